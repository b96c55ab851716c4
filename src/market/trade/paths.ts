import { routeUrl } from '@/navigator/url';
import { toText } from '@/app/values';
import { Pages } from '@/app/page-list';

const to = (path: string, name: string) => (id: unknown) => routeUrl(path, [[name, toText(id)]]);

/** The trade screens and the addresses the trade screens open. */
export const TradeScreens = {
  sourceDetail: to(Pages.market.sourceDetail, 'UserGouMaiYiYuanID'),
  shareDetail: to(Pages.market.sourceShareDetail, 'UserMaiChuYiYuanID'),
  voucher: to(Pages.market.voucher, 'DianDuiDianPiPeiJiLuID'),
  voucherView: to(Pages.market.voucherView, 'DianDuiDianPiPeiJiLuID'),
  collections: to(Pages.market.collections, 'DianDuiDianPiPeiJiLuID'),
} as const;
