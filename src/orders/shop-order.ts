import { isolated } from '@/app/bidi';
import { pictureAt } from '@/app/pictures';
import { isRow, type Row } from '@/app/service';
import { routeUrl } from '@/navigator/url';
import { toCents, toNum, toText } from '@/app/values';
import { Pages } from '@/app/page-list';

/** One order line: `price` is the line's amount, quantity included; `total` the quantity. */
export interface ShopOrderLine extends Row {
  goodsid?: string | number;
  thumb?: string;
  title?: string;
  optiontitle?: string;
  price?: string | number;
  total?: string | number;
}

/** The goods of one merchant within an order. */
export interface ShopOrderGroup extends Row {
  merchname?: string;
  /** The merchant's phone (detail form only). */
  mobile?: string;
  goods?: ShopOrderLine[];
}

export interface ShopOrderAddress extends Row {
  realname?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}

/**
 * The shop order. A list row carries the groups in `list`; the detail form carries them in
 * `goodslist` and adds the address, the remark and the times.
 */
export interface ShopOrder extends Row {
  id: string | number;
  ordersn?: string;
  /** -1 closed, 0 unpaid, 1 paid, 2 shipped, 3 done; a number or a numeric text. */
  status?: string | number;
  statusstr?: string;
  /** 0 not evaluated, 1 evaluated (a follow-up may be added), 2 and above nothing more. */
  iscomment?: string | number;
  /** 0 none, 1 refund requested, 2 exchange under way. */
  refundstate?: string | number;
  /** The whole order's amount, freight included, shown as given. */
  price?: string | number;
  dispatchprice?: string | number;
  list?: ShopOrderGroup[];
  goodslist?: ShopOrderGroup[];
  remark?: string;
  invoicename?: string;
  createtime?: string;
  sendtime?: string;
  finishtime?: string;
  paytime?: string;
  canceltime?: string;
  cancelpaytime?: string;
  refundtime?: string;
  address?: ShopOrderAddress;
}

/** A state field as a number; null when the service sent nothing usable, so no state-bound action shows. */
export function stateOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v.trim()))) return Number(v.trim());
  return null;
}

export function orderStatus(order: Row): number | null {
  return stateOf(order.status);
}

/** Missing means not evaluated, as the service leaves it out on fresh orders. */
export function commentState(order: Row): number {
  return stateOf(order.iscomment) ?? 0;
}

/** The merchant groups of either form, with their lines; malformed entries are left out. */
export function orderGroups(order: Row, field: 'list' | 'goodslist' = 'list'): ShopOrderGroup[] {
  const groups = order[field];
  if (!Array.isArray(groups)) return [];
  return groups.filter(isRow).map((g) => ({ ...g, goods: Array.isArray(g.goods) ? g.goods.filter(isRow) : [] }) as ShopOrderGroup);
}

/** Cents without trailing zeros: 1000 → "10", 350 → "3.5", 10 → "0.1". */
export function shortAmount(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const whole = Math.floor(abs / 100);
  const frac = String(abs % 100).padStart(2, '0').replace(/0+$/, '');
  return frac ? `${sign}${whole}.${frac}` : `${sign}${whole}`;
}

/**
 * The unit price of a line: its amount over its quantity, worked in cents so that 0.3 over 3 is
 * 0.1 and not 0.09999999999999999; a share that is no whole cent is given to the cent.
 */
export function unitPrice(line: Row): string {
  const cents = toCents(line.price);
  const qty = toNum(line.total);
  if (qty <= 0) return shortAmount(cents);
  return shortAmount(cents / qty);
}

/** The freight note after the order's amount; empty when the order carries no freight. */
export function freightNote(order: Row): string {
  return toNum(order.dispatchprice) > 0 ? `(含运费：¥${isolated(toText(order.dispatchprice))})` : '';
}

/** A picture of an order line: relative paths follow the answer's image base. */
export function linePicture(imageBase: unknown, thumb: unknown): string | undefined {
  return pictureAt(toText(imageBase), thumb);
}

/** The screens an order leads to, each named by the order's id. */
export const OrderScreens = {
  detail: (id: unknown) => routeUrl(Pages.shop.orderDetail, { id: toText(id) }),
  cashier: (id: unknown) => routeUrl(Pages.shop.cashier, { id: toText(id) }),
  logistics: (id: unknown) => routeUrl(Pages.shop.logistics, { id: toText(id) }),
  evaluate: (id: unknown) => routeUrl(Pages.shop.evaluate, { id: toText(id) }),
  /** The order list on the tab of `current` (-1 all, 0 to pay, 1 to ship, 2 to receive, 3 done). */
  list: (current: number) => routeUrl(Pages.shop.myOrder, { current }),
};
