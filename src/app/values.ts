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
  const n = toNum(v);
  // Work from the decimal text, so 1.005 is 101 cents and not 100.49999….
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(String(n).includes('e') ? n.toFixed(6) : String(n));
  if (!m) return Math.round(n * 100);
  const frac = (m[3] ?? '').padEnd(3, '0');
  const cents = parseInt(m[2], 10) * 100 + parseInt(frac.slice(0, 2), 10) + (parseInt(frac[2], 10) >= 5 ? 1 : 0);
  return m[1] === '-' ? -cents : cents;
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

/** A service amount shown with two decimals. */
export function money(v: unknown): string {
  return centsText(toCents(v));
}

/** Decimal places kept exactly; enough for any amount the service sends, beyond them a value is rounded. */
export const EXACT = 12;

/** The value in whole units of 10^-places, rounded half away from zero; 0 for anything not a number. */
export function scaled(v: unknown, places: number): bigint {
  const n = toNum(v);
  // A number's shortest decimal form is the amount the service meant (23751.9, not 23751.900000000001…).
  const shortest = String(n);
  const text =
    typeof v === 'string' && /^\s*-?\d*\.?\d+\s*$/.test(v) ? v.trim() : !shortest.includes('e') ? shortest : Math.abs(n) < 1e21 ? n.toFixed(20) : '0';
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m) return 0n;
  const digits = (m[3] ?? '').padEnd(places + 1, '0');
  let units = BigInt((m[2] || '0') + digits.slice(0, places));
  if (Number(digits[places]) >= 5) units += 1n;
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
