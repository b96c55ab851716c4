import type { HistoryPort } from './port';

/** The part of a window that the history mirror uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'back'>;
  readonly location: { readonly hash: string; readonly href: string };
  addEventListener(type: 'popstate', listener: (e: { readonly state: unknown }) => void): void;
}

export interface WebHistory extends HistoryPort {
  /** An overlay above the screens takes the back key and one entry until the returned release. */
  takeBackKey(back: () => void): () => void;
  /** The shell's back button: the overlay's close while one is open, else the back key. */
  backButton(): void;
}

/**
 * Browser history mirrors the stack: entry n (state `{ depth: n }`) is the n-th screen. A step to
 * an entry of a smaller depth is the back key, once per screen; anything else the browser lands
 * on (an address typed or followed into the open tab, a forward step) is an address to open.
 */
export function createWebHistory(win: HistoryWindow): WebHistory {
  const h = win.history;
  let backHandler: (() => void) | undefined;
  let addressHandler: ((address: string) => void) | undefined;
  let depth = 0;
  let suppressPops = 0;
  // What the stack wants once the browser has landed from the steps back it was asked for.
  let later: [number, string] | undefined;
  // An overlay above the screens (the place picker) that holds the back key and a history entry.
  let overlay: { back: () => void; entry: boolean } | undefined;
  const mark = (hash = win.location.hash) => h.replaceState({ depth }, '', hash);

  function follow(wanted: number, hash: string): void {
    if (!depth) {
      depth = 1;
      mark(hash);
    }
    while (depth < wanted) h.pushState({ depth: ++depth }, '', hash);
    if (depth > wanted) {
      suppressPops++;
      later = [wanted, hash];
      h.go(wanted - depth);
      depth = wanted;
      return;
    }
    mark(hash);
  }

  win.addEventListener('popstate', ({ state }) => {
    if (suppressPops) {
      const target = later;
      if (!--suppressPops && target) {
        later = undefined;
        follow(...target);
      }
      return;
    }
    const landed = (state as { depth?: unknown } | null)?.depth;
    if (overlay) {
      // The browser has left the overlay's entry either way: it is no longer to be taken back.
      overlay.entry = false;
      overlay.back();
    }
    if (typeof landed === 'number' && landed <= depth) {
      // The browser already went back (or onto the same screen's entry, an overlay's left behind);
      // the navigator decides what each step back means.
      while (depth > landed) {
        depth--;
        backHandler?.();
      }
      return;
    }
    // A new address: its entry stands above the current screen's, where the opening will put it.
    depth++;
    mark();
    addressHandler?.(win.location.href);
  });

  return {
    sync: (wanted, topUrl) => {
      // While the browser is still stepping back, its entry is not yet the one to write.
      if (suppressPops) later = [wanted, '#' + topUrl];
      else follow(wanted, '#' + topUrl);
    },
    onBack: (fn) => (backHandler = fn),
    onAddress: (fn) => (addressHandler = fn),
    takeBackKey(back) {
      h.pushState({ depth }, '', win.location.hash);
      const mine = { back, entry: true };
      overlay = mine;
      return () => {
        if (overlay === mine) overlay = undefined;
        if (mine.entry) {
          mine.entry = false;
          suppressPops++;
          h.back();
        }
      };
    },
    backButton: () => (overlay ? overlay.back() : backHandler?.()),
  };
}
