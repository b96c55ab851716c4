// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
// The tests rely on a new server for each: several expect the sample member to start with 86.5 of
// commission, which others spend. Port 0 takes a free port, and the build folder may be missing
// because only service paths are asked for here.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

/**
 * The server picks the operation by the handler in the path and the PostType in the query. An
 * unknown one is answered with status 200 and success false too, so the tests look at the body and
 * not at the status.
 */
const ask = async (path, fields) => (await fetch(new URL(`${path}?${new URLSearchParams(fields)}`, demo.url))).json();
const member = async () => (await ask('/publicapi/login.ashx', { MemberID: 'demo-member-0001', PostType: 'getMemberBySession' })).row;
const shopUser = async () => (await ask('/shopapi/shopuserinfo.ashx', { ShopUserID: '1001', PostType: 'getmemberbysession' })).shopapi.row;
const records = async () => (await ask('/shopapi/b2ccommissiondiscount.ashx', { pagesize: '50', page: 1, PostType: 'getb2ccommissionwithdrawal', MemberID: 'demo-member-0001' })).rows;
/**
 * `to` completes the PostType, and `fields` is spread last so that a case replaces just the values
 * it is about.
 */
const apply = (to, fields = {}) =>
  ask('/shopapi/b2ccommissiondiscount.ashx', {
    PostType: `applyb2ccommissionwithdrawalto${to}`,
    MemberID: 'demo-member-0001',
    ArrivalMoney: '20',
    enc_bank_no: '6222020200112233445',
    bank_code: '',
    enc_true_name: 'demo0001',
    ShopUserID: '1001',
    ...fields,
  });

describe('the demo wallet', () => {
  it('gives the sample member commission figures, a held balance, the banks and the two articles', async () => {
    expect(await member()).toMatchObject({ ComMoney: 86.5, AllMoney: 42.1, YinHangKaHao: '6222020200112233445' });
    expect((await shopUser()).credit2_back).toBe('12.50');
    const banks = await ask('/c2capi/c2ccrystalpay.ashx', { PostType: 'getbanklist' });
    expect(banks.rows[0]).toEqual({ BankName: '中国工商银行', BankNo: 'ICBC' });
    expect(banks.row.B2cMinDrawalMoney).toBe(10);
    for (const ArticleID of ['f7578667-66e2-e911-82ba-fc51442e8f20', 'a6be3f11-0cd2-e911-82ba-fc51442e8f20']) {
      expect((await ask('/c2capi/fixedarticles.ashx', { ArticleID, PostType: 'regAgreement' })).success).toBe(true);
    }
  });

  it('pages the commissions by 50 and gives the team with its head counts', async () => {
    const page = (n) => ask('/mkapi/mkcenter.ashx', { pagesize: '50', page: n, PostType: 'getOrderSub', MemberID: 'demo-member-0001' });
    expect((await page(1)).rows).toHaveLength(50);
    expect((await page(2)).rows).toHaveLength(6);
    const team = await ask('/mkapi/mkcenter.ashx', { pagesize: '50', page: 1, PostType: 'GetShopTeam', MemberID: 'demo-member-0001' });
    expect(team.row).toEqual({ TeamNumber: 18, ZtNumber: 5 });
    expect(team.rows.length).toBeGreaterThan(0);
  });

  it('a move to the balance credits it at once and adds a record on top', async () => {
    const before = Number((await shopUser()).credit2);
    const answer = await apply('balance', { ArrivalMoney: '20.5' });
    expect(answer.success).toBe(true);
    // 86.5 - 20.5 = 66 and 42.1 + 20.5 = 62.6. Both are compared exactly, so a floating-point
    // remainder in the answer would fail, while credit2 below is compared to two decimals.
    expect(await member()).toMatchObject({ ComMoney: 66, AllMoney: 62.6 });
    expect(Number((await shopUser()).credit2)).toBeCloseTo(before + 20.5);
    expect((await records())[0]).toMatchObject({ IsEffective: true, DisComMoney: 20.5, ServiceChargeMoney: 0, BankNumber: '商城余额' });
  });

  // Each row breaks one rule: 9.99 and 86.51 lie a cent outside the range 10 to 86.5, 10.001 is
  // inside it but has three decimals, and the bank row keeps the valid default of 20.
  it.each([
    ['below the minimum', 'balance', { ArrivalMoney: '9.99' }, '提现金额不能少于10元'],
    ['over the commission', 'wx', { ArrivalMoney: '86.51' }, '可提现佣金不足'],
    ['more than two decimals', 'balance', { ArrivalMoney: '10.001' }, '请输入正确的提现金额，最多两位小数'],
    ['a bank that is not on the list', 'bank', { bank_code: 'XX' }, '请选择开户银行'],
  ])('refuses an amount %s', async (_n, to, fields, msg) => {
    expect(await apply(to, fields)).toEqual({ success: false, msg });
    expect((await member()).ComMoney).toBe(86.5);
  });

  it('a bank withdrawal takes a 1% fee and names the card', async () => {
    expect((await apply('bank', { ArrivalMoney: '50', bank_code: 'CCB' })).success).toBe(true);
    // The fee is 50 × 0.01 = 0.5 and is recorded beside the full 50, not taken off it. The card
    // shows its first and last four digits.
    expect((await records())[0]).toMatchObject({ DisComMoney: 50, ServiceChargeMoney: 0.5, BankNumber: '6222****3445 中国建设银行' });
  });
});
