import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { routeUrl } from '@/navigator/url';
import { tapTest as tap } from '@/test/screen';

const WX = { nickName: '小明 & 小红=100%?#', unionId: 'u+1/2', headImgurl: 'https://wx.example/a.png?x=1&y=2' };
const BINDING = { MemberPhone: '13800138000', code: '8888', MemberPwd: '123456', CifMemberPwd: '123456' };
const GOOD = { ...BINDING, MemberTuiJianMa: '13900000000' };

async function open(path = '/pages/reg/appreg') {
  const app = await mountApp({ start: routeUrl(path, WX) });
  return app;
}

function input(app: MountedApp, field: string): HTMLInputElement {
  return app.el().querySelector(`[data-test="${field}"] input`) as HTMLInputElement;
}

function fill(app: MountedApp, values: Record<string, string>): void {
  for (const [field, text] of Object.entries(values)) {
    const el = input(app, field);
    el.value = text;
    el.dispatchEvent(new Event('input'));
  }
}

const accountCalls = (app: MountedApp) => sentCalls(app.platform).filter((c) => c.postType === 'appregister');

describe('registration', () => {
  it('starts with the WeChat nick name as the legal name, exactly as it was sent', async () => {
    const app = await open();
    expect(input(app, 'MemberName').value).toBe(WX.nickName);
    expect(app.text()).toContain('注册协议(隐私协议)');
  });

  it.each([
    ['every field filled but the agreement', false, {}, '请认真阅读注册协议以后勾选', 3000],
    ['a 10-digit number and a short password', true, { MemberPhone: '1380013800', MemberPwd: '12345' }, '手机号长度没有11个字符', 1000],
    ['a 12-digit number and a 5-character password', true, { MemberPhone: '138001380001', MemberPwd: '12345' }, '密码最短为 6 个字符', 1000],
    ['6 characters with a differing repetition', true, { CifMemberPwd: '123457' }, '两次密码不一致', 1500],
  ])('%s: only its own toast, nothing sent', async (_n, tick, change, text, duration) => {
    const app = await open();
    fill(app, { ...GOOD, ...change });
    if (tick) await tap(app, 'agree');
    await tap(app, 'submit');
    expect(app.platform.feedback.toasts).toEqual([{ title: text, icon: 'none', duration }]);
    expect(accountCalls(app)).toEqual([]);
  });

  it('the tick flips with each tap', async () => {
    const app = await open();
    fill(app, GOOD);
    await tap(app, 'agree');
    await tap(app, 'agree');
    await tap(app, 'submit');
    expect(app.platform.feedback.lastToast()?.title).toBe('请认真阅读注册协议以后勾选');
  });

  it('a success sends the fields in order, stores both ids and leaves the home alone', async () => {
    const app = await open();
    scriptService(app.platform, {
      'loginurl:appregister': { success: true, row: { MemberID: 'm-9' }, shopapi: { success: true, row: { id: 77 } } },
    });
    fill(app, { ...GOOD, code: '', MemberName: '' });
    await tap(app, 'agree');
    await tap(app, 'submit');
    expect(accountCalls(app)[0].fields).toEqual([
      ['MemberPhone', '13800138000'],
      ['code', ''],
      ['MemberPwd', '123456'],
      ['CifMemberPwd', '123456'],
      ['MemberTuiJianMa', '13900000000'],
      ['MemberName', ''],
      ['PostType', 'appregister'],
      ['IsYouHuo', 'false'],
      ['UnionID', WX.unionId],
      ['WTouXiang', WX.headImgurl],
      ['MemberNiCheng', WX.nickName],
    ]);
    // The home shows its own indicator once it opens.
    expect(app.platform.feedback.loadingHistory[0]).toBe('正在提交数据');
    expect(Object.fromEntries(app.platform.storage.data)).toEqual({ MemberID: 'm-9', ShopUserID: '77' });
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  it('a refusal hides the indicator, shows the message for 3 s and keeps every input', async () => {
    const app = await open();
    scriptService(app.platform, { 'loginurl:appregister': { success: false, msg: '验证码错误' } });
    fill(app, GOOD);
    await tap(app, 'agree');
    await tap(app, 'submit');
    expect(app.platform.feedback.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 3000 }]);
    expect(app.platform.feedback.loading).toBeNull();
    expect([input(app, 'MemberPhone').value, input(app, 'code').value]).toEqual(['13800138000', '8888']);
    expect(app.platform.storage.data.size).toBe(0);
  });

  it('one registration per tap while it is on its way', async () => {
    const app = await open();
    const d = deferred();
    scriptService(app.platform, { 'loginurl:appregister': d.entry });
    fill(app, GOOD);
    await tap(app, 'agree');
    await tap(app, 'submit');
    await tap(app, 'submit');
    expect(accountCalls(app)).toHaveLength(1);
    d.release({ fail: 'network' });
    await app.settle();
    expect(app.platform.feedback.loading).toBeNull();
    await tap(app, 'submit');
    expect(accountCalls(app)).toHaveLength(2);
  });

  it('the code button asks for a "注册" code and counts down', async () => {
    const app = await open();
    scriptService(app.platform, { 'loginurl:getVerificationCode': { success: true } });
    fill(app, { MemberPhone: '13800138000' });
    await tap(app, 'code-button');
    expect(sentCalls(app.platform).find((c) => c.postType === 'getVerificationCode')?.get('VerificationCodeType')).toBe('注册');
    app.platform.clock.advance(1000);
    await app.settle();
    expect(app.el().querySelector('[data-test="code-button"]')!.textContent).toBe('(59s)获取');
  });

  it('the agreement link pushes the agreement', async () => {
    const app = await open();
    await tap(app, 'agreement');
    expect(app.paths()).toEqual(['pages/reg/appreg', 'pages/reg/regs']);
  });
});

describe('phone binding', () => {
  it('has no agreement, sends no name or referrer, and signs the member in', async () => {
    const app = await open('/pages/reg/appbdphone');
    expect(app.el().querySelector('[data-test="agree"]')).toBeNull();
    expect(app.el().querySelector('[data-test="MemberName"]')).toBeNull();
    expect(app.el().querySelector('[data-test="submit"]')!.textContent).toContain('立即绑定');
    scriptService(app.platform, {
      'loginurl:appregister': { success: true, row: { MemberID: 'm-2' }, shopapi: { success: true, row: { id: 8 } } },
    });
    fill(app, BINDING);
    await tap(app, 'submit');
    expect(accountCalls(app)[0].fields).toEqual([
      ['MemberPhone', '13800138000'],
      ['code', '8888'],
      ['MemberPwd', '123456'],
      ['CifMemberPwd', '123456'],
      ['PostType', 'appregister'],
      ['IsYouHuo', 'false'],
      ['UnionID', WX.unionId],
      ['WTouXiang', WX.headImgurl],
      ['MemberNiCheng', WX.nickName],
    ]);
    expect(Object.fromEntries(app.platform.storage.data)).toEqual({ MemberID: 'm-2', ShopUserID: '8' });
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  it.each([
    [{ MemberPhone: '1380013800', MemberPwd: '1' }, '手机号长度没有11个字符'],
    [{ MemberPwd: '12345', CifMemberPwd: '' }, '密码最短为 6 个字符'],
    [{ CifMemberPwd: '654321' }, '两次密码不一致'],
  ])('checks in order: %o gives "%s"', async (change, text) => {
    const app = await open('/pages/reg/appbdphone');
    fill(app, { ...BINDING, ...change });
    await tap(app, 'submit');
    expect(app.platform.feedback.toasts.map((t) => t.title)).toEqual([text]);
    expect(accountCalls(app)).toEqual([]);
  });
});
