/** What the shop goods detail works out from a `ShopGoodsDetail` row. */
import { isolated } from '@/app/bidi';
import { pictureAt } from '@/app/pictures';
import type { Row } from '@/app/service';
import type { Fields } from '@/platform/port';
import { isRow } from '@/app/service';
import { routeUrl } from '@/navigator/url';
import { sameValue, toNum, toText } from '@/app/values';
import { Pages } from '@/app/page-list';

/** The app's own merchant picture, for a merchant without a logo. */
export const NO_LOGO_PICTURE = 'static/ppsj.png';

export type ShopGoodsDetail = Row;

/** The goods detail with the goods alone, no referrer named. */
export function goodsDetailUrl(goodsId: unknown): string {
  return routeUrl(Pages.shop.goodsDetail, { goodid: toText(goodsId) });
}

/** "¥" + the one price, or the range when the lowest and highest differ. */
export function priceText(minprice: unknown, maxprice: unknown): string {
  const min = toText(minprice);
  return toNum(minprice) === toNum(maxprice) ? `¥${min}` : `¥${min}-${toText(maxprice)}`;
}

/** The struck price: the former price when it is above the highest, else the highest. */
export function struckPriceText(productprice: unknown, maxprice: unknown): string {
  return `¥${toNum(productprice) > toNum(maxprice) ? toText(productprice) : toText(maxprice)}`;
}

/** The freight: a range {min, max}, a free delivery (any form of 0), or a price. */
export function freightText(dispatchprice: unknown): string {
  if (isRow(dispatchprice)) return `${isolated(toText(dispatchprice.min))}~${isolated(toText(dispatchprice.max))}元`;
  if (toNum(dispatchprice) === 0) return '包邮';
  return `${isolated(toText(dispatchprice))}元`;
}

/** Freight is shown for goods of type 1 that are not of verification kind 2. */
export function showsFreight(goods: Row): boolean {
  return sameValue(goods.type, 1) && !sameValue(goods.isverify, 2);
}

const NOT_SET = new Set(['请选择省份', '请选择城市']);

/** The province and the city beside the sales, without the "not set" texts. */
export function placeTexts(goods: Row): string[] {
  return [toText(goods.province), toText(goods.city)].filter((t) => t !== '' && !NOT_SET.has(t));
}

export function promiseTexts(goods: Row): string[] {
  const out: string[] = [];
  if (sameValue(goods.quality, 1)) out.push('正品保证');
  if (sameValue(goods.repair, 1)) out.push('保修');
  if (sameValue(goods.seven, 1)) out.push('7天无理由退换');
  return out;
}

/** The areas row is drawn only for a text longer than ten characters. */
export function showsAreas(citys: unknown): boolean {
  return [...toText(citys)].length > 10;
}

export interface CountdownParts {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * The time left of a flash sale, split for the countdown control; null when the goods is not on
 * sale or the sale is over. Seconds round to the nearest (59.6 s give 60), as the control expects.
 */
export function flashSaleCountdown(istime: unknown, timeendSeconds: unknown, nowMs: number): CountdownParts | null {
  const d = toNum(timeendSeconds) * 1000 - nowMs;
  if (!(d > 0) || !sameValue(istime, 1)) return null;
  return {
    day: Math.floor(d / 86400000),
    hour: Math.floor((d % 86400000) / 3600000),
    minute: Math.floor((d % 3600000) / 60000),
    second: Math.round((d % 60000) / 1000),
  };
}

/** The quantity a goods answer sets: its least quantity when above 1. */
export function startQuantity(minbuy: unknown): number {
  const n = Math.floor(toNum(minbuy));
  return n > 1 ? n : 1;
}

/**
 * A merchant's picture: its logo after the answer's picture base, or the app's own merchant
 * picture (also while no base is known).
 */
export function merchantLogo(base: string, shop: unknown): string {
  return pictureAt(base, isRow(shop) ? shop.logo : '') ?? NO_LOGO_PICTURE;
}

export function merchantName(shop: unknown): string {
  return isRow(shop) ? toText(shop.merchname) : '';
}

/** The carousel's pictures; none while no base is known. */
export function carouselPictures(base: string, thumbUrl: unknown): string[] {
  return Array.isArray(thumbUrl) ? thumbUrl.flatMap((p) => pictureAt(base, p) ?? []) : [];
}

/** Lazy pictures name their address in data-lazy; the view needs it in src. */
export function unlazy(content: unknown): string {
  return toText(content).split('data-lazy').join('src');
}

export interface ShareContent {
  title: string;
  summary: string;
  imageUrl: string;
  href: string;
}

/** The goods share: a link to this screen in the web build, naming the sharer as the referrer. */
export function goodsShareContent(goods: Row, base: string, goodid: string, memberid: string, webBuildUrl: string): ShareContent {
  return {
    title: toText(goods.title),
    summary: `销售价格:${toText(goods.minprice)}元`,
    imageUrl: base + toText(goods.thumb),
    href: `${webBuildUrl}/h5/#${routeUrl(Pages.shop.goodsDetail, [
      ['goodid', goodid],
      ['memberfid', memberid],
    ])}`,
  };
}

/** The shop user id the goods is asked with: none for "-1" (a member without a shop user). */
export function goodsAskShopUserId(held: string): string {
  return held === '-1' ? '' : held;
}

/** The detail's goods request, for the shop user id held. */
export function goodsDetailFields(goodid: string, held: string): Fields {
  return [
    ['PostType', 'getgoodsdetail'],
    ['id', goodid],
    ['ShopUserID', goodsAskShopUserId(held)],
  ];
}
