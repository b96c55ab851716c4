/**
 * Gift-pack activation: the packs offered for activation, one pack's detail, and the order of one
 * pack paid through the payment family's gift-pack kind.
 */
import type { AppContext } from '@/app/context';
import type { PagedListOptions } from '@/app/paged-list';
import { isRow } from '@/app/service';
import { toText } from '@/app/values';
import type { MarketAddress } from '@/address/market-address';
import type { PaymentRequest, PayProvider } from '@/payment';
import type { MarketGoods } from '@/market/records';
import { Pages } from '@/app/page-list';
import { routeUrl } from '@/navigator/url';

import { CATALOGUE_PAGES, catalogueFields } from '@/market/goods/goods-list';
import { toastWithoutIcon } from '@/platform/feedback';

export { DEFAULT_ORDER, SORT_CLAUSES, type SortArrow } from '@/market/goods/goods-list';

export type GiftPack = MarketGoods;

/** One pack's detail screen. */
export const giftViewUrl = (id: unknown): string => routeUrl(Pages.login.giftView, { GoodsID: String(id ?? '') });
/** The order confirmation of one pack. */
export const giftConfirmUrl = (id: unknown): string => routeUrl(Pages.login.activationConfirm, { GoodsID: String(id ?? '') });

export function giftPages(order: () => string): PagedListOptions<GiftPack> {
  return {
    ...CATALOGUE_PAGES,
    fields: catalogueFields('getgoodslistactivec2c', order),
    rows: (a) => a.rows as GiftPack[],
  };
}

export async function fetchGiftPack(ctx: AppContext, id: string): Promise<GiftPack | null> {
  const r = await ctx.service.call('c2cshopping', [
    ['PostType', 'getgoodsbyid'],
    ['GoodsID', id],
  ]);
  return r.kind === 'answer' && r.answer.success && isRow(r.answer.row) ? (r.answer.row as GiftPack) : null;
}

/** The gift-pack quantity: one piece, never changed. */
export const GIFT_QUANTITY = 1;
export const NO_ADDRESS_TEXT = '请先完善收获地址信息';

export interface GiftOrder {
  memberId: string;
  goodsId: string;
  remark: string;
  address: MarketAddress | null;
  pack: GiftPack | null;
}

/**
 * One provider tap. Without an address nothing is made: the toast, and on the WeChat road also
 * "提交错误", as when an order comes back empty. Each tap with an address makes a new order.
 */
export async function payGiftPack(ctx: AppContext, provider: PayProvider, order: GiftOrder, pay: (p: PayProvider, r: PaymentRequest) => Promise<unknown>): Promise<void> {
  if (!order.address) {
    toastWithoutIcon(ctx.platform.feedback, NO_ADDRESS_TEXT);
    if (provider.id === 'wxpay') void ctx.platform.feedback.modal({ content: '提交错误', showCancel: false });
    return;
  }
  await pay(provider, {
    values: {
      GoodsID: order.goodsId,
      NemberRemarks: order.remark,
      OrderNumber: GIFT_QUANTITY,
      MemberID: order.memberId,
      MemberAddressID: toText(order.address.MemberAddressID),
      GoodsName: toText(order.pack?.GoodsName),
    },
  });
}
