/** What screen tests do to a mounted app and read back from it, in one place. */
import type { MountedApp } from './harness';
import { sentCalls, type SentCall } from './service-script';

/**
 * Taps an element and lets the screen settle: the element itself, or one of the top screen's
 * elements that `target` selects (the `which`-th, or the one whose trimmed text is `which`).
 * Nothing to tap is an error, so a test never passes on a tap that did not happen.
 */
export async function tap(app: MountedApp, target: Element | string | null | undefined, which: number | string = 0): Promise<void> {
  let el: Element | null | undefined = typeof target === 'string' ? null : target;
  if (typeof target === 'string') {
    const all = [...app.el().querySelectorAll(target)];
    el = typeof which === 'number' ? all[which] : all.find((e) => e.textContent?.trim() === which);
  }
  if (!el) throw new Error(typeof target === 'string' ? `nothing to tap: ${target} ${JSON.stringify(which)}` : 'nothing to tap');
  (el as HTMLElement).click();
  await app.settle();
}

/** Taps the element the screen names with `data-test` (the `index`-th of them). */
export const tapTest = (app: MountedApp, name: string, index = 0): Promise<void> => tap(app, `[data-test="${name}"]`, index);

/** The calls sent so far with this `PostType`, in order. */
export const calls = (app: MountedApp, postType: string): SentCall[] => sentCalls(app.platform).filter((c) => c.postType === postType);
