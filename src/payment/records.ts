import type { WxAppPayOrder } from '@/platform/port';
import { isRow } from '@/app/service';
import { toText } from '@/app/values';

export type { WxAppPayOrder };

/** The signed Alipay order text; handed to the bridge whole, unchanged. */
export type AlipayOrderString = string;

/** The bridge takes the WeChat order's fields under these names, in this order. */
export const WX_APP_PAY_ORDER_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const;

/** The WeChat order of a prepay answer's `row`; null when the answer has no record. */
export function readWxAppPayOrder(row: unknown): WxAppPayOrder | null {
  if (!isRow(row)) return null;
  const order = {} as Record<(typeof WX_APP_PAY_ORDER_FIELDS)[number], string>;
  for (const name of WX_APP_PAY_ORDER_FIELDS) order[name] = toText(row[name]);
  return order;
}

/** The Alipay order text of an answer's `row`; null when there is none. */
export function readAlipayOrderString(row: unknown): AlipayOrderString | null {
  if (!isRow(row)) return null;
  const body = row.Body;
  return typeof body === 'string' && body !== '' ? body : null;
}
