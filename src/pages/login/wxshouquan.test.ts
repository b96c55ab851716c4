import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';

const WITH_CODE = 'http://h5.example/#/pages/login/wxshouquan?code=C-1&state=S';
const SIGN_IN = { success: true, row: { MemberID: 'm-new', OpenID: 'o-new' } };
const OWN = ['getWxBaseInfo', 'getUserByOpenIDB2B'];

async function open(address: string, stored: Record<string, string>, answers: Record<string, object>) {
  const app = await mountApp({
    before: (ctx) => {
      for (const [k, v] of Object.entries(stored)) ctx.platform.storage.write(k, v);
    },
  });
  app.platform.device.address = address;
  scriptService(app.platform, answers);
  await app.ctx.nav.restart('/pages/login/wxshouquan');
  await app.settle();
  return app;
}

const ownCalls = (app: Awaited<ReturnType<typeof open>>) =>
  sentCalls(app.platform)
    .filter((c) => OWN.includes(c.postType))
    .map((c) => c.fields);

describe('web sign-in into the shop', () => {
  it('without a code starts the authorisation "wxlogin" and sends nothing', async () => {
    const app = await open('http://h5.example/#/pages/login/wxshouquan', { MemberFID: 'm-ref' }, {});
    expect(app.platform.device.address).toBe('http://localhost/publicapi/login.ashx?PostType=wxlogin');
    expect(app.platform.http.requests).toEqual([]);
  });

  it('without a stored referrer shows "上级ID未缓存成功" and sends nothing', async () => {
    const app = await open(WITH_CODE, {}, {});
    expect(app.platform.feedback.toasts).toEqual([{ title: '上级ID未缓存成功', icon: 'none', duration: 1500 }]);
    expect(app.platform.http.requests).toEqual([]);
    expect(app.paths()).toEqual(['pages/login/wxshouquan']);
  });

  it('a refused sign-in shows its text and stores nothing', async () => {
    const app = await open(WITH_CODE, { MemberFID: 'm-ref' }, { 'loginurl:getWxBaseInfo': { success: false, msg: 'code已失效' } });
    expect(app.platform.feedback.toasts).toEqual([{ title: 'code已失效', icon: 'none', duration: 1500 }]);
    expect(ownCalls(app)).toHaveLength(1);
    expect(Object.fromEntries(app.platform.storage.data)).toEqual({ MemberFID: 'm-ref' });
    expect(app.paths()).toEqual(['pages/login/wxshouquan']);
  });

  it.each([
    ['a member with a phone number', { success: true, row: { MemberPhone: '13800138000' }, shopapi: { success: true, row: { id: 1001 } } }, '1001', 'pages/mobile.shop/b2chome/b2chome'],
    ['the text "null", a number on this screen', { success: true, row: { MemberPhone: 'null' }, shopapi: { success: true, row: { id: 1001 } } }, '1001', 'pages/mobile.shop/b2chome/b2chome'],
    ['an empty phone number', { success: true, row: { MemberPhone: '' }, shopapi: { success: true, row: { id: 1001 } } }, '1001', 'pages/login/login'],
    ['no phone number', { success: true, shopapi: { success: true, row: { id: 1001 } } }, '1001', 'pages/login/login'],
    ['no shop user', { success: false, msg: '用户不存在' }, '-1', 'pages/login/login'],
  ])('%s: ids stored, then the stack restarts', async (_n, shopAnswer, shopUserId, landing) => {
    const app = await open(WITH_CODE, { MemberFID: 'm-ref', MemberID: 'm-old', ShopUserID: '7' }, {
      'loginurl:getWxBaseInfo': SIGN_IN,
      'loginurl:getUserByOpenIDB2B': shopAnswer,
    });
    expect(ownCalls(app)).toEqual([
      [['Code', 'C-1'], ['PostType', 'getWxBaseInfo'], ['MemberFID', 'm-ref']],
      [['openid', 'o-new'], ['PostType', 'getUserByOpenIDB2B']],
    ]);
    expect(app.platform.storage.data.get('MemberID')).toBe('m-new');
    expect(app.platform.storage.data.get('ShopUserID')).toBe(shopUserId);
    expect(app.paths()).toEqual([landing]);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('a shop-user request without an answer stays, leaving no earlier member\'s shop user', async () => {
    const app = await open(WITH_CODE, { MemberFID: 'm-ref', MemberID: 'm-old', ShopUserID: '7' }, {
      'loginurl:getWxBaseInfo': SIGN_IN,
      'loginurl:getUserByOpenIDB2B': { fail: 'network' },
    });
    expect(Object.fromEntries(app.platform.storage.data)).toEqual({ MemberFID: 'm-ref', MemberID: 'm-new', ShopUserID: '-1' });
    expect(app.paths()).toEqual(['pages/login/wxshouquan']);
  });
});
