import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';

describe('password form', () => {
  it('shows its four rows and "立即绑定", and nothing on it sends', async () => {
    const a = await mountApp({ start: '/pages/mobile.shop/b2csetting/updatepwd/updatepwd' });
    expect([...a.el().querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['手机号', '验证码', '请输入您的登录密码', '请输入确认登录密码']);
    expect(a.text()).toMatch(/手机号\*[\s\S]*短信验证码[\s\S]*获取验证码[\s\S]*新密码\*[\s\S]*确认密码[\s\S]*立即绑定/);
    a.el().querySelectorAll<HTMLElement>('*').forEach((e) => e.click());
    await a.settle();
    expect(a.platform.http.requests).toEqual([]);
    expect(a.paths()).toEqual(['pages/mobile.shop/b2csetting/updatepwd/updatepwd']);
  });
});
