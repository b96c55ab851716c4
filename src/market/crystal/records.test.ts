import { describe, expect, it } from 'vitest';
import { createAppContext } from '@/app/context';
import { createFakePlatform } from '@/platform/fake';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { askPurchaseTerms, deleteCrystalPurchase, purchaseQuote, purchaseState, toCrystalWithdrawal, toMovementRow } from './records';
import { askReleasedFigures } from './released';
import { crystalWithdrawalFields } from './withdrawal';

describe('the purchase quote', () => {
  it.each(['', '0', '-2', 'abc', '  '])('refuses the quantity %j', (typed) => {
    expect(purchaseQuote(typed, 10, 0.9)).toBeNull();
  });

  it.each([
    ['3', 10, 0.9, { quantity: '3', before: '30', pay: '27.00' }],
    // A fraction travels as typed.
    ['1.5', 10, 0.9, { quantity: '1.5', before: '15', pay: '13.50' }],
    // The price before discount keeps every digit of the product, and no binary artefact.
    ['3', 0.1, 1, { quantity: '3', before: '0.3', pay: '0.30' }],
    ['3', '0.123456', 1, { quantity: '3', before: '0.370368', pay: '0.37' }],
    // An exact half cent goes up, worked out on the decimal digits.
    ['1', 0.125, 1, { quantity: '1', before: '0.125', pay: '0.13' }],
    ['1', 1.005, 1, { quantity: '1', before: '1.005', pay: '1.01' }],
    ['2', '7.5', '0.85', { quantity: '2', before: '15', pay: '12.75' }],
  ])('%s at %s with %s', (typed, price, discount, quote) => {
    expect(purchaseQuote(typed, price, discount)).toEqual(quote);
  });
});

describe('the purchase state', () => {
  it.each([
    [true, true, '已支付', false],
    [true, false, '已支付', false],
    [false, true, '待支付', true],
    [false, false, '已失效', false],
  ])('IsPay %s, IsEffective %s reads %s', (IsPay, IsEffective, text, payable) => {
    expect(purchaseState({ IsPay, IsEffective })).toMatchObject({ text, payable });
  });
});

describe('a crystal withdrawal record', () => {
  it('shows amounts with two decimals and the received difference', () => {
    const r = toCrystalWithdrawal({ CrystalExtractRecordNumber: 'T1', IsArrival: true, ArrivalMoney: 100, ServiceChargeMoney: 3, CreateDate: '2026-12-22T10:00:00', ArrivalDateTime: null, WhereAbouts: '' });
    expect(r).toMatchObject({ number: 'T1', arrived: true, asked: '100.00', received: '97.00', fee: '3.00', CreateDate: '2026-12-22 10:00:00', paidAt: '', whereabouts: null });
  });

  it('keeps the payout time and destination when the service sends them', () => {
    const r = toCrystalWithdrawal({ IsArrival: false, ArrivalDateTime: '2026-12-23T10:00:00', WhereAbouts: '微信零钱' });
    expect(r).toMatchObject({ arrived: false, paidAt: '2026-12-23 10:00:00', whereabouts: '微信零钱' });
  });

  it('WeChat mode sends the amount alone; bank mode the card, bank and holder too', () => {
    const v = { MemberID: 'm-1', ArrivalMoney: '0', enc_bank_no: '6222', bank_code: 'ICBC', holder: '张三', ShopUserID: 0 };
    expect(crystalWithdrawalFields('wx', v)).toEqual([['PostType', 'applyc2ccommissionwithdrawal'], ['MemberID', 'm-1'], ['ArrivalMoney', '0']]);
    expect(crystalWithdrawalFields('bank', v)).toEqual([
      ['PostType', 'applyc2ccommissionwithdrawaltobank'],
      ['MemberID', 'm-1'],
      ['ArrivalMoney', '0'],
      ['enc_bank_no', '6222'],
      ['bank_code', 'ICBC'],
      ['enc_true_name', '张三'],
    ]);
  });
});

describe('the crystal requests', () => {
  const TERMS = { MemberPhone: '13800138000', MemberNiCheng: '小明', TeamNumber: 36, DirectNumber: 2, CrystalPrice: 10, CrystalDiscount: 0.9 };
  const ask = async (key: string, answer: ScriptEntry | object, send: (ctx: ReturnType<typeof createAppContext>) => Promise<unknown>) => {
    const p = createFakePlatform();
    scriptService(p, { [key]: answer });
    return { got: await send(createAppContext(p)), sent: sentCalls(p).map((c) => c.fields) };
  };

  it.each([
    ['the terms', { success: true, row: TERMS }, TERMS],
    ['a refusal', { success: false, msg: '无数据', row: TERMS }, null],
    ['an answer without a row', { success: true }, null],
    ['no answer', { fail: 'network' as const }, null],
    ['an answer of the wrong shape', { raw: 'not json' }, null],
  ])('purchase terms: %s', async (_n, answer, terms) => {
    const { got, sent } = await ask('c2ccrystalpay:getcrystaldiscount', answer, (ctx) => askPurchaseTerms(ctx, 'm-1'));
    expect(got).toEqual(terms);
    expect(sent).toEqual([[['PostType', 'getcrystaldiscount'], ['MemberID', 'm-1']]]);
  });

  it.each([
    ['done', { success: true, msg: '删除成功' }, { kind: 'done', msg: '删除成功' }],
    ['refused', { success: false, msg: '不可删除' }, { kind: 'refused', msg: '不可删除' }],
    ['refused by the shop level', { success: true, msg: '', shopapi: { success: false, successmsg: '已支付不可删除' } }, { kind: 'refused', msg: '已支付不可删除' }],
    ['no answer', { fail: 'network' as const }, { kind: 'failed' }],
    ['time-out', { fail: 'timeout' as const }, { kind: 'failed' }],
  ])('a purchase deleted: %s', async (_n, answer, outcome) => {
    const { got, sent } = await ask('c2ccrystalpay:delcrystalpay', answer, (ctx) => deleteCrystalPurchase(ctx, 'cp-1'));
    expect(got).toEqual(outcome);
    expect(sent).toEqual([[['PostType', 'delcrystalpay'], ['CrystalPurchaseID', 'cp-1']]]);
  });

  it.each([
    ['the figures', { success: true, row: { SumComMoney: 1288.8, AvailableLimit: '366.5' } }, { SumComMoney: 1288.8, AvailableLimit: '366.5' }],
    ['missing figures are 0', { success: true, row: {} }, { SumComMoney: 0, AvailableLimit: 0 }],
    ['a refusal', { success: false, msg: 'x', row: { SumComMoney: 1 } }, null],
    ['no answer', { fail: 'network' as const }, null],
  ])('released figures: %s', async (_n, answer, figures) => {
    const { got, sent } = await ask('datacenter:getmkperson', answer, (ctx) => askReleasedFigures(ctx, 'm-1'));
    expect(got).toEqual(figures);
    expect(sent).toEqual([[['PostType', 'getmkperson'], ['MemberID', 'm-1']]]);
  });

  it('a movement shows its time as text', () => {
    expect(toMovementRow({ CreateDate: '2026-12-28T10:05:00', CaoZuoGeShu: 10 })).toEqual({ CreateDate: '2026-12-28 10:05:00', CaoZuoGeShu: 10 });
  });
});
