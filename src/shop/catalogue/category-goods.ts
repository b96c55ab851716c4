/** The goods of one category with a sort bar and a drawer of price range and spec attributes. */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { shopRow } from '@/app/answer-parts';
import type { PageInstance } from '@/navigator/page';
import { createSortedGoodsList } from './goods-list';
import { attributeText, parseSpecGroups, toggleItem, type SpecGroup, type SpecItem } from './spec-groups';
import { priceArrow, salesSort } from './sort';

export interface CategoryGoodsState {
  cate: string;
  minprice: string;
  maxprice: string;
  /** The chosen attribute titles, in the order chosen. */
  chosen: string[];
  specs: SpecGroup[];
  salesCount: number;
  drawer: boolean;
}

export function createCategoryGoods(ctx: AppContext, page: PageInstance, parts: { stopPullDown(): void }) {
  const state = reactive<CategoryGoodsState>({
    cate: '',
    minprice: '',
    maxprice: '',
    chosen: [],
    specs: [],
    salesCount: 0,
    drawer: false,
  });
  // Only the newest spec-group request may fill the drawer.
  let specRequest = 0;

  async function loadSpecs(goodsId: unknown): Promise<void> {
    const id = ++specRequest;
    const r = await ctx.service.call('shopsearch', [
      ['PostType', 'getgoodspicker'],
      ['ShopUserID', ''],
      ['id', goodsId],
    ]);
    if (id !== specRequest || r.kind === 'failure') return;
    if (r.answer.shopapi?.success) state.specs = parseSpecGroups(shopRow(r.answer));
  }

  const list = createSortedGoodsList(ctx, page, {
    stopPullDown: parts.stopPullDown,
    fields: (amount, limit, sort) => [
      ['amount', amount],
      ['limit', limit],
      ['order', sort.order],
      ['by', sort.by],
      ['maxprice', state.maxprice],
      ['minprice', state.minprice],
      ['attribute', attributeText(state.chosen)],
      ['cate', state.cate],
      ['PostType', 'getgoodslistbygoodscate'],
    ],
    // The drawer offers the specs of the first goods of the last page loaded.
    onPage: (_a, rows) => {
      if (rows.length > 0) void loadSpecs(rows[0].id);
    },
  });

  return {
    state,
    list,

    /** The query's `id`; the screen sets its title to `name`. */
    start(query: Record<string, string>): void {
      state.cate = query.id ?? '';
      void list.load();
    },

    sortAll: () => void list.load(),
    sortSales(): void {
      state.salesCount += 1;
      void list.load(salesSort(state.salesCount));
    },
    sortPrice: (direction: 'up' | 'down') => void list.load(priceArrow(direction)),

    openDrawer: () => (state.drawer = true),
    closeDrawer: () => (state.drawer = false),
    toggle: (item: SpecItem) => toggleItem(state.chosen, item),
    confirm(): void {
      void list.load();
      state.drawer = false;
    },
  };
}
