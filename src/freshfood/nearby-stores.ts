/**
 * The nearby-store list: the stores for the phone's position, nearest first as the service orders
 * them, under a banner. The fresh-food list of stores, the member specials and the store
 * activities show it; a `StoreListKind` says where they differ.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { Pages } from '@/app/page-list';
import { PagedList } from '@/app/paged-list';
import { toText } from '@/app/values';
import type { Fields, Position } from '@/platform/port';
import type { PageInstance } from '@/navigator/page';
import { routeUrl } from '@/navigator/url';
import type { Banner } from '@/shop/banner';
import { loadFreshBanners, openBannerGoods } from './fresh-banners';
import { pictureUrl } from './pick-goods';
import type { PickStore } from './pick-store';
import { locatePhone, NO_ADDRESS, PhonePosition } from './position';

export const STORE_PAGE_SIZE = '30';
/** An address of more than this many characters may take two lines. */
export const ONE_LINE_ADDRESS = 16;

/** An address line of more than 16 characters may take two lines. */
export function addressLines(address: string): 1 | 2 {
  return [...address].length > ONE_LINE_ADDRESS ? 2 : 1;
}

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

export interface StoreListKind {
  bannerPosition: 3 | 4 | 5;
  /**
   * search: the list of stores, opened with a search word and class, whose place icon locates the
   * phone again (stored) and which has a home button; deal: the specials and activities, which
   * locate the phone on opening (the point stored), pick a place on the map with the place icon
   * (nothing stored) and ask the banner again with every page.
   */
  form: 'search' | 'deal';
  storeUrl(store: PickStore, classid: string | undefined): string;
}

export const NEARBY_STORES: Readonly<StoreListKind> = Object.freeze({
  bannerPosition: 3,
  form: 'search',
  storeUrl: (store: PickStore, classid: string | undefined) =>
    routeUrl(Pages.fresh.store, [
      ['classid', classid],
      ['BusinessID', store.BusinessID === undefined ? '' : String(store.BusinessID)],
    ]),
});

/** A deal's stores; a store opens its goods of the deal. */
export function dealStores(bannerPosition: 4 | 5, goodsPath: string): Readonly<StoreListKind> {
  return Object.freeze({
    bannerPosition,
    form: 'deal',
    storeUrl: (store: PickStore) => routeUrl(goodsPath, { BusinessID: toText(store.BusinessID) }),
  });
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

export type StoreList = ReturnType<typeof createStoreList>;

export function createStoreList(ctx: AppContext, page: PageInstance, kind: StoreListKind, stopPullDown: () => void) {
  const { location, storage } = ctx.platform;
  const gone = () => page.state === 'unloaded';
  const deal = kind.form === 'deal';
  const state = reactive<NearbyState>({ banner: [], locationAddress: NO_ADDRESS, longitude: 0, latitude: 0, searcht: '', classid: undefined });

  const stores = new PagedList<PickStore>(ctx.service, {
    endpoint: 'pickstore',
    style: 'general',
    pageSize: STORE_PAGE_SIZE,
    fields: (n, size) => storeListFields(n, size, { longitude: state.longitude, latitude: state.latitude }, state.searcht),
    rows: (a) => a.rows as PickStore[],
    rule: 'any-rows',
  });
  page.own(() => stores.dispose());

  async function banner(): Promise<void> {
    const a = await loadFreshBanners(ctx, kind.bannerPosition);
    if (!a.success) return;
    state.banner = a.rows as Banner[];
    stopPullDown();
  }

  function readStored(): void {
    const stored = PhonePosition.readOrDefaults(storage);
    state.longitude = stored.longitude;
    state.latitude = stored.latitude;
    state.locationAddress = stored.locationAddress;
  }

  /** The deals' opening: the phone's position is stored; the address it geocodes to is only shown. */
  async function locateOnOpen(): Promise<void> {
    const at = await location.position().catch(() => null);
    // The position is stored, so a screen already gone must not write it.
    if (!at || gone()) return;
    state.longitude = at.longitude;
    state.latitude = at.latitude;
    PhonePosition.writePoint(storage, at);
    const geocoding = location.reverseGeocode(at).catch(() => null);
    void stores.reload();
    const address = await geocoding;
    if (address === null) return;
    state.locationAddress = address;
    void stores.reload();
  }

  /**
   * The search form's place icon. The new position orders the stores anew, so the list starts
   * again from its first page rather than adding a page of the new order to rows of the old one.
   */
  async function locateAgain(): Promise<void> {
    const { position, address } = await locatePhone(ctx.platform);
    if (!position) return;
    state.longitude = position.longitude;
    state.latitude = position.latitude;
    if (address === null) return;
    state.locationAddress = address;
    await stores.reload();
  }

  /** The deal form's place icon: a place picked on the map becomes the list's; nothing is stored. */
  async function pickPlace(): Promise<void> {
    const place = await location.choosePlace().catch(() => null);
    if (!place) return;
    state.longitude = place.longitude;
    state.latitude = place.latitude;
    state.locationAddress = place.address;
    void stores.reload();
  }

  return {
    kind,
    state,
    stores,

    open(query: NearbyQuery): Promise<unknown> {
      if (deal) {
        readStored();
        return Promise.all([locateOnOpen(), banner()]);
      }
      const shown = banner();
      state.searcht = query.searcht ?? '';
      state.classid = query.classid;
      readStored();
      return Promise.all([shown, stores.reload()]);
    },

    pullDown(): Promise<unknown> {
      if (deal) void banner();
      return stores.refresh(stopPullDown);
    },

    reachBottom(): Promise<unknown> {
      if (deal) void banner();
      return stores.more();
    },

    placeIcon: (): Promise<void> => (deal ? pickPlace() : locateAgain()),
    picture: (path: unknown) => pictureUrl(ctx.endpoints.baseurl, path),
    openBanner: (b: Banner) => openBannerGoods(ctx, b),
    openStore: (store: PickStore) => void ctx.nav.push(kind.storeUrl(store, state.classid)),
    home: () => void ctx.nav.restart(Pages.fresh.home),
  };
}
