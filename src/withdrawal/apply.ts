import type { Fields } from '@/platform/port';
import type { CallOutcome, ServiceClient } from '@/app/service';
import { Pages } from '@/app/page-list';

/** Where a withdrawal goes: the shop balance, a bank card or WeChat. */
export type Destination = 'balance' | 'bank' | 'wx';

/** The request family on `b2ccommissiondiscount`: one member per kind and destination. */
export type WithdrawalApplyType =
  | 'applyb2ccommissionwithdrawaltobalance'
  | 'applyb2ccommissionwithdrawaltobank'
  | 'applyb2ccommissionwithdrawaltowx'
  | 'applygoldcoinwithdrawaltobalance'
  | 'applygoldcoinwithdrawaltobank'
  | 'applygoldcoinwithdrawaltowx'
  | 'applydatacommissionwithdrawaltobank'
  | 'applyiglcommissionwithdrawaltobalance'
  | 'applyiglcommissionwithdrawaltobank'
  | 'applymkcommissionwithdrawaltobank'
  | 'applymkcommissionwithdrawaltowx';

/** shop commission, gold coins, the marketplace's released amount, points, maker commission. */
export type WithdrawalKind = 'b2c' | 'goldcoin' | 'data' | 'igl' | 'mk';

/** What a form holds when it sends; every field travels in every mode, as it stands. */
export interface WithdrawalValues {
  MemberID: string;
  /** Exactly as typed. */
  ArrivalMoney: string;
  enc_bank_no: string;
  /** The `BankNo` of the last picked bank; empty when none was picked. */
  bank_code: string;
  /** The card holder's name, sent as `enc_true_name` or `MemberName` by kind. */
  holder: string;
  /** 0 until the shop user is known. */
  ShopUserID: string | number;
  /** Gold coins only: their cash value as the exchange shows it. */
  MkBonus?: string;
}

type Slot = 'MemberID' | 'ArrivalMoney' | 'enc_bank_no' | 'bank_code' | 'enc_true_name' | 'MemberName' | 'ShopUserID' | 'MkBonus';

const TRUE_NAME: readonly Slot[] = ['MemberID', 'ArrivalMoney', 'enc_bank_no', 'bank_code', 'enc_true_name', 'ShopUserID'];
const MEMBER_NAME: readonly Slot[] = ['MemberID', 'ArrivalMoney', 'enc_bank_no', 'bank_code', 'MemberName', 'ShopUserID'];
// The service reads the gold-coin fields in two orders: the move to balance has its own.
const GOLD_TO_BALANCE: readonly Slot[] = ['MemberID', 'ArrivalMoney', 'enc_bank_no', 'MkBonus', 'bank_code', 'enc_true_name', 'ShopUserID'];
const GOLD: readonly Slot[] = ['MemberID', 'ArrivalMoney', 'MkBonus', 'enc_bank_no', 'bank_code', 'enc_true_name', 'ShopUserID'];

/** The fields after `PostType`, in the order each member sends them. */
export const WITHDRAWAL_APPLY_FIELDS: Readonly<Record<WithdrawalApplyType, readonly Slot[]>> = {
  applyb2ccommissionwithdrawaltobalance: TRUE_NAME,
  applyb2ccommissionwithdrawaltobank: TRUE_NAME,
  applyb2ccommissionwithdrawaltowx: TRUE_NAME,
  applygoldcoinwithdrawaltobalance: GOLD_TO_BALANCE,
  applygoldcoinwithdrawaltobank: GOLD,
  applygoldcoinwithdrawaltowx: GOLD,
  applydatacommissionwithdrawaltobank: MEMBER_NAME,
  applyiglcommissionwithdrawaltobalance: TRUE_NAME,
  applyiglcommissionwithdrawaltobank: TRUE_NAME,
  applymkcommissionwithdrawaltobank: MEMBER_NAME,
  applymkcommissionwithdrawaltowx: MEMBER_NAME,
};

/** Each kind's members by destination, and the centre the stack restarts at after a success. */
export const WITHDRAWAL_KINDS: Readonly<Record<WithdrawalKind, { apply: Partial<Record<Destination, WithdrawalApplyType>>; landing: string }>> = {
  b2c: {
    apply: {
      balance: 'applyb2ccommissionwithdrawaltobalance',
      bank: 'applyb2ccommissionwithdrawaltobank',
      wx: 'applyb2ccommissionwithdrawaltowx',
    },
    landing: Pages.shop.personCentre,
  },
  goldcoin: {
    apply: { balance: 'applygoldcoinwithdrawaltobalance', bank: 'applygoldcoinwithdrawaltobank', wx: 'applygoldcoinwithdrawaltowx' },
    landing: Pages.shop.personCentre,
  },
  data: { apply: { bank: 'applydatacommissionwithdrawaltobank' }, landing: Pages.market.myCentre },
  igl: {
    apply: { balance: 'applyiglcommissionwithdrawaltobalance', bank: 'applyiglcommissionwithdrawaltobank' },
    landing: Pages.points.person,
  },
  mk: {
    apply: { bank: 'applymkcommissionwithdrawaltobank', wx: 'applymkcommissionwithdrawaltowx' },
    landing: Pages.maker.centre,
  },
};

export function applyTypeOf(kind: WithdrawalKind, destination: Destination): WithdrawalApplyType {
  const type = WITHDRAWAL_KINDS[kind].apply[destination];
  if (!type) throw new Error(`no ${destination} withdrawal for ${kind}`);
  return type;
}

export function withdrawalApplyFields(type: WithdrawalApplyType, v: WithdrawalValues): Fields {
  const value: Record<Slot, unknown> = {
    MemberID: v.MemberID,
    ArrivalMoney: v.ArrivalMoney,
    enc_bank_no: v.enc_bank_no,
    bank_code: v.bank_code,
    enc_true_name: v.holder,
    MemberName: v.holder,
    ShopUserID: v.ShopUserID,
    MkBonus: v.MkBonus ?? '',
  };
  return [['PostType', type], ...WITHDRAWAL_APPLY_FIELDS[type].map((slot) => [slot, value[slot]] as const)];
}

/** done and refused carry the service's `msg`; failed: no answer came. */
export type WithdrawalOutcome = { kind: 'done'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed' };

/** Only `success` and `msg` of the answer are read. */
export function withdrawalOutcome(r: CallOutcome): WithdrawalOutcome {
  if (r.kind === 'failure') return { kind: 'failed' };
  return { kind: r.answer.success ? 'done' : 'refused', msg: r.answer.msg };
}

export async function sendWithdrawalApply(service: ServiceClient, type: WithdrawalApplyType, values: WithdrawalValues): Promise<WithdrawalOutcome> {
  return withdrawalOutcome(await service.call('b2ccommissiondiscount', withdrawalApplyFields(type, values)));
}
