import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { calls, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';
import { tap } from '@/test/screen';

const FORM = '/pages/mobile.maker/makerwithdrawal/makerwithdrawal';
const BANKS = { success: true, rows: [{ BankName: '工商银行', BankNo: 'ICBC' }], row: { B2cMinDrawalMoney: 50 } };

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(FORM, {
    'c2ccrystalpay:getbanklist': BANKS,
    'mkcenter:getmkperson': { success: true, row: { AvailableLimit: '320.00' } },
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

describe('the maker withdrawal', () => {
  it('shows the available limit and the minimum of the bank list in the conditions', async () => {
    const a = await open();
    expect(fieldsOf(a, 'getmkperson')).toEqual([['mkcenter', [['PostType', 'getmkperson'], ['MemberID', 'm-1']]]]);
    expect(shown(el(a, '[data-test="balance"]'))).toBe('320.00');
    expect(shown(el(a, '.wd-conditions'))).toBe('提现条件说明1，提现时需满足最低¥50元2，其他条件请点击提现记录列表右上角的说明查看3，提现到微信，银行卡名称及卡号不用填写，直接提交即可');
    expect(a.el().querySelector('[data-field="BankName"]')).not.toBeNull();
  });

  it('the minimum reads 0 until the bank list answers', async () => {
    const pending = deferred();
    const a = await open({ 'c2ccrystalpay:getbanklist': pending.entry });
    expect(shown(el(a, '.wd-conditions'))).toContain('最低¥0元');
  });

  it('to WeChat sends the holder as MemberName and the bank fields as they stand; an amount equal to the limit passes', async () => {
    const a = await open();
    await type(a, 'ArrivalMoney', '320');
    await tap(a, '[data-submit="wx"]');
    expect(applies(a).map((c) => c.fields)).toEqual([
      [['PostType', 'applymkcommissionwithdrawaltowx'], ['MemberID', 'm-1'], ['ArrivalMoney', '320'], ['enc_bank_no', '6222000011112222'], ['bank_code', ''], ['MemberName', '张三'], ['ShopUserID', '1001']],
    ]);
    expect(a.paths()).toEqual(['pages/mobile.maker/makercenter/makercenter']);
  });

  it.each([
    ['wx', '320.01'],
    ['bank', '400'],
  ])('to %s an amount above the limit is refused before sending', async (destination, amount) => {
    const a = await open();
    await type(a, 'ArrivalMoney', amount);
    if (destination === 'bank') {
      await tap(a, '[data-field="BankName"]');
      await tap(a, '.van-picker__confirm');
    }
    await tap(a, `[data-submit="${destination}"]`);
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '提现金额超限', icon: 'none', duration: 3000 });
    expect(applies(a)).toEqual([]);
  });

  it('a second tap while a request is out says "数据提交中" and sends nothing', async () => {
    const pending = deferred();
    const a = await open({ b2ccommissiondiscount: pending.entry });
    await type(a, 'ArrivalMoney', '10');
    await tap(a, '[data-submit="wx"]');
    await tap(a, '[data-submit="bank"]');
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '数据提交中', icon: 'none' });
    expect(applies(a)).toHaveLength(1);
    pending.release({ json: { success: false, msg: '余额不足' } });
    await a.settle();
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '余额不足', icon: 'none', duration: 3000 });
  });

  it('without a member the limit stays 0 and every amount is over it', async () => {
    const a = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(calls(a, 'getmkperson')).toEqual([]);
    await type(a, 'ArrivalMoney', '1');
    await tap(a, '[data-submit="wx"]');
    expect(a.platform.feedback.toasts.at(-1)?.title).toBe('提现金额超限');
  });

  it('"提现记录" opens the records', async () => {
    const a = await open();
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/mobile.maker/makersiginn/makersiginn');
  });
});
