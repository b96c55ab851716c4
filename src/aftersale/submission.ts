import type { AppContext } from '@/app/context';
import { withLoading, type SubmitGuard } from '@/app/busy';
import { showRefusal, type OrderOpOutcome } from '@/orders/order-actions';
import { toastWithoutIcon } from '@/platform/feedback';

export const SUBMITTING = '正在提交数据';

/**
 * One submission of a form: ignored while the last is on its way, under the loading indicator
 * (hidden on every outcome). Done: the toast without icon for 3000 ms, then `then`. A refusal shows
 * the service's text and the form stays as filled in; no answer shows nothing.
 */
export async function submitForm(
  ctx: AppContext,
  guard: SubmitGuard,
  send: () => Promise<OrderOpOutcome>,
  done: { text: string; then(): unknown },
): Promise<OrderOpOutcome | undefined> {
  return guard.run(async () => {
    const outcome = await withLoading(ctx.platform.feedback, SUBMITTING, send);
    if (outcome.kind === 'done') {
      toastWithoutIcon(ctx.platform.feedback, done.text, 3000);
      await done.then();
    } else showRefusal(ctx, outcome);
    return outcome;
  });
}
