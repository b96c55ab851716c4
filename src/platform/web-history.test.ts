import { describe, it, expect, beforeEach } from 'vitest';
import { createWebHistory, type HistoryWindow, type WebHistory } from './web-history';

/** A tab's session history: its entries, where it stands, and the popstate a step fires afterwards. */
class Tab implements HistoryWindow {
  entries: { hash: string; state: unknown }[] = [{ hash: '', state: null }];
  index = 0;
  private listeners: ((e: { state: unknown }) => void)[] = [];
  private steps: number[] = [];

  readonly history = {
    pushState: (state: unknown, _t: string, hash?: string | URL | null) => {
      this.entries.splice(this.index + 1, Infinity, { hash: String(hash), state });
      this.index++;
    },
    replaceState: (state: unknown, _t: string, hash?: string | URL | null) => {
      this.entries[this.index] = { hash: String(hash), state };
    },
    go: (n = 0) => void this.steps.push(n),
    back: () => void this.steps.push(-1),
  };

  get location() {
    const hash = this.entries[this.index].hash;
    return { hash, href: 'http://h5.example/index.html' + hash };
  }

  addEventListener(_type: 'popstate', fn: (e: { state: unknown }) => void): void {
    this.listeners.push(fn);
  }

  /** Runs the steps asked so far, each with its popstate, as the browser does after the call. */
  flush(): void {
    while (this.steps.length) this.step(this.steps.shift()!);
  }

  /** The back or forward button, or a jump from its long-press list. */
  step(n: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + n));
    this.fire();
  }

  /** An address typed into the address bar (or a link followed) on the same document. */
  type(hash: string): void {
    this.entries.splice(this.index + 1, Infinity, { hash, state: null });
    this.index++;
    this.fire();
  }

  private fire(): void {
    const state = this.entries[this.index].state;
    for (const fn of this.listeners) fn({ state });
  }
}

describe('the browser history that mirrors the stack', () => {
  let tab: Tab;
  let h: WebHistory;
  let backs: number;
  let addresses: string[];
  /** The app's stack, as the navigator keeps it and syncs it. */
  let stack: string[];
  const sync = () => {
    h.sync(stack.length, stack[stack.length - 1]);
    tab.flush();
  };
  const open = (url: string) => {
    stack.push(url);
    sync();
  };

  beforeEach(() => {
    tab = new Tab();
    h = createWebHistory(tab);
    backs = 0;
    addresses = [];
    stack = [];
    h.onBack(() => {
      backs++;
      if (stack.length > 1) stack.pop();
      sync();
    });
    h.onAddress((address) => addresses.push(address));
    open('/home');
  });

  const hashes = () => tab.entries.map((e) => e.hash);

  it('takes the back button as the back key, once per screen it passes', () => {
    open('/a');
    open('/b');
    open('/c');
    tab.step(-1);
    expect([backs, stack]).toEqual([1, ['/home', '/a', '/b']]);
    tab.step(-2);
    expect([backs, stack, addresses]).toEqual([3, ['/home'], []]);
  });

  it.each([
    ['on the first screen', [] as string[], ['#/home', '#/x']],
    ['on a screen above it', ['/a'], ['#/home', '#/a', '#/x']],
  ])('opens an address typed %s, and its entry is the one the opening takes', (_n, above, after) => {
    for (const url of above) open(url);
    tab.type('#/x');
    expect(backs).toBe(0);
    expect(addresses).toEqual(['http://h5.example/index.html#/x']);
    // The navigator pushes what it named: no second entry, and back leaves it.
    open('/x');
    expect(hashes()).toEqual(after);
    expect(tab.index).toBe(after.length - 1);
    tab.step(-1);
    expect(backs).toBe(1);
    expect(stack).toEqual(['/home', ...above]);
    expect(tab.location.hash).toBe(after[after.length - 2]);
  });

  it('puts the address back to the screen shown when the opening stays or goes lower', () => {
    open('/a');
    tab.type('#/tab');
    // A tab screen closes the stack down to itself.
    stack = ['/tab'];
    sync();
    expect([tab.index, tab.location.hash]).toEqual([0, '#/tab']);
    tab.type('#/none');
    // Nothing opened: the stack as it was.
    sync();
    expect([tab.index, tab.location.hash, backs]).toEqual([0, '#/tab', 0]);
  });

  it('opens a forward step as an address, since its screen has gone', () => {
    open('/a');
    tab.step(-1);
    tab.step(1);
    expect([backs, addresses]).toEqual([1, ['http://h5.example/index.html#/a']]);
  });

  it('gives a back step to an open overlay first, and a typed address closes it', () => {
    open('/a');
    let closed = 0;
    const release = h.takeBackKey(() => {
      closed++;
      release();
    });
    tab.step(-1);
    tab.flush();
    expect([closed, backs, stack.length, tab.location.hash]).toEqual([1, 0, 2, '#/a']);

    // One that closes by itself leaves its entry ahead; a forward step onto it names nothing new.
    h.takeBackKey(() => undefined)();
    tab.flush();
    tab.step(1);
    expect([backs, addresses, stack]).toEqual([0, [], ['/home', '/a']]);

    const again = h.takeBackKey(() => {
      closed++;
      again();
    });
    tab.type('#/x');
    tab.flush();
    expect([closed, backs, addresses.length]).toEqual([2, 0, 1]);
    expect(tab.location.hash).toBe('#/x');
  });
});
