/**
 * The steps of one payment, for every kind: make the record where the kind does, ask for the
 * provider's order, hand it to the payment bridge, land. The client never decides a payment
 * result; the landing screen reads it from the service.
 */
import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import type { Row, ServiceAnswer } from '@/app/service';
import { toCents, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import type { BridgeOutcome, FailureReason, FeedbackPort, Fields, PayRequest } from '@/platform/port';
import {
  PAY_KINDS,
  type AlipayWay,
  type BalanceWay,
  type BridgeResult,
  type FieldSource,
  type Landing,
  type MakeStep,
  type PayKind,
  type PayOp,
  type PayWays,
  type Refusal,
  type WeChatNotice,
  type WeChatWay,
} from './kinds';
import type { PayWay } from './methods';
import { readAlipayOrderString, readWxAppPayOrder } from './records';
import { toastWithoutIcon } from '@/platform/feedback';
import { submitError } from './submit-error';

/** What the paying screen hands over for one payment. */
export interface PaymentRequest {
  /** The record to pay, when the screen holds it (the cashier's pay information, a list row). */
  readonly record?: Row | null;
  /** The screen's values that the kind's requests name. */
  readonly values?: Readonly<Record<string, unknown>>;
  /** Pays again a record made earlier, where the kind has a way of its own for that. */
  readonly repay?: boolean;
  /** Called where the kind lands by reloading the paying screen's list. */
  readonly reload?: () => void;
}

export type PayStep = 'make' | 'prepay' | 'stored' | 'alipay' | 'balance';

export type PayOutcome =
  /** The bridge reported back; the kind's landing has been taken. */
  | { readonly kind: 'bridge'; readonly result: BridgeResult }
  /** Paid from the balance; landed. */
  | { readonly kind: 'paid' }
  | { readonly kind: 'refused'; readonly step: PayStep; readonly msg: string }
  /** No answer at all: nothing is shown and the screen stays. */
  | { readonly kind: 'failed'; readonly step: PayStep; readonly reason: FailureReason }
  /** A success without the record the next step needs. */
  | { readonly kind: 'empty'; readonly step: PayStep }
  /** The balance does not cover the amount; nothing was sent. */
  | { readonly kind: 'short' }
  /** The kind takes no such payment and said so. */
  | { readonly kind: 'notice' }
  | { readonly kind: 'unavailable' }
  /** A payment of this screen was still in flight; the tap was ignored. */
  | { readonly kind: 'busy' };

interface Scope {
  record: Row;
  values: Readonly<Record<string, unknown>>;
  prepayId?: string;
}

export function resolveField(source: FieldSource, scope: Scope): unknown {
  if ('text' in source) return source.text;
  if ('record' in source) return scope.record[source.record];
  if ('value' in source) return scope.values[source.value];
  if ('prepayId' in source) return scope.prepayId ?? '';
  return source.join.map((s) => toText(resolveField(s, scope))).join('');
}

/** `PostType` first, then the kind's fields in order. */
export function opFields(op: PayOp, scope: Scope): Fields {
  return [['PostType', op.postType], ...op.fields.map(([name, source]) => [name, resolveField(source, scope)] as const)];
}

/** The bridge's three outcomes; a bridge that reports a cancel as a failure is read as a cancel. */
export function bridgeResult(outcome: BridgeOutcome): BridgeResult {
  if (outcome.result === 'fail' && /cancel/i.test(outcome.errMsg ?? '')) return 'cancel';
  return outcome.result;
}

/** A loading indicator that is hidden once, whichever way the steps end. */
function indicator(feedback: FeedbackPort, title: string | undefined) {
  let shown = false;
  return {
    show(): void {
      if (!title) return;
      feedback.showLoading(title);
      shown = true;
    },
    hide(): void {
      if (!shown) return;
      shown = false;
      feedback.hideLoading();
    },
  };
}
type Indicator = ReturnType<typeof indicator>;

function showRefusal(ctx: AppContext, refusal: Refusal, msg: string): void {
  const title = refusal.show === 'msg' ? msg : refusal.show === 'text' ? refusal.text : '';
  if (!title) return;
  toastWithoutIcon(ctx.platform.feedback, title, refusal.show === 'msg' && refusal.ms ? refusal.ms : undefined);
}

type Asked = { ok: true; answer: ServiceAnswer } | { ok: false; outcome: PayOutcome };

/** One request of the kind; a refusal is shown as the kind says, after the indicator is gone. */
async function ask(
  ctx: AppContext,
  op: PayOp,
  scope: Scope,
  step: PayStep,
  refusal: Refusal,
  ind?: Indicator,
  level: 'answer' | 'shopapi' = 'answer',
): Promise<Asked> {
  const r = await ctx.service.call(op.key, opFields(op, scope));
  if (r.kind === 'failure') {
    ind?.hide();
    return { ok: false, outcome: { kind: 'failed', step, reason: r.reason } };
  }
  const ok = level === 'shopapi' ? r.answer.shopapi?.success === true : r.answer.success;
  if (!ok) {
    ind?.hide();
    showRefusal(ctx, refusal, r.answer.msg);
    return { ok: false, outcome: { kind: 'refused', step, msg: r.answer.msg } };
  }
  return { ok: true, answer: r.answer };
}

/** Makes the record to pay; on the WeChat path a success without one says "提交错误". */
async function make(ctx: AppContext, step: MakeStep, scope: Scope, ind: Indicator, onWeChat: boolean): Promise<PayOutcome | null> {
  const a = await ask(ctx, step.op, scope, 'make', step.refusal, ind);
  if (!a.ok) return a.outcome;
  if (!a.answer.row) {
    ind.hide();
    if (onWeChat) submitError(ctx);
    return { kind: 'empty', step: 'make' };
  }
  scope.record = a.answer.row;
  return null;
}

export function landingUrl(landing: Landing, scope: Scope): string {
  const query = landing.query?.map(([name, source]) => [name, toText(resolveField(source, scope))] as const);
  return routeUrl(landing.path ?? '', query);
}

function land(ctx: AppContext, landing: Landing, scope: Scope, reload?: () => void): void {
  if (landing.move === 'reload') reload?.();
  else if (landing.move === 'push') void ctx.nav.push(landingUrl(landing, scope));
  else void ctx.nav.restart(landingUrl(landing, scope));
  if (landing.toast) ctx.platform.feedback.toast({ ...landing.toast });
}

async function callBridge(ctx: AppContext, request: PayRequest): Promise<BridgeResult> {
  try {
    return bridgeResult(await ctx.platform.payment.pay(request));
  } catch {
    return 'fail';
  }
}

/** The prepay id goes onto the record beside the bridge call; its answer never changes the payment. */
function recordPrepayId(ctx: AppContext, way: WeChatWay, scope: Scope, ind: Indicator): void {
  const record = way.record;
  if (!record) return;
  void ctx.service.call(record.op.key, opFields(record.op, scope)).then((r) => {
    if (r.kind === 'answer' && !r.answer.success) {
      ind.hide();
      showRefusal(ctx, record.refusal, r.answer.msg);
    }
  });
}

async function payByWeChat(ctx: AppContext, way: WeChatWay | WeChatNotice, scope: Scope, reload?: () => void): Promise<PayOutcome> {
  if ('notice' in way) {
    void ctx.platform.feedback.modal({ content: way.notice, showCancel: false });
    return { kind: 'notice' };
  }
  const ind = indicator(ctx.platform.feedback, way.loading);
  ind.show();
  try {
    if (way.make) {
      const stop = await make(ctx, way.make, scope, ind, true);
      if (stop) return stop;
    }
    const step: PayStep = way.stored ? 'stored' : 'prepay';
    const a = await ask(ctx, way.prepay, scope, step, way.refusal, ind);
    if (!a.ok) return a.outcome;
    const order = readWxAppPayOrder(a.answer.row);
    if (!order) {
      ind.hide();
      submitError(ctx);
      return { kind: 'empty', step };
    }
    scope.prepayId = way.record?.prepayIdFrom === 'result' ? toText(a.answer.result) : order.prepayid;
    recordPrepayId(ctx, way, scope, ind);
    ind.hide();
    const result = await callBridge(ctx, { provider: 'wxpay', order });
    land(ctx, way.landing[result], scope, reload);
    return { kind: 'bridge', result };
  } finally {
    ind.hide();
  }
}

async function payByAlipay(ctx: AppContext, way: AlipayWay, scope: Scope, reload?: () => void): Promise<PayOutcome> {
  const ind = indicator(ctx.platform.feedback, way.loading);
  ind.show();
  try {
    if (way.make) {
      const stop = await make(ctx, way.make, scope, ind, false);
      if (stop) return stop;
    }
    const a = await ask(ctx, way.order, scope, 'alipay', way.refusal, ind);
    if (!a.ok) return a.outcome;
    const orderInfo = readAlipayOrderString(a.answer.row);
    if (orderInfo === null) {
      ind.hide();
      submitError(ctx);
      return { kind: 'empty', step: 'alipay' };
    }
    ind.hide();
    const result = await callBridge(ctx, { provider: 'alipay', orderInfo });
    land(ctx, way.landing[result], scope, reload);
    return { kind: 'bridge', result };
  } finally {
    ind.hide();
  }
}

async function payByBalance(ctx: AppContext, way: BalanceWay, scope: Scope): Promise<PayOutcome> {
  // In cents, as numbers: "99.99" and 100 compare as money, not as texts.
  if (way.check && toCents(resolveField(way.check.amount, scope)) > toCents(resolveField(way.check.balance, scope))) {
    toastWithoutIcon(ctx.platform.feedback, '对不起，余额不足，请充值', 3000);
    return { kind: 'short' };
  }
  const a = await ask(ctx, way.op, scope, 'balance', way.refusal, undefined, way.level);
  if (!a.ok) return a.outcome;
  land(ctx, way.paid, scope);
  return { kind: 'paid' };
}

function waysOf(kind: PayKind, repay: boolean | undefined): PayWays {
  const row = PAY_KINDS[kind];
  return repay && row.repay ? row.repay : row;
}

/** One payment of `kind` by `way`. Never rejects on a service or bridge failure. */
export async function runPayment(ctx: AppContext, kind: PayKind, way: PayWay, request: PaymentRequest = {}): Promise<PayOutcome> {
  const ways = waysOf(kind, request.repay);
  const scope: Scope = { record: { ...(request.record ?? {}) }, values: request.values ?? {} };
  if (way === 'wxpay') return payByWeChat(ctx, ways.wxpay, scope, request.reload);
  if (way === 'alipay') return payByAlipay(ctx, ways.alipay, scope, request.reload);
  return ways.balance ? payByBalance(ctx, ways.balance, scope) : { kind: 'unavailable' };
}

/** Where the kind's cashier goes on the back key; false when the kind leaves the key alone. */
export function leaveByBackKey(ctx: AppContext, kind: PayKind, request: PaymentRequest = {}): boolean {
  const landing = PAY_KINDS[kind].backKey;
  if (!landing) return false;
  land(ctx, landing, { record: { ...(request.record ?? {}) }, values: request.values ?? {} });
  return true;
}

export interface Payment {
  readonly busy: ReturnType<typeof createSubmitGuard>['busy'];
  pay(way: PayWay, request?: PaymentRequest): Promise<PayOutcome>;
}

/** A screen's payments of one kind: one at a time, further taps ignored while one is in flight. */
export function createPayment(ctx: AppContext, kind: PayKind): Payment {
  const guard = createSubmitGuard();
  return {
    busy: guard.busy,
    async pay(way, request) {
      return (await guard.run(() => runPayment(ctx, kind, way, request))) ?? { kind: 'busy' };
    },
  };
}
