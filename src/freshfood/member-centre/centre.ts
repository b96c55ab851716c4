/**
 * The fresh-food personal centre: the member's header, the role that opens the store console,
 * and the summary counts of `getbaselist`.
 */
import type { AppContext } from '@/app/context';
import { avatarAddress, type Member } from '@/app/member';
import { sanitizeStyle } from '@/app/style-text';
import type { ServiceAnswer } from '@/app/service';
import { toNum, toText } from '@/app/values';
import { computed, ref, shallowRef } from 'vue';
import { currentYear, isAnnualMember } from '@/freshfood/member-cart';
import { Pages } from '@/app/page-list';

/** Fresh-food roles by `MemberPickIdentity`, compared by value ("1" and 1 are the same). */
export function isStoreOwner(identity: unknown): boolean {
  return toText(identity).trim() !== '' && toNum(identity) === 1;
}

/** Area managers (2 and above) see the stores they manage. */
export function managesStores(identity: unknown): boolean {
  return toNum(identity) > 1;
}

/** Area managers with price rights. */
export function hasPriceRights(identity: unknown): boolean {
  return toText(identity).trim() !== '' && toNum(identity) === 4;
}

export { DEFAULT_HEADER_STYLE } from '@/freshfood/pick-class';

/** "V会员" for an annual member of `year`, else "普通用户". */
export function memberLabel(huiYuanYear: unknown, year: number): string {
  return isAnnualMember(huiYuanYear, year) ? 'V会员' : '普通用户';
}

/** The fresh-food balance as the service gives it; 0 when it gives none. */
export function balanceOf(member: Member): string | number {
  const b = member.Balance;
  return typeof b === 'number' || typeof b === 'string' ? b : 0;
}

/** What the header shows of a member. */
export interface CentreMember {
  MemberID: string;
  MemberNiCheng: string;
  HuiYuanYear: string | number;
  Balance: string | number;
  MemberPickIdentity: string | number;
  HeadImage: string;
}

/** The header before the member is in. */
const NO_CENTRE_MEMBER: CentreMember = Object.freeze({
  MemberID: '',
  MemberNiCheng: '',
  HuiYuanYear: '',
  Balance: 0,
  MemberPickIdentity: '',
  HeadImage: '',
});

/**
 * A screen's centre header (the personal centre, distribution): the member a showing puts in, its
 * label for this year, and the picture, which the screen puts in once its own figures are in.
 */
export function useCentreHeader(ctx: AppContext) {
  const year = currentYear(ctx.platform.clock);
  const member = shallowRef<CentreMember>(NO_CENTRE_MEMBER);
  const picture = ref('');
  const label = computed(() => memberLabel(member.value.HuiYuanYear, year));
  return { member, picture, label };
}

export function centreMember(member: Member, baseurl: string): CentreMember {
  const year = member.HuiYuanYear;
  const identity = member.MemberPickIdentity;
  return {
    MemberID: toText(member.MemberID),
    MemberNiCheng: toText(member.MemberName),
    HuiYuanYear: typeof year === 'number' ? year : toText(year),
    Balance: balanceOf(member),
    MemberPickIdentity: typeof identity === 'number' ? identity : toText(identity),
    HeadImage: avatarAddress(member.WTouXiang, baseurl),
  };
}

/** `FreshCentreSummary`: the header style and the three counts, shown as the service sends them. */
export interface CentreSummary {
  /** null: the header keeps its style. */
  style: string | null;
  follow: string;
  browse: string;
  pending: string;
}

/**
 * Only a success counts. The style text is taken only when it is plain colour or background
 * declarations, so no address or expression from the service reaches the page.
 */
export function readCentreSummary(answer: ServiceAnswer): CentreSummary | null {
  if (!answer.success) return null;
  const counts = answer.Label.split('|');
  const style = sanitizeStyle(toText(answer.result));
  return { style: style === '' ? null : style, browse: counts[0] ?? '', follow: counts[1] ?? '', pending: counts[2] ?? '' };
}

export async function loadCentreSummary(ctx: AppContext, memberId: string): Promise<CentreSummary | null> {
  return readCentreSummary(
    await ctx.service.ask('pickstore', [
      ['PostType', 'getbaselist'],
      ['MemberID', memberId],
    ]),
  );
}

/** The screens the centre opens, by method. */
export const CENTRE_SCREENS = {
  gocupon: Pages.fresh.coupons,
  gofollow: Pages.fresh.follow,
  gobrowsehistory: Pages.fresh.browseHistory,
  gopj: Pages.fresh.storeEvaluation,
  gostatistics: Pages.fresh.storeStatistics,
  gopurchase: Pages.fresh.purchase,
  gopurchaseorder: Pages.fresh.purchaseOrders,
  gomyfoodshop: Pages.fresh.myGoods,
  gostore: Pages.fresh.storeInfo,
  goaddress: Pages.fresh.addressList,
  goshengjirecord: Pages.fresh.upgradeRecords,
  godistribution: Pages.fresh.distribution,
  myewm: Pages.fresh.qrCode,
  myanquan: Pages.fresh.safetyCentre,
  storeorder: Pages.fresh.storeOrders,
} as const;

/** The two entries that need a known member id. */
export const NOT_SIGNED_IN = '您还未登录';
