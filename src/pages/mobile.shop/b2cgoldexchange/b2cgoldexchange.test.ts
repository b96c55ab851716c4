import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { calls } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cgoldexchange/b2cgoldexchange';
const CENTRE = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const DRAW = 'pages/mobile.shop/b2cgolddraw/b2cgolddraw';
const CARD = '6222020200112233445';
const MEMBER = { MemberID: 'm-1', MemberName: '张三', MemberPhone: '13800138000', SumCoin: 1280, YinHangKaHao: CARD };
const BANKS = { success: true, rows: [{ BankName: '工商银行', BankNo: 'ICBC' }, { BankName: '建设银行', BankNo: 'CCB' }], row: { B2cMinDrawalMoney: 50 } };

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'shopcoinapi:getcoinlist': { success: true, result: 12.8 },
        'c2ccrystalpay:getbanklist': BANKS,
        b2ccommissiondiscount: { success: true, msg: '兑换成功' },
        ...script,
      }, { success: true, row: MEMBER });
    },
  });
}

const el = <T extends HTMLElement = HTMLElement>(a: MountedApp, sel: string) => a.el().querySelector<T>(sel);
const flat = (a: MountedApp) => a.text().replace(/\s+/g, ' ');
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

async function pickFirstBank(a: MountedApp): Promise<void> {
  el(a, '[data-field="BankName"]')!.click();
  await a.settle();
  el(a, '.van-picker__confirm')!.click();
  await a.settle();
}

async function submit(a: MountedApp): Promise<void> {
  el(a, '[data-submit]')!.click();
  await a.settle();
}

describe('opening', () => {
  it('shows the coins and their cash value; the member step runs at the load and the first showing', async () => {
    const a = await open();
    expect(el(a, '[data-test="coins"]')!.textContent).toBe('1280币');
    expect(el(a, '[data-test="cash"]')!.textContent).toBe('12.80');
    expect(calls(a, 'getcoinlist').map((c) => [c.key, c.fields])).toEqual(
      Array(2).fill([
        'shopcoinapi',
        [
          ['PostType', 'getcoinlist'],
          ['MemberID', 'm-1'],
        ],
      ]),
    );
    expect(calls(a, 'getbanklist')).toHaveLength(2);
    expect(calls(a, 'getmemberbysession')).toHaveLength(1);
    for (const t of ['总金币', '可兑换现金', '提现方式', '转到余额', '银行卡', '微信', '提现金额', '确认并转移', '1，提现时需满足最低¥50元', '2，其他条件请点击提现记录列表右上角的说明查看', '抽奖赚更多金币兑换分红', '点击立即参与吧']) {
      expect(flat(a)).toContain(t);
    }
    expect(el<HTMLInputElement>(a, '[data-field="ArrivalMoney"]')!.placeholder).toBe('请输入大于等于10的金额');
  });

  it.each([
    ['a member without SumCoin', { 'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000' } } }, '0币', '12.80'],
    ['a failed coin value', { 'shopcoinapi:getcoinlist': { success: false, msg: '' } }, '1280币', '0'],
  ])('%s', async (_n, script, coins, cash) => {
    const a = await open(script);
    expect(el(a, '[data-test="coins"]')!.textContent).toBe(coins);
    expect(el(a, '[data-test="cash"]')!.textContent).toBe(cash);
  });

  it('"参与" pushes the gold draw; coming back resets a typed card number to the stored one', async () => {
    const a = await open({ golddraw: { success: false, msg: '' } });
    await choose(a, 'bank');
    await type(a, 'enc_bank_no', '6000');
    el(a, '[data-test="join"]')!.click();
    await a.settle();
    expect(a.paths()).toEqual([PATH, DRAW]);
    await a.ctx.nav.back(1);
    await a.settle();
    expect(el<HTMLInputElement>(a, '[data-field="enc_bank_no"]')!.value).toBe(CARD);
    expect(calls(a, 'getcoinlist')).toHaveLength(3);
  });
});

describe('the checks before sending', () => {
  // Each row: destination, what is typed, the refusal (null: sent).
  const rows: Array<[string, Record<string, string>, string | null]> = [
    ['balance', { ArrivalMoney: '' }, '请输入转移金额'],
    ['balance', { ArrivalMoney: '9.99' }, '最小转移金额为10元'],
    ['balance', { ArrivalMoney: '12.81' }, '转移超限'],
    ['balance', { ArrivalMoney: '12.80' }, null],
    ['balance', { ArrivalMoney: '10' }, null],
    ['bank', { ArrivalMoney: '' }, '请输入提现金额'],
    ['bank', { ArrivalMoney: '10', enc_bank_no: '' }, '请输入银行卡号'],
    ['bank', { ArrivalMoney: '10', bank: 'none' }, '请选择开户银行'],
    ['bank', { ArrivalMoney: '10', enc_true_name: '' }, '请输入持卡人姓名'],
    ['bank', { ArrivalMoney: '9.99' }, '最小提现金额为10元'],
    ['bank', { ArrivalMoney: '12.81' }, '提现金额超限'],
    ['bank', { ArrivalMoney: '12.8' }, null],
    ['wx', { ArrivalMoney: '' }, '请输入提现金额'],
    ['wx', { ArrivalMoney: '9.99' }, '最小提现金额为10元'],
    ['wx', { ArrivalMoney: '500' }, null],
  ];

  it.each(rows)('%s %j: %s', async (mode, typed, refusal) => {
    const a = await open();
    await choose(a, mode);
    if (mode === 'bank' && typed.bank !== 'none') await pickFirstBank(a);
    for (const [field, value] of Object.entries(typed)) if (field !== 'bank') await type(a, field, value);
    await submit(a);
    if (refusal === null) {
      expect(applies(a)).toHaveLength(1);
    } else {
      expect(applies(a)).toEqual([]);
      expect(a.platform.feedback.lastToast()).toEqual({ title: refusal, icon: 'none', duration: 3000 });
      expect(el<HTMLInputElement>(a, '[data-field="ArrivalMoney"]')!.value).toBe(typed.ArrivalMoney);
    }
  });

  it('before the coin value answers, balance and bank are over the limit and WeChat is sent', async () => {
    const d = deferred();
    const a = await open({ 'shopcoinapi:getcoinlist': d.entry });
    await type(a, 'ArrivalMoney', '10');
    await submit(a);
    expect(a.platform.feedback.lastToast()?.title).toBe('转移超限');
    await choose(a, 'bank');
    await pickFirstBank(a);
    await submit(a);
    expect(a.platform.feedback.lastToast()?.title).toBe('提现金额超限');
    await choose(a, 'wx');
    await submit(a);
    expect(applies(a).map((c) => [c.postType, c.get('MkBonus')])).toEqual([['applygoldcoinwithdrawaltowx', '0']]);
  });
});

describe('sending', () => {
  it.each([
    [
      'balance',
      'applygoldcoinwithdrawaltobalance',
      ['MemberID', 'ArrivalMoney', 'enc_bank_no', 'MkBonus', 'bank_code', 'enc_true_name', 'ShopUserID'],
      ['m-1', '12.80', CARD, '12.80', 'ICBC', '张三', '1001'],
    ],
    [
      'bank',
      'applygoldcoinwithdrawaltobank',
      ['MemberID', 'ArrivalMoney', 'MkBonus', 'enc_bank_no', 'bank_code', 'enc_true_name', 'ShopUserID'],
      ['m-1', '12.80', '12.80', CARD, 'ICBC', '张三', '1001'],
    ],
    [
      'wx',
      'applygoldcoinwithdrawaltowx',
      ['MemberID', 'ArrivalMoney', 'MkBonus', 'enc_bank_no', 'bank_code', 'enc_true_name', 'ShopUserID'],
      ['m-1', '12.80', '12.80', CARD, 'ICBC', '张三', '1001'],
    ],
  ])('%s sends %s with the coin value and the bank picked earlier; success restarts at the personal centre', async (mode, postType, names, values) => {
    const a = await open();
    await choose(a, 'bank');
    await pickFirstBank(a);
    await choose(a, mode);
    await type(a, 'ArrivalMoney', '12.80');
    await submit(a);
    const [call] = applies(a);
    expect(call.fields).toEqual([['PostType', postType], ...names.map((n, i) => [n, values[i]])]);
    expect(a.platform.feedback.toasts).toContainEqual({ title: '兑换成功', icon: 'success' });
    expect(a.paths()).toEqual([CENTRE]);
  });

  it('a refusal shows the service\'s text for 3000 ms and keeps the form', async () => {
    const a = await open({ b2ccommissiondiscount: { success: false, msg: '金币不足' } });
    await type(a, 'ArrivalMoney', '12');
    await submit(a);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '金币不足', icon: 'none', duration: 3000 });
    expect(a.paths()).toEqual([PATH]);
    expect(el<HTMLInputElement>(a, '[data-field="ArrivalMoney"]')!.value).toBe('12');
  });
});
