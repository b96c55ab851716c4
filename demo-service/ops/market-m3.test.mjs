// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
// A new server for each test, on a free port chosen by the system, so orders and addresses made in
// one test do not disturb another.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

const ask = async (handler, fields) => (await fetch(new URL(`/c2capi/${handler}.ashx?${new URLSearchParams(fields)}`, demo.url))).json();
const ME = 'demo-member-0001';
/**
 * Read before and after the checkout to compare the cart.
 */
const cart = () => ask('c2cshopping', { PostType: 'getc2ccartlist', MemberID: ME });

describe('the demo marketplace goods side', () => {
  it('fills the cart, turns it into an order at the default address and lists it', async () => {
    // This product requires a spec, so the blank one must be refused and leave no line behind,
    // which the list below confirms.
    expect((await ask('c2cshopping', { PostType: 'joincart', MemberID: ME, GoodsID: 'c2c-goods-01', GoodsGuiGeJson: '', GoodsCarNumber: '1' })).success).toBe(false);
    expect((await ask('c2cshopping', { PostType: 'joincart', MemberID: ME, GoodsID: 'c2c-goods-01', GoodsGuiGeJson: '10kg', GoodsCarNumber: '2' })).success).toBe(true);
    const lines = (await cart()).rows;
    expect(lines.map((l) => [l.GoodsID, l.GoodsGuiGeJson, l.SalePrice, l.GoodsCarNumber])).toEqual([
      ['c2c-goods-02', null, 158, 1],
      ['c2c-goods-01', '10kg', 169, 2],
    ]);
    // 158 + 2 * 169 = 496, the sum of the two lines above.
    expect((await ask('c2cshopping', { PostType: 'getc2ccart', MemberID: ME })).result).toBe(496);
    const address = (await ask('c2cuserinfo', { PostType: 'getmemberaddressdefault', MemberID: ME })).row;
    // The amount sent along is not read by the handler; the order's total comes from the cart
    // rows.
    const made = await ask('c2cshopping', { PostType: 'sumbitc2cgoodscart', MemberID: ME, NemberRemarks: '', MemberAddressID: address.MemberAddressID, DianDuiDianGoodsOrderGoodsJinE: '496' });
    const id = made.row.DianDuiDianGoodsOrderID;
    expect((await cart()).rows).toEqual([]);
    const unpaid = (await ask('c2cmyorder', { pagesize: '50', page: '1', PostType: 'getc2cmyorder', MemberID: ME, OrderState: '0' })).rows;
    // Relies on the newest-first order: the fresh stamp has to sort at or above those of the
    // sample unpaid orders.
    expect(unpaid[0].DianDuiDianGoodsOrderID).toBe(id);
    expect(unpaid[0].mDianDuiDianGoodsOrderMingXiInfo.map((l) => [l.OrderNumber, l.OrderPrice])).toEqual([
      [1, 158],
      [2, 338],
    ]);
    // The pay details read the same order.
    const detail = (await ask('c2cmyorder', { PostType: 'getc2cgoodsorderxiangqingbyid', DianDuiDianGoodsOrderID: id })).rows;
    // This operation belongs to market-m2, so finding both lines shows that the two modules share
    // the order list.
    expect(detail.mDianDuiDianGoodsOrderMingXiInfo).toHaveLength(2);
  });

  it('makes a new default address take the mark from the old one', async () => {
    const fields = { ShouHuoRenName: '王五', ShouHuoRenDianHua: '137', ShouHuoDiZhiKey: '', ShouHuoDiZhiValue: '北京市 北京市 东城区', ShouHuoDiZhXiangXi: '东单1号', MemberID: ME, MemberAddressID: '' };
    await ask('c2cuserinfo', { ...fields, IsMoRenDiZhi: 'true', PostType: 'addmemberaddress' });
    const rows = (await ask('c2cuserinfo', { pagesize: '20', page: '1', PostType: 'getmemberaddress', MemberID: ME })).rows;
    // Checking all marked rows, and not just the new one, proves that the former default lost its
    // mark.
    expect(rows.filter((a) => a.IsMoRenDiZhi).map((a) => a.ShouHuoRenName)).toEqual(['王五']);
  });

  it('confirms receipt only of a shipped order and deletes only unpaid or completed ones', async () => {
    const act = (PostType, id) => ask('c2cmyorder', { PostType, DianDuiDianGoodsOrderID: id });
    expect((await act('confirmationofreceipt', 'ddgo-m3-01')).success).toBe(false);
    expect((await act('confirmationofreceipt', 'ddgo-0002')).success).toBe(true);
    expect((await act('delmyorder', 'ddgo-m3-03')).success).toBe(false);
    // This order is deletable only because the confirmation two steps earlier moved it from state
    // 2 to 3, so these calls must keep their order.
    expect((await act('delmyorder', 'ddgo-0002')).success).toBe(true);
  });
});
