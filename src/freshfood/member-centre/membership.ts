/** The annual fresh-food membership: its fee, the renewal test and the upgrade records. */
import type { AppContext } from '@/app/context';
import type { Row } from '@/app/service';
import { sameValue, toText } from '@/app/values';

/** Shown and charged until the service names the fee. */
export const DEFAULT_FEE = 200;

export type FeeAnswer = { kind: 'fee'; fee: string | number } | { kind: 'refused'; msg: string } | { kind: 'failed' };

export async function loadMembershipFee(ctx: AppContext): Promise<FeeAnswer> {
  const r = await ctx.service.call('pickbaseset', [['PostType', 'getlist']]);
  if (r.kind === 'failure') return { kind: 'failed' };
  if (!r.answer.success) return { kind: 'refused', msg: r.answer.msg };
  const fee = r.answer.row?.IsHuiYuanFee;
  return typeof fee === 'number' || typeof fee === 'string' ? { kind: 'fee', fee } : { kind: 'fee', fee: DEFAULT_FEE };
}

/** The refusal of a member who has already paid this year. */
export function alreadyMemberText(year: number): string {
  return `${year}年您已经是会员，无需重复升级`;
}

/** One upgrade payment as the record screens show it. */
export interface UpgradeRecord {
  out_trade_no: string;
  money: string;
  /** null: no payment line (a value that is neither 0 nor 1). */
  paid: boolean | null;
  CreateDateTxt: string;
}

export function toUpgradeRecord(row: Row): UpgradeRecord {
  const flag = row.ispaysuccess;
  return {
    out_trade_no: toText(row.out_trade_no),
    money: toText(row.money),
    paid: sameValue(flag, 1) ? true : sameValue(flag, 0) ? false : null,
    CreateDateTxt: toText(row.CreateDateTxt),
  };
}

