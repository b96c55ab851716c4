/**
 * Match records as each side sees them, and the amounts and dates the trade screens work out.
 * The service moves a match forward (paid, then received); the phone only reads the flags.
 */
import { formatDateTime } from '@/app/format';
import type { Row } from '@/app/service';
import { decimal, decimalPlain, toText } from '@/app/values';

export interface StateLabel {
  text: string;
  colour: 'red' | 'green';
}

/** A flag the service sends as a boolean, or as a number or text. */
export function isSet(v: unknown): boolean {
  return v === true || toText(v).toLowerCase() === 'true' || toText(v) === '1';
}

export interface BuyerView {
  /** The seller's payee accounts with their copy buttons. */
  accounts: boolean;
  button: '确认打款' | '查看凭证';
  label: StateLabel | null;
}

/** The buyer's side of a match: pay and prove, then wait for the seller. */
export function buyerView(match: Row): BuyerView {
  if (!isSet(match.IsDaKuan)) return { accounts: true, button: '确认打款', label: null };
  return isSet(match.IsShouKuan)
    ? { accounts: false, button: '查看凭证', label: { text: '卖家已收款', colour: 'green' } }
    : { accounts: false, button: '查看凭证', label: { text: '等待卖家收款', colour: 'red' } };
}

export interface SellerView {
  paid: StateLabel;
  /** "确认收款" shows only between the proof and the receipt. */
  confirm: boolean;
  label: StateLabel | null;
}

/** The seller's side of a match: see the proof, confirm the receipt. */
export function sellerView(match: Row): SellerView {
  const paid = isSet(match.IsDaKuan);
  const received = isSet(match.IsShouKuan);
  return {
    paid: paid ? { text: '是', colour: 'green' } : { text: '否', colour: 'red' },
    confirm: paid && !received,
    label: !paid ? { text: '等待买家打款', colour: 'red' } : received ? { text: '已确认收款', colour: 'green' } : null,
  };
}

/** "待匹配金额": the amount less what is already split into matches, worked out exactly. */
export function pendingAmount(amount: unknown, split: unknown): string {
  return decimalPlain(decimal(amount) - decimal(split));
}

/** The matches of a record detail, in the order sent. */
export function matchesOf(record: Row | null | undefined): Row[] {
  const list = record?.mDianDuiDianPiPeiJiLu;
  return Array.isArray(list) ? list.filter((m): m is Row => typeof m === 'object' && m !== null) : [];
}

/** A nested person (buyer or seller) of a match; an empty one when the service sent none. */
export function personOf(match: Row, field: 'mMaiChuUser' | 'mGouMaiUser'): Row {
  const p = match[field];
  return typeof p === 'object' && p !== null && !Array.isArray(p) ? (p as Row) : {};
}

export const when = (v: unknown): string => formatDateTime(v, 'yyyy-MM-dd hh:mm:ss');

const ROB_STATES: Readonly<Record<string, string>> = { '0': '抢单中', '1': '抢单成功', '2': '抢单失败' };

/** The rush state of a grab sheet; a value outside the three is shown as sent. */
export function robStateText(v: unknown): string {
  return ROB_STATES[toText(v)] ?? toText(v);
}

/** The match state of a buy-side record. */
export const matchedText = (v: unknown): string => (isSet(v) ? '匹配完成' : '匹配中');
