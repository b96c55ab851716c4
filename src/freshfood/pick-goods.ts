/**
 * The fresh-food goods (`PickGoods`) and a store's stock line of it (`PickStock`), as the service
 * sends them. The phone only shows them; prices are yuan amounts shown as they come.
 */
import { isRow, type Row } from '@/app/service';
import { toText } from '@/app/values';

export interface PickGoods extends Row {
  GoodsID?: string | number;
  GoodsName?: string;
  /** Relative picture path. */
  GoodsImage?: string;
  /** The unit of sale, written after every price. */
  GoodsShortTitle?: string;
  GoodsKeyword?: string;
  /** The description, HTML. */
  Details?: string;
  OriginalPrice?: string | number;
  SalePrice?: string | number;
}

export interface PickStock extends Row {
  GoodsID?: string | number;
  BusinessID?: string | number;
  StockNumber?: string | number;
  Sales?: string | number;
  /** The earlier price, shown struck through. */
  CostPrice?: string | number;
  /** Member price in this store. */
  OriginalPrice?: string | number;
  /** Retail price in this store. */
  SalePrice?: string | number;
  pickgoodsobj?: PickGoods | null;
}

/** The goods object of a row under `key`; null when missing, empty or not an object. */
export function goodsOf(row: Row | null | undefined, key = 'pickgoodsobj'): PickGoods | null {
  const g = row?.[key];
  return isRow(g) && Object.keys(g).length > 0 ? (g as PickGoods) : null;
}

/** Rows whose goods object is missing or empty are not drawn. */
export function drawnStock<T extends Row>(rows: readonly T[], key = 'pickgoodsobj'): T[] {
  return rows.filter((r) => goodsOf(r, key) !== null);
}

/** A fresh-food picture: the base address, "/", the relative path. */
export function pictureUrl(baseurl: string, path: unknown): string {
  return `${baseurl}/${toText(path)}`;
}

/** The unit of a goods, written after a price. */
export function unitOf(goods: PickGoods | null | undefined): string {
  return toText(goods?.GoodsShortTitle);
}
