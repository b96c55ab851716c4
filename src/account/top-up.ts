import type { FeedbackPort } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';

export const AMOUNT_REFUSAL = '对不起，充值金额必须大于0！';

/**
 * "确认充值": an amount above 0 opens the choice of providers; it then travels as typed, and the
 * service judges limits and decimals. Empty, 0, negative or not a number is refused here.
 */
export function amountAccepted(feedback: FeedbackPort, czje: string): boolean {
  const text = czje.trim();
  const n = text === '' ? NaN : Number(text);
  if (Number.isFinite(n) && n > 0) return true;
  toastWithoutIcon(feedback, AMOUNT_REFUSAL);
  return false;
}
