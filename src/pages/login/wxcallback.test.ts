import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';

const WITH_CODE = 'http://h5.example/?code=C-2&state=S#/pages/login/wxcallback';
const SIGN_IN = { success: true, row: { MemberID: 'm-new', OpenID: 'o-new', UnionID: 'u-new' } };
const EARLIER = { MemberFID: 'm-from-landing', MemberID: 'm-old', ShopUserID: '7', 'search:history': '["x"]' };

async function open(address: string, answers: Record<string, object>) {
  const app = await mountApp({
    before: (ctx) => {
      ctx.config = { ...ctx.config, defaultReferrerId: 'guid-default-referrer' };
      for (const [k, v] of Object.entries(EARLIER)) ctx.platform.storage.write(k, v);
    },
  });
  app.platform.device.address = address;
  scriptService(app.platform, answers);
  await app.ctx.nav.restart('/pages/login/wxcallback');
  await app.settle();
  return app;
}

describe('web sign-in into the fresh-food mall', () => {
  it('without a code starts the authorisation "wxlogin", keeping what is stored', async () => {
    const app = await open('http://h5.example/#/pages/login/wxcallback', {});
    expect(app.platform.device.address).toBe('http://localhost/publicapi/login.ashx?PostType=wxlogin');
    expect(app.platform.http.requests).toEqual([]);
    expect(Object.fromEntries(app.platform.storage.data)).toEqual(EARLIER);
  });

  it.each([
    ['a shop user', { success: true, shopapi: { success: true, row: { id: 1001 } } }, '1001'],
    ['no shop user', { success: false, msg: '用户不存在' }, '-1'],
  ])('with %s: clears the store, sends the default referrer, stores the new ids and lands on the fresh-food home', async (_n, shopAnswer, shopUserId) => {
    const app = await open(WITH_CODE, { 'loginurl:getWxBaseInfo': SIGN_IN, 'loginurl:getUserByOpenIDB2B': shopAnswer });
    expect(
      sentCalls(app.platform)
        .filter((c) => ['getWxBaseInfo', 'getUserByOpenIDB2B'].includes(c.postType))
        .map((c) => c.fields),
    ).toEqual([
      [['code', 'C-2'], ['PostType', 'getWxBaseInfo'], ['MemberFID', 'guid-default-referrer']],
      [['openid', 'o-new'], ['PostType', 'getUserByOpenIDB2B']],
    ]);
    expect(Object.fromEntries(app.platform.storage.data)).toMatchObject({ MemberID: 'm-new', OpenID: 'o-new', UnionID: 'u-new', ShopUserID: shopUserId });
    for (const gone of ['MemberFID', 'search:history']) expect(app.platform.storage.data.has(gone)).toBe(false);
    expect(app.paths()).toEqual(['pages/freshfood/foodhome/foodhome']);
  });

  it('a refused sign-in shows its text; the store stays cleared', async () => {
    const app = await open(WITH_CODE, { 'loginurl:getWxBaseInfo': { success: false, msg: 'code已失效' } });
    expect(app.platform.feedback.toasts).toEqual([{ title: 'code已失效', icon: 'none', duration: 1500 }]);
    expect(app.platform.storage.data.size).toBe(0);
    expect(app.paths()).toEqual(['pages/login/wxcallback']);
  });
});
