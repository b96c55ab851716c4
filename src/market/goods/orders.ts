/** The member's marketplace goods orders: states, the list's rows and its two actions. */
import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import type { PagedListOptions } from '@/app/paged-list';
import { type Row } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { toNum, toText } from '@/app/values';
import type { ControlItem } from '@/components/types';
import { orderDate, orderLines, payStateTitle } from '@/market/trade/pay-details';
import { toastWithoutIcon } from '@/platform/feedback';

export { orderLines, payStateTitle as orderStateText };

export const ORDER_TABS: readonly ControlItem[] = [
  { state: '全部', statevalue: '' },
  { state: '待支付', statevalue: '0' },
  { state: '待发货', statevalue: '1' },
  { state: '待收货', statevalue: '2' },
  { state: '已完成', statevalue: '3' },
];

export type OrderAction = 'receive' | 'delete';

/** The list's buttons besides "查看详细", by state. */
export function orderActions(orderState: unknown): OrderAction[] {
  const s = toText(orderState);
  if (s === '2') return ['receive'];
  if (s === '0' || s === '3') return ['delete'];
  return [];
}

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = { receive: '确认收货', delete: '删除订单' };
const ACTION_POST: Readonly<Record<OrderAction, string>> = { receive: 'confirmationofreceipt', delete: 'delmyorder' };

/** A list row: its time for display and its state's text. */
export interface OrderRow extends Row {
  stateText: string;
}

export function prepareOrders(rows: readonly Row[]): OrderRow[] {
  return rows.map((o) => ({ ...o, CreateDate: orderDate(o.CreateDate), stateText: payStateTitle(o.OrderState) }));
}

/** Orders without lines are not drawn; they still count towards a full page. */
export const shownOrders = (rows: readonly OrderRow[]): OrderRow[] => rows.filter((o) => orderLines(o).length > 0);

/** A trace is asked once the order has been shipped. */
export const traceable = (order: Row): boolean => toNum(order.OrderState) > 1;

export function orderPages(memberId: () => string) {
  const orderState = ref('');
  const options: PagedListOptions<OrderRow> = {
    endpoint: 'c2cmyorder',
    style: 'general',
    pageSize: '50',
    rule: 'full-page',
    texts: { contentrefresh: '正在加在数据' },
    fields: (page, size) => [
      ['pagesize', size],
      ['page', page],
      ['PostType', 'getc2cmyorder'],
      ['MemberID', memberId()],
      ['OrderState', orderState.value],
    ],
    rows: (a) => prepareOrders(a.rows),
  };
  return { orderState, options };
}

/** Receipt and deletion: no question first; a success reloads the selected tab's first page. */
export function createOrderActions(ctx: AppContext, reload: () => unknown) {
  const { feedback } = ctx.platform;
  // One request per order at a time.
  const guards = new Map<string, ReturnType<typeof createSubmitGuard>>();
  return async function act(action: OrderAction, order: Row): Promise<void> {
    const id = toText(order.DianDuiDianGoodsOrderID);
    const guard = guards.get(id) ?? createSubmitGuard();
    guards.set(id, guard);
    await guard.run(async () => {
      const r = await ctx.service.call('c2cmyorder', [
        ['PostType', ACTION_POST[action]],
        ['DianDuiDianGoodsOrderID', id],
      ]);
      if (r.kind === 'failure') return;
      if (actionDone(r.answer)) {
        feedback.toast({ title: r.answer.msg });
        void reload();
      } else toastWithoutIcon(feedback, actionRefusalText(r.answer));
    });
  };
}
