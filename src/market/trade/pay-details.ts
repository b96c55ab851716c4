/** The goods-order pay details: the order as the service reports it, and what it offers. */
import { formatDateTime } from '@/app/format';
import type { AppContext } from '@/app/context';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';

const TITLES: Readonly<Record<string, string>> = {
  '0': '待支付',
  '1': '待发货',
  '2': '待收货',
  '3': '已完成',
  '4': '待评价',
  '5': '已完成',
  '6': '已完成',
};

/** The state title; none for a state outside the table. */
export function payStateTitle(orderState: unknown): string {
  return TITLES[toText(orderState)] ?? '';
}

/** "继续支付" only while the order waits for payment. */
export const awaitsPayment = (order: Row): boolean => toText(order.OrderState) === '0';

/** "查看物流" once there is a tracking number that is not a pick-up. */
export function hasTracking(order: Row): boolean {
  const no = toText(order.WuLiuDanBianHao);
  return no !== '' && no !== '自提';
}

export function orderLines(order: Row): Row[] {
  const list = order.mDianDuiDianGoodsOrderMingXiInfo;
  return Array.isArray(list) ? list.filter((l): l is Row => typeof l === 'object' && l !== null) : [];
}

export const orderDate = (v: unknown): string => formatDateTime(v, 'yyyy-MM-dd hh:mm:ss');

/** The order: the service sends it as one object under `rows`; null when refused. */
export async function getPayOrder(ctx: AppContext, orderId: string): Promise<Row | null> {
  const answer = await ctx.service.ask('c2cmyorder', [
    ['PostType', 'getc2cgoodsorderxiangqingbyid'],
    ['DianDuiDianGoodsOrderID', orderId],
  ]);
  if (!answer.success) return null;
  return answer.rowsRecord ?? answer.rows[0] ?? null;
}

/** The recommended goods under the order; none when refused. */
export async function getRecommendedGoods(ctx: AppContext): Promise<Row[] | null> {
  const answer = await ctx.service.ask('c2cshopping', [
    ['pagesize', '1000'],
    ['page', 1],
    ['PostType', 'getgoodslistc2crecommended'],
    ['order', 'SalePrice desc,SellNumber desc'],
  ]);
  return answer.success ? answer.rows : null;
}
