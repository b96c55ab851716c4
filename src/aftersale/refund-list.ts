import { computed } from 'vue';
import type { Row } from '@/app/service';
import { stateOf, type ShopOrder } from '@/orders/shop-order';
import { useShopOrderList } from '@/orders/order-list';
import type { OrderButton } from '@/orders/order-states';

export type RefundCardAction = 'withdraw' | 'progress';

/** Every order under after-sale offers both, whichever it is. */
export const REFUND_CARD_BUTTONS: readonly OrderButton<RefundCardAction>[] = [
  { text: '取消退款', action: 'withdraw', shown: () => true },
  { text: '退款进度', action: 'progress', shown: () => true },
];

/** A refund requested (1) or an exchange under way (2). */
export function underAfterSale(order: Row): boolean {
  const s = stateOf(order.refundstate);
  return s === 1 || s === 2;
}

/**
 * The member's orders with an after-sale under way: every state's orders are paged, fifty at a
 * time, and only those under after-sale are shown. Whether more pages follow is told by the page
 * as it came, before it is sifted.
 */
export function useRefundServiceList(shopUserId: () => string) {
  const orders = useShopOrderList(shopUserId);
  const shown = computed<ShopOrder[]>(() => orders.list.rows.value.filter(underAfterSale));
  return { ...orders, shown };
}
