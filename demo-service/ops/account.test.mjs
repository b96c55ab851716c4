// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

async function call(fields, handler = 'publicapi/login') {
  const res = await fetch(`${demo.url}${handler}.ashx?${new URLSearchParams(fields)}`);
  return res.json();
}
const code = (phone, purpose) => call([['MemberPhone', phone], ['PostType', 'getVerificationCode'], ['VerificationCodeType', purpose]]);
const wx = (openId, unionId) =>
  call([['nickName', '体验用户'], ['openId', openId], ['unionId', unionId], ['headImgurl', ''], ['PostType', 'wxapplogin']]);
const register = (extra) =>
  call([
    ['MemberPhone', '13900139000'],
    ['code', '8888'],
    ['MemberPwd', '654321'],
    ['CifMemberPwd', '654321'],
    ...extra,
    ['PostType', 'appregister'],
    ['IsYouHuo', 'false'],
  ]);

describe('demo accounts', () => {
  it('password sign-in answers both levels, and refuses a wrong password', async () => {
    const ok = await call([['MemberLoginNumber', '13800138000'], ['MemberPwd', '123456'], ['PostType', 'login']]);
    expect([ok.success, ok.row.MemberID, ok.shopapi.row.id]).toEqual([true, 'demo-member-0001', 1001]);
    const bad = await call([['MemberLoginNumber', '13800138000'], ['MemberPwd', '000000'], ['PostType', 'login']]);
    expect(bad).toEqual({ success: false, msg: '账号或密码错误' });
  });

  it('WeChat: the stand-in profile is unknown, the phone-less account is known', async () => {
    expect((await wx('o-demo-wechat-0001', 'u-demo-wechat-0001')).success).toBe(false);
    const known = await wx('o-demo-wechat-0002', 'u-demo-wechat-0002');
    expect([known.success, known.row.MemberID, known.row.MemberPhone]).toEqual([true, 'demo-member-0002', null]);
  });

  it('registration needs the code sent for "注册"; afterwards WeChat sign-in finds the member and its shop user', async () => {
    const union = ['UnionID', 'u-demo-wechat-0001'];
    expect(await register([['MemberName', '新会员'], union])).toEqual({ success: false, msg: '验证码错误或已过期' });
    await code('13900139000', '注册');
    const done = await register([['MemberName', '新会员'], union]);
    expect([done.success, done.row.MemberPhone, done.shopapi.success]).toEqual([true, '13900139000', true]);
    const again = await wx('o-demo-wechat-0001', 'u-demo-wechat-0001');
    expect(again.row.MemberID).toBe(done.row.MemberID);
    const shop = await call([['openid', 'o-demo-wechat-0001'], ['PostType', 'getUserByOpenIDB2B']]);
    expect(shop.shopapi.row.id).toBe(done.shopapi.row.id);
  });

  it('binding gives the phone-less WeChat member a phone and a shop user', async () => {
    await code('13900139000', '注册');
    const done = await register([['UnionID', 'u-demo-wechat-0002']]);
    expect([done.row.MemberID, done.row.MemberPhone, done.shopapi.success]).toEqual(['demo-member-0002', '13900139000', true]);
  });

  it('password reset with the code of "忘记密码" lets the new password sign in', async () => {
    expect((await code('13700000000', '忘记密码')).success).toBe(false);
    await code('13800138000', '忘记密码');
    const reset = await call([['MemberPhone', '13800138000'], ['MemberPwd', 'abcdef'], ['PostType', 'updatepwd'], ['code', '8888']]);
    expect(reset.success).toBe(true);
    const ok = await call([['MemberLoginNumber', '13800138000'], ['MemberPwd', 'abcdef'], ['PostType', 'login']]);
    expect(ok.success).toBe(true);
  });

  it('serves the agreement article', async () => {
    const a = await call([['ArticleID', 'cde16407-66cb-e811-a78a-a9d85c33b3ac'], ['PostType', 'regAgreement']], 'c2capi/fixedarticles');
    expect([a.success, a.row.ArticleContent]).toEqual([true, expect.stringContaining('<p>')]);
  });
});
