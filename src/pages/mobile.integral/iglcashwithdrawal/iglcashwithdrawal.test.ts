import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { calls, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';
import { tap } from '@/test/screen';

const FORM = '/pages/mobile.integral/iglcashwithdrawal/iglcashwithdrawal';
const BANKS = { success: true, rows: [{ BankName: '工商银行', BankNo: 'ICBC' }, { BankName: '建设银行', BankNo: 'CCB' }], row: { B2cMinDrawalMoney: 10 } };

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(FORM, {
    'c2ccrystalpay:getbanklist': BANKS,
    'fixedarticles:getigldrawalhelp': { success: true, row: { ArticleContent: '<p>每次不少于10积分</p><script>x()</script>' } },
    b2ccommissiondiscount: { success: true, msg: '提现成功' },
    ...script,
  });

const el = <T extends HTMLElement = HTMLElement>(a: MountedApp, sel: string) => a.el().querySelector<T>(sel)!;
const applies = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.key === 'b2ccommissiondiscount');
async function type(a: MountedApp, field: string, value: string): Promise<void> {
  const input = el<HTMLInputElement>(a, `[data-field="${field}"]`);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await a.settle();
}
async function pickBank(a: MountedApp, index: number): Promise<void> {
  await tap(a, '[data-field="BankName"]');
  el(a, `.van-picker-column__item:nth-child(${index + 1})`)?.click();
  await a.settle();
  await tap(a, '.van-picker__confirm');
}

describe('the points withdrawal', () => {
  it('shows the points as the balance, the service\'s conditions safely, and asks the bank list after the member', async () => {
    const a = await open();
    expect(shown(el(a, '[data-test="balance"]'))).toBe('520');
    expect(fieldsOf(a, 'getigldrawalhelp')).toEqual([['fixedarticles', [['PostType', 'getigldrawalhelp']]]]);
    expect(el(a, '[data-test="conditions"]').innerHTML).toContain('每次不少于10积分');
    expect(el(a, '[data-test="conditions"]').innerHTML).not.toContain('script');
    expect(calls(a, 'getbanklist')).toHaveLength(1);
  });

  it('opens on the move to the balance, which tests only the amount and sends the preset card fields', async () => {
    const a = await open();
    expect(el(a, '[data-submit]').textContent?.trim()).toBe('确认并转移');
    expect(a.el().querySelector('[data-field="BankName"]')).toBeNull();
    await tap(a, '[data-submit]');
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '请输入提现金额', icon: 'none', duration: 3000 });
    await type(a, 'ArrivalMoney', '5');
    await tap(a, '[data-submit]');
    expect(applies(a).map((c) => c.fields)).toEqual([
      [['PostType', 'applyiglcommissionwithdrawaltobalance'], ['MemberID', 'm-1'], ['ArrivalMoney', '5'], ['enc_bank_no', '6222000011112222'], ['bank_code', ''], ['enc_true_name', '张三'], ['ShopUserID', '1001']],
    ]);
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '提现成功', icon: 'success' });
    expect(a.paths()).toEqual(['pages/mobile.integral/iglperson/iglperson']);
  });

  it('to a bank card tests the amount, card, bank and holder in turn, keeping the amount across modes', async () => {
    const a = await open();
    await type(a, 'ArrivalMoney', '100');
    await tap(a, '[data-destination="bank"]');
    expect(el(a, '[data-submit]').textContent?.trim()).toBe('确认并提现');
    expect(el<HTMLInputElement>(a, '[data-field="ArrivalMoney"]').value).toBe('100');
    await type(a, 'enc_bank_no', '');
    await tap(a, '[data-submit]');
    expect(a.platform.feedback.toasts.at(-1)?.title).toBe('请输入银行卡号');
    await type(a, 'enc_bank_no', '6222');
    await tap(a, '[data-submit]');
    expect(a.platform.feedback.toasts.at(-1)?.title).toBe('请选择开户银行');
    await pickBank(a, 1);
    await type(a, 'enc_true_name', '');
    await tap(a, '[data-submit]');
    expect(a.platform.feedback.toasts.at(-1)?.title).toBe('请输入持卡人姓名');
    await type(a, 'enc_true_name', '李四');
    await tap(a, '[data-submit]');
    expect(applies(a).map((c) => c.fields)).toEqual([
      [['PostType', 'applyiglcommissionwithdrawaltobank'], ['MemberID', 'm-1'], ['ArrivalMoney', '100'], ['enc_bank_no', '6222'], ['bank_code', 'CCB'], ['enc_true_name', '李四'], ['ShopUserID', '1001']],
    ]);
  });

  it('a refusal tells the service\'s text for 3000 ms and keeps the form', async () => {
    const a = await open({ b2ccommissiondiscount: { success: false, msg: '积分不足' } });
    await type(a, 'ArrivalMoney', '9999');
    await tap(a, '[data-submit]');
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '积分不足', icon: 'none', duration: 3000 });
    expect(el<HTMLInputElement>(a, '[data-field="ArrivalMoney"]').value).toBe('9999');
    expect(a.paths().at(-1)).toBe(FORM.slice(1));
  });

  it('without a member: balance 0 and neither bank list nor conditions are asked', async () => {
    const a = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(shown(el(a, '[data-test="balance"]'))).toBe('0');
    expect(calls(a, 'getbanklist')).toEqual([]);
    expect(calls(a, 'getigldrawalhelp')).toEqual([]);
  });
});
