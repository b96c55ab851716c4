import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';

describe('platform rating', () => {
  it.each([
    ['an empty text', '', { title: '请输入您的宝贵意见，谢谢！', icon: 'none' }],
    ['a suggestion', '很好用', { title: '评价成功', icon: 'success' }],
  ])('"提交" with %s answers with a toast and sends nothing', async (_n, text, toast) => {
    const a = await mountApp({ start: '/pages/mobile.shop/b2csetting/evaluate/evaluate' });
    expect(a.text()).toMatch(/平台服务[\s\S]*技术支持[\s\S]*产品真实/);
    const area = a.el().querySelector<HTMLTextAreaElement>('[data-test="content"]')!;
    expect(area.placeholder).toBe('建议描述');
    area.value = text;
    area.dispatchEvent(new Event('input'));
    a.el().querySelector<HTMLElement>('[data-test="submit"]')!.click();
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([toast]);
    expect(a.platform.http.requests).toEqual([]);
  });
});
