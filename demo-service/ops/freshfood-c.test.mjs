// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

/**
 * Claims, evaluations and history deletions change the server's state, so each test needs a new
 * server for the sample counts below to hold.
 */
let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

/**
 * The path is passed whole because the tests reach handlers under both `/pickapi` and `/c2capi`.
 */
const ask = async (path, fields) => (await fetch(new URL(`${path}?${new URLSearchParams(fields)}`, demo.url))).json();
const base = (fields) => ask('/pickapi/pickbaseset.ashx', fields);
const ME = 'demo-member-0001';
const STORE = 'pick-store-0001';

describe('the demo store evaluations', () => {
  it('keeps a new evaluation first in its store\'s list, once per order', async () => {
    // The same fields are sent twice. The second call fails on `SHOrderID`, which may occur only
    // once among the evaluations when it is not empty.
    const e = { PostType: 'addevaluate', BusinessID: STORE, ContentTxt: '好', DivideEqually: '4', PeopleImg: '', People: 'demo0001', OrderNumber: 'N1', SHOrderID: 'o-1', MemberID: ME, Images: 'a.svg,b.svg' };
    expect((await ask('/pickapi/pickevaluate.ashx', e)).success).toBe(true);
    expect((await ask('/pickapi/pickevaluate.ashx', e)).msg).toBe('该订单已评价');
    // The score 0 lies outside 1 to 5. The new order id rules out the duplicate check as the
    // reason for the refusal.
    expect((await ask('/pickapi/pickevaluate.ashx', { ...e, SHOrderID: 'o-2', DivideEqually: '0' })).success).toBe(false);
    const list = await ask('/pickapi/pickevaluate.ashx', { PostType: 'getlist', BusinessID: STORE, page: 1, pagesize: '10' });
    // The score is sent as the text '4' and kept as the number 4, while `Images` stays one
    // comma-separated text.
    expect(list.rows[0]).toMatchObject({ SHOrderID: 'o-1', DivideEqually: 4, Images: 'a.svg,b.svg' });
    // The time comes from the real clock, so only its shape can be checked.
    expect(list.rows[0].CreateDateTxt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(list.rows.every((r) => r.BusinessID === STORE)).toBe(true);
  });
});

describe('the demo specials and activities', () => {
  // Both actions follow the same rules and differ in the key that holds the goods.
  it.each([
    ['gettjgoodslist', 'pickgoodstjobj'],
    ['gethdgoodslist', 'pickgoodshdobj'],
  ])('%s gives the store\'s stock lines with the goods under %s, paged', async (PostType, key) => {
    const page = (n) => ask('/pickapi/pickclass.ashx', { PostType, pagesize: '30', page: n, BusinessID: STORE });
    const first = await page(1);
    expect(first.rows.length).toBeGreaterThan(0);
    expect(first.rows.every((r) => r.BusinessID === STORE && r[key]?.GoodsName && !('pickgoodsobj' in r))).toBe(true);
    // The sample lines fit on one page of 30, and a page past the end is an empty list, not a
    // refusal.
    expect((await page(2)).rows).toEqual([]);
  });
});

describe('the demo coupons', () => {
  it('lists the types, takes a claim once a day and counts it among the member\'s vouchers', async () => {
    const types = (await base({ PostType: 'getcouponlist' })).rows;
    // The values mix numbers and text, which is why the handler compares them through `String()`.
    // A type with 0 can be claimed on Fridays only.
    expect(types.map((t) => t.IsSubject)).toEqual([1, '1', 0, 1]);
    expect(types.some((t) => 'kind' in t)).toBe(false);
    const before = await base({ PostType: 'getcouponreceivelist', MemberID: ME });
    // In order: egg coupons as text, bottled water and first deposit as numbers, then the claimed
    // rows.
    expect([before.Label, before.result, before.total, before.rows.length]).toEqual(['2', 0, 1, 3]);
    expect(before.rows[0].type.ArticleTitle).toBe('鸡蛋券');
    const claim = { PostType: 'getaddcoupon', MemberID: ME, TypeID: 'coupon-type-water', index: 1 };
    expect((await base(claim)).msg).toBe('领取成功');
    // The first claim left a row of this type with today's date, and that row blocks the second.
    expect((await base(claim)).success).toBe(false);
    const after = await base({ PostType: 'getcouponreceivelist', MemberID: ME });
    // Water goes from 0 to 1 and the rows from 3 to 4, so the refused claim added nothing.
    expect([after.result, after.rows.length]).toEqual([1, 4]);
  });

  it('the rules article is found by regAgreement', async () => {
    // The coupon setup puts this article into `state.articles`, and a handler outside the
    // fresh-food ones finds it there by id.
    const a = await ask('/c2capi/fixedarticles.ashx', { PostType: 'regAgreement', ArticleID: '54981d5a-48a9-ea11-9003-9f5607464d39' });
    expect(a.row.ArticleContent).toContain('<p>');
  });
});

describe('the demo follows and browse history', () => {
  it('lists the stores under objstore; deleting a history entry removes it', async () => {
    const follows = await base({ PostType: 'getfollowlist', MemberID: ME });
    expect(follows.rows.map((r) => r.objstore.BusinessID)).toEqual(['pick-store-0001', 'pick-store-0003']);
    expect(follows.rows[0].objstore).toMatchObject({ BusinessName: expect.any(String), Logo: expect.any(String), Address: expect.any(String), Describe: expect.any(String) });
    expect((await base({ PostType: 'delhistory', MemberID: ME, BusinessID: 'pick-store-0001' })).success).toBe(true);
    const history = await base({ PostType: 'getbrowsehistorylist', MemberID: ME });
    // The remaining entries keep their order after the deletion.
    expect(history.rows.map((r) => r.objstore.BusinessID)).toEqual(['pick-store-0002', 'pick-store-0004']);
  });
});
