import { routeUrl } from '@/navigator/url';
import { toText } from '@/app/values';

const C2C = '/pages/mobile.c2c/';
const to = (path: string, name: string) => (id: unknown) => routeUrl(path, [[name, toText(id)]]);

/** The trade screens and the addresses the trade screens open. */
export const TradeScreens = {
  sourceDetail: to(`${C2C}c2csourcedetail/c2csourcedetail`, 'UserGouMaiYiYuanID'),
  shareDetail: to(`${C2C}c2csourcesharedetail/c2csourcesharedetail`, 'UserMaiChuYiYuanID'),
  voucher: to(`${C2C}c2cvoucher/c2cvoucher`, 'DianDuiDianPiPeiJiLuID'),
  voucherView: to(`${C2C}c2cvoucher/c2cvoucherview`, 'DianDuiDianPiPeiJiLuID'),
  collections: to(`${C2C}c2cvoucher/collections`, 'DianDuiDianPiPeiJiLuID'),
} as const;
