import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const FORM = '/pages/mobile.c2c/CrystalCashSubmission/CrystalCashSubmission';
const RECORDS = 'pages/mobile.c2c/c2ccommissionwithdrawal/c2ccommissionwithdrawal';
const BANKS = { success: true, rows: [{ BankName: '工商银行', BankNo: 'ICBC' }], row: { CrystalExtractMinMoney: 100 } };
const MEMBER = { MemberID: 'm-1', MemberName: '张三', YinHangKaHao: '6222000011112222', CommissionMoney: 245.5 };

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(FORM, {
    'loginurl:getMemberBySession': { success: true, row: MEMBER },
    'c2ccrystalpay:getbanklist': BANKS,
    'c2ccrystalpay:applyc2ccommissionwithdrawal': { success: true, msg: '提现申请已提交' },
    'c2ccrystalpay:applyc2ccommissionwithdrawaltobank': { success: true, msg: '提现申请已提交' },
    'c2ccrystalpay:getc2ccommissionwithdrawal': { success: true, rows: [] },
    ...script,
  });

async function type(a: MountedApp, field: string, value: string): Promise<void> {
  const input = a.el().querySelector<HTMLInputElement>(`[data-field="${field}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await a.settle();
}
const last = (a: MountedApp) => a.platform.feedback.toasts.at(-1);

describe('the crystal commission withdrawal form', () => {
  it('shows the balance with two decimals, WeChat change chosen and no bank block, the minimum in the conditions', async () => {
    const a = await open();
    expect(shown(a.el().querySelector('[data-test="balance"]'))).toBe('245.50');
    expect(a.el().querySelector('[data-destination="wx"]')!.getAttribute('aria-checked')).toBe('true');
    expect(a.el().querySelector('[data-field="BankName"]')).toBeNull();
    expect(shown(a.el().querySelector('.wd-conditions'))).toBe('提现条件说明1，提现时需满足最低¥100元2，提现时需满足是¥100的整数倍3，其他条件请点击提现记录列表右上角的说明查看');
  });

  it('the minimum shows nothing until the bank list answers', async () => {
    const a = await open({ 'c2ccrystalpay:getbanklist': deferred().entry });
    expect(shown(a.el().querySelector('.wd-conditions'))).toContain('最低¥元');
  });

  it('WeChat mode sends the amount alone, "0" included, and needs no card', async () => {
    const a = await open();
    await click(a, '[data-submit]');
    expect(last(a)).toMatchObject({ title: '请输入提现金额', icon: 'none', duration: 3000 });
    await type(a, 'ArrivalMoney', '0');
    await click(a, '[data-submit]');
    expect(fieldsOf(a, 'applyc2ccommissionwithdrawal')).toEqual([['c2ccrystalpay', [['PostType', 'applyc2ccommissionwithdrawal'], ['MemberID', 'm-1'], ['ArrivalMoney', '0']]]]);
  });

  it('bank mode presets card and holder, tests the bank, then sends the bank request', async () => {
    const a = await open();
    await click(a, '[data-destination="bank"]');
    expect(a.el().querySelector<HTMLInputElement>('[data-field="enc_bank_no"]')!.value).toBe('6222000011112222');
    expect(a.el().querySelector<HTMLInputElement>('[data-field="enc_true_name"]')!.value).toBe('张三');
    await type(a, 'ArrivalMoney', '100');
    await click(a, '[data-submit]');
    expect(last(a)).toMatchObject({ title: '请选择开户银行', icon: 'none', duration: 3000 });
    await click(a, '[data-field="BankName"]');
    (a.el().querySelector<HTMLElement>('.van-picker__confirm') ?? document.querySelector<HTMLElement>('.van-picker__confirm'))!.click();
    await a.settle();
    await click(a, '[data-submit]');
    expect(fieldsOf(a, 'applyc2ccommissionwithdrawaltobank')).toEqual([
      ['c2ccrystalpay', [['PostType', 'applyc2ccommissionwithdrawaltobank'], ['MemberID', 'm-1'], ['ArrivalMoney', '100'], ['enc_bank_no', '6222000011112222'], ['bank_code', 'ICBC'], ['enc_true_name', '张三']]],
    ]);
  });

  it('a success shows msg, clears the amount and pushes a new records screen; a refusal keeps the input', async () => {
    const a = await open();
    await type(a, 'ArrivalMoney', '100');
    await click(a, '[data-submit]');
    expect(last(a)).toMatchObject({ title: '提现申请已提交', icon: 'success' });
    expect(a.paths().slice(-2)).toEqual([FORM.slice(1), RECORDS]);
    await a.ctx.nav.back(1);
    await a.settle();
    expect(a.el().querySelector<HTMLInputElement>('[data-field="ArrivalMoney"]')!.value).toBe('');

    const b = await open({ 'c2ccrystalpay:applyc2ccommissionwithdrawal': { success: false, msg: '可提现佣金不足' } });
    await type(b, 'ArrivalMoney', '900');
    await click(b, '[data-submit]');
    expect(last(b)).toMatchObject({ title: '可提现佣金不足', icon: 'none', duration: 3000 });
    expect(b.el().querySelector<HTMLInputElement>('[data-field="ArrivalMoney"]')!.value).toBe('900');
  });

  it('sends one withdrawal per tap: a second tap while the first is out sends nothing', async () => {
    const a = await open({ 'c2ccrystalpay:applyc2ccommissionwithdrawal': deferred().entry });
    await type(a, 'ArrivalMoney', '100');
    await click(a, '[data-submit]');
    await click(a, '[data-submit]');
    expect(calls(a, 'applyc2ccommissionwithdrawal')).toHaveLength(1);
  });

  it('shown again, the card number returns to the stored one', async () => {
    const a = await open();
    await click(a, '[data-destination="bank"]');
    await type(a, 'enc_bank_no', '1111');
    await a.ctx.nav.push('/pages/mobile.c2c/c2cpresentationnote/c2cpresentationnote');
    await a.settle();
    await a.ctx.nav.back(1);
    await a.settle();
    expect(a.el().querySelector<HTMLInputElement>('[data-field="enc_bank_no"]')!.value).toBe('6222000011112222');
  });
});
