import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { click, fieldsOf, isOpen, openZoneScreen, shown } from '@/test/goods-order';

const BUY = '/pages/mobile.c2c/c2ccrystalbuy/c2ccrystalbuy';
const RECORDS = 'pages/mobile.c2c/c2ccrystalbuydetail/c2ccrystalbuydetail';
const TERMS = { success: true, row: { MemberPhone: '13800138000', MemberNiCheng: '小明', TeamNumber: 36, DirectNumber: 2, CrystalPrice: 10, CrystalDiscount: 0.9 } };
const MADE = { success: true, row: { CrystalPurchaseID: 'cp-9', CrystalPurchaseNumber: 'SJ9', PayMoney: 27 } };
const WX_ORDER = { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx-9', timestamp: '1', sign: 's' };

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(BUY, {
    'c2ccrystalpay:getcrystaldiscount': TERMS,
    'c2ccrystalpay:sumbitcrystalpay': MADE,
    'unifiedorder:sumbitcrystalpayapp': { success: true, row: WX_ORDER },
    'c2ccrystalpay:updataorderc2csetpayid': { success: true },
    'alipaytrade:alipayc2ccrystaltradeapppay': { success: true, row: { Body: 'alipay-order' } },
    'c2ccrystalpay:getcrystalpaylist': { success: true, rows: [] },
    ...script,
  });

async function type(a: MountedApp, value: string): Promise<void> {
  const input = a.el().querySelector<HTMLInputElement>('[data-field="quantity"]')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await a.settle();
}
const toasts = (a: MountedApp) => a.platform.feedback.toasts.map((t) => [t.title, t.icon ?? 'success']);

describe('the crystal purchase', () => {
  it('shows the terms of the member, the phone unmasked', async () => {
    const a = await open();
    expect(fieldsOf(a, 'getcrystaldiscount')).toEqual([['c2ccrystalpay', [['PostType', 'getcrystaldiscount'], ['MemberID', 'm-1']]]]);
    expect(shown(a.el().querySelector('[data-test="phone"]'))).toBe('13800138000');
    expect(shown(a.el().querySelector('[data-test="discount"]'))).toBe('0.9');
  });

  it.each(['', '0', '-1', 'abc'])('refuses the quantity %j and opens nothing', async (q) => {
    const a = await open();
    await type(a, q);
    await click(a, '[data-test="buy"]');
    expect(toasts(a)).toEqual([['请正确输入购买数量', 'none']]);
    expect(isOpen(a, '[data-test="quote"]')).toBe(false);
  });

  it('quotes the quantity at the price and discount in the popup', async () => {
    const a = await open();
    await type(a, '3');
    await click(a, '[data-test="buy"]');
    expect(isOpen(a, '[data-test="quote"]')).toBe(true);
    expect(shown(a.el().querySelector('[data-test="quote"]'))).toBe('价格：30元0.9折27.00元购买数量：3颗');
  });

  it('WeChat makes the record, prepays, records the prepay id and pushes the purchase records over the open popup', async () => {
    const a = await open();
    await type(a, '1.5');
    await click(a, '[data-test="buy"]');
    await click(a, '[data-provider="wxpay"]');
    const sent = sentCalls(a.platform).filter((c) => c.postType !== 'getMemberBySession' && c.postType !== 'getmemberbysession' && c.postType !== 'getcrystaldiscount');
    expect(sent.slice(0, 3).map((c) => [c.key, c.fields])).toEqual([
      ['c2ccrystalpay', [['PostType', 'sumbitcrystalpay'], ['MemberID', 'm-1'], ['PayWay', 'app微信支付'], ['PurchaseNumber', '1.5']]],
      ['unifiedorder', [['PostType', 'sumbitcrystalpayapp'], ['CrystalPurchaseNumber', 'SJ9'], ['body', '澜川溪禾商城'], ['attach', '澜川溪禾商城_水晶'], ['PayMoney', 27]]],
      ['c2ccrystalpay', [['PostType', 'updataorderc2csetpayid'], ['CrystalPurchaseID', 'cp-9'], ['prepay_id', 'wx-9']]],
    ]);
    expect(a.platform.payment.requests).toEqual([{ provider: 'wxpay', order: WX_ORDER }]);
    expect(a.paths().slice(-2)).toEqual([BUY.slice(1), RECORDS]);
    await a.ctx.nav.back(1);
    await a.settle();
    expect(isOpen(a, '[data-test="quote"]')).toBe(true);
  });

  it('Alipay restarts the stack at the purchase records whatever the outcome', async () => {
    const a = await open();
    a.platform.payment.outcome = { result: 'cancel' };
    await type(a, '3');
    await click(a, '[data-test="buy"]');
    await click(a, '[data-provider="alipay"]');
    expect(fieldsOf(a, 'alipayc2ccrystaltradeapppay')).toEqual([
      ['alipaytrade', [['PostType', 'alipayc2ccrystaltradeapppay'], ['out_trade_no', 'SJ9'], ['subject', '澜川溪禾商城_水晶'], ['money', 27]]],
    ]);
    expect(a.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order' }]);
    expect(a.paths()).toEqual([RECORDS]);
  });

  it('a refused record shows msg for 5000 ms; a prepay-id refusal tells to bind WeChat and the payment goes on', async () => {
    const a = await open({ 'c2ccrystalpay:sumbitcrystalpay': { success: false, msg: '购买数量过多' } });
    await type(a, '3');
    await click(a, '[data-test="buy"]');
    await click(a, '[data-provider="wxpay"]');
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '购买数量过多', icon: 'none', duration: 5000 });
    expect(a.platform.payment.requests).toEqual([]);

    const b = await open({ 'c2ccrystalpay:updataorderc2csetpayid': { success: false } });
    await type(b, '3');
    await click(b, '[data-test="buy"]');
    await click(b, '[data-provider="wxpay"]');
    expect(toasts(b)).toContainEqual(['请先绑定微信后操作', 'none']);
    expect(b.platform.payment.requests).toHaveLength(1);
  });
});
