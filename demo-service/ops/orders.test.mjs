// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';
import { addOrder, findOrder, setOrderStatus } from './orders.mjs';

let demo;
/**
 * The handler name goes into the path and `PostType` into the query; together they match keys such
 * as `shoporder:getorderlist`.
 */
const ask = async (handler, fields) => (await fetch(new URL(`/shopapi/${handler}.ashx?${new URLSearchParams(fields)}`, demo.url))).json();
/**
 * An empty status asks for every state, and the limit of 50 is meant to fit all orders on page 0.
 */
const list = async (status = '', amount = 0, limit = 50) =>
  (await ask('shoporder', { PostType: 'getorderlist', amount, limit, ShopUserID: '1001', status })).shopapi.row.list;
const op = (PostType, id, extra = {}) => ask('shoporder', { PostType, ShopUserID: '1001', id, ...extra });

beforeAll(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => demo?.close());

describe('the sample member', () => {
  it('has orders in every state, newest first, and none for other shop users', async () => {
    const rows = await list();
    // Comparing sets ignores order and repeats: each of the five states must occur at least once.
    expect(new Set(rows.map((o) => o.status))).toEqual(new Set([-1, 0, 1, 2, 3]));
    expect(rows[0].createtime >= rows[1].createtime).toBe(true);
    expect(rows.every((o) => !('ShopUserID' in o) && Array.isArray(o.list))).toBe(true);
    const other = await ask('shoporder', { PostType: 'getorderlist', amount: 0, limit: 50, ShopUserID: '-1', status: '' });
    // The list only filters by owner, so an owner without orders gets an empty list and not a
    // refusal.
    expect(other.shopapi.row.list).toEqual([]);
  });

  it('filters by state and pages by page index', async () => {
    // `every` also passes on an empty list; the test above is what shows that done orders exist.
    expect((await list('3')).every((o) => o.status === 3)).toBe(true);
    const all = await list();
    // Pages 0 and 1 of three rows are slices 0 to 3 and 3 to 6, together the first six. Were
    // `amount` an offset, the second call would start at row 1 and repeat two rows.
    expect([...(await list('', 0, 3)), ...(await list('', 1, 3))].map((o) => o.id)).toEqual(all.slice(0, 6).map((o) => o.id));
  });

  it('counts favourites, followed shops and footprints', async () => {
    const a = await ask('shopcollection', { PostType: 'gethejilist', amount: 0, limit: 1000, ShopUserID: '1001' });
    expect(a.success).toBe(true);
    // The levels come in a fixed order: goods, shops, footprints.
    expect(a.shopapi.map((p) => p.row.list.length)).toEqual([3, 1, 7]);
  });
});

describe('order operations', () => {
  // The last two values are the state the operation accepts and the state it leads to.
  it.each([
    ['cancel', 'orderlistordercancel', 0, -1],
    ['receipt', 'orderlistfinish', 2, 3],
  ])('%s moves an order of its state and refuses any other', async (_n, postType, from, to) => {
    const order = (await list(String(from)))[0];
    // A paid order suits both rows, since cancel needs state 0 and receipt needs state 2.
    const wrong = (await list('1'))[0];
    expect((await op(postType, wrong.id, { remark: '我不想买了' })).shopapi).toMatchObject({ success: false });
    expect((await op(postType, order.id, { remark: '我不想买了' })).shopapi.success).toBe(true);
    // The whole list is fetched again because the order has left the state it was first found
    // under.
    expect((await list()).find((o) => o.id === order.id).status).toBe(to);
  });

  it('deletes closed and done orders only', async () => {
    const paid = (await list('1'))[0];
    expect((await op('orderlistdelete', paid.id)).shopapi.success).toBe(false);
    const closed = (await list('-1'))[0];
    expect((await op('orderlistdelete', closed.id)).shopapi.success).toBe(true);
    expect((await list()).some((o) => o.id === closed.id)).toBe(false);
  });

  it("refuses another shop user's order", async () => {
    const order = (await list('0'))[0];
    // Ownership is checked before the state, so even an unpaid order, which its owner could
    // cancel, is reported as not existing.
    const a = await ask('shoporder', { PostType: 'orderlistordercancel', ShopUserID: '2002', id: order.id, remark: 'x' });
    expect(a.shopapi).toMatchObject({ success: false, successmsg: '订单不存在' });
  });

  it('shows an order another domain adds and pays', async () => {
    // The owner is given as a number on purpose: `makeOrder` stores it as text, and without that
    // the list filter would miss the order.
    const made = addOrder(demo.state, {
      ShopUserID: 1001,
      list: [{ merchname: '山野茶铺', mobile: '', goods: [{ goodsid: 1, thumb: '', title: '绿茶', optiontitle: '', price: '12.50', total: 1 }] }],
      dispatchprice: '8',
    });
    // The amount is worked out in cents: 1250 for the goods plus 800 freight gives 2050, written
    // as 20.50.
    expect(made).toMatchObject({ status: 0, statusstr: '待付款', price: '20.50', dispatchprice: '8.00' });
    setOrderStatus(findOrder(demo.state, '1001', made.id), 1);
    // The new order was created just now, so it leads the newest-first list of paid orders.
    expect((await list('1'))[0]).toMatchObject({ id: made.id, statusstr: '待发货' });
    expect(findOrder(demo.state, '1001', made.id).paytime).not.toBe('');
  });
});
