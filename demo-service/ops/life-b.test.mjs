// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';
import { DEMO_PHONE, voucherCode } from '../data/life-b.mjs';

let demo;
// The evaluation, refund and deletion tests change the sample orders, so each test starts from a
// fresh set.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => demo.close());

/**
 * `path` has no leading slash and no extension: `demo.url` ends in a slash and `.ashx` is added
 * here.
 */
const ask = async (path, fields) => (await fetch(`${demo.url}${path}.ashx?${new URLSearchParams(fields)}`)).json();
/**
 * Page 0 with size 0 asks for the whole list at once; `fields` comes last, so a test can replace
 * the phone, the state or the paging.
 */
const orders = (fields = {}) => ask('shappapi/shorder', { page: 0, pagesize: 0, OrderState: '', MemberPhone: DEMO_PHONE, PostType: 'getshorderlist', ...fields });
const op = (PostType, SHOrderID, extra = {}) => ask('shappapi/shorder', { PostType, SHOrderID, ...extra });
/**
 * Asks for the list anew on each call, so it sees changes made earlier in the test. Gives
 * undefined if no order has that state and refund mark.
 */
const first = async (state, refund) => (await orders()).rows.find((o) => o.OrderState === state && o.IsRefound === refund);

describe('the sample orders', () => {
  it('cover every state of the phone, with ITF-14 voucher codes and a picture base; none for another phone', async () => {
    const all = await orders();
    // Pairs of state and refund mark: paid, used, refund requested, closed with a refund, closed
    // without one. Comparing sets allows repeats but no further pair.
    expect(new Set(all.rows.map((o) => `${o.OrderState},${o.IsRefound}`))).toEqual(new Set(['0,0', '1,0', '2,1', '3,1', '3,0']));
    expect(new Set(all.rows.map((o) => o.CategoryID))).toEqual(new Set([1, 2, 3]));
    // The last of the 14 digits is a check digit, so rebuilding the code from its first 13 must
    // give the same text.
    for (const o of all.rows) expect(o.Barcode).toBe(voucherCode(o.Barcode.slice(0, 13)));
    expect(all.result).toMatch(/\/static\/demo\/life\/$/);
    expect((await orders({ MemberPhone: '13900000000' })).rows).toEqual([]);
    // An empty phone must match nothing, even an order that has no phone of its own.
    expect((await orders({ MemberPhone: '' })).rows).toEqual([]);
  });

  it('filter by OrderState and page from 1', async () => {
    expect((await orders({ OrderState: '1' })).rows.every((o) => o.OrderState === 1)).toBe(true);
    const all = (await orders()).rows.map((o) => o.SHOrderID);
    // With size 4, page 1 is rows 0 to 3 and page 2 rows 4 to 7; joined they must equal the full
    // list in the same order, so the samples number at most 8.
    const pages = [...(await orders({ page: 1, pagesize: 4 })).rows, ...(await orders({ page: 2, pagesize: 4 })).rows];
    expect(pages.map((o) => o.SHOrderID)).toEqual(all);
    expect((await orders({ page: 3, pagesize: 4 })).rows).toEqual([]);
  });
});

describe('order operations', () => {
  it('a refund turns a paid voucher to 2, 1 with its request time, once', async () => {
    const paid = await first(0, 0);
    expect(await op('shorderreturn', paid.SHOrderID)).toMatchObject({ success: true });
    // The refund answer carries just a message, so the order is read again to see its new state.
    const now = (await op('getshorderobj', paid.SHOrderID)).row;
    expect([now.OrderState, now.IsRefound, now.CreateTimeTxt !== '']).toEqual([2, 1, true]);
    // The state is now 2, and a refund is granted from state 0 alone.
    expect(await op('shorderreturn', paid.SHOrderID)).toMatchObject({ success: false });
  });

  it('deletes used and closed vouchers only', async () => {
    const paid = await first(0, 0);
    expect(await op('shorderlistdelete', paid.SHOrderID)).toMatchObject({ success: false });
    const closed = await first(3, 0);
    expect(await op('shorderlistdelete', closed.SHOrderID)).toMatchObject({ success: true });
    expect(await op('getshorderobj', closed.SHOrderID)).toMatchObject({ success: false, msg: '订单不存在' });
  });

  it('takes one evaluation of a used voucher, with a score', async () => {
    const used = await first(1, 0);
    const evaluate = (Score) =>
      op('getevaluate', used.SHOrderID, { ShoppingID: used.ShoppingID, EvaluateContent: '好', Score, PeoPleHead: '', PeoPle: '陈演示', Phone: DEMO_PHONE, OrderNumber: used.OrderNumber, ImgPath: '' });
    // The score is checked before anything is stored, so this refusal leaves the voucher open for
    // the next call.
    expect(await evaluate('0')).toMatchObject({ success: false });
    expect(await evaluate('5')).toMatchObject({ success: true });
    expect(await evaluate('5')).toMatchObject({ success: false, msg: '您已评价过该订单' });
    const paid = await first(0, 0);
    // The matching `ShoppingID` is sent so that the refusal comes from the state, not from a
    // mismatch of goods.
    expect(await op('getevaluate', paid.SHOrderID, { ShoppingID: paid.ShoppingID, Score: '5' })).toMatchObject({ success: false });
  });

  it('a voucher paid by the balance stands first in the list', async () => {
    // The balance is not set here, so the sample balance must cover one of this spec.
    const paid = await ask('shappapi/shorder', { PayWay: '余额支付', MemberID: 'demo-member-0001', Number: 1, SpecsID: 'sp-1001-1', ShopUserID: '1001', PostType: 'sumbitshorderbalane' });
    expect(paid.success).toBe(true);
    // The list is filtered by phone, so this also shows that the new order took the member's
    // phone.
    const [newest] = (await orders()).rows;
    expect([newest.OrderState, newest.IsRefound, newest.Title]).toEqual([0, 0, '溪禾老火锅 双人招牌套餐']);
  });
});

describe('merchant applications', () => {
  // Complete as it stands: the fields left empty are not among the required ones.
  const form = { Project: '', AddressAttribute: '天河路', BusinessName: '溪禾KTV', PersonInCharge: '王', PersonInChargePhone: '139', Phone: '020', LoginAccount: 'ktv', LoginPwd: '1', LandingMachine: '', LicenseImg: '', Address: '1号', Describe: '', CategoryID: '2', PostType: 'addshmerchant' };
  it('takes a complete application once per account', async () => {
    // Refused before the account is recorded, so the same account can still apply next.
    expect(await ask('shappapi/shmerchant', { ...form, Phone: '' })).toMatchObject({ success: false });
    expect(await ask('shappapi/shmerchant', form)).toMatchObject({ success: true, msg: '申请已提交，我们会尽快审核' });
    // The same `LoginAccount` again, which is what marks a repeat.
    expect(await ask('shappapi/shmerchant', form)).toMatchObject({ success: false });
  });
});
