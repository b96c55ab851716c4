/** The two goods screens: the goods detail of a store's stock and the single goods page. */
import type { AppContext } from '@/app/context';
import { isRow } from '@/app/service';
import { toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import type { PickGoods } from './pick-goods';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

/** The goods detail of a stock line: the goods as JSON text, the store, the line's stock, in this order. */
export function goodsDetailUrl(goods: PickGoods, businessId: unknown, stockNumber: unknown): string {
  return routeUrl(Pages.fresh.goodsDetail, [
    ['item', JSON.stringify(goods)],
    ['BusinessID', toText(businessId)],
    ['StockNumber', toText(stockNumber)],
  ]);
}

/** A record passed as the `item` query, parsed once; anything but an object is none. */
export function readItem(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isRow(v) ? v : null;
  } catch {
    return null;
  }
}

/** The single goods page's description: the first "text-indent:2em;" goes, later ones stay. */
export function prepareDetails(details: unknown): string {
  return toText(details).replace('text-indent:2em;', '');
}

/** The single goods page's goods; a refusal is told without an icon and leaves the page empty. */
export async function loadSingleGoods(ctx: AppContext, goodsId: string): Promise<PickGoods | null> {
  const r = await ctx.service.call('pickstoregoodscart', [
    ['PostType', 'getdanyegoodslist'],
    ['GoodsID', goodsId],
  ]);
  if (r.kind !== 'answer') return null;
  if (r.answer.success) return r.answer.row as PickGoods | null;
  toastWithoutIcon(ctx.platform.feedback, r.answer.msg);
  return null;
}
