import type { AppContext } from '@/app/context';
import { lookUpOrderIds, type OrderIds } from '@/app/member';
import { askOrderDetail, showDetailRefusal, type OrderDetail } from '@/orders/detail';

/**
 * ids: the member and the stored shop user the form speaks for; null: nobody to send for (the
 * sign-in restart is under way, or no shop user is stored); detail null: the order did not come
 * (a refusal has been shown in a modal).
 */
export interface FormOpening {
  ids: OrderIds | null;
  detail: OrderDetail | null;
}

/**
 * Opening of a form on one shop order (after-sale, evaluation): the member, then the stored shop
 * user, then the order in its detail form.
 */
export async function openOrderForm(ctx: AppContext, orderId: string): Promise<FormOpening> {
  const none: FormOpening = { ids: null, detail: null };
  const ids = await lookUpOrderIds(ctx);
  if (!ids) return none;
  const outcome = await askOrderDetail(ctx, ids.shopUserId, orderId, ids.memberId);
  if (outcome.kind === 'refused') showDetailRefusal(ctx, outcome.message);
  return { ids, detail: outcome.kind === 'order' ? outcome.detail : null };
}
