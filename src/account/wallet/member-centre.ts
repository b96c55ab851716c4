import { toNum } from '@/app/values';

/** The task rules shown under the member centre's summary. */
export const TASK_RULE_ARTICLE_ID = 'f7578667-66e2-e911-82ba-fc51442e8f20';

/** The held balance has its line only while it is above 0. */
export function showsHeldBalance(credit2Back: unknown): boolean {
  return toNum(credit2Back) > 0;
}
