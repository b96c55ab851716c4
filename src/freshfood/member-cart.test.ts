/*
 * Exercises the member cart at two levels: first the pure sums, year test and add checks, then the
 * stateful cart against a mounted app whose service answers are scripted. cartOf starts a cart
 * with a member and a store and waits for its first load, so every later count of list requests
 * already includes one. The steps start their reload without awaiting it, which is why tests
 * settle the app before they look at the lines or the number of loads. The last group repeats the
 * steps with answers that never arrive or can't be read.
 */
import { describe, expect, it } from 'vitest';
import { decimalPlain } from '@/app/values';
import { mountApp, type MountedApp } from '@/test/harness';
import { FakeClock, type ScriptedAnswer } from '@/platform/fake';
import { pageContext } from '@/app/page-context';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import {
  addRefusal,
  cartSums,
  choiceOfGoods,
  choiceOfStock,
  createMemberCart,
  currentYear,
  isAnnualMember,
  QUANTITY_NOT_POSITIVE,
  STOCK_TOO_LOW,
  toCartLine,
  type MemberCart,
} from './member-cart';

/**
 * Built through toCartLine so the sums see the same shape a load gives. The third argument becomes
 * OriginalPrice, the member price, and the fourth SalePrice, the retail price.
 */
const line = (id: number, n: number | string, member: number | string, retail: number | string) =>
  toCartLine({
    GoodsCartID: id,
    GoodsCarNumber: n,
    pickgoodsobj: { GoodsName: `g${id}`, GoodsImage: `p/${id}.svg`, GoodsShortTitle: '斤' },
    pickzhuyaogoodsobj: { OriginalPrice: member, SalePrice: retail },
  });

describe('sums and the annual member', () => {
  // The first case is 2 × 3.5 + 1 × 4 = 11 for members and 2 × 4 + 1 × 5 = 13 at retail. In the
  // third, two prices of 0.125 must give 0.25; rounding each to cents before adding would give
  // 0.26.
  it.each([
    ['two lines, 2 at 3.5 and 1 at 4', [line(1, 2, 3.5, 4), line(2, 1, 4, 5)], [3, '11', '13']],
    ['numbers that arrive as text', [line(1, '2', '0.1', '0.2'), line(2, '1', '0.2', '0.3')], [3, '0.4', '0.7']],
    ['half cents summed before they are rounded', [line(1, 1, 0.005, '0.125'), line(2, 1, 0.005, '0.125')], [2, '0.01', '0.25']],
    ['no lines', [], [0, '0', '0']],
  ])('%s', (_name, lines, [n, member, retail]) => {
    // The subtotals are bigint decimals, so they are turned into their shown text before they are
    // compared.
    const sums = cartSums(lines);
    expect([sums.choosenumber, decimalPlain(sums.minhyprice), decimalPlain(sums.minlsprice)]).toEqual([n, member, retail]);
  });

  // The year is handed in as 2027, so these cases do not depend on a clock. Both sides are
  // compared as text, which is why '2027' and 2027 count alike.
  it.each([
    ['this year as text', '2027', true],
    ['this year as a number', 2027, true],
    ['last year', '2026', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('HuiYuanYear %s', (_name, v, annual) => expect(isAnnualMember(v, 2027)).toBe(annual));
});

describe('the checks before adding', () => {
  // A quantity equal to the stock passes; only more is refused. '10' against '9' proves the
  // comparison is numeric, since as text '10' sorts before '9' and would be let through. Empty and
  // unreadable quantities fail the first check, before the stock is looked at.
  it.each([
    [0, 5, QUANTITY_NOT_POSITIVE],
    ['', 5, QUANTITY_NOT_POSITIVE],
    ['x', 5, QUANTITY_NOT_POSITIVE],
    [5, 5, null],
    ['5', '5', null],
    [6, 5, STOCK_TOO_LOW],
    ['10', '9', STOCK_TOO_LOW],
  ])('quantity %j against stock %j', (q, stock, refusal) => expect(addRefusal(q, stock)).toBe(refusal));

  it('takes a stock line with its own prices, or the goods detail goods with the stock it was opened with', () => {
    const goods = { GoodsID: 7, GoodsName: '苹果', OriginalPrice: 3, SalePrice: 4 };
    expect(choiceOfStock({ GoodsID: 7, StockNumber: 9, OriginalPrice: 2.5, SalePrice: 3.5, pickgoodsobj: goods })).toEqual({
      GoodsID: 7,
      stock: 9,
      goods,
      OriginalPrice: 2.5,
      SalePrice: 3.5,
    });
    // An empty goods object counts as no goods, so there is no choice, and togglePopupGwc ignores
    // a null one.
    expect(choiceOfStock({ GoodsID: 7, pickgoodsobj: {} })).toBeNull();
    expect(choiceOfStock({ GoodsID: 7, StockNumber: 1, pickgoodstjobj: goods }, 'pickgoodstjobj')?.goods).toBe(goods);
    expect(choiceOfGoods(goods, '3')).toMatchObject({ GoodsID: 7, stock: '3', OriginalPrice: 3, SalePrice: 4 });
  });
});

interface Cart {
  app: MountedApp;
  cart: MemberCart;
}

/**
 * The rows live in a variable that the clearing answer empties, so the reload after goclear finds
 * an empty cart, as it would on the service. Entries in `more` are spread last and therefore
 * replace the defaults. The default HuiYuanYear of '' makes the member pay retail prices.
 */
async function cartOf(lines: object[], more: Record<string, ScriptEntry | object> = {}, huiYuanYear: unknown = ''): Promise<Cart> {
  let rows = lines;
  const app = await mountApp({ blankScreens: true, start: '/pages/freshfood/foodstore/foodstore' });
  scriptService(app.platform, {
    'pickmembergoodscart:getmembergoodscartlist': () => ({ json: { success: true, rows } }),
    'pickmembergoodscart:delallmembergoodscart': () => {
      rows = [];
      return { json: { success: true, msg: '已清空' } };
    },
    ...more,
  });
  const cart = createMemberCart(app.ctx);
  cart.start({ MemberID: 'm-1', HuiYuanYear: huiYuanYear }, 'b-9');
  await cart.getcartlist();
  return { app, cart };
}

const calls = (c: Cart, postType: string) => sentCalls(c.app.platform).filter((x) => x.postType === postType);
/**
 * Title, icon and duration together tell the messages apart: a success has a title only, a refusal
 * by the service adds the icon 'none', and a check made on the phone also lasts 4000.
 */
const toasts = (c: Cart) => c.app.platform.feedback.toasts.map((t) => [t.title, t.icon, t.duration]);
const rows = [line(1, 2, 3.5, 4), line(2, 1, 4, 5)];

describe('the cart steps', () => {
  it('loads the member and the store and shows the subtotal at the member prices of an annual member only', async () => {
    // The year is read from a FakeClock because the cart takes its own from the app's clock; a
    // fixed year would stop matching if the fake's start changed.
    const member = await cartOf(rows, {}, currentYear(new FakeClock()));
    expect(calls(member, 'getmembergoodscartlist')[0].fields).toEqual([
      ['PostType', 'getmembergoodscartlist'],
      ['MemberID', 'm-1'],
      ['BusinessID', 'b-9'],
    ]);
    expect(member.cart.annual.value).toBe(true);
    expect(member.cart.subtotalText.value).toBe('11');
    const other = await cartOf(rows, {}, '2026');
    expect(other.cart.subtotalText.value).toBe('13');
  });

  it('adds the chosen line, then closes, reloads, says so and sets the quantity back to 0', async () => {
    const c = await cartOf([], { 'pickmembergoodscart:addmembergoodscart': { success: true, msg: '加入成功' } });
    c.cart.togglePopupGwc(choiceOfStock({ GoodsID: 7, StockNumber: 5, pickgoodsobj: { GoodsName: '苹果' } }));
    // 5 is exactly the stock, the highest quantity that still gets sent.
    c.cart.setQuantity(5);
    await c.cart.gojoincart();
    await c.app.settle();
    expect(calls(c, 'addmembergoodscart')[0].fields).toEqual([
      ['PostType', 'addmembergoodscart'],
      ['MemberID', 'm-1'],
      ['GoodsID', 7],
      ['BusinessID', 'b-9'],
      ['GoodsCarNumber', 5],
    ]);
    expect(c.cart.addOpen.value).toBe(false);
    expect(c.cart.addQuantity.value).toBe(0);
    // One load from cartOf and one reload after the add. gojoincart does not wait for that reload,
    // hence the settle above.
    expect(calls(c, 'getmembergoodscartlist')).toHaveLength(2);
    expect(toasts(c)).toEqual([['加入成功', undefined, undefined]]);
  });

  it.each([
    ['a quantity above the stock', 6, STOCK_TOO_LOW],
    ['a cleared field', '', QUANTITY_NOT_POSITIVE],
  ])('refuses %s on the phone and sends nothing', async (_name, q, text) => {
    // The stock is the text '5' and the quantity the number 6, so the check must convert before
    // comparing. It runs before the request is built, which is why nothing is sent.
    const c = await cartOf([]);
    c.cart.togglePopupGwc(choiceOfStock({ GoodsID: 7, StockNumber: '5', pickgoodsobj: { GoodsName: '苹果' } }));
    c.cart.setQuantity(q);
    await c.cart.gojoincart();
    expect(calls(c, 'addmembergoodscart')).toEqual([]);
    expect(toasts(c)).toEqual([[text, 'none', 4000]]);
  });

  it('keeps the popup open with its quantity when the service refuses', async () => {
    const c = await cartOf([], { 'pickmembergoodscart:addmembergoodscart': { success: false, msg: '库存不足' } });
    c.cart.togglePopupGwc(choiceOfStock({ GoodsID: 7, StockNumber: 5, pickgoodsobj: { GoodsName: '苹果' } }));
    c.cart.setQuantity(2);
    await c.cart.gojoincart();
    expect([c.cart.addOpen.value, c.cart.addQuantity.value]).toEqual([true, 2]);
    expect(toasts(c)).toEqual([['库存不足', 'none', undefined]]);
    expect(calls(c, 'getmembergoodscartlist')).toHaveLength(1);
  });

  it.each([
    ['goaddcart', 'addjoinmembergoodscart'],
    ['goremovecart', 'removemembergoodscart'],
  ] as const)('%s sends the line without a check of its own, and a second tap in flight is ignored', async (method, postType) => {
    // The held answer keeps the first request open while the second tap comes. Both taps use the
    // same guard key, such as "more:1", so the second is dropped. Neither call is awaited here,
    // because they can't finish before the release below.
    const answer = deferred();
    const c = await cartOf(rows, { [`pickmembergoodscart:${postType}`]: answer.entry });
    void c.cart[method](c.cart.lines.value[0]);
    void c.cart[method](c.cart.lines.value[0]);
    await c.app.settle();
    expect(calls(c, postType).map((x) => x.fields)).toEqual([
      [
        ['PostType', postType],
        ['MemberID', 'm-1'],
        ['GoodsCartID', 1],
      ],
    ]);
    answer.release({ json: { success: true, msg: '' } });
    await c.app.settle();
    expect(calls(c, 'getmembergoodscartlist')).toHaveLength(2);
  });

  it.each([
    ['goaddcart', 'addjoinmembergoodscart'],
    ['goremovecart', 'removemembergoodscart'],
  ] as const)('%s on a second line while the first is in flight is sent', async (method, postType) => {
    // The guard key holds the line's id, so "more:1" does not block "more:2". A single guard for
    // the whole cart would fail here.
    const answer = deferred();
    const c = await cartOf(rows, { [`pickmembergoodscart:${postType}`]: answer.entry });
    void c.cart[method](c.cart.lines.value[0]);
    void c.cart[method](c.cart.lines.value[1]);
    await c.app.settle();
    expect(calls(c, postType).map((x) => x.fields[2])).toEqual([
      ['GoodsCartID', 1],
      ['GoodsCartID', 2],
    ]);
    answer.release({ json: { success: true, msg: '' } });
    await c.app.settle();
  });

  it('empties the cart naming only the member, then closes the cart popup', async () => {
    const c = await cartOf(rows);
    // Opened first, so that the closing after goclear can be seen; togglePopup opens only while
    // there are lines.
    c.cart.togglePopup();
    expect(c.cart.cartOpen.value).toBe(true);
    await c.cart.goclear();
    await c.app.settle();
    expect(calls(c, 'delallmembergoodscart')[0].fields).toEqual([
      ['PostType', 'delallmembergoodscart'],
      ['MemberID', 'm-1'],
    ]);
    expect(c.cart.cartOpen.value).toBe(false);
    expect(c.cart.sums.value).toEqual({ choosenumber: 0, minhyprice: 0n, minlsprice: 0n });
    expect(toasts(c)).toEqual([['已清空', undefined, undefined]]);
  });

  it('a load that is not a success leaves the lines as they were', async () => {
    const c = await cartOf(rows, {});
    // Scripted anew only after cartOf, whose first load must succeed to leave two lines worth
    // keeping.
    scriptService(c.app.platform, { 'pickmembergoodscart:getmembergoodscartlist': { success: false, msg: 'x' } });
    await c.cart.getcartlist();
    expect(c.cart.lines.value).toHaveLength(2);
    expect(toasts(c)).toEqual([]);
  });

  it('an empty cart opens no popup and goes to no checkout', async () => {
    const c = await cartOf([]);
    c.cart.togglePopup();
    c.cart.gojiesuan();
    await c.app.settle();
    expect(c.cart.cartOpen.value).toBe(false);
    expect(toasts(c)).toEqual([['请选择商品', 'none', 4000]]);
    expect(c.app.paths()).toEqual(['pages/freshfood/foodstore/foodstore']);
  });

  it('goes to the checkout with the store', async () => {
    const c = await cartOf(rows);
    c.cart.gojiesuan();
    await c.app.settle();
    expect(c.app.paths()).toEqual(['pages/freshfood/foodstore/foodstore', 'pages/freshfood/foodorderpay/foodorderpay']);
    expect(c.app.top().query).toEqual({ BusinessID: 'b-9' });
  });
});

describe('the cart steps when an answer goes wrong', () => {
  const FAILURES: Array<[string, ScriptedAnswer]> = [
    ['no network', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
  ];
  type Step = [string, string, (cart: MemberCart) => Promise<void>];
  // Adding has to choose goods and set a quantity within the stock first; otherwise gojoincart
  // would stop before sending and the failure would never be met. The other steps need only the
  // loaded line.
  const STEPS: Step[] = [
    ['adding', 'addmembergoodscart', (cart) => {
      cart.togglePopupGwc(choiceOfStock({ GoodsID: 7, StockNumber: 5, pickgoodsobj: { GoodsName: '苹果' } }));
      cart.setQuantity(2);
      return cart.gojoincart();
    }],
    ['one more', 'addjoinmembergoodscart', (cart) => cart.goaddcart(cart.lines.value[0])],
    ['one less', 'removemembergoodscart', (cart) => cart.goremovecart(cart.lines.value[0])],
    ['emptying', 'delallmembergoodscart', (cart) => cart.goclear()],
  ];

  // Pairs each of the four steps with each of the three failures, giving twelve cases.
  it.each(STEPS.flatMap(([n, postType, run]) => FAILURES.map(([f, answer]) => [`${n} met by ${f}`, postType, run, answer] as const)))(
    '%s changes nothing, says nothing and can be tapped again',
    async (_n, postType, run, answer) => {
      const app = await mountApp({ blankScreens: true, start: '/pages/freshfood/foodstore/foodstore' });
      scriptService(app.platform, {
        'pickmembergoodscart:getmembergoodscartlist': { success: true, rows: [{ GoodsCartID: 1, GoodsCarNumber: 2, pickzhuyaogoodsobj: { SalePrice: 3 } }] },
        [`pickmembergoodscart:${postType}`]: answer,
      });
      const cart = createMemberCart(pageContext(app.ctx, app.top()));
      cart.start({ MemberID: 'm-1', HuiYuanYear: '' }, 'b-9');
      await cart.getcartlist();
      cart.togglePopup();
      await run(cart);
      // The second run starts after the first has ended, so two requests in all prove that a
      // failure releases the guard.
      await run(cart);
      await app.settle();
      const sent = sentCalls(app.platform).map((c) => c.postType);
      expect(sent.filter((t) => t === postType)).toHaveLength(2);
      expect(sent.filter((t) => t === 'getmembergoodscartlist')).toHaveLength(1);
      expect(app.platform.feedback.toasts).toEqual([]);
      // The subtotal is still 2 × 3 = 6 at the retail price, and the popup is still open even
      // after a failed emptying.
      expect([cart.lines.value.length, cart.subtotalText.value, cart.cartOpen.value]).toEqual([1, '6', true]);
    },
  );

  // Incomplete records stay as lines, with missing quantities and prices counted as 0. Entries
  // that are no records must be gone before toCartLine, which reads fields off each row and would
  // throw on null.
  it.each([
    ['lines without their fields', [{}, { GoodsCarNumber: 'x', pickzhuyaogoodsobj: 'x' }], 2],
    ['lines that are no records', [null, 'x', 3], 0],
  ])('a list with %s sums to 0, not "NaN"', async (_n, list, count) => {
    const c = await cartOf(list as object[]);
    expect(c.cart.lines.value).toHaveLength(count);
    expect([c.cart.sums.value, c.cart.subtotalText.value]).toEqual([{ choosenumber: 0, minhyprice: 0n, minlsprice: 0n }, '0']);
  });

  it.each(FAILURES)('a load met by %s leaves the lines as they were', async (_n, answer) => {
    const c = await cartOf(rows);
    scriptService(c.app.platform, { 'pickmembergoodscart:getmembergoodscartlist': answer });
    await c.cart.getcartlist();
    expect(c.cart.lines.value).toHaveLength(2);
    expect(toasts(c)).toEqual([]);
  });
});
