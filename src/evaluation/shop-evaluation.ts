import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { toText } from '@/app/values';
import type { OrderOpOutcome } from '@/orders/order-actions';
import type { ShopOrderGroup } from '@/orders/shop-order';
import type { EvaluationDraft } from './evaluation-form';

/** Every goods of the order, merchant by merchant, as text; a goods on two lines comes twice. */
export function goodsIdsOf(groups: readonly ShopOrderGroup[]): string[] {
  return groups.flatMap((g) => (g.goods ?? []).map((line) => toText(line.goodsid)));
}

export interface ShopEvaluation {
  shopUserId: string;
  orderId: string;
  goodsIds: readonly string[];
  draft: EvaluationDraft;
}

export function shopEvaluationFields(e: ShopEvaluation): Fields {
  const { scores, content, images } = e.draft;
  return [
    ['PostType', 'orderlistcommentadd'],
    ['ShopUserID', e.shopUserId],
    ['orderid', e.orderId],
    ['goodsid', e.goodsIds.join('|')],
    ['content', content],
    ['level', scores.level],
    ['shopping_level', scores.shopping_level],
    ['server_level', scores.server_level],
    ['images', images],
  ];
}

/** A first or an appended evaluation of a shop order; only the shop level says whether it was taken. */
export async function sendShopEvaluation(ctx: AppContext, e: ShopEvaluation): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('shoporder', shopEvaluationFields(e));
  if (r.kind === 'failure') return { kind: 'failed' };
  const shop = r.answer.shopapi;
  return shop?.success ? { kind: 'done' } : { kind: 'refused', message: shop?.successmsg || shop?.errormsg || '' };
}
