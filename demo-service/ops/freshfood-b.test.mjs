// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

/**
 * Every test gets a server of its own. The tests rely on that: the cart test ends with an empty
 * cart, while the checkout tests expect the sample cart to be full.
 */
let demo;
beforeEach(async () => {
  // Port 0 lets the system choose a free port, so requests have to be built from `demo.url`.
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

const M = 'demo-member-0001';
const S = 'pick-store-0001';
/**
 * All values travel in the query string, also for actions that change data. A refusal is read from
 * `success` and `msg` in the JSON body; the HTTP status is not looked at.
 */
const ask = async (handler, PostType, fields = {}) =>
  (await fetch(new URL(`/pickapi/${handler}.ashx?${new URLSearchParams({ PostType, ...fields })}`, demo.url))).json();
const cart = (PostType, fields = {}) => ask('pickmembergoodscart', PostType, { MemberID: M, ...fields });
const lines = async (store = S) => (await cart('getmembergoodscartlist', { BusinessID: store })).rows;

describe('the demo member cart', () => {
  it('adds to a line of the same goods, refuses beyond the stock, steps lines and empties every store', async () => {
    // The sums and the index 0 used later depend on these two sample lines and their order.
    const before = await lines();
    expect(before.map((l) => [l.GoodsID, l.GoodsCarNumber, l.pickzhuyaogoodsobj.BusinessID])).toEqual([
      ['pick-goods-0004', 2, S],
      ['pick-goods-0002', 3, S],
    ]);
    // Adding 3 to the line that holds 2 must raise it to 5 in place, not open a second line.
    expect((await cart('addmembergoodscart', { GoodsID: 'pick-goods-0004', BusinessID: S, GoodsCarNumber: 3 })).msg).toBe('加入成功');
    expect((await lines())[0].GoodsCarNumber).toBe(5);
    // Stock 3 of the lettuce.
    expect((await cart('addmembergoodscart', { GoodsID: 'pick-goods-0007', BusinessID: S, GoodsCarNumber: 4 })).success).toBe(false);
    // The refused 4 must have left nothing behind: 3 still fits and uses up the stock, so one more
    // step up is refused below.
    await cart('addmembergoodscart', { GoodsID: 'pick-goods-0007', BusinessID: S, GoodsCarNumber: 3 });
    const lettuce = (await lines()).find((l) => l.GoodsID === 'pick-goods-0007');
    expect((await cart('addjoinmembergoodscart', { GoodsCartID: lettuce.GoodsCartID })).msg).toBe('库存不足');
    // Each call takes one off the line. The third brings it from 3 to 0, and a line at 0 leaves
    // the cart.
    for (let i = 0; i < 3; i++) await cart('removemembergoodscart', { GoodsCartID: lettuce.GoodsCartID });
    expect((await lines()).map((l) => l.GoodsID)).not.toContain('pick-goods-0007');
    // A line in a second store is needed to show that the next call, which names no store, empties
    // them all.
    await cart('addmembergoodscart', { GoodsID: 'pick-goods-0002', BusinessID: 'pick-store-0002', GoodsCarNumber: 1 });
    await cart('delallmembergoodscart');
    expect([await lines(), await lines('pick-store-0002')]).toEqual([[], []]);
  });
});

describe('the demo checkout', () => {
  // The way to pay follows from the action: `sumbitorder` goes through the Alipay app, any other
  // action uses the balance. `fields` comes last, so a test can override each default.
  const order = (PostType, fields) => ask('pickmemberorder', PostType, { PayWay: PostType === 'sumbitorder' ? 'app支付宝' : '余额支付', MemberID: M, BusinessID: S, Describe: '', ...fields });

  it('prices the cart with packing and the distance fee, within the radius only', async () => {
    const base = await cart('getmembergoodscartbaselist', { BusinessID: S });
    // The packing charge 2, the 1.5 per km and the limit 39 come back in the sum worked out below.
    expect(base.Label).toBe('2|1.5|5|39');
    // This refusal has to keep the cart as it is, because the next order is priced from the same
    // lines.
    expect((await order('sumbitorder', { MemberAddressID: 'fresh-address-0003', OrderType: '0' })).msg).toBe('收货地址不在配送范围内');
    // The total adds three parts: 27.10 + 1.01 + 2 = 30.11.
    const made = await order('sumbitorder', { MemberAddressID: 'fresh-address-0001', OrderType: '0' });
    // 2 × 6.8 + 3 × 4.5 retail = 27.10 < 39: 0.67 km × 1.5 = 1.01; packing 2.
    expect(made.row).toMatchObject({ SumPrice: '30.11', MemberName: '演示会员' });
    // Submitting the order already takes its lines out of the cart, before any payment.
    expect(await lines()).toEqual([]);
    const text = await ask('alipaytrade', 'alipayzhtradeapppay', { out_trade_no: made.row.OrderNumber, subject: 'x', money: made.row.SumPrice, SHOrderID: made.row.SHOrderID });
    expect(text.row.Body).toContain('out_trade_no');
  });

  it('pays from the balance, lowering it, and lists the paid order first', async () => {
    // A pickup order has no address and no distance fee: 27.10 + 2 packing = 29.10.
    const paid = await order('sumbitorderye', { MemberAddressID: '', OrderType: '1', money: '29.10' });
    expect(paid).toMatchObject({ success: true, msg: '支付成功' });
    // The server runs in this process, so its state can be read directly. 470.90 is what 29.10
    // leaves of 500.00, kept as text with two decimals.
    expect(demo.state.members.find((m) => m.MemberID === M).Balance).toBe('470.90');
    const list = await cart('getgoodsorderlist', { page: 1, pagesize: '10', OrderState: '' });
    expect(list.rows[0]).toMatchObject({ OrderState: 0, OrderType: 1, SumPrice: '29.10', BaoZhuangiPrice: '2.00' });
    expect((await cart('getgoodsorderlist', { page: 1, pagesize: '10', OrderState: '4' })).rows.every((o) => o.OrderState === 4)).toBe(true);
  });

  it('deletes only unpaid, completed and finished orders', async () => {
    const list = (await cart('getgoodsorderlist', { page: 1, pagesize: '10', OrderState: '' })).rows;
    const del = (o) => ask('pickstore', 'delorder', { SHOrderID: o.SHOrderID, MemberID: M });
    // The expected answer comes from each order's own state. The list was fetched before the first
    // deletion, so the loop still meets every order on that page.
    for (const o of list) expect((await del(o)).success).toBe([4, 5, 2].includes(o.OrderState));
  });
});

describe('the demo store head and addresses', () => {
  it('flips the follow and counts the rating from the evaluations', async () => {
    // `total` is 1 when the member follows the store and 0 when not. This store is one the demo
    // member does not follow at the start.
    const head = () => ask('pickstore', 'getstorelist', { BusinessID: 'pick-store-0002', MemberID: M });
    expect((await head()).total).toBe(0);
    expect((await ask('pickbaseset', 'setfollowstore', { MemberID: M, BusinessID: 'pick-store-0002' })).msg).toBe('关注成功');
    expect((await head()).total).toBe(1);
    expect((await ask('pickstore', 'getstorelist', { BusinessID: S, MemberID: M })).Label).toMatch(/^[0-5]\|\d+$/);
  });

  it('adds, changes and deletes an address and gives distances from a store', async () => {
    // An empty `MemberAddressID` with `IsAdd` 'false' creates an address; an existing id with
    // `IsAdd` 'true' changes that one.
    const add = (fields) =>
      ask('pickmemberaddress', 'add', {
        MemberID: M,
        ShouHuoRenDianHua: '138',
        MemberAddressID: '',
        ShouHuoRenName: '王',
        ShouHuoDiZhXiangXi: '天河北路100号',
        ShouHuoDiZhiValue: '广东省 广州市 天河区',
        IsAdd: 'false',
        longitude: '113.33',
        latitude: '23.14',
        locationAddress: '天河北',
        ...fields,
      });
    expect((await add({})).msg).toBe('添加成功');
    const rows = (await ask('pickmemberaddress', 'getzqlist', { MemberID: M, longitude: '113.3312', latitude: '23.1376' })).rows;
    // Three sample addresses and the new one. `DistanceTxt` is a number in spite of its name.
    expect(rows.map((r) => typeof r.DistanceTxt)).toEqual(['number', 'number', 'number', 'number']);
    // The new address is expected at the end of the list.
    const id = rows[3].MemberAddressID;
    expect((await add({ MemberAddressID: id, IsAdd: 'true', ShouHuoRenName: '王二' })).msg).toBe('修改成功');
    expect((await ask('pickmemberaddress', 'getmodel', { MemberID: M, MemberAddressID: id })).row.ShouHuoRenName).toBe('王二');
    expect((await ask('pickmemberaddress', 'deleteadrress', { MemberID: M, MemberAddressID: id })).msg).toBe('删除成功');
  });
});
