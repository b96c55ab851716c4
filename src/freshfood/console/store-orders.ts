/**
 * The store owner's order centre: the state tabs, an order card as the owner sees it, and the
 * three moves of an order (picked up, delivery started, delivery done).
 */
import type { AppContext } from '@/app/context';
import { isRow, type Row } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { sameValue, toNum, toText } from '@/app/values';
import type { ControlItem } from '@/components/types';
import type { Place } from '@/platform/port';
import { feeNotes, linePrice, modeText, orderLines, type FreshOrder } from '@/freshfood/fresh-order';

export const STORE_ORDER_PAGE_SIZE = '10';

/** The tabs; "全部" sends an empty state, never -1. */
export const STORE_ORDER_TABS: readonly ControlItem[] = [
  { state: '全部', statevalue: '-1' },
  { state: '待发订单', statevalue: '0' },
  { state: '配送中', statevalue: '1' },
  { state: '完成订单', statevalue: '2' },
];

/** The state sent for a tab's value. */
export function orderStateOf(statevalue: unknown): string {
  const v = toText(statevalue);
  return v === '0' || v === '1' || v === '2' ? v : '';
}

/** The tab the screen opens at: `current` 0, 1 or 2 (text or number) picks tabs 1 to 3, else "全部". */
export function tabOfCurrent(current: unknown): { index: number; OrderState: string } {
  const state = orderStateOf(current);
  return state === '' ? { index: 0, OrderState: '' } : { index: Number(state) + 1, OrderState: state };
}

export type StoreOrderAction = 'lingqu' | 'immediately' | 'complete';

export const STORE_ORDER_ACTIONS: Readonly<Record<StoreOrderAction, { text: string; confirm: string; postType: string }>> = {
  lingqu: { text: '确认领取', confirm: '确认用户已经领取到商品了吗？', postType: 'setstorelingqu' },
  immediately: { text: '立即配送', confirm: '商品准备好了吗？是否立即配送', postType: 'setstoreimmediately' },
  complete: { text: '完成配送', confirm: '确定商品已经交接到用户手里了吗？', postType: 'setstorecomplete' },
};

/** The console's own words for the states; the member's list says others. */
const STATE_TEXTS: Readonly<Record<string, string>> = { '0': '待配送', '1': '配送中', '2': '已完成', '4': '未支付' };

export interface StoreOrderLine {
  picture: string;
  GoodsName: string;
  GoodsShortTitle: string;
  /** "¥" and the price; empty when the order's price kind is neither member nor retail. */
  price: string;
  GoodsCarNumber: string;
}

/** A `FreshOrder` as the order centre shows it. */
export interface StoreOrderCard {
  SHOrderID: string;
  OrderNumber: string;
  /** "(配送)", "(自取)" or nothing. */
  typeText: string;
  stateText: string;
  /** Delivery orders only. */
  delivery: { address: string; distance: string; place: Place } | null;
  storeLogo: string;
  storeName: string;
  lines: StoreOrderLine[];
  SumPrice: string;
  /** The delivery and packing fees that are above 0. */
  fees: string;
  action: StoreOrderAction | null;
}

/** At most one move per order: a waiting order is picked up or sent off, a delivering one completed. */
export function actionOf(order: Row): StoreOrderAction | null {
  if (sameValue(order.OrderState, 0)) {
    if (sameValue(order.OrderType, 1)) return 'lingqu';
    if (sameValue(order.OrderType, 0)) return 'immediately';
    return null;
  }
  return sameValue(order.OrderState, 1) ? 'complete' : null;
}

const sub = (row: Row | null | undefined, key: string): Row => (row && isRow(row[key]) ? row[key] : {});

export function toStoreOrderCard(order: FreshOrder, images: string): StoreOrderCard {
  const store = sub(order, 'pickstore');
  const delivery = sameValue(order.OrderType, 0);
  return {
    SHOrderID: toText(order.SHOrderID),
    OrderNumber: toText(order.OrderNumber),
    typeText: modeText(order.OrderType),
    stateText: STATE_TEXTS[toText(order.OrderState)] ?? '',
    delivery: delivery
      ? {
          address: `${toText(order.locationAddress)}-(${toText(order.AddressAttribute)})`,
          distance: toText(order.DistanceTxt),
          place: {
            longitude: toNum(order.longitude),
            latitude: toNum(order.latitude),
            name: toText(order.AddressAttribute),
            address: toText(order.locationAddress),
          },
        }
      : null,
    storeLogo: `${images}/${toText(store.Logo)}`,
    storeName: toText(store.BusinessName),
    lines: orderLines(order).map((line) => {
      const goods = sub(line, 'pickgoodsobj');
      return {
        picture: `${images}/${toText(goods.GoodsImage)}`,
        GoodsName: toText(goods.GoodsName),
        GoodsShortTitle: toText(goods.GoodsShortTitle),
        price: linePrice(line, order.MemberType),
        GoodsCarNumber: toText(line.GoodsCarNumber),
      };
    }),
    SumPrice: toText(order.SumPrice),
    fees: feeNotes(order),
    action: actionOf(order),
  };
}

export type ActionOutcome = { kind: 'done'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed' };

export async function sendStoreOrderAction(ctx: AppContext, action: StoreOrderAction, businessId: string, shOrderId: string): Promise<ActionOutcome> {
  const r = await ctx.service.call('pickstore', [
    ['PostType', STORE_ORDER_ACTIONS[action].postType],
    ['BusinessID', businessId],
    ['SHOrderID', shOrderId],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  return actionDone(r.answer) ? { kind: 'done', msg: r.answer.msg } : { kind: 'refused', msg: actionRefusalText(r.answer) };
}

/** The confirmation of a move; true when the owner confirmed. */
export async function confirmAction(ctx: AppContext, action: StoreOrderAction): Promise<boolean> {
  const r = await ctx.platform.feedback.modal({
    title: '提示',
    content: STORE_ORDER_ACTIONS[action].confirm,
    confirmText: '确定',
    cancelText: '取消',
    showCancel: true,
  });
  return r.confirm;
}
