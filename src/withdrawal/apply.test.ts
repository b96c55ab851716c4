/*
 * Pins the withdrawal request as the service receives it and the outcome read back from its
 * answer. The first half is pure: it compares field names, their order and the kind-to-member
 * lookup with lists written out by hand. The second half sends through a real app context on a
 * fake platform, so the answer passes the service client before it is judged.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { scriptService, sentCalls } from '@/test/service-script';
import { applyTypeOf, sendWithdrawalApply, WITHDRAWAL_KINDS, withdrawalApplyFields, type WithdrawalApplyType } from './apply';

/**
 * Holds `MkBonus` for all the members, so a member outside the gold-coin group that began to send
 * it would fail on its list of names.
 */
const VALUES = { MemberID: 'm-1', ArrivalMoney: '12.5', enc_bank_no: '6222', bank_code: 'ICBC', holder: '张三', ShopUserID: 1001, MkBonus: '30.00' };
/**
 * Written out again instead of imported from `apply.ts`, so that a reordering there fails here.
 */
const TRUE_NAME = ['MemberID', 'ArrivalMoney', 'enc_bank_no', 'bank_code', 'enc_true_name', 'ShopUserID'];
const MEMBER_NAME = ['MemberID', 'ArrivalMoney', 'enc_bank_no', 'bank_code', 'MemberName', 'ShopUserID'];
const GOLD = ['MemberID', 'ArrivalMoney', 'MkBonus', 'enc_bank_no', 'bank_code', 'enc_true_name', 'ShopUserID'];

describe('the request family', () => {
  it.each<[WithdrawalApplyType, string[]]>([
    ['applyb2ccommissionwithdrawaltobalance', TRUE_NAME],
    ['applyb2ccommissionwithdrawaltobank', TRUE_NAME],
    ['applyb2ccommissionwithdrawaltowx', TRUE_NAME],
    ['applygoldcoinwithdrawaltobalance', ['MemberID', 'ArrivalMoney', 'enc_bank_no', 'MkBonus', 'bank_code', 'enc_true_name', 'ShopUserID']],
    ['applygoldcoinwithdrawaltobank', GOLD],
    ['applygoldcoinwithdrawaltowx', GOLD],
    ['applydatacommissionwithdrawaltobank', MEMBER_NAME],
    ['applyiglcommissionwithdrawaltobalance', TRUE_NAME],
    ['applyiglcommissionwithdrawaltobank', TRUE_NAME],
    ['applymkcommissionwithdrawaltobank', MEMBER_NAME],
    ['applymkcommissionwithdrawaltowx', MEMBER_NAME],
  ])('%s sends PostType first, then its fields in order', (type, names) => {
    const fields = withdrawalApplyFields(type, VALUES);
    expect(fields.map(([k]) => k)).toEqual(['PostType', ...names]);
    expect(fields[0][1]).toBe(type);
    // Turning the pairs into an object loses their order, which is why the order is compared
    // first.
    const byName = Object.fromEntries(fields);
    // The holder travels under either name; the shop user as given.
    expect(byName.enc_true_name ?? byName.MemberName).toBe('张三');
    // `toBe` also checks the type: the number 1001 must not become a text on the way.
    expect(byName.ShopUserID).toBe(1001);
    expect(byName.ArrivalMoney).toBe('12.5');
  });

  it('names a member for every destination a kind offers, and none for the others', () => {
    expect(applyTypeOf('b2c', 'wx')).toBe('applyb2ccommissionwithdrawaltowx');
    expect(applyTypeOf('igl', 'balance')).toBe('applyiglcommissionwithdrawaltobalance');
    expect(() => applyTypeOf('mk', 'balance')).toThrow();
    expect(() => applyTypeOf('data', 'wx')).toThrow();
    // `Object.values` follows the order in which the kinds are written: b2c, goldcoin, data, igl,
    // mk. Moving a kind in the table breaks this list even when its landing is right.
    expect(Object.values(WITHDRAWAL_KINDS).map((k) => k.landing)).toEqual([
      '/pages/mobile.shop/b2cpersoncenter/b2cpersoncenter',
      '/pages/mobile.shop/b2cpersoncenter/b2cpersoncenter',
      '/pages/mobile.c2c/c2cmy/c2cmy',
      '/pages/mobile.integral/iglperson/iglperson',
      '/pages/mobile.maker/makercenter/makercenter',
    ]);
  });

  // Only a real `true` counts as done; the text 'true' ends as refused but keeps its msg. An
  // unreadable page is also a refusal, with an empty msg, while a lost or late answer is failed
  // and has none.
  it.each([
    ['a success', { json: { success: true, msg: '提现成功' } }, { kind: 'done', msg: '提现成功' }],
    ['a refusal', { json: { success: false, msg: '余额不足' } }, { kind: 'refused', msg: '余额不足' }],
    ['an answer of the wrong shape', { raw: '<html>' }, { kind: 'refused', msg: '' }],
    ['no answer', { fail: 'network' }, { kind: 'failed' }],
    ['a time-out', { fail: 'timeout' }, { kind: 'failed' }],
    ['success as a text', { json: { success: 'true', msg: '提现成功' } }, { kind: 'refused', msg: '提现成功' }],
  ])('%s on b2ccommissiondiscount', async (_n, answer, outcome) => {
    const p = createFakePlatform();
    scriptService(p, { b2ccommissiondiscount: answer });
    const ctx = createAppContext(p);
    expect(await sendWithdrawalApply(ctx.service, 'applyb2ccommissionwithdrawaltobank', VALUES)).toEqual(outcome);
    // One call even after a network failure or a time-out: a withdrawal is not repeated by itself.
    expect(sentCalls(p).map((c) => c.key)).toEqual(['b2ccommissiondiscount']);
  });
});
