/** The owner's store record and its business state: open (1) or paused (2). */
import type { AppContext } from '@/app/context';
import { sameValue, toText } from '@/app/values';
import { fetchStore } from '@/freshfood/pick-store';

export interface StoreProfile {
  BusinessName: string;
  Phone: string;
  PersonInCharge: string;
  Address: string;
  AddressAttribute: string;
  picture: string;
  BusinessState: string | number;
}

/** The record of the store; null when there is none or the answer is not a success. */
export async function loadStoreProfile(ctx: AppContext, businessId: string): Promise<StoreProfile | null> {
  const r = await fetchStore(ctx, businessId);
  if (!r || !('store' in r) || Object.keys(r.store).length === 0) return null;
  const row = r.store;
  const state = row.BusinessState;
  return {
    BusinessName: toText(row.BusinessName),
    Phone: toText(row.Phone),
    PersonInCharge: toText(row.PersonInCharge),
    Address: toText(row.Address),
    AddressAttribute: toText(row.AddressAttribute),
    picture: `${ctx.endpoints.baseurl}/${toText(row.Logo)}`,
    BusinessState: typeof state === 'number' ? state : toText(state),
  };
}

/** The button of a state: an open store pauses, a paused one resumes, any other shows none. */
export function stateButton(state: unknown): { text: string; next: 1 | 2 } | null {
  if (sameValue(state, 1)) return { text: '暂停营业', next: 2 };
  if (sameValue(state, 2)) return { text: '恢复营业', next: 1 };
  return null;
}

export async function setBusinessState(ctx: AppContext, businessId: string, memberId: string, next: 1 | 2): Promise<{ ok: boolean; msg: string } | null> {
  const r = await ctx.service.call('pickstore', [
    ['PostType', 'setstoreobj'],
    ['BusinessID', businessId],
    ['MemberID', memberId],
    ['BusinessState', next],
  ]);
  return r.kind === 'failure' ? null : { ok: r.answer.success, msg: r.answer.msg };
}
