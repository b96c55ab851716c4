// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

const ask = async (path, fields) => (await fetch(new URL(`${path}?${new URLSearchParams(fields)}`, demo.url))).json();
/**
 * The maker requests share one address; `PostType` picks the operation.
 */
const mk = (fields) => ask('/mkapi/mkcenter.ashx', fields);
const ME = 'demo-member-0001';

describe('the demo maker zone', () => {
  it('gives the home its banners, goods and figures, and the member a dividend base', async () => {
    expect((await ask('/c2capi/fixedarticles.ashx', { PostType: 'getmklist' })).rows.map((r) => r.ThumbnailTxt)).toHaveLength(3);
    const goods = await mk({ PostType: 'getgoodlist', MemberID: ME });
    expect(goods.rows[0]).toMatchObject({ GoodsID: 5001, SalePrice: '399.00', CostPrice: '598.00' });
    // An empty `MemberID` matches no member, so the goods are refused, while the home figures on
    // the next line need no member.
    expect((await mk({ PostType: 'getgoodlist', MemberID: '' })).success).toBe(false);
    expect((await mk({ PostType: 'getmkhomestatic' })).success).toBe(true);
    // The base is put on the members after the setups have run, so this also checks that it is
    // there by the time a request is answered.
    expect((await ask('/publicapi/login.ashx', { MemberID: ME, PostType: 'getMemberBySession' })).row.BonusBase).toBe(12);
  });

  it('the figures add up to the records they stand for', async () => {
    const person = (await mk({ PostType: 'getmkperson', MemberID: ME })).row;
    // Joins two pages of 50, enough for up to 100 records of a type; type 4 needs both.
    const total = async (CommissionType) =>
      (await mk({ pagesize: '50', page: 1, CommissionType, PostType: 'getmkcommissionrecord', MemberID: ME })).rows.concat(
        (await mk({ pagesize: '50', page: 2, CommissionType, PostType: 'getmkcommissionrecord', MemberID: ME })).rows,
      );
    // Adds in whole cents so that the decimals stay exact: 0.10 + 0.20 becomes 10 + 20 = 30, then
    // 0.3.
    const sum = (rows, f) => rows.reduce((c, r) => c + Math.round(Number(r[f]) * 100), 0) / 100;
    expect(Number(person.TeamAward)).toBe(sum(await total(4), 'ComMoney'));
    expect(Number(person.PersonalSharing)).toBe(sum(await total(12), 'ComMoney'));
    expect(Number(person.GetDividends)).toBe(sum(await total(3), 'ComMoney'));
    // One page is enough while the member has at most 50 sales; the person's figure is summed over
    // the whole record.
    const sales = (await mk({ pagesize: '50', page: 1, PostType: 'getmkachievement', MemberID: ME })).rows;
    expect(Number(person.AchievementMoney)).toBe(sum(sales, 'AchievementMoney'));
    // The member's own paid maker orders count, newest first, beside the sample sales.
    const own = demo.state.goodsOrders.filter((o) => o.zone === 'mk' && o.MemberID === ME && o.OrderState >= 1);
    // Without at least one paid maker order among the samples, the comparison below would prove
    // nothing.
    expect(own.length).toBeGreaterThan(0);
    // The member's own orders carry their own name, which tells them from the sample sales.
    expect(sales.filter((r) => r.MemberName === 'demo0001').map((r) => r.out_trade_no).sort()).toEqual(own.map((o) => o.GoodsOrderNumber).sort());
    // The dates are text that sorts in time order, so a plain sort reversed is newest first.
    expect(sales.map((r) => r.CreateDate)).toEqual([...sales.map((r) => r.CreateDate)].sort().reverse());
  });

  it('pages the records by 50; CommissionType 0 is every record', async () => {
    const page = (n, CommissionType) => mk({ pagesize: '50', page: n, CommissionType, PostType: 'getmkcommissionrecord', MemberID: ME });
    expect((await page(1, 4)).rows).toHaveLength(50);
    // 56 records of type 4: 50 on the first page, 6 here.
    expect((await page(2, 4)).rows).toHaveLength(6);
    // 66 records in all, so the other types add 10 to the 56 of type 4.
    expect((await page(2, 0)).rows).toHaveLength(16);
  });

  it('gives each member their team with its summary, and the rule article', async () => {
    const team = (MemberID) => mk({ pagesize: '50', page: 1, PostType: 'getmkteam', MemberID });
    // The summary comes in `row`, apart from the paged members in `rows`.
    expect((await team(ME)).row).toMatchObject({ TeamNumber: 8, isfp: 1 });
    expect((await team('demo-member-0002')).rows).toHaveLength(3);
    expect((await mk({ PostType: 'getmkdrawalhelp' })).row.ArticleTitle).toBe('佣金提现规则');
  });
});
