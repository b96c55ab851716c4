/**
 * The member specials and the store activities: each a list of nearby stores under a banner, and
 * a store's goods of the day with the store's head and member cart. The two differ only in the
 * parts of `DealKind`.
 */
import { computed, ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { lookUpMember, SessionExpiredPrompt } from '@/app/member';
import { usePagedList } from '@/app/paged-list';
import { toText } from '@/app/values';
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import type { Banner } from '@/shop/banner';
import { loadFreshBanners } from './fresh-banners';
import { goodsDetailUrl } from './goods-detail';
import { ONE_LINE_ADDRESS, STORE_PAGE_SIZE, storeListFields } from './nearby-stores';
import type { PickStore } from './pick-store';
import { choiceOfStock, createMemberCart } from './member-cart';
import { useNonMemberPrompt, useTimedNonMemberPrompt, type NonMemberPrompt } from './non-member-prompt';
import { goodsOf, type PickGoods, type PickStock } from './pick-goods';
import { NO_ADDRESS, PhonePosition } from './position';
import { createStoreHead } from './store-header';
import { Pages } from '@/app/page-list';

export interface DealKind {
  bannerPosition: 4 | 5;
  goodsPath: string;
  goodsPostType: 'gettjgoodslist' | 'gethdgoodslist';
  /** Where a row carries its goods. */
  goodsKey: 'pickgoodstjobj' | 'pickgoodshdobj';
  /** The second line of the non-member prompt. */
  promptLine: string;
  /** Specials are for annual members only; activities invite the others once, by a timer. */
  membersOnly: boolean;
}

export const SPECIALS: Readonly<DealKind> = Object.freeze({
  bannerPosition: 4,
  goodsPath: Pages.fresh.specialGoods,
  goodsPostType: 'gettjgoodslist',
  goodsKey: 'pickgoodstjobj',
  promptLine: '不能享受会员每日特价',
  membersOnly: true,
});

export const ACTIVITIES: Readonly<DealKind> = Object.freeze({
  bannerPosition: 5,
  goodsPath: Pages.fresh.activityGoods,
  goodsPostType: 'gethdgoodslist',
  goodsKey: 'pickgoodshdobj',
  promptLine: '是否升级会员享受会员优惠',
  membersOnly: false,
});

/** An address line of more than 16 characters may take two lines. */
export function addressLines(address: string): 1 | 2 {
  return [...address].length > ONE_LINE_ADDRESS ? 2 : 1;
}

/** The store list of a kind: banner, position line and the stores near the position. */
export function useDealStores(kind: DealKind) {
  const ctx = useApp();
  const page = usePage();
  const { location, storage } = ctx.platform;
  const gone = () => page.state === 'unloaded';
  const banners = shallowRef<Banner[]>([]);
  const images = ref('');
  const longitude = ref(0);
  const latitude = ref(0);
  const locationAddress = ref(NO_ADDRESS);

  const list = usePagedList<PickStore>({
    endpoint: 'pickstore',
    style: 'general',
    pageSize: STORE_PAGE_SIZE,
    rule: 'any-rows',
    // The nearby stores' request, without a search word.
    fields: (n, size) => storeListFields(n, size, { longitude: longitude.value, latitude: latitude.value }, ''),
    rows: (a) => a.rows as PickStore[],
    onAnswer: (a) => {
      if (a.success) images.value = ctx.endpoints.baseurl;
    },
    hooks: false,
  });

  async function loadBanners(): Promise<void> {
    const a = await loadFreshBanners(ctx, kind.bannerPosition);
    images.value = ctx.endpoints.baseurl;
    if (!a.success) return;
    banners.value = a.rows as Banner[];
    stopPullDownRefresh(page);
  }

  /** The phone's position is stored; the address it geocodes to is only shown. */
  async function locate(): Promise<void> {
    const at = await location.position().catch(() => null);
    if (!at || gone()) return;
    longitude.value = at.longitude;
    latitude.value = at.latitude;
    PhonePosition.writePoint(storage, at);
    const geocoding = location.reverseGeocode(at).catch(() => null);
    void list.reload();
    const address = await geocoding;
    if (address === null || gone()) return;
    locationAddress.value = address;
    void list.reload();
  }

  /**
   * A place picked on the map becomes the screen's (nothing is stored). Its stores replace those
   * shown from the first page: the pages asked so far belong to the old position.
   */
  async function pickPlace(): Promise<void> {
    const place = await location.choosePlace().catch(() => null);
    if (!place || gone()) return;
    longitude.value = place.longitude;
    latitude.value = place.latitude;
    locationAddress.value = place.address;
    void list.reload();
  }

  function openStore(store: PickStore): void {
    void ctx.nav.push(routeUrl(kind.goodsPath, { BusinessID: toText(store.BusinessID) }));
  }

  onLoad(() => {
    const stored = PhonePosition.readOrDefaults(storage);
    longitude.value = stored.longitude;
    latitude.value = stored.latitude;
    locationAddress.value = stored.locationAddress;
    void locate();
    void loadBanners();
  });

  onPullDownRefresh(() => {
    void loadBanners();
    void list.refresh(() => stopPullDownRefresh(page));
  });

  onReachBottom(() => {
    void loadBanners();
    void list.more();
  });

  return { banners, images, locationAddress, list, pickPlace, openStore };
}

/** The store's goods of a kind with its head, cart and non-member prompt. */
export function useDealGoods(kind: DealKind) {
  const ctx = useApp();
  const page = usePage();
  const cart = createMemberCart(ctx, page);
  const head = createStoreHead(ctx, page);
  const timed = kind.membersOnly ? null : useTimedNonMemberPrompt(() => cart.annual.value, { later: true });
  const prompt: NonMemberPrompt = timed ?? useNonMemberPrompt();
  const images = ref('');
  const businessId = ref('');
  // Nothing of the store is asked before the member is known.
  let started = false;
  let shownOnce = false;

  const list = usePagedList<PickStock>({
    endpoint: 'pickclass',
    style: 'general',
    pageSize: '30',
    // Rows without goods are not drawn but count toward the page.
    rule: 'full-page',
    // The line reads "没有更多数据" until the first page has come.
    loadingLine: false,
    fields: (n, size) => [
      ['PostType', kind.goodsPostType],
      ['pagesize', size],
      ['page', n],
      ['BusinessID', businessId.value],
    ],
    rows: (a) => a.rows as PickStock[],
    onAnswer: (a) => {
      if (a.success) images.value = ctx.endpoints.baseurl;
    },
    hooks: false,
  });

  const rows = computed(() => list.rows.value.flatMap((line, index) => {
    const goods = goodsOf(line, kind.goodsKey);
    return goods ? [{ line, goods, key: `${index}:${toText(line.GoodsID)}` }] : [];
  }));

  function openGoods(line: PickStock, goods: PickGoods): void {
    void ctx.nav.push(goodsDetailUrl(goods, line.BusinessID, line.StockNumber));
  }

  /** `togglePopupGwc`: on the specials only an annual member may add; anyone else is invited. */
  function add(line: PickStock): void {
    if (kind.membersOnly && !cart.annual.value) {
      prompt.show();
      return;
    }
    cart.togglePopupGwc(choiceOfStock(line, kind.goodsKey));
  }

  onLoad(async (query) => {
    const { member, failed } = await lookUpMember(ctx);
    if (failed || page.state === 'unloaded') return;
    if (!member) {
      SessionExpiredPrompt.toast(ctx);
      return;
    }
    const memberId = toText(member.MemberID);
    businessId.value = query.BusinessID ?? '';
    cart.start({ MemberID: memberId, HuiYuanYear: member.HuiYuanYear }, businessId.value);
    head.start(memberId, businessId.value);
    started = true;
    void head.load();
    void cart.getcartlist();
    void list.reload();
    timed?.start();
  });

  // Back from a screen above: the cart alone; the rows and the next page stay in step.
  onShow(() => {
    if (shownOnce) void cart.getcartlist();
    shownOnce = true;
  });

  onPullDownRefresh(() => {
    if (!started) return stopPullDownRefresh(page);
    void cart.getcartlist();
    void list.refresh(() => stopPullDownRefresh(page));
  });

  onReachBottom(() => {
    if (!started) return;
    void cart.getcartlist();
    void list.more();
  });

  return { cart, head, prompt, images, list, rows, openGoods, add };
}
