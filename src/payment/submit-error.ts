import type { AppContext } from '@/app/context';

/**
 * The word for a record answered as made that names no record: nothing can go on from it. Apart
 * from the runner so that a screen that only makes records does not load the payment steps.
 */
export function submitError(ctx: AppContext): void {
  void ctx.platform.feedback.modal({ content: '提交错误', showCancel: false });
}
