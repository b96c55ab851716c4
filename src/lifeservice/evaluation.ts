/** `LifeEvaluation` as the life evaluation form writes it with `getevaluate`. */
import type { AppContext } from '@/app/context';
import type { ShopUser } from '@/app/member';
import type { Fields } from '@/platform/port';
import { toText } from '@/app/values';
import { avatarOrDefault } from '@/account/profile';
import type { OrderOpOutcome } from '@/orders/order-actions';
import type { EvaluationDraft, RatingSpec } from '@/evaluation/evaluation-form';

export const LIFE_SCORE = 'Score';

/** The one overall score of the form. */
export const LIFE_RATINGS: readonly RatingSpec[] = [{ field: LIFE_SCORE, caption: '综合评分', missing: '请对我们进行综合评分' }];

export const LIFE_PHRASES: readonly string[] = ['环境干净卫生', '商家服务太度非常好', '太喜欢这家啦', '和描述相符合', '非常喜欢，下次继续预定这家'];

/** The author as the evaluation names them: the signed-in shop user. */
export interface LifeAuthor {
  PeoPleHead: string;
  PeoPle: string;
  Phone: string;
}

/** The evaluation list shows `PeoPleHead` as it is, so a member without an avatar gets the default picture's full address. */
export function lifeAuthor(user: ShopUser, webBuildUrl: string): LifeAuthor {
  return { PeoPleHead: avatarOrDefault(user.avatar, webBuildUrl), PeoPle: toText(user.realname), Phone: toText(user.mobile) };
}

export interface LifeEvaluation {
  ShoppingID: string;
  SHOrderID: string;
  OrderNumber: string;
  author: LifeAuthor;
  draft: EvaluationDraft;
}

export function lifeEvaluationFields(e: LifeEvaluation): Fields {
  return [
    ['PostType', 'getevaluate'],
    ['ShoppingID', e.ShoppingID],
    ['EvaluateContent', e.draft.content],
    ['Score', e.draft.scores[LIFE_SCORE]],
    ['PeoPleHead', e.author.PeoPleHead],
    ['PeoPle', e.author.PeoPle],
    ['Phone', e.author.Phone],
    ['OrderNumber', e.OrderNumber],
    ['SHOrderID', e.SHOrderID],
    ['ImgPath', e.draft.images],
  ];
}

export async function sendLifeEvaluation(ctx: AppContext, e: LifeEvaluation): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('shorder', lifeEvaluationFields(e));
  if (r.kind === 'failure') return { kind: 'failed' };
  return r.answer.success ? { kind: 'done' } : { kind: 'refused', message: r.answer.msg };
}
