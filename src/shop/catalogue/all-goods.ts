/** Every goods of the shop with a keyword, a sort bar and a drawer of price range, types and keyword. */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import type { PageInstance } from '@/navigator/page';
import { createSortedGoodsList } from './goods-list';
import { priceSort, salesSort } from './sort';

/** The six goods types of the drawer, in the order they are sent. */
export const GOODS_TYPES = [
  ['isnew', '新品'],
  ['ishot', '热销'],
  ['isrecommand', '推荐'],
  ['isdiscount', '折扣'],
  ['istime', '限时'],
  ['issendfree', '包邮'],
] as const;

export type GoodsTypeFlag = (typeof GOODS_TYPES)[number][0];

export interface AllGoodsState {
  /** Sent as `keywords`. */
  searchText: string;
  minprice: string;
  maxprice: string;
  flags: Record<GoodsTypeFlag, 0 | 1>;
  /** The drawer's "关键字". */
  keyword: string;
  salesCount: number;
  priceCount: number;
  drawer: boolean;
}

const noFlags = (): Record<GoodsTypeFlag, 0 | 1> =>
  Object.fromEntries(GOODS_TYPES.map(([flag]) => [flag, 0])) as Record<GoodsTypeFlag, 0 | 1>;

export function createAllGoods(ctx: AppContext, page: PageInstance, parts: { stopPullDown(): void }) {
  const state = reactive<AllGoodsState>({
    searchText: '',
    minprice: '',
    maxprice: '',
    flags: noFlags(),
    keyword: '',
    salesCount: 0,
    priceCount: 0,
    drawer: false,
  });

  const list = createSortedGoodsList(ctx, page, {
    stopPullDown: parts.stopPullDown,
    fields: (amount, limit, sort) => [
      ...GOODS_TYPES.map(([flag]) => [flag, state.flags[flag]] as const),
      ['maxprice', state.maxprice],
      ['minprice', state.minprice],
      ['amount', amount],
      ['limit', limit],
      ['order', sort.order],
      ['by', sort.by],
      ['keywords', state.searchText],
      ['PostType', 'getgoodsalllist'],
    ],
    // The types go with one page only.
    onPage: () => (state.flags = noFlags()),
  });

  return {
    state,
    list,

    start(query: Record<string, string>): void {
      state.searchText = query.searcht ?? '';
      void list.load();
    },

    sortAll: () => void list.load(),
    sortSales(): void {
      state.salesCount += 1;
      void list.load(salesSort(state.salesCount));
    },
    sortPrice(): void {
      state.priceCount += 1;
      void list.load(priceSort(state.priceCount));
    },

    openDrawer: () => (state.drawer = true),
    closeDrawer: () => (state.drawer = false),
    setType: (flag: GoodsTypeFlag) => (state.flags[flag] = 1),
    /** The drawer's keyword replaces the search text, an empty one included. */
    confirm(): void {
      state.searchText = state.keyword;
      void list.load();
      state.drawer = false;
    },
  };
}
