/**
 * The member specials and the store activities: each a list of nearby stores under a banner (the
 * nearby-store list), and a store's goods of the day with the store's head and member cart. The
 * two differ only in the parts of `DealKind`.
 */
import { computed, ref } from 'vue';
import { useApp } from '@/app/context';
import { lookUpMember, SessionExpiredPrompt } from '@/app/member';
import { usePagedList } from '@/app/paged-list';
import { toText } from '@/app/values';
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { goodsDetailUrl } from './goods-detail';
import { dealStores } from './nearby-stores';
import { choiceOfStock, createMemberCart } from './member-cart';
import { useNonMemberPrompt, useTimedNonMemberPrompt, type NonMemberPrompt } from './non-member-prompt';
import { goodsOf, type PickGoods, type PickStock } from './pick-goods';
import { createStoreHead } from './store-header';
import { Pages } from '@/app/page-list';

export interface DealKind {
  goodsPostType: 'gettjgoodslist' | 'gethdgoodslist';
  /** Where a row carries its goods. */
  goodsKey: 'pickgoodstjobj' | 'pickgoodshdobj';
  /** The second line of the non-member prompt. */
  promptLine: string;
  /** Specials are for annual members only; activities invite the others once, by a timer. */
  membersOnly: boolean;
}

export const SPECIALS: Readonly<DealKind> = Object.freeze({
  goodsPostType: 'gettjgoodslist',
  goodsKey: 'pickgoodstjobj',
  promptLine: '不能享受会员每日特价',
  membersOnly: true,
});

export const ACTIVITIES: Readonly<DealKind> = Object.freeze({
  goodsPostType: 'gethdgoodslist',
  goodsKey: 'pickgoodshdobj',
  promptLine: '是否升级会员享受会员优惠',
  membersOnly: false,
});

/** The stores of each deal, under its banner; a store opens its goods of the deal. */
export const SPECIAL_STORES = dealStores(4, Pages.fresh.specialGoods);
export const ACTIVITY_STORES = dealStores(5, Pages.fresh.activityGoods);

/** The store's goods of a kind with its head, cart and non-member prompt. */
export function useDealGoods(kind: DealKind) {
  const ctx = useApp();
  const page = usePage();
  const cart = createMemberCart(ctx);
  const head = createStoreHead(ctx);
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
