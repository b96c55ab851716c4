/**
 * The browse-only goods list and detail: no member, no cart. The list keeps the sort clause of
 * its last first-page load; the next pages follow it, and the typed search text goes with every load.
 */
import { reactive, ref } from 'vue';
import type { AppContext } from '@/app/context';
import { PagedList } from '@/app/paged-list';
import { isRow } from '@/app/service';
import { stopPullDownRefresh } from '@/navigator/hooks';
import type { PageInstance } from '@/navigator/page';
import { routeUrl } from '@/navigator/url';
import { GOODS_ORDER } from './home';
import { type MarketGoods } from './records';
import { CATALOGUE_PAGES, catalogueFields, SORT_CLAUSES, type SortArrow } from './goods/goods-list';
import { Pages } from '@/app/page-list';

/** The four sort arrows. */
export type { SortArrow } from './goods/goods-list';

export function createBrowseList(ctx: AppContext, page: PageInstance) {
  const state = reactive({ searcht: '', order: GOODS_ORDER as string });
  const list = new PagedList<MarketGoods>(ctx.service, {
    ...CATALOGUE_PAGES,
    fields: catalogueFields('getgoodslistc2c', () => state.order, () => state.searcht),
    rows: (a) => a.rows as MarketGoods[],
  });
  page.own(() => list.dispose());
  const first = (order: string) => {
    state.order = order;
    return list.refresh(() => stopPullDownRefresh(page));
  };
  return {
    state,
    list,
    /** Creation, pull-down and the title-bar button "搜索". */
    reload: () => first(GOODS_ORDER),
    sort: (arrow: SortArrow) => first(SORT_CLAUSES[arrow]),
    more: () => list.more(),
    input(text: string): void {
      state.searcht = text;
    },
    goShoppingDetail(row: MarketGoods): void {
      void ctx.nav.push(routeUrl(Pages.market.browseDetail, { GoodsID: String(row.GoodsID) }));
    },
  };
}

export function createBrowseDetail(ctx: AppContext, page: PageInstance) {
  const GoodsID = ref('');
  const rowslist = ref<MarketGoods | null>(null);
  const content = ref('');
  let asked = 0;
  return {
    GoodsID,
    rowslist,
    content,
    async load(id?: string): Promise<void> {
      if (id !== undefined) GoodsID.value = id;
      const mine = ++asked;
      const a = await ctx.service.ask('c2cshopping', [
        ['PostType', 'getgoodsbyid'],
        ['GoodsID', GoodsID.value],
      ]);
      if (mine !== asked) return;
      // The pull-down indicator stops on every outcome; only a success sets the record.
      stopPullDownRefresh(page);
      if (!a.success || !isRow(a.row)) return;
      rowslist.value = a.row as MarketGoods;
      content.value = String(a.row.Details ?? '');
    },
  };
}
