import { isolated } from '@/app/bidi';
import type { AppContext } from '@/app/context';
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { actionRefusalText } from '@/app/answer-parts';
import { readServiceDate } from '@/app/format';
import { decimal, decimalMoney, toNum, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { stateOf, type ShopOrder, type ShopOrderGroup, type ShopOrderLine } from './shop-order';
import type { OrderButton } from './order-states';
import type { OrderOpOutcome } from './order-actions';
import { Pages } from '@/app/page-list';
import { goodsDetailUrl } from '@/shop/goods-detail';
import { newestGoodsFields } from '@/shop/content/recommendation';

/** The detail's own entries besides those an order card has. */
export type DetailAction = 'pay' | 'cancel' | 'receive' | 'logistics' | 'evaluate' | 'withdraw' | 'progress';

/** The state header: its text and icon, and whether the pay window is shown under it. */
export interface DetailHeader {
  text: string;
  icon: string;
  countdown: boolean;
}

const STATE_HEADERS: Record<string, { text: string; icon: string }> = {
  '0': { text: '待付款', icon: 'clock-o' },
  '1': { text: '买家已付款', icon: 'paid' },
  '2': { text: '卖家已发货', icon: 'logistics' },
  '3': { text: '交易完成', icon: 'passed' },
  '-1': { text: '交易关闭', icon: 'close' },
};

const REFUND_HEADERS: Record<string, { text: string; icon: string }> = {
  '1': { text: '申请退款中', icon: 'refund-o' },
  '2': { text: '待换货', icon: 'exchange' },
};

/** An after-sale state of 1 or more replaces the order's own state text; the pay window stays for unpaid orders. */
export function detailHeader(order: Row): DetailHeader {
  const status = stateOf(order.status);
  const refund = stateOf(order.refundstate) ?? 0;
  const shown = refund < 1 ? STATE_HEADERS[String(status)] : REFUND_HEADERS[String(refund)];
  return { text: shown?.text ?? '', icon: shown?.icon ?? '', countdown: status === 0 };
}

const DAY_HOURS = 24;

/**
 * Whole hours left of the order's first day, from 24 down to 0. An order older than a day has
 * no hours left: the count never wraps round to a new day, and never goes below 0. A creation
 * time that cannot be read leaves the full 24.
 */
export function hoursLeftToPay(createtime: unknown, nowMs: number): number {
  const created = readServiceDate(createtime);
  if (!created) return DAY_HOURS;
  const ageHours = Math.trunc((nowMs - created.getTime()) / 3_600_000);
  return Math.min(DAY_HOURS, Math.max(0, DAY_HOURS - ageHours));
}

/** The detail's buttons, in the order drawn; the refund pair comes after the state's own. */
export const DETAIL_BUTTONS: readonly OrderButton<DetailAction>[] = [
  { text: '立即支付', action: 'pay', shown: (s) => s === 0 },
  { text: '取消订单', action: 'cancel', shown: (s) => s === 0 },
  { text: '确认收货', action: 'receive', shown: (s) => s === 2 },
  { text: '查看物流', action: 'logistics', shown: (s) => s === 2 },
  { text: '评价', action: 'evaluate', shown: (s, c) => s === 3 && c === 0 },
  { text: '追加评价', action: 'evaluate', shown: (s, c) => s === 3 && c === 1 },
  { text: '取消退款', action: 'withdraw', shown: (_s, _c, o) => stateOf(o.refundstate) === 1 },
  { text: '退款进度', action: 'progress', shown: (_s, _c, o) => stateOf(o.refundstate) === 1 },
];

/** The entry under a merchant's lines: after-sale for paid and shipped orders, or the exchange under way. */
export function afterSaleEntry(order: Row): 'apply' | 'exchange' | null {
  const status = stateOf(order.status);
  if (status !== 1 && status !== 2) return null;
  const refund = stateOf(order.refundstate);
  if (refund === 2) return 'exchange';
  return refund === 1 ? null : 'apply';
}

/** Contact type 1 calls the phone of the answer's `Label`, 2 the merchant's own; '' offers no call. */
export function contactPhone(contactType: unknown, label: string, group: ShopOrderGroup): string {
  const type = toNum(contactType);
  if (type === 1) return label;
  if (type === 2) return toText(group.mobile);
  return '';
}

/** The subtotal of a merchant's lines, summed exactly and rounded once: 20 and 35.5 give "55.50". */
export function goodsTotal(lines: readonly ShopOrderLine[]): string {
  return decimalMoney(lines.reduce((sum, line) => sum + decimal(line.price), 0n));
}

/** The address block's two lines; null when the order has no address. */
export function addressLines(order: Row): { head: string; place: string } | null {
  const a = order.address;
  if (!isRow(a)) return null;
  return {
    head: `${isolated(toText(a.realname))}：${isolated(toText(a.mobile))}`,
    place: [a.province, a.city, a.area, a.address].map((v) => isolated(toText(v))).join(' '),
  };
}

const INFO_ROWS: ReadonlyArray<readonly [label: string, field: keyof ShopOrder]> = [
  ['备注：', 'remark'],
  ['发票抬头：', 'invoicename'],
  ['创建时间：', 'createtime'],
  ['发货时间：', 'sendtime'],
  ['完成时间：', 'finishtime'],
  ['支付时间：', 'paytime'],
  ['取消时间：', 'canceltime'],
  ['取消支付时间：', 'cancelpaytime'],
  ['退款时间：', 'refundtime'],
];

/** The rows under the order number that have a value, times as the service gives them. */
export function infoRows(order: Row): Array<{ label: string; value: string }> {
  return INFO_ROWS.map(([label, field]) => ({ label, value: toText(order[field]) })).filter((r) => r.value !== '');
}

/** The order in its detail form, with what the answer's envelope says about contacting the seller. */
export interface OrderDetail {
  order: ShopOrder;
  imageBase: string;
  contactType: number;
  contactPhone: string;
}

/**
 * order: the order came; unchanged: the service answered without it; refused: the answer as a
 * whole was refused (its text is shown in a modal); failed: no answer came.
 */
export type DetailOutcome =
  | { kind: 'order'; detail: OrderDetail }
  | { kind: 'unchanged'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export function readOrderDetail(answer: ServiceAnswer): DetailOutcome {
  if (!answer.success) return { kind: 'refused', message: answer.msg };
  const shop = answer.shopapi;
  if (!shop?.success || !isRow(shop.row)) return { kind: 'unchanged', message: shop?.successmsg ?? '' };
  return {
    kind: 'order',
    detail: {
      order: shop.row as ShopOrder,
      imageBase: toText(answer.result),
      contactType: toNum(answer.total),
      contactPhone: answer.Label,
    },
  };
}

/** One order in its detail form; the logistics, after-sale and evaluation screens read it too. */
export async function askOrderDetail(ctx: AppContext, shopUserId: string, orderId: string, memberId: string): Promise<DetailOutcome> {
  const r = await ctx.service.call('shoporder', [
    ['PostType', 'getorderlistdetail'],
    ['ShopUserID', shopUserId],
    ['id', orderId],
    ['MemberID', memberId],
  ]);
  return r.kind === 'failure' ? { kind: 'failed' } : readOrderDetail(r.answer);
}

/** The whole refusal of a detail answer: a modal to acknowledge. */
export function showDetailRefusal(ctx: AppContext, message: string): void {
  void ctx.platform.feedback.modal({ content: message, showCancel: false });
}

/** Withdraws the order's refund request; only the shop level says whether it was done. */
export async function withdrawRefund(ctx: AppContext, shopUserId: string, orderId: unknown): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('shoporder', [
    ['PostType', 'orderlistcancel'],
    ['ShopUserID', shopUserId],
    ['id', toText(orderId)],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  const shop = r.answer.shopapi;
  return shop?.success ? { kind: 'done' } : { kind: 'refused', message: actionRefusalText(r.answer) };
}

export async function askWithdrawRefund(ctx: AppContext): Promise<boolean> {
  const r = await ctx.platform.feedback.modal({ title: '提示', content: '亲，您确定要取消退款吗？', confirmText: '确定', cancelText: '取消', showCancel: true });
  return r.confirm;
}

/** The newest goods under an order (its detail and its parcel), fifty a page. */
export const recommendationFields = newestGoodsFields;

export const RECOMMENDATION_PAGE = '50';

/** Where the detail leads besides the screens an order card opens. */
export const DetailScreens = {
  goods: (goodsId: unknown) => goodsDetailUrl(goodsId),
  afterSale: (orderId: unknown) => routeUrl(Pages.shop.afterSale, { id: toText(orderId) }),
  exchange: (orderId: unknown) => routeUrl(Pages.shop.exchangeDetail, { orderid: toText(orderId) }),
  refundProgress: (orderId: unknown) => routeUrl(Pages.shop.returnDetail, { orderid: toText(orderId) }),
  seller: (tel: unknown) => routeUrl(Pages.shop.onlineService, { tel: toText(tel) }),
};
