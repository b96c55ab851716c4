/**
 * The spec groups of the category list's filter drawer and the attribute titles chosen in it.
 * The service marks an item with `show` 0 (drawn highlighted) or 1 (plain); any other value
 * hides the item.
 */
import { isRow, type Row } from '@/app/service';
import { toText } from '@/app/values';

export interface SpecItem {
  title: string;
  show: unknown;
}

export interface SpecGroup {
  title: string;
  items: SpecItem[];
}

export type ItemMark = 'chosen' | 'plain' | 'hidden';

/** `show` comes as a number or a text. */
export function itemMark(item: SpecItem): ItemMark {
  const v = toText(item.show);
  if (v === '0') return 'chosen';
  if (v === '1') return 'plain';
  return 'hidden';
}

/** `shopapi.row.specs` as the drawer holds it; anything that is not a list is no groups. */
export function parseSpecGroups(row: Row | null): SpecGroup[] {
  const specs = row?.specs;
  if (!Array.isArray(specs)) return [];
  return specs.filter(isRow).map((g) => ({
    title: toText(g.title),
    items: (Array.isArray(g.items) ? g.items.filter(isRow) : []).map((i) => ({ title: toText(i.title), show: i.show })),
  }));
}

/**
 * A tap on an item: a plain one becomes highlighted and its title joins the end of the chosen
 * titles, a highlighted one turns plain and its title leaves them. A title is held once, so an
 * item that a reload drew plain again cannot be sent twice.
 */
export function toggleItem(chosen: string[], item: SpecItem): void {
  const mark = itemMark(item);
  if (mark === 'plain') {
    item.show = 0;
    if (!chosen.includes(item.title)) chosen.push(item.title);
  } else if (mark === 'chosen') {
    item.show = 1;
    for (let i = chosen.indexOf(item.title); i >= 0; i = chosen.indexOf(item.title)) chosen.splice(i, 1);
  }
}

/** The `attribute` field: the chosen titles in the order chosen, joined by "|". */
export function attributeText(chosen: readonly string[]): string {
  return chosen.join('|');
}
