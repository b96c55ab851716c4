import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { withLoading } from '@/app/busy';
import { lookUpMember } from '@/app/member';
import { PagedList, shopOk } from '@/app/paged-list';
import { isRow, type Row } from '@/app/service';
import { pictureBase, shopRow, shopRows } from '@/app/answer-parts';
import { toText } from '@/app/values';
import type { PageInstance } from '@/navigator/page';
import { routeUrl } from '@/navigator/url';
import { askBanners, type Banner } from '@/shop/banner';
import type { ShopGoods } from '@/shop/goods';
import { homeOrder } from './rotation';
import { Pages } from '@/app/page-list';

/** A menu item: a glyph of the app's icon font over its caption. */
export interface MenuItem extends Row {
  name?: string;
  icon?: string;
  fontcolor?: string;
  fontsize?: string | number;
  value?: string;
}

export interface NoticeRow extends Row {
  id?: string | number;
  title?: string;
}

export interface TopItem {
  statetop: string;
  statevaluetop: string | number;
}

export interface CategoryTab {
  id: string | number;
  name: string;
}

/** The first menu row leads to the life services by the item's `value`. */
export const LIFE_SCREENS: Readonly<Record<string, string>> = {
  meishi: Pages.shop.lifeFood,
  yule1: Pages.shop.lifeEntertainment,
  jiudian: Pages.shop.lifeHotel,
  feiji: Pages.shop.lifePlaneTicket,
  tavel: Pages.shop.lifeTravel,
};

export interface HomeState {
  menu1: MenuItem[];
  menu2: MenuItem[];
  banners: Banner[];
  /** The activity picture's address; empty hides it. */
  activityImg: string;
  /** The first activity answer is still out: its picture's room is kept. */
  activityPending: boolean;
  notices: NoticeRow[];
  groups: TopItem[];
  tabs: CategoryTab[];
  rec6: ShopGoods[];
  rec3: ShopGoods[];
  flash3: ShopGoods[];
  recTitle: string;
  flashTitle: string;
  /** The first answers of the three strips are still out: the row keeps the two halves' room. */
  stripsPending: boolean;
  /** The sections below the banner are drawn: the banner draws first, they follow. */
  below: boolean;
  /** The picture base of the latest goods-list answer, for the list and all three strips. */
  imgpath: string;
  /** The order counter. */
  jishu: number;
  /** The category of the goods list; 0 all. */
  OrderState: string | number;
  tabIndex: number;
}

export interface HomeParts {
  /** The version question, asked before every goods-list page. */
  askVersion(): void;
  stopPullDown(): void;
}

/** How long the sections below the banner wait at most for the banners' answer, in ms. */
const BELOW_LATEST_MS = 1000;

const FIRST_GROUP: TopItem = { statetop: '首页', statevaluetop: 0 };
const ALL_TAB: CategoryTab = { id: 0, name: '全部' };

export type ShopHome = ReturnType<typeof createShopHome>;

export function createShopHome(ctx: AppContext, page: PageInstance, parts: HomeParts) {
  const state = reactive<HomeState>({
    menu1: [],
    menu2: [],
    banners: [],
    activityImg: '',
    activityPending: true,
    notices: [],
    groups: [FIRST_GROUP],
    tabs: [ALL_TAB],
    rec6: [],
    rec3: [],
    flash3: [],
    recTitle: '今日推荐',
    flashTitle: '限时抢购',
    stripsPending: true,
    below: false,
    imgpath: '',
    jishu: 1,
    OrderState: 0,
    tabIndex: 0,
  });
  const { service } = ctx;
  const answered = async (key: Parameters<typeof service.call>[0], fields: Parameters<typeof service.call>[1]) => {
    const r = await service.call(key, fields);
    return r.kind === 'answer' ? r.answer : null;
  };

  async function menus(): Promise<void> {
    const a = await answered('shopapibase', [['PostType', 'getfirstmenu']]);
    if (!a?.success) return;
    state.menu1 = a.rows;
    state.menu2 = a.rowList ?? [];
  }

  async function banner(): Promise<void> {
    const a = await withLoading(ctx.platform.feedback, '正在加载', () => askBanners(ctx, 0));
    if (!a.success) return;
    state.banners = a.rows;
    parts.stopPullDown();
  }

  async function activity(): Promise<void> {
    const a = await answered('fixedarticles', [['PostType', 'getb2cfirstactivityimg']]);
    if (a?.success && a.row) state.activityImg = toText(a.row.ThumbnailTxt);
  }

  async function strip(postType: 'getdayrecommendlist' | 'getflashsalelist', limit: 6 | 3, into: 'rec6' | 'rec3' | 'flash3'): Promise<void> {
    const { order, stripBy } = homeOrder(state.jishu);
    const a = await answered('shopsearch', [
      ['amount', 0],
      ['limit', limit],
      ['PostType', postType],
      ['order', order],
      ['by', stripBy],
    ]);
    if (!a) return;
    // The heading follows every answer, refusals included.
    if (into === 'flash3') state.flashTitle = a.Label;
    else state.recTitle = a.Label;
    if (shopOk(a)) state[into] = shopRows(a) as ShopGoods[];
  }
  const rec6 = () => strip('getdayrecommendlist', 6, 'rec6');
  const rec3 = () => strip('getdayrecommendlist', 3, 'rec3');
  const flash3 = () => strip('getflashsalelist', 3, 'flash3');

  async function groups(): Promise<void> {
    const a = await answered('goodscategroy', [['PostType', 'getgoodsgroupfirst']]);
    if (!a || !shopOk(a)) return;
    state.groups = [FIRST_GROUP, ...shopRows(a).map((g) => ({ statetop: toText(g.name), statevaluetop: g.id as string | number }))];
  }

  async function notices(): Promise<void> {
    const a = await answered('businessinfo', [['PostType', 'getnotices']]);
    if (!a || !shopOk(a)) return;
    const data = shopRow(a)?.data;
    state.notices = Array.isArray(data) ? data.filter(isRow) : [];
  }

  async function categories(): Promise<void> {
    const a = await answered('goodscategroy', [['PostType', 'getgoodscategroyfirstlist']]);
    if (!a || !shopOk(a)) return;
    state.tabs = [ALL_TAB, ...shopRows(a).map((c) => ({ id: c.id as string | number, name: toText(c.name) }))];
  }

  // The version question goes out with every goods page that is sent.
  const list = new PagedList<ShopGoods>(service, {
    endpoint: 'shopsearch',
    style: 'shop',
    pageSize: '10',
    fields(amount, limit) {
      parts.askVersion();
      const { order, listBy } = homeOrder(state.jishu);
      return [
        ['amount', amount],
        ['limit', limit],
        ['order', order],
        ['by', listBy],
        ['cate', state.OrderState],
        ['PostType', 'getgoodslistbygoodscate'],
      ];
    },
    ok: shopOk,
    // The picture base follows every answer that brings one, refusals included.
    onAnswer: (a) => (state.imgpath = pictureBase(a, state.imgpath)),
    rows: (a) => shopRows(a) as ShopGoods[],
    rule: 'any-rows',
  });
  page.own(() => list.dispose());

  return {
    state,
    /** The goods list: its rows and its load-more line. */
    goods: list,

    /** Everything the home asks when it is created, in this order, none waiting for another. */
    create(): Promise<unknown> {
      const [m, b, a, r6] = [menus(), banner(), activity(), rec6()];
      const [g, n, r3, f3] = [groups(), notices(), rec3(), flash3()];
      void Promise.allSettled([a]).then(() => (state.activityPending = false));
      void Promise.allSettled([r6, r3, f3]).then(() => (state.stripsPending = false));
      // The first paint holds the banner, the screen's largest picture, and little else: what lies
      // below it draws in the task after the frame that shows the banners' answer (its work would
      // otherwise come before that paint), at the latest a moment in.
      const drawBelow = () => (state.below = true);
      const latest = setTimeout(drawBelow, BELOW_LATEST_MS);
      page.own(() => clearTimeout(latest));
      void Promise.allSettled([b]).then(() => requestAnimationFrame(() => setTimeout(drawBelow)));
      return Promise.all([m, b, a, r6, g, n, r3, f3, categories(), list.reload()]);
    },

    /** The goods list stops the pull-down indicator however its page ends, if the banner has not. */
    pullDown(): Promise<unknown> {
      state.jishu += 1;
      const loads = [rec3(), flash3(), rec6(), list.refresh(parts.stopPullDown), menus(), banner(), activity(), groups(), notices()];
      return Promise.all(loads);
    },

    /** The next page comes in the next order, not in that of the pages above it. */
    reachBottom(): Promise<unknown> {
      state.jishu += 1;
      return Promise.all([rec3(), flash3(), list.more()]);
    },

    /** A category tab: page 0 of that category, also for the marked tab. */
    tapTab(index: number): Promise<void> {
      const tab = state.tabs[index];
      if (!tab) return Promise.resolve();
      state.OrderState = tab.id;
      const load = list.reload();
      state.tabIndex = index;
      return load.then(() => undefined);
    },

    /** The group strip's `clickItem`. */
    openGroup([value, label]: [string | number, string]): void {
      void ctx.nav.push(routeUrl(Pages.shop.publicTop, [['statevaluetop', value], ['statetop', label]]));
    },

    /** Menu row 1: a life-service screen by `value`; other values do nothing. */
    openLifeService(item: MenuItem): void {
      const value = toText(item.value);
      if (Object.prototype.hasOwnProperty.call(LIFE_SCREENS, value)) void ctx.nav.push(LIFE_SCREENS[value]);
    },

    /** Menu row 2: the type screen with the item's value, name and glyph. */
    openTypeSellers(item: MenuItem): void {
      void ctx.nav.push(
        routeUrl(Pages.shop.typeSellers, [
          ['value', toText(item.value)],
          ['name', toText(item.name)],
          ['icons', toText(item.icon)],
        ]),
      );
    },

    /**
     * The goods detail keeps whoever opened it as the referrer; with nobody signed in it opens
     * with the goods alone, as every other list opens it.
     */
    async openGoods(goods: ShopGoods): Promise<void> {
      const { member, failed } = await lookUpMember(ctx);
      // A failed lookup is already on its way to sign-in.
      if (failed) return;
      const query: Array<[string, string]> = [['goodid', toText(goods.id)]];
      if (member) query.push(['memberfid', toText(member.MemberID)]);
      void ctx.nav.push(routeUrl(Pages.shop.goodsDetail, query));
    },

    push(path: string): void {
      void ctx.nav.push(path);
    },
  };
}
