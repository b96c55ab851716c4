import { ref, shallowRef, type Ref } from 'vue';
import type { RouteRecord } from '@/app/route-types';

export interface BarButtonTap {
  index: number;
  text: string;
}

/** The hooks a screen can register; each list runs in registration order. */
export interface PageHooks {
  load: Array<(query: Record<string, string>) => void>;
  show: Array<() => void>;
  hide: Array<() => void>;
  unload: Array<() => void>;
  /** Returning true takes the back key over. */
  backPress: Array<() => boolean | void>;
  pullDown: Array<() => void>;
  reachBottom: Array<() => void>;
  barButton: Array<(tap: BarButtonTap) => void>;
  searchClick: Array<() => void>;
  searchInput: Array<(text: string) => void>;
  searchConfirm: Array<(text: string) => void>;
}

export type PageState = 'created' | 'shown' | 'hidden' | 'unloaded';

let nextPageId = 1;

/** One live screen in the stack. */
export class PageInstance {
  readonly id = nextPageId++;
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    backPress: [],
    pullDown: [],
    reachBottom: [],
    barButton: [],
    searchClick: [],
    searchInput: [],
    searchConfirm: [],
  };
  state: PageState = 'created';
  /** Moves asked, not yet run, that will close this screen. */
  private closings = 0;
  /** Title and bar colour as set at run time; the route's own otherwise. */
  readonly title: Ref<string | undefined>;
  readonly barColor: Ref<string | undefined>;
  /** The title text's colour as set at run time; the route's title style otherwise. */
  readonly titleColor = ref<string | undefined>(undefined);
  /** How the bar's colours change when set at run time; at once otherwise. */
  readonly barTransition = ref<{ duration: number; timing: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' } | undefined>(undefined);
  readonly refreshing = ref(false);
  readonly searchText = ref('');
  readonly scrollTop = ref(0);
  /** Close functions of open overlays, newest last; the back key closes the newest first. */
  readonly overlays: Array<() => void> = [];
  private disposers: Array<() => void> = [];
  readonly element = shallowRef<HTMLElement | null>(null);
  private readyResolve!: () => void;
  /** Resolves once the screen's component has set up and its hooks are registered. */
  readonly ready = new Promise<void>((r) => (this.readyResolve = r));

  constructor(
    readonly route: RouteRecord,
    readonly url: string,
    readonly query: Record<string, string>,
  ) {
    this.title = ref(route.title);
    this.barColor = ref(route.barColor);
  }

  get path(): string {
    return this.route.path;
  }

  /** A move that closes this screen is on its way: what the screen says or asks now comes too late. */
  get leaving(): boolean {
    return this.closings > 0;
  }

  /** The navigator's count of the queued moves that will close this screen. */
  markLeaving(by: 1 | -1): void {
    this.closings = Math.max(0, this.closings + by);
  }

  markReady(): void {
    this.readyResolve();
  }

  /** Ties a clean-up to this screen's life. */
  own(dispose: () => void): void {
    if (this.state === 'unloaded') {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  registerOverlay(close: () => void): () => void {
    this.overlays.push(close);
    return () => {
      const i = this.overlays.lastIndexOf(close);
      if (i >= 0) this.overlays.splice(i, 1);
    };
  }

  run<K extends keyof PageHooks>(kind: K, ...args: Parameters<PageHooks[K][number]>): void {
    for (const fn of [...this.hooks[kind]] as Array<(...a: unknown[]) => unknown>) {
      try {
        fn(...args);
      } catch (err) {
        console.error(err);
      }
    }
  }

  /** Runs the back-press hooks; true when one of them took the key. */
  runBackPress(): boolean {
    let taken = false;
    for (const fn of [...this.hooks.backPress]) {
      try {
        if (fn() === true) taken = true;
      } catch (err) {
        console.error(err);
      }
    }
    return taken;
  }

  dispose(): void {
    const ds = this.disposers.splice(0);
    for (const d of ds.reverse()) {
      try {
        d();
      } catch (err) {
        console.error(err);
      }
    }
    for (const close of this.overlays.splice(0).reverse()) close();
  }
}
