import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { BridgeOutcome } from '@/platform/port';
import { deferred } from '@/test/service-script';
import { MEMBER, THIS_YEAR, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/member/member';
const LANDING = 'pages/freshfood/memberupgraderecord/memberupgraderecordone';
const PLAIN = { ...MEMBER, HuiYuanYear: THIS_YEAR - 1 };
const FEE = { success: true, row: { IsHuiYuanFee: 298 } };

function open(member: object | null = PLAIN, table: Record<string, object> = {}): Promise<MountedApp> {
  return openFresh(PATH, {
    'pickbaseset:getlist': FEE,
    'alipaytrade:alipaymemberapppay': { success: true, row: { Body: 'signed-member-order' } },
    // The landing screen's list waits.
    'pickbaseset:getmemberlist': () => undefined,
    ...table,
  }, member);
}
const popupShown = () => {
  const el = document.body.querySelector<HTMLElement>('.two-button-popup');
  return !!el && el.style.display !== 'none';
};
const fee = (a: MountedApp) => a.el().querySelector('[data-test="fee"]')?.textContent;

describe('the membership screen', () => {
  it('shows the service\'s fee, 200 until it answers', async () => {
    expect(fee(await open())).toBe('¥298');
    expect(fee(await open(PLAIN, { 'pickbaseset:getlist': () => undefined }))).toBe('¥200');
  });

  it('a refused fee without a text opens no dialog', async () => {
    const a = await open(PLAIN, { 'pickbaseset:getlist': { success: false, msg: '' } });
    expect(a.platform.feedback.modals).toEqual([]);
    expect(fee(a)).toBe('¥200');
  });

  it('an answer that comes after the screen closed opens nothing over the next one', async () => {
    const held = deferred();
    const a = await open(PLAIN, { 'pickbaseset:getlist': held.entry });
    await a.ctx.nav.restart(`/${LANDING}`);
    held.release({ json: { success: false, msg: '费用未设置' } });
    await a.settle();
    expect([a.platform.feedback.modals, a.platform.feedback.toasts]).toEqual([[], []]);
    expect(a.paths()).toEqual([LANDING]);
  });

  it('a refused fee: a modal titled with msg, and the fee stays 200', async () => {
    const a = await open(PLAIN, { 'pickbaseset:getlist': { success: false, msg: '费用未设置' } });
    expect(a.platform.feedback.modals).toMatchObject([{ title: '费用未设置', showCancel: true }]);
    expect(fee(a)).toBe('¥200');
  });

  it.each([
    ['no member', null],
    ['no phone', { ...PLAIN, MemberPhone: null }],
  ])('%s: "登录已过期", sign-in, no fee asked', async (_n, member) => {
    const a = await open(member);
    expect(toastsOf(a)).toEqual([['登录已过期', undefined, undefined]]);
    expect(callsOf(a, 'getlist')).toEqual([]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it.each([THIS_YEAR, String(THIS_YEAR)])('a member of this year (%j) is told so and the popup stays shut', async (year) => {
    const a = await open({ ...MEMBER, HuiYuanYear: year });
    await tap(a, '[data-test="upgrade"]');
    expect(toastsOf(a)).toEqual([[`${THIS_YEAR}年您已经是会员，无需重复升级`, 'none', 3000]]);
    expect(popupShown()).toBe(false);
  });

  it('"微信" says WeChat Pay is not ready and sends nothing; "取消充值" closes', async () => {
    const a = await open();
    await tap(a, '[data-test="upgrade"]');
    expect(popupShown()).toBe(true);
    (document.body.querySelector('.two-button-popup [data-provider="wxpay"]') as HTMLElement).click();
    await a.settle();
    expect(a.platform.feedback.modals).toMatchObject([{ content: '温馨提示，微信APP支付正在努力建设中，请暂时选择支付宝支付，为您带来不便，敬请谅解', showCancel: false }]);
    expect(callsOf(a, 'alipaymemberapppay')).toEqual([]);
    expect(a.platform.payment.requests).toEqual([]);
    expect(popupShown()).toBe(true);
    (document.body.querySelector('.two-button-popup .pay-popup-cancel') as HTMLElement).click();
    await a.settle();
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['success', { result: 'success' }, []],
    ['failure', { result: 'fail', errMsg: 'x' }, [['升级失败', 'none', 3000]]],
    ['cancel', { result: 'cancel' }, [['已取消', 'none', 3000]]],
  ] as Array<[string, BridgeOutcome, unknown[]]>)('Alipay %s lands on the upgrade records', async (_n, outcome, toasts) => {
    const a = await open();
    a.platform.payment.outcome = outcome;
    await tap(a, '[data-test="upgrade"]');
    (document.body.querySelector('.two-button-popup [data-provider="alipay"]') as HTMLElement).click();
    await a.settle();
    expect(callsOf(a, 'alipaymemberapppay')[0].fields).toEqual([['PostType', 'alipaymemberapppay'], ['money', 298], ['MemberID', 'm-1']]);
    expect(a.platform.feedback.loadingHistory).toContain('正在提交数据');
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'signed-member-order' }]);
    expect(toastsOf(a)).toEqual(toasts);
    expect(a.paths()).toEqual([LANDING]);
  });

  it('a refused order text: msg for 5 s, and the popup stays open', async () => {
    const a = await open(PLAIN, { 'alipaytrade:alipaymemberapppay': { success: false, msg: '下单失败' } });
    await tap(a, '[data-test="upgrade"]');
    (document.body.querySelector('.two-button-popup [data-provider="alipay"]') as HTMLElement).click();
    await a.settle();
    expect(toastsOf(a)).toEqual([['下单失败', 'none', 5000]]);
    expect(popupShown()).toBe(true);
    expect(a.platform.payment.requests).toEqual([]);
  });

  it('a success without a row: "提交错误", no payment, the screen stays', async () => {
    const a = await open(PLAIN, { 'alipaytrade:alipaymemberapppay': { success: true, row: null } });
    await tap(a, '[data-test="upgrade"]');
    (document.body.querySelector('.two-button-popup [data-provider="alipay"]') as HTMLElement).click();
    await a.settle();
    expect(a.platform.feedback.modals).toMatchObject([{ content: '提交错误', showCancel: false }]);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.payment.requests).toEqual([]);
    expect(a.paths()).toEqual([PATH.slice(1)]);
  });

  it('one order request per tap while it is on its way', async () => {
    const d = deferred();
    const a = await open(PLAIN, { 'alipaytrade:alipaymemberapppay': d.entry });
    await tap(a, '[data-test="upgrade"]');
    const alipay = document.body.querySelector('.two-button-popup [data-provider="alipay"]') as HTMLElement;
    alipay.click();
    alipay.click();
    await a.settle();
    expect(callsOf(a, 'alipaymemberapppay')).toHaveLength(1);
    d.release({ json: { success: false, msg: '稍后' } });
    await a.settle();
  });
});
