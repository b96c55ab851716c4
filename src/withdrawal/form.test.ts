/*
 * Drives the withdrawal form through its state and methods, without a screen: the checks before
 * sending, one submission at a time, the bank list and the ready-made options for a kind. Most
 * cases build the form with `setUp`, whose `send` records what it was given and replies with
 * whatever the case has set. The last group uses `applyKind` instead, so there the request goes
 * through the scripted service and success ends in a toast and a new page stack.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createAppContext, type AppContext } from '@/app/context';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { mountApp } from '@/test/harness';
import type { Destination, WithdrawalOutcome, WithdrawalValues } from './apply';
import { applyKind, BANK_CHECKS, createWithdrawalForm, type WithdrawalCheck, type WithdrawalFormOptions } from './form';

/**
 * The given options are spread last and replace the defaults whole: a case that passes `checks`
 * for one destination has no checks for the others.
 */
function setUp(options: Partial<WithdrawalFormOptions> = {}) {
  const p = createFakePlatform();
  const ctx = createAppContext(p);
  const sent: Array<[Destination, WithdrawalValues]> = [];
  const done: string[] = [];
  // Kept in a variable that `send` reads on each call, so a case can change the reply after the
  // form exists, even between two submissions.
  let answer: () => Promise<WithdrawalOutcome> = async () => ({ kind: 'done', msg: '成功' });
  const form = createWithdrawalForm(ctx, {
    destinations: ['balance', 'bank', 'wx'],
    checks: { balance: [{ kind: 'amount' }], bank: BANK_CHECKS, wx: [{ kind: 'amount' }] },
    // The comma expression records the call first and then returns the reply, so `sent` counts a
    // request that is still waiting.
    send: (d, v) => (sent.push([d, v]), answer()),
    onDone: (msg) => done.push(msg),
    ...options,
  });
  return { p, ctx, form, sent, done, answer: (a: () => Promise<WithdrawalOutcome>) => (answer = a) };
}

const toastTitles = (p: FakePlatform) => p.feedback.toasts.map((t) => t.title);

describe('the tests before sending', () => {
  // Clears the four fields before laying the row over them, so a row names just what the member
  // has filled in.
  const fill = (f: ReturnType<typeof setUp>['form'], v: Partial<Record<'ArrivalMoney' | 'enc_bank_no' | 'BankNo' | 'enc_true_name', string>>) =>
    Object.assign(f.state, { ArrivalMoney: '', enc_bank_no: '', BankNo: '', enc_true_name: '', ...v });

  // Each row fills one more field, which fixes the order of the refusals: amount, card number,
  // bank, holder. An amount of blanks counts as empty.
  it.each([
    [{}, '请输入提现金额'],
    [{ ArrivalMoney: '  ' }, '请输入提现金额'],
    [{ ArrivalMoney: '10' }, '请输入银行卡号'],
    [{ ArrivalMoney: '10', enc_bank_no: '6222' }, '请选择开户银行'],
    [{ ArrivalMoney: '10', enc_bank_no: '6222', BankNo: 'ICBC' }, '请输入持卡人姓名'],
    [{ ArrivalMoney: '10', enc_bank_no: '6222', BankNo: 'ICBC', enc_true_name: '张三' }, null],
  ])('bank card %j: %s', (v, text) => {
    const { form } = setUp();
    fill(form, v);
    expect(form.refusal('bank')).toBe(text);
  });

  // The gold-coin, maker and fresh-food forms: minimum, limit and step, each with its own text.
  const checks: WithdrawalCheck[] = [
    { kind: 'amount', text: '请输入转移金额' },
    { kind: 'limit' },
    { kind: 'step', step: 100, text: '对不起，提现现在为100的整数倍' },
    { kind: 'min', min: 100, text: '对不起，最低提现金额为100' },
  ];
  // The first failing check gives the text, so the order of `checks` matters: 300 is a multiple of
  // 100 but stops at the limit, and 50 stops at the step before the minimum is looked at. 0 is a
  // multiple of 100 and so reaches the minimum. 250 equals the limit, passes it and fails the
  // step. The comparison is numeric: as texts, '50' would sort after '250' and be over the limit.
  it.each([
    ['', '请输入转移金额'],
    ['200', null],
    ['100.0', null],
    ['250', '对不起，提现现在为100的整数倍'],
    ['300', '提现金额超限'],
    ['50', '对不起，提现现在为100的整数倍'],
    ['0', '对不起，最低提现金额为100'],
  ])('with a limit of "250" (a text) the amount %j gives %s', (amount, text) => {
    const { form } = setUp({ checks: { wx: checks }, limit: () => '250' });
    form.state.ArrivalMoney = amount;
    expect(form.refusal('wx')).toBe(text);
  });

  // A limit that is null or undefined acts as 0, not as no limit: 0.01 is over it and 0 is not.
  // The limit itself may be withdrawn, so 86.5 passes and 86.51 does not. '0' also passes the
  // amount check, which asks only for something typed.
  it.each([
    [null, '0.01', '提现金额超限'],
    [undefined, '0', null],
    [86.5, '86.5', null],
    [86.5, '86.51', '提现金额超限'],
  ])('a limit of %j against %s', (limit, amount, text) => {
    const { form } = setUp({ checks: { balance: [{ kind: 'amount' }, { kind: 'limit' }] }, limit: () => limit });
    form.state.ArrivalMoney = amount;
    expect(form.refusal('balance')).toBe(text);
  });

  it('a refused tap shows its text without icon for 3000 ms and sends nothing', async () => {
    const { p, form, sent } = setUp();
    await form.submit('balance');
    expect(p.feedback.toasts).toEqual([{ title: '请输入提现金额', icon: 'none', duration: 3000 }]);
    expect(sent).toEqual([]);
  });
});

describe('sending', () => {
  it('sends what the form holds, in every mode, and ends with onDone', async () => {
    const { form, sent, done } = setUp();
    form.preset({ MemberID: 'm-1', YinHangKaHao: '6222', MemberName: '张三' });
    form.state.ShopUserID = '1001';
    // The picker may hand over its value inside an array; the form sends the plain code.
    form.pickBank({ label: '工商银行', value: ['ICBC'] });
    form.state.ArrivalMoney = '0.005';
    // `submit` without an argument takes the mode chosen here.
    form.select('wx');
    await form.submit();
    // The amount goes out as typed, without rounding, and the card fields travel to 'wx' too,
    // although that destination checks the amount alone.
    expect(sent).toEqual([['wx', { MemberID: 'm-1', ArrivalMoney: '0.005', enc_bank_no: '6222', bank_code: 'ICBC', holder: '张三', ShopUserID: '1001' }]]);
    expect(done).toEqual(['成功']);
    expect(form.state.BankName).toBe('工商银行');
  });

  it('a member without a stored card or name presets empty texts; a mode outside the form is not taken', () => {
    const { form } = setUp({ destinations: ['bank', 'wx'] });
    form.preset({ MemberID: 'm-2', YinHangKaHao: null });
    // Both a null card and an absent name become empty texts, and the mode starts at 'bank', the
    // first destination given here.
    expect([form.state.enc_bank_no, form.state.enc_true_name, form.state.mode]).toEqual(['', '', 'bank']);
    form.select('balance');
    expect(form.state.mode).toBe('bank');
  });

  it.each([
    ['refused', { kind: 'refused', msg: '余额不足' } as const, [{ title: '余额不足', icon: 'none', duration: 3000 }]],
    ['refused without a text', { kind: 'refused', msg: '' } as const, []],
    ['not answered', { kind: 'failed' } as const, []],
  ])('%s: the form stays as it was filled', async (_n, outcome, toasts) => {
    const { p, form, done, answer } = setUp();
    answer(async () => outcome);
    form.state.ArrivalMoney = '10';
    await form.submit('balance');
    expect(p.feedback.toasts).toEqual(toasts);
    expect(done).toEqual([]);
    expect(form.state.ArrivalMoney).toBe('10');
    // The form must be free again after each of these endings, or the member could not try once
    // more.
    expect(form.busy.value).toBe(false);
  });

  it.each([
    ['without a busy text, ignored', undefined, []],
    ['with "数据提交中", told', '数据提交中', ['数据提交中']],
  ])('a second tap while a request is out is %s', async (_n, busyText, toasts) => {
    const { p, form, sent, answer } = setUp({ busyText });
    let release!: (o: WithdrawalOutcome) => void;
    // Keeps the reply open until the case calls `release`, which is set as soon as `send` runs.
    answer(() => new Promise((r) => (release = r)));
    form.state.ArrivalMoney = '10';
    // Not awaited: it cannot finish before `release`, so waiting here would hang the case.
    const first = form.submit('balance');
    // The amount would pass the check for 'wx', so only the open request can hold this tap back,
    // whatever its destination.
    await form.submit('wx');
    expect(sent).toHaveLength(1);
    expect(toastTitles(p)).toEqual(toasts);
    release({ kind: 'refused', msg: '' });
    // Lets the first submission finish, so the next one shows that the form opens again after a
    // refusal.
    await first;
    answer(async () => ({ kind: 'refused', msg: '' }));
    await form.submit('balance');
    expect(sent).toHaveLength(2);
  });
});

describe('the bank list', () => {
  const LIST = { success: true, rows: [{ BankName: '工商银行', BankNo: 'ICBC' }, { BankName: '建设银行', BankNo: 'CCB' }], row: { B2cMinDrawalMoney: 10, CrystalExtractMinMoney: '100' } };

  it.each([
    ['B2cMinDrawalMoney', 10],
    ['CrystalExtractMinMoney', '100'],
  ] as const)('gives the rows in order and the minimum %s', async (field, min) => {
    // The field name picks which of the two minimums lands in `minMoney`. It keeps its type: the
    // number 10 and the text '100' both arrive unchanged.
    const { p, form } = setUp();
    scriptService(p, { 'c2ccrystalpay:getbanklist': LIST });
    await form.loadBanks(field);
    expect(sentCalls(p).map((c) => c.fields)).toEqual([[['PostType', 'getbanklist']]]);
    expect(form.banks.value).toEqual([
      { label: '工商银行', value: 'ICBC' },
      { label: '建设银行', value: 'CCB' },
    ]);
    expect(form.state.minMoney).toBe(min);
  });

  it.each([
    ['a refusal', { success: false, msg: 'x', rows: LIST.rows }],
    ['no answer', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', { raw: '<html>' }],
  ])('%s changes nothing', async (_n, answer) => {
    // The refusal carries rows as well, and they must be ignored. `minMoney` starts as an empty
    // text, so a null written over it would show.
    const { p, form } = setUp({ minMoney: '' });
    scriptService(p, { 'c2ccrystalpay:getbanklist': answer });
    await form.loadBanks();
    expect([form.banks.value, form.state.minMoney]).toEqual([[], '']);
  });
});

describe('a kind of the request family', () => {
  function kindForm(ctx: AppContext, kind: Parameters<typeof applyKind>[1], extra = {}) {
    // With no checks an empty form goes straight to `send`; what `applyKind` returns is spread
    // last and wins over the options before it.
    return createWithdrawalForm(ctx, { destinations: ['balance', 'bank', 'wx'], checks: {}, ...applyKind(ctx, kind, extra) });
  }

  it('a success shows msg with the success icon and restarts the stack at the kind\'s centre', async () => {
    // Starts on another page, so the single path left at the end shows that the stack was replaced
    // and not added to.
    const app = await mountApp({ blankScreens: true, start: '/pages/mobile.shop/b2chome/b2chome' });
    scriptService(app.platform, { b2ccommissiondiscount: { success: true, msg: '提现成功' } });
    const form = kindForm(app.ctx, 'mk');
    await form.submit('bank');
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([{ title: '提现成功', icon: 'success' }]);
    expect(app.paths()).toEqual(['pages/mobile.maker/makercenter/makercenter']);
    const p = app.platform;
    expect(sentCalls(p)[0].postType).toBe('applymkcommissionwithdrawaltobank');
  });

  it('gold coins carry the cash value as it stands when sent', async () => {
    const p = createFakePlatform();
    const answer = deferred();
    scriptService(p, { b2ccommissiondiscount: answer.entry });
    const ctx = createAppContext(p);
    let bonus = '0.00';
    const form = kindForm(ctx, 'goldcoin', { mkBonus: () => bonus });
    // Changed after the form was made: the request must carry 30.00, so `mkBonus` has to be called
    // at sending and not at creation.
    bonus = '30.00';
    // Not awaited, because the answer is never given; one turn of the microtask queue is enough
    // for the call to be recorded.
    void form.submit('balance');
    await Promise.resolve();
    // The move to balance puts `MkBonus` after the card number, and an untouched form sends empty
    // texts and a `ShopUserID` of 0 without dropping a field.
    expect(sentCalls(p)[0].fields).toEqual([
      ['PostType', 'applygoldcoinwithdrawaltobalance'],
      ['MemberID', ''],
      ['ArrivalMoney', ''],
      ['enc_bank_no', ''],
      ['MkBonus', '30.00'],
      ['bank_code', ''],
      ['enc_true_name', ''],
      ['ShopUserID', 0],
    ]);
  });
});
