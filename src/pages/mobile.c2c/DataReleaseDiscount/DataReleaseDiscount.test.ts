import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const FORM = '/pages/mobile.c2c/DataReleaseDiscount/DataReleaseDiscount';
const BANKS = { success: true, rows: [{ BankName: '工商银行', BankNo: 'ICBC' }], row: { B2cMinDrawalMoney: 10 } };
const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(FORM, {
    'c2ccrystalpay:getbanklist': BANKS,
    'datacenter:getmkperson': { success: true, row: { SumComMoney: 1288.8, AvailableLimit: 366.5 } },
    'b2ccommissiondiscount:applydatacommissionwithdrawaltobank': { success: true, msg: '提现申请已提交' },
    'datacenter:getcommissiondiscount': { success: true, rows: [] },
    ...script,
  });

async function fill(a: MountedApp, amount: string): Promise<void> {
  const input = a.el().querySelector<HTMLInputElement>('[data-field="ArrivalMoney"]')!;
  input.value = amount;
  input.dispatchEvent(new Event('input'));
  await a.settle();
}

async function pickBank(a: MountedApp): Promise<void> {
  await click(a, '[data-field="BankName"]');
  (a.el().querySelector<HTMLElement>('.van-picker__confirm') ?? document.querySelector<HTMLElement>('.van-picker__confirm'))!.click();
  await a.settle();
}

describe('the released-amount withdrawal', () => {
  it('shows the released and available amounts and the minimum', async () => {
    const a = await open();
    expect(fieldsOf(a, 'getmkperson')).toEqual([['datacenter', [['PostType', 'getmkperson'], ['MemberID', 'm-1']]]]);
    expect(shown(a.el().querySelector('[data-test="released"]'))).toBe('1288.8');
    expect(shown(a.el().querySelector('[data-test="available"]'))).toBe('366.5');
    expect(shown(a.el().querySelector('.wd-conditions'))).toBe('提现条件说明1，提现时需满足最低¥10元2，其他条件请查看系统公告说明');
  });

  it('without a bank it stops at "请选择开户银行"', async () => {
    const a = await open();
    await fill(a, '50');
    await click(a, '[data-submit]');
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '请选择开户银行', icon: 'none', duration: 3000 });
  });

  it('sends one request for two quick taps, the holder as MemberName, then restarts at the personal centre', async () => {
    const pending = deferred();
    const a = await open({ 'b2ccommissiondiscount:applydatacommissionwithdrawaltobank': pending.entry });
    await fill(a, '1000');
    await pickBank(a);
    await click(a, '[data-submit]');
    await click(a, '[data-submit]');
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '数据提交中', icon: 'none' });
    expect(fieldsOf(a, 'applydatacommissionwithdrawaltobank')).toEqual([
      ['b2ccommissiondiscount', [['PostType', 'applydatacommissionwithdrawaltobank'], ['MemberID', 'm-1'], ['ArrivalMoney', '1000'], ['enc_bank_no', '6222000011112222'], ['bank_code', 'ICBC'], ['MemberName', '张三'], ['ShopUserID', '1001']]],
    ]);
    pending.release({ json: { success: true, msg: '提现申请已提交' } });
    await a.settle();
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '提现申请已提交', icon: 'success' });
    expect(a.paths()).toEqual(['pages/mobile.c2c/c2cmy/c2cmy']);
  });

  it('the title-bar button pushes the records, which show the rows of the service', async () => {
    const a = await open({
      'datacenter:getcommissiondiscount': { success: true, rows: [{ DataReleaseDiscountNumber: 'SF1', IsEffective: true, MemberName: '张三', DisComMoney: 100, ServiceChargeMoney: 3, CreateDate: '2026-12-15T11:00:00', BankNumber: '' }] },
    });
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/mobile.c2c/DataReleaseDiscountRecord/DataReleaseDiscountRecord');
    expect(fieldsOf(a, 'getcommissiondiscount')).toEqual([['datacenter', [['pagesize', '50'], ['page', 1], ['PostType', 'getcommissiondiscount'], ['MemberID', 'm-1']]]]);
    expect(shown(a.el().querySelector('[data-test="withdrawal-record"]'))).toBe('SF1成功申请人:张三申请提现金额:¥100到账金额:¥97.00手续费:¥3申请时间:2026-12-1511:00:00');
    expect(calls(a, 'getmkperson')).toHaveLength(1);
  });
});
