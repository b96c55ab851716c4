/**
 * The goods lists the shop home opens: daily recommendations, the flash sale, a goods group and a
 * menu entry. Each is a paged list of the shop engine with, on most, a strip of four goods.
 */
import { computed, ref } from 'vue';
import { usePagedList, shopOk } from '@/app/paged-list';
import { type Row, type ServiceClient } from '@/app/service';
import { shopRows } from '@/app/answer-parts';
import { toNum, toText } from '@/app/values';
import type { Fields } from '@/platform/port';
import { flashSaleCountdown } from '@/shop/goods-detail';
import type { ShopGoods } from '@/shop/goods';

/** The struck price: the former price when there is one, else the selling price. */
export function struckPrice(goods: Row): string {
  return toNum(goods.productprice) > 0 ? toText(goods.productprice) : toText(goods.minprice);
}

export interface RecommendListOptions<T> {
  pageSize: string;
  /** The list request's fields in the operation's order; read at send time. */
  fields(amount: number, limit: string): Fields;
  /** Shapes a row; a null row stays in the page (it counts for the load-more line) but is not drawn. */
  shape?(row: Row): T | null;
  /** False: the screen runs pull-down and reach-bottom itself. */
  hooks?: boolean;
}

/** One of the lists: pages from 0, "more" while a page brings any rows, the picture base of the last good page. */
export function useRecommendList<T = ShopGoods>(options: RecommendListOptions<T>) {
  const imgpath = ref('');
  const shape = options.shape ?? ((r: Row) => r as T);
  const list = usePagedList<T | null>({
    endpoint: 'shopsearch',
    style: 'shop',
    pageSize: options.pageSize,
    fields: options.fields,
    rows: (a) => shopRows(a).map(shape),
    rule: 'any-rows',
    ok: shopOk,
    onAnswer(a) {
      if (shopOk(a)) imgpath.value = toText(a.result);
    },
    hooks: options.hooks,
  });
  const shown = computed(() => list.rows.value.filter((r): r is T => r !== null));
  return { list, shown, imgpath };
}

export interface Strip {
  imgpath: string;
  rows: ShopGoods[];
}

/** The strip of four; null unless the shop engine's success, and the strip keeps what it showed. */
export async function askStrip(service: ServiceClient, fields: Fields): Promise<Strip | null> {
  const a = await service.ask('shopsearch', fields);
  return shopOk(a) ? { imgpath: toText(a.result), rows: shopRows(a) as ShopGoods[] } : null;
}

/**
 * The newest of the daily recommendations: "为您推荐" under the personal centre, the member centre,
 * an order's detail and its parcel.
 */
export function newestGoodsFields(amount: number, limit: string): Fields {
  return [
    ['amount', amount],
    ['limit', limit],
    ['keywords', ''],
    ['value', 'isnew'],
    ['PostType', 'getdayrecommendlist'],
  ];
}

/** The daily recommendations, searched by keyword; the strip is goods group 3 by title. */
export const DailyRecommend = {
  list: (keywords: () => string) => (amount: number, limit: string): Fields => [
    ['amount', amount],
    ['limit', limit],
    ['keywords', keywords()],
    ['PostType', 'getdayrecommendlist'],
  ],
  strip: (): Fields => [
    ['amount', 0],
    ['limit', 4],
    ['keywords', ''],
    ['groupid', 3],
    ['order', 'title'],
    ['by', 'desc'],
    ['PostType', 'getgoodslistbygoodsgroup'],
  ],
};

/** The goods of one goods group; the strip is its four dearest. */
export const GroupGoods = {
  list: (groupid: string) => (amount: number, limit: string): Fields => [
    ['amount', amount],
    ['limit', limit],
    ['keywords', ''],
    ['groupid', groupid],
    ['order', ''],
    ['by', ''],
    ['PostType', 'getgoodslistbygoodsgroup'],
  ],
  strip: (groupid: string): Fields => [
    ['amount', 0],
    ['limit', 4],
    ['keywords', ''],
    ['groupid', groupid],
    ['order', 'marketprice'],
    ['by', 'desc'],
    ['PostType', 'getgoodslistbygoodsgroup'],
  ],
};

/** The goods of one menu entry, searched by keyword. */
export const MenuGoods = {
  list: (value: string, keywords: () => string) => (amount: number, limit: string): Fields => [
    ['amount', amount],
    ['limit', limit],
    ['keywords', keywords()],
    ['value', value],
    ['PostType', 'getmenugoodslist'],
  ],
  // The discount entry's strip shows the recommended goods.
  strip: (value: string): Fields => [
    ['amount', 0],
    ['limit', 4],
    ['order', 'title'],
    ['by', ''],
    ['value', value === 'isdiscount' ? 'isrecommand' : value],
    ['PostType', 'getmenutopgoodslist'],
  ],
};

/** A flash-sale row with the time left split for its countdown. */
export interface FlashSaleRow extends Row {
  id: string | number;
  thumb: string;
  title: string;
  subtitle: string;
  salesreal: string;
  minprice: string;
  productprice: string;
  intday: number;
  inthour: number;
  intminute: number;
  intsecond: number;
}

export const flashSaleListFields = (amount: number, limit: string): Fields => [
  ['amount', amount],
  ['limit', limit],
  ['PostType', 'getflashsalelist'],
];

/** The row as the flash sale shows it, timed when its page arrives; null once its sale has ended. */
export function flashSaleRow(row: Row, nowMs: number): FlashSaleRow | null {
  // Every row of this list is on sale; only its end decides.
  const left = flashSaleCountdown(1, row.timeend, nowMs);
  if (!left) return null;
  return {
    id: (row.id as string | number) ?? '',
    thumb: toText(row.thumb),
    title: toText(row.title),
    subtitle: toText(row.subtitle),
    salesreal: toText(row.salesreal),
    minprice: toText(row.minprice),
    productprice: toText(row.productprice),
    intday: left.day,
    inthour: left.hour,
    intminute: left.minute,
    intsecond: left.second,
  };
}
