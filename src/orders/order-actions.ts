import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { toText } from '@/app/values';
import { createSubmitGuard, type SubmitGuard } from '@/app/busy';
import { toastWithoutIcon } from '@/platform/feedback';
import { actionRefusalText } from '@/app/answer-parts';

/** The reasons offered for cancelling an unpaid order; the text travels as `remark`. */
export const CANCEL_REASONS: ReadonlyArray<{ value: string; text: string }> = [
  { value: '1', text: '我不想买了' },
  { value: '2', text: '信息填写错误，重新下单' },
  { value: '3', text: '卖家缺货' },
  { value: '4', text: '同城见面交易' },
  { value: '5', text: '其他原因' },
];

export function cancelReasonText(index: number): string {
  return (CANCEL_REASONS[index] ?? CANCEL_REASONS[0]).text;
}

/**
 * done: the service did it (`message`: its own text, for forms that show it); refused: it said no
 * (its text, maybe empty); failed: no answer came.
 */
export type OrderOpOutcome = { kind: 'done'; message?: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

async function send(ctx: AppContext, fields: Fields): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('shoporder', fields);
  if (r.kind === 'failure') return { kind: 'failed' };
  const shop = r.answer.shopapi;
  // Only the shop level says whether the order was changed.
  if (shop?.success) return { kind: 'done' };
  return { kind: 'refused', message: actionRefusalText(r.answer) };
}

/** Cancels an unpaid order with the chosen reason's text. */
export function cancelOrder(ctx: AppContext, shopUserId: string, orderId: unknown, remark: string): Promise<OrderOpOutcome> {
  return send(ctx, [
    ['PostType', 'orderlistordercancel'],
    ['ShopUserID', shopUserId],
    ['id', toText(orderId)],
    ['remark', remark],
  ]);
}

/** Confirms the receipt of a shipped order. */
export function finishOrder(ctx: AppContext, shopUserId: string, orderId: unknown): Promise<OrderOpOutcome> {
  return send(ctx, [
    ['PostType', 'orderlistfinish'],
    ['ShopUserID', shopUserId],
    ['id', toText(orderId)],
  ]);
}

/** Deletes a closed or done order. */
export function deleteOrder(ctx: AppContext, shopUserId: string, orderId: unknown): Promise<OrderOpOutcome> {
  return send(ctx, [
    ['PostType', 'orderlistdelete'],
    ['ShopUserID', shopUserId],
    ['id', toText(orderId)],
  ]);
}

const TOAST_MS = 1500;

/** A refusal shows the service's text without an icon; no answer shows nothing. */
export function showRefusal(ctx: AppContext, outcome: OrderOpOutcome): void {
  if (outcome.kind === 'refused' && outcome.message) toastWithoutIcon(ctx.platform.feedback, outcome.message, TOAST_MS);
}

/** A toast without icon after a done action ("订单已取消", "已收货，去评价吧？"). */
export function showDone(ctx: AppContext, title: string): void {
  toastWithoutIcon(ctx.platform.feedback, title, TOAST_MS);
}

async function confirm(ctx: AppContext, content: string): Promise<boolean> {
  const r = await ctx.platform.feedback.modal({ title: '提示', content, confirmText: '确定', cancelText: '取消', showCancel: true });
  return r.confirm;
}

export const askReceipt = (ctx: AppContext): Promise<boolean> => confirm(ctx, '亲，您的货确定收到了吗？');
export const askDelete = (ctx: AppContext): Promise<boolean> => confirm(ctx, '确定删除该订单吗？');

/** The order flows of one screen; `then` runs only when the service did it. */
export interface OrderFlows {
  /** Shared with the screen's other order requests: one at a time, a second tap is ignored. */
  guard: SubmitGuard;
  /** Asks, confirms the receipt, then "已收货，去评价吧？". */
  receive(orderId: unknown, then: () => void): Promise<void>;
  /** Asks, deletes. */
  remove(orderId: unknown, then: () => void): Promise<void>;
  /** Cancels with the reason at `reasonIndex`, then "订单已取消". */
  cancel(orderId: unknown, reasonIndex: number, then: () => void): Promise<void>;
}

/** The receipt, delete and cancel flows that the shop order list and the order detail both run. */
export function createOrderFlows(ctx: AppContext, shopUserId: () => string): OrderFlows {
  const guard = createSubmitGuard();
  const settle = (outcome: OrderOpOutcome, doneText: string | null, then: () => void): void => {
    if (outcome.kind !== 'done') return showRefusal(ctx, outcome);
    if (doneText) showDone(ctx, doneText);
    then();
  };
  return {
    guard,
    async receive(orderId, then) {
      await guard.run(async () => {
        if (!(await askReceipt(ctx))) return;
        settle(await finishOrder(ctx, shopUserId(), orderId), '已收货，去评价吧？', then);
      });
    },
    async remove(orderId, then) {
      await guard.run(async () => {
        if (!(await askDelete(ctx))) return;
        settle(await deleteOrder(ctx, shopUserId(), orderId), null, then);
      });
    },
    async cancel(orderId, reasonIndex, then) {
      await guard.run(async () => {
        settle(await cancelOrder(ctx, shopUserId(), orderId, cancelReasonText(reasonIndex)), '订单已取消', then);
      });
    },
  };
}
