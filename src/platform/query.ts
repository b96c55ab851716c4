import type { Fields } from './port';

/** How a value travels in a query string: texts as they are, records and lists as JSON. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/**
 * The text with each lone surrogate half (a service text cut inside an emoji) as U+FFFD, as the
 * browser's own URLSearchParams and FormData send it: encodeURIComponent throws on such a half.
 */
export function wellFormed(text: string): string {
  // With the u flag a paired half is part of one code point: only lone halves match.
  return text.replace(/[\ud800-\udfff]/gu, '\ufffd');
}

/** One name or value of an address, percent-encoded; never throws. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The query string of ordered fields, each name and value percent-encoded. */
export function encodeFields(fields: Fields): string {
  return fields.map(([k, v]) => `${encodeText(k)}=${encodeText(fieldText(v))}`).join('&');
}

/** `url` with the ordered fields appended to its query. */
export function withQuery(url: string, fields: Fields): string {
  const q = encodeFields(fields);
  return q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url;
}
