/**
 * The shop cart as the service keeps it: merchant groups of cart lines. The screen rebuilds its
 * copy from every cart answer; which lines are picked for settlement lives on the service too.
 */
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { decimalMoney, decimalProduct, sameValue, toNum, toText, type Decimal } from '@/app/values';

/** One line of the cart: one goods in one option. */
export interface CartLine {
  id: string | number;
  goodsid: string | number;
  /** 0 when the goods has no option. */
  optionid: string | number;
  title: string;
  /** Prefixed with the answer's picture base once read. */
  thumb: string;
  marketprice: string | number;
  productprice: string | number;
  ggprice: string | number;
  total: number;
  unit: string;
  optiontitle: string;
  /** "1" picked for settlement, "0" not. */
  selected: string;
}

/** A line as the cart shows it: its own mark beside the service's `selected`. */
export interface CartLineView extends CartLine {
  checked: boolean;
}

export interface CartGroup {
  id: string | number;
  merchname: string;
  checked: boolean;
  goods: CartLineView[];
}

export interface CartAnswer {
  /** The picture base (`result`). */
  base: string;
  groups: CartGroup[];
}

export const CART_TITLE = '购物车';

function idOf(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}

export function toCartLine(row: Row, base: string): CartLineView {
  const selected = toText(row.selected);
  return {
    id: idOf(row.id),
    goodsid: idOf(row.goodsid),
    optionid: idOf(row.optionid) === '' ? 0 : idOf(row.optionid),
    title: toText(row.title),
    thumb: base + toText(row.thumb),
    marketprice: idOf(row.marketprice),
    productprice: idOf(row.productprice),
    ggprice: idOf(row.ggprice),
    total: Math.trunc(toNum(row.total)),
    unit: toText(row.unit),
    optiontitle: toText(row.optiontitle),
    selected,
    checked: selected !== '0',
  };
}

/** The groups of a cart answer, in the service's order; an absent list counts as no group. */
export function readCart(answer: ServiceAnswer): CartAnswer {
  const base = toText(answer.result);
  const row = answer.shopapi?.row;
  const groups = (Array.isArray(row) ? row.filter(isRow) : []).map((g) => ({
    id: idOf(g.id),
    merchname: toText(g.merchname),
    checked: false,
    goods: (Array.isArray(g.goods) ? g.goods.filter(isRow) : []).map((l) => toCartLine(l, base)),
  }));
  return { base, groups };
}

/** Lines, not pieces. */
export function lineCount(groups: readonly CartGroup[]): number {
  return groups.reduce((n, g) => n + g.goods.length, 0);
}

export function cartTitle(count: number): string {
  return count === 0 ? CART_TITLE : `${CART_TITLE}(${count})`;
}

/** One line's exact amount: a unit price (the selling price unless told) times the quantity, unrounded. */
export function lineAmount(line: Partial<Pick<CartLine, 'marketprice' | 'ggprice'>> & { total: unknown }, price: 'marketprice' | 'ggprice' = 'marketprice'): Decimal {
  return decimalProduct(line[price], Math.trunc(toNum(line.total)));
}

/** The exact sum of the lines' amounts. */
export function linesAmount(lines: readonly (Partial<Pick<CartLine, 'marketprice' | 'ggprice'>> & { total: unknown })[], price: 'marketprice' | 'ggprice' = 'marketprice'): Decimal {
  return lines.reduce((sum, l) => sum + lineAmount(l, price), 0n);
}

export interface CartTotals {
  text: string;
  allChecked: boolean;
}

/**
 * The selected total over the checked lines, summed exactly and rounded once to the text shown.
 * A group whose lines are all checked is marked; a group is never unmarked here (the group
 * handlers and the rebuild do that).
 */
export function workOutTotals(groups: CartGroup[]): CartTotals {
  let sum = 0n;
  let full = 0;
  for (const g of groups) {
    let checked = 0;
    for (const line of g.goods) {
      if (!line.checked) continue;
      checked++;
      sum += lineAmount(line);
    }
    if (checked === g.goods.length) {
      g.checked = true;
      full++;
    }
  }
  return { text: decimalMoney(sum), allChecked: full === groups.length };
}

/** The lines to delete: exactly those shown as picked. */
export function pickedIds(groups: readonly CartGroup[]): string[] {
  return groups.flatMap((g) => g.goods.filter((l) => l.checked).map((l) => toText(l.id)));
}

export interface CheckRequest {
  id: string | number;
  select: 0 | 1;
}

/** The group's mark flips and every line follows it. */
export function flipGroup(group: CartGroup): CheckRequest[] {
  group.checked = !group.checked;
  const select = group.checked ? 1 : 0;
  for (const line of group.goods) line.checked = group.checked;
  return group.goods.map((l) => ({ id: l.id, select }));
}

/** The line's mark flips; the group is marked exactly when all its lines are. */
export function flipLine(group: CartGroup, line: CartLineView): CheckRequest {
  line.checked = !line.checked;
  group.checked = group.goods.every((l) => l.checked);
  return { id: line.id, select: line.checked ? 1 : 0 };
}

/** "全选": every line of the cart is sent the opposite of the select-all flag; marks follow the reloads. */
export function selectAllRequests(groups: readonly CartGroup[], allChecked: boolean): CheckRequest[] {
  const select = allChecked ? 0 : 1;
  return groups.flatMap((g) => g.goods.map((l) => ({ id: l.id, select })));
}

/** Whether the line's option can be changed: only a line that shows an option. */
export function hasOptionText(line: Pick<CartLine, 'optiontitle'>): boolean {
  return line.optiontitle !== '';
}

/** The struck-through price: the list price when above 0, else the selling price. */
export function listPriceText(line: Pick<CartLine, 'productprice' | 'marketprice'>): string {
  return toNum(line.productprice) > 0 ? toText(line.productprice) : toText(line.marketprice);
}

/** Lines picked on the service. */
export function isPicked(line: Pick<CartLine, 'selected'>): boolean {
  return sameValue(line.selected, '1');
}
