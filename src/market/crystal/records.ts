/** Crystal purchases, movements, commission and withdrawals as the marketplace screens show them. */
import type { AppContext } from '@/app/context';
import { formatDateTime } from '@/app/format';
import { type Row } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { decimalMoney, decimalProduct, money, productText, toText } from '@/app/values';
import { receivedAmount } from '@/withdrawal/records';

const TIME = 'yyyy-MM-dd hh:mm:ss' as const;

/** One purchase of crystals, made by `sumbitcrystalpay`. */
export interface CrystalPurchase extends Row {
  CrystalPurchaseID: string;
  CrystalPurchaseNumber: string;
  PurchaseNumber: unknown;
  PayMoney: unknown;
  PayWay: string;
  PurchaserDiscount: unknown;
  IsPay: boolean;
  IsEffective: boolean;
  PaySuccessDate: unknown;
  CreateDate: unknown;
  MemberName: string;
  MemberPhone: string;
  prepay_id: string;
}

export type PurchaseStateName = 'paid' | 'waiting' | 'lapsed';

/** Paid wins over everything; an unpaid record is payable only while it is effective. */
export function purchaseState(row: Row): { name: PurchaseStateName; text: string; payable: boolean } {
  if (row.IsPay === true) return { name: 'paid', text: '已支付', payable: false };
  if (row.IsEffective === true) return { name: 'waiting', text: '待支付', payable: true };
  return { name: 'lapsed', text: '已失效', payable: false };
}

/** The purchase list turns both times into display text as the page arrives. */
export function toPurchaseRow(row: Row): CrystalPurchase {
  return { ...row, CreateDate: formatDateTime(row.CreateDate, TIME), PaySuccessDate: formatDateTime(row.PaySuccessDate, TIME) } as CrystalPurchase;
}

/** A crystal movement with its time as display text, as the page arrives. */
export function toMovementRow(row: Row): Row {
  return { ...row, CreateDate: formatDateTime(row.CreateDate, TIME) };
}

/** The purchase terms of `getcrystaldiscount`; all start at 0 or empty. */
export interface PurchaseTerms {
  MemberPhone: unknown;
  MemberNiCheng: unknown;
  TeamNumber: unknown;
  DirectNumber: unknown;
  CrystalPrice: unknown;
  CrystalDiscount: unknown;
}

export const EMPTY_TERMS: Readonly<PurchaseTerms> = Object.freeze({ MemberPhone: '', MemberNiCheng: '', TeamNumber: 0, DirectNumber: 0, CrystalPrice: 0, CrystalDiscount: 0 });

/** The member's terms; null for a refusal, an answer without a row, or no answer. */
export async function askPurchaseTerms(ctx: AppContext, memberId: string): Promise<Row | null> {
  const a = await ctx.service.ask('c2ccrystalpay', [
    ['PostType', 'getcrystaldiscount'],
    ['MemberID', memberId],
  ]);
  return a.success && a.row ? a.row : null;
}

/** A deletion's outcome: done and refused carry the service's `msg`; failed: no answer came. */
export type DeletionOutcome = { kind: 'done'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed' };

export async function deleteCrystalPurchase(ctx: AppContext, purchaseId: string): Promise<DeletionOutcome> {
  const r = await ctx.service.call('c2ccrystalpay', [
    ['PostType', 'delcrystalpay'],
    ['CrystalPurchaseID', purchaseId],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  // The level that says whether it was done decides; a refusal shows the shop engine's words when it has them.
  return actionDone(r.answer) ? { kind: 'done', msg: r.answer.msg } : { kind: 'refused', msg: actionRefusalText(r.answer) };
}

/** What the purchase popup shows for a typed quantity; null when the quantity is not above 0. */
export interface PurchaseQuote {
  /** As typed. */
  quantity: string;
  /** The exact product of quantity and unit price, every digit kept. */
  before: string;
  /** quantity × price × discount, two decimals. */
  pay: string;
}

export function purchaseQuote(typed: string, price: unknown, discount: unknown): PurchaseQuote | null {
  const q = typed.trim() === '' ? NaN : Number(typed);
  if (!(q > 0)) return null;
  // Worked out on the decimal digits: 3 × 0.1 reads 0.3, and a half cent goes up.
  return { quantity: typed, before: productText(typed.trim(), price), pay: decimalMoney(decimalProduct(typed.trim(), price, discount)) };
}

/** A commission row with its two times as display text. */
export function toCommissionRow(row: Row): Row {
  return { ...row, CreateDate: formatDateTime(row.CreateDate, TIME), IsPayDateTime: formatDateTime(row.IsPayDateTime, TIME) };
}

/** One crystal commission withdrawal as its list shows it. */
export interface CrystalWithdrawalRecord {
  number: string;
  arrived: boolean;
  MemberName: string;
  asked: string;
  received: string;
  fee: string;
  CreateDate: string;
  /** Empty: no "转账时间:" line. */
  paidAt: string;
  /** null: no "去向:" line. */
  whereabouts: string | null;
}

export function toCrystalWithdrawal(row: Row): CrystalWithdrawalRecord {
  const where = toText(row.WhereAbouts);
  return {
    number: toText(row.CrystalExtractRecordNumber),
    arrived: row.IsArrival === true,
    MemberName: toText(row.MemberName),
    asked: money(row.ArrivalMoney),
    received: receivedAmount(row.ArrivalMoney, row.ServiceChargeMoney, 'two-decimals'),
    fee: money(row.ServiceChargeMoney),
    CreateDate: formatDateTime(row.CreateDate, TIME),
    paidAt: formatDateTime(row.ArrivalDateTime, TIME),
    whereabouts: where === '' ? null : where,
  };
}

/** The conditions of crystal commission withdrawals. */
export const CRYSTAL_NOTE_ARTICLE_ID = 'a52352ad-2abf-e911-82ba-fc51442e8f20';
