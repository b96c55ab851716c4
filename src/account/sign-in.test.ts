import { describe, it, expect, vi, afterEach } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';
import { passwordSignIn, signsIn, weChatSignIn } from './sign-in';
import { parseAnswer } from '@/app/service';

const Host = defineComponent({ render: () => h('div') });
const PROFILE = { nickName: '小 明&a=1?#%20😀', openId: 'o-profile', unionId: 'u-1', avatarUrl: 'https://wx.example/a.png?x=1&y=2' };
const WX_QUERY = { nickName: PROFILE.nickName, unionId: PROFILE.unionId, headImgurl: PROFILE.avatarUrl };

async function setup(stored: Record<string, string> = {}) {
  const app = await mountApp({ start: '/pages/login/login', load: () => Promise.resolve(Host) });
  const p = app.platform;
  for (const [k, v] of Object.entries(stored)) p.storage.write(k, v);
  p.wechat.profileValue = { ...PROFILE };
  const run = async () => {
    await weChatSignIn(app.ctx);
    await app.settle();
  };
  return { app, p, run, stored: () => Object.fromEntries(p.storage.data) };
}

const wxMember = (extra: Record<string, unknown>) => ({
  'loginurl:wxapplogin': { success: true, row: { MemberID: 'm-new', OpenID: 'o-service', ...extra } },
});

describe('WeChat sign-in', () => {
  it('sends the profile in order', async () => {
    const { p, run } = await setup();
    scriptService(p, { 'loginurl:wxapplogin': { success: false } });
    await run();
    expect(sentCalls(p)[0].fields).toEqual([
      ['nickName', PROFILE.nickName],
      ['openId', 'o-profile'],
      ['unionId', 'u-1'],
      ['headImgurl', PROFILE.avatarUrl],
      ['PostType', 'wxapplogin'],
    ]);
  });

  it.each([
    ['cancelled on the phone', { loginOk: false, profile: true }],
    ['without a profile', { loginOk: true, profile: false }],
  ])('%s: nothing sent, stored or shown', async (_n, c) => {
    const { app, p, run, stored } = await setup({ MemberID: 'm-old', ShopUserID: '5' });
    p.wechat.loginOk = c.loginOk;
    if (!c.profile) p.wechat.profileValue = null;
    await run();
    expect([p.http.requests.length, p.feedback.toasts.length, app.paths()]).toEqual([0, 0, ['pages/login/login']]);
    expect(stored()).toEqual({ MemberID: 'm-old', ShopUserID: '5' });
  });

  it.each([
    ['a refusal', { success: false, msg: '未注册' }],
    ['a success without a member', { success: true }],
    ['a member record without its id', { success: true, row: { OpenID: 'o-service', MemberPhone: '13800138000' } }],
  ])('%s opens registration with the profile, unchanged, and stores nothing', async (_n, answer) => {
    const { app, p, run, stored } = await setup({ MemberID: 'm-old', ShopUserID: '5' });
    scriptService(p, { 'loginurl:wxapplogin': answer });
    await run();
    expect(app.paths()).toEqual(['pages/reg/appreg']);
    expect(app.top().query).toEqual(WX_QUERY);
    expect(Object.keys(app.top().query)).toEqual(['nickName', 'unionId', 'headImgurl']);
    expect(stored()).toEqual({ MemberID: 'm-old', ShopUserID: '5' });
    expect(p.feedback.toasts).toEqual([]);
  });

  it.each([
    ['"null"', { MemberPhone: 'null' }],
    ['empty', { MemberPhone: '' }],
    ['null', { MemberPhone: null }],
    ['absent', {}],
  ])('a member whose phone is %s goes to the binding with the profile', async (_n, phone) => {
    const { app, p, run, stored } = await setup();
    scriptService(p, wxMember(phone));
    await run();
    expect(app.paths()).toEqual(['pages/reg/appbdphone']);
    expect(app.top().query).toEqual(WX_QUERY);
    expect(stored()).toEqual({ MemberID: 'm-new' });
    expect(sentCalls(p).map((c) => c.postType)).toEqual(['wxapplogin']);
  });

  it.each([
    ['the same member', { MemberID: 'm-new', ShopUserID: '5' }, '5'],
    ['another member', { MemberID: 'm-old', ShopUserID: '5' }, '-1'],
  ])('on the binding road the shop user of %s is kept only for that member', async (_n, before, shopUser) => {
    const { p, run, stored } = await setup(before);
    scriptService(p, wxMember({ MemberPhone: 'null' }));
    await run();
    expect(stored()).toEqual({ MemberID: 'm-new', ShopUserID: shopUser });
  });

  it.each([
    ['found', { success: true, shopapi: { success: true, row: { id: 42 } } }, '42'],
    ['not found', { success: false, msg: '' }, '-1'],
    ['found without a record', { success: true, shopapi: { success: false, row: null } }, '-1'],
  ])('a member with a phone: shop user %s, then the shop home alone', async (_n, answer, shopUser) => {
    const { app, p, run, stored } = await setup({ MemberID: 'm-old', ShopUserID: '5' });
    scriptService(p, { ...wxMember({ MemberPhone: '13800138000' }), 'loginurl:getUserByOpenIDB2B': answer });
    await run();
    expect(sentCalls(p)[1].fields).toEqual([
      ['openid', 'o-service'],
      ['PostType', 'getUserByOpenIDB2B'],
    ]);
    expect(stored()).toEqual({ MemberID: 'm-new', ShopUserID: shopUser });
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  it('no answer to the shop-user lookup: the screen stays, the member is stored without the old shop user', async () => {
    const { app, p, run, stored } = await setup({ MemberID: 'm-old', ShopUserID: '5' });
    scriptService(p, { ...wxMember({ MemberPhone: '13800138000' }), 'loginurl:getUserByOpenIDB2B': { fail: 'network' } });
    await run();
    expect(app.paths()).toEqual(['pages/login/login']);
    expect(stored()).toEqual({ MemberID: 'm-new', ShopUserID: '-1' });
  });

  it('no answer to the WeChat sign-in: nothing happens', async () => {
    const { app, p, run, stored } = await setup();
    scriptService(p, { 'loginurl:wxapplogin': { fail: 'timeout' } });
    await run();
    expect([app.paths(), stored(), p.feedback.toasts]).toEqual([['pages/login/login'], {}, []]);
  });
});

describe('a sign-in names its member', () => {
  // Password sign-in, registration, phone binding and both web sign-ins complete only on this.
  it.each([
    [{ success: true, row: { MemberID: 'm-1' } }, true],
    [{ success: true, row: { MemberID: 7 } }, true],
    [{ success: true, row: {} }, false],
    [{ success: true, row: { MemberID: '' } }, false],
    [{ success: true }, false],
    [{ success: false, row: { MemberID: 'm-1' } }, false],
  ])('%j: %s', (body, ok) => {
    expect(signsIn(parseAnswer(JSON.stringify(body)))).toBe(ok);
  });

  it('a password sign-in answered without a member stores nothing and stays', async () => {
    const { app, p, stored } = await setup({ MemberID: 'm-old', ShopUserID: '5' });
    scriptService(p, { 'loginurl:login': { success: true, msg: '', shopapi: { success: true, row: { id: 9 } } } });
    await passwordSignIn(app.ctx, '13800138000', 'pw');
    await app.settle();
    expect(stored()).toEqual({ MemberID: 'm-old', ShopUserID: '5' });
    expect(app.paths()).toEqual(['pages/login/login']);
  });
});

describe('secrets', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the password never reaches a log, whatever the answer', async () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    const { app, p } = await setup();
    for (const answer of [{ fail: 'network' as const }, { raw: '<html>' }, { json: { success: false, msg: '密码错误' } }]) {
      scriptService(p, { 'loginurl:login': answer });
      await passwordSignIn(app.ctx, '13800138000', 's3cret-pw');
      await app.settle();
    }
    expect(JSON.stringify(logged.map(String))).not.toContain('s3cret-pw');
  });
});
