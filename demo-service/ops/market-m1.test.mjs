// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
// A new server for each test brings back the sample records and the members' plan choices.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

/**
 * Fields come as a list of pairs, which lets `me` be dropped in as one item and allows names such
 * as `S_EQUAL_@IsSubject`.
 */
async function call(path, fields) {
  const res = await fetch(`${demo.url}${path}.ashx?${new URLSearchParams(fields)}`);
  return res.json();
}
const me = ['MemberID', 'demo-member-0001'];

describe('demo marketplace home and business rights', () => {
  it('the sample member passes the gate; the home has banners, counters, notices and goods in order', async () => {
    // The home lies behind these three member fields, so they are checked before its contents.
    const m = (await call('publicapi/login', [me, ['PostType', 'getMemberBySession']])).row;
    expect([m.IsChoiceProgramme, typeof m.MemberIDNumber, m.IsKaiQiTuanDuiZiGe]).toEqual([true, 'string', true]);
    const banners = await call('c2capi/c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 1]]);
    expect(banners.rows[0].BannerImage).toMatch(/^http:\/\/.+\/static\/demo\/market\/banner-1\.svg$/);
    expect((await call('c2capi/c2coperationsharing', [['PostType', 'getjoinoutperson']])).row.JoinPerson).toBeGreaterThan(0);
    // Holds while `DEMO_C2C_ROB` is not 1 in the environment the tests run in.
    expect((await call('c2capi/c2coperationsharing', [['PostType', 'isopenrob']])).success).toBe(false);
    expect((await call('c2capi/fixedarticles', [['PostType', 'getnoticelist']])).rows.length).toBeGreaterThan(0);
    // The market's notices are marked `IsSubject` 1, so asking for 0 must leave none; this shows
    // that the filter is applied.
    expect((await call('c2capi/fixedarticles', [['PostType', 'getnoticelist'], ['S_EQUAL_@IsSubject', 0]])).rows).toEqual([]);
    const page = (order, like = '') =>
      call('c2capi/c2cshopping', [['pagesize', '30'], ['page', 1], ['PostType', 'getgoodslistc2c'], ['order', order], ['S_LIKE_@GoodsName', like]]);
    const prices = (await page('SalePrice asc')).rows.map((g) => g.SalePrice);
    // Compared with a sorted copy, because `sort` would reorder `prices` itself and the check
    // would then always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect((await page('SalePrice desc', '茶')).rows.map((g) => g.GoodsName)).toEqual(['高山云雾绿茶 250g']);
    const one = await call('c2capi/c2cshopping', [['PostType', 'getgoodsbyid'], ['GoodsID', 'c2c-goods-02']]);
    expect(one.row.Details).toContain('<p>');
  });

  it('records a plan once', async () => {
    // Another member is used because the sample one has already chosen a plan.
    const choose = () => call('publicapi/login', [['MemberID', 'c2c-member-0003'], ['PostType', 'ChoiceProgramme'], ['ChoiceType', 2]]);
    expect((await choose()).success).toBe(true);
    expect(await choose()).toEqual({ success: false, msg: '您已选择过运营方案，不可更换' });
  });

  it.each([
    ['c2capi/c2ccore', 'addusergoumaiyiyuan'],
    ['c2capi/grabsheet', 'sumbitrob'],
  ])('%s %s judges the deposit', async (path, postType) => {
    const take = (amount) => call(path, [['PostType', postType], me, ['GouMaiYiYuanJinE', amount]]);
    // In the rush the window is closed, yet the deposit message still comes, because the amount is
    // judged first.
    expect((await take('150')).msg).toBe('保障金须为100的整数倍');
    // 500 is a valid deposit on both routes; the rush refuses it just because its window is
    // closed.
    expect((await take('500')).success).toBe(postType === 'addusergoumaiyiyuan');
  });

  it('offers the matched record for sale with the trade password; a wrong password is refused', async () => {
    const cur = await call('c2capi/c2cfrozendata', [['PostType', 'getcurrentgoumaiziyuan'], me]);
    expect(cur.result).toBe(2000);
    // The flag travels as the text 'false', so the sale draws on the business right named by its
    // id.
    const sell = (pwd) =>
      call('c2capi/c2ccore', [['PostType', 'addusermaichuyiyuan'], me, ['UserGouMaiYiYuanID', 'gmzy-0001'], ['JiaoYiMiMa', pwd], ['MaiChuYiYuanJinE', 2000], ['IsTuanDuiJiangLi', false]]);
    // The password is checked before the record is looked up, so nothing is offered for sale by
    // this call.
    expect((await sell('000000')).msg).toBe('交易密码错误');
    const made = await sell('123456');
    // The charge is 2% of the amount: 2000 gives 40.
    expect(made.row).toMatchObject({ MaiChuYiYuanJinE: 2000, PaiTaiZongGongShouQuJinE: 40, IsPay: false });
  });
});
