import type { PageInstance } from '@/navigator/page';

type Listener = (value: unknown) => void;

interface Entry {
  fn: Listener;
  page: PageInstance | null;
}

/**
 * The app-wide event channel. An emission reaches every listener subscribed at that moment,
 * once each, in the order of subscription. A screen's listeners go when the screen unloads.
 */
export class EventHub {
  private listeners = new Map<string, Entry[]>();

  on(name: string, fn: Listener, page: PageInstance | null = null): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ fn, page });
    this.listeners.set(name, list);
    page?.own(() => this.off(name, fn));
  }

  /** Without `fn`, removes every listener of the event. */
  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn);
    if (i >= 0) list.splice(i, 1);
  }

  emit(name: string, value?: unknown): void {
    const list = [...(this.listeners.get(name) ?? [])];
    for (const e of list) {
      // Every listener subscribed at the emission runs once, except those whose screen has closed.
      if (e.page && e.page.state === 'unloaded') continue;
      try {
        e.fn(value);
      } catch (err) {
        console.error(err);
      }
    }
  }

  count(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
