/** `LifeOrder`: a voucher order of the life mall, its states, and the single-order operations of `shorder`. */
import type { AppContext } from '@/app/context';
import { type Row } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { toNum, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import type { ControlItem, ProgressStep } from '@/components/types';
import type { OrderOpOutcome } from '@/orders/order-actions';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export interface LifeOrder extends Row {
  SHOrderID: string | number;
  OrderNumber?: string;
  /** The voucher code, drawn as ITF-14. */
  Barcode?: string;
  OrderState?: number | string;
  IsRefound?: number | string;
  BusinessName?: string;
  Image?: string;
  Title?: string;
  Number?: number | string;
  SellingPrice?: number | string;
  ShoppingID?: string | number;
  SubmissionTimeTxt?: string;
  PayTimeTxt?: string;
  WriteTimeTxt?: string;
  CancelTimeTxt?: string;
  CreateTimeTxt?: string;
  ReturnTimeTxt?: string;
}

/**
 * Which column of the state table a screen reads: the food list and the detail screens read the
 * pair `OrderState`, `IsRefound`; the entertainment and hotel lists read `OrderState` alone.
 */
export type LifeStateView = 'food-list' | 'family-list' | 'detail';

/** The pairs of the state table, "OrderState,IsRefound". */
const PAIR_TEXTS: Readonly<Record<string, { 'food-list': string; detail: string }>> = {
  '0,0': { 'food-list': '买家已支付', detail: '已支付' },
  '1,0': { 'food-list': '待评价', detail: '已使用' },
  '2,1': { 'food-list': '待商家退款', detail: '待退款' },
  '3,0': { 'food-list': '交易关闭', detail: '已关闭' },
  '3,1': { 'food-list': '商家已退款', detail: '商家已处理' },
};

const STATE_TEXTS: readonly string[] = ['买家已支付', '待评价', '待商家退款', '交易关闭'];

/** A state field as a whole number; anything else is no state. */
function stateNumber(v: unknown): number | null {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null;
  const n = toNum(v);
  return Number.isInteger(n) && String(n) === toText(v).trim() ? n : null;
}

export const orderState = (o: Row): number | null => stateNumber(o.OrderState);
export const refundAsked = (o: Row): boolean => stateNumber(o.IsRefound) === 1;

/** The state text of an order in one view; empty for a pair outside the table. */
export function lifeStateText(order: Row, view: LifeStateView): string {
  const state = orderState(order);
  if (state === null) return '';
  if (view === 'family-list') return STATE_TEXTS[state] ?? '';
  return PAIR_TEXTS[`${state},${stateNumber(order.IsRefound)}`]?.[view] ?? '';
}

/** The tabs of every life order list, with the `OrderState` filter each sends. */
export const LIFE_ORDER_TABS: readonly ControlItem[] = [
  { state: '全部', statevalue: '' },
  { state: '可使用', statevalue: '0' },
  { state: '待评价', statevalue: '1' },
  { state: '退款/售后', statevalue: '2' },
];

/** The tab and filter that `current` opens; a value that names no tab opens "全部". */
export function lifeTabOfCurrent(current: unknown): { index: number; filter: string } {
  const text = toText(current).trim();
  const index = LIFE_ORDER_TABS.findIndex((t, i) => i > 0 && t.statevalue === text);
  return index > 0 ? { index, filter: text } : { index: 0, filter: '' };
}

export type LifeListAction = 'evaluate' | 'delete';
export type LifeDetailAction = 'refund' | 'evaluate' | 'progress';

export interface LifeButton<A extends string> {
  text: string;
  action: A;
  shown(order: Row): boolean;
}

export const LIST_BUTTONS: readonly LifeButton<LifeListAction>[] = [
  { text: '评价', action: 'evaluate', shown: (o) => orderState(o) === 1 },
  { text: '删除订单', action: 'delete', shown: (o) => orderState(o) === 1 || orderState(o) === 3 },
];

/** Each by its own test, so several can stand together. */
export const DETAIL_BUTTONS: readonly LifeButton<LifeDetailAction>[] = [
  { text: '申请退款', action: 'refund', shown: (o) => orderState(o) === 0 },
  { text: '评价', action: 'evaluate', shown: (o) => orderState(o) === 1 },
  { text: '退款进度', action: 'progress', shown: refundAsked },
];

export function lifeButtons<A extends string>(table: readonly LifeButton<A>[], order: Row): LifeButton<A>[] {
  return table.filter((b) => b.shown(order));
}

/** The detail's time rows, each only when the service gave a time. */
export function timeRows(order: Row): Array<{ label: string; time: string }> {
  return (
    [
      ['创建时间：', order.SubmissionTimeTxt],
      ['完成时间：', order.PayTimeTxt],
      ['核销时间：', order.WriteTimeTxt],
      ['退款时间：', order.CancelTimeTxt],
    ] as const
  )
    .map(([label, time]) => ({ label, time: toText(time) }))
    .filter((r) => r.time !== '');
}

/** The refund's steps and the active index; null steps: the order is in no refund state. */
export function refundSteps(order: Row, hotline: string): { steps: ProgressStep[]; active: number } | null {
  const state = orderState(order);
  if (!refundAsked(order) || (state !== 2 && state !== 3)) return null;
  const asked: ProgressStep = { title: '退款申请已提交', desc: toText(order.CreateTimeTxt) };
  if (state === 2) return { steps: [asked], active: 1 };
  return {
    steps: [
      asked,
      { title: '商户已同意', desc: toText(order.ReturnTimeTxt) },
      {
        title: `待退回支付账户(系统会在1-3个工作日退款到您的支付账户，您可以打开您的支付账户查看账单退款完成情况，如有疑问，请拨打官方客服热线：${hotline})`,
      },
    ],
    active: 3,
  };
}

export const LifeOrderScreens = {
  detail: (id: unknown) => routeUrl(Pages.shop.lifeOrderDetail, { SHOrderID: toText(id) }),
  refund: (id: unknown) => routeUrl(Pages.shop.lifeReturn, { SHOrderID: toText(id) }),
  evaluate: (order: Row) =>
    routeUrl(Pages.shop.lifeEvaluate, [
      ['ShoppingID', toText(order.ShoppingID)],
      ['SHOrderID', toText(order.SHOrderID)],
    ]),
};

export type LifeOrderLoad = { kind: 'done'; order: LifeOrder; imageBase: string } | { kind: 'refused'; message: string; imageBase: string } | { kind: 'failed' };

/** One order by its id. */
export async function fetchLifeOrder(ctx: AppContext, id: string): Promise<LifeOrderLoad> {
  const r = await ctx.service.call('shorder', [
    ['PostType', 'getshorderobj'],
    ['SHOrderID', id],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  const { success, row, msg, result } = r.answer;
  const imageBase = toText(result);
  return success && row ? { kind: 'done', order: row as LifeOrder, imageBase } : { kind: 'refused', message: msg, imageBase };
}

/** A load that was refused is told in a modal the member must acknowledge. */
export function showLoadRefusal(ctx: AppContext, message: string): void {
  void ctx.platform.feedback.modal({ content: message, showCancel: false });
}

async function singleOrderOp(ctx: AppContext, postType: string, id: unknown): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('shorder', [
    ['PostType', postType],
    ['SHOrderID', toText(id)],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  return actionDone(r.answer) ? { kind: 'done' } : { kind: 'refused', message: actionRefusalText(r.answer) };
}

export const deleteLifeOrder = (ctx: AppContext, id: unknown) => singleOrderOp(ctx, 'shorderlistdelete', id);
export const requestRefund = (ctx: AppContext, id: unknown) => singleOrderOp(ctx, 'shorderreturn', id);

async function confirm(ctx: AppContext, content: string): Promise<boolean> {
  const r = await ctx.platform.feedback.modal({ title: '提示', content, confirmText: '确定', cancelText: '取消', showCancel: true });
  return r.confirm;
}

export const askDeleteLifeOrder = (ctx: AppContext) => confirm(ctx, '确定删除该订单吗？');
export const askRefund = (ctx: AppContext) => confirm(ctx, '亲，您确认申请退款吗？');

/** A refused order action shows the service's text without icon, in the platform's default duration. */
export function showLifeRefusal(ctx: AppContext, outcome: OrderOpOutcome): void {
  if (outcome.kind === 'refused' && outcome.message) toastWithoutIcon(ctx.platform.feedback, outcome.message);
}

/** The food list reads the pair; the entertainment and hotel lists read `OrderState` alone. */
export function listView(categoryId: unknown): LifeStateView {
  return toNum(categoryId) === 1 ? 'food-list' : 'family-list';
}
