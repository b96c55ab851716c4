import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { tapTest as tap } from '@/test/screen';

const PATH = '/pages/mobile.shop/b2csetting/b2cquestionfeedback/b2cquestionfeedback';

const open = () => mountApp({ start: PATH });
const all = (a: MountedApp, name: string) => [...a.el().querySelectorAll<HTMLElement>(`[data-test="${name}"]`)];
const one = (a: MountedApp, name: string) => a.el().querySelector<HTMLElement>(`[data-test="${name}"]`);
function type(a: MountedApp, name: string, text: string): void {
  const el = one(a, name) as HTMLTextAreaElement;
  el.value = text;
  el.dispatchEvent(new Event('input'));
}
async function pick(a: MountedApp, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    a.platform.pictures.several = [{ path: `blob:p${all(a, 'thumb').length + 1}`, name: 'p.png' }];
    await tap(a, 'add');
  }
}
const thumbs = (a: MountedApp) => all(a, 'thumb').map((t) => t.getAttribute('src'));

describe('problem feedback', () => {
  it('shows its headings and placeholders', async () => {
    const a = await open();
    for (const t of ['问题和意见', '快速键入', '图片(选填,提供问题截图,总大小10M以下)', '点击预览图片', 'QQ/邮箱', '给我们评分']) expect(a.text()).toContain(t);
    expect((one(a, 'content') as HTMLTextAreaElement).placeholder).toBe('请详细描述你的问题和意见...');
    expect((one(a, 'contact') as HTMLInputElement).placeholder).toBe('(选填,方便我们联系你 )');
    expect(one(a, 'count')?.textContent).toBe('0/8');
  });

  it('a quick text replaces what was typed; a cancelled sheet keeps it', async () => {
    const a = await open();
    type(a, 'content', '我写的');
    await tap(a, 'quick');
    expect(a.platform.feedback.actionSheets[0].items).toEqual(['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃']);
    a.platform.feedback.actionSheets[0].resolve(null);
    await a.settle();
    expect((one(a, 'content') as HTMLTextAreaElement).value).toBe('我写的');
    await tap(a, 'quick');
    a.platform.feedback.actionSheets[1].resolve(1);
    await a.settle();
    expect((one(a, 'content') as HTMLTextAreaElement).value).toBe('启动缓慢，卡出翔了');
  });

  it('eight pictures hide the add box; removing one shows it again for one more', async () => {
    const a = await open();
    await pick(a, 8);
    expect(one(a, 'count')?.textContent).toBe('8/8');
    expect(one(a, 'add')).toBeNull();
    await tap(a, 'remove', 2);
    expect(thumbs(a)).toEqual(['blob:p1', 'blob:p2', 'blob:p4', 'blob:p5', 'blob:p6', 'blob:p7', 'blob:p8']);
    expect(one(a, 'add')).not.toBeNull();
    await pick(a, 1);
    expect(one(a, 'add')).toBeNull();
  });

  // One pick takes up to 8 less those chosen; a picker that hands over more is cut to the room left.
  it.each([
    ['none chosen', 0, 3, 8, 3],
    ['five chosen', 5, 3, 3, 8],
    ['five chosen, the picker hands over four', 5, 4, 3, 8],
    ['seven chosen', 7, 1, 1, 8],
  ])('%s', async (_name, before, handed, asked, after) => {
    const a = await open();
    await pick(a, before);
    a.platform.pictures.severalAsked.length = 0;
    a.platform.pictures.several = Array.from({ length: handed }, (_, i) => ({ path: `blob:n${i + 1}`, name: 'n.png' }));
    await tap(a, 'add');
    expect(a.platform.pictures.severalAsked).toEqual([asked]);
    expect(thumbs(a)).toHaveLength(after);
    expect(thumbs(a).slice(before)).toEqual(Array.from({ length: after - before }, (_, i) => `blob:n${i + 1}`));
  });

  it('a cancelled pick adds nothing; a thumbnail previews all, from the tapped one', async () => {
    const a = await open();
    await pick(a, 2);
    a.platform.pictures.several = [];
    await tap(a, 'add');
    expect(thumbs(a)).toEqual(['blob:p1', 'blob:p2']);
    await tap(a, 'thumb', 1);
    expect(a.platform.feedback.previews).toEqual([{ urls: ['blob:p1', 'blob:p2'], current: 1 }]);
  });

  it('a tap on star k lights stars 1 to k', async () => {
    const a = await open();
    await tap(a, 'star', 3);
    expect(all(a, 'star').map((s) => s.classList.contains('feedback__star--lit'))).toEqual([true, true, true, true, false]);
    await tap(a, 'star', 0);
    expect(all(a, 'star').filter((s) => s.classList.contains('feedback__star--lit'))).toHaveLength(1);
  });

  it.each([
    ['an empty text', '', { title: '请提出您的宝贵意见，谢谢！', icon: 'none' }],
    ['text with no star, picture or contact', '闪退', { title: '反馈成功!', icon: 'success' }],
  ])('"提交" with %s', async (_n, text, toast) => {
    const a = await open();
    type(a, 'content', text);
    await tap(a, 'submit');
    expect(a.platform.feedback.toasts).toEqual([toast]);
    expect(a.platform.http.requests).toEqual([]);
    expect((one(a, 'content') as HTMLTextAreaElement).value).toBe(text);
  });
});
