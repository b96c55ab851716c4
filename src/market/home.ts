/**
 * The marketplace home: banners, notices, the rush window and the two counters, the goods list
 * and the gate's tiles. The rush window and the counters are two page polls, each on its own: they
 * pause while the home is covered, and one that waits for its answer never holds up the other.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { withLoading } from '@/app/busy';
import { PagedList } from '@/app/paged-list';
import type { Row } from '@/app/service';
import { stopPullDownRefresh } from '@/navigator/hooks';
import type { PageInstance } from '@/navigator/page';
import { routeUrl } from '@/navigator/url';
import type { PageTimers } from '@/navigator/timers';
import { createNoticePicture } from '@/shop/notice-picture';
import { runEntryForm, runLoadForm } from './gate';
import { type MarketGoods } from './records';
import { CATALOGUE_PAGES, catalogueFields, DEFAULT_ORDER } from './goods/goods-list';
import { Pages } from '@/app/page-list';

export const RIGHT_CAPTIONS = { apply: '申请经营权', rush: '经营权抢购' } as const;
/** The catalogue's first order: dearest first, then best-selling. */
export const GOODS_ORDER = DEFAULT_ORDER;

export interface MarketBanner {
  GuangGaoName: unknown;
  GuangGaoID: unknown;
  Images: string;
}

export interface MarketHomeState {
  banner: MarketBanner[];
  notice: Row[];
  jyq: string;
  lblappearances: unknown;
  lblupnumber: unknown;
  DayNumber: unknown;
  LastDayNumber: unknown;
  /** "middle-img" while the notice picture is open. */
  type: '' | 'middle-img';
}

export function createMarketHome(ctx: AppContext, page: PageInstance, timers: PageTimers) {
  const state = reactive<MarketHomeState>({
    banner: [],
    notice: [],
    jyq: RIGHT_CAPTIONS.apply,
    lblappearances: 0,
    lblupnumber: 0,
    DayNumber: 0,
    LastDayNumber: 0,
    type: '',
  });
  const stopPullDown = () => stopPullDownRefresh(page);
  const goods = new PagedList<MarketGoods>(ctx.service, {
    ...CATALOGUE_PAGES,
    fields: catalogueFields('getgoodslistc2c', () => GOODS_ORDER),
    rows: (a) => a.rows as MarketGoods[],
  });
  page.own(() => goods.dispose());
  const notice = createNoticePicture(ctx, timers, () => (state.type = 'middle-img'));

  async function loadBanners(): Promise<void> {
    const r = await withLoading(ctx.platform.feedback, '正在加载', () =>
      ctx.service.call('c2coperationsharing', [
        ['PostType', 'getbanner'],
        ['S_EQUAL_@GuangGaoWeiZhi', 1],
      ]),
    );
    if (r.kind !== 'answer' || !r.answer.success) return;
    state.banner = r.answer.rows.map((b) => ({ GuangGaoName: b.GuangGaoName, GuangGaoID: b.GuangGaoID, Images: String(b.BannerImage ?? '') }));
    stopPullDown();
  }

  /** The counters; the pull-down indicator stops as soon as they are asked. */
  async function loadCounters(): Promise<void> {
    const sent = ctx.service.call('c2coperationsharing', [['PostType', 'getjoinoutperson']]);
    stopPullDown();
    const r = await sent;
    if (r.kind !== 'answer' || !r.answer.success) return;
    const row = r.answer.row ?? {};
    state.lblappearances = row.OutPerson;
    state.lblupnumber = row.JoinPerson;
    state.DayNumber = row.DayNumber;
    state.LastDayNumber = row.LastDayNumber;
  }

  async function loadRushWindow(): Promise<void> {
    const r = await ctx.service.call('c2coperationsharing', [['PostType', 'isopenrob']]);
    if (r.kind === 'answer') state.jyq = r.answer.success ? RIGHT_CAPTIONS.rush : RIGHT_CAPTIONS.apply;
  }

  async function loadNotices(): Promise<void> {
    const a = await ctx.service.ask('fixedarticles', [['PostType', 'getnoticelist']]);
    if (a.success) state.notice = a.rows;
  }

  const push = (path: string) => void ctx.nav.push(path);

  return {
    state,
    goods,
    noticeimage: notice.noticeimage,
    create(): void {
      void runLoadForm(ctx);
      void loadBanners();
      void loadCounters();
      void loadNotices();
      void notice.ask();
      timers.poll(loadRushWindow, 1000);
      timers.poll(loadCounters, 1000);
      void goods.reload();
      notice.start();
    },
    pullDown(): void {
      void goods.reload();
      void loadBanners();
      void loadCounters();
    },
    reachBottom(): void {
      void goods.more();
    },
    /** Coming back to the home closes the notice picture. */
    shown(): void {
      state.type = '';
    },
    closePicture(): void {
      state.type = '';
    },
    goDetail(): Promise<void> {
      return runEntryForm(ctx, () => push(state.jyq === RIGHT_CAPTIONS.rush ? Pages.market.rushToBuy : Pages.market.manageBus));
    },
    goUse(): Promise<void> {
      return runEntryForm(ctx, () => push(Pages.market.useManage));
    },
    goAticle(): void {
      push(Pages.market.notice);
    },
    goC2CShopping(): void {
      push(Pages.market.shopping);
    },
    goShoppingDetail(row: MarketGoods): void {
      push(routeUrl(Pages.market.shoppingDetail, { GoodsID: String(row.GoodsID) }));
    },
  };
}

export type MarketHome = ReturnType<typeof createMarketHome>;
