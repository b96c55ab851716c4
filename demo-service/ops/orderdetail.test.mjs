// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';
import { findOrder } from './orders.mjs';

/**
 * One server serves all the tests here, and they run in order against its state, so a change made
 * by one test is seen by the later ones.
 */
let demo;
const ask = async (fields) => (await fetch(new URL(`/shopapi/shoporder.ashx?${new URLSearchParams(fields)}`, demo.url))).json();
/**
 * The id goes out as text in the query; `findOrder` compares ids as strings, so a number works
 * here. The owner can be replaced to ask as another shop user.
 */
const detail = (id, ShopUserID = '1001') => ask({ PostType: 'getorderlistdetail', ShopUserID, id, MemberID: 'demo-member-0001' });
const parcel = (id) => ask({ PostType: 'orderlistexpress', ShopUserID: '1001', id });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide; `demo.url`
  // carries the port it got.
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => demo?.close());

describe('the order detail', () => {
  it('gives the order with its goods as goodslist, the picture base and the contact type', async () => {
    const a = await detail(9001);
    expect(a).toMatchObject({ success: true, total: 2, Label: '', shopapi: { success: true } });
    expect(a.result).toMatch(/^http:\/\//);
    const row = a.shopapi.row;
    expect(row.goodslist.length).toBeGreaterThan(0);
    expect(row.goodslist[0].goods[0]).toHaveProperty('goodsid');
    expect(row.address.realname).toBeTruthy();
    // The filter keeps the names still present in the row, so a failure lists exactly which key
    // leaked.
    expect(['list', 'ShopUserID', 'createdAt'].filter((k) => k in row)).toEqual([]);
  });

  it("refuses another shop user's order at the shop level", async () => {
    // The refusal is expected inside `shopapi`, with the text for an order that does not exist, so
    // the answer does not tell that 9001 has another owner.
    expect((await detail(9001, '-1')).shopapi).toMatchObject({ success: false, successmsg: '订单不存在' });
  });
});

describe('the parcel', () => {
  // Each row holds the title, order id, expected number and step count. The last one fixes that a
  // parcel number alone does not imply any steps.
  it.each([
    ['an unpaid order has none', 9001, '', 0],
    ['the shipped sample has steps', 9004, 'SF1402775390514', 4],
    ['a done sample handed over without steps yet', 9006, '4312905678123', 0],
  ])('%s', async (_n, id, expresssn, steps) => {
    const a = await parcel(id);
    expect(a.shopapi.success).toBe(true);
    expect(a.shopapi.row.order.expresssn).toBe(expresssn);
    expect(a.shopapi.row.expresslist).toHaveLength(steps);
  });

  it('reports steps newest first, after the shipping time', async () => {
    const { expresslist } = (await parcel(9004)).shopapi.row;
    // The server runs in this process, so `findOrder` reads its live order.
    const sent = findOrder(demo.state, '1001', 9004).sendtime;
    // Texts with the year first and zero-padded parts sort by time. `sort` and `reverse` work in
    // place, hence the second `map` for a fresh array.
    expect(expresslist.map((s) => s.time)).toEqual([...expresslist.map((s) => s.time)].sort().reverse());
    expect(expresslist.at(-1).time > sent).toBe(true);
  });
});

describe('withdrawing a refund request', () => {
  it('clears a request and refuses an order without one', async () => {
    const order = findOrder(demo.state, '1001', 9004);
    // `makeOrder` starts orders with `refundstate` 0, so the request is written straight into the
    // live order to give the operation something to clear.
    order.refundstate = 1;
    const op = () => ask({ PostType: 'orderlistcancel', ShopUserID: '1001', id: 9004 });
    expect((await op()).shopapi.success).toBe(true);
    expect((await detail(9004)).shopapi.row.refundstate).toBe(0);
    // The same call again must fail, because the first one already cleared the request.
    expect((await op()).shopapi).toMatchObject({ success: false, successmsg: '该订单没有退款申请' });
  });
});
