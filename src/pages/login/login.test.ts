import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp, SCREEN_CONFIG } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';
import { tapTest as tap } from '@/test/screen';

const LOGIN = '/pages/login/login';
const HOME = 'pages/mobile.shop/b2chome/b2chome';

async function open(stored: Record<string, string> = {}) {
  const app = await mountApp({
    start: LOGIN,
    before: (ctx) => {
      for (const [k, v] of Object.entries(stored)) ctx.platform.storage.write(k, v);
    },
  });
  return app;
}

function type(app: MountedApp, field: string, text: string): void {
  const input = app.el().querySelector(`[data-test="${field}"] input`) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

async function signIn(app: MountedApp, account: string, password: string): Promise<void> {
  type(app, 'account', account);
  type(app, 'password', password);
  await tap(app, 'login');
}

describe('sign-in screen', () => {
  it('draws its own screen without a title bar, with the logo of the web build', async () => {
    const app = await open();
    expect(app.el().querySelector('[data-test="title-bar"]')).toBeNull();
    expect(app.el().querySelector('[data-test="logo"]')!.getAttribute('src')).toBe(`${SCREEN_CONFIG.webBuildUrl}/b2cimg/kxlogo.png`);
    expect(app.text()).toContain('未注册的手机号验证后将自动创建商城账号，登录即代表您已同意《隐私政策》');
  });

  it.each([
    ['an empty account', '', 'secret', '请输入登录账号'],
    ['an empty password', '13800138000', '', '请输入密码'],
  ])('%s: a toast and nothing sent', async (_n, account, password, text) => {
    const app = await open();
    await signIn(app, account, password);
    expect(app.platform.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 1500 }]);
    expect(app.platform.http.requests).toEqual([]);
  });

  it('a refusal shows the message and keeps the form and the stored ids', async () => {
    const app = await open({ MemberID: 'm-old', ShopUserID: '5' });
    scriptService(app.platform, { 'loginurl:login': { success: false, msg: '账号或密码错误' } });
    await signIn(app, '13800138000', 'wrong');
    expect(app.platform.feedback.toasts).toEqual([{ title: '账号或密码错误', icon: 'none', duration: 1500 }]);
    expect(Object.fromEntries(app.platform.storage.data)).toEqual({ MemberID: 'm-old', ShopUserID: '5' });
    expect(app.paths()).toEqual(['pages/login/login']);
    expect((app.el().querySelector('[data-test="account"] input') as HTMLInputElement).value).toBe('13800138000');
  });

  it('a success sends the texts unchanged, stores both ids and leaves the home alone with 主页 selected', async () => {
    const app = await open({ MemberID: 'm-old', ShopUserID: '5' });
    scriptService(app.platform, {
      'loginurl:login': { success: true, row: { MemberID: 'm-1' }, shopapi: { success: true, row: { id: 1001 } } },
    });
    await app.ctx.nav.push('/pages/pwd/pwd');
    await app.ctx.nav.push(LOGIN);
    await app.settle();
    await signIn(app, ' demo ', 'p w');
    // The home sends its own requests once it opens.
    const signIns = sentCalls(app.platform).filter((c) => c.postType === 'login');
    expect(signIns.map((c) => [c.key, c.fields])).toEqual([
      [
        'loginurl',
        [
          ['MemberLoginNumber', ' demo '],
          ['MemberPwd', 'p w'],
          ['PostType', 'login'],
        ],
      ],
    ]);
    expect(Object.fromEntries(app.platform.storage.data)).toEqual({ MemberID: 'm-1', ShopUserID: '1001' });
    expect(app.paths()).toEqual([HOME]);
    expect(app.wrapper.find('[data-test="tab-0"]').attributes('aria-current')).toBe('page');
  });

  it.each(['register', 'wechat'])('"%s" starts the WeChat sign-in', async (name) => {
    const app = await open();
    scriptService(app.platform, { 'loginurl:wxapplogin': { success: false } });
    await tap(app, name);
    expect(sentCalls(app.platform).map((c) => c.postType)).toEqual(['wxapplogin']);
    expect(app.paths()).toEqual(['pages/reg/appreg']);
  });

  it.each([
    ['forgot', 'pages/pwd/pwd'],
    ['privacy', 'pages/reg/regs'],
  ])('"%s" pushes %s', async (name, path) => {
    const app = await open();
    await tap(app, name);
    expect(app.paths()).toEqual(['pages/login/login', path]);
  });
});
