/**
 * The nearby-store list: the stores for the stored phone position, nearest first as the service
 * orders them, optionally narrowed by a search word.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { PagedList } from '@/app/paged-list';
import type { Fields, Position } from '@/platform/port';
import type { PageInstance } from '@/navigator/page';
import { routeUrl } from '@/navigator/url';
import type { Banner } from '@/shop/banner';
import { loadFreshBanners, openBannerGoods } from './fresh-banners';
import { pictureUrl } from './pick-goods';
import { type PickStore } from './pick-store';
import { locatePhone, PhonePosition } from './position';
import { Pages } from '@/app/page-list';

export const NEARBY_BANNER_POSITION = 3;
export const STORE_PAGE_SIZE = '30';
/** An address of more than this many characters may take two lines. */
export const ONE_LINE_ADDRESS = 16;

/** The store list request; the specials and activities store lists send it with `searcht` empty. */
export function storeListFields(page: number, pageSize: string, at: Position, searcht: string): Fields {
  return [
    ['page', page],
    ['pagesize', pageSize],
    ['longitude', at.longitude],
    ['latitude', at.latitude],
    ['searcht', searcht],
    ['PostType', 'getpickstorelist'],
  ];
}

export interface NearbyQuery {
  searcht?: string;
  classid?: string;
}

export interface NearbyState {
  banner: Banner[];
  locationAddress: string;
  longitude: number;
  latitude: number;
  searcht: string;
  /** Passed on to the store page when the list was opened with one. */
  classid: string | undefined;
}

export function createNearbyStores(ctx: AppContext, page: PageInstance, stopPullDown: () => void) {
  const state = reactive<NearbyState>({ banner: [], locationAddress: '定位', longitude: 0, latitude: 0, searcht: '', classid: undefined });

  const stores = new PagedList<PickStore>(ctx.service, {
    endpoint: 'pickstore',
    style: 'general',
    pageSize: STORE_PAGE_SIZE,
    fields: (n, size) => storeListFields(n, size, { longitude: state.longitude, latitude: state.latitude }, state.searcht),
    rows: (a) => a.rows,
    rule: 'any-rows',
  });
  page.own(() => stores.dispose());

  async function banner(): Promise<void> {
    const a = await loadFreshBanners(ctx, NEARBY_BANNER_POSITION);
    if (!a.success) return;
    state.banner = a.rows;
    stopPullDown();
  }

  return {
    state,
    stores,

    open(query: NearbyQuery): Promise<unknown> {
      const shown = banner();
      state.searcht = query.searcht ?? '';
      state.classid = query.classid;
      const stored = PhonePosition.readOrDefaults(ctx.platform.storage);
      state.longitude = stored.longitude;
      state.latitude = stored.latitude;
      state.locationAddress = stored.locationAddress;
      return Promise.all([shown, stores.reload()]);
    },

    pullDown: () => stores.refresh(stopPullDown),
    reachBottom: () => stores.more(),

    /**
     * The place icon. The new position orders the stores anew, so the list starts again from its
     * first page rather than adding a page of the new order to rows of the old one.
     */
    async locateAgain(): Promise<void> {
      const { position, address } = await locatePhone(ctx.platform);
      if (!position || page.state === 'unloaded') return;
      state.longitude = position.longitude;
      state.latitude = position.latitude;
      if (address === null) return;
      state.locationAddress = address;
      await stores.reload();
    },

    picture: (path: unknown) => pictureUrl(ctx.endpoints.baseurl, path),
    openBanner: (b: Banner) => openBannerGoods(ctx, b),
    openStore(store: PickStore): void {
      void ctx.nav.push(
        routeUrl(Pages.fresh.store, [
          ['classid', state.classid],
          ['BusinessID', store.BusinessID === undefined ? '' : String(store.BusinessID)],
        ]),
      );
    },
    home: () => void ctx.nav.restart(Pages.fresh.home),
  };
}
