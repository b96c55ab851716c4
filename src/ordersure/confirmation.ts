/**
 * The two order confirmations (picked cart lines, one buy-now line): the goods they order, the
 * delivery address, the freight and the order request. Sums are worked out exactly and rounded
 * only where they are shown.
 */
import type { ServiceAnswer } from '@/app/service';
import { decimalMoney, decimalText, money, type Decimal } from '@/app/values';
import { isPicked, linesAmount, readCart, type CartGroup, type CartLineView } from '@/cart/cart';
import { addressRows, isDefaultAddress, regionText, type ShopAddress } from '@/address/shop-address';

/** picked: the cart lines picked on the service; all: every line the answer gives (buy-now). */
export type LinesKept = 'picked' | 'all';

export interface ConfirmGoods {
  groups: CartGroup[];
  /** The sum of `marketprice` × `total`, unrounded. */
  subtotal: Decimal;
  pieces: number;
}

export function keptGoods(answer: ServiceAnswer, kept: LinesKept): ConfirmGoods {
  const groups = readCart(answer).groups.map((g) => ({ ...g, goods: kept === 'picked' ? g.goods.filter(isPicked) : g.goods }));
  const lines = groups.flatMap((g) => g.goods);
  return {
    groups,
    subtotal: linesAmount(lines),
    pieces: lines.reduce((n, l) => n + l.total, 0),
  };
}

/** The per-merchant subtotal over the option prices, rounded once. */
export function optionSubtotalText(lines: readonly Pick<CartLineView, 'ggprice' | 'total'>[]): string {
  return decimalMoney(linesAmount(lines, 'ggprice'));
}

/** The address a confirmation has taken. */
export interface TakenAddress {
  addressid: string | number;
  name: string;
  phone: string;
  region: string;
  detail: string;
}

export function takeAddress(a: ShopAddress): TakenAddress {
  return { addressid: a.id, name: a.realname, phone: a.mobile, region: regionText(a), detail: a.address };
}

/**
 * The default rows of an address list answer; null when the answer brings no list at all
 * (the member has no address yet).
 */
export function defaultAddresses(answer: ServiceAnswer): ShopAddress[] | null {
  if (!Array.isArray(answer.shopapi?.row)) return null;
  return addressRows(answer).filter(isDefaultAddress);
}

/** An order needs a receiver's name and a detailed address. */
export function canOrderTo(a: TakenAddress | null): a is TakenAddress {
  return a !== null && a.name !== '' && a.detail !== '';
}

export interface Freight {
  freight: string;
  payable: string;
}

export function freightOf(row: Record<string, unknown>): Freight {
  return { freight: money(row.price), payable: money(row.realprice) };
}

/** The goods subtotal as it travels with the order: the screen's sum, unrounded and in its own digits. */
export function subtotalValue(subtotal: Decimal): string {
  return decimalText(subtotal);
}
