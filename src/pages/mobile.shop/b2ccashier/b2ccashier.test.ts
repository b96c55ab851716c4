/*
 * Checks the cashier from loading an order to paying for it by WeChat, Alipay or balance. Each
 * test opens the home screen, pushes the cashier on top and lets the shop user lookup and then the
 * pay information answer. Confirming asks the service for a signed order and hands it to the
 * payment bridge, or settles directly from the balance. The fake platform records bridge requests,
 * toasts and the page stack, which the tests read after settle. Several tests hold an answer back
 * to look at the screen in between.
 */
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { createFakePlatform } from '@/platform/fake';
import type { BridgeOutcome } from '@/platform/port';
import { calls } from '@/test/screen';
import { signInShopMember } from '@/test/member';

/**
 * The id is read from the query, so it goes out as the string '55' in the requests.
 */
const CASHIER = '/pages/mobile.shop/b2ccashier/b2ccashier?id=55';
const PC = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const PAY_INFO = { ordersn: 'SN001', money: 12.5, credit: { current: 8 }, mcname: 'A店' };
/**
 * The bridge must receive these seven fields unchanged, so the same object serves as the scripted
 * answer and as the expected order.
 */
const WX_ROW = { appid: 'wxA', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx-1', timestamp: '1700000000', sign: 'S1' };

const payInfo = (row: object) => ({ success: true, shopapi: { success: true, row, successmsg: '', errormsg: '' } });

/**
 * Starting from the home screen leaves a page beneath the cashier, so tests can go back and can
 * tell a replaced stack from a pushed page. Entries in the script argument override the defaults.
 */
async function openCashier(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  const p = createFakePlatform();
  signInShopMember(p, {
    'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001, credit2: '88.50' } } },
    'shoppingcart:getorderpay': payInfo(PAY_INFO),
    ...script,
  });
  const app = await mountApp({ start: '/pages/mobile.shop/b2chome/b2chome', platform: p });
  await app.ctx.nav.push(CASHIER);
  await app.settle();
  return app;
}

const screen = (app: MountedApp) => app.el().querySelector('.b2ccashier') as HTMLElement;
/**
 * Whitespace is removed so that the whole screen compares as one string; a blank screen gives an
 * empty one.
 */
const shown = (app: MountedApp) => screen(app).textContent?.replace(/\s+/g, '') ?? '';
/**
 * Returns every checked method rather than the first, so two choices marked at once would show up.
 */
const checked = (app: MountedApp) =>
  [...screen(app).querySelectorAll('[data-pay-method]')].filter((e) => e.querySelector('[aria-checked="true"]')).map((e) => e.getAttribute('data-pay-method'));

async function choose(app: MountedApp, value: string): Promise<void> {
  (screen(app).querySelector(`[data-pay-method="${value}"]`) as HTMLElement).click();
  await app.settle();
}

/**
 * Works only once the order is drawn, because a blank cashier has no button to find.
 */
async function confirm(app: MountedApp): Promise<void> {
  (screen(app).querySelector('.cashier-confirm button') as HTMLElement).click();
  await app.settle();
}

describe('opening the cashier', () => {
  it('asks for the pay information of the order with the shop user', async () => {
    const app = await openCashier();
    expect(calls(app, 'getorderpay').map((c) => [c.key, c.fields])).toEqual([
      ['shoppingcart', [['PostType', 'getorderpay'], ['ShopUserID', '1001'], ['id', '55']]],
    ]);
    expect(calls(app, 'getMemberBySession').length).toBeGreaterThan(0);
  });

  // A null refusal marks the case where the shop user's answer is the one held back; otherwise the
  // pay information is.
  it.each([
    ['the pay information', { success: true, shopapi: { success: false, successmsg: '订单已关闭' } }],
    ['the shop user', null],
  ])('left while asking %s: the late answer asks nothing more and shows nothing', async (_n, refusal) => {
    const pending = deferred();
    const app = await openCashier(refusal ? { 'shoppingcart:getorderpay': pending.entry } : { 'shopuserinfo:getmemberbysession': pending.entry });
    // The cashier is left first and the answer released afterwards, so the answer reaches a page
    // that is already gone.
    await app.ctx.nav.back(1);
    pending.release({ json: refusal ?? { success: true, shopapi: { success: true, row: { id: 1001 } } } });
    await app.settle();
    // With the pay information pending, its request was already out, hence 1. With the shop user
    // pending, it had not been sent and must not follow, hence 0.
    expect(calls(app, 'getorderpay')).toHaveLength(refusal ? 1 : 0);
    expect([app.platform.feedback.toasts, app.platform.feedback.modals]).toEqual([[], []]);
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  it('draws nothing before the order number has come', async () => {
    const pending = deferred();
    const app = await openCashier({ 'shoppingcart:getorderpay': pending.entry });
    expect(shown(app)).toBe('');
    pending.release({ json: payInfo(PAY_INFO) });
    await app.settle();
    // The amount 12.5 is drawn with two decimals as ¥12.50, and WeChat is already chosen when the
    // order appears.
    expect(shown(app)).toBe('订单编号SN001订单金额¥12.50微信支付支付宝支付余额支付确认支付');
    expect(checked(app)).toEqual(['WX']);
  });

  // An answer marked successful is not enough: without an order number nothing is drawn, and no
  // toast appears either. The refusal's text comes from successmsg, although the call failed.
  it.each([
    ['an empty order number', { json: payInfo({ ...PAY_INFO, ordersn: '' }) }, []],
    ['a refusal, with its text', { json: { success: true, shopapi: { success: false, row: null, successmsg: '订单不存在', errormsg: '' } } }, [{ title: '订单不存在', icon: 'none' }]],
    ['no answer', { fail: 'network' }, []],
  ])('stays blank on %s', async (_n, answer, toasts) => {
    const app = await openCashier({ 'shoppingcart:getorderpay': answer });
    expect(shown(app)).toBe('');
    expect(app.platform.feedback.toasts).toEqual(toasts);
  });

  it('without a shop user asks nothing and goes to the sign-in screen', async () => {
    const app = await openCashier({ 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } } });
    expect(calls(app, 'getorderpay')).toEqual([]);
    // Other toasts may appear on the way to sign-in, so this asks only that the message is among
    // them.
    expect(app.platform.feedback.toasts).toContainEqual({ title: '登录已过期' });
    expect(app.paths()).toEqual(['pages/login/login']);
  });
});

describe('choosing how to pay', () => {
  it('shows the balance exactly as given only while "余额支付" is chosen', async () => {
    const app = await openCashier();
    await choose(app, 'YE');
    expect(checked(app)).toEqual(['YE']);
    // The balance 8 stays ¥8 without added decimals, unlike the order amount.
    expect(shown(app)).toContain('您的可用余额为¥8');
    await choose(app, 'ZFB');
    expect(checked(app)).toEqual(['ZFB']);
    expect(shown(app)).not.toContain('您的可用余额为');
  });
});

describe('"确认支付"', () => {
  it('by WeChat asks for the prepay with the order and hands its seven fields to the bridge', async () => {
    const app = await openCashier({ 'shopunifiedorder:sumbitorderpayapp': { success: true, msg: '', row: WX_ROW, result: 'wx-1' } });
    // No method is chosen first, because WeChat is the preset.
    await confirm(app);
    expect(calls(app, 'sumbitorderpayapp').map((c) => [c.key, c.fields])).toEqual([
      [
        'shopunifiedorder',
        [['PostType', 'sumbitorderpayapp'], ['out_trade_no', 'SN001'], ['body', '澜川溪禾商城'], ['attach', ''], ['money', 12.5], ['id', '55'], ['ShopUserID', '1001']],
      ],
    ]);
    expect(app.platform.payment.requests).toEqual([{ provider: 'wxpay', order: WX_ROW }]);
    // A single entry means the home screen and the cashier have both left the stack, so going back
    // cannot return to a finished payment.
    expect(app.paths()).toEqual([PC]);
  });

  it('by Alipay describes the order by the shop name and the number, with nothing between', async () => {
    const app = await openCashier({ 'alipaytrade:alipaytradeapppay': { success: true, row: { Body: 'signed-text' } } });
    await choose(app, 'ZFB');
    await confirm(app);
    // The body is 'A店' followed directly by 'SN001'. The money stays the number 12.5, not the
    // formatted text on the screen.
    expect(calls(app, 'alipaytradeapppay').map((c) => c.fields)).toEqual([
      [['PostType', 'alipaytradeapppay'], ['out_trade_no', 'SN001'], ['money', 12.5], ['body', 'A店SN001'], ['id', '55'], ['ShopUserID', '1001']],
    ]);
    // Only the Body text of the answer goes to the bridge, not the whole row as with WeChat.
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'signed-text' }]);
    expect(app.paths()).toEqual([PC]);
  });

  it.each([
    ['WX', 'fail', { result: 'fail', errMsg: 'requestPayment:fail' }],
    ['WX', 'cancel', { result: 'cancel' }],
    ['ZFB', 'fail', { result: 'fail', errMsg: 'requestPayment:fail' }],
    ['ZFB', 'cancel', { result: 'cancel' }],
  ] as Array<[string, string, BridgeOutcome]>)('%s ending in %s lands at the personal centre without a message', async (method, _n, outcome) => {
    // Both services are scripted, so the same setup serves either method and the choice alone
    // decides which is asked.
    const app = await openCashier({
      'shopunifiedorder:sumbitorderpayapp': { success: true, row: WX_ROW },
      'alipaytrade:alipaytradeapppay': { success: true, row: { Body: 'signed-text' } },
    });
    // Has to be set before confirming, since the bridge call is made and answered within that
    // step.
    app.platform.payment.outcome = outcome;
    await choose(app, method);
    await confirm(app);
    // Once the bridge has been opened, failure and cancelling end on the same page as success.
    expect(app.paths()).toEqual([PC]);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ['WX', 'shopunifiedorder:sumbitorderpayapp', 'sumbitorderpayapp'],
    ['ZFB', 'alipaytrade:alipaytradeapppay', 'alipaytradeapppay'],
  ])('by %s refused: its text, no bridge, and the cashier can be confirmed again', async (method, key, postType) => {
    const app = await openCashier({ [key]: { success: false, msg: '订单已支付' } });
    await choose(app, method);
    await confirm(app);
    expect(app.platform.feedback.toasts).toEqual([{ title: '订单已支付', icon: 'none' }]);
    expect(app.platform.payment.requests).toEqual([]);
    // A refusal before the bridge leaves the stack as it was, so the member can pick another
    // method or retry.
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.shop/b2ccashier/b2ccashier']);
    // Confirming again proves that the guard against double taps is lifted after a refusal;
    // without that the count would stay at 1.
    await confirm(app);
    expect(calls(app, postType)).toHaveLength(2);
  });

  it('a double tap sends one request', async () => {
    const pending = deferred();
    const app = await openCashier({ 'shopunifiedorder:sumbitorderpayapp': pending.entry });
    // settle returns although the answer is still held back, so the next tap arrives while the
    // request is out.
    await confirm(app);
    await confirm(app);
    expect(calls(app, 'sumbitorderpayapp')).toHaveLength(1);
    pending.release({ json: { success: true, row: WX_ROW } });
    await app.settle();
    // After the release the bridge is also opened only once, so the second tap was dropped rather
    // than queued.
    expect(app.platform.payment.requests).toHaveLength(1);
    expect(app.paths()).toEqual([PC]);
  });
});

describe('paying from the balance', () => {
  const short = { title: '对不起，余额不足，请充值', icon: 'none', duration: 3000 };
  // The limit is inclusive and compares numbers: 100 against 99.99 is short, 100 against 100 is
  // enough. Compared as text, '100.00' would count as greater than '100' and be refused by
  // mistake, which the last row rules out.
  it.each([
    ['100 over a balance of 99.99', 100, '99.99', false],
    ['100 with a balance of exactly 100', 100, 100, true],
    ['"100.00" with a balance of "100"', '100.00', '100', true],
  ])('%s', async (_n, amount, current, sends) => {
    const app = await openCashier({
      'shoppingcart:getorderpay': payInfo({ ...PAY_INFO, money: amount, credit: { current } }),
      'shoppingcart:updateorderstate': { success: true, msg: '', shopapi: { success: true, row: null } },
    });
    await choose(app, 'YE');
    await confirm(app);
    // A short balance is settled on the phone: the toast is shown and the service is not asked.
    if (!sends) {
      expect(calls(app, 'updateorderstate')).toEqual([]);
      expect(app.platform.feedback.toasts).toEqual([short]);
      return;
    }
    // The amount goes out just as it came, so '100.00' stays a string and is not turned into 100.
    expect(calls(app, 'updateorderstate').map((c) => c.fields)).toEqual([
      [['PostType', 'updateorderstate'], ['ShopUserID', '1001'], ['id', '55'], ['out_trade_no', 'SN001'], ['money', amount]],
    ]);
    expect(app.paths()).toEqual([PC]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 3000 }]);
  });

  it('refused by the service: its text without a success icon, and the cashier stays', async () => {
    // A balance of 50 covers the 12.5 due, so the check on the phone passes and the refusal has to
    // come from the service.
    const app = await openCashier({
      'shoppingcart:getorderpay': payInfo({ ...PAY_INFO, credit: { current: 50 } }),
      'shoppingcart:updateorderstate': { success: false, msg: '余额不足', shopapi: { success: false, row: null } },
    });
    await choose(app, 'YE');
    await confirm(app);
    expect(app.platform.feedback.toasts).toEqual([{ title: '余额不足', icon: 'none' }]);
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.shop/b2ccashier/b2ccashier']);
  });
});

describe('the back key', () => {
  // The second answer is never released, so the back key has to work while the screen is still
  // blank. The home screen lies beneath, yet the key leads to the personal centre.
  it.each([
    ['once the order is shown', {}],
    ['before the pay information has come', { 'shoppingcart:getorderpay': deferred().entry }],
  ])('%s restarts at the personal centre', async (_n, script) => {
    const app = await openCashier(script);
    await app.ctx.nav.backKey();
    await app.settle();
    expect(app.paths()).toEqual([PC]);
  });
});
