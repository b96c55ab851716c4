/*
 * Exercises the commission withdrawal form for its three destinations: balance, bank and WeChat.
 * Opening looks up the shop user and the member, and then the bank list, which supplies the picker
 * and the minimum amount. Helpers type into fields, choose a destination, pick a bank and submit,
 * each waiting for settle so that the next step sees the updated form. Checks on the phone end in
 * a toast and send nothing; a form that passes sends one request, whose operation depends on the
 * destination.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2ccashwithdrawal/b2ccashwithdrawal';
const CENTRE = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
/**
 * ComMoney is both the balance shown and the upper limit for a withdrawal. The name and the card
 * number prefill the bank lines.
 */
const MEMBER = { MemberID: 'm-1', MemberName: '张三', MemberPhone: '13800138000', ComMoney: 86.5, YinHangKaHao: '6222020200112233445' };
const BANKS = { success: true, rows: [{ BankName: '工商银行', BankNo: 'ICBC' }, { BankName: '建设银行', BankNo: 'CCB' }], row: { B2cMinDrawalMoney: 10 } };

/**
 * The key b2ccommissiondiscount names no operation, so this one entry answers all three kinds of
 * withdrawal. The member's answer is passed separately from the script.
 */
async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'c2ccrystalpay:getbanklist': BANKS,
        b2ccommissiondiscount: { success: true, msg: '提现成功' },
        ...script,
      }, { success: true, row: MEMBER });
    },
  });
}

const el = <T extends HTMLElement = HTMLElement>(a: MountedApp, sel: string) => a.el().querySelector<T>(sel);
const flat = (a: MountedApp) => a.text().replace(/\s+/g, ' ');
/**
 * Filters by key rather than by operation, because each destination sends a different PostType.
 */
const applies = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.key === 'b2ccommissiondiscount');

async function type(a: MountedApp, field: string, value: string): Promise<void> {
  const input = el<HTMLInputElement>(a, `[data-field="${field}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await a.settle();
}

async function choose(a: MountedApp, destination: string): Promise<void> {
  el(a, `[data-destination="${destination}"]`)!.click();
  await a.settle();
}

/**
 * The index counts from 0 while nth-child counts from 1, so index 1 clicks the second item. A
 * choice reaches the form only through the confirm button.
 */
async function pickBank(a: MountedApp, index: number | null): Promise<void> {
  el(a, '[data-field="BankName"]')!.click();
  await a.settle();
  if (index !== null) el(a, `.van-picker-column__item:nth-child(${index + 1})`)?.click();
  await a.settle();
  el(a, '.van-picker__confirm')!.click();
  await a.settle();
}

async function submit(a: MountedApp): Promise<void> {
  el(a, '[data-submit]')!.click();
  await a.settle();
}

describe('opening', () => {
  it('looks up the shop user and the member, then asks the bank list; shows the balance and the minimum', async () => {
    const a = await open();
    const calls = sentCalls(a.platform);
    // The full list is compared, so an extra or reordered request fails here. The two spellings
    // that differ only in case are separate lookups.
    expect(calls.map((c) => c.postType)).toEqual(['getMemberBySession', 'getmemberbysession', 'getMemberBySession', 'getbanklist']);
    expect(calls[3].fields).toEqual([['PostType', 'getbanklist']]);
    expect(el(a, '[data-test="balance"]')!.textContent).toBe('86.5');
    expect(flat(a)).toContain('1，提现时需满足最低¥10元');
    expect(flat(a)).toContain('2，其他条件请点击提现记录列表右上角的说明查看');
    expect(el<HTMLInputElement>(a, '[data-field="ArrivalMoney"]')!.placeholder).toBe('请输入大于等于10的金额');
  });

  it('a failed bank list leaves the picker empty and the minimum 0', async () => {
    const a = await open({ 'c2ccrystalpay:getbanklist': { success: false, msg: '' } });
    expect(flat(a)).toContain('最低¥0元');
    // The bank row exists only in bank mode, so the destination has to be chosen before the picker
    // can be opened.
    await choose(a, 'bank');
    el(a, '[data-field="BankName"]')!.click();
    await a.settle();
    expect(a.el().querySelectorAll('.van-picker-column__item')).toHaveLength(0);
  });

  it('without a member: balance 0, no presets, no bank list; a positive amount is over the limit', async () => {
    const a = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(sentCalls(a.platform).map((c) => c.postType)).not.toContain('getbanklist');
    expect(el(a, '[data-test="balance"]')!.textContent).toBe('0');
    // With no member the balance counts as 0, so even 1 exceeds it.
    await type(a, 'ArrivalMoney', '1');
    await submit(a);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '提现金额超限', icon: 'none', duration: 3000 });
    expect(applies(a)).toEqual([]);
  });
});

describe('destinations', () => {
  it.each([
    ['balance', '确认并转移', false],
    ['bank', '确认并提现', true],
    ['wx', '确认转到微信', false],
  ])('%s names the button %s', async (destination, text, bankLines) => {
    const a = await open();
    await choose(a, destination);
    expect(el(a, '[data-submit]')!.textContent!.trim()).toBe(text);
    expect(!!el(a, '[data-field="enc_bank_no"]')).toBe(bankLines);
    expect(a.el().querySelectorAll('.wd-choice.is-checked')).toHaveLength(1);
  });

  it('leaving bank mode keeps the bank lines\' values for the way back', async () => {
    const a = await open();
    await choose(a, 'bank');
    expect(el<HTMLInputElement>(a, '[data-field="enc_bank_no"]')!.value).toBe('6222020200112233445');
    expect(el<HTMLInputElement>(a, '[data-field="enc_true_name"]')!.value).toBe('张三');
    // Typing over the prefilled card number makes sure that the member's value is not put back on
    // returning to bank mode.
    await type(a, 'enc_bank_no', '6228');
    await pickBank(a, 1);
    await choose(a, 'wx');
    await choose(a, 'bank');
    expect(el<HTMLInputElement>(a, '[data-field="enc_bank_no"]')!.value).toBe('6228');
    expect(el<HTMLInputElement>(a, '[data-field="BankName"] input')!.value).toBe('建设银行');
  });

  it('the picker opens at the first bank every time; cancelling keeps the last confirmed bank', async () => {
    const a = await open();
    await choose(a, 'bank');
    await pickBank(a, 1);
    el(a, '[data-field="BankName"]')!.click();
    await a.settle();
    // The second bank was confirmed, yet the picker starts again at the first. Cancelling must
    // therefore not write that highlighted row into the form.
    expect(el(a, '.van-picker-column__item--selected')?.textContent).toBe('工商银行');
    el(a, '.van-picker__cancel')!.click();
    await a.settle();
    expect(el<HTMLInputElement>(a, '[data-field="BankName"] input')!.value).toBe('建设银行');
  });
});

describe('submitting', () => {
  // Where several things are missing, the rows also show which message wins: an empty amount comes
  // before the missing bank, and so does an empty card number. The limit is the balance of 86.5,
  // which 86.51 just exceeds.
  it.each([
    ['balance', {}, '请输入提现金额'],
    ['balance', { ArrivalMoney: '86.51' }, '提现金额超限'],
    ['wx', { ArrivalMoney: '100' }, '提现金额超限'],
    ['bank', {}, '请输入提现金额'],
    ['bank', { ArrivalMoney: '10', enc_bank_no: '' }, '请输入银行卡号'],
    ['bank', { ArrivalMoney: '10' }, '请选择开户银行'],
    ['bank', { ArrivalMoney: '10', bank: 0, enc_true_name: '' }, '请输入持卡人姓名'],
    ['bank', { ArrivalMoney: '100', bank: 0 }, '提现金额超限'],
  ])('%s with %j is refused with %s, the form kept', async (destination, v: Record<string, string | number>, text) => {
    const a = await open();
    await choose(a, destination);
    // The bank key is not a text field, so it is left out of the typing and goes through the
    // picker below.
    for (const [k, value] of Object.entries(v)) if (k !== 'bank') await type(a, k, String(value));
    if ('bank' in v) await pickBank(a, Number(v.bank));
    await submit(a);
    expect(a.platform.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }]);
    expect(applies(a)).toEqual([]);
    if ('ArrivalMoney' in v) expect(el<HTMLInputElement>(a, '[data-field="ArrivalMoney"]')!.value).toBe(v.ArrivalMoney);
  });

  it.each([
    ['balance', 'applyb2ccommissionwithdrawaltobalance', ''],
    ['wx', 'applyb2ccommissionwithdrawaltowx', 'CCB'],
    ['bank', 'applyb2ccommissionwithdrawaltobank', 'CCB'],
  ])('%s sends %s with every field as the form holds it, then lands on the personal centre', async (destination, postType, bank) => {
    const a = await open();
    // The WeChat case picks a bank first and then switches away, so its bank_code CCB shows that
    // hidden bank lines are still sent. The balance case never picks one.
    if (bank) {
      await choose(a, 'bank');
      await pickBank(a, 1);
    }
    await choose(a, destination);
    // Exactly the whole balance, which shows that the limit itself is still allowed.
    await type(a, 'ArrivalMoney', '86.5');
    await submit(a);
    expect(applies(a).map((c) => c.fields)).toEqual([
      [
        ['PostType', postType],
        ['MemberID', 'm-1'],
        ['ArrivalMoney', '86.5'],
        ['enc_bank_no', '6222020200112233445'],
        ['bank_code', bank],
        ['enc_true_name', '张三'],
        ['ShopUserID', '1001'],
      ],
    ]);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '提现成功', icon: 'success' });
    expect(a.paths()).toEqual([CENTRE]);
  });

  // The minimum of 10 is only displayed, not enforced by the form, and decimals are neither
  // rounded nor cut. Judging such amounts is left to the service.
  it.each(['0', '12.345'])('the amount %s passes the phone and is sent as typed', async (amount) => {
    const a = await open();
    await type(a, 'ArrivalMoney', amount);
    await submit(a);
    expect(applies(a)[0].get('ArrivalMoney')).toBe(amount);
  });

  it('before the shop user answers the request carries ShopUserID 0', async () => {
    // This answer is never released, so the form is submitted while the shop user is still
    // unknown.
    const a = await open({ 'shopuserinfo:getmemberbysession': deferred().entry });
    await type(a, 'ArrivalMoney', '10');
    await submit(a);
    // The placeholder is the number 0, whereas a known shop user goes out as a string such as
    // '1001'.
    expect(applies(a)[0].get('ShopUserID')).toBe(0);
  });

  it.each([
    ['a refusal shows its text for 3000 ms', { json: { success: false, msg: '可提现佣金不足' } }, [{ title: '可提现佣金不足', icon: 'none', duration: 3000 }]],
    ['no answer shows nothing', { fail: 'network' }, []],
  ])('%s and the form stays filled', async (_n, answer, toasts) => {
    const a = await open({ b2ccommissiondiscount: answer });
    await type(a, 'ArrivalMoney', '10');
    await submit(a);
    expect(a.platform.feedback.toasts).toEqual(toasts);
    // Only a success leaves the page; after a refusal or a lost connection the member can submit
    // the same form again.
    expect(a.paths()).toEqual([PATH]);
    expect(el<HTMLInputElement>(a, '[data-field="ArrivalMoney"]')!.value).toBe('10');
  });

  it('one withdrawal per tap: taps while it is out send nothing more, and the button works again after the answer', async () => {
    const answer = deferred();
    const a = await open({ b2ccommissiondiscount: answer.entry });
    await type(a, 'ArrivalMoney', '10');
    await submit(a);
    await submit(a);
    await submit(a);
    expect(applies(a)).toHaveLength(1);
    // Answering with a refusal keeps the form open, so the next tap can show that the button is
    // free again and the count rises from 1 to 2.
    answer.release({ json: { success: false, msg: '请稍后再试' } });
    await a.settle();
    await submit(a);
    expect(applies(a)).toHaveLength(2);
  });
});
