import { describe, expect, it } from 'vitest';
import { calls, click, fieldsOf, openTrade } from '@/test/market-trade';
import { deferred, type SentCall } from '@/test/service-script';

const CHOICE = '/pages/login/activationchose';
const FORM = '/pages/login/userinformation';
const CENTRE = 'pages/mobile.c2c/c2cmy/c2cmy';
const BELOW = '/pages/mobile.c2c/c2coperationsharing/c2coperationsharing';
const member = (fields: object) => ({ 'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', ...fields } } });
const quiet = { 'c2coperationsharing:getbanner': { success: false }, 'c2cuserinfo:getmemberbysession': { success: false } };

describe('the activation choice', () => {
  it.each([
    [{ MemberIDNumber: '1101', IsKaiQiTuanDuiZiGe: false }, ['pages/login/activationchose']],
    [{ MemberIDNumber: '', IsKaiQiTuanDuiZiGe: false }, ['pages/login/activationchose']],
    [{ MemberIDNumber: null, IsKaiQiTuanDuiZiGe: false }, ['pages/login/activationchose', 'pages/login/userinformation']],
    [{ MemberIDNumber: null, IsKaiQiTuanDuiZiGe: true }, ['pages/login/activationchose', 'pages/login/userinformation', CENTRE]],
  ])('a member %o arrives at %o', async (fields, paths) => {
    const app = await openTrade(CHOICE, { ...quiet, ...member(fields) });
    expect(app.paths()).toEqual(paths);
  });

  it('restarts at the centre when an active member comes back to it', async () => {
    const app = await openTrade(CHOICE, { ...quiet, ...member({ MemberIDNumber: '1', IsKaiQiTuanDuiZiGe: true }) });
    await app.ctx.nav.back(1);
    await app.settle();
    expect(app.paths()).toEqual([CENTRE]);
  });

  it('activates by the member id alone; a refusal shows only the service words', async () => {
    let ok = false;
    const app = await openTrade(CHOICE, { ...quiet, ...member({ MemberIDNumber: '1', IsKaiQiTuanDuiZiGe: false }), 'loginurl:MemberJiHuoMaBianHaoJiHuo': () => ({ json: ok ? { success: true } : { success: false, msg: '激活码不足' } }) });
    await click(app, '[data-test="by-code"]');
    expect(fieldsOf(app, 'MemberJiHuoMaBianHaoJiHuo')).toEqual([['loginurl', [['PostType', 'MemberJiHuoMaBianHaoJiHuo'], ['MemberID', 'm-1']]]]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '激活码不足', icon: 'none' }]);
    ok = true;
    await click(app, '[data-test="by-code"]');
    expect(app.paths()).toEqual([BELOW.slice(1)]);
  });

  it('opens the gift packs', async () => {
    const app = await openTrade(CHOICE, { ...member({ MemberIDNumber: '1', IsKaiQiTuanDuiZiGe: false }), 'c2cshopping:getgoodslistactivec2c': { success: true, rows: [] } });
    await click(app, '[data-test="by-gift"]');
    expect(app.paths().at(-1)).toBe('pages/login/giftchose');
  });
});

describe('profile completion', () => {
  const FILLED = { MemberIDNumber: null, MemberName: '张三', WeiXinHao: 'wx1', ZhiFuBaoZhangHao: 'ali1', KaiHuHang: '工行', YinHangKaHao: '6222', MemberNiCheng: '小张' };
  const GOOD_ID = '11010519491231002X';
  /** Every check passes unless `refuse` names one: "<PostType>:<value>". */
  const checks = (refuse = '') => ({
    'loginurl:YanZhengChaChong': (c: SentCall) => ({ json: { success: `YanZhengChaChong:${String(c.get('FiledValue'))}` !== refuse } }),
    'loginurl:YanZhengShiFouYouZhongWen': (c: SentCall) => ({ json: { success: `YanZhengShiFouYouZhongWen:${String(c.get('MemberPhone'))}` === refuse } }),
  });
  async function open(script: object = {}) {
    const app = await openTrade(FORM, { ...member(FILLED), ...checks(), ...script });
    const id = app.el().querySelector('[data-field="MemberIDNumber"] input') as HTMLInputElement;
    id.value = GOOD_ID;
    id.dispatchEvent(new Event('input'));
    await app.settle();
    return app;
  }

  it('fills the form from the member but the nickname', async () => {
    const app = await openTrade(FORM, member(FILLED));
    const values = [...app.el().querySelectorAll('input')].map((i) => (i as HTMLInputElement).value);
    expect(values).toEqual(['', '', '张三', 'wx1', 'ali1', '工行', '6222']);
    expect(app.paths()).toEqual(['pages/login/userinformation']);
  });

  it('sends a member who has an ID number on to the activation choice', async () => {
    const app = await openTrade(FORM, { ...member({ ...FILLED, MemberIDNumber: '' }), ...quiet });
    expect(app.paths()).toEqual(['pages/login/userinformation', 'pages/login/activationchose']);
  });

  it('refuses a malformed ID number without asking anything', async () => {
    const app = await openTrade(FORM, { ...member(FILLED), ...checks() });
    await click(app, '[data-test="submit"]');
    expect(app.platform.feedback.toasts).toEqual([{ title: '身份证号格式不正确', icon: 'none' }]);
    expect(calls(app, 'YanZhengChaChong')).toHaveLength(0);
  });

  it.each([
    [`YanZhengChaChong:${GOOD_ID}`, '身份证号已被使用', 1],
    ['YanZhengShiFouYouZhongWen:wx1', '微信中不能包含中文', 2],
    ['YanZhengChaChong:wx1', '微信号已被使用', 3],
    ['YanZhengShiFouYouZhongWen:ali1', '支付宝账号不能包含中文', 4],
    ['YanZhengChaChong:ali1', '支付宝账号已被使用', 5],
    ['YanZhengShiFouYouZhongWen:6222', '银行卡号中不能包含中文', 6],
    ['YanZhengChaChong:6222', '银行卡号已被使用', 7],
  ])('stops at %s with "%s" after %i checks', async (refuse, toast, n) => {
    const app = await open(checks(refuse));
    await click(app, '[data-test="submit"]');
    expect(app.platform.feedback.toasts).toEqual([{ title: toast, icon: 'none' }]);
    expect(calls(app, 'YanZhengChaChong').length + calls(app, 'YanZhengShiFouYouZhongWen').length).toBe(n);
    expect(calls(app, 'idcardverifys')).toHaveLength(0);
  });

  it('sends each check in its own field order and saves all seven fields', async () => {
    const app = await open({ 'loginurl:idcardverifys': { success: true, row: { IsKaiQiTuanDuiZiGe: false } }, ...quiet });
    await click(app, '[data-test="submit"]');
    expect(fieldsOf(app, 'YanZhengChaChong').map(([, f]) => f)).toEqual([
      [['FiledName', 'MemberIDNumber'], ['FiledValue', GOOD_ID], ['MemberID', 'm-1'], ['PostType', 'YanZhengChaChong']],
      [['FiledName', 'WeiXinHao'], ['FiledValue', 'wx1'], ['MemberID', 'm-1'], ['PostType', 'YanZhengChaChong']],
      [['FiledName', 'ZhiFuBaoZhangHao'], ['FiledValue', 'ali1'], ['MemberID', 'm-1'], ['PostType', 'YanZhengChaChong']],
      [['FiledName', 'YinHangKaHao'], ['MemberID', 'm-1'], ['FiledValue', '6222'], ['PostType', 'YanZhengChaChong']],
    ]);
    expect(fieldsOf(app, 'YanZhengShiFouYouZhongWen')[0]).toEqual(['loginurl', [['MemberPhone', 'wx1'], ['PostType', 'YanZhengShiFouYouZhongWen']]]);
    expect(fieldsOf(app, 'idcardverifys')).toEqual([
      ['loginurl', [['MemberIDNumber', GOOD_ID], ['MemberNiCheng', ''], ['MemberName', '张三'], ['WeiXinHao', 'wx1'], ['ZhiFuBaoZhangHao', 'ali1'], ['YinHangKaHao', '6222'], ['KaiHuHang', '工行'], ['MemberID', 'm-1'], ['PostType', 'idcardverifys']]],
    ]);
    // The choice looks the member up again and, still without an ID number, sends it back here.
    expect(app.paths()).toEqual(['pages/login/userinformation', 'pages/login/activationchose', 'pages/login/userinformation']);
  });

  it.each([
    [{ success: false, msg: '姓名必填' }, ['pages/login/userinformation'], '姓名必填'],
    [{ success: true, Code: 1111, msg: '身份证与姓名不符' }, ['pages/login/userinformation'], '身份证与姓名不符'],
    [{ success: true, Code: '0', row: { IsKaiQiTuanDuiZiGe: true } }, [CENTRE], null],
  ])('a save answered %o ends at %o', async (answer, paths, toast) => {
    const app = await open({ 'loginurl:idcardverifys': answer, ...quiet });
    await click(app, '[data-test="submit"]');
    expect(app.paths()).toEqual(paths);
    expect(app.platform.feedback.toasts.at(-1) ?? null).toEqual(toast && { title: toast, icon: 'none' });
  });

  it('ignores a second tap while its chain is on its way', async () => {
    const first = deferred();
    const app = await open({ 'loginurl:YanZhengChaChong': first.entry });
    await click(app, '[data-test="submit"]');
    await click(app, '[data-test="submit"]');
    expect(calls(app, 'YanZhengChaChong')).toHaveLength(1);
    first.release({ json: { success: false } });
    await app.settle();
    await click(app, '[data-test="submit"]');
    expect(calls(app, 'YanZhengChaChong')).toHaveLength(2);
  });
});
