import { toText } from './values';

/** Patterns the screens use: records and times of day, or the date alone. */
export type DatePattern = 'yyyy-MM-dd hh:mm:ss' | 'yyyy-MM-dd' | (string & {});

const pad2 = (n: number) => String(n).padStart(2, '0');

// "2026-12-31", "2026/1/5 8:05", "2026-12-31 08:05:09.123", "2026-12-31T08:05:09Z", "…+08:00"
const DATE_TEXT =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
// The .NET JSON form; the offset after the milliseconds is informational only.
const DOTNET_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

function fromParts(p: number[], zone: string | undefined): Date | null {
  const [y, mo, d, h, mi, s, ms] = p;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offsetMin = (digits[0] === '-' ? -1 : 1) * (parseInt(digits.slice(1, 3), 10) * 60 + parseInt(digits.slice(3, 5), 10));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    if (utc.getUTCDate() !== d) return null;
    date = new Date(utc.getTime() - offsetMin * 60000);
  } else {
    // Service texts without a zone are the phone's local wall-clock time.
    date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    if (date.getDate() !== d || date.getMonth() !== mo - 1) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date value as the service sends it; null when it cannot be read. */
export function readServiceDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const net = DOTNET_DATE.exec(text);
  if (net) return readServiceDate(Number(net[1]));
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const parts = [1, 2, 3, 4, 5, 6].map((i) => (m[i] ? parseInt(m[i], 10) : 0));
  parts.push(m[7] ? parseInt(m[7].padEnd(3, '0'), 10) : 0);
  return fromParts(parts, m[8]);
}

/** The date in the pattern, local time, hours 00–23; "" for anything unreadable. */
export function formatDateTime(value: unknown, pattern: DatePattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const d = readServiceDate(value);
  if (!d) return '';
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()).padStart(4, '0'),
    MM: pad2(d.getMonth() + 1),
    dd: pad2(d.getDate()),
    hh: pad2(d.getHours()),
    HH: pad2(d.getHours()),
    mm: pad2(d.getMinutes()),
    ss: pad2(d.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|hh|HH|mm|ss/g, (t) => parts[t]);
}

/** Shop service times given in seconds, as local "yyyy-MM-dd hh:mm:ss". */
export function formatSeconds(seconds: unknown): string {
  const text = toText(seconds).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return '';
  return formatDateTime(Number(text) * 1000, 'yyyy-MM-dd hh:mm:ss');
}

/** An 11-digit mainland mobile number. */
export function checkPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** An 18-character ID-card number: region, a real birth date, sequence, and a matching check character. */
export function checkIdentity(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[1-9]\d{16}[\dXx]$/.test(text)) return false;
  const y = parseInt(text.slice(6, 10), 10);
  const mo = parseInt(text.slice(10, 12), 10);
  const d = parseInt(text.slice(12, 14), 10);
  if (y < 1800 || y > 2099 || !fromParts([y, mo, d, 0, 0, 0, 0], 'Z')) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
  return ID_CHECK[sum % 11] === text[17].toUpperCase();
}

/** A longitude/latitude pair as texts with a fixed number of decimals; "" for a value that is not a number. */
export function formatLocation(longitude: unknown, latitude: unknown, decimals = 6): { longitude: string; latitude: string } {
  const fix = (v: unknown) => {
    const t = toText(v).trim();
    const n = t === '' ? NaN : Number(t);
    return Number.isFinite(n) ? n.toFixed(decimals) : '';
  };
  return { longitude: fix(longitude), latitude: fix(latitude) };
}

/** The first three digits, "****" and the last four; shorter texts are shown as they are. */
export function maskPhone(phone: unknown): string {
  const t = toText(phone).trim();
  if (t.length < 7) return t;
  return `${t.slice(0, 3)}****${t.slice(-4)}`;
}

export const FormatUtil = { formatDateTime, formatSeconds, checkPhone, checkIdentity, formatLocation, maskPhone };
