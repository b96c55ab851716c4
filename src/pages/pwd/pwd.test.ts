import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';
import { tapTest as tap } from '@/test/screen';

async function open() {
  const app = await mountApp({ start: '/pages/login/login' });
  await app.ctx.nav.push('/pages/pwd/pwd');
  await app.settle();
  return app;
}

function fill(app: MountedApp, values: Record<string, string>): void {
  for (const [field, text] of Object.entries(values)) {
    const el = app.el().querySelector(`[data-test="${field}"] input`) as HTMLInputElement;
    el.value = text;
    el.dispatchEvent(new Event('input'));
  }
}

const resets = (app: MountedApp) => sentCalls(app.platform).filter((c) => c.postType === 'updatepwd');

describe('password recovery', () => {
  it('differing passwords: a toast and nothing sent', async () => {
    const app = await open();
    fill(app, { MemberPhone: '13800138000', code: '8888', MemberPwd: '123456', CifMemberPwd: '123465' });
    await tap(app, 'submit');
    expect(app.platform.feedback.toasts).toEqual([{ title: '两次密码不一致', icon: 'none', duration: 1500 }]);
    expect(resets(app)).toEqual([]);
  });

  it('a success sends the fields in order, even empty passwords, and pushes the sign-in screen', async () => {
    const app = await open();
    scriptService(app.platform, { 'loginurl:updatepwd': { success: true } });
    fill(app, { MemberPhone: '13800138000', code: '8888' });
    await tap(app, 'submit');
    expect(resets(app)[0].fields).toEqual([
      ['MemberPhone', '13800138000'],
      ['MemberPwd', ''],
      ['PostType', 'updatepwd'],
      ['code', '8888'],
    ]);
    expect([app.platform.feedback.loadingHistory, app.platform.feedback.loading]).toEqual([['正在提交数据'], null]);
    expect(app.paths()).toEqual(['pages/login/login', 'pages/pwd/pwd', 'pages/login/login']);
  });

  it('a refusal shows its text without icon and keeps the form', async () => {
    const app = await open();
    scriptService(app.platform, { 'loginurl:updatepwd': { success: false, msg: '验证码错误' } });
    fill(app, { MemberPhone: '13800138000', code: '1', MemberPwd: 'abcdef', CifMemberPwd: 'abcdef' });
    await tap(app, 'submit');
    expect([app.platform.feedback.toasts, app.platform.feedback.loading, app.paths()]).toEqual([[{ title: '验证码错误', icon: 'none', duration: 1500 }], null, ['pages/login/login', 'pages/pwd/pwd']]);
    expect((app.el().querySelector('[data-test="code"] input') as HTMLInputElement).value).toBe('1');
  });

  it('a refused "忘记密码" code shows the message and the button counts down all the same', async () => {
    const app = await open();
    scriptService(app.platform, { 'loginurl:getVerificationCode': { success: false, msg: '该手机号未注册' } });
    fill(app, { MemberPhone: '13800138000' });
    await tap(app, 'code-button');
    expect(sentCalls(app.platform).map((c) => c.get('VerificationCodeType'))).toEqual(['忘记密码']);
    expect(app.platform.feedback.toasts).toEqual([{ title: '该手机号未注册', icon: 'none', duration: 1500 }]);
    app.platform.clock.advance(1000);
    await app.settle();
    expect(app.el().querySelector('[data-test="code-button"]')!.textContent).toBe('(59s)获取');
  });

  it('"选择第三方登录" restarts at the sign-in screen', async () => {
    const app = await open();
    expect(app.text()).toContain('没有账号？选择第三方登录');
    await tap(app, 'third-party');
    expect(app.paths()).toEqual(['pages/login/login']);
  });
});
