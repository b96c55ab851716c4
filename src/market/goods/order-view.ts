/**
 * The order detail and the logistics screen: the order as it was when the screen opened and the
 * recommended goods, which a pull-down asks again.
 */
import { shallowRef } from 'vue';
import type { AppContext } from '@/app/context';
import { getUsers } from '@/app/member';
import type { Row } from '@/app/service';
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { getPayOrder, getRecommendedGoods, orderDate } from '@/market/trade/pay-details';
import type { MarketGoods } from '@/market/records';

export interface OrderViewOptions {
  /** The detail shows its times for display; the logistics screen shows the order as it comes. */
  formatDates: boolean;
  /** Runs once the order has come back. */
  loaded?(order: Row): void;
}

export function useOrderView(ctx: AppContext, options: OrderViewOptions) {
  const page = usePage();
  const order = shallowRef<Row | null>(null);
  const goods = shallowRef<MarketGoods[]>([]);
  let signedIn = false;

  async function loadGoods(): Promise<void> {
    const rows = await getRecommendedGoods(ctx);
    stopPullDownRefresh(page);
    if (rows) goods.value = rows as MarketGoods[];
  }

  onLoad(async (query) => {
    const id = query.DianDuiDianGoodsOrderID ?? '';
    const member = await getUsers(ctx);
    if (!member) return;
    signedIn = true;
    void loadGoods();
    const row = await getPayOrder(ctx, id);
    if (!row) return;
    order.value = options.formatDates ? { ...row, CreateDate: orderDate(row.CreateDate), PayOrderDate: orderDate(row.PayOrderDate) } : row;
    options.loaded?.(order.value);
  });

  onPullDownRefresh(() => {
    if (signedIn) void loadGoods();
    else stopPullDownRefresh(page);
  });

  return { order, goods };
}
