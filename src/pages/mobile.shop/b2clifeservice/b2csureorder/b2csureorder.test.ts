/*
 * Takes the order confirmation screen from its loaded offer to the end of a payment by WeChat,
 * Alipay or balance. The service is scripted per test, and the payment bridge returns a chosen
 * outcome, so the exact calls, their fields and the resulting page stack can be compared. WeChat
 * and Alipay first create an order and then ask for payment data, while the balance uses a single
 * operation. Refusals and repeated taps must stop before a payment or a second order is made.
 */
import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import type { BridgeOutcome } from '@/platform/port';
import { sentCalls } from '@/test/service-script';
import { signInMember } from '@/test/member';

const SURE = '/pages/mobile.shop/b2clifeservice/b2csureorder/b2csureorder';
/**
 * The page stack reports paths without the leading slash that navigation uses.
 */
const SURE_PATH = SURE.slice(1);
const ORDERS = 'pages/mobile.shop/b2clifeservice/b2clifeorder/b2clifeorder';
/**
 * This object must reach the payment bridge unchanged, and its prepayid is also sent back to the
 * service as prepay_id.
 */
const WX_ORDER = { appid: 'wxa', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx123', timestamp: '1', sign: 'S' };

/**
 * A field left out falls back to a working reply, so a test names just the part it changes.
 */
interface Setup {
  spec?: object;
  mobile?: string;
  create?: object;
  balance?: object;
}

async function open(s: Setup = {}) {
  const p = createFakePlatform();
  p.storage.data.set('ShopUserID', '1001');
  signInMember(p, {
    'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001, mobile: s.mobile ?? '13912345678', credit2: '88.5' } } },
    'shfood:getfoodespecdetail': s.spec ?? {
      success: true,
      row: { Title: '老火锅' },
      rows: { Title: '双人套餐', SellingPrice: 50, Discount: 0, Cash: 5 },
      result: '/img/',
    },
    'shorder:sumbitshorder': s.create ?? { success: true, row: { OrderNumber: 'SH001', SellingPrice: '45.00', SHOrderID: 'o-1' } },
    'shorder:sumbitshorderbalane': s.balance ?? { success: true },
    'shopunifiedorder:sumbitshorderpayapp': { success: true, row: WX_ORDER },
    'shoporder:updataordershsetpayid': { success: true },
    'alipaytrade:alipayshtradeapppay': { success: true, row: { Body: 'alipay-order' } },
  });
  const a = await mountApp({ platform: p, start: '/pages/mobile.shop/b2chome/b2chome' });
  // The screen is pushed over the shop home, so the final stack tells a push, which keeps both
  // pages, from a restart, which leaves one.
  await a.ctx.nav.push(`${SURE}?SpecsID=s-9`);
  await a.settle();
  return a;
}

/**
 * Returns null when the element is absent, which the discount check relies on.
 */
const q = (a: Awaited<ReturnType<typeof open>>, sel: string) => a.el().querySelector<HTMLElement>(`[data-test="${sel}"]`);
const plus = (a: Awaited<ReturnType<typeof open>>) => a.el().querySelector<HTMLElement>('.number-box__plus')!;
const minus = (a: Awaited<ReturnType<typeof open>>) => a.el().querySelector<HTMLElement>('.number-box__minus')!;

async function choose(a: Awaited<ReturnType<typeof open>>, value: string) {
  a.el().querySelector<HTMLElement>(`[data-pay-method="${value}"]`)!.click();
  await a.settle();
}
async function pay(a: Awaited<ReturnType<typeof open>>) {
  q(a, 'pay')!.click();
  await a.settle();
}
const sent = (a: Awaited<ReturnType<typeof open>>, postType: string) => sentCalls(a.platform).filter((c) => c.postType === postType);

describe('what the confirmation shows', () => {
  it('shows names, subtotal with cash back, the masked phone and WeChat chosen', async () => {
    const a = await open();
    expect(sent(a, 'getfoodespecdetail')[0].fields).toEqual([
      ['PostType', 'getfoodespecdetail'],
      ['SpecsID', 's-9'],
    ]);
    expect(q(a, 'goods-name')!.textContent).toBe('老火锅');
    expect(q(a, 'spec-name')!.textContent).toBe('双人套餐');
    // The price 50 less the cash back 5 gives 45.00.
    expect(q(a, 'subtotal')!.textContent).toBe('¥45.00');
    expect(q(a, 'cash')!.textContent).toContain('¥5');
    // A discount of 0 means there is none, so its row is left out altogether.
    expect(q(a, 'discount')).toBeNull();
    // Of the eleven digits the first three and last four stay: 13912345678 becomes 139****5678.
    expect(q(a, 'phone')!.textContent).toBe('139****5678');
    expect(a.el().querySelector('[data-pay-method="WX"] .van-radio__icon--checked')).not.toBeNull();
    expect(a.text()).not.toContain('您的可用余额为');
  });

  it.each([
    [0, '45.00', '95.00'],
    [0.8, '35.00', '75.00'],
  ])('with discount %j the subtotal is %s, then %s after "+"', async (discount, first, second) => {
    // The cash back comes off once per order, not per item: 50 - 5 = 45 and 2 × 50 - 5 = 95. A
    // discount of 0.8 multiplies the price first: 50 × 0.8 - 5 = 35, then 100 × 0.8 - 5 = 75. The
    // 0 in the first row is not used as a factor, which would make the price vanish.
    const a = await open({ spec: { success: true, row: { Title: 'g' }, rows: { Title: 's', SellingPrice: 50, Discount: discount, Cash: 5 } } });
    expect(q(a, 'subtotal')!.textContent).toBe(`¥${first}`);
    if (discount) expect(q(a, 'discount')!.textContent).toContain('0.8');
    plus(a).click();
    await a.settle();
    expect(q(a, 'subtotal')!.textContent).toBe(`¥${second}`);
  });

  it('"-" stops at 1, "+" has no bound, a typed count is worked out and sent', async () => {
    // Stock is 1 on purpose: the count still goes to 3 and 4, so stock does not limit it on this
    // screen.
    const a = await open({ spec: { success: true, row: { Title: 'g' }, rows: { Title: 's', SellingPrice: 10, Discount: 0, Cash: 0, Stock: 1 } } });
    minus(a).click();
    await a.settle();
    // One item at 10 without cash back stays 10.00, so the count did not drop to 0.
    expect(q(a, 'subtotal')!.textContent).toBe('¥10.00');
    const field = a.el().querySelector<HTMLInputElement>('.number-box__value')!;
    field.value = '3';
    // Typing is imitated by the input event, as a value set from script announces nothing by
    // itself.
    field.dispatchEvent(new Event('input'));
    await a.settle();
    expect(q(a, 'subtotal')!.textContent).toBe('¥30.00');
    plus(a).click();
    await a.settle();
    expect(q(a, 'subtotal')!.textContent).toBe('¥40.00');
    await choose(a, 'YE');
    await pay(a);
    // The typed 3 plus one tap gives 4, sent as a number, so the field and the buttons share one
    // count.
    expect(sent(a, 'sumbitshorderbalane')[0].get('Number')).toBe(4);
  });

  it('a cash back above the price gives a negative subtotal', async () => {
    const a = await open({ spec: { success: true, row: { Title: 'g' }, rows: { Title: 's', SellingPrice: 3, Discount: 0.5, Cash: 5 } } });
    // 3 × 0.5 - 5 = -3.5: the result is not held at zero, and the minus sign stands after the
    // currency sign.
    expect(q(a, 'subtotal')!.textContent).toBe('¥-3.50');
  });

  it('a ten-digit phone is shown unchanged; the balance line follows "余额支付"', async () => {
    const a = await open({ mobile: '1380013800' });
    // Masking applies to the eleven-digit number above; ten digits pass through as they are.
    expect(q(a, 'phone')!.textContent).toBe('1380013800');
    await choose(a, 'YE');
    expect(a.text()).toContain('您的可用余额为¥88.5');
    await choose(a, 'ZFB');
    // Switching away from the balance has to remove the line again.
    expect(a.text()).not.toContain('您的可用余额为');
  });
});

describe('paying', () => {
  it.each<[string, BridgeOutcome]>([
    ['success', { result: 'success' }],
    ['fail', { result: 'fail', errMsg: 'x' }],
    ['cancel', { result: 'cancel' }],
  ])('WeChat Pay (%s) creates, prepays, stores the prepay id and pushes the order list', async (_n, outcome) => {
    const a = await open();
    // The outcome is set before the tap because the bridge is asked during the same payment run.
    a.platform.payment.outcome = outcome;
    await pay(a);
    // MemberID comes before PayWay here, whereas the Alipay creation sends them the other way
    // round; the ordered comparison keeps both layouts as they are.
    expect(sent(a, 'sumbitshorder')[0].fields).toEqual([
      ['PostType', 'sumbitshorder'],
      ['MemberID', 'm-1'],
      ['PayWay', 'app微信支付'],
      ['Number', 1],
      ['SpecsID', 's-9'],
    ]);
    // The created order feeds this call: its OrderNumber SH001 goes out as out_trade_no and the
    // package title as attach.
    expect(sent(a, 'sumbitshorderpayapp')[0].fields).toEqual([
      ['PostType', 'sumbitshorderpayapp'],
      ['out_trade_no', 'SH001'],
      ['body', '澜川溪禾商城'],
      ['attach', '双人套餐'],
      ['money', '45.00'],
    ]);
    // The prepay id is stored under SHOrderID o-1, not under the order number.
    expect(sent(a, 'updataordershsetpayid')[0].fields).toEqual([
      ['PostType', 'updataordershsetpayid'],
      ['SHOrderID', 'o-1'],
      ['prepay_id', 'wx123'],
    ]);
    expect(a.platform.payment.requests).toEqual([{ provider: 'wxpay', order: WX_ORDER }]);
    // Even fail and cancel end at the order list, since the order already exists by the time the
    // bridge answers. The confirmation stays below it in the stack.
    expect(a.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome', SURE_PATH, ORDERS]);
    expect(a.top().query).toEqual({ current: '-1' });
  });

  it.each<[string, BridgeOutcome]>([
    ['success', { result: 'success' }],
    ['cancel', { result: 'cancel' }],
  ])('Alipay (%s) restarts at the order list', async (_n, outcome) => {
    const a = await open();
    a.platform.payment.outcome = outcome;
    await choose(a, 'ZFB');
    await pay(a);
    expect(sent(a, 'sumbitshorder')[0].names).toEqual(['PostType', 'PayWay', 'MemberID', 'Number', 'SpecsID']);
    expect(sent(a, 'sumbitshorder')[0].get('PayWay')).toBe('app支付宝支付');
    expect(sent(a, 'alipayshtradeapppay')[0].fields).toEqual([
      ['PostType', 'alipayshtradeapppay'],
      ['out_trade_no', 'SH001'],
      ['subject', '双人套餐'],
      ['money', '45.00'],
    ]);
    expect(a.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order' }]);
    // Unlike WeChat, the stack is cleared, so going back cannot return to the confirmation of an
    // order already created.
    expect(a.paths()).toEqual([ORDERS]);
    expect(a.top().query).toEqual({ current: '-1' });
  });

  it('the balance pays in one step and restarts at the order list quietly', async () => {
    const a = await open();
    await choose(a, 'YE');
    await pay(a);
    // ShopUserID must be the number 1001 from the shop user's row; the stored sign-in value is the
    // text '1001' and would not compare equal.
    expect(sent(a, 'sumbitshorderbalane')[0].fields).toEqual([
      ['PostType', 'sumbitshorderbalane'],
      ['PayWay', '余额支付'],
      ['MemberID', 'm-1'],
      ['Number', 1],
      ['SpecsID', 's-9'],
      ['ShopUserID', 1001],
    ]);
    expect(a.paths()).toEqual([ORDERS]);
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ['WX', 'sumbitshorder'],
    ['ZFB', 'sumbitshorder'],
    ['YE', 'sumbitshorderbalane'],
  ])('a refusal by %s shows its text for 5000 ms and stays', async (method, _op) => {
    // Both creation replies refuse with the same text, so one setup serves whichever operation the
    // method uses.
    const a = await open({ create: { success: false, msg: '库存不足' }, balance: { success: false, msg: '库存不足' } });
    await choose(a, method);
    await pay(a);
    expect(a.platform.feedback.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 5000 }]);
    // No bridge call may follow a refusal, because there is no order to pay for.
    expect(a.platform.payment.requests).toEqual([]);
    expect(a.paths().at(-1)).toBe(SURE_PATH);
  });

  it('a WeChat creation without a row says "提交错误"', async () => {
    // The reply claims success but holds no order number to go on with, so the screen must stop
    // with a modal instead of the refusal toast.
    const a = await open({ create: { success: true } });
    await pay(a);
    expect(a.platform.feedback.modals[0]).toMatchObject({ content: '提交错误', showCancel: false });
    expect(sent(a, 'sumbitshorderpayapp')).toEqual([]);
  });

  it('a second tap while a payment is on its way creates no second order', async () => {
    const a = await open();
    // This promise never settles, so the first payment stays under way for the rest of the test.
    a.platform.payment.pay = () => new Promise(() => undefined);
    await pay(a);
    await pay(a);
    // One creation after two taps shows that the second was ignored while the first was pending.
    expect(sent(a, 'sumbitshorder')).toHaveLength(1);
  });
});
