/**
 * Browsing the class tree without a store: the class screen (tabs of top-level classes, child
 * classes on the left, their goods on the right) and the brand goods of one top-level class.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { PagedList } from '@/app/paged-list';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import type { PageInstance } from '@/navigator/page';
import { routeUrl } from '@/navigator/url';
import { classGoods, DEFAULT_HEADER_STYLE, headerStyleOf, type PickClass } from './pick-class';
import { pictureUrl } from './pick-goods';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export interface ClassScreenState {
  items: PickClass[];
  tabIndex: number;
  categoryList: PickClass[];
  categoryActive: number;
  child: Row[];
  HomeBackgrouondColor: string;
  height: number;
  /** The right column's offset; set to 0 to bring it back to its top. */
  rightTop: number;
}

export function createClassScreen(ctx: AppContext) {
  const state = reactive<ClassScreenState>({
    items: [],
    tabIndex: 0,
    categoryList: [],
    categoryActive: 0,
    child: [],
    HomeBackgrouondColor: DEFAULT_HEADER_STYLE,
    height: 0,
    rightTop: 0,
  });
  // Only the newest tab's children may fill the columns.
  let childAsk = 0;

  // The column reports its offset back (v-model), so 0 always moves it.
  const toTop = () => (state.rightTop = 0);

  async function children(parent: PickClass): Promise<void> {
    const id = ++childAsk;
    const r = await ctx.service.call('pickclass', [
      ['PostType', 'getclasschildlist'],
      ['parentid', parent.GoodsClassID],
    ]);
    if (r.kind !== 'answer' || id !== childAsk) return;
    const a = r.answer;
    if (!a.success) {
      toastWithoutIcon(ctx.platform.feedback, a.msg);
      return;
    }
    if (a.rows.length > 0) {
      state.categoryList = a.rows;
      state.categoryActive = 0;
      state.child = classGoods(a.rows[0]);
    }
    toTop();
  }

  return {
    state,

    async create(): Promise<void> {
      void ctx.platform.device.facts().then((f) => (state.height = f.windowHeight));
      const r = await ctx.service.call('pickclass', [['PostType', 'getclasslist']]);
      if (r.kind !== 'answer' || !r.answer.success) return;
      state.items = r.answer.rows;
      state.HomeBackgrouondColor = headerStyleOf(r.answer, state.HomeBackgrouondColor);
      if (state.items.length > 0) await children(state.items[0]);
    },

    /** Also for the highlighted tab: its children are asked again. */
    tapTab(index: number): Promise<void> {
      const tab = state.items[index];
      if (!tab) return Promise.resolve();
      state.categoryList = [];
      state.child = [];
      state.tabIndex = index;
      return children(tab);
    },

    tapChild(index: number): void {
      state.categoryActive = index;
      state.child = classGoods(state.categoryList[index]);
      toTop();
    },

    picture: (path: unknown) => pictureUrl(ctx.endpoints.baseurl, path),
    openGoods(goods: Row): void {
      void ctx.nav.push(routeUrl(Pages.fresh.nearbyStores, [['classid', toText(goods.GoodsClassID)]]));
    },
  };
}

export const BRAND_PAGE_SIZE = '30';

export interface BrandQuery {
  classid?: string;
  statetop?: string;
}

export function createBrandGoods(ctx: AppContext, page: PageInstance, stopPullDown: () => void) {
  const state = reactive({ title: '', classid: '' });
  const list = new PagedList<PickClass>(ctx.service, {
    endpoint: 'pickclass',
    style: 'general',
    pageSize: BRAND_PAGE_SIZE,
    fields: (n, size) => [
      ['pagesize', size],
      ['page', n],
      ['parentid', state.classid],
      ['PostType', 'getclasschildgoods'],
    ],
    rows: (a) => a.rows,
    rule: 'full-page',
  });
  page.own(() => list.dispose());

  return {
    state,
    list,
    create(query: BrandQuery): Promise<unknown> {
      state.title = query.statetop ?? '';
      state.classid = query.classid ?? '';
      page.title.value = state.title;
      return list.reload();
    },
    pullDown: () => list.refresh(stopPullDown),
    reachBottom: () => list.more(),
    /** No "/" between the base and the path here. */
    picture: (path: unknown) => `${ctx.endpoints.baseurl}${toText(path)}`,
    goodsOf: classGoods,
    openGoods(goods: Row): void {
      void ctx.nav.push(routeUrl(Pages.fresh.singleGoods, [['GoodsID', toText(goods.GoodsID)]]));
    },
    openNearby(): void {
      void ctx.nav.push(routeUrl(Pages.fresh.nearbyStores, [['classid', state.classid]]));
    },
  };
}
