// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
// Each test starts its own server, so records paid or deleted in one test need not be restored for
// the next. Port 0 lets the system pick a free port, which demo.url then reports.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

/**
 * Sends all fields in the query string of a GET, with PostType among them choosing the operation.
 */
const ask = async (handler, fields) => (await fetch(new URL(`/c2capi/${handler}.ashx?${new URLSearchParams(fields)}`, demo.url))).json();
/**
 * Like ask, but takes the whole path, for the payment handlers that live under /Api.
 */
const api = async (path, fields) => (await fetch(new URL(`${path}?${new URLSearchParams(fields)}`, demo.url))).json();
const ME = 'demo-member-0001';
/**
 * filter is spread last, so a test can override any of the common fields.
 */
const list = (handler, PostType, filter) =>
  ask(handler, { pagesize: '50', page: '1', PostType, MemberID: ME, 'S_EQUAL_@IsMobileDel': 'false', ...filter });

describe('the demo marketplace trade', () => {
  it('splits the member\'s records by match state and the grab sheets by rush state', async () => {
    const matching = await list('c2cmanagement', 'getmyresources', { 'S_EQUAL_@IsPiPeiChengGong': 'false' });
    // Needed because every() on the next line would also pass on an empty list.
    expect(matching.rows.length).toBeGreaterThan(0);
    expect(matching.rows.every((r) => r.IsPiPeiChengGong === false)).toBe(true);
    for (const [state, n] of [['0', 1], ['1', 1], ['2', 1]]) {
      const sheets = await ask('c2cmysheet', { pagesize: '10', page: '1', PostType: 'getc2cmysheet', MemberID: ME, 'S_EQUAL_@RobState': state });
      // Comparing with a filled array checks the count and the state together: for state '1' and n
      // = 1 the expected value is ['1'].
      expect(sheets.rows.map((r) => String(r.RobState))).toEqual(Array(n).fill(state));
    }
    const wallet = await list('c2cwallet', 'getmywallet', { 'S_EQUAL_@IsPiPeiChengGong': 'false' });
    expect(wallet.rows.some((r) => r.IsPay === false)).toBe(true);
  });

  it('walks a match from unpaid through proof to receipt', async () => {
    const detail = (await ask('c2cmanagement', { PostType: 'getresourcesmodel', 'S_EQUAL_@UserGouMaiYiYuanID': 'gmzy-0001', MemberID: ME })).rows[0];
    // Picked by its flag and not by position, so the order of the sample matches does not matter.
    const unpaid = detail.mDianDuiDianPiPeiJiLu.find((m) => !m.IsDaKuan);
    // Only the counterpart keeps its account in person(), so a filled value shows that the seller
    // side was nested from the right row.
    expect(unpaid.mMaiChuUser.ZhiFuBaoZhangHao).not.toBe('');
    const id = unpaid.DianDuiDianPiPeiJiLuID;
    // The empty proof has to be tried first, because after a successful payment every further
    // attempt is refused anyway.
    expect((await ask('c2cmoneyoperation', { PostType: 'makemoney', DianDuiDianPiPeiJiLuID: id, ImageVoucher: '' })).success).toBe(false);
    expect((await ask('c2cmoneyoperation', { PostType: 'makemoney', DianDuiDianPiPeiJiLuID: id, ImageVoucher: '/UploadFile/a.jpg|/UploadFile/b.jpg' })).success).toBe(true);
    // Read again through another operation to show that the payment was stored and not just
    // answered.
    const paid = (await ask('c2cmoneyoperation', { PostType: 'getmatchedmodel', DianDuiDianPiPeiJiLuID: id })).row;
    expect([paid.IsDaKuan, paid.ImageVoucher, paid.UserGouMaiYiYuanID]).toEqual([true, '/UploadFile/a.jpg|/UploadFile/b.jpg', 'gmzy-0001']);
    expect((await ask('c2cmoneyoperation', { PostType: 'makecollections', DianDuiDianPiPeiJiLuID: id })).success).toBe(true);
    // The second receipt fails because the first one set IsShouKuan.
    expect((await ask('c2cmoneyoperation', { PostType: 'makecollections', DianDuiDianPiPeiJiLuID: id })).success).toBe(false);
  });

  it('deletes a finished record from its list only', async () => {
    // The previous test reads this record, so it exists and the refusal comes from the rule on
    // matches in progress.
    expect((await ask('c2cmanagement', { PostType: 'delresourcesmodel', UserGouMaiYiYuanID: 'gmzy-0001' })).success).toBe(false);
    expect((await ask('c2cmanagement', { PostType: 'delresourcesmodel', UserGouMaiYiYuanID: 'gmzy-0002' })).success).toBe(true);
    const matched = await list('c2cmanagement', 'getmyresources', { 'S_EQUAL_@IsPiPeiChengGong': 'true' });
    expect(matched.rows.map((r) => r.UserGouMaiYiYuanID)).not.toContain('gmzy-0002');
  });

  it('answers the fee re-payment, the stored prepay and the goods order', async () => {
    // row is present only while the fee is unpaid, so this sample record must keep IsPay false.
    const reopened = (await ask('c2cwallet', { PostType: 'updateorderc2c', UserMaiChuYiYuanID: 'mczy-0002' })).row;
    // Of these fields the handler reads just the order number; the rest accompany it as a client
    // would send them.
    const wx = await api('/Api/unifiedorder.ashx', { PostType: 'SumbitUnifiedAppShopMoney', GoodsOrderNumber: reopened.UserMaiChuYiYuanNumber, body: '澜川溪禾商城', attach: '使用经营权', GoodsOrderZhiFuJinE: '10' });
    expect(wx.result).toBe(wx.row.prepayid);
    expect((await api('/Api/unifiedorder.ashx', { PostType: 'getapppaydatabyprepayid', prepay_id: 'null' })).success).toBe(false);
    const order = (await ask('c2cmyorder', { PostType: 'getc2cgoodsorderxiangqingbyid', DianDuiDianGoodsOrderID: 'ddgo-0001' })).rows;
    // rows is one order object here. The quantities 2 and 1 come from stored values of 1 and 0.
    expect(order.mDianDuiDianGoodsOrderMingXiInfo.map((l) => [l.GoodsName !== '', l.OrderNumber])).toEqual([[true, 2], [true, 1]]);
    const ali = await api('/Api/alipaytrade.ashx', { PostType: 'alipayc2ctradeapppay', out_trade_no: order.DianDuiDianGoodsOrderNumber, subject: '商品购买', money: '371' });
    // The number read from the order details must come back inside the payment text.
    expect(ali.row.Body).toContain('DD202612150001');
  });
});
