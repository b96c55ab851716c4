import type { AppContext } from '@/app/context';
import { type Row } from '@/app/service';
import { shopRows } from '@/app/answer-parts';
import { commentState, orderStatus } from './shop-order';

/** The personal centre's badges: to pay, to ship, to receive, to evaluate. */
export interface OrderCounts {
  dfk: number;
  dfh: number;
  dsh: number;
  dpj: number;
}

/**
 * Counts the orders by state. A done order counts "to evaluate" only while it still offers an
 * evaluation or an added one (`iscomment` below 2); closed orders count nowhere.
 */
export function countOrders(rows: readonly Row[]): OrderCounts {
  const counts: OrderCounts = { dfk: 0, dfh: 0, dsh: 0, dpj: 0 };
  for (const row of rows) {
    const s = orderStatus(row);
    if (s === 0) counts.dfk++;
    else if (s === 1) counts.dfh++;
    else if (s === 2) counts.dsh++;
    else if (s === 3 && commentState(row) < 2) counts.dpj++;
  }
  return counts;
}

/** Every order of the shop user in one page; null when the service gives no list (the badges stay). */
export async function loadOrderCounts(ctx: AppContext, shopUserId: string): Promise<OrderCounts | null> {
  const answer = await ctx.service.ask('shoporder', [
    ['PostType', 'getorderlist'],
    ['amount', 0],
    ['limit', 100000],
    ['ShopUserID', shopUserId],
    ['status', ''],
  ]);
  if (!answer.shopapi?.success) return null;
  return countOrders(shopRows(answer));
}
