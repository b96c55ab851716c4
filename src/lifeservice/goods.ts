import { isolated } from '@/app/bidi';
import { routeUrl } from '@/navigator/url';
import { pictureAt } from '@/app/pictures';
import { toText } from '@/app/values';
import type { Row } from '@/app/service';
import { Pages } from '@/app/page-list';

/** A goods row of the `shfood` list operations. */
export interface LifeGoods {
  ShoppingID: string | number;
  CategoryID: string | number;
  Title: string;
  Image: string;
  Price: string | number;
  AddressAttribute?: string;
  Sales?: string | number;
  DistanceTxt?: string;
  Attribute?: string;
  Classification?: string;
  Score?: string | number;
  ScoreSum?: string | number;
  Describe?: string;
}

/** Every life list opens the detail with these three values, in this order. */
export function lifeDetailUrl(row: Row | LifeGoods): string {
  const r = row as Row;
  return routeUrl(Pages.shop.lifeFoodDetail, [
    ['Title', toText(r.Title)],
    ['ShoppingID', toText(r.ShoppingID)],
    ['CategoryID', toText(r.CategoryID)],
  ]);
}

/** A score compared as a whole number: a number or a text of digits; anything else is no score. */
function wholeScore(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return null;
}

/** The score line: "暂无评价", the stars (with the count and "条" when a count is given) or nothing. */
export function scoreLine(score: unknown, count?: unknown): string {
  const n = wholeScore(score);
  if (n === 0) return '暂无评价';
  if (n === null || n < 1 || n > 5) return '';
  const stars = '★'.repeat(n);
  return count === undefined ? stars : `${stars}${isolated(toText(count))}条`;
}

/** A picture's address: the image base followed by the row's relative path. */
export function lifePicture(base: string, path: unknown): string | undefined {
  return pictureAt(base, path);
}
