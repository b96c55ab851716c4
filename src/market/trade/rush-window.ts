import { ref } from 'vue';
import { useApp, type AppContext } from '@/app/context';
import { toastWithoutIcon } from '@/platform/feedback';
import { usePageTimers } from '@/navigator/timers';

/**
 * Whether the rush window is open, asked every 1000 ms from the screen's creation. It starts
 * open; an answer sets it to the answer's `success`, a request without an answer leaves it.
 */
export function useRushWindow() {
  const ctx = useApp();
  const open = ref(true);
  usePageTimers().poll(async () => {
    const r = await ctx.service.call('grabsheet', [['PostType', 'isopenrobapproachclose']]);
    if (r.kind === 'answer') open.value = r.answer.success;
  }, 1000);
  return open;
}

/** "即时进场": the service's words either way, without an icon; a refusal stays 3000 ms. */
export async function submitApproach(ctx: AppContext, memberId: string): Promise<boolean> {
  const answer = await ctx.service.ask('grabsheet', [
    ['PostType', 'sumbitapproach'],
    ['MemberID', memberId],
  ]);
  toastWithoutIcon(ctx.platform.feedback, answer.msg, answer.success ? undefined : 3000);
  return answer.success;
}
