import type { ServiceClient } from '@/app/service';
import { toText } from '@/app/values';
import type { PickerRow } from '@/components/types';

/** One bank of the list every withdrawal form picks from. */
export interface BankOption {
  BankName: string;
  /** Sent as `bank_code`. */
  BankNo: string;
}

/** The bank list with the minimum amounts that travel in the same answer; null where the row lacks one. */
export interface BankList {
  options: BankOption[];
  /** Shown by the shop commission, gold-coin, released-amount and maker forms. */
  B2cMinDrawalMoney: string | number | null;
  /** Minimum and step shown by the crystal commission form. */
  CrystalExtractMinMoney: string | number | null;
}

function minimum(v: unknown): string | number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' ? v : null;
}

/** `getbanklist` with no other field; null when the answer is not a success. */
export async function loadBankList(service: ServiceClient): Promise<BankList | null> {
  const answer = await service.ask('c2ccrystalpay', [['PostType', 'getbanklist']]);
  if (!answer.success) return null;
  return {
    options: answer.rows.map((r) => ({ BankName: toText(r.BankName), BankNo: toText(r.BankNo) })),
    B2cMinDrawalMoney: minimum(answer.row?.B2cMinDrawalMoney),
    CrystalExtractMinMoney: minimum(answer.row?.CrystalExtractMinMoney),
  };
}

/** The picker's rows, in the order received. */
export function bankRows(options: readonly BankOption[]): PickerRow[] {
  return options.map((b) => ({ label: b.BankName, value: b.BankNo }));
}
