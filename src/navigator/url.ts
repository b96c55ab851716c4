/** Route addresses: "/pages/x/y?a=1&b=2". Query values are percent-encoded once and decoded once. */
import { encodeText } from '@/platform/query';

export type QueryValue = string | number | boolean | null | undefined;

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\?.*$/, '');
}

/** Builds a route address with every value encoded, in the order given. */
export function routeUrl(path: string, query?: Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>): string {
  const base = '/' + normalizePath(path);
  if (!query) return base;
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  const parts = (pairs as ReadonlyArray<readonly [string, QueryValue]>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeText(k)}=${encodeText(v === null ? '' : String(v))}`);
  return parts.length ? `${base}?${parts.join('&')}` : base;
}

/** Percent-decoding that keeps a malformed text as it came. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" in a hand-written address: keep the text as it came.
    return text;
  }
}

export interface ParsedUrl {
  path: string;
  query: Record<string, string>;
}

export function parseRouteUrl(url: string): ParsedUrl {
  const q = url.indexOf('?');
  const path = normalizePath(q < 0 ? url : url.slice(0, q));
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const part of url.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = decodeOnce(eq < 0 ? part : part.slice(0, eq));
      query[k] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1));
    }
  }
  return { path, query };
}
