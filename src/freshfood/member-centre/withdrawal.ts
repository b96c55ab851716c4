/**
 * The fresh-food commission withdrawal: WeChat only, in steps of 100, through the fresh-food
 * order family; and its records, whose amounts and destinations differ from the shop's.
 */
import type { ServiceClient } from '@/app/service';
import { isRow, type Row } from '@/app/service';
import { formatDateTime } from '@/app/format';
import { decimal, sameValue, toText } from '@/app/values';
import { withdrawalOutcome, type WithdrawalOutcome, type WithdrawalValues } from '@/withdrawal/apply';
import type { WithdrawalCheck } from '@/withdrawal/form';
import { recordAmount } from '@/withdrawal/records';

/** The destination code of every fresh-food application: WeChat. */
export const FRESH_TIXIAN_TYPE = 3;

/** In this order; the balance test comes before the step and the minimum. */
export const FRESH_WITHDRAWAL_CHECKS: readonly WithdrawalCheck[] = [
  { kind: 'amount' },
  { kind: 'limit' },
  { kind: 'step', step: 100, text: '对不起，提现现在为100的整数倍' },
  { kind: 'min', min: 100, text: '对不起，最低提现金额为100' },
];

export async function sendFreshWithdrawal(service: ServiceClient, values: WithdrawalValues): Promise<WithdrawalOutcome> {
  return withdrawalOutcome(
    await service.call('pickmemberorder', [
      ['PostType', 'applywithdrawaltobank'],
      ['MemberID', values.MemberID],
      ['ArrivalMoney', values.ArrivalMoney],
      ['TiXianType', FRESH_TIXIAN_TYPE],
    ]),
  );
}

export type FreshDestination = { kind: 'bank'; BankNumber: string; Bank: string; EncTrueName: string } | { kind: 'wx' };

/** One application as the record list shows it. */
export interface FreshWithdrawalRecord {
  OrderNumber: string;
  approved: boolean;
  MemberName: string;
  /** Paid out plus the fee, as a number. */
  applied: string;
  TiXianMoney: string;
  ServiceChargeMoney: string;
  CreateDate: string;
  /** Empty: no payout line. */
  SureTime: string;
  /** null: no destination line. */
  destination: FreshDestination | null;
}

function destinationOf(row: Row): FreshDestination | null {
  if (sameValue(row.TiXianType, 0)) {
    return { kind: 'bank', BankNumber: toText(row.BankNumber), Bank: toText(row.Bank), EncTrueName: toText(row.EncTrueName) };
  }
  return sameValue(row.TiXianType, 1) ? { kind: 'wx' } : null;
}

export function toFreshWithdrawalRecord(row: Row): FreshWithdrawalRecord {
  return {
    OrderNumber: toText(row.OrderNumber),
    approved: row.IsApply === true || sameValue(row.IsApply, 'true'),
    MemberName: isRow(row.mmember) ? toText(row.mmember.MemberName) : '',
    // Exact: 97 and 3 make 100, never 99.99999.
    applied: recordAmount(decimal(row.TiXianMoney) + decimal(row.ServiceChargeMoney), 'plain'),
    TiXianMoney: toText(row.TiXianMoney),
    ServiceChargeMoney: toText(row.ServiceChargeMoney),
    CreateDate: formatDateTime(row.CreateDate, 'yyyy-MM-dd hh:mm:ss'),
    SureTime: formatDateTime(row.SureTime, 'yyyy-MM-dd hh:mm:ss'),
    destination: destinationOf(row),
  };
}

