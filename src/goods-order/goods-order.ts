import { isolated } from '@/app/bidi';
import type { AppContext } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import { type Row, type ServiceAnswer } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { formatDateTime } from '@/app/format';
import { decimalPlain, decimalProduct, toNum, toText } from '@/app/values';
import type { ControlItem } from '@/components/types';
import type { OrderOpOutcome } from '@/orders/order-actions';
import { Pages } from '@/app/page-list';

/** The points zone and the maker zone: one order record, two sets of screens. */
export type Zone = 'igl' | 'mk';

/** One line of a goods order. */
export interface GoodsOrderLine extends Row {
  GoodsImageExt?: string;
  GoodsName?: string;
  GoodsGuiGeJson?: string | null;
  GoodsPinPaiName?: string;
  SalePrice?: string | number;
  OrderPrice?: string | number;
  OrderNumber?: string | number;
}

/** A points or maker goods order, kept by the points order service for both zones. */
export interface GoodsOrder extends Row {
  GoodsOrderID: string | number;
  GoodsOrderNumber?: string;
  OrderState?: string | number;
  statusstr?: string;
  status?: string | number;
  IsShouHuo?: unknown;
  IsStop?: unknown;
  GoodsOrderZhiFuJinE?: string | number;
  GoodsOrderYunFei?: string | number;
  PayMoneyWay?: string;
  CreateDate?: string;
  PayOrderDate?: string;
  KuiDiDongSi?: string | null;
  WuLiuDanBianHao?: string | null;
  NemberRemarks?: string | null;
  list?: GoodsOrderLine[];
}

/** The screens of each zone that the order screens lead to. */
export const ZONE_SCREENS = {
  igl: {
    goodsDetail: Pages.points.goodsView,
    confirm: Pages.points.buyConfirm,
    cashier: Pages.points.cashier,
    orders: Pages.points.orders,
    orderDetail: Pages.points.orderDetail,
    logistics: Pages.points.logistics,
    /** The points account. */
    own: Pages.points.person,
  },
  mk: {
    goodsDetail: Pages.maker.shopDetail,
    confirm: Pages.maker.sureOrder,
    cashier: Pages.maker.cashier,
    orders: Pages.maker.orders,
    orderDetail: Pages.maker.orderDetail,
    logistics: Pages.maker.logistics,
    /** The maker centre. */
    own: Pages.maker.centre,
  },
} as const;

/** Flags come as booleans, numbers or texts. */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true' || v === 'True';
}

/** The state number; anything unreadable is -1, which no table names. */
export function orderState(order: Pick<GoodsOrder, 'OrderState'> | null | undefined): number {
  const v = order?.OrderState;
  if (v === null || v === undefined || toText(v).trim() === '') return -1;
  const n = toNum(v);
  return Number.isInteger(n) ? n : -1;
}

const POINTS_HEADERS = ['待支付', '待发货', '待收货', '已完成', '待评价', '已完成', '已完成'];

/** The detail screen's header of a state; empty for a state the table does not name. */
export function detailHeader(zone: Zone, order: GoodsOrder | null): string {
  const s = orderState(order);
  if (zone === 'mk' && s === 0) return '订单失效';
  return POINTS_HEADERS[s] ?? '';
}

export type ListAction = 'evaluate' | 'pay' | 'delete' | 'cancel' | 'detail' | 'receive' | 'logistics';

interface ButtonRule {
  text: string;
  action: ListAction;
  zones: readonly Zone[];
  shows(order: GoodsOrder, state: number): boolean;
}

// Left to right as drawn; each button says on which rows it stands.
const BUTTON_RULES: readonly ButtonRule[] = [
  { text: '评价', action: 'evaluate', zones: ['igl', 'mk'], shows: (o, s) => s === 3 && flag(o.IsShouHuo) },
  { text: '立即付款', action: 'pay', zones: ['igl'], shows: (o, s) => s === 0 && !flag(o.IsStop) },
  { text: '删除订单', action: 'delete', zones: ['igl', 'mk'], shows: (o, s) => s === 0 || toNum(o.status) === 3 },
  { text: '取消订单', action: 'cancel', zones: ['igl'], shows: (o, s) => s === 0 && !flag(o.IsStop) },
  { text: '查看详情', action: 'detail', zones: ['igl'], shows: (_o, s) => s === 1 },
  { text: '确认收货', action: 'receive', zones: ['igl', 'mk'], shows: (_o, s) => s === 2 },
  { text: '查看物流', action: 'logistics', zones: ['igl', 'mk'], shows: (_o, s) => s >= 2 && s <= 6 },
];

export interface ListButton {
  text: string;
  action: ListAction;
}

/** The buttons of a list row, in the order drawn. */
export function listButtons(zone: Zone, order: GoodsOrder): ListButton[] {
  const s = orderState(order);
  return BUTTON_RULES.filter((b) => b.zones.includes(zone) && b.shows(order, s)).map(({ text, action }) => ({ text, action }));
}

/** The row header's state text: the service's words, three of them reworded. */
export function rowStateText(zone: Zone, statusstr: unknown): string {
  const t = toText(statusstr);
  if (t === '待评价') return '交易完成';
  if (t === '已取消') return '交易关闭';
  if (zone === 'mk' && t === '待付款') return '交易失效';
  return t;
}

/** `OrderPrice` × `OrderNumber`, multiplied exactly and rounded once to the cent. */
export function lineAmount(line: GoodsOrderLine): string {
  return decimalPlain(decimalProduct(line.OrderPrice, Math.round(toNum(line.OrderNumber))));
}

/** "(含运费：¥…)" under each line when the order carries freight. */
export function freightNote(order: GoodsOrder): string {
  return toNum(order.GoodsOrderYunFei) > 0 ? `(含运费：¥${isolated(toText(order.GoodsOrderYunFei))})` : '';
}

export function orderLines(order: GoodsOrder | null): GoodsOrderLine[] {
  return Array.isArray(order?.list) ? order.list : [];
}

/** The state tabs; the value travels as `OrderState`. */
export const ORDER_TABS: readonly ControlItem[] = [
  { state: '全部', statevalue: '' },
  { state: '待付款', statevalue: '0' },
  { state: '待发货', statevalue: '1' },
  { state: '待收货', statevalue: '2' },
  { state: '已完成', statevalue: '3' },
];

/** "自提" is a pick-up: there is nothing to trace. */
export function showsTraceButton(order: GoodsOrder | null): boolean {
  const no = order?.WuLiuDanBianHao;
  return no !== null && no !== undefined && no !== '自提';
}

/** The order of a `getorderdetails` answer (`rows` is the one order); null on a refusal. */
export function readGoodsOrder(answer: ServiceAnswer): GoodsOrder | null {
  if (!answer.success) return null;
  const order = answer.rowsRecord ?? answer.rows[0];
  return order ? (order as GoodsOrder) : null;
}

/** One order with its lines; null for a refusal or no answer. */
export async function askGoodsOrder(ctx: AppContext, goodsOrderId: string): Promise<GoodsOrder | null> {
  const r = await ctx.service.call('iglorder', [
    ['PostType', 'getorderdetails'],
    ['GoodsOrderID', goodsOrderId],
  ]);
  return r.kind === 'answer' ? readGoodsOrder(r.answer) : null;
}

const DATE_TIME = 'yyyy-MM-dd hh:mm:ss';

/** The detail screens show both dates formatted; a missing date shows nothing. */
export function withFormattedDates(order: GoodsOrder): GoodsOrder {
  return { ...order, CreateDate: formatDateTime(order.CreateDate, DATE_TIME), PayOrderDate: formatDateTime(order.PayOrderDate, DATE_TIME) };
}

/** Where each zone's list is asked: the points list on `iglorder`, the maker list on `mkcenter`. */
export const LIST_OPERATIONS: Readonly<Record<Zone, { endpoint: EndpointKey; postType: string }>> = {
  igl: { endpoint: 'iglorder', postType: 'getiglorder' },
  mk: { endpoint: 'mkcenter', postType: 'getorderlist' },
};

async function act(ctx: AppContext, postType: string, id: unknown, extra: Array<[string, string]>, done: (a: ServiceAnswer) => boolean): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('iglorder', [['PostType', postType], ['id', toText(id)], ...extra]);
  if (r.kind === 'failure') return { kind: 'failed' };
  return done(r.answer) ? { kind: 'done' } : { kind: 'refused', message: actionRefusalText(r.answer) };
}

/** Cancels an unpaid points order with the reason's text. */
export const cancelGoodsOrder = (ctx: AppContext, id: unknown, remark: string) =>
  act(ctx, 'cancelorder', id, [['remark', remark]], actionDone);

export const deleteGoodsOrder = (ctx: AppContext, id: unknown) =>
  act(ctx, 'orderlistdelete', id, [], actionDone);

/** Confirms the receipt; only the shop level says whether it was taken. */
export const finishGoodsOrder = (ctx: AppContext, id: unknown) =>
  act(ctx, 'orderlistfinish', id, [], (a) => a.shopapi?.success === true);
