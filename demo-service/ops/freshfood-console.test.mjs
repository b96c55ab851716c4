// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
// Port 0 lets the system pick a free port, so the requests read the address from demo.url. Each
// test starts its own server, because the tests change orders, the cart and the balance.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

const M = 'demo-member-0001';
const S = 'pick-store-0001';
/**
 * The operation and its fields all travel in the query string, even for calls that change
 * something. The HTTP status is not looked at: a refusal is read from `success` in the JSON.
 */
const ask = async (path, PostType, fields = {}) => (await fetch(new URL(`${path}?${new URLSearchParams({ PostType, ...fields })}`, demo.url))).json();
const store = (PostType, fields = {}) => ask('/pickapi/pickstore.ashx', PostType, fields);
/**
 * The spread comes last, so a test could replace the member or the store by naming them in
 * `fields`.
 */
const purchase = (PostType, fields = {}) => ask('/pickapi/pickstoregoodscart.ashx', PostType, { MemberID: M, BusinessID: S, ...fields });

describe('the demo store console', () => {
  it('the demo member runs the demo store, whose centre counts its waiting orders', async () => {
    const me = await ask('/publicapi/login.ashx', 'getMemberBySession', { MemberID: M });
    expect([me.row.MemberPickIdentity, me.row.MemberPickTypeID]).toEqual([1, S]);
    const waiting = (await store('getgoodsorderlist', { page: 1, pagesize: 10, BusinessID: S, OrderState: 0 })).rows;
    const centre = await store('getbaselist', { MemberID: M });
    // The third part of the "|"-separated Label is text, hence the String(). The comparison holds
    // while at most ten orders wait, since the list above asks for one page of ten.
    expect(centre.Label.split('|')[2]).toBe(String(waiting.length));
  });

  it('moves a waiting delivery on and refuses a move from the wrong state', async () => {
    // Takes the first delivery on the first page of waiting orders; without one in the demo data,
    // `order` is undefined and the moves throw.
    const [order] = (await store('getgoodsorderlist', { page: 1, pagesize: 10, BusinessID: S, OrderState: 0 })).rows.filter((o) => o.OrderType === 0);
    const move = (PostType) => store(PostType, { BusinessID: S, SHOrderID: order.SHOrderID });
    // Completing is tried too early on purpose. The next move still succeeds, which shows that the
    // refusal left the order in its waiting state.
    expect((await move('setstorecomplete')).success).toBe(false);
    expect((await move('setstoreimmediately')).success).toBe(true);
    expect((await move('setstorelingqu')).success).toBe(false);
    expect((await move('setstorecomplete')).success).toBe(true);
    // The completed order must now be listed under state 2.
    const done = (await store('getgoodsorderlist', { page: 1, pagesize: 10, BusinessID: S, OrderState: 2 })).rows;
    expect(done.map((o) => o.SHOrderID)).toContain(order.SHOrderID);
  });

  it('applies for the purchase cart, which empties it; a pending application can be revoked once', async () => {
    const cart = (await purchase('getstoregoodscartlist')).rows;
    // An empty cart would make the emptying check further down meaningless.
    expect(cart.length).toBeGreaterThan(0);
    // ApplyNumber has to match the number of cart rows: with 3 rows, 4 is refused and 3 accepted.
    // The refused try must also leave the cart as it was.
    expect((await purchase('addpickstoreorder', { ApplyNumber: cart.length + 1 })).success).toBe(false);
    expect((await purchase('addpickstoreorder', { ApplyNumber: cart.length })).success).toBe(true);
    expect((await purchase('getstoregoodscartlist')).rows).toEqual([]);
    // The new application is expected as the first row of the list.
    const [newest] = (await purchase('getgoodsorderlist', { page: 1, pagesize: 30 })).rows;
    expect([newest.IsApprova, newest.ApplyNumber]).toEqual([0, cart.length]);
    const detail = (await purchase('getgoodssorderdetail', { OrderNumber: newest.OrderNumber })).rows;
    expect(detail).toHaveLength(cart.length);
    expect((await purchase('revokegoodsorder', { OrderNumber: newest.OrderNumber })).success).toBe(true);
    // The first revocation ends the pending state, so the same request now fails.
    expect((await purchase('revokegoodsorder', { OrderNumber: newest.OrderNumber })).success).toBe(false);
  });

  it('ranks the month\'s buyers and sums today\'s paid orders into the figures', async () => {
    const a = await store('getstoresta', { page: 1, pagesize: 10, BusinessID: S, MemberID: M });
    const sums = a.rows.map((r) => r.SumPrice);
    // Sorting a copy matters: sort works in place, and `sums` would otherwise be compared with
    // itself.
    expect(sums).toEqual([...sums].sort((x, y) => y - x));
    expect(a.row.summounthyj).toBeGreaterThanOrEqual(a.row.sumdayyj);
  });
});

describe('the demo fresh-food withdrawal', () => {
  const apply = (ArrivalMoney) => ask('/pickapi/pickmemberorder.ashx', 'applywithdrawaltobank', { MemberID: M, ArrivalMoney, TiXianType: 3 });

  it('takes whole hundreds within the balance, once a day, and records the fee', async () => {
    // 150 breaks the whole-hundreds rule, while 99999900 is a whole hundred and fails on the
    // balance. Neither refusal may use up the day's one withdrawal.
    expect((await apply('150')).success).toBe(false);
    expect((await apply('99999900')).success).toBe(false);
    expect((await apply('100')).success).toBe(true);
    // The message is compared, not just `success`, so that a refusal for lack of balance would not
    // pass as the daily limit.
    expect((await apply('100')).msg).toBe('每日限制申请提现1次');
    const [newest] = (await ask('/pickapi/pickmemberorder.ashx', 'getapplywithdrawallist', { pagesize: 50, page: 1, MemberID: M })).rows;
    // Of the 100 asked for, 3 is the fee and 97 is paid out.
    expect([newest.IsApply, newest.TiXianMoney, newest.ServiceChargeMoney]).toEqual([false, 97, 3]);
  });
});

describe('the demo membership', () => {
  it('records an unpaid upgrade for the order text it gives', async () => {
    const fee = (await ask('/pickapi/pickbaseset.ashx', 'getlist')).row.IsHuiYuanFee;
    // An amount that differs from the fee the service itself gives is refused.
    expect((await ask('/Api/alipaytrade.ashx', 'alipaymemberapppay', { money: fee + 1, MemberID: M })).success).toBe(false);
    const a = await ask('/Api/alipaytrade.ashx', 'alipaymemberapppay', { money: fee, MemberID: M });
    expect(a.row.Body).toContain('out_trade_no');
    const [newest] = (await ask('/pickapi/pickbaseset.ashx', 'getmemberlist', { pagesize: 50, page: 1, MemberID: M })).rows;
    // Asking for the order text is enough to create the record, which stays at 0 because no
    // payment follows.
    expect([newest.money, newest.ispaysuccess]).toEqual([fee, 0]);
  });
});
