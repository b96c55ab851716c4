import { describe, expect, it } from 'vitest';
import { calls, click, fieldsOf, openTrade, shown } from '@/test/market-trade';

const SAFETY = '/pages/mobile.c2c/c2csafetycenter/c2csafetycenter';

async function type(app: Awaited<ReturnType<typeof openTrade>>, test: string, value: string) {
  const input = app.el().querySelector(`[data-test="${test}"]`) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await app.settle();
}

describe('the trade password', () => {
  it('asks a code for "安全中心" at the tap and blocks the button for 60 s, even after a refusal', async () => {
    const app = await openTrade(SAFETY, { 'loginurl:getVerificationCode': { success: false, msg: '发送太频繁' } });
    await click(app, '[data-test="get-code"]');
    expect(fieldsOf(app, 'getVerificationCode')).toEqual([['loginurl', [['MemberPhone', '13800138000'], ['PostType', 'getVerificationCode'], ['VerificationCodeType', '安全中心']]]]);
    expect(app.platform.feedback.loadingHistory).toEqual(['正在获取验证吗']);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.platform.feedback.toasts.at(-1)).toMatchObject({ title: '发送太频繁', icon: 'none' });
    app.platform.clock.advance(1000);
    await app.settle();
    expect(shown(app.el().querySelector('[data-test="get-code"]'))).toBe('(59s)获取');
    await click(app, '[data-test="get-code"]');
    expect(calls(app, 'getVerificationCode')).toHaveLength(1);
    expect(app.platform.feedback.loadingHistory).toHaveLength(2);
    expect(app.platform.feedback.loading).toBeNull();
    app.platform.clock.advance(59000);
    await app.settle();
    expect(shown(app.el().querySelector('[data-test="get-code"]'))).toBe('获取验证码');
    await click(app, '[data-test="get-code"]');
    expect(calls(app, 'getVerificationCode')).toHaveLength(2);
  });

  it('refuses two different passwords on the phone', async () => {
    const app = await openTrade(SAFETY);
    await type(app, 'password', '123456');
    await type(app, 'confirm', '654321');
    await click(app, '[data-test="submit"]');
    expect(app.platform.feedback.toasts).toEqual([{ title: '两次密码不一致', icon: 'none' }]);
    expect(calls(app, 'updatepwdmember')).toHaveLength(0);
  });

  it.each([
    [{ success: true, msg: '' }, { title: '支付密码修改成功', duration: 5000 }],
    [{ success: false, msg: '验证码错误' }, { title: '验证码错误', icon: 'none' }],
  ])('sends the typed code for the service to judge: %o', async (answer, toast) => {
    const app = await openTrade(SAFETY, { 'loginurl:updatepwdmember': answer });
    await type(app, 'code', '8888');
    await type(app, 'password', 'abc');
    await type(app, 'confirm', 'abc');
    await click(app, '[data-test="submit"]');
    expect(fieldsOf(app, 'updatepwdmember')).toEqual([['loginurl', [['MemberID', 'm-1'], ['JiaoYiMiMa', 'abc'], ['PostType', 'updatepwdmember'], ['code', '8888']]]]);
    expect(app.platform.feedback.toasts.at(-1)).toEqual(toast);
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2csafetycenter/c2csafetycenter']);
  });
});
