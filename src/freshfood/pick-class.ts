/**
 * The fresh-food class tree (`PickClass`): top-level classes from `getclasslist`, their children
 * from `getclasschildlist`, each child with its goods in `ListPickGoods`.
 */
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { sanitizeStyle } from '@/app/style-text';
import { toText } from '@/app/values';
import type { AppContext } from '@/app/context';
import { MALL_FRESH } from '@/theme/colours/malls';

export interface PickClass extends Row {
  GoodsClassID?: string | number;
  GoodsClassName?: string;
  /** Relative picture path (top-level classes). */
  GoodsClassImage?: string;
  ListPickGoods?: Row[];
}

/** The header style of the mall until a class answer names another. */
export const DEFAULT_HEADER_STYLE = `background: ${MALL_FRESH};`;

/**
 * A class answer's `Label` replaces the header style when it is neither empty nor missing, and
 * only when it is a plain colour or background declaration.
 */
export function headerStyleOf(answer: ServiceAnswer, current: string): string {
  const style = sanitizeStyle(toText(answer.Label));
  return style !== '' ? style : current;
}

/** The goods of a class; a class without a list has none. */
export function classGoods(c: PickClass | null | undefined): Row[] {
  const list = c?.ListPickGoods;
  return Array.isArray(list) ? list.filter(isRow) : [];
}

export function askTopClasses(ctx: AppContext): Promise<ServiceAnswer> {
  return ctx.service.ask('pickclass', [['PostType', 'getclasslist']]);
}

export function askChildClasses(ctx: AppContext, parentId: unknown): Promise<ServiceAnswer> {
  return ctx.service.ask('pickclass', [
    ['PostType', 'getclasschildlist'],
    ['parentid', toText(parentId)],
  ]);
}
