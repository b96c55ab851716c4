/**
 * The member's favourites, followed merchants and footprints: each list comes whole in one
 * request, and a manage mode removes rows one by one.
 */
import { ref, type Ref } from 'vue';
import { useApp } from '@/app/context';
import { getShopUsers } from '@/app/member';
import { createKeyedGuard } from '@/app/busy';
import { type Row } from '@/app/service';
import { shopRows } from '@/app/answer-parts';
import { toNum, toText } from '@/app/values';
import { onLoad } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import type { Fields } from '@/platform/port';
import { goodsDetailUrl, merchantLogo } from '@/shop/goods-detail';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

/** A favourite or footprint row as the screen draws it. */
export interface GoodsEntry {
  /** The footprint's own id; empty on favourites. */
  id: string;
  goodsid: string;
  merchname: string;
  title: string;
  thumb: string;
  /** "¥" + the list price, struck through. */
  struck: string;
  /** "¥" + the price shown in red. */
  red: string;
}

export interface FollowEntry {
  merchid: string;
  merchname: string;
  logo: string;
  tel: string;
}

/** The price a goods is listed at: `productprice` when above 0, else `marketprice`. */
export function listPrice(row: Row): string {
  return toNum(row.productprice) > 0 ? toText(row.productprice) : toText(row.marketprice);
}

export function favouriteEntry(row: Row, base: string): GoodsEntry {
  // The red place shows what the goods sells for; the row has no other use for `minprice`.
  const selling = toText(row.minprice) !== '' ? toText(row.minprice) : toText(row.marketprice);
  return { ...goodsBase(row, base), id: '', red: `¥${selling}` };
}

export function footprintEntry(row: Row, base: string): GoodsEntry {
  return { ...goodsBase(row, base), id: toText(row.id), red: `¥${toText(row.marketprice)}` };
}

function goodsBase(row: Row, base: string): Omit<GoodsEntry, 'id' | 'red'> {
  return {
    goodsid: toText(row.goodsid),
    merchname: toText(row.merchname),
    title: toText(row.title),
    thumb: base + toText(row.thumb),
    struck: `¥${listPrice(row)}`,
  };
}

export function followEntry(row: Row, base: string): FollowEntry {
  return {
    merchid: toText(row.merchid),
    merchname: toText(row.merchname),
    logo: merchantLogo(base, row),
    tel: toText(row.tel),
  };
}

/** One list: its bar's title, its operations, how a row is shaped and which id takes it away. */
export interface MemberListKind<T> {
  title: string;
  list: string;
  remove: string;
  shape(row: Row, base: string): T;
  removalId(entry: T): string;
}

export const FAVOURITES: MemberListKind<GoodsEntry> = {
  title: '我的收藏',
  list: 'getgoodscollectionlist',
  // The toggle that marked the goods takes the mark away again.
  remove: 'getgoodscollectionadd',
  shape: favouriteEntry,
  removalId: (e) => e.goodsid,
};

export const FOLLOWS: MemberListKind<FollowEntry> = {
  title: '我的关注',
  list: 'getshopcollectionlist',
  remove: 'getshopcollectionadd',
  shape: followEntry,
  removalId: (e) => e.merchid,
};

export const FOOTPRINTS: MemberListKind<GoodsEntry> = {
  title: '浏览历史',
  list: 'getshopfootprintlist',
  // Takes footprint ids joined by "|"; one row is removed at a time.
  remove: 'getshopfootprintdel',
  shape: footprintEntry,
  removalId: (e) => e.id,
};

/** The whole list in one page. */
export function listFields(postType: string, shopUserId: string): Fields {
  return [
    ['PostType', postType],
    ['amount', 0],
    ['limit', 10000],
    ['ShopUserID', shopUserId],
  ];
}

export function removalFields(postType: string, id: string, shopUserId: string): Fields {
  return [
    ['PostType', postType],
    ['id', id],
    ['ShopUserID', shopUserId],
  ];
}

export const MemberListScreens = {
  goods: (goodsid: string) => goodsDetailUrl(goodsid),
  merchant: (e: FollowEntry) => routeUrl(Pages.shop.shopView, [['name', e.merchname], ['id', e.merchid]]),
  contact: (e: FollowEntry) => routeUrl(Pages.shop.onlineService, { tel: e.tel }),
};

export interface MemberList<T> {
  rows: Ref<T[]>;
  /** false: browse mode ("管理"); true: manage mode ("完成"). */
  managing: Ref<boolean>;
  toggleMode(): void;
  remove(entry: T): void;
  back(): void;
  open(url: string): void;
}

/** A list screen: loaded once at creation for the shop user; nothing reloads it. */
export function useMemberList<T>(kind: MemberListKind<T>): MemberList<T> {
  const ctx = useApp();
  const rows = ref([]) as Ref<T[]>;
  const managing = ref(false);
  // A second tap on the toggle while it is on its way would mark the row again; other rows stay free.
  const guard = createKeyedGuard();
  let shopUserId = '';

  onLoad(async () => {
    const user = await getShopUsers(ctx);
    if (!user) return;
    shopUserId = toText(user.id);
    const r = await ctx.service.call('shopcollection', listFields(kind.list, shopUserId));
    if (r.kind !== 'answer' || r.answer.shopapi?.success !== true) return;
    const base = toText(r.answer.result);
    rows.value = shopRows(r.answer).map((row) => kind.shape(row, base));
  });

  function remove(entry: T): void {
    if (shopUserId === '') return;
    void guard.run(toText(kind.removalId(entry)), async () => {
      const r = await ctx.service.call('shopcollection', removalFields(kind.remove, kind.removalId(entry), shopUserId));
      if (r.kind !== 'answer') return;
      const shop = r.answer.shopapi;
      if (shop?.success === true) {
        rows.value = rows.value.filter((e) => e !== entry);
        ctx.platform.feedback.toast({ title: '取消成功', icon: 'success' });
      } else if (shop?.successmsg) {
        toastWithoutIcon(ctx.platform.feedback, shop.successmsg);
      }
    });
  }

  return {
    rows,
    managing,
    toggleMode: () => (managing.value = !managing.value),
    remove,
    back: () => void ctx.nav.back(1),
    open: (url) => void ctx.nav.push(url),
  };
}
