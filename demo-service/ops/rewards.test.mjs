// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
/**
 * The family is the first path segment, as member lookups are under `publicapi` and the shop's
 * operations under `shopapi`.
 */
const ask = async (family, handler, fields) => (await fetch(new URL(`/${family}/${handler}.ashx?${new URLSearchParams(fields)}`, demo.url))).json();
const shop = (handler, fields) => ask('shopapi', handler, fields);
const ME = 'demo-member-0001';
/**
 * Coins are read through the member lookup, so the tests see the balance the app would see after a
 * change.
 */
const coins = async () => (await ask('publicapi', 'login', { MemberID: ME, PostType: 'getMemberBySession', noncestr: 1 })).row.SumCoin;

beforeAll(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => demo?.close());

describe('daily sign-in', () => {
  it('gives 100 coins once a day and shows them as today\'s coins', async () => {
    // Balances are compared with a value read first, so the tests do not depend on the member's
    // starting coins.
    const before = await coins();
    // Before the sign-in the answer is an empty list, not a refusal.
    expect((await shop('userrecharge', { MemberID: ME, PostType: 'getcoinlist' })).rows).toEqual([]);
    const signed = await shop('userrecharge', { MemberID: ME, MemberName: 'demo0001', MemberPhone: '13800138000', PostType: 'setcoin' });
    expect(signed).toMatchObject({ success: true, msg: '签到成功，获得100金币' });
    expect(await coins()).toBe(before + 100);
    expect((await shop('userrecharge', { MemberID: ME, PostType: 'getcoinlist' })).rows[0].CoinNumber).toBe(100);
    // A second sign-in on the same local day is refused before any coins are added, which the
    // unchanged balance below confirms.
    expect(await shop('userrecharge', { MemberID: ME, MemberName: '', MemberPhone: '', PostType: 'setcoin' })).toMatchObject({ success: false });
    expect(await coins()).toBe(before + 100);
  });
});

describe('gold coins', () => {
  it('are worth a yuan per hundred, and an exchange takes them off', async () => {
    const held = await coins();
    const value = (await shop('shopcoinapi', { PostType: 'getcoinlist', MemberID: ME })).result;
    // At 100 coins a yuan one coin is one cent, so 1234 coins are worth 12.34.
    expect(value).toBe(Math.floor(held) / 100);
    // `ArrivalMoney` is 10, the smallest amount accepted; later calls override it by naming it
    // after the spread.
    const fields = { MemberID: ME, ArrivalMoney: '10', enc_bank_no: '', MkBonus: String(value), bank_code: '', enc_true_name: '', ShopUserID: '1001' };
    // The bank details are checked after the amount, so this message appears only if the member's
    // coins cover 10 yuan.
    expect(await shop('b2ccommissiondiscount', { PostType: 'applygoldcoinwithdrawaltobank', ...fields })).toMatchObject({ success: false, msg: '请完善银行卡信息' });
    // 9.99 falls just under the minimum of 10.
    expect(await shop('b2ccommissiondiscount', { PostType: 'applygoldcoinwithdrawaltobalance', ...fields, ArrivalMoney: '9.99' })).toMatchObject({ success: false });
    expect(await shop('b2ccommissiondiscount', { PostType: 'applygoldcoinwithdrawaltobalance', ...fields, ArrivalMoney: '9999' })).toMatchObject({ success: false, msg: '金币不足' });
    expect(await shop('b2ccommissiondiscount', { PostType: 'applygoldcoinwithdrawaltobalance', ...fields })).toMatchObject({ success: true });
    // Only the last exchange succeeded: 10 yuan at 100 coins each take off 1000, and the three
    // refusals took nothing.
    expect(await coins()).toBe(held - 1000);
  });

  it('a participation in the draw stakes 100 coins and grows the pool; without coins it is refused', async () => {
    const held = await coins();
    const pool = Number((await shop('golddraw', { PostType: 'getdrawsummoney' })).row.ZhongMoney);
    expect(await shop('golddraw', { PostType: 'addgolddraw', MemberID: ME })).toMatchObject({ success: true });
    expect(await coins()).toBe(held - 100);
    // The stake of 100 coins is one yuan, so the pool grows by 1. The pool comes as text with two
    // decimals, hence `Number` on both sides.
    expect(Number((await shop('golddraw', { PostType: 'getdrawsummoney' })).row.ZhongMoney)).toBe(pool + 1);
    // An empty member id matches nobody and is answered as not logged in, before the coins are
    // looked at.
    expect(await shop('golddraw', { PostType: 'addgolddraw', MemberID: '' })).toMatchObject({ success: false, msg: '请先登录' });
    const list = await shop('golddraw', { PostType: 'getlist' });
    expect(list.rows.length).toBeGreaterThan(1);
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(list.rows[0])).toEqual(['GoldDrawID', 'MemberName', 'MemberPhoneTxt', 'PrizeMoney']);
  });
});
