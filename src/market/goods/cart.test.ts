/*
 * Drives the cart and its spec popup through a mounted app with scripted service answers, then
 * checks what is left in their state, which requests went out and which toasts appeared. The cases
 * turn on one split: a lost connection or time-out comes back as a failure and changes nothing,
 * while an unreadable page still counts as an answer, only without success. The last group checks
 * the cart sum alone, with no app.
 */
import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import { pageContext } from '@/app/page-context';
import type { ScriptedAnswer } from '@/platform/fake';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { createMarketCart, createSpecPopup, type CartLineAction } from './cart';
import { amountText, cartTotals } from './records';

const LINE = { DianDuiDianGoodsCartID: 'c-1', GoodsID: 'g-1', GoodsName: '白茶', GoodsImageTxt: '', GoodsGuiGeJson: '', SalePrice: 12, GoodsCarNumber: 2 };
/**
 * The order matters: the first two entries reach the cart as failures, the third as an answer
 * without success, and the line-change tests slice off the first two.
 */
const FAILURES: Array<[string, ScriptedAnswer]> = [
  ['no network', { fail: 'network' }],
  ['a time-out', { fail: 'timeout' }],
  ['a page that is not JSON', { raw: '<html>502</html>' }],
];

/**
 * The given script is spread last, so it replaces a default answer with the same key. The cart is
 * reloaded once before it is returned, so every count of getc2ccartlist starts at one.
 */
async function cartOf(script: Record<string, ScriptEntry | object>) {
  const app = await mountApp({ blankScreens: true, start: '/pages/mobile.c2c/c2cshopping/c2cshopping' });
  scriptService(app.platform, { 'c2cshopping:getc2ccartlist': { success: true, rows: [LINE] }, 'c2cshopping:getc2ccart': { success: true, result: 24 }, ...script });
  const view = pageContext(app.ctx, app.top());
  const cart = createMarketCart(view, { chosenAmount: true });
  cart.memberId.value = 'm-1';
  await cart.reload();
  return { app, cart, popup: createSpecPopup(view, cart), sent: (postType: string) => sentCalls(app.platform).filter((c) => c.postType === postType) };
}

describe('the marketplace cart when an answer goes wrong', () => {
  it.each(FAILURES)('a reload met by %s keeps the lines and the chosen amount', async (_n, answer) => {
    const { app, cart } = await cartOf({});
    scriptService(app.platform, { 'c2cshopping:getc2ccartlist': answer, 'c2cshopping:getc2ccart': answer });
    await cart.reload();
    expect(cart.lines.value).toEqual([LINE]);
    // An unreadable page is still an answer, and its missing result becomes an empty string; a
    // failure leaves the 24 from the first reload.
    expect(cart.chosen.value).toBe('raw' in answer ? '' : 24);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ['lines that are one record', { success: true, rows: LINE }, []],
    ['lines among other things', { success: true, rows: [null, 'x', LINE] }, [LINE]],
  ])('a list with %s keeps only records', async (_n, body, lines) => {
    const { cart } = await cartOf({ 'c2cshopping:getc2ccartlist': body });
    expect(cart.lines.value).toEqual(lines);
  });

  const ACTIONS: CartLineAction[] = ['delete', 'add', 'remove'];
  const POST_TYPES: Record<CartLineAction, string> = { delete: 'delcartgoods', add: 'joincartaddnumber', remove: 'joinjianshaocart' };
  // Three actions times two failures give six cases. The non-JSON page is left out because it
  // leads to a reload and has its own test below.
  it.each(ACTIONS.flatMap((action) => FAILURES.slice(0, 2).map(([n, answer]) => [action, n, answer] as const)))(
    'a line %s met by %s shows nothing, reloads nothing and can be tapped again',
    async (action, _n, answer) => {
      const { app, cart, sent } = await cartOf({ [`c2cshopping:${POST_TYPES[action]}`]: answer });
      await cart.change(action, LINE);
      await cart.change(action, LINE);
      // Two requests show that the line's guard key is released after a failure; a key still held
      // would have swallowed the second tap.
      expect(sent(POST_TYPES[action])).toHaveLength(2);
      // The single list request is the one cartOf made itself.
      expect(sent('getc2ccartlist')).toHaveLength(1);
      expect(app.platform.feedback.toasts).toEqual([]);
    },
  );

  it.each(ACTIONS)('a line %s answered with a page that is not JSON is no success: nothing shown, and the lines are asked again', async (action) => {
    const { app, cart, sent } = await cartOf({ [`c2cshopping:${POST_TYPES[action]}`]: { raw: '<html>' } });
    await cart.change(action, LINE);
    // The reload after a change is started without being awaited, so the app must settle before
    // the second list request is counted.
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(sent('getc2ccartlist')).toHaveLength(2);
  });

  it.each(FAILURES)('adding met by %s keeps the popup\'s quantity and says nothing', async (_n, answer) => {
    const { app, popup, sent } = await cartOf({
      'c2cshopping:getgoodsbyid': { success: true, row: { GoodsName: '白茶', SalePrice: 12 } },
      'c2cshopping:getgoodsguigebygoodsid': { success: true, rows: [{ GoodsGuiGeJson: '250g', GuiGeSalePrice: 10 }] },
      'c2cshopping:joincart': answer,
    });
    await popup.open('g-1');
    popup.choose(0);
    // Set after choosing, since choose puts the quantity back to 1. Only a join that succeeds
    // resets it, so 3 must survive both failed confirms.
    popup.state.numberValue = 3;
    await popup.confirm();
    await popup.confirm();
    expect(sent('joincart')).toHaveLength(2);
    expect(popup.state.numberValue).toBe(3);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ...FAILURES,
    ['a goods that is a list and specs that are one record', { json: { success: true, row: [{ GoodsName: 'x' }], rows: { GoodsGuiGeJson: 'x' } } }],
  ] as Array<[string, ScriptedAnswer]>)('the option popup met by %s opens empty and asks for a spec', async (_n, answer) => {
    const { app, popup, sent } = await cartOf({ 'c2cshopping:getgoodsbyid': answer, 'c2cshopping:getgoodsguigebygoodsid': answer });
    await popup.open('g-1');
    expect([popup.state.GoodsName, popup.state.GoodsGuiGeeList]).toEqual(['', []]);
    // The spec list is empty, so index 0 finds nothing and no choice is recorded. Confirm then
    // stops at its own check before any joincart is sent.
    popup.choose(0);
    await popup.confirm();
    expect(sent('joincart')).toHaveLength(0);
    expect(app.platform.feedback.toasts).toEqual([{ title: '请选择规格', icon: 'none' }]);
  });
});

describe('the marketplace cart sum', () => {
  // Rounding must come once, after the sum: 0.005 twice gives 0.01, where rounding each line first
  // would give 0.02. Likewise 3 at 0.125 is 0.375, shown as 0.38 and not 0.39. The last row must
  // print in full digits, where a plain number would turn into 1e+21.
  it.each([
    ['2 at 10 and 1 at 5.5', [[10, 2], ['5.5', 1]], '25.5', 3],
    ['half cents summed before the one rounding', [['0.005', 1], [0.005, 1]], '0.01', 2],
    ['a half cent a piece', [['0.125', 3]], '0.38', 3],
    ['a price too large for binary cents', [[1e21, 1]], '1000000000000000000000', 1],
  ])('%s', (_n, lines, sum, pieces) => {
    const t = cartTotals(lines.map(([SalePrice, GoodsCarNumber]) => ({ SalePrice, GoodsCarNumber })));
    expect([amountText(t.amount), t.pieces]).toEqual([sum, pieces]);
  });
});
