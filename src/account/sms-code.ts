import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue';
import { useApp } from '@/app/context';
import { checkPhone } from '@/app/format';
import type { CallOutcome, ServiceClient } from '@/app/service';
import { usePageTimers, type PageTimers } from '@/navigator/timers';
import type { FeedbackPort } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';

/** What a code is asked for; the service sends it with the operation it guards. */
export const VerificationCodeType = {
  register: '注册',
  forgotPassword: '忘记密码',
  bind: '绑定',
  securityCentre: '安全中心',
} as const;
export type VerificationCodeType = (typeof VerificationCodeType)[keyof typeof VerificationCodeType];

export const CODE_BUTTON_TEXT = '获取验证码';
/** The system's own spelling. */
export const CODE_WAIT_TEXT = '正在获取验证吗';
const COUNTDOWN_FROM = 60;

/** Asks the service to send a fresh code to `phone`. The service keeps and checks it. */
export function getVerificationCode(service: ServiceClient, phone: string, purpose: VerificationCodeType): Promise<CallOutcome> {
  return service.call('loginurl', [
    ['MemberPhone', phone],
    ['PostType', 'getVerificationCode'],
    ['VerificationCodeType', purpose],
  ]);
}

export interface SmsCountdown {
  /** The button's text: "获取验证码", then "(59s)获取" … "(1s)获取". */
  readonly codetxt: Readonly<Ref<string>>;
  readonly time: Readonly<Ref<number>>;
  /** True while no countdown has ticked; it turns false only at the first tick. */
  readonly IsSent: Readonly<Ref<boolean>>;
  /** True from the start until the countdown ends. */
  readonly running: Readonly<Ref<boolean>>;
  showtime(): void;
  /** Shows the button busy before the first tick; nothing once the countdown has ended. */
  markSent(): void;
}

export function createSmsCountdown(timers: PageTimers): SmsCountdown {
  const codetxt = ref(CODE_BUTTON_TEXT);
  const time = ref(COUNTDOWN_FROM);
  const IsSent = ref(true);
  const running = ref(false);
  let stop: (() => void) | null = null;

  function end(): void {
    stop?.();
    stop = null;
    codetxt.value = CODE_BUTTON_TEXT;
    time.value = COUNTDOWN_FROM;
    IsSent.value = true;
    running.value = false;
  }

  function tick(): void {
    if (time.value === 1) {
      end();
      return;
    }
    time.value -= 1;
    codetxt.value = `(${time.value}s)获取`;
    IsSent.value = false;
  }

  return {
    codetxt: readonly(codetxt),
    time: readonly(time),
    IsSent: readonly(IsSent),
    running: readonly(running),
    showtime() {
      // One countdown per button: a second start would tick twice a second.
      if (running.value) return;
      running.value = true;
      stop = timers.interval(tick, 1000);
    },
    markSent() {
      if (running.value) IsSent.value = false;
    },
  };
}

/**
 * afterAnswer: the countdown starts when the service has said the code is on its way; a refusal
 * leaves the button free (registration, phone binding).
 * beforeRequest: the countdown starts at the tap and runs on after a refusal (password recovery,
 * the security centre).
 */
export type SmsRoad = 'afterAnswer' | 'beforeRequest';

export interface SmsCodeOptions {
  purpose: VerificationCodeType;
  /** The number as it stands at the tap. */
  phone: () => string;
  road: SmsRoad;
  /** Length and format checks at the tap; off where the number is the member's stored one. */
  checkNumber?: boolean;
}

export interface SmsCodeButton extends SmsCountdown {
  /** No code may be asked for: a request is in flight or the countdown runs. */
  readonly disabled: ComputedRef<boolean>;
  /** The tap on the code button. */
  request(): Promise<void>;
}

export interface SmsCodeDeps {
  service: ServiceClient;
  feedback: FeedbackPort;
  timers: PageTimers;
}

export function createSmsCode(deps: SmsCodeDeps, options: SmsCodeOptions): SmsCodeButton {
  const { service, feedback } = deps;
  const countdown = createSmsCountdown(deps.timers);
  const inFlight = ref(false);
  const disabled = computed(() => inFlight.value || countdown.running.value || !countdown.IsSent.value);
  const checkToastMs = options.road === 'afterAnswer' ? 1000 : 1500;
  const toast = (title: string, duration: number) => toastWithoutIcon(feedback, title, duration);

  function numberRefusal(phone: string): string | null {
    if (options.checkNumber === false) return null;
    if (phone.length < 11) return '手机号长度没有11个字符';
    if (!checkPhone(phone)) return '手机号格式不正确';
    return null;
  }

  async function afterAnswer(): Promise<void> {
    toast(CODE_WAIT_TEXT, 1000);
    if (disabled.value) return;
    const phone = options.phone();
    const refusal = numberRefusal(phone);
    if (refusal) return toast(refusal, checkToastMs);
    inFlight.value = true;
    const r = await getVerificationCode(service, phone, options.purpose).finally(() => (inFlight.value = false));
    if (r.kind === 'failure') return;
    if (r.answer.success) countdown.showtime();
    else toast(r.answer.msg, 1500);
  }

  async function beforeRequest(): Promise<void> {
    const phone = options.phone();
    const refusal = numberRefusal(phone);
    if (refusal) return toast(refusal, checkToastMs);
    feedback.showLoading(CODE_WAIT_TEXT);
    try {
      if (disabled.value) return;
      countdown.showtime();
      inFlight.value = true;
      const r = await getVerificationCode(service, phone, options.purpose).finally(() => (inFlight.value = false));
      if (r.kind === 'failure') return;
      if (r.answer.success) countdown.markSent();
      else toast(r.answer.msg, 1500);
    } finally {
      feedback.hideLoading();
    }
  }

  return { ...countdown, disabled, request: options.road === 'afterAnswer' ? afterAnswer : beforeRequest };
}

/** The code button of the current screen; its countdown dies with the screen. */
export function useSmsCode(options: SmsCodeOptions): SmsCodeButton {
  const { service, platform } = useApp();
  return createSmsCode({ service, feedback: platform.feedback, timers: usePageTimers() }, options);
}
