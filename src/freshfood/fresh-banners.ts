/** The banners of the fresh-food screens: loaded under "正在加载", a tap opens the goods they name. */
import type { AppContext } from '@/app/context';
import { withLoading } from '@/app/busy';
import type { ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { askBanners, type Banner } from '@/shop/banner';
import { Pages } from '@/app/page-list';

/** One position's banners; the indicator goes on every outcome. */
export function loadFreshBanners(ctx: AppContext, position: number): Promise<ServiceAnswer> {
  return withLoading(ctx.platform.feedback, '正在加载', askBanners(ctx, position));
}

/** On the fresh-food positions `GuangGaoUrl` is a goods id; a banner without one leads nowhere. */
export function openBannerGoods(ctx: AppContext, banner: Banner): void {
  const goodsId = toText(banner.GuangGaoUrl);
  if (goodsId !== '') void ctx.nav.push(routeUrl(Pages.fresh.singleGoods, { GoodsID: goodsId }));
}
