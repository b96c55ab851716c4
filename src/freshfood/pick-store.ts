/**
 * The fresh-food store (`PickStore`) as the service sends it: a row of the store lists, the `row`
 * of a single-store answer, or nested inside orders, purchases, follows and history.
 */
import type { Place } from '@/platform/port';
import type { AppContext } from '@/app/context';
import { isRow, type Row } from '@/app/service';
import { toNum, toText } from '@/app/values';

export interface PickStore extends Row {
  BusinessID?: string | number;
  BusinessName?: string;
  /** Relative picture path. */
  Logo?: string;
  Describe?: string;
  /** The detailed street address. */
  AddressAttribute?: string;
  /** The region the store lies in. */
  Address?: string;
  /** Distance from the position sent with the list request, as the service writes it. */
  DistanceTxt?: string;
  Phone?: string;
  BusinessHours?: string;
  /** The store's notice. */
  Remark?: string;
  longitude?: string | number;
  latitude?: string | number;
  PersonInCharge?: string;
  /** 1 open, 2 paused. */
  BusinessState?: string | number;
}

/** The store's place for the map's navigation: its point as numbers, the street as the name. */
export function storePlace(store: PickStore): Place {
  return {
    longitude: toNum(store.longitude),
    latitude: toNum(store.latitude),
    name: toText(store.AddressAttribute),
    address: toText(store.Address),
  };
}

/** One store by its id: the `row` of a success answer, else the refusal's text. */
export async function fetchStore(ctx: AppContext, businessId: string): Promise<{ store: PickStore } | { refused: string } | null> {
  const r = await ctx.service.call('pickstore', [
    ['PostType', 'getstoreobj'],
    ['BusinessID', businessId],
  ]);
  if (r.kind !== 'answer') return null;
  return r.answer.success && isRow(r.answer.row) ? { store: r.answer.row } : { refused: r.answer.msg };
}
