/**
 * The fresh-food home: banners, classes, notices, today's picks and a paged goods list, the
 * phone's position in the header, and the user agreement shown once.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { fetchArticle } from '@/app/article';
import { PagedList } from '@/app/paged-list';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import type { PageInstance } from '@/navigator/page';
import { routeUrl } from '@/navigator/url';
import type { Banner } from '@/shop/banner';
import { loadFreshBanners, openBannerGoods } from './fresh-banners';
import { askTopClasses, DEFAULT_HEADER_STYLE, headerStyleOf, type PickClass } from './pick-class';
import { pictureUrl } from './pick-goods';
import { districtOf, locatePhone, NO_ADDRESS, pickPlace, type Located } from './position';
import { Pages } from '@/app/page-list';

export const FRESH_AGREEMENT_ID = '5e50006f-3b2e-ea11-82ba-fc51442e8f20';
/** Holds 1 once the agreement popup has been shown. */
export const AGREEMENT_SHOWN_KEY = 'isysshow';

/** Banner positions of the home: top carousel, specials strip, activities strip, membership banner. */
export const HOME_BANNER_POSITIONS = { banner: 2, bannertj: 6, bannerhd: 7, bannerhusj: 9 } as const;
type BannerField = keyof typeof HOME_BANNER_POSITIONS;

/** The agreement is due while the flag is empty, absent or 0. */
export function agreementDue(flag: unknown): boolean {
  return flag === undefined || flag === null || flag === '' || flag === 0 || flag === '0';
}

/** A goods row of the home's list. */
export interface HomeGoods extends Row {
  GoodsID?: string | number;
  GoodsName?: string;
  GoodsImage?: string;
  GoodsShortTitle?: string;
  OriginalPrice?: string | number;
  SalePrice?: string | number;
  GoodsClassID?: string | number;
}

export interface FreshHomeState {
  banner: Banner[];
  bannertj: Banner[];
  bannerhd: Banner[];
  bannerhusj: Banner[];
  rowsclasslist: PickClass[];
  notice: Row[];
  rowslisttjs: Row[];
  HomeBackgrouondColor: string;
  locationAddress1: string;
  regAgreement: string;
  /** "middle-list" while the agreement popup is open. */
  showtype: '' | 'middle-list';
}

export interface FreshHomeParts {
  /** The version prompt's question, asked once per creation. */
  askVersion(): void;
  stopPullDown(): void;
}

export const GOODS_PAGE_SIZE = '10';

export function createFreshFoodHome(ctx: AppContext, page: PageInstance, parts: FreshHomeParts) {
  const state = reactive<FreshHomeState>({
    banner: [],
    bannertj: [],
    bannerhd: [],
    bannerhusj: [],
    rowsclasslist: [],
    notice: [],
    rowslisttjs: [],
    HomeBackgrouondColor: DEFAULT_HEADER_STYLE,
    locationAddress1: NO_ADDRESS,
    regAgreement: '',
    showtype: '',
  });
  const { service, platform } = ctx;

  // The line keeps "more" while a page is on its way, and a refused page leaves it as it was.
  const goods = new PagedList<HomeGoods>(service, {
    endpoint: 'pickclass',
    style: 'general',
    pageSize: GOODS_PAGE_SIZE,
    fields: (n, size) => [
      ['PostType', 'getgoodslist'],
      ['page', n],
      ['pagesize', size],
    ],
    rows: (a) => a.rows,
    rule: 'full-page',
    loadingLine: false,
    texts: { contentrefresh: '正在加在数据' },
  });
  page.own(() => goods.dispose());

  async function banners(field: BannerField): Promise<void> {
    const a = await loadFreshBanners(ctx, HOME_BANNER_POSITIONS[field]);
    if (!a.success) return;
    state[field] = a.rows;
    parts.stopPullDown();
  }

  async function classes(): Promise<void> {
    const a = await askTopClasses(ctx);
    if (!a.success) return;
    state.rowsclasslist = a.rows;
    state.HomeBackgrouondColor = headerStyleOf(a, state.HomeBackgrouondColor);
  }

  async function rowsInto(field: 'notice' | 'rowslisttjs', key: 'pickclass' | 'pickstoregoodscart', fields: Parameters<typeof service.ask>[1]): Promise<void> {
    const a = await service.ask(key, fields);
    if (a.success) state[field] = a.rows;
  }

  function showAddress(l: Located): void {
    if (l.address === null) return;
    const district = districtOf(l.address);
    if (district !== null) state.locationAddress1 = district;
  }

  function agreementRule(): void {
    if (!agreementDue(platform.storage.readSync(AGREEMENT_SHOWN_KEY))) return;
    state.showtype = 'middle-list';
    platform.storage.write(AGREEMENT_SHOWN_KEY, 1);
  }

  async function agreement(): Promise<void> {
    const a = await fetchArticle(service, FRESH_AGREEMENT_ID, 'ArticleID-first');
    if (a) state.regAgreement = a.ArticleContent;
  }

  const push = (path: string) => void ctx.nav.push(path);

  return {
    state,
    goods,

    /** Locating runs beside the requests; none of them waits for another. */
    create(): Promise<unknown> {
      const located = locatePhone(platform).then(showAddress);
      const loads: Array<Promise<unknown>> = [
        banners('banner'),
        classes(),
        rowsInto('notice', 'pickclass', [['PostType', 'getnotices']]),
        rowsInto('rowslisttjs', 'pickstoregoodscart', [
          ['page', 0],
          ['pagesize', 5],
          ['PostType', 'getdayrecommendlist'],
        ]),
        banners('bannertj'),
        banners('bannerhd'),
        banners('bannerhusj'),
      ];
      parts.askVersion();
      loads.push(goods.reload());
      agreementRule();
      loads.push(agreement());
      return Promise.all([located, ...loads]);
    },

    /** Only the goods list; the indicator stops however its page ends. */
    pullDown: () => goods.refresh(parts.stopPullDown),
    reachBottom: () => goods.more(),

    /** The place label: the map's picker, stored as the phone's position. */
    async pickPlace(): Promise<void> {
      showAddress(await pickPlace(platform));
    },

    picture: (path: unknown) => pictureUrl(ctx.endpoints.baseurl, path),
    moreCellPicture: () => `${ctx.config.webBuildUrl}/b2cimg/bh.png`,

    /** "查看详情": the popup stays, to be found again on the way back. */
    agreementDetails(): void {
      platform.storage.write(AGREEMENT_SHOWN_KEY, 1);
      push(Pages.reg.agreement);
    },
    agree(): void {
      state.showtype = '';
      platform.storage.write(AGREEMENT_SHOWN_KEY, 1);
    },

    openBanner: (b: Banner) => openBannerGoods(ctx, b),
    openClass(c: PickClass): void {
      push(routeUrl(Pages.fresh.classList, [
        ['classid', toText(c.GoodsClassID)],
        ['statetop', toText(c.GoodsClassName)],
      ]));
    },
    openGoods(g: HomeGoods): void {
      push(routeUrl(Pages.fresh.singleGoods, [['GoodsID', toText(g.GoodsID)]]));
    },
    openNearby(g: HomeGoods): void {
      push(routeUrl(Pages.fresh.nearbyStores, [['classid', toText(g.GoodsClassID)]]));
    },
    moreShopping: () => void ctx.nav.restart(Pages.shop.home),
    push,
  };
}

export type FreshFoodHome = ReturnType<typeof createFreshFoodHome>;
