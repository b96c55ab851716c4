import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { commentState, orderStatus } from './shop-order';

/** A tab of the shop order list: the label, and the `status` filter it sends. */
export interface OrderTab {
  state: string;
  statevalue: string;
}

/** In order; the list opens on the tab at `current` + 1. */
export const ORDER_TABS: readonly OrderTab[] = [
  { state: '全部', statevalue: '' },
  { state: '待付款', statevalue: '0' },
  { state: '待发货', statevalue: '1' },
  { state: '待收货', statevalue: '2' },
  { state: '已完成', statevalue: '3' },
];

/**
 * The tab and filter that `current` opens: -1 all, 0 to 3 one state. Anything else opens "全部",
 * so a stray query never filters by a state that does not exist.
 */
export function tabOfCurrent(current: unknown): { index: number; filter: string } {
  const text = toText(current).trim();
  const i = ORDER_TABS.findIndex((t, index) => index > 0 && t.statevalue === text);
  return i > 0 ? { index: i, filter: ORDER_TABS[i].statevalue } : { index: 0, filter: '' };
}

/** The state text at the head of an order card. */
export function listStateText(order: Row): string {
  const s = toText(order.statusstr);
  if (s === '待评价') return '交易完成';
  if (s === '已取消') return '交易关闭';
  return s;
}

export type OrderAction = 'evaluate' | 'pay' | 'delete' | 'cancel' | 'receive' | 'logistics';

/** A button of an order card: its text, what it does, and the states that show it. */
export interface OrderButton<A extends string = OrderAction> {
  text: string;
  action: A;
  shown(status: number | null, comment: number, order: Row): boolean;
}

/** The order list's buttons, in the order drawn. */
export const LIST_BUTTONS: readonly OrderButton[] = [
  { text: '评价', action: 'evaluate', shown: (s, c) => s === 3 && c === 0 },
  { text: '追加评价', action: 'evaluate', shown: (s, c) => s === 3 && c === 1 },
  { text: '立即付款', action: 'pay', shown: (s) => s === 0 },
  { text: '删除订单', action: 'delete', shown: (s) => s === -1 || s === 3 },
  { text: '取消订单', action: 'cancel', shown: (s) => s === 0 },
  { text: '确认收货', action: 'receive', shown: (s) => s === 2 },
  { text: '查看物流', action: 'logistics', shown: (s) => s === 2 || s === 3 },
];

/** The buttons of a table that an order's state shows, in the table's order. */
export function buttonsFor<A extends string>(table: readonly OrderButton<A>[], order: Row): OrderButton<A>[] {
  const status = orderStatus(order);
  const comment = commentState(order);
  return table.filter((b) => b.shown(status, comment, order));
}
