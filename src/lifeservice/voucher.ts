/** The voucher order confirmation's own rules: the subtotal and the masked phone. */
import { decimal, decimalMoney, decimalProduct, toNum } from '@/app/values';

/** A count as the field holds it: a whole number of units, or null while it is not one. */
export function wholeCount(count: unknown): number | null {
  if (typeof count === 'number') return Number.isInteger(count) && count >= 0 ? count : null;
  if (typeof count === 'string' && /^\s*\d+\s*$/.test(count)) return Number(count);
  return null;
}

/**
 * SellingPrice × (Discount when above 0, else 1) × count − Cash, worked out exactly and rounded
 * once to two decimals.
 * Cash comes off once per order and the result is not clamped; null while the count is no whole number.
 */
export function voucherSubtotal(price: unknown, discount: unknown, cash: unknown, count: unknown): string | null {
  const n = wholeCount(count);
  if (n === null) return null;
  const d = toNum(discount);
  return decimalMoney(decimalProduct(price, d > 0 ? discount : 1, n) - decimal(cash));
}

/** The first run of eleven digits as its first three, "****" and its last four; other texts as they are. */
export function maskShopPhone(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : '';
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}
