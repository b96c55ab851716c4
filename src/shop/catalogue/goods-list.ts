/**
 * What the category goods list and the all-goods list share: pages of 30 `ShopGoods` in an
 * order that the sort bar chooses, with the picture base of the last page taken.
 */
import { goodsPicture } from '@/app/pictures';
import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { PagedList, shopOk, type PageOutcome } from '@/app/paged-list';
import { type ServiceAnswer } from '@/app/service';
import { shopRows } from '@/app/answer-parts';
import { toText } from '@/app/values';
import type { PageInstance } from '@/navigator/page';
import type { Fields } from '@/platform/port';
import type { ShopGoods } from '@/shop/goods';
import { DEFAULT_SORT, type GoodsSort } from './sort';
import { goodsDetailUrl } from '@/shop/goods-detail';

export const GOODS_PAGE_SIZE = '30';

export interface SortedGoodsListOptions {
  /** The page request's fields in the operation's order; read at send time. */
  fields(amount: number, limit: string, sort: Readonly<GoodsSort>): Fields;
  /** A page the service gave, before its rows are taken. */
  onPage?(answer: ServiceAnswer, rows: ShopGoods[]): void;
  stopPullDown(): void;
}

export function createSortedGoodsList(ctx: AppContext, page: PageInstance, options: SortedGoodsListOptions) {
  const sort = ref<GoodsSort>({ ...DEFAULT_SORT });
  const imgbase = ref('');
  const list = new PagedList<ShopGoods>(ctx.service, {
    endpoint: 'shopsearch',
    style: 'shop',
    pageSize: GOODS_PAGE_SIZE,
    rule: 'any-rows',
    ok: shopOk,
    fields: (amount, limit) => options.fields(amount, limit, sort.value),
    rows: (a) => shopRows(a) as ShopGoods[],
    onAnswer(a) {
      if (!shopOk(a)) return;
      imgbase.value = toText(a.result);
      options.onPage?.(a, shopRows(a) as ShopGoods[]);
    },
  });
  page.own(() => list.dispose());

  return {
    rows: list.rows,
    state: list.state,
    sort,
    imgbase,

    /**
     * A sort, "综合" or a filter: the first page again in that order, replacing the rows, so
     * pages already appended are neither repeated nor skipped.
     */
    load(order: Readonly<GoodsSort> = DEFAULT_SORT): Promise<PageOutcome> {
      sort.value = { ...order };
      return list.reload();
    },

    /** Pull-down: the first page in the service's own order. */
    pullDown(): Promise<PageOutcome> {
      sort.value = { ...DEFAULT_SORT };
      return list.refresh(options.stopPullDown);
    },

    /** The next page keeps the order of the pages above it. */
    reachBottom(): Promise<PageOutcome> {
      return list.more();
    },

    picture: (goods: ShopGoods) => goodsPicture(imgbase.value, goods),

    /** The goods detail, with the goods alone (no referrer). */
    openGoods(goods: ShopGoods): void {
      void ctx.nav.push(goodsDetailUrl(goods.id));
    },
  };
}

export type SortedGoodsList = ReturnType<typeof createSortedGoodsList>;
