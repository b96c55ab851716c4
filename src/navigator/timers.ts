import type { ClockPort, TimerId } from '@/platform/port';
import { useApp } from '@/app/context';
import { usePage } from './hooks';
import type { PageInstance } from './page';

export interface PageTimers {
  /** A one-shot timer, cancelled when the screen unloads. */
  timeout(fn: () => void, ms: number): () => void;
  /** A repeating timer that pauses while the screen is hidden and stops when it unloads. */
  interval(fn: () => void, ms: number): () => void;
  /** A poll: like interval, but no new request while the last one is unanswered. */
  poll(fn: () => Promise<unknown>, ms: number): () => void;
  /** Stops everything this screen started. */
  clearAll(): void;
}

interface Repeater {
  fn: () => void;
  ms: number;
  id: TimerId | null;
}

export function createPageTimers(clock: ClockPort, page: PageInstance): PageTimers {
  const once = new Set<TimerId>();
  const repeaters = new Set<Repeater>();
  const start = (r: Repeater) => {
    if (r.id === null) r.id = clock.setInterval(r.fn, r.ms);
  };
  const pause = (r: Repeater) => {
    if (r.id !== null) clock.clearInterval(r.id);
    r.id = null;
  };
  page.hooks.hide.push(() => repeaters.forEach(pause));
  page.hooks.show.push(() => repeaters.forEach(start));
  const clearAll = () => {
    once.forEach((id) => clock.clearTimeout(id));
    once.clear();
    repeaters.forEach(pause);
    repeaters.clear();
  };
  page.own(clearAll);

  const api: PageTimers = {
    timeout(fn, ms) {
      if (page.state === 'unloaded') return () => undefined;
      const id = clock.setTimeout(() => {
        once.delete(id);
        fn();
      }, ms);
      once.add(id);
      return () => {
        clock.clearTimeout(id);
        once.delete(id);
      };
    },
    interval(fn, ms) {
      if (page.state === 'unloaded') return () => undefined;
      const r: Repeater = { fn, ms, id: null };
      repeaters.add(r);
      if (page.state !== 'hidden') start(r);
      return () => {
        pause(r);
        repeaters.delete(r);
      };
    },
    poll(fn, ms) {
      let inFlight = false;
      return api.interval(() => {
        if (inFlight) return;
        inFlight = true;
        void fn()
          .catch(() => undefined)
          .finally(() => (inFlight = false));
      }, ms);
    },
    clearAll,
  };
  return api;
}

/** The timers of the current screen. */
export function usePageTimers(): PageTimers {
  return createPageTimers(useApp().platform.clock, usePage());
}
