/*
 * Drives the code button with a scripted service answer and a hand-moved clock, on both of its
 * roads: countdown started by a successful answer, or at the tap itself. A test mounts an app,
 * scripts the answer, taps, and then compares the button's refs with the toasts, loading indicator
 * and requests the fake platform has recorded. The script has to be in place before the tap that
 * sends. Time is moved with p.clock.advance, so sixty one-second ticks pass without real waiting.
 */
import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp } from '@/test/harness';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { createPageTimers } from '@/navigator/timers';
import type { ScriptedAnswer } from '@/platform/fake';
import { pageContext } from '@/app/page-context';
import { createSmsCode, VerificationCodeType, type SmsCodeOptions } from './sms-code';

const Host = defineComponent({ render: () => h('div') });
/**
 * Eleven characters and accepted by checkPhone, so a tap gets as far as the service unless a test
 * sets another number.
 */
const GOOD = '13800138000';
/**
 * On the afterAnswer road this toast comes before the blocked check and the number checks, so it
 * shows even for a tap that sends nothing.
 */
const WAIT = { title: '正在获取验证吗', icon: 'none', duration: 1000 };

/**
 * The road has no default, so each test names the one it is about. The options are spread last,
 * which lets a test replace the register purpose.
 */
async function setup(options: Partial<SmsCodeOptions> & { road: SmsCodeOptions['road'] }, phone = GOOD) {
  const app = await mountApp({ start: '/pages/reg/appreg', load: () => Promise.resolve(Host) });
  // An object, not a plain string: the button reads form.phone afresh at each tap, so a test can
  // change the number between two taps.
  const form = { phone };
  const button = createSmsCode(
    { service: app.ctx.service, feedback: app.platform.feedback, timers: createPageTimers(app.platform.clock, app.top()) },
    { purpose: VerificationCodeType.register, phone: () => form.phone, ...options },
  );
  // Returns only when the request has ended. A test that holds the answer back starts its first
  // request with button.request() instead, because awaiting this one before the release would
  // hang.
  const tap = async () => {
    await button.request();
    await app.settle();
  };
  return { app, p: app.platform, button, form, tap };
}

/**
 * Text, IsSent and disabled in that order; a free button reads ['获取验证码', true, false].
 */
const state = (b: { codetxt: { value: string }; IsSent: { value: boolean }; disabled: { value: boolean } }) => [
  b.codetxt.value,
  b.IsSent.value,
  b.disabled.value,
];

describe('code request', () => {
  // Taken from the constant itself, so a purpose added there is tested without a change here.
  it.each(Object.values(VerificationCodeType))('sends the number and the purpose "%s"', async (purpose) => {
    const { p, tap } = await setup({ road: 'afterAnswer', purpose });
    scriptService(p, { 'loginurl:getVerificationCode': { success: true } });
    await tap();
    expect(sentCalls(p).map((c) => [c.key, c.fields])).toEqual([
      [
        'loginurl',
        [
          ['MemberPhone', GOOD],
          ['PostType', 'getVerificationCode'],
          ['VerificationCodeType', purpose],
        ],
      ],
    ]);
  });
});

describe('countdown', () => {
  it('reads 获取验证码, then (59s)获取 … (1s)获取 and is free again after 60 s', async () => {
    const { p, button, tap } = await setup({ road: 'afterAnswer' });
    scriptService(p, { 'loginurl:getVerificationCode': { success: true } });
    await tap();
    // Blocked from the answer on, though the flag turns only at the first tick.
    expect(state(button)).toEqual(['获取验证码', true, true]);
    const seen: Array<[number, unknown[]]> = [];
    // The first number is the total time, the second the step to reach it: 1 + 29 + 29 + 1 = 60
    // seconds. After n ticks the text shows 60 - n, and the sixtieth tick finds time at 1 and ends
    // the countdown instead of showing 0.
    for (const [at, step] of [[1, 1000], [30, 29000], [59, 29000], [60, 1000]] as const) {
      p.clock.advance(step);
      seen.push([at, state(button)]);
    }
    expect(seen).toEqual([
      [1, ['(59s)获取', false, true]],
      [30, ['(30s)获取', false, true]],
      [59, ['(1s)获取', false, true]],
      [60, ['获取验证码', true, false]],
    ]);
    // The counter is back at its start value, so a next countdown runs its full length, and the
    // interval has been stopped.
    expect(button.time.value).toBe(60);
    expect(p.clock.pending).toBe(0);
  });

  it('stops when its screen closes', async () => {
    const { app, p, tap } = await setup({ road: 'afterAnswer' });
    scriptService(p, { 'loginurl:getVerificationCode': { success: true } });
    await tap();
    // Proves that the interval exists first; otherwise the 0 after the restart would say nothing.
    expect(p.clock.pending).toBe(1);
    await app.ctx.nav.restart('/pages/reg/regs');
    await app.settle();
    expect(p.clock.pending).toBe(0);
  });
});

describe('code button of registration and binding (countdown after the answer)', () => {
  // The last row has eleven characters, so it passes the length check and is refused by the format
  // check.
  it.each([
    ['10 digits', '1380013800', '手机号长度没有11个字符'],
    ['an empty number', '', '手机号长度没有11个字符'],
    ['a malformed number', '12345678901', '手机号格式不正确'],
  ])('%s: the wait toast, then its own, and nothing sent', async (_n, phone, text) => {
    const { p, tap } = await setup({ road: 'afterAnswer' }, phone);
    await tap();
    expect(p.feedback.toasts).toEqual([WAIT, { title: text, icon: 'none', duration: 1000 }]);
    expect(p.http.requests).toHaveLength(0);
  });

  it('a tap while the countdown runs shows only the wait toast and sends nothing', async () => {
    const { p, tap, form } = await setup({ road: 'afterAnswer' });
    scriptService(p, { 'loginurl:getVerificationCode': { success: true } });
    await tap();
    p.clock.advance(30000);
    // This number would be refused for its length if it were looked at. The lone wait toast shows
    // that a blocked tap returns before the number is read.
    form.phone = '1';
    p.feedback.toasts.length = 0;
    await tap();
    expect(p.feedback.toasts).toEqual([WAIT]);
    expect(p.http.requests).toHaveLength(1);
  });

  it('a second tap while the request is in flight sends nothing', async () => {
    const { p, button, tap } = await setup({ road: 'afterAnswer' });
    const d = deferred();
    scriptService(p, { 'loginurl:getVerificationCode': d.entry });
    // Not awaited, as the answer is still held. inFlight is already true when this call returns,
    // which is what blocks the tap below.
    const first = button.request();
    await tap();
    expect(p.http.requests).toHaveLength(1);
    d.release({ json: { success: true } });
    await first;
    p.clock.advance(1000);
    expect(button.codetxt.value).toBe('(59s)获取');
  });

  it('a refused request shows the message, starts nothing and may be repeated at once', async () => {
    const { p, button, tap } = await setup({ road: 'afterAnswer' });
    scriptService(p, { 'loginurl:getVerificationCode': { success: false, msg: '发送太频繁' } });
    await tap();
    expect(p.feedback.lastToast()).toEqual({ title: '发送太频繁', icon: 'none', duration: 1500 });
    // Had the refusal started a countdown, this second would bring its first tick and the text
    // "(59s)获取".
    p.clock.advance(1000);
    expect(state(button)).toEqual(['获取验证码', true, false]);
    await tap();
    expect(p.http.requests).toHaveLength(2);
  });

  it('no answer at all: no message and the button stays free', async () => {
    const { p, button, tap } = await setup({ road: 'afterAnswer' });
    scriptService(p, { 'loginurl:getVerificationCode': { fail: 'timeout' } });
    await tap();
    expect(p.feedback.toasts).toEqual([WAIT]);
    expect(state(button)).toEqual(['获取验证码', true, false]);
  });
});

describe('code requests on a bad answer', () => {
  // The last row matters because the text 'true' is truthy: passed on as an ordinary answer it
  // would start the countdown. The tests expect it to end like a transport failure, with no
  // message.
  const BAD: Array<[string, ScriptedAnswer]> = [
    ['no network', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
    ['success as a text', { json: { success: 'true' } }],
  ];
  // As a screen has it: through its own view of the app.
  async function onScreen(road: SmsCodeOptions['road']) {
    const app = await mountApp({ start: '/pages/reg/appreg', load: () => Promise.resolve(Host) });
    const view = pageContext(app.ctx, app.top());
    const button = createSmsCode(
      { service: view.service, feedback: view.platform.feedback, timers: createPageTimers(app.platform.clock, app.top()) },
      { purpose: VerificationCodeType.register, phone: () => GOOD, road },
    );
    const tap = async () => {
      await button.request();
      await app.settle();
    };
    return { p: app.platform, button, tap };
  }

  it.each(BAD)('after the answer, %s starts no countdown, shows only the wait toast and may be repeated', async (_n, answer) => {
    const { p, button, tap } = await onScreen('afterAnswer');
    scriptService(p, { 'loginurl:getVerificationCode': answer });
    await tap();
    p.clock.advance(1000);
    expect(state(button)).toEqual(['获取验证码', true, false]);
    // The second request goes out because inFlight is cleared however the call ends.
    await tap();
    expect(p.http.requests).toHaveLength(2);
    expect(p.feedback.toasts).toEqual([WAIT, WAIT]);
  });

  it.each(BAD)('at the tap, %s takes the indicator down and the countdown runs on', async (_n, answer) => {
    const { p, button, tap } = await onScreen('beforeRequest');
    scriptService(p, { 'loginurl:getVerificationCode': answer });
    await tap();
    // The failure branch returns early, so it is the finally block that hides the indicator.
    expect(p.feedback.loading).toBeNull();
    p.clock.advance(1000);
    expect(button.codetxt.value).toBe('(59s)获取');
    // This road announces the wait with the loading indicator, so even the wait toast is absent.
    expect(p.feedback.toasts).toEqual([]);
  });
});

describe('code button of recovery and the security centre (countdown at the tap)', () => {
  it('checks the number first, even while the countdown runs', async () => {
    const { p, tap, form } = await setup({ road: 'beforeRequest' });
    scriptService(p, { 'loginurl:getVerificationCode': { success: true } });
    await tap();
    // Ten digits while the countdown runs: here the number is checked before the blocked state, so
    // the refusal shows, for 1500 ms instead of the other road's 1000.
    form.phone = '1380013800';
    await tap();
    expect(p.feedback.lastToast()).toEqual({ title: '手机号长度没有11个字符', icon: 'none', duration: 1500 });
    form.phone = '12345678901';
    await tap();
    expect(p.feedback.lastToast()).toEqual({ title: '手机号格式不正确', icon: 'none', duration: 1500 });
    expect(p.http.requests).toHaveLength(1);
  });

  it('a success marks the button busy at once and hides the indicator', async () => {
    const { p, button, tap } = await setup({ road: 'beforeRequest' });
    scriptService(p, { 'loginurl:getVerificationCode': { success: true } });
    await tap();
    // The text changes only with the first tick; until then it is markSent that has turned IsSent
    // false.
    expect(state(button)).toEqual(['获取验证码', false, true]);
    expect([p.feedback.loadingHistory, p.feedback.loading]).toEqual([['正在获取验证吗'], null]);
    p.clock.advance(60000);
    expect(state(button)).toEqual(['获取验证码', true, false]);
  });

  it('a refused request shows its message and the countdown runs all the same', async () => {
    const { p, button, tap } = await setup({ road: 'beforeRequest' });
    scriptService(p, { 'loginurl:getVerificationCode': { success: false, msg: '该手机号未注册' } });
    await tap();
    expect(p.feedback.toasts).toEqual([{ title: '该手机号未注册', icon: 'none', duration: 1500 }]);
    expect(p.feedback.loading).toBeNull();
    p.clock.advance(1000);
    expect(button.codetxt.value).toBe('(59s)获取');
  });

  // Two taps are blocked for different reasons: the first while the request is in flight, the
  // second after the answer, by the running countdown. With the tap that sent, that makes three
  // showings of the indicator.
  it('a tap while blocked shows and hides the indicator and sends nothing', async () => {
    const { p, button, tap } = await setup({ road: 'beforeRequest' });
    const d = deferred();
    scriptService(p, { 'loginurl:getVerificationCode': d.entry });
    const first = button.request();
    await tap();
    d.release({ json: { success: true } });
    await first;
    await tap();
    expect(p.http.requests).toHaveLength(1);
    expect(p.feedback.loadingHistory).toHaveLength(3);
  });

  it('an answer that comes after the countdown leaves the button free', async () => {
    const { app, p, button } = await setup({ road: 'beforeRequest' });
    const d = deferred();
    scriptService(p, { 'loginurl:getVerificationCode': d.entry });
    const first = button.request();
    // The countdown ends while the answer is still held, so markSent later finds running false and
    // does nothing. Without that condition IsSent would turn false with no tick left to restore
    // it, and the button would stay disabled.
    p.clock.advance(60000);
    d.release({ json: { success: true } });
    await first;
    await app.settle();
    expect(state(button)).toEqual(['获取验证码', true, false]);
  });

  it('without number checks sends the stored number as it is', async () => {
    // The empty number would fail the length check; with checkNumber false it reaches the service
    // unchanged.
    const { p, tap } = await setup({ road: 'beforeRequest', checkNumber: false, purpose: VerificationCodeType.securityCentre }, '');
    scriptService(p, { 'loginurl:getVerificationCode': { success: true } });
    await tap();
    expect(sentCalls(p)[0].get('MemberPhone')).toBe('');
  });
});
