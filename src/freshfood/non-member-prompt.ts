/**
 * `NonMemberPrompt`: the invitation to a member who has not paid this year's annual membership.
 * The store page and the activity goods open it by a counted timer, the member specials from the
 * add icon.
 */
import { ref, type Ref } from 'vue';
import { useApp } from '@/app/context';
import { usePageTimers } from '@/navigator/timers';
import { Pages } from '@/app/page-list';

export interface NonMemberPrompt {
  readonly open: Ref<boolean>;
  show(): void;
  close(): void;
  /** "立即升级": the membership screen; the prompt stays open beneath it. */
  upgrade(): void;
}

export function useNonMemberPrompt(): NonMemberPrompt {
  const ctx = useApp();
  const open = ref(false);
  return {
    open,
    show: () => void (open.value = true),
    close: () => void (open.value = false),
    upgrade: () => void ctx.nav.push(Pages.fresh.membership),
  };
}

/** A prompt with its counted timer; `start()` starts a timer made with `later` (once). */
export interface TimedNonMemberPrompt extends NonMemberPrompt {
  start(): void;
}

/**
 * Every 1000 ms a counter rises from 0; at the third tick a member who is not an annual member
 * then (a lookup still unanswered counts as not) is shown the prompt; at the fourth the timer
 * stops. The timer is the screen's: it pauses while the screen is hidden and ends with it. With
 * `later` it waits for `start()` (the activity goods start it once they have the member).
 */
export function useTimedNonMemberPrompt(isAnnual: () => boolean, options: { later?: boolean } = {}): TimedNonMemberPrompt {
  const prompt = useNonMemberPrompt();
  const timers = usePageTimers();
  let started = false;
  function start(): void {
    if (started) return;
    started = true;
    let ticks = 0;
    const stop = timers.interval(() => {
      ticks += 1;
      if (ticks === 3 && !isAnnual()) prompt.show();
      if (ticks >= 4) stop();
    }, 1000);
  }
  if (!options.later) start();
  return { ...prompt, start };
}
