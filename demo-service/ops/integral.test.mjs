// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
// Each test gets its own server, so the figures below can start from the sample data every time:
// one test lowers the points from 1680 to 1580, and a later one counts from 1680 again. Port 0
// lets the system choose a free port, which is why requests are built from `demo.url`.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

/**
 * Every field travels as text in the query string, so 5 and '5' look the same to the server. The
 * answer is parsed as JSON whatever the HTTP status, which is why refusals are checked through
 * `success` and not through a status code.
 */
const ask = async (path, fields) => (await fetch(new URL(`${path}?${new URLSearchParams(fields)}`, demo.url))).json();
const goods = (fields) => ask('/iglapi/iglgoods.ashx', fields);
const orders = (fields) => ask('/iglapi/iglorder.ashx', fields);
const dream = (fields) => ask('/iglapi/igldream.ashx', fields);
const ME = 'demo-member-0001';
/**
 * Logs in again on each call, so a test sees the points as they stand after its last operation.
 */
const member = async () => (await ask('/publicapi/login.ashx', { MemberID: ME, PostType: 'getMemberBySession' })).row;
/**
 * Any zone other than 'igl' goes to the maker path. The page of 50 keeps the sample orders and the
 * new ones together, so `toContain` and `find` need no paging.
 */
const list = async (zone, OrderState = '') =>
  zone === 'igl'
    ? (await orders({ PostType: 'getiglorder', page: 1, pagesize: 50, MemberID: ME, OrderState })).rows
    : (await ask('/mkapi/mkcenter.ashx', { PostType: 'getorderlist', page: 1, pagesize: 50, MemberID: ME, OrderState })).rows;
const RECEIVER = { ShouHuoRenName: '王小明', ShouHuoRenDianHua: '13800138000', ShouHuoRenDiZhi: '广东省广州市天河区体育西路1号' };

describe('the demo points zone', () => {
  it('pages the goods, sorts the recommendations and serves the maker goods through the same detail', async () => {
    const first = await goods({ pagesize: 5, page: 1, order: '', by: '', keywords: '', PostType: 'getiglhomegoods' });
    expect(first.rows).toHaveLength(5);
    // A page past the end is an empty list, not an error.
    expect((await goods({ pagesize: 30, page: 2, PostType: 'getiglhomegoods', order: '' })).rows).toEqual([]);
    // The order text names two keys, but only the descending price is checked. `sort` works in
    // place, so the expectation sorts a copy; sorting the answer itself would make the comparison
    // pass always.
    const sorted = (await goods({ pagesize: '1000', page: 1, PostType: 'getiglhomegoods', order: 'SalePrice desc,SellNumber desc' })).rows.map((g) => g.SalePrice);
    expect(sorted).toEqual([...sorted].sort((a, b) => b - a));
    expect((await goods({ PostType: 'getgoodsdetail', id: 5001 })).row.GoodsName).toContain('龙井');
    expect((await member()).IglComMoney).toBe(1680);
  });

  it('tests the stock of a spec, and a goods with specs needs one', async () => {
    const specs = (await goods({ PostType: 'getgoodspicker', id: 4001 })).rows;
    expect(specs.map((s) => s.GuiGeStockNumber)).toEqual([12, 8, 0]);
    // An `optionid` of 0 means that no spec was chosen: 4001 has specs and is refused, while 4005
    // below is accepted with the same 0.
    expect(await goods({ PostType: 'hasstock', id: 4001, optionid: 0, total: 1 })).toMatchObject({ success: false, msg: '请选择规格' });
    // The second spec has 8 in stock, so 9 is one too many.
    expect((await goods({ PostType: 'hasstock', id: 4001, optionid: specs[1].GoodsGuiGeKuCunID, total: 9 })).success).toBe(false);
    expect((await goods({ PostType: 'hasstock', id: 4005, optionid: 0, total: 3 })).success).toBe(true);
  });

  it('creates an order of either zone, pays nothing by itself, and lists it in its own zone only', async () => {
    const made = await goods({ PostType: 'sumbitorder', MemberID: ME, NemberRemarks: '快', ...RECEIVER, goodsid: 4005, total: 2, optionid: 0 });
    const pay = await goods({ PostType: 'getorderpay', id: made.row.GoodsOrderID });
    expect(pay.row.GoodsOrderZhiFuJinE).toBe(138);
    // Asking for the prepay id must not settle the order: the next line still finds it among the
    // orders of state '0'.
    expect((await ask('/Api/shopunifiedorder.ashx', { PostType: 'sumbitiglorderpayapp', out_trade_no: pay.row.GoodsOrderNumber, body: '', attach: '', money: 138 })).row.prepayid).toBeTruthy();
    expect((await list('igl', '0')).map((o) => o.GoodsOrderID)).toContain(made.row.GoodsOrderID);
    const maker = await ask('/mkapi/mkcenter.ashx', { PostType: 'sumbitorder', MemberID: ME, NemberRemarks: '', ...RECEIVER, goodsid: 5002, total: 3, optionid: 0 });
    expect((await list('mk')).map((o) => o.GoodsOrderID)).toContain(maker.row.GoodsOrderID);
    expect((await list('igl')).map((o) => o.GoodsOrderID)).not.toContain(maker.row.GoodsOrderID);
    // The empty address comes after the spread of `RECEIVER` and so replaces its address; placed
    // before it, the order would be complete.
    expect((await ask('/mkapi/mkcenter.ashx', { PostType: 'sumbitorder', MemberID: ME, ...RECEIVER, ShouHuoRenDiZhi: '', goodsid: 5002, total: 1, optionid: 0 })).success).toBe(false);
  });

  it('cancels, receives, evaluates and deletes as the states allow', async () => {
    const unpaid = (await list('igl', '0')).find((o) => !o.IsStop);
    expect((await orders({ PostType: 'cancelorder', id: unpaid.GoodsOrderID, remark: '我不想买了' })).success).toBe(true);
    // The first cancel changed the order, so the same call is now refused. The reason is read from
    // the nested `shopapi` object.
    expect((await orders({ PostType: 'cancelorder', id: unpaid.GoodsOrderID, remark: '' })).shopapi.successmsg).toBe('该订单不能取消');
    // '自提' marks an order collected in person, which has no parcel number, so the search passes
    // over it.
    const shipped = (await list('igl', '2')).find((o) => o.WuLiuDanBianHao !== '自提');
    expect((await orders({ PostType: 'orderlistfinish', id: shipped.GoodsOrderID })).shopapi.success).toBe(true);
    const scores = { level: 5, shopping_level: 4, server_level: 5, images: '' };
    expect((await orders({ PostType: 'orderlistcommentadd', MemberID: ME, orderid: shipped.GoodsOrderID, goodsid: '', content: '好', ...scores })).success).toBe(true);
    expect((await orders({ PostType: 'orderlistcommentadd', MemberID: ME, orderid: shipped.GoodsOrderID, goodsid: '', content: '', ...scores })).success).toBe(false);
    expect((await orders({ PostType: 'orderlistdelete', id: unpaid.GoodsOrderID })).success).toBe(true);
    // Once deleted, the order can't be read by its id either.
    expect((await orders({ PostType: 'getorderdetails', GoodsOrderID: unpaid.GoodsOrderID })).success).toBe(false);
  });

  it('traces the sample parcels; an unknown number has no trace', async () => {
    const shipped = (await list('igl', '2')).find((o) => o.WuLiuDanBianHao !== '自提');
    const trace = await ask('/publicapi/thirdpartyapi.ashx', { PostType: 'getlogistics', com: shipped.KuiDiDongSi, no: shipped.WuLiuDanBianHao });
    expect(trace.row.result.list.length).toBeGreaterThan(1);
    // No trace still counts as a success with a null `row`, so a caller has to test `row` before
    // reading the list.
    expect(await ask('/publicapi/thirdpartyapi.ashx', { PostType: 'getlogistics', com: '', no: '自提' })).toMatchObject({ success: true, row: null });
  });

  it('takes an after-sale request on a paid points order through the shop operation, once', async () => {
    const paid = (await list('igl', '1'))[0];
    const filed = { PostType: 'orderlistreturnmoney', ShopUserID: '1001', id: paid.GoodsOrderID, price: '', rtype: 1, reason: '不想要了', content: '', images: '' };
    expect((await ask('/shopapi/shoporder.ashx', filed)).shopapi.success).toBe(true);
    // The same fields are sent twice; the second refusal shows that the first request was kept on
    // the order.
    expect((await ask('/shopapi/shoporder.ashx', filed)).shopapi.success).toBe(false);
  });

  it('moves points to the balance and maker commission to a bank card, each from its own figure', async () => {
    // `fields` is spread last, so a call can add to the shared bank details or replace them.
    const apply = (type, fields) => ask('/shopapi/b2ccommissiondiscount.ashx', { PostType: type, MemberID: ME, enc_bank_no: '6222020200112233445', bank_code: 'ICBC', ShopUserID: '1001', ...fields });
    expect((await apply('applyiglcommissionwithdrawaltobalance', { ArrivalMoney: '100', enc_true_name: '' })).success).toBe(true);
    expect((await member()).IglComMoney).toBe(1580);
    // 99999 is far above the 1580 points left by the transfer before it.
    expect((await apply('applyiglcommissionwithdrawaltobank', { ArrivalMoney: '99999', enc_true_name: '王' })).success).toBe(false);
    expect((await apply('applymkcommissionwithdrawaltobank', { ArrivalMoney: '20', MemberName: '王小明' })).success).toBe(true);
    const records = (await ask('/mkapi/mkcenter.ashx', { pagesize: '50', page: 1, PostType: 'getcommissiondiscount', MemberID: ME })).rows;
    expect(records[0]).toMatchObject({ DisComMoney: 20, IsEffective: true });
    // `AvailableLimit` is text with two decimals, so it is compared as a string, while
    // `DisComMoney` in the record is a number.
    expect((await ask('/mkapi/mkcenter.ashx', { PostType: 'getmkperson', MemberID: ME })).row.AvailableLimit).toBe('300.00');
  });

  it('joins the dream fund for its points, and refuses a reveal before the draw time', async () => {
    const items = (await dream({ PostType: 'getigldream' })).rows;
    const before = (await dream({ PostType: 'getrecordlist', page: 1, pagesize: 50, MemberID: ME })).rows.length;
    expect((await dream({ PostType: 'joindream', IglDreamGoldID: items[0].IglDreamGoldID, MemberID: ME })).success).toBe(true);
    // The cost is read from the item itself, so the check holds if the sample price changes.
    expect((await member()).IglComMoney).toBe(1680 - items[0].PartakeIgl);
    expect((await dream({ PostType: 'getrecordlist', page: 1, pagesize: 50, MemberID: ME })).rows).toHaveLength(before + 1);
    const row = (await dream({ PostType: 'getlotteryrow' })).row;
    expect(row).toMatchObject({ CountLottery: 3, AlreadyLotteryPesron: 0, LotteryState: '待开奖' });
    const first = (await dream({ PostType: 'getcurrentrecordlist', IglDreamGoldID: row.IglDreamGoldID })).rows[0];
    // The draw time still lies ahead here, so even a valid record can't be revealed.
    expect((await dream({ PostType: 'updatedreamisopen', IglDreamGoldRecordID: first.IglDreamGoldRecordID })).success).toBe(false);
  });

  it('reveals the winners one by one once the draw time has passed', async () => {
    // The server runs in this process, so the test can move the draw time one second into the past
    // instead of waiting for it.
    demo.state.draw.at = new Date(Date.now() - 1000);
    const row = (await dream({ PostType: 'getlotteryrow' })).row;
    for (let i = 0; i < 3; i++) {
      // The list is fetched again on each pass because a revealed record leaves it; the first row
      // is then the next one to reveal, and after three passes the list is empty.
      const [first] = (await dream({ PostType: 'getcurrentrecordlist', IglDreamGoldID: row.IglDreamGoldID })).rows;
      expect((await dream({ PostType: 'updatedreamisopen', IglDreamGoldRecordID: first.IglDreamGoldRecordID })).success).toBe(true);
    }
    expect((await dream({ PostType: 'getlotteryrow' })).row).toMatchObject({ AlreadyLotteryPesron: 3, LotteryState: '已开奖' });
    expect((await dream({ PostType: 'getcurrentrecordlist', IglDreamGoldID: row.IglDreamGoldID })).rows).toEqual([]);
    const winners = (await dream({ PostType: 'getlotteryresult', IglDreamGoldID: row.IglDreamGoldID, Phase: row.Phase })).rows;
    // The result is narrowed to the current phase, so winners of other phases don't affect the
    // count of three.
    expect(winners.filter((w) => w.Phase === row.Phase)).toHaveLength(3);
  });
});
