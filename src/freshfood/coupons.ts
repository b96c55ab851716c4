/**
 * The fresh-food coupons: the coupon types the service offers (`CouponType`, carried in the fields
 * of an article), the coupons a member has claimed (`ReceivedCoupon`) and the three voucher kinds
 * redeemed at a store.
 */
import { isolated } from '@/app/bidi';
import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { plainColour } from '@/app/style-text';
import { toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export const COUPON_RULES_ARTICLE = '54981d5a-48a9-ea11-9003-9f5607464d39';
export const COUPON_BANNER_POSITION = 8;

/** "周" and the phone's local day of the week, Sunday first: Friday gives "周五". */
export function dayText(nowMs: number): string {
  return `周${'日一二三四五六'[new Date(nowMs).getDay()]}`;
}

const isOne = (v: unknown) => toText(v).trim() === '1';
const isZero = (v: unknown) => v === '' || toText(v).trim() === '0';

/** Types of every day (`IsSubject` 1) always; the Friday types (0) on "周五" only; nothing else. */
export function offeredToday<T extends Row>(rows: readonly T[], day: string): T[] {
  return rows.filter((r) => isOne(r.IsSubject) || (day === '周五' && isZero(r.IsSubject)));
}

export interface CouponCard {
  TypeID: string;
  title: string;
  /** Kept only when it is a plain colour. */
  colour: string;
  /** Kept only when it is a plain border of width, line style and colour. */
  border: string;
  Thumbnail: string;
  lines: [author: string, summary: string, content: string];
}

const BORDER_STYLES = new Set(['none', 'solid', 'dashed', 'dotted', 'double', 'groove', 'ridge', 'inset', 'outset']);
const WIDTH = /^(\d+(?:\.\d+)?)(px|rpx)?$/;

/** A border value ("1px solid #f60"); rpx widths become half as many px; anything else is dropped. */
export function plainBorder(value: unknown): string {
  const parts = toText(value).trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0 || parts.length > 3) return '';
  const out: string[] = [];
  for (const p of parts) {
    const w = WIDTH.exec(p);
    if (w) out.push(w[2] === 'rpx' ? `${Number(w[1]) / 2}px` : `${w[1]}px`);
    else if (BORDER_STYLES.has(p.toLowerCase())) out.push(p.toLowerCase());
    else if (plainColour(p)) out.push(p);
    else return '';
  }
  return out.join(' ');
}

export function couponCard(row: Row): CouponCard {
  return {
    TypeID: toText(row.ArticleID),
    title: toText(row.ArticleTitle),
    colour: plainColour(row.ArticleSource),
    border: plainBorder(row.HttpUrl),
    Thumbnail: toText(row.Thumbnail),
    lines: [toText(row.ArticleAuthor), toText(row.ArticleSummary), toText(row.ArticleContent)],
  };
}

export function claimFields(memberId: string, card: CouponCard, index: number): Fields {
  return [
    ['PostType', 'getaddcoupon'],
    ['MemberID', memberId],
    ['TypeID', card.TypeID],
    ['index', index],
  ];
}

/** The three voucher kinds, in the band's order left to right. */
export interface VoucherButton {
  key: 'jdq' | 'scyc' | 'ysq';
  inside: string;
  caption: string;
  colour: 'yellow' | 'red' | 'blue';
  type: 1 | 2 | 3;
}

export const VOUCHER_BUTTONS: readonly VoucherButton[] = [
  { key: 'jdq', inside: '兑换', caption: '鸡蛋券', colour: 'yellow', type: 1 },
  { key: 'scyc', inside: '桶装水', caption: '首次预存', colour: 'red', type: 3 },
  { key: 'ysq', inside: '兑换', caption: '桶装水', colour: 'blue', type: 2 },
];

export type VoucherCounts = Record<VoucherButton['key'], string | number>;

export const NO_VOUCHERS: Readonly<VoucherCounts> = Object.freeze({ jdq: 0, ysq: 0, scyc: 0 });

/** The counts ride in the list answer's `Label`, `result` and `total`, shown as sent. */
export function voucherCounts(answer: ServiceAnswer): VoucherCounts {
  return { jdq: answer.Label, ysq: answer.result ?? '', scyc: answer.total ?? '' };
}

/** A voucher button opens the voucher screen unless its count is 0 in any form. */
export function openVoucher(ctx: AppContext, button: VoucherButton, count: unknown): void {
  if (isZero(count) || count === null || count === undefined) {
    toastWithoutIcon(ctx.platform.feedback, '对不起，您的兑换券已使用完', 3000);
    return;
  }
  void ctx.nav.push(routeUrl(Pages.fresh.couponWriteOff, { type: button.type }));
}

export interface ReceivedCoupon {
  key: string;
  title: string;
  Thumbnail: string;
  author: string;
  time: string;
  count: string;
  /** Only rows of `IsSubject` 0 tell whether they are used. */
  state: { text: '未使用' | '已使用'; colour: 'blue' | 'green' } | null;
}

export function receivedCoupon(row: Row, index: number): ReceivedCoupon {
  const type: Row = isRow(row.type) ? row.type : {};
  let state: ReceivedCoupon['state'] = null;
  if (isZero(row.IsSubject)) {
    if (isOne(row.IsWrite)) state = { text: '未使用', colour: 'blue' };
    else if (isZero(row.IsWrite)) state = { text: '已使用', colour: 'green' };
  }
  return {
    key: `${index}`,
    title: toText(type.ArticleTitle),
    Thumbnail: toText(type.Thumbnail),
    author: toText(type.ArticleAuthor),
    time: `领取时间：${isolated(toText(row.CreateDateTxt))}`,
    count: `数量：${isolated(toText(row.Sumnumber))}`,
    state,
  };
}
