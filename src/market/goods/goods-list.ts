/** The marketplace goods pages: the name filter and the sort clause travel with every page. */
import { ref } from 'vue';
import { formatDateTime } from '@/app/format';
import type { PagedListOptions } from '@/app/paged-list';
import type { Fields } from '@/platform/port';
import type { MarketGoods } from '@/market/records';

export const DEFAULT_ORDER = 'SalePrice desc,SellNumber desc';

/** The sort row's arrows: "销量" and "价格", each up and down. */
export const SORT_CLAUSES = {
  xup: 'SellNumber asc',
  xdo: 'SellNumber desc',
  pup: 'SalePrice asc',
  pdo: 'SalePrice desc',
} as const;

export type SortArrow = keyof typeof SORT_CLAUSES;

/** What every page of the marketplace catalogue shares: thirty a page, more while pages are full. */
export const CATALOGUE_PAGES = {
  endpoint: 'c2cshopping',
  style: 'general',
  pageSize: '30',
  rule: 'full-page',
  texts: { contentrefresh: '正在加在数据' },
} as const;

/** A catalogue page's fields: the sort clause and, on the searchable lists, the name filter, read when each page is sent. */
export function catalogueFields(postType: 'getgoodslistc2c' | 'getgoodslistactivec2c', order: () => string, name?: () => string) {
  return (page: number, size: string): Fields => [
    ['pagesize', size],
    ['page', page],
    ['PostType', postType],
    ['order', order()],
    ...(name ? ([['S_LIKE_@GoodsName', name()]] as const) : []),
  ];
}

/** List rows carry their creation day only. */
export function prepareGoods(rows: readonly MarketGoods[]): MarketGoods[] {
  return rows.map((g) => ({ ...g, CreateDate: formatDateTime(g.CreateDate, 'yyyy-MM-dd') }));
}

/** The page options of the goods list; `searcht` and the order are read when each page is sent. */
export function goodsPages(searcht: () => string) {
  const order = ref(DEFAULT_ORDER);
  const options: PagedListOptions<MarketGoods> = {
    ...CATALOGUE_PAGES,
    fields: catalogueFields('getgoodslistc2c', () => order.value, searcht),
    rows: (a) => prepareGoods(a.rows as MarketGoods[]),
  };
  return { order, options };
}
