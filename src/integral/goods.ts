import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import type { Row } from '@/app/service';
import { routeUrl } from '@/navigator/url';
import { toText } from '@/app/values';
import { Pages } from '@/app/page-list';

/** A points goods row of `getiglhomegoods`; the maker home's goods have the same shape. */
export interface PointsGoods extends Row {
  GoodsID?: string | number;
  GoodsName?: string;
  GoodsImageTxt?: string;
  GoodsClassName?: string;
  SalePrice?: string | number;
  CostPrice?: string | number;
}

/** The recommendation lists' order: dearest, then best sold. */
export const RECOMMENDED_ORDER = 'SalePrice desc,SellNumber desc';

/** A page of the home: the service's own order, no keywords. */
export function homeGoodsFields(page: number, pageSize: string): Fields {
  return [
    ['pagesize', pageSize],
    ['page', page],
    ['order', ''],
    ['by', ''],
    ['keywords', ''],
    ['PostType', 'getiglhomegoods'],
  ];
}

/** A page of the points account's "今日推荐". */
export function accountGoodsFields(page: number, pageSize: string): Fields {
  return [
    ['pagesize', pageSize],
    ['page', page],
    ['PostType', 'getiglhomegoods'],
    ['order', RECOMMENDED_ORDER],
  ];
}

/** The order screens' recommendations: up to 1000 rows at once; null when refused or unanswered. */
export async function askRecommendations(ctx: AppContext): Promise<PointsGoods[] | null> {
  const r = await ctx.service.call('iglgoods', [
    ['pagesize', '1000'],
    ['page', 1],
    ['PostType', 'getiglhomegoods'],
    ['order', RECOMMENDED_ORDER],
  ]);
  return r.kind === 'answer' && r.answer.success ? (r.answer.rows as PointsGoods[]) : null;
}

export const pointsGoodsUrl = (g: PointsGoods) => routeUrl(Pages.points.goodsView, { goodid: toText(g.GoodsID) });
