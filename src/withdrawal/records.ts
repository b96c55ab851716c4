import type { AppContext } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import type { PagedList } from '@/app/paged-list';
import type { Row } from '@/app/service';
import { formatDateTime } from '@/app/format';
import { centsText, toCents, toText } from '@/app/values';
import { useMemberPagedList } from '@/app/member-list';

/** One withdrawal as the record lists show it. */
export interface WithdrawalRecord {
  number: string;
  /** true: paid; false or missing: failed. */
  effective: boolean;
  MemberName: string;
  /** As the service sends them. */
  DisComMoney: string;
  ServiceChargeMoney: string;
  /** The amount applied for less the fee, with two decimals. */
  received: string;
  CreateDate: string;
  /** null: no "去向:" line (the service sent the empty text). */
  destination: string | null;
}

/** The amount received, worked out in cents. */
export function receivedAmount(applied: unknown, fee: unknown): string {
  return centsText(toCents(applied) - toCents(fee));
}

/**
 * A record row; `numberField` names the kind's record number (`B2cCommissionDiscountNumber`,
 * `MkCommissionDiscountNumber`, `DataReleaseDiscountNumber`).
 */
export function toWithdrawalRecord(row: Row, numberField: string): WithdrawalRecord {
  return {
    number: toText(row[numberField]),
    effective: row.IsEffective === true,
    MemberName: toText(row.MemberName),
    DisComMoney: toText(row.DisComMoney),
    ServiceChargeMoney: toText(row.ServiceChargeMoney),
    received: receivedAmount(row.DisComMoney, row.ServiceChargeMoney),
    CreateDate: formatDateTime(row.CreateDate, 'yyyy-MM-dd hh:mm:ss'),
    // Only the empty text leaves the line out; a missing field keeps it, with nothing after it.
    destination: row.BankNumber === '' ? null : toText(row.BankNumber),
  };
}

export interface WithdrawalRecordListOptions {
  endpoint: EndpointKey;
  postType: string;
  numberField: string;
}

/** The member's withdrawals of one kind, 50 a page. */
export function useWithdrawalRecordList(ctx: AppContext, options: WithdrawalRecordListOptions): { list: PagedList<WithdrawalRecord>; open(): Promise<void> } {
  return useMemberPagedList(ctx, {
    endpoint: options.endpoint,
    postType: options.postType,
    rows: (a) => a.rows.map((r) => toWithdrawalRecord(r, options.numberField)),
  });
}

/** The conditions of shop commission withdrawals (the fresh-food note shows the same article). */
export const WITHDRAWAL_NOTE_ARTICLE_ID = 'a6be3f11-0cd2-e911-82ba-fc51442e8f20';
