import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { routeUrl } from '@/navigator/url';
import { tapTest as tap } from '@/test/screen';

const PATH = '/pages/mobile.shop/b2cbangdingphone/b2cbangdingphone';
const GOOD = { MemberName: '陈溪', MemberPhone: '13800138000', code: '8888', MemberPwd: '123456', MemberPwdCif: '123456' };

async function open(script: Record<string, ScriptEntry | object> = {}, query: Record<string, string> = { openid: 'o+1/2' }): Promise<MountedApp> {
  return mountApp({ start: routeUrl(PATH, query), before: (ctx) => scriptService(ctx.platform as never, script) });
}
function fill(a: MountedApp, values: Record<string, string>): void {
  for (const [field, text] of Object.entries(values)) {
    const el = a.el().querySelector<HTMLInputElement>(`[data-test="${field}"] input`)!;
    el.value = text;
    el.dispatchEvent(new Event('input'));
  }
}
const binds = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'bandphone');
const codeRequests = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getVerificationCode');
const button = (a: MountedApp) => a.el().querySelector('[data-test="code-button"]')?.textContent;

describe('phone binding: the bind', () => {
  it.each([
    ['no name', { MemberName: '' }, '请输入真实姓名'],
    ['a 10-character number', { MemberPhone: '1380013800' }, '手机号长度没有11个字符'],
    ['a 5-character password', { MemberPwd: '12345', MemberPwdCif: '12345' }, '密码长度不能少于6位'],
    ['a differing repetition', { MemberPwdCif: '123457' }, '两次密码不一致'],
    ['no code', { code: '' }, '请输入短信验证码'],
    ['every field empty', { MemberName: '', MemberPhone: '', code: '', MemberPwd: '', MemberPwdCif: '' }, '请输入真实姓名'],
  ])('%s: only its toast for 1 s, nothing sent', async (_n, change, text) => {
    const a = await open();
    fill(a, { ...GOOD, ...change });
    await tap(a, 'submit');
    expect(a.platform.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 1000 }]);
    expect(binds(a)).toEqual([]);
  });

  it('checks only the length of the number, and passes a password of exactly 6', async () => {
    const a = await open();
    fill(a, { ...GOOD, MemberPhone: '00000000000' });
    await tap(a, 'submit');
    expect(binds(a)[0].fields).toEqual([
      ['MemberPhone', '00000000000'],
      ['code', '8888'],
      ['MemberPwd', '123456'],
      ['CifMemberPwd', '123456'],
      ['MemberName', '陈溪'],
      ['PostType', 'bandphone'],
      ['openid', 'o+1/2'],
    ]);
  });

  it('a success stores both ids and restarts at the shop home', async () => {
    const a = await open({ 'loginurl:bandphone': { success: true, row: { MemberID: 'm-9' }, shopapi: { success: true, row: { id: 77 } } } });
    fill(a, GOOD);
    await tap(a, 'submit');
    expect(Object.fromEntries(a.platform.storage.data)).toEqual({ MemberID: 'm-9', ShopUserID: '77' });
    expect(a.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  it('a refusal shows its text for 3 s, stores nothing and keeps every input', async () => {
    const a = await open({ 'loginurl:bandphone': { success: false, msg: '验证码错误或已过期' } });
    fill(a, GOOD);
    await tap(a, 'submit');
    expect(a.platform.feedback.toasts).toEqual([{ title: '验证码错误或已过期', icon: 'none', duration: 3000 }]);
    expect(a.platform.storage.data.size).toBe(0);
    expect([...a.el().querySelectorAll('input')].map((i) => i.value)).toEqual(Object.values(GOOD));
  });

  it('without openid in the query it travels empty; one bind per tap while on its way', async () => {
    const d = deferred();
    const a = await open({ 'loginurl:bandphone': d.entry }, {});
    fill(a, GOOD);
    await tap(a, 'submit');
    await tap(a, 'submit');
    expect(binds(a)).toHaveLength(1);
    expect(binds(a)[0].get('openid')).toBeUndefined();
    d.release({ fail: 'timeout' });
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([]);
    await tap(a, 'submit');
    expect(binds(a)).toHaveLength(2);
  });
});

describe('phone binding: the code button', () => {
  it.each([
    ['a short number', '1380013800', '手机号长度没有11个字符'],
    ['a malformed number', '12345678901', '手机号格式不正确'],
  ])('%s: the wait toast, then only its own refusal', async (_n, phone, text) => {
    const a = await open();
    fill(a, { MemberPhone: phone });
    await tap(a, 'code-button');
    expect(a.platform.feedback.toasts).toEqual([
      { title: '正在获取验证吗', icon: 'none', duration: 1000 },
      { title: text, icon: 'none', duration: 1000 },
    ]);
    expect(codeRequests(a)).toEqual([]);
  });

  it('asks for a "绑定" code, counts down 59 to 1 and is free again 60 s after the answer', async () => {
    const a = await open({ 'loginurl:getVerificationCode': { success: true } });
    fill(a, { MemberPhone: '13800138000' });
    await tap(a, 'code-button');
    expect(codeRequests(a).map((c) => c.fields)).toEqual([[['MemberPhone', '13800138000'], ['PostType', 'getVerificationCode'], ['VerificationCodeType', '绑定']]]);
    a.platform.clock.advance(1000);
    await a.settle();
    expect(button(a)).toBe('(59s)获取');
    await tap(a, 'code-button');
    expect(codeRequests(a)).toHaveLength(1);
    a.platform.clock.advance(58000);
    await a.settle();
    expect(button(a)).toBe('(1s)获取');
    a.platform.clock.advance(1000);
    await a.settle();
    expect(button(a)).toBe('获取验证码');
    await tap(a, 'code-button');
    expect(codeRequests(a)).toHaveLength(2);
  });

  it('a refused code request shows its text for 1.5 s and leaves the button free', async () => {
    const a = await open({ 'loginurl:getVerificationCode': { success: false, msg: '发送太频繁' } });
    fill(a, { MemberPhone: '13800138000' });
    await tap(a, 'code-button');
    expect(a.platform.feedback.lastToast()).toEqual({ title: '发送太频繁', icon: 'none', duration: 1500 });
    expect(button(a)).toBe('获取验证码');
  });
});
