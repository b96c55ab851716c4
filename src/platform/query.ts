import type { Fields } from './port';

/** How a value travels in a query string: texts as they are, records and lists as JSON. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** The query string of ordered fields, each name and value percent-encoded. */
export function encodeFields(fields: Fields): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`).join('&');
}

/** `url` with the ordered fields appended to its query. */
export function withQuery(url: string, fields: Fields): string {
  const q = encodeFields(fields);
  return q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url;
}
