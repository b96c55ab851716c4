import type { AppContext } from '@/app/context';
import { sendAheadOfScreen, type AheadCalls } from '@/app/ahead';
import { parseRouteUrl } from '@/navigator/url';
import { anyNonce, memberQuery, storedIdOrEmpty, StorageKeys } from '@/app/member';
import { everyEvaluationFields } from '@/shop/evaluation';
import { goodsDetailFields } from '@/shop/goods-detail';
import { goodsAskFields } from '@/shop/spec';

/**
 * The calls the goods detail sends as it opens, in its order: the member, the goods, the options,
 * the popup's head and the evaluations (the detail's own test holds this list equal to what it asks).
 */
export function detailOpening(ctx: AppContext, goodid: string): AheadCalls {
  return [
    ['loginurl', memberQuery(ctx)],
    ['shopsearch', goodsDetailFields(goodid, storedIdOrEmpty(ctx.platform.storage, StorageKeys.ShopUserID))],
    ['shopsearch', goodsAskFields('getgoodspicker', goodid)],
    ['shopsearch', goodsAskFields('getgoodsdetail', goodid)],
    ['businessinfo', everyEvaluationFields(goodid)],
  ];
}

/**
 * With the goods detail as the first screen, start-up sends its first calls at once, not once the
 * shell and the detail are drawn; the detail takes their answers as it opens, its member lookup
 * whatever the time it carries. `url` is the first screen's address, read as the navigator reads it.
 */
export function sendDetailAhead(ctx: AppContext, url: string, opened: Promise<unknown>): void {
  sendAheadOfScreen(ctx, detailOpening(ctx, parseRouteUrl(url).query.goodid ?? ''), opened, anyNonce);
}
