/**
 * The fresh-food order (`FreshOrder`): made by the checkout, listed for the member by state, read
 * and moved on by the store console.
 */
import { isolated } from '@/app/bidi';
import type { AppContext } from '@/app/context';
import { isRow, type Row } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { sameValue, toNum, toText } from '@/app/values';
import type { ControlItem } from '@/components/types';
import { routeUrl } from '@/navigator/url';
import type { PickGoods, PickStock } from './pick-goods';
import type { PickStore } from './pick-store';
import { Pages } from '@/app/page-list';

export interface FreshOrderLine extends Row {
  pickgoodsobj?: PickGoods | null;
  pickzhuyaogoodsobj?: PickStock | null;
  GoodsCarNumber?: string | number;
}

export interface FreshOrder extends Row {
  SHOrderID?: string;
  OrderNumber?: string;
  /** 0 delivery by the store's staff, 1 pick-up at the store. */
  OrderType?: string | number;
  OrderState?: string | number;
  /** 1 member prices, 0 retail prices. */
  MemberType?: string | number;
  SumPrice?: string | number;
  PeiSongPrice?: string | number;
  BaoZhuangiPrice?: string | number;
  MemberName?: string;
  pickstore?: PickStore | null;
  ListPickGoods?: FreshOrderLine[];
}

/** The member list's texts; no other state has one. */
const STATE_TEXTS: Readonly<Record<string, string>> = { '4': '未支付', '0': '已支付', '1': '配送中', '2': '待评价', '5': '已完成' };

export function orderStateText(state: unknown): string {
  return STATE_TEXTS[toText(state)] ?? '';
}

/** The tabs and the `OrderState` filter each sends. */
export const FRESH_ORDER_TABS: readonly (ControlItem & { filter: string })[] = [
  { state: '全部', statevalue: '-1', filter: '' },
  { state: '待付款', statevalue: '0', filter: '4' },
  { state: '待配送', statevalue: '1', filter: '0' },
  { state: '配送中', statevalue: '2', filter: '1' },
  { state: '已完成', statevalue: '3', filter: '2' },
];

export function filterOfTab(value: unknown): string {
  return FRESH_ORDER_TABS.find((t) => sameValue(t.statevalue, value))?.filter ?? '';
}

export function modeText(orderType: unknown): string {
  if (sameValue(orderType, 0)) return '(配送)';
  if (sameValue(orderType, 1)) return '(自取)';
  return '';
}

export function orderLines(order: FreshOrder): FreshOrderLine[] {
  return Array.isArray(order.ListPickGoods) ? order.ListPickGoods.filter(isRow) : [];
}

/** A line's price as the order was priced: member prices for `MemberType` 1, retail for 0. */
export function linePrice(line: FreshOrderLine, memberType: unknown): string {
  const stock = line.pickzhuyaogoodsobj;
  if (sameValue(memberType, 1)) return `¥${toText(stock?.OriginalPrice)}`;
  if (sameValue(memberType, 0)) return `¥${toText(stock?.SalePrice)}`;
  return '';
}

/** The fees after the subtotal, each only when above 0. */
export function feeNotes(order: FreshOrder): string {
  let notes = '';
  if (toNum(order.PeiSongPrice) > 0) notes += `(配送费：¥${isolated(toText(order.PeiSongPrice))})`;
  if (toNum(order.BaoZhuangiPrice) > 0) notes += `(包装费：¥${isolated(toText(order.BaoZhuangiPrice))})`;
  return notes;
}

export interface OrderOffers {
  remove: boolean;
  evaluate: boolean;
}

/** Unpaid, completed and finished orders may be deleted; completed ones evaluated. */
export function orderOffers(state: unknown): OrderOffers {
  const s = toText(state);
  return { remove: s === '4' || s === '5' || s === '2', evaluate: s === '2' };
}

export function evaluationUrl(order: FreshOrder): string {
  return routeUrl(Pages.fresh.addEvaluation, { item: JSON.stringify(order) });
}

export type DeleteOutcome = { kind: 'done'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed' };

export async function deleteFreshOrder(ctx: AppContext, memberId: string, order: FreshOrder): Promise<DeleteOutcome> {
  const r = await ctx.service.call('pickstore', [
    ['PostType', 'delorder'],
    ['SHOrderID', order.SHOrderID],
    ['MemberID', memberId],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  return actionDone(r.answer) ? { kind: 'done', msg: r.answer.msg } : { kind: 'refused', msg: actionRefusalText(r.answer) };
}
