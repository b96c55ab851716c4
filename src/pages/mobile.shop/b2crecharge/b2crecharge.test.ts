/*
 * Drives the top-up screen through its whole path: type an amount, confirm, choose a provider in
 * the popup, get a prepay answer from the service, and hand the order to the payment bridge.
 * Service answers are scripted and the bridge outcome is set on the platform, so a test can stop
 * the path at any of these steps. Once the bridge has answered, the app lands on the personal
 * centre whatever the outcome; when the prepay step fails, it stays on the top-up screen and the
 * bridge is not called.
 */
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import type { BridgeOutcome } from '@/platform/port';
import { tap } from '@/test/screen';
import { signInShopMember } from '@/test/member';

/**
 * Carries a leading slash for mounting, whereas the path list has none; hence the slice(1) where
 * the two are compared.
 */
const PATH = '/pages/mobile.shop/b2crecharge/b2crecharge';
const CENTRE = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000', OpenID: 'o-wx-1' };
const WX_ORDER = { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'wx-1', timestamp: 't', sign: 's' };

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: PATH,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001, credit2: '5000.5' } } },
        'shopunifiedorder:sumbitrcpayapp': { success: true, row: WX_ORDER },
        'alipaytrade:alipayrctradeapppay': { success: true, row: { Body: 'signed-order' } },
        // The landing screen's own requests wait.
        'shopsearch:getdayrecommendlist': () => undefined,
        ...script,
      }, { success: true, row: MEMBER });
    },
  });
}
function amount(a: MountedApp, text: string): void {
  const el = a.el().querySelector<HTMLInputElement>('[data-test="amount"]')!;
  // Assigning value fires no event by itself, so the input event has to be sent for the screen to
  // notice the text.
  el.value = text;
  el.dispatchEvent(new Event('input'));
}
/**
 * A closed popup may be missing from the page or merely hidden by its display style, so both are
 * checked.
 */
const popupShown = (a: MountedApp) => {
  const el = a.el().querySelector<HTMLElement>('.two-button-popup');
  return !!el && el.style.display !== 'none';
};
const payCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => ['sumbitrcpayapp', 'alipayrctradeapppay'].includes(c.postType));

describe('top-up', () => {
  it('shows the balance as the service gives it, "¥0" until it is known', async () => {
    const a = await open();
    expect(a.el().querySelector('[data-test="balance"]')?.textContent).toBe('¥5000.5');
    // An entry that returns undefined leaves the request unanswered, which freezes the screen in
    // its waiting state.
    const waiting = await open({ 'shopuserinfo:getmemberbysession': () => undefined });
    expect(waiting.el().querySelector('[data-test="balance"]')?.textContent).toBe('¥0');
  });

  // Covers empty, zero, negative and non-numeric text; 0.00 shows that the value is judged as a
  // number and not compared with the text 0.
  it.each(['', '0', '-5', 'abc', '0.00'])('refuses the amount %j and keeps the popup closed', async (text) => {
    const a = await open();
    amount(a, text);
    await tap(a, '[data-test="confirm"]');
    expect(a.platform.feedback.toasts).toEqual([{ title: '对不起，充值金额必须大于0！', icon: 'none' }]);
    expect(popupShown(a)).toBe(false);
  });

  it('opens the two-choice popup for 0.01; "取消充值" closes it and sends nothing', async () => {
    const a = await open();
    amount(a, '0.01');
    await tap(a, '[data-test="confirm"]');
    expect(popupShown(a)).toBe(true);
    expect(a.el().querySelector('.pay-popup-title')?.textContent).toBe('请选择充值方式');
    expect([...a.el().querySelectorAll('.pay-popup-choice')].map((e) => e.textContent?.trim())).toEqual(['微信', '支付宝']);
    await tap(a, '.pay-popup-cancel');
    expect(popupShown(a)).toBe(false);
    expect(payCalls(a)).toEqual([]);
  });

  it('WeChat: the prepay fields as typed, the seven order fields to the bridge, then the personal centre', async () => {
    const a = await open();
    // The trailing zero is deliberate: a detour through a number would send 0.01 instead of the
    // 0.010 that was typed.
    amount(a, '0.010');
    await tap(a, '[data-test="confirm"]');
    await tap(a, '[data-provider="wxpay"]');
    expect(payCalls(a).map((c) => [c.key, c.fields])).toEqual([
      [
        'shopunifiedorder',
        [
          ['PostType', 'sumbitrcpayapp'],
          ['ShopUserID', '1001'],
          ['money', '0.010'],
          ['openid', 'o-wx-1'],
          ['body', '澜川溪禾商城'],
          ['attach', '澜川溪禾商城_账号充值'],
        ],
      ],
    ]);
    expect(a.platform.feedback.loadingHistory).toContain('正在提交数据');
    expect(a.platform.payment.requests).toEqual([{ provider: 'wxpay', order: WX_ORDER }]);
    expect(a.platform.feedback.toasts).toEqual([]);
    // The top-up screen is no longer on the stack, so going back cannot return to it.
    expect(a.paths()).toEqual([CENTRE]);
  });

  it.each([
    ['a failure', { result: 'fail', errMsg: 'x' }, '充值失败'],
    ['a cancel', { result: 'cancel' }, '已取消'],
  ] as Array<[string, BridgeOutcome, string]>)('Alipay: %s says so for 3 s over the personal centre', async (_n, outcome, text) => {
    const a = await open();
    // Has to be set before the provider is tapped, because the bridge answers with it during that
    // tap.
    a.platform.payment.outcome = outcome;
    amount(a, '50');
    await tap(a, '[data-test="confirm"]');
    await tap(a, '[data-provider="alipay"]');
    // The amount comes before the shop user's id here, the reverse of the WeChat request, and no
    // openid is sent.
    expect(payCalls(a)[0].fields).toEqual([['PostType', 'alipayrctradeapppay'], ['money', '50'], ['ShopUserID', '1001']]);
    expect(a.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'signed-order' }]);
    expect(a.platform.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }]);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.paths()).toEqual([CENTRE]);
  });

  // Because the popup stays open, the second provider can be tapped without confirming the amount
  // again. The refused attempt leaves nothing behind that blocks the next one.
  it('a refused WeChat prepay shows its text for 5 s with the popup open; Alipay then pays', async () => {
    const a = await open({ 'shopunifiedorder:sumbitrcpayapp': { success: false, msg: '微信支付暂不可用' } });
    amount(a, '50');
    await tap(a, '[data-test="confirm"]');
    await tap(a, '[data-provider="wxpay"]');
    expect(a.platform.feedback.toasts).toEqual([{ title: '微信支付暂不可用', icon: 'none', duration: 5000 }]);
    expect(a.platform.feedback.loading).toBeNull();
    expect(popupShown(a)).toBe(true);
    await tap(a, '[data-provider="alipay"]');
    expect(payCalls(a).map((c) => c.postType)).toEqual(['sumbitrcpayapp', 'alipayrctradeapppay']);
    expect(a.paths()).toEqual([CENTRE]);
  });

  it('a success without a row says "提交错误" and stays', async () => {
    // success alone is not enough: with a null row there is no order to hand over, so the bridge
    // must not be called.
    const a = await open({ 'shopunifiedorder:sumbitrcpayapp': { success: true, row: null } });
    amount(a, '50');
    await tap(a, '[data-test="confirm"]');
    await tap(a, '[data-provider="wxpay"]');
    expect(a.platform.feedback.modals).toMatchObject([{ content: '提交错误', showCancel: false }]);
    expect(a.platform.payment.requests).toEqual([]);
    expect(a.paths()).toEqual([PATH.slice(1)]);
  });

  it('before the lookups answer, a provider sends the empty ids; no answer hides the indicator', async () => {
    const a = await open({
      'shopuserinfo:getmemberbysession': () => undefined,
      'loginurl:getMemberBySession': () => undefined,
      'shopunifiedorder:sumbitrcpayapp': { fail: 'timeout' },
    });
    amount(a, '20');
    await tap(a, '[data-test="confirm"]');
    await tap(a, '[data-provider="wxpay"]');
    // Skips PostType and takes the next three fields. Both ids are sent as empty text, neither
    // left out nor held back until the lookups answer.
    expect(payCalls(a)[0].fields.slice(1, 4)).toEqual([['ShopUserID', ''], ['money', '20'], ['openid', '']]);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts).toEqual([]);
    expect(popupShown(a)).toBe(true);
  });

  it('one prepay per tap while it is on its way', async () => {
    const d = deferred();
    const a = await open({ 'alipaytrade:alipayrctradeapppay': d.entry });
    amount(a, '20');
    await tap(a, '[data-test="confirm"]');
    await tap(a, '[data-provider="alipay"]');
    // The lock is shared by both providers: a repeated Alipay tap and a WeChat tap are dropped
    // while the first prepay is pending. The answer frees it even though it is a refusal, so the
    // last tap brings the total to 2.
    await tap(a, '[data-provider="alipay"]');
    await tap(a, '[data-provider="wxpay"]');
    expect(payCalls(a)).toHaveLength(1);
    d.release({ json: { success: false, msg: '稍后再试' } });
    await a.settle();
    await tap(a, '[data-provider="wxpay"]');
    expect(payCalls(a)).toHaveLength(2);
  });
});
