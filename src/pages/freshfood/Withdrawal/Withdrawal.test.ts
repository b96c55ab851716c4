import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred } from '@/test/service-script';
import { MEMBER, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/Withdrawal/Withdrawal';
const RECORDS = 'pages/freshfood/applywithdrawalrecord/applywithdrawalrecord';

function open(balance: unknown, table: Record<string, object | (() => unknown)> = {}): Promise<MountedApp> {
  return openFresh(PATH, {
    'pickmemberorder:applywithdrawaltobank': { success: true, msg: '申请成功' },
    'pickmemberorder:getapplywithdrawallist': () => undefined,
    ...table,
  } as Record<string, object>, { ...MEMBER, Balance: balance });
}
async function submit(a: MountedApp, amount: string): Promise<void> {
  const input = a.el().querySelector<HTMLInputElement>('[data-field="ArrivalMoney"]')!;
  input.value = amount;
  input.dispatchEvent(new Event('input'));
  await tap(a, '[data-submit]');
}

describe('the fresh-food commission withdrawal', () => {
  it('shows the balance, WeChat as the only way and the five conditions', async () => {
    const a = await open(250);
    expect(a.el().querySelector('[data-test="balance"]')?.textContent).toBe('250');
    expect(a.text()).toContain('提现方式微信');
    expect(a.el().querySelector('[data-field="enc_bank_no"]')).toBeNull();
    expect(a.text()).toContain('4，提现收取3%手续费');
    expect(a.el().querySelector('[data-submit]')?.textContent?.trim()).toBe('确认并提现');
  });

  it.each([
    ['', '请输入提现金额'],
    ['300', '提现金额超限'],
    ['250', '对不起，提现现在为100的整数倍'],
    ['50', '对不起，提现现在为100的整数倍'],
    ['0', '对不起，最低提现金额为100'],
  ])('with 250: %j is refused with %s', async (amount, text) => {
    const a = await open(250);
    await submit(a, amount);
    expect(toastsOf(a)).toEqual([[text, 'none', 3000]]);
    expect(callsOf(a, 'applywithdrawaltobank')).toEqual([]);
  });

  it.each(['200', '100.0'])('%j is sent as typed, WeChat (3); success says msg and pushes the records', async (amount) => {
    const a = await open(250);
    await submit(a, amount);
    expect(callsOf(a, 'applywithdrawaltobank')[0].fields).toEqual([['PostType', 'applywithdrawaltobank'], ['MemberID', 'm-1'], ['ArrivalMoney', amount], ['TiXianType', 3]]);
    expect(toastsOf(a)).toEqual([['申请成功', 'success', undefined]]);
    expect(a.paths()).toEqual([PATH.slice(1), RECORDS]);
  });

  it('a refusal shows msg and keeps the amount; a null balance refuses every amount', async () => {
    const a = await open(500, { 'pickmemberorder:applywithdrawaltobank': { success: false, msg: '每日限提现1次' } });
    await submit(a, '100');
    expect(toastsOf(a)).toEqual([['每日限提现1次', 'none', 3000]]);
    expect(a.el().querySelector<HTMLInputElement>('[data-field="ArrivalMoney"]')!.value).toBe('100');
    const b = await open(null);
    await submit(b, '100');
    expect(toastsOf(b)).toEqual([['提现金额超限', 'none', 3000]]);
  });

  it('one application per tap while it is on its way', async () => {
    const d = deferred();
    const a = await open(500, { 'pickmemberorder:applywithdrawaltobank': d.entry });
    await submit(a, '100');
    await tap(a, '[data-submit]');
    expect(callsOf(a, 'applywithdrawaltobank')).toHaveLength(1);
    d.release({ json: { success: false, msg: '稍后再试' } });
    await a.settle();
  });

  it('"说明" pushes the note, which shows the withdrawal article', async () => {
    const a = await open(250, {
      'fixedarticles:regAgreement': { success: true, row: { ArticleTitle: '提现规则', ArticleContent: '<p>每日一次</p>' } },
    });
    a.top().hooks.barButton.forEach((f) => f({ index: 0, text: '说明' }));
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/freshfood/presentationnote/presentationnote');
    expect(callsOf(a, 'regAgreement')[0].fields).toEqual([['PostType', 'regAgreement'], ['ArticleID', 'a6be3f11-0cd2-e911-82ba-fc51442e8f20']]);
    expect(a.text()).toContain('提现规则');
    expect(a.text()).toContain('每日一次');
  });
});

describe('the fresh-food withdrawal records', () => {
  const record = { OrderNumber: 'W1', IsApply: true, mmember: { MemberName: '陈演示' }, TiXianMoney: 97, ServiceChargeMoney: 3, CreateDate: '2026-01-02 10:00:00', SureTime: '2026-01-03 09:30:00', TiXianType: 0, BankNumber: '6222', Bank: '工商银行', EncTrueName: '陈演示' };

  it('shows each line of a record in its order', async () => {
    const a = await openFresh(`/${RECORDS}`, {
      'pickmemberorder:getapplywithdrawallist': { success: true, rows: [record, { ...record, OrderNumber: 'W2', IsApply: false, SureTime: null, TiXianType: 1 }] },
    });
    expect(callsOf(a, 'getapplywithdrawallist')[0].fields).toEqual([['pagesize', '50'], ['page', 1], ['PostType', 'getapplywithdrawallist'], ['MemberID', 'm-1']]);
    const [first, second] = [...a.el().querySelectorAll('[data-test="withdrawal-record"]')].map((r) => [...r.querySelectorAll('span, p')].map((e) => e.textContent?.trim()));
    expect(first).toEqual([
      'W1',
      '已审批',
      '申请人:陈演示',
      '打款方式:线下转账',
      '申请金额:¥100',
      '实际到账金额:¥97',
      '手续费:¥3',
      '申请时间:2026-01-02 10:00:00',
      '打款时间:2026-01-03 09:30:00',
      '去向:银行卡',
      '卡号:6222',
      '开户银行:工商银行',
      '收款人:陈演示',
    ]);
    expect(second).toEqual(['W2', '待审批', '申请人:陈演示', '申请金额:¥100', '实际到账金额:¥97', '手续费:¥3', '申请时间:2026-01-02 10:00:00', '去向:微信']);
  });
});
