import { describe, it, expect } from 'vitest';
import type { BridgeOutcome } from '@/platform/port';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const WX_ROW = { appid: 'wxA', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx-1', timestamp: '1700000000', sign: 'S1' };
const PAY = { GoodsOrderNumber: 'IG2025001', GoodsOrderZhiFuJinE: 12.5, GoodsOrderID: 'go-9' };

// The two cashiers differ by their operations and their landing only.
const ZONES = [
  { zone: 'igl', path: '/pages/mobile.integral/iglcashier/iglcashier?id=go-9', wx: 'sumbitiglorderpayapp', alipay: 'alipayigltradeapppay', landing: 'pages/mobile.integral/iglorder/iglorder' },
  { zone: 'mk', path: '/pages/mobile.maker/makercashier/makercashier?id=go-9', wx: 'sumbitmkorderpayapp', alipay: 'alipaymktradeapppay', landing: 'pages/mobile.maker/makercenter/makercenter' },
] as const;

function open(z: (typeof ZONES)[number], script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return openZoneScreen(z.path, {
    'iglgoods:getorderpay': { success: true, row: PAY },
    [`shopunifiedorder:${z.wx}`]: { success: true, row: WX_ROW },
    [`alipaytrade:${z.alipay}`]: { success: true, row: { Body: 'signed' } },
    ...script,
  });
}

const form = (app: MountedApp) => shown(app.el().querySelector('.zone-cashier'));
const confirm = (app: MountedApp) => click(app, '.cashier-confirm button');
const choose = (app: MountedApp, v: string) => click(app, `[data-pay-method="${v}"]`);

describe.each(ZONES)('the $zone cashier', (z) => {
  it('asks the pay information of the order and shows it with two decimals, WeChat chosen', async () => {
    const app = await open(z);
    expect(fieldsOf(app, 'getorderpay')).toEqual([['iglgoods', [['PostType', 'getorderpay'], ['id', 'go-9']]]]);
    expect(form(app)).toBe('订单编号IG2025001订单金额¥12.50微信支付支付宝支付确认支付');
  });

  it('pays by WeChat with the order number and the amount as given', async () => {
    const app = await open(z);
    await confirm(app);
    expect(fieldsOf(app, z.wx)).toEqual([
      ['shopunifiedorder', [['PostType', z.wx], ['out_trade_no', 'IG2025001'], ['body', '澜川溪禾商城'], ['attach', ''], ['money', 12.5]]],
    ]);
    expect(app.platform.payment.requests).toEqual([{ provider: 'wxpay', order: WX_ROW }]);
    expect(app.paths()).toEqual([z.landing]);
  });

  it('pays by Alipay with the number as the body', async () => {
    const app = await open(z);
    await choose(app, 'ZFB');
    await confirm(app);
    expect(fieldsOf(app, z.alipay)).toEqual([
      ['alipaytrade', [['PostType', z.alipay], ['out_trade_no', 'IG2025001'], ['money', 12.5], ['body', 'IG2025001'], ['subject', '商品购买']]],
    ]);
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'signed' }]);
    expect(app.paths()).toEqual([z.landing]);
  });

  it.each([
    ['fail', { result: 'fail', errMsg: 'x' }],
    ['cancel', { result: 'cancel' }],
  ] as Array<[string, BridgeOutcome]>)('a bridge %s lands at the same screen without a message', async (_n, outcome) => {
    const app = await open(z);
    app.platform.payment.outcome = outcome;
    await confirm(app);
    expect(app.paths()).toEqual([z.landing]);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('a refused prepay tells its text and the cashier stays', async () => {
    const app = await open(z, { [`shopunifiedorder:${z.wx}`]: { success: false, msg: '订单已支付' } });
    await confirm(app);
    expect(app.platform.feedback.toasts).toEqual([{ title: '订单已支付', icon: 'none' }]);
    expect(app.platform.payment.requests).toEqual([]);
    expect(app.paths().at(-1)).toBe(z.path.slice(1, z.path.indexOf('?')));
  });

  it('the back key lands at the same screen, even before the pay information has come', async () => {
    const pending = deferred();
    const app = await open(z, { 'iglgoods:getorderpay': pending.entry });
    expect(form(app)).toBe('');
    await app.ctx.nav.backKey();
    await app.settle();
    expect(app.paths()).toEqual([z.landing]);
  });

  it.each([
    ['a refused pay information', { 'iglgoods:getorderpay': { success: false, msg: '订单不存在' } }, [{ title: '订单不存在', icon: 'none' }], 1],
    ['no member', { 'loginurl:getMemberBySession': { success: false, msg: '' } }, [], 0],
  ])('%s: an empty cashier', async (_n, script, toasts, asked) => {
    const app = await open(z, script);
    expect(form(app)).toBe('');
    expect(app.platform.feedback.toasts).toEqual(toasts);
    expect(calls(app, 'getorderpay')).toHaveLength(asked);
  });
});
