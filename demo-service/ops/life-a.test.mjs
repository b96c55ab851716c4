// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

/**
 * Each test gets its own server, so an order or balance changed in one cannot show in the next.
 * The server runs in this process, which is why the tests can read and set `demo.state` directly
 * as well as ask over HTTP.
 */
let demo;
// Port 0 lets the system pick a free port, so the address is known only from `demo.url` once this
// has resolved.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

/**
 * The body is parsed as JSON whatever the HTTP status, so a refusal is judged by `success` and
 * `msg`.
 */
const ask = async (path, fields) => (await fetch(new URL(`${path}?${new URLSearchParams(fields)}`, demo.url))).json();
/**
 * `PostType` comes last here and wins over `fields`; in `order` below the fields come last and
 * win.
 */
const food = (PostType, fields = {}) => ask('/shappapi/shfood.ashx', { ...fields, PostType });
const order = (PostType, fields = {}) => ask('/shappapi/shorder.ashx', { PostType, ...fields });
/**
 * The same point as the shop expected first, hence its distance of '0m'.
 */
const HERE = { longitude: '113.3245', latitude: '23.1291' };

describe('the demo life offers', () => {
  it('lists a family nearest first, pages by 30, narrows by title, with the picture base', async () => {
    const a = await food('getshshoppinglist', { page: '1', pagesize: '30', Title: '', ...HERE, CategoryID: '1' });
    expect(a.success).toBe(true);
    expect(a.result).toMatch(/\/static\/demo\/life\/$/);
    expect(a.rows.every((r) => r.CategoryID === 1)).toBe(true);
    expect(a.rows[0]).toMatchObject({ Title: '溪禾老火锅', DistanceTxt: '0m' });
    // Specs belong to the detail answer, which gives them as `ListSpec`.
    expect(a.rows[0]).not.toHaveProperty('specs');
    // Empty because the family's goods fit in the first 30.
    expect((await food('getshshoppinglist', { page: '2', pagesize: '30', ...HERE, CategoryID: '1' })).rows).toEqual([]);
    const narrowed = await food('getshshoppinglist', { page: '1', pagesize: '30', Title: '烧烤', ...HERE, CategoryID: '1' });
    expect(narrowed.rows.map((r) => r.Title)).toEqual(['澜川炭火烧烤']);
    const cat = await food('getfoodlist', { page: '1', pagesize: '30', Title: '', ...HERE, SHBusinessCategoryID: 'fun-ktv' });
    expect(cat.rows.map((r) => r.ShoppingID)).toEqual(['sh-2001']);
  });

  it('gives a goods detail with its specs, shown evaluations and count, and a spec in full', async () => {
    const d = await food('getfooddetail', { ShoppingID: 'sh-1001' });
    expect(d.rows.ListSpec.map((s) => s.SpecsID)).toEqual(['sp-1001-1', 'sp-1001-2']);
    expect(d.rows.EvaluateNuTxt).toBe('3');
    expect(d.rows.Listval[0].PeoPleHead).toMatch(/^http:\/\/.+avatar1\.svg$/);
    const s = await food('getfoodespecdetail', { SpecsID: 'sp-1001-1' });
    expect(s).toMatchObject({ success: true, row: { Title: '溪禾老火锅' }, rows: { Cash: 5, SellingPrice: 99 }, columns: { Phone: '020-3888-1001' } });
    expect((await food('getfooddetail', { ShoppingID: 'nope' })).success).toBe(false);
  });
});

describe('the demo voucher order', () => {
  // A valid purchase by default; a test passes just the fields it wants to differ.
  const create = (fields) => order('sumbitshorderbalane', { PayWay: '余额支付', MemberID: 'demo-member-0001', Number: '2', SpecsID: 'sp-1001-2', ShopUserID: '1001', ...fields });

  it('pays from the balance: the order is listed and the balance goes down by the service\'s sum', async () => {
    const user = demo.state.shopUsers.find((u) => String(u.id) === '1001');
    // A known balance, kept as text with two decimals, makes the remainder below exact.
    user.credit2 = '500.00';
    const before = demo.state.lifeOrders.length;
    expect(await create()).toMatchObject({ success: true });
    expect(demo.state.lifeOrders).toHaveLength(before + 1);
    // 500.00 - 338.40 = 161.60, where 338.40 is the sum for both vouchers that the order keeps as
    // `SellingPrice`.
    expect(user.credit2).toBe('161.60');
    // New orders go in at the front, so index 0 is the one just made. State 0 is paid and not yet
    // used.
    expect(demo.state.lifeOrders[0]).toMatchObject({ OrderState: 0, IsRefound: 0, Number: 2, SellingPrice: '338.40', MemberPhone: '13800138000' });
    expect(demo.state.lifeOrders[0].Barcode).toMatch(/^\d{14}$/);
  });

  it.each([
    [{ ShopUserID: '1001', Number: '999' }, '库存不足'],
    [{ MemberID: 'nobody' }, '请先登录'],
    [{ Number: '0' }, '请输入正确的数量'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    // A large balance keeps lack of money from being the reason for a refusal.
    demo.state.shopUsers.find((u) => String(u.id) === '1001').credit2 = '99999.00';
    // Counted first because the list already holds the sample orders.
    const before = demo.state.lifeOrders.length;
    expect(await create(fields)).toEqual({ success: false, msg });
    expect(demo.state.lifeOrders).toHaveLength(before);
  });

  it('WeChat Pay and Alipay answer for an order made just before, which stays unpaid', async () => {
    const before = demo.state.lifeOrders.length;
    const made = await order('sumbitshorder', { MemberID: 'demo-member-0001', PayWay: 'app微信支付', Number: '1', SpecsID: 'sp-1001-1' });
    // Spec sp-1001-1 sells at 99 with `Cash` 5, and 99 - 5 = 94.
    expect(made.row).toMatchObject({ SellingPrice: '94.00' });
    const wx = await ask('/Api/shopunifiedorder.ashx', { PostType: 'sumbitshorderpayapp', out_trade_no: made.row.OrderNumber, body: 'x', attach: 'y', money: '94.00' });
    // Comparing the key list checks the order of the fields too, not just their presence.
    expect(Object.keys(wx.row)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']);
    const ali = await ask('/Api/alipaytrade.ashx', { PostType: 'alipayshtradeapppay', out_trade_no: made.row.OrderNumber, subject: 's', money: '94.00' });
    expect(ali.row.Body).toContain('out_trade_no');
    // An order awaiting payment is answered for by its number but must not appear among the
    // member's vouchers.
    expect(demo.state.lifeOrders).toHaveLength(before);
    expect((await ask('/Api/alipaytrade.ashx', { PostType: 'alipayshtradeapppay', out_trade_no: 'none' })).success).toBe(false);
  });
});
