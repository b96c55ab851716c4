import type { AppContext } from '@/app/context';
import type { PickerRow } from '@/components/types';
import { toText } from '@/app/values';
import type { OrderOpOutcome } from '@/orders/order-actions';

/** A courier company: the name shown and sent as `expresscom`, the code sent as `express`. */
export interface CourierCompany {
  com: string;
  no: string;
}

/** The picker's rows, in the service's order; none when the list is refused or does not come. */
export async function askCouriers(ctx: AppContext): Promise<PickerRow[]> {
  const r = await ctx.service.call('thirdpartyapi', [['PostType', 'getcomcode']]);
  if (r.kind === 'failure' || !r.answer.success) return [];
  // Here `shopapi` is the list of companies itself.
  return (r.answer.shopapiRows ?? []).map((c) => ({ label: toText(c.com), value: toText(c.no) }));
}

export interface CourierEntry {
  shopUserId: string;
  orderId: string;
  /** The chosen company's code and name; empty when none was chosen. */
  express: string;
  expresscom: string;
  expresssn: string;
}

/** The courier and tracking number of the goods sent back; the top level says whether it was taken. */
export async function sendCourier(ctx: AppContext, e: CourierEntry): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('businessinfo', [
    ['PostType', 'getexpress'],
    ['ShopUserID', e.shopUserId],
    ['id', e.orderId],
    ['express', e.express],
    ['expresscom', e.expresscom],
    ['expresssn', e.expresssn],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  return r.answer.success ? { kind: 'done' } : { kind: 'refused', message: r.answer.msg };
}
