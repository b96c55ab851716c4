/** The area manager's change of a stock line's member and retail prices. */
import type { AppContext } from '@/app/context';
import { toText } from '@/app/values';

/** A typed price as a number; NaN for an empty input or a text that is no number. */
function typedNumber(v: unknown): number {
  const t = toText(v).trim();
  return t === '' ? NaN : Number(t);
}

/** The first refused test, in this order, or null; equal prices pass. */
export function priceChangeRefusal(retail: unknown, member: unknown): string | null {
  const r = typedNumber(retail);
  if (!(r > 0)) return '对不起，零售价不能小于等于0';
  const m = typedNumber(member);
  if (!(m > 0)) return '对不起，会员价不能小于等于0';
  if (m > r) return '对不起，会员价不能大于零售价';
  return null;
}

export interface PriceChange {
  MemberID: string;
  /** As typed: neither rounded nor cut. */
  SalePrice: string;
  OriginalPrice: string;
  BusinessID: string;
  GoodsID: string;
}

export async function sendPriceChange(ctx: AppContext, change: PriceChange): Promise<{ ok: boolean; msg: string } | null> {
  const r = await ctx.service.call('pickstore', [
    ['PostType', 'setgoodsprice'],
    ['MemberID', change.MemberID],
    ['SalePrice', change.SalePrice],
    ['OriginalPrice', change.OriginalPrice],
    ['BusinessID', change.BusinessID],
    ['GoodsID', change.GoodsID],
  ]);
  return r.kind === 'failure' ? null : { ok: r.answer.success, msg: r.answer.msg };
}
