import type { HistoryPort } from './port';

/** The part of a window that the history mirror uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'back'>;
  readonly location: { readonly hash: string; readonly href: string };
  addEventListener(type: 'popstate', listener: (e: { readonly state: unknown }) => void): void;
}

export interface WebHistory {
  port: HistoryPort;
  /** An overlay above the screens takes the back key and one entry until the returned release. */
  takeBackKey(back: () => void): () => void;
  /** The shell's back button: the overlay's close while one is open, else the back key. */
  backButton(): void;
}

/** The depth that an entry the app made carries in its state; null for any other entry. */
function depthOf(state: unknown): number | null {
  const d = state && typeof state === 'object' ? (state as { depth?: unknown }).depth : undefined;
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : null;
}

/**
 * Browser history mirrors the stack: entry n (state `{ depth: n }`) is the n-th screen. A step to
 * an entry of a smaller depth is the back key, once per screen; anything else the browser lands
 * on (an address typed or followed into the open tab, a forward step) is an address to open.
 */
export function createWebHistory(win: HistoryWindow): WebHistory {
  let backHandler: (() => void) | null = null;
  let addressHandler: ((address: string) => void) | null = null;
  let depth = 0;
  let suppressPops = 0;
  // What the stack wants once the browser has landed from the steps back it was asked for.
  let later: { wanted: number; hash: string } | null = null;
  // The hash of the top screen's entry as the browser keeps it (it may encode what it was given).
  let shownHash: string | null = null;
  // An overlay above the screens (the place picker) that holds the back key and a history entry.
  let overlay: { back: () => void; entry: boolean } | null = null;

  function follow({ wanted, hash }: { wanted: number; hash: string }): void {
    if (depth === 0) {
      win.history.replaceState({ depth: 1 }, '', hash);
      depth = 1;
    }
    while (depth < wanted) {
      depth++;
      win.history.pushState({ depth }, '', hash);
    }
    if (depth > wanted) {
      const n = depth - wanted;
      depth = wanted;
      suppressPops++;
      later = { wanted, hash };
      win.history.go(-n);
      return;
    }
    win.history.replaceState({ depth }, '', hash);
    shownHash = win.location.hash;
  }

  win.addEventListener('popstate', (e) => {
    if (suppressPops > 0) {
      suppressPops--;
      const target = later;
      if (suppressPops === 0 && target) {
        later = null;
        follow(target);
      }
      return;
    }
    const landed = depthOf(e.state);
    if (overlay) {
      const open = overlay;
      // The browser has left the overlay's entry either way: it is no longer to be taken back.
      open.entry = false;
      open.back();
      if (landed !== null && landed <= depth) return;
    }
    if (landed !== null && landed < depth) {
      // The browser already went back; the navigator decides what each step means.
      const steps = depth - landed;
      depth = landed;
      for (let i = 0; i < steps; i++) backHandler?.();
      return;
    }
    if (win.location.hash === shownHash) {
      // The same screen again (an overlay's entry left behind): nothing new is named.
      win.history.replaceState({ depth }, '', win.location.hash);
      return;
    }
    // A new address: its entry stands above the current screen's, where the opening will put it.
    depth++;
    win.history.replaceState({ depth }, '', win.location.hash);
    addressHandler?.(win.location.href);
  });

  const port: HistoryPort = {
    sync(wanted, topUrl) {
      const target = { wanted, hash: '#' + topUrl };
      // While the browser is still stepping back, its entry is not yet the one to write.
      if (suppressPops > 0) later = target;
      else follow(target);
    },
    onBack(h) {
      backHandler = h;
    },
    onAddress(h) {
      addressHandler = h;
    },
  };

  return {
    port,
    takeBackKey(back) {
      win.history.pushState({ depth }, '', win.location.hash);
      const mine = { back, entry: true };
      overlay = mine;
      return () => {
        if (overlay === mine) overlay = null;
        if (mine.entry) {
          mine.entry = false;
          suppressPops++;
          win.history.back();
        }
      };
    },
    backButton() {
      if (overlay) overlay.back();
      else backHandler?.();
    },
  };
}
