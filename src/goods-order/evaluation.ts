import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import type { EvaluationDraft } from '@/evaluation/evaluation-form';
import type { OrderOpOutcome } from '@/orders/order-actions';

/** A goods order's evaluation, either zone's: the order as a whole, no goods named. */
export function goodsOrderEvaluationFields(memberId: string, orderId: string, draft: EvaluationDraft): Fields {
  const { scores, content, images } = draft;
  return [
    ['PostType', 'orderlistcommentadd'],
    ['MemberID', memberId],
    ['orderid', orderId],
    ['goodsid', ''],
    ['content', content],
    ['level', scores.level],
    ['shopping_level', scores.shopping_level],
    ['server_level', scores.server_level],
    ['images', images],
  ];
}

export async function sendGoodsOrderEvaluation(ctx: AppContext, memberId: string, orderId: string, draft: EvaluationDraft): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('iglorder', goodsOrderEvaluationFields(memberId, orderId, draft));
  if (r.kind === 'failure') return { kind: 'failed' };
  return r.answer.success ? { kind: 'done' } : { kind: 'refused', message: r.answer.msg };
}
