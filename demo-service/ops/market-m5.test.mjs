// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

/**
 * The tests spend balances and delete records, so each works on a server of its own and their
 * order does not matter.
 */
let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

/**
 * Resolves the path against the server's address and returns the parsed body. Handlers outside
 * c2capi are called through it directly, with their folder in the path.
 */
const ask = async (path, fields) => (await fetch(new URL(`${path}?${new URLSearchParams(fields)}`, demo.url))).json();
const c2c = (handler, fields) => ask(`/c2capi/${handler}.ashx`, fields);
/**
 * Reads the member afresh at each call, so a balance can be compared before and after an action.
 * ME is declared further down, which works because the function first runs inside a test.
 */
const member = async () => (await ask('/publicapi/login.ashx', { MemberID: ME, PostType: 'getMemberBySession' })).row;
const ME = 'demo-member-0001';

describe('the demo crystals', () => {
  it('a purchase paid by either way shows paid in the records and raises the count', async () => {
    const before = (await member()).MemberShuiJinShu;
    // Each pair holds the PayWay to store and a function that pays the purchase just made. The
    // Alipay call names the purchase as out_trade_no.
    for (const [PayWay, pay] of [
      ['app微信支付', (row) => ask('/Api/unifiedorder.ashx', { PostType: 'sumbitcrystalpayapp', CrystalPurchaseNumber: row.CrystalPurchaseNumber, body: 'x', attach: 'x', PayMoney: row.PayMoney })],
      ['app支付宝支付', (row) => ask('/Api/alipaytrade.ashx', { PostType: 'alipayc2ccrystaltradeapppay', out_trade_no: row.CrystalPurchaseNumber, subject: 'x', money: row.PayMoney })],
    ]) {
      const made = await c2c('c2ccrystalpay', { PostType: 'sumbitcrystalpay', MemberID: ME, PayWay, PurchaseNumber: '3' });
      expect(made.row).toMatchObject({ PayMoney: 27, IsPay: false, PayWay });
      expect((await pay(made.row)).success).toBe(true);
      const rows = (await c2c('c2ccrystalpay', { pagesize: '50', page: 1, PostType: 'getcrystalpaylist', MemberID: ME })).rows;
      // New purchases go to the front of the list, so the first row must be the one just paid.
      expect(rows[0]).toMatchObject({ CrystalPurchaseID: made.row.CrystalPurchaseID, IsPay: true });
    }
    // Two purchases of 3 crystals, one for each way to pay, are credited once each.
    expect((await member()).MemberShuiJinShu).toBe(before + 6);
  });

  it('refuses quantities that are not whole and paid records for deletion', async () => {
    expect((await c2c('c2ccrystalpay', { PostType: 'sumbitcrystalpay', MemberID: ME, PayWay: 'app微信支付', PurchaseNumber: '1.5' })).success).toBe(false);
    // The two sample records differ in payment: cp-0001 is paid and must stay, while cp-0000 can
    // be deleted.
    expect(await c2c('c2ccrystalpay', { PostType: 'delcrystalpay', CrystalPurchaseID: 'cp-0001' })).toMatchObject({ success: false });
    expect(await c2c('c2ccrystalpay', { PostType: 'delcrystalpay', CrystalPurchaseID: 'cp-0000' })).toMatchObject({ success: true, msg: '删除成功' });
  });

  it('a transfer moves the crystals to the referral, within the count held', async () => {
    // The limits are built from the count read here, so the test does not depend on the sample
    // figure. One more than held is refused and must take nothing, which is why the final count is
    // exactly 5 lower.
    const held = (await member()).MemberShuiJinShu;
    const t = (n) => c2c('c2cmycrystal', { PostType: 'crystaltransfer', MemberTransferID: 'c2c-member-0004', MemberID: ME, ChangNumber: n });
    expect((await t(String(held + 1))).success).toBe(false);
    expect((await t('5')).success).toBe(true);
    expect((await member()).MemberShuiJinShu).toBe(held - 5);
    const found = await c2c('c2cuserinfo', { pagesize: '20', page: 1, PostType: 'getteamlistchose', MemberID: ME, MemberName: '李' });
    expect(found.rows.map((r) => r.MemberID)).toEqual(['c2c-member-0004']);
  });

  it('withdrawals and the conversion take from their balances', async () => {
    const wx = await c2c('c2ccrystalpay', { PostType: 'applyc2ccommissionwithdrawal', MemberID: ME, ArrivalMoney: '100' });
    expect(wx.success).toBe(true);
    // 245.5 less 100. The next request, for 200, is a valid multiple of 100 but exceeds these
    // 145.5.
    expect((await member()).CommissionMoney).toBe(145.5);
    expect((await c2c('c2ccrystalpay', { PostType: 'applyc2ccommissionwithdrawal', MemberID: ME, ArrivalMoney: '200' })).success).toBe(false);
    // Withdraws released amounts, where the minimum is 10 yuan and no multiple of 100 is required.
    // The refused 5 must leave the limit alone, so 266.5 reflects the 100 by itself.
    const data = (m) =>
      ask('/shopapi/b2ccommissiondiscount.ashx', { PostType: 'applydatacommissionwithdrawaltobank', MemberID: ME, ArrivalMoney: m, enc_bank_no: '6222', bank_code: 'ICBC', MemberName: '张三', ShopUserID: '1001' });
    expect((await data('5')).success).toBe(false);
    expect((await data('100')).success).toBe(true);
    expect((await c2c('datacenter', { PostType: 'getmkperson', MemberID: ME })).row.AvailableLimit).toBe(266.5);
    expect((await c2c('shopapi', { PostType: 'sumbitrecharge', MemberID: ME, ZhuanYiMoney: '0', userid: '1001' })).success).toBe(false);
    expect((await c2c('shopapi', { PostType: 'sumbitrecharge', MemberID: ME, ZhuanYiMoney: '200', userid: '1001' })).success).toBe(true);
    // 1200 less the 200 converted; the refused conversion of 0 took nothing.
    expect((await c2c('c2cuserinfo', { PostType: 'getprechargemoney', MemberID: ME })).row.CanPrechargeMoney).toBe(1000);
  });
});

describe('the demo web pre-charge', () => {
  it('the authorisation comes back to the conversion with a code, which proves an account', async () => {
    // With redirect set to manual, fetch does not follow the answer, so its status and location
    // can be read.
    const res = await fetch(new URL('/c2capi/shopapi.ashx?PostType=loginshop', demo.url), { redirect: 'manual' });
    expect(res.status).toBe(302);
    // The code has to stand before the #, in the address's query and not in the page route that
    // follows it.
    expect(res.headers.get('location')).toMatch(/\?code=[^#]+#\/pages\/mobile\.c2c\/c2crecharge\/c2crecharge$/);
    expect((await c2c('shopapi', { PostType: 'getopenid', Code: 'x' })).success).toBe(true);
    expect((await c2c('shopapi', { PostType: 'sumbitshopycz', MemberID: ME, ZhuanYiMoney: '100' })).success).toBe(true);
  });
});
