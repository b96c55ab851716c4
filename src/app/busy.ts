import { reactive, ref, type Ref } from 'vue';
import type { FeedbackPort } from '@/platform/port';

/**
 * One submission per tap: while the action's request is in flight, further taps are ignored;
 * after the answer (or a failure) it can be used again.
 */
export interface SubmitGuard {
  readonly busy: Ref<boolean>;
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

export function createSubmitGuard(): SubmitGuard {
  const busy = ref(false);
  return {
    busy,
    async run(action) {
      if (busy.value) return undefined;
      busy.value = true;
      try {
        return await action();
      } finally {
        busy.value = false;
      }
    },
  };
}

/**
 * One submission per tap on each row of a list: a row's action in flight ignores further taps on
 * that row only; the other rows stay usable.
 */
export interface KeyedGuard {
  busy(key: string): boolean;
  run<T>(key: string, action: () => Promise<T>): Promise<T | undefined>;
}

export function createKeyedGuard(): KeyedGuard {
  const running = reactive(new Set<string>());
  return {
    busy: (key) => running.has(key),
    async run(key, action) {
      if (running.has(key)) return undefined;
      running.add(key);
      try {
        return await action();
      } finally {
        running.delete(key);
      }
    },
  };
}

/** Shows a loading indicator for a request and hides it on every outcome. */
export async function withLoading<T>(feedback: FeedbackPort, title: string, work: Promise<T> | (() => Promise<T>)): Promise<T> {
  feedback.showLoading(title);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    feedback.hideLoading();
  }
}
