/** The cart line's quantity stepper: its bounds and the request that saves a new quantity. */
import type { AppContext } from '@/app/context';
import { actionRefusalText } from '@/app/answer-parts';

export interface BoxBounds {
  min: number;
  max: number;
  step: number;
}

export const CART_BOX_BOUNDS: Readonly<BoxBounds> = Object.freeze({ min: 1, max: 100, step: 1 });

/**
 * The quantity after one tap of "-" (-1) or "+" (+1), or null when the tap does nothing.
 * Each button checks only the bound it moves towards, so a line above the upper bound (added
 * elsewhere) can still be lowered, and one below the lower bound raised.
 */
export function tapQuantity(shown: number, direction: -1 | 1, b: BoxBounds): number | null {
  const next = shown + direction * b.step;
  if (direction < 0 ? next < b.min : next > b.max) return null;
  return next;
}

export interface BoxLooks {
  minusOff: boolean;
  plusOff: boolean;
}

export function boxLooks(shown: number, b: BoxBounds, disabled: boolean): BoxLooks {
  return { minusOff: disabled || shown <= b.min, plusOff: disabled || shown >= b.max };
}

export interface QuantityChange {
  lineId: unknown;
  optionId: unknown;
  total: number;
  shopUserId: unknown;
}

export type QuantityOutcome = { kind: 'saved' } | { kind: 'refused'; text: string } | { kind: 'failed' };

export async function saveQuantity(ctx: AppContext, c: QuantityChange): Promise<QuantityOutcome> {
  const r = await ctx.service.call('shoppingcart', [
    ['PostType', 'getshoppingcartupdate'],
    ['id', c.lineId],
    ['optionid', c.optionId],
    ['total', c.total],
    ['ShopUserID', c.shopUserId],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  const shop = r.answer.shopapi;
  return shop?.success ? { kind: 'saved' } : { kind: 'refused', text: actionRefusalText(r.answer) };
}
