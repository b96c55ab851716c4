/** Service fields arrive as numbers or as texts; arithmetic and comparisons use these. */

/** A number from a number or a numeric text; anything else is 0. */
export function toNum(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : 0;
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  return 0;
}

/** A text for display: null and undefined are empty. */
export function toText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** Ids and flags given as "number or text" compare loosely. */
export function sameValue(a: unknown, b: unknown): boolean {
  return toText(a) === toText(b);
}

/** Money in integer cents, so sums never drift. */
export function toCents(v: unknown): number {
  // Worked from the decimal text, so 1.005 is 101 cents and not 100.49999….
  return Number(scaled(v, 2));
}

/** Cents shown with two decimals: 1234 → "12.34". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents in their shortest decimal form, for sums shown without padding: 1250 → "12.5", 1100 → "11". */
export function centsPlain(cents: number): string {
  return centsText(cents).replace(/\.?0+$/, '');
}

/** A service amount shown with two decimals, every digit its own however large. */
export function money(v: unknown): string {
  return decimalMoney(decimal(v));
}

/** Decimal places kept exactly; enough for any amount the service sends, beyond them a value is rounded. */
export const EXACT = 12;

/** A decimal text, in exponent form or not: what the service wrote is taken as it is. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The value in whole units of 10^-places, rounded half away from zero; 0 for anything not a number. */
export function scaled(v: unknown, places: number): bigint {
  const given = typeof v === 'string' ? v.trim() : '';
  // A number's shortest decimal form is the amount the service meant (23751.9, not 23751.900000000001…),
  // and 1e21 is its own digits, not the nearest binary value.
  const own = /\d/.test(given) && Number.isFinite(Number(given)) ? DECIMAL_TEXT.exec(given) : null;
  const m = own ?? DECIMAL_TEXT.exec(String(toNum(v)));
  if (!m) return 0n;
  let digits = (m[2] ?? '') + (m[3] ?? '');
  let point = (m[2] ?? '').length + Number(m[4] ?? 0);
  // Too small to reach the last place kept.
  if (point < -places) return 0n;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  const whole = digits.slice(0, point).padEnd(point, '0');
  const frac = digits.slice(point).padEnd(places + 1, '0');
  let units = BigInt((whole || '0') + frac.slice(0, places));
  if (Number(frac[places]) >= 5) units += 1n;
  return m[1] === '-' && units !== 0n ? -units : units;
}

/** Units of 10^-from rounded half away from zero to units of 10^-to. */
export function rescale(units: bigint, from: number, to: number): bigint {
  if (from <= to) return units * 10n ** BigInt(to - from);
  const f = 10n ** BigInt(from - to);
  const neg = units < 0n;
  const abs = neg ? -units : units;
  const q = (abs + f / 2n) / f;
  return neg ? -q : q;
}

/** Units shown with `places` decimals; `trim` drops trailing zeros (and the point). */
export function unitsText(units: bigint, places: number, trim = false): string {
  const neg = units < 0n;
  const digits = (neg ? -units : units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  let frac = digits.slice(digits.length - places);
  if (trim) frac = frac.replace(/0+$/, '');
  return `${neg ? '-' : ''}${whole}${frac ? `.${frac}` : ''}`;
}

function productUnits(factors: readonly unknown[], places: number): bigint {
  let units = 1n;
  for (const f of factors) units *= scaled(f, EXACT);
  return rescale(units, EXACT * factors.length, places);
}

/** The exact product of service values as a plain decimal text: 3 × 0.1 is "0.3". */
export function productText(...factors: unknown[]): string {
  return unitsText(productUnits(factors, EXACT), EXACT, true);
}

/** The exact product of service values (a price, a count, a discount) in cents, half a cent up. */
export function productCents(...factors: unknown[]): number {
  return Number(productUnits(factors, 2));
}

/**
 * Money worked out on the phone, exactly: whole units of 10^-EXACT. Prices are multiplied and
 * summed in these and rounded once, to what is shown; 0.1 + 0.2 is 0.3 and 0.125 × 3 is 0.375.
 */
export type Decimal = bigint;

/** A service value as an exact decimal, from its own text. */
export function decimal(v: unknown): Decimal {
  return scaled(v, EXACT);
}

/** The exact product of service values (a price and a count), unrounded. */
export function decimalProduct(...factors: unknown[]): Decimal {
  return productUnits(factors, EXACT);
}

/** Shown with two decimals, half a cent up: 0.375 → "0.38". */
export function decimalMoney(d: Decimal): string {
  return unitsText(rescale(d, EXACT, 2), 2);
}

/** Rounded to the cent and shown without padding: 12.5 → "12.5", 11 → "11". */
export function decimalPlain(d: Decimal): string {
  return unitsText(rescale(d, EXACT, 2), 2, true);
}

/** The unrounded amount as a plain decimal text: 0.375 → "0.375". */
export function decimalText(d: Decimal): string {
  return unitsText(d, EXACT, true);
}

/** The exact difference a − b as a plain decimal text: 2.3 − 1 is "1.3". */
export function differenceText(a: unknown, b: unknown): string {
  return unitsText(scaled(a, EXACT) - scaled(b, EXACT), EXACT, true);
}

/** Versions compare segment by segment as numbers: 1.1.10 is newer than 1.1.9. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? '0', 10) || 0;
    const y = parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** The phone's local year ("the current year" of annual memberships). */
export function localYear(nowMs: number): number {
  return new Date(nowMs).getFullYear();
}
