import type { AppContext } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import type { PagedList } from '@/app/paged-list';
import type { Row } from '@/app/service';
import { formatDateTime } from '@/app/format';
import { decimal, decimalMoney, decimalPlain, toText, type Decimal } from '@/app/values';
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
  /** The amount applied for less the fee, in the kind's format. */
  received: string;
  CreateDate: string;
  /** null: no "去向:" line (the service sent the empty text). */
  destination: string | null;
}

/** How a record list prints an amount it works out: two decimals, or the plain number (98, 98.5). */
export type RecordAmountFormat = 'two-decimals' | 'plain';

/** An amount worked out exactly, rounded once and printed in a record list's format. */
export function recordAmount(amount: Decimal, format: RecordAmountFormat): string {
  return format === 'plain' ? decimalPlain(amount) : decimalMoney(amount);
}

/** The amount received, worked out exactly. */
export function receivedAmount(applied: unknown, fee: unknown, format: RecordAmountFormat = 'two-decimals'): string {
  return recordAmount(decimal(applied) - decimal(fee), format);
}

/** A record list of the withdrawal family: where its pages come from and how it prints. */
export interface WithdrawalRecordKind {
  endpoint: EndpointKey;
  postType: string;
  /** The field of the record number. */
  numberField: string;
  received: RecordAmountFormat;
}

/** Shop commission and released amounts keep two decimals; the maker records print the plain difference. */
export const WITHDRAWAL_RECORD_KINDS = {
  b2c: { endpoint: 'b2ccommissiondiscount', postType: 'getb2ccommissionwithdrawal', numberField: 'B2cCommissionDiscountNumber', received: 'two-decimals' },
  data: { endpoint: 'datacenter', postType: 'getcommissiondiscount', numberField: 'DataReleaseDiscountNumber', received: 'two-decimals' },
  mk: { endpoint: 'mkcenter', postType: 'getcommissiondiscount', numberField: 'MkCommissionDiscountNumber', received: 'plain' },
} as const satisfies Record<string, WithdrawalRecordKind>;

export type WithdrawalRecordKindName = keyof typeof WITHDRAWAL_RECORD_KINDS;

/** A record row of a kind. */
export function toWithdrawalRecord(row: Row, kind: Pick<WithdrawalRecordKind, 'numberField' | 'received'>): WithdrawalRecord {
  const numberField = kind.numberField;
  return {
    number: toText(row[numberField]),
    effective: row.IsEffective === true,
    MemberName: toText(row.MemberName),
    DisComMoney: toText(row.DisComMoney),
    ServiceChargeMoney: toText(row.ServiceChargeMoney),
    received: receivedAmount(row.DisComMoney, row.ServiceChargeMoney, kind.received),
    CreateDate: formatDateTime(row.CreateDate, 'yyyy-MM-dd hh:mm:ss'),
    // Only the empty text leaves the line out; a missing field keeps it, with nothing after it.
    destination: row.BankNumber === '' ? null : toText(row.BankNumber),
  };
}

/** The member's withdrawals of one kind, 50 a page. */
export function useWithdrawalRecordList(ctx: AppContext, name: WithdrawalRecordKindName): { list: PagedList<WithdrawalRecord>; open(): Promise<void> } {
  const kind: WithdrawalRecordKind = WITHDRAWAL_RECORD_KINDS[name];
  return useMemberPagedList(ctx, {
    endpoint: kind.endpoint,
    postType: kind.postType,
    rows: (a) => a.rows.map((r) => toWithdrawalRecord(r, kind)),
  });
}

/** The conditions of shop commission withdrawals (the fresh-food note shows the same article). */
export const WITHDRAWAL_NOTE_ARTICLE_ID = 'a6be3f11-0cd2-e911-82ba-fc51442e8f20';
