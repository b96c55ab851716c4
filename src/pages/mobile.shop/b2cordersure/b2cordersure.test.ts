/*
 * Opens the two order confirmation screens, ORDER_SURE and ORDER_BUY, against a scripted service
 * and checks what they show, what they send and where they lead. Answers are scripted by request
 * name before the screen opens; taps and typing then drive it, and the tests read back the DOM,
 * the recorded calls, the toasts and the path stack. The flow runs from goods and addresses to the
 * freight of the taken address, then to the order, whose id goes to the cashier. The first suite
 * runs on both screens with a plain cart, the second on ORDER_SURE with a mixed one.
 */
import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, sentCalls } from '@/test/service-script';
import type { ScriptedAnswer } from '@/platform/fake';
import {
  addressAnswer,
  cartLine,
  freightAnswer,
  goodsAnswer,
  openConfirmation,
  ORDER_BUY,
  ORDER_SURE,
  shopAddress,
} from '@/test/ordersure';
import { calls, tapTest as tap } from '@/test/screen';

const CHOOSER = 'pages/mobile.shop/b2csetting/addressorder/addressorder';
const LIST = 'pages/mobile.shop/b2csetting/address/address';
const CASHIER = 'pages/mobile.shop/b2ccashier/b2ccashier';

const el = (a: MountedApp, test: string) => a.el().querySelector<HTMLElement>(`[data-test="${test}"]`);
const all = (a: MountedApp, test: string) => [...a.el().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)];
/**
 * Null means the element is absent, while an empty string means it is drawn without text.
 */
const text = (a: MountedApp, test: string) => el(a, test)?.textContent?.trim() ?? null;
/**
 * The duration is undefined when the screen passes none, which lets a test tell a default toast
 * from one with a set time.
 */
const toasts = (a: MountedApp) => a.platform.feedback.toasts.map((t) => [t.title, t.icon, t.duration]);
/**
 * Setting `value` from script raises no event, so the input event is sent by hand; without it the
 * screen would not learn of the text.
 */
async function type(a: MountedApp, input: HTMLInputElement, value: string) {
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await a.settle();
}

/**
 * One picked line of 10.00 × 2, so the subtotal the order must carry is 20.
 */
const GOODS = goodsAnswer([{ id: 1, merchname: '店一', goods: [cartLine(11, '10.00', 2)] }]);

// The second entry is the extra field name a screen sends. Its length also decides whether the
// tests expect the `cartid` value 77, so ORDER_SURE must send none.
describe.each([
  [ORDER_SURE, [] as string[]],
  [ORDER_BUY, ['cartid']],
])('%s', (path, cartid) => {
  // `more` is spread last, so a test that scripts one of the three requests again replaces the
  // default answer for it.
  const open = (addresses: object[] | undefined, more: Record<string, object> = {}) =>
    openConfirmation(path, {
      'shoppingcart:getshoppingcartlist': GOODS,
      'shopuserinfo:usergetaddresslist': addressAnswer(addresses),
      'shoppingcart:ordercreatecaculate': freightAnswer('0', 20),
      ...more,
    });

  it('asks the goods and the addresses at once, then the freight of the default address', async () => {
    const a = await open([shopAddress(1, 0), shopAddress(2, 1)]);
    // The filter also lets freight and order calls through, but just the first match is read,
    // which shows which of the two opening requests went out first.
    const first = sentCalls(a.platform).filter((c) => c.key === 'shoppingcart' || c.postType === 'usergetaddresslist')[0];
    expect(first.postType).toBe(path === ORDER_BUY ? 'usergetaddresslist' : 'getshoppingcartlist');
    expect(calls(a, 'getshoppingcartlist')[0].names).toEqual(['PostType', 'amount', 'limit', ...cartid, 'ShopUserID']);
    expect(calls(a, 'usergetaddresslist')[0].fields).toEqual([
      ['PostType', 'usergetaddresslist'],
      ['ShopUserID', '1001'],
    ]);
    // Address 2 carries the default flag 1, so it is the one priced although it comes second in
    // the list. Its id travels as the number 2, while the user id is a string.
    expect(calls(a, 'ordercreatecaculate').map((c) => c.fields)).toEqual([
      [['PostType', 'ordercreatecaculate'], ['ShopUserID', '1001'], ['addressid', 2], ...(cartid.length ? [['cartid', '77']] : [])],
    ]);
  });

  it('shows the default address with its region written together, freight 0 as ¥ 0.00 元, and the payable amount', async () => {
    const a = await open([shopAddress(2, 1)]);
    expect(text(a, 'confirm-address-who')).toBe('收货人2：13900000002');
    expect(text(a, 'confirm-address-place')).toBe('A省B市C区幸福路2号');
    expect(text(a, 'order-sure-freight')).toBe('¥ 0.00 元');
    expect(text(a, 'order-sure-payable')).toBe('应付款：¥20.00');
  });

  it('a member without any address is told so, and "提交订单" asks for an address and sends nothing', async () => {
    // An answer without addresses differs from a failed address request: here the member gets a
    // toast, there the screen stays silent.
    const a = await open(undefined);
    expect(toasts(a)).toEqual([['请先完善收获地址信息', 'none', undefined]]);
    expect(text(a, 'confirm-address-add')).toBe('+添加收货地址');
    await tap(a, 'order-sure-submit');
    // Index 1, because the toast from opening the screen is still at index 0.
    expect(toasts(a)[1]).toEqual(['请先完善收货地址', 'none', undefined]);
    expect(calls(a, 'getshopcartdsettlement')).toHaveLength(0);
    await tap(a, 'confirm-address-add');
    // The confirmation screen stays below the address list, so going back returns to it.
    expect(a.paths()).toEqual([path, LIST]);
  });

  it('addresses without a default: no toast, "+添加收货地址", no freight and an empty payable amount', async () => {
    const a = await open([shopAddress(1, 0)]);
    expect(toasts(a)).toEqual([]);
    expect(el(a, 'confirm-address-add')).not.toBeNull();
    expect(calls(a, 'ordercreatecaculate')).toHaveLength(0);
    // The amount comes with the freight answer; no default address means no freight request, and
    // the figure stays blank instead of showing 0.
    expect(text(a, 'order-sure-payable')).toBe('应付款：¥');
  });

  it('an address chosen in the chooser is taken, with its own freight, and the listener is dropped', async () => {
    const other = shopAddress(5, 0, { province: '甲省', city: '乙市', area: '丙区', address: '长街5号' });
    // The scripted freight depends on the address in the request: 5 costs 12.5, others 0. A screen
    // that kept the old address or the old freight would fail on the figures below.
    const a = await open([shopAddress(2, 1), other], {
      'shoppingcart:ordercreatecaculate': (c: { get(n: string): unknown }) => ({ json: freightAnswer(c.get('addressid') === 5 ? '12.5' : '0', 32.5) }),
    });
    await tap(a, 'confirm-address-choose');
    expect(a.paths()).toEqual([path, CHOOSER]);
    // The second row is address 5; choosing it also closes the chooser.
    all(a, 'address-place')[1].click();
    await a.settle();
    expect(a.paths()).toEqual([path]);
    expect(text(a, 'confirm-address-who')).toBe('收货人5：13900000005');
    expect(text(a, 'confirm-address-place')).toBe('甲省乙市丙区长街5号');
    // One request per address taken: the default on opening, then the chosen one.
    expect(calls(a, 'ordercreatecaculate').map((c) => c.get('addressid'))).toEqual([2, 5]);
    expect(text(a, 'order-sure-freight')).toBe('¥ 12.50 元');
    // A listener left on the hub would still react to a later choice, so the count must be back at
    // 0.
    expect(a.ctx.eventHub.count('fire')).toBe(0);
  });

  it('"提交订单" sends the remark, the invoice title, the address and the subtotal, then opens the cashier with the new order', async () => {
    const a = await open([shopAddress(2, 1)]);
    await type(a, el(a, 'order-sure-remark') as HTMLInputElement, '请尽快发货');
    await tap(a, 'order-sure-submit');
    // The order of the fields is checked along with the values. The title is 个人 because nothing
    // else was entered, and `real_price` is 10.00 × 2 written as the string 20.
    expect(calls(a, 'getshopcartdsettlement')[0].fields).toEqual([
      ['PostType', 'getshopcartdsettlement'],
      ['ShopUserID', '1001'],
      ['remark', '请尽快发货'],
      ['invoicename', '个人'],
      ['addressid', 2],
      ['real_price', '20'],
      ...(cartid.length ? [['cartid', '77']] : []),
    ]);
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    // The indicator has to be gone once the cashier is open, not just replaced by the new screen.
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.paths()).toEqual([path, CASHIER]);
    expect(a.top().query).toEqual({ id: '9001' });
  });

  // Both answers report success, so the screen must look at the order id itself before it opens
  // the cashier.
  it.each([
    ['no record', null],
    ['a record without its id', { id: '' }],
  ])('an order made with %s shows "提交错误" and opens no cashier', async (_n, row) => {
    const a = await open([shopAddress(2, 1)], { 'shoppingcart:getshopcartdsettlement': { success: true, shopapi: { success: true, row, successmsg: '' } } });
    await tap(a, 'order-sure-submit');
    expect(a.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['提交错误', false]]);
    expect(a.paths()).toEqual([path]);
  });

  it('a refused order shows its text for 3000 ms and stays; the next tap sends again', async () => {
    // The outer `success` says the request worked, the inner one that the order was refused; the
    // text comes from the inner record.
    const a = await open([shopAddress(2, 1)], { 'shoppingcart:getshopcartdsettlement': { success: true, shopapi: { success: false, successmsg: '库存不足' } } });
    await tap(a, 'order-sure-submit');
    expect(toasts(a)).toEqual([['库存不足', 'none', 3000]]);
    expect(a.paths()).toEqual([path]);
    await tap(a, 'order-sure-submit');
    // The refusal has to lift the block on repeated taps, or the second tap would send nothing.
    expect(calls(a, 'getshopcartdsettlement')).toHaveLength(2);
  });

  it('taps while the order is on its way send nothing more', async () => {
    // The answer is held back until `release`, which keeps the order pending for as long as the
    // test needs.
    const held = deferred();
    const a = await open([shopAddress(2, 1)], { 'shoppingcart:getshopcartdsettlement': held.entry });
    await tap(a, 'order-sure-submit');
    el(a, 'order-sure-submit')!.click();
    await a.ctx.nav.idle();
    expect(calls(a, 'getshopcartdsettlement')).toHaveLength(1);
    // Ending the pending order with a network failure shows that the indicator comes down on that
    // path too.
    held.release({ fail: 'network' });
    await a.settle();
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.paths()).toEqual([path]);
  });

  it('refused goods show the service text and leave nothing to count', async () => {
    const a = await open([shopAddress(2, 1)], { 'shoppingcart:getshoppingcartlist': { success: true, shopapi: { success: false, successmsg: '购物车为空' } } });
    expect(toasts(a)).toEqual([['购物车为空', 'none', undefined]]);
    expect(all(a, 'order-sure-line')).toHaveLength(0);
    expect(text(a, 'order-sure-pieces')).toBe('共0件');
  });

  it('without a shop user the screen ends at the sign-in screen', async () => {
    // The last argument opens the screen without a shop user.
    const a = await openConfirmation(path, {}, false);
    expect(toasts(a)[0][0]).toBe('登录已过期');
    // The confirmation screen is no longer on the stack, so there is no way back to it from the
    // sign-in screen.
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  // These break the exchange itself, unlike a refusal, which is a readable answer with a text to
  // show. The order, freight and goods tests share them.
  const FAILURES: Array<[string, ScriptedAnswer]> = [
    ['no network', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
  ];

  it.each(FAILURES)('an order met by %s shows nothing, takes the indicator down, stays and can be sent again', async (_n, answer) => {
    const a = await open([shopAddress(2, 1)], { 'shoppingcart:getshopcartdsettlement': answer });
    await tap(a, 'order-sure-submit');
    await tap(a, 'order-sure-submit');
    // Two taps give two requests, so the first failure has lifted the block.
    expect(calls(a, 'getshopcartdsettlement')).toHaveLength(2);
    expect(a.platform.feedback.loading).toBeNull();
    expect(toasts(a)).toEqual([]);
    expect(a.platform.feedback.modals).toEqual([]);
    expect(a.paths()).toEqual([path]);
  });

  // Adds answers that are valid JSON of the wrong shape: an object and a word in place of figures,
  // and a list in place of a record.
  it.each([
    ...FAILURES,
    ['freight figures that are no numbers', { json: freightAnswer({}, 'x') }],
    ['a freight record that is a list', { json: { success: true, shopapi: { success: true, row: [{ price: 5 }] } } }],
  ] as Array<[string, ScriptedAnswer]>)('freight met by %s shows no stray figure, and the order can still be sent', async (_n, answer) => {
    const a = await open([shopAddress(2, 1)], { 'shoppingcart:ordercreatecaculate': answer });
    // Searches the whole screen text, so a bad figure is caught wherever it is drawn.
    expect(a.text()).not.toMatch(/NaN|undefined|null/);
    expect(toasts(a)).toEqual([]);
    await tap(a, 'order-sure-submit');
    expect(calls(a, 'getshopcartdsettlement')).toHaveLength(1);
  });

  it.each(FAILURES)('goods and addresses met by %s leave nothing to count and say nothing', async (_n, answer) => {
    const a = await open([shopAddress(2, 1)], { 'shoppingcart:getshoppingcartlist': answer, 'shopuserinfo:usergetaddresslist': answer });
    expect(all(a, 'order-sure-line')).toHaveLength(0);
    expect(text(a, 'order-sure-pieces')).toBe('共0件');
    expect(toasts(a)).toEqual([]);
    // Without an address list there is no default address, hence nothing to ask the freight for.
    expect(calls(a, 'ordercreatecaculate')).toHaveLength(0);
  });

  it('goods lines without their fields count as nothing, not as "NaN"', async () => {
    // The first line is picked but has neither price nor amount, and the second is null; the cast
    // lets the null past the type check.
    const a = await open([shopAddress(2, 1)], { 'shoppingcart:getshoppingcartlist': goodsAnswer([{ id: 1, merchname: '店一', goods: [{ selected: '1' }, null as never] }]) });
    expect(text(a, 'order-sure-pieces')).toBe('共0件');
    expect(a.text()).not.toMatch(/NaN|undefined|null/);
  });
});

describe('the cart-line confirmation', () => {
  const TWO_MERCHANTS = goodsAnswer([
    { id: 1, merchname: '店一', goods: [cartLine(11, '10.00', 2, '1', { ggprice: '9.50' }), cartLine(12, '99', 1, '0')] },
    { id: 2, merchname: '店二', goods: [cartLine(21, '0.10', 3, '1')] },
    { id: 3, merchname: '店三', goods: [cartLine(31, '5', 1, '0')] },
  ]);
  const open = () =>
    openConfirmation(ORDER_SURE, {
      'shoppingcart:getshoppingcartlist': TWO_MERCHANTS,
      'shopuserinfo:usergetaddresslist': addressAnswer([shopAddress(2, 1)]),
      'shoppingcart:ordercreatecaculate': freightAnswer(6, 26.3),
    });

  it('draws only merchants with picked lines, each counting its lines and its option-price subtotal', async () => {
    const a = await open();
    const blocks = all(a, 'order-sure-merchant');
    expect(blocks.map((b) => b.querySelector('.order-merchant__name')?.textContent)).toEqual(['店一', '店二']);
    expect(blocks.map((b) => b.querySelector('[data-test="merchant-count"]')?.textContent)).toEqual(['共1件', '共1件']);
    expect(blocks.map((b) => b.querySelector('[data-test="order-sure-total"]')?.textContent)).toEqual(['¥19.00', '¥0.30']);
    // Pieces add up the amounts, 2 + 3 = 5, whereas each block's count above is its number of
    // lines.
    expect(text(a, 'order-sure-pieces')).toBe('共5件');
    expect(a.text()).toContain('合计运费');
    expect(all(a, 'order-sure-line')[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example/t/11.png');
  });

  it('one remark shared by every block, sent once, with the subtotal worked out exactly', async () => {
    const a = await open();
    const inputs = all(a, 'order-sure-remark') as HTMLInputElement[];
    await type(a, inputs[0], '放门口');
    // Typing in the first block shows up in the second, so the blocks share one value.
    expect(inputs[1].value).toBe('放门口');
    await tap(a, 'order-sure-submit');
    const sent = calls(a, 'getshopcartdsettlement')[0];
    expect(sent.fields.filter(([k]) => k === 'remark')).toEqual([['remark', '放门口']]);
    // 10.00 × 2 + 0.10 × 3 = 20.3. The sent subtotal is built from the line price, not from the
    // option price behind the ¥19.00 shown in the block.
    expect(sent.get('real_price')).toBe('20.3');
    expect(sent.names).not.toContain('cartid');
  });
});
