import { shallowReactive, reactive, computed, type ComputedRef } from 'vue';
import type { RouteRecord } from '@/app/route-types';
import type { DevicePort, HistoryPort } from '@/platform/port';
import { PageInstance } from './page';
import { parseRouteUrl } from './url';

export interface NavigatorOptions {
  /** A route table that is still loading answers with a promise. */
  findRoute(path: string): RouteRecord | undefined | Promise<RouteRecord | undefined>;
  tabPaths: readonly string[];
  device: Pick<DevicePort, 'exitApp'>;
  history?: HistoryPort;
}

type Move = () => Promise<boolean>;

/**
 * The screens a queued move will close. Their views of the app hold back, as after an unload,
 * from the end of the turn the move was asked in until they unload: a prompt or move of theirs
 * that came in between would land on the screen that follows. What the asking code does in that
 * same turn (a toast with the move, a push in the place of the screen it leaves) is part of the move.
 */
class Closing {
  private readonly pages: Set<PageInstance>;
  private state: 'asked' | 'marked' | 'released' = 'asked';

  constructor(pages: Iterable<PageInstance>) {
    this.pages = new Set(pages);
    queueMicrotask(() => {
      if (this.state !== 'asked') return;
      this.state = 'marked';
      for (const page of this.pages) page.markLeaving(1);
    });
  }

  /** A screen opened before the move runs, which the move will close too. */
  join(page: PageInstance): void {
    if (this.pages.has(page) || this.state === 'released') return;
    this.pages.add(page);
    if (this.state === 'marked') page.markLeaving(1);
  }

  /** The move has run: the screens it closed are unloaded; the others speak again. */
  release(): void {
    if (this.state === 'marked') for (const page of this.pages) page.markLeaving(-1);
    this.state = 'released';
  }
}

/**
 * One stack of live screens. Tab screens, once opened, stay alive beside the stack until the
 * stack is restarted. Every move runs through one queue, so quick taps give ordered moves.
 */
export class Navigator {
  /** The stack, bottom first; its top is the screen shown. */
  readonly stack = shallowReactive<PageInstance[]>([]);
  /** Tab screens kept alive while another tab is selected. */
  readonly parkedTabs = shallowReactive<PageInstance[]>([]);
  /** The red dots on the tab bar, by index. */
  readonly tabDots = reactive<boolean[]>([false, false, false, false, false]);
  readonly top: ComputedRef<PageInstance | undefined>;
  readonly currentTab: ComputedRef<number>;
  private queue: Promise<unknown> = Promise.resolve();
  /** Moves asked and not yet finished. */
  private pending = 0;
  /** For each restart asked and not yet run, the screens it will close; a screen opened before it runs joins. */
  private readonly restartsAhead = new Set<Closing>();
  private readonly opts: NavigatorOptions;

  constructor(opts: NavigatorOptions) {
    this.opts = opts;
    this.top = computed(() => this.stack[this.stack.length - 1]);
    this.currentTab = computed(() => {
      const bottom = this.stack[0];
      return bottom ? this.opts.tabPaths.indexOf(bottom.path) : -1;
    });
    opts.history?.onBack(() => void this.backKey());
  }

  /** Every live screen: parked tabs and the stack. */
  get livePages(): PageInstance[] {
    return [...this.parkedTabs, ...this.stack];
  }

  private enqueue(move: Move): Promise<boolean> {
    this.pending++;
    const run = this.queue.then(move, move).finally(() => this.pending--);
    this.queue = run.catch(() => false);
    return run.then(
      (ok) => {
        this.syncHistory();
        return ok;
      },
      (err) => {
        console.error(err);
        this.syncHistory();
        return false;
      },
    );
  }

  /** Queues a move that will close what `closing` holds; the screens it does not close get their voice back. */
  private enqueueClosing(closing: Closing, move: Move): Promise<boolean> {
    return this.enqueue(async () => {
      try {
        return await move();
      } finally {
        closing.release();
      }
    });
  }

  /** What a move asked now will find: the stack as it is, when no other move is ahead of it. */
  private get settled(): boolean {
    return this.pending === 0;
  }

  /** Waits until every queued move has finished. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private syncHistory(): void {
    const top = this.top.value;
    this.opts.history?.sync(this.stack.length, top ? top.url : '');
  }

  private async resolve(url: string): Promise<{ route: RouteRecord; query: Record<string, string>; url: string } | null> {
    const { path, query } = parseRouteUrl(url);
    const found = this.opts.findRoute(path);
    const route = found instanceof Promise ? await found : found;
    if (!route) {
      console.warn(`no route ${path}`);
      return null;
    }
    return { route, query, url: '/' + path + (url.includes('?') ? url.slice(url.indexOf('?')) : '') };
  }

  private async open(target: { route: RouteRecord; query: Record<string, string>; url: string }): Promise<PageInstance> {
    const page = new PageInstance(target.route, target.url, target.query);
    for (const closing of this.restartsAhead) closing.join(page);
    this.stack.push(page);
    // The address follows at once, so a back press while the screen loads stays inside the app.
    this.syncHistory();
    await page.ready;
    page.run('load', { ...page.query });
    this.show(page);
    return page;
  }

  private show(page: PageInstance): void {
    if (page.state === 'shown' || page.state === 'unloaded') return;
    page.state = 'shown';
    page.run('show');
  }

  private hide(page: PageInstance | undefined): void {
    if (!page || page.state !== 'shown') return;
    page.state = 'hidden';
    page.run('hide');
  }

  private unload(page: PageInstance): void {
    if (page.state === 'unloaded') return;
    page.state = 'unloaded';
    page.run('unload');
    page.dispose();
  }

  private isTab(path: string): boolean {
    return this.opts.tabPaths.includes(path);
  }

  /** Pushes a screen; a tab screen is never pushed. */
  push(url: string): Promise<boolean> {
    return this.enqueue(async () => {
      const target = await this.resolve(url);
      if (!target) return false;
      if (this.isTab(target.route.path)) {
        console.warn(`a tab screen is not pushed: ${target.route.path}`);
        return false;
      }
      this.hide(this.top.value);
      await this.open(target);
      return true;
    });
  }

  /**
   * Opens what an address names in the running app, as a tap would: a tab screen is selected,
   * any other screen is pushed. False when the address names no screen.
   */
  async openAddress(url: string): Promise<boolean> {
    const target = await this.resolve(url);
    return !!target && (this.isTab(target.route.path) ? this.switchTab(url) : this.push(url));
  }

  /** Closes the top n screens (at least one stays) and shows the one below. */
  back(n = 1): Promise<boolean> {
    return this.enqueue(async () => this.popNow(n));
  }

  private popNow(n: number): boolean {
    const count = Math.min(Math.max(1, Math.floor(n) || 1), this.stack.length - 1);
    if (count <= 0) return false;
    for (let i = 0; i < count; i++) {
      const page = this.stack.pop()!;
      this.unload(page);
    }
    this.show(this.top.value!);
    return true;
  }

  /** Closes every screen and opens `url` as the only one. */
  restart(url: string): Promise<boolean> {
    const closing = new Closing(this.livePages);
    this.restartsAhead.add(closing);
    return this.enqueueClosing(closing, async () => {
      this.restartsAhead.delete(closing);
      const target = await this.resolve(url);
      if (!target) return false;
      this.closeAll();
      await this.open(target);
      return true;
    });
  }

  private closeAll(): void {
    while (this.stack.length) this.unload(this.stack.pop()!);
    while (this.parkedTabs.length) this.unload(this.parkedTabs.pop()!);
  }

  /** Selects a tab: closes the screens above, keeps the tab screens alive. */
  switchTab(url: string): Promise<boolean> {
    // Every screen above the bottom goes, and the bottom too unless it is a tab screen.
    const closing = new Closing(this.settled ? this.stack.filter((p, i) => i > 0 || !this.isTab(p.path)) : []);
    return this.enqueueClosing(closing, async () => {
      const target = await this.resolve(url);
      if (!target) return false;
      const path = target.route.path;
      if (!this.isTab(path)) {
        console.warn(`not a tab screen: ${path}`);
        return false;
      }
      const bottom = this.stack[0];
      if (bottom && bottom.path === path) {
        if (this.stack.length > 1) this.popNow(this.stack.length - 1);
        return true;
      }
      const leaving = this.top.value;
      this.hide(leaving);
      while (this.stack.length > 1) this.unload(this.stack.pop()!);
      if (bottom) {
        this.stack.pop();
        if (this.isTab(bottom.path)) this.parkedTabs.push(bottom);
        else this.unload(bottom);
      }
      const parked = this.parkedTabs.findIndex((p) => p.path === path);
      if (parked >= 0) {
        const page = this.parkedTabs.splice(parked, 1)[0];
        this.stack.push(page);
        this.show(page);
      } else {
        await this.open(target);
      }
      return true;
    });
  }

  /**
   * The back key (and the browser's back button): an open overlay closes first; then a screen
   * may take it over; then the stack goes back; a tab screen at the bottom leaves the app.
   */
  backKey(): Promise<boolean> {
    return this.enqueue(async () => {
      const page = this.top.value;
      if (!page) return false;
      const overlay = page.overlays.pop();
      if (overlay) {
        overlay();
        return true;
      }
      if (page.runBackPress()) return true;
      if (this.stack.length > 1) return this.popNow(1);
      if (page.route.quit) this.opts.device.exitApp();
      return false;
    });
  }

  /** Pull-down on the top screen; only routes that turn it on get it. */
  pullDown(): boolean {
    const page = this.top.value;
    if (!page || !page.route.pullDown) return false;
    page.refreshing.value = true;
    if (page.hooks.pullDown.length === 0) {
      page.refreshing.value = false;
      return true;
    }
    page.run('pullDown');
    return true;
  }

  reachBottom(): void {
    this.top.value?.run('reachBottom');
  }

  /** A title-bar button tap; only routes with buttons get it. */
  barButton(index: number): boolean {
    const page = this.top.value;
    if (!page) return false;
    const b = page.route.buttons[index];
    if (!b) return false;
    const text = b.kind === 'text' ? b.text : '';
    page.run('barButton', { index, text });
    return true;
  }

  searchClick(): void {
    const page = this.top.value;
    if (page?.route.search) page.run('searchClick');
  }

  searchInput(text: string): void {
    const page = this.top.value;
    if (!page?.route.search) return;
    page.searchText.value = text;
    page.run('searchInput', text);
  }

  searchConfirm(text: string): void {
    const page = this.top.value;
    if (page?.route.search) page.run('searchConfirm', text);
  }

  setTabDot(index: number, on: boolean): void {
    if (index >= 0 && index < this.tabDots.length) this.tabDots[index] = on;
  }
}
