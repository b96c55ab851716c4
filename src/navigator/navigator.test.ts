import { describe, it, expect, beforeEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import type { RouteRecord } from '@/app/route-types';
import { pageContext } from '@/app/page-context';
import { mountApp, type MountedApp } from '@/test/harness';
import {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onShow,
  onUnload,
  usePage,
} from './hooks';

function route(path: string, extra: Partial<RouteRecord> = {}): RouteRecord {
  return { path, tab: false, quit: false, titleStyle: 'white', pullDown: false, bar: 'standard', buttons: [], title: path, ...extra };
}

const TABS = ['t/home', 't/cat', 't/msg', 't/cart', 't/me'];
const ROUTES = new Map<string, RouteRecord>(
  [
    ...TABS.map((p) => route(p, { tab: true, quit: true, pullDown: p === 't/home' })),
    route('a'),
    route('b', { pullDown: true }),
    route('c', { buttons: [{ kind: 'favorite' }, { kind: 'glyph', glyph: 'messages' }] }),
    route('guarded'),
  ].map((r) => [r.path, r]),
);

let log: string[];
/** While set, the route table is still loading: a move that asks it waits. */
let routesLoading: Promise<void> | null;
/** Screens whose code is still loading, by path. */
let screensLoading: Record<string, Promise<void>>;

/** A screen that logs its hooks and keeps a counter, to see state kept or lost. */
function loggingScreen(name: string, opts: { takeBack?: boolean } = {}) {
  return defineComponent({
    setup() {
      const page = usePage();
      const count = ref(0);
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`));
      onShow(() => log.push(`${name}:show`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      onPullDownRefresh(() => log.push(`${name}:pull`));
      onNavigationBarButtonTap((t) => log.push(`${name}:button${t.index}`));
      if (opts.takeBack) onBackPress(() => (log.push(`${name}:backkey`), true));
      return () => h('div', [h('span', { class: 'count' }, `${page.path}=${count.value}`), h('button', { class: 'inc', onClick: () => count.value++ }, '+')]);
    },
  });
}

async function start(first = '/t/home'): Promise<MountedApp> {
  log = [];
  routesLoading = null;
  screensLoading = {};
  const screens: Record<string, ReturnType<typeof loggingScreen>> = {};
  for (const p of ROUTES.keys()) screens[p] = loggingScreen(p, { takeBack: p === 'guarded' });
  const findRoute = (p: string) => ROUTES.get(p.replace(/^\//, ''));
  return mountApp({
    start: first,
    routes: { findRoute: (p) => (routesLoading ? routesLoading.then(() => findRoute(p)) : findRoute(p)), tabPaths: TABS },
    load: async (p) => {
      await screensLoading[p];
      return screens[p];
    },
  });
}

function gate(): { wait: Promise<void>; open(): void } {
  let open!: () => void;
  const wait = new Promise<void>((r) => (open = r));
  return { wait, open };
}

describe('navigator moves', () => {
  let app: MountedApp;
  beforeEach(async () => {
    app = await start();
  });

  it('runs hooks in order for push, back, restart and tab switch', async () => {
    const cases: Array<[string, () => Promise<unknown>, string[]]> = [
      ['push', () => app.ctx.nav.push('/a?x=1'), ['t/home:hide', 'a:load{"x":"1"}', 'a:show']],
      ['push again', () => app.ctx.nav.push('/b'), ['a:hide', 'b:load', 'b:show']],
      ['back 2', () => app.ctx.nav.back(2), ['b:unload', 'a:unload', 't/home:show']],
      ['switch tab', () => app.ctx.nav.switchTab('/t/cart'), ['t/home:hide', 't/cart:load', 't/cart:show']],
      ['switch back keeps the tab alive', () => app.ctx.nav.switchTab('/t/home'), ['t/cart:hide', 't/home:show']],
      ['restart closes everything', () => app.ctx.nav.restart('/a'), ['t/home:unload', 't/cart:unload', 'a:load', 'a:show']],
    ];
    for (const [name, move, expected] of cases) {
      log.length = 0;
      await move();
      await app.settle();
      expect(log, name).toEqual(expected);
    }
  });

  it('keeps the state of a screen below', async () => {
    (app.el().querySelector('.inc') as HTMLElement).click();
    (app.el().querySelector('.inc') as HTMLElement).click();
    await app.settle();
    await app.ctx.nav.push('/a');
    await app.settle();
    await app.ctx.nav.back();
    await app.settle();
    expect(app.text()).toContain('t/home=2');
  });

  it('refuses to push a tab screen or an unknown route', async () => {
    expect(await app.ctx.nav.push('/t/cart')).toBe(false);
    expect(await app.ctx.nav.push('/nowhere')).toBe(false);
    expect(app.paths()).toEqual(['t/home']);
  });

  it('gives two quick taps two ordered moves', async () => {
    void app.ctx.nav.push('/a');
    void app.ctx.nav.push('/b');
    await app.settle();
    expect(app.paths()).toEqual(['t/home', 'a', 'b']);
    expect(log.filter((l) => l.endsWith(':load'))).toEqual(['t/home:load', 'a:load', 'b:load']);
  });

  it('decodes query values once', async () => {
    await app.ctx.nav.push('/a?name=' + encodeURIComponent('张 三&%25') + '&item=' + encodeURIComponent('{"a":1}'));
    await app.settle();
    expect(app.top().query).toEqual({ name: '张 三&%25', item: '{"a":1}' });
  });

  it('back never closes the last screen', async () => {
    expect(await app.ctx.nav.back(3)).toBe(false);
    expect(app.paths()).toEqual(['t/home']);
  });

  it('shows the tab bar with the selected tab only on tab screens', async () => {
    const tabBar = () => app.wrapper.find('[data-test="tab-bar"]');
    expect(tabBar().exists()).toBe(true);
    await app.ctx.nav.restart('/t/msg');
    await app.settle();
    expect(app.wrapper.find('[data-test="tab-2"]').attributes('aria-current')).toBe('page');
    expect(app.wrapper.find('[data-test="title-bar"]').exists()).toBe(true);
    expect(app.el().querySelector('.title-bar__back')).toBeNull();
    await app.ctx.nav.push('/a');
    await app.settle();
    expect(tabBar().exists()).toBe(false);
  });

  it('puts a red dot on a tab', async () => {
    app.ctx.nav.setTabDot(2, true);
    await app.settle();
    expect(app.wrapper.find('[data-test="tab-2"] [data-test="tab-dot"]').exists()).toBe(true);
  });
});

describe('screen events', () => {
  it('delivers pull-down only where the route turns it on', async () => {
    const app = await start();
    await app.ctx.nav.push('/a');
    await app.settle();
    log.length = 0;
    expect(app.ctx.nav.pullDown()).toBe(false);
    await app.ctx.nav.push('/b');
    await app.settle();
    expect(app.ctx.nav.pullDown()).toBe(true);
    expect(log).toContain('b:pull');
    expect(log).not.toContain('a:pull');
  });

  it('delivers title-bar buttons by index only where the route has them', async () => {
    const app = await start();
    log.length = 0;
    expect(app.ctx.nav.barButton(0)).toBe(false);
    await app.ctx.nav.push('/c');
    await app.settle();
    (app.el().querySelector('[data-test="bar-button-1"]') as HTMLElement).click();
    expect(app.ctx.nav.barButton(5)).toBe(false);
    expect(log).toEqual(['t/home:hide', 'c:load', 'c:show', 'c:button1']);
  });
});

describe('the back key', () => {
  const cases: Array<[string, string[], string[], number]> = [
    ['goes back one screen', ['/a', '/b'], ['t/home', 'a'], 0],
    ['is taken over by a screen that wants it', ['/guarded'], ['t/home', 'guarded'], 0],
    ['on a tab screen leaves the app', [], ['t/home'], 1],
  ];
  it.each(cases)('%s', async (_name, pushes, stack, exits) => {
    const app = await start();
    for (const p of pushes) await app.ctx.nav.push(p);
    await app.settle();
    await app.ctx.nav.backKey();
    await app.settle();
    expect(app.paths()).toEqual(stack);
    expect(app.platform.device.exits).toBe(exits);
  });

  it('closes an open overlay before anything else', async () => {
    const app = await start();
    await app.ctx.nav.push('/a');
    await app.settle();
    let closed = 0;
    app.top().registerOverlay(() => closed++);
    await app.ctx.nav.backKey();
    expect(closed).toBe(1);
    expect(app.paths()).toEqual(['t/home', 'a']);
  });

  it('is what the browser back button does, and history follows the stack', async () => {
    const app = await start();
    await app.ctx.nav.push('/a');
    await app.settle();
    expect(app.platform.history.depth).toBe(2);
    app.platform.history.back();
    await app.settle();
    expect(app.paths()).toEqual(['t/home']);
    expect(app.platform.history.depth).toBe(1);
  });

  it.each([
    ['a screen: pushed above the one shown', ['t/home', 'a'], '/b?x=1', true, ['t/home', 'a', 'b'], ['t/home', 'a']],
    ['a tab screen: selected, the stack closed down to it', ['t/home', 'a'], '/t/cart', true, ['t/cart'], ['t/cart']],
    ['the tab at the bottom: the screens above it close', ['t/home', 'a'], '/t/home', true, ['t/home'], ['t/home']],
    ['no screen: nothing moves', ['t/home', 'a'], '/none', false, ['t/home', 'a'], ['t/home']],
  ])('opens an address that names %s, and the back key works as after a tap', async (_n, before, url, ok, after, afterBack) => {
    const app = await start();
    for (const p of before.slice(1)) await app.ctx.nav.push('/' + p);
    expect(await app.ctx.nav.openAddress(url)).toBe(ok);
    await app.settle();
    expect(app.paths()).toEqual(after);
    expect(app.platform.history.depth).toBe(after.length);
    if (url.includes('?')) expect(app.top().query).toEqual({ x: '1' });
    app.platform.history.back();
    await app.settle();
    expect(app.paths()).toEqual(afterBack);
  });

  it('disposes of what a screen owns when it unloads', async () => {
    const app = await start();
    await app.ctx.nav.push('/a');
    await app.settle();
    let disposed = 0;
    app.top().own(() => disposed++);
    await app.ctx.nav.back();
    expect(disposed).toBe(1);
  });
});

describe('a screen that a move is about to close', () => {
  // Between the call and the closing (here the route table is still loading) the screen's own
  // answers may still come; they show nothing and move nothing.
  const view = (app: MountedApp, path: string) => pageContext(app.ctx, app.ctx.nav.livePages.find((p) => p.path === path)!);
  const say = (app: MountedApp, path: string) => {
    view(app, path).platform.feedback.toast({ title: path, icon: 'none' });
    void view(app, path).platform.feedback.modal({ content: path, showCancel: false });
  };
  const speak = (app: MountedApp, path: string) => {
    say(app, path);
    void view(app, path).nav.push('/guarded');
  };
  const cases: Array<{ name: string; before: (a: MountedApp) => Promise<unknown>; move: (a: MountedApp) => Promise<boolean>; closing: string[]; staying: string[]; hooks: string[]; paths: string[] }> = [
    {
      name: 'a restart, for every screen in the stack and every parked tab',
      before: async (a) => (await a.ctx.nav.switchTab('/t/cart'), a.ctx.nav.push('/a')),
      move: (a) => a.ctx.nav.restart('/c'),
      closing: ['a', 't/cart', 't/home'],
      staying: [],
      hooks: ['a:unload', 't/cart:unload', 't/home:unload', 'c:load', 'c:show'],
      paths: ['c'],
    },
    {
      name: 'a tab switch, for the screens above the tab it leaves',
      before: async (a) => (await a.ctx.nav.push('/a'), a.ctx.nav.push('/c')),
      move: (a) => a.ctx.nav.switchTab('/t/cart'),
      closing: ['a', 'c'],
      staying: ['t/home'],
      hooks: ['c:hide', 'c:unload', 'a:unload', 't/cart:load', 't/cart:show'],
      paths: ['t/cart'],
    },
  ];
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, { before, move, closing, staying, hooks, paths }) => {
    const app = await start();
    await before(app);
    await app.settle();
    log.length = 0;
    const loading = gate();
    routesLoading = loading.wait;
    const moved = move(app);
    await flushPromises();
    for (const path of closing) speak(app, path);
    for (const path of staying) say(app, path);
    await flushPromises();
    loading.open();
    expect(await moved).toBe(true);
    await app.settle();
    const f = app.platform.feedback;
    expect(f.toasts.map((t) => t.title)).toEqual(staying);
    expect(f.modals.map((m) => m.content)).toEqual(staying);
    expect(log).toEqual(hooks);
    expect(app.paths()).toEqual(paths);
  });

  it('a screen still opening when a restart is asked is held back too', async () => {
    const app = await start();
    const routes = gate();
    const code = gate();
    routesLoading = routes.wait;
    screensLoading.a = code.wait;
    void app.ctx.nav.push('/a');
    const moved = app.ctx.nav.restart('/c');
    routes.open();
    routesLoading = null;
    await flushPromises();
    expect(app.paths()).toEqual(['t/home', 'a']);
    speak(app, 'a');
    code.open();
    expect(await moved).toBe(true);
    await app.settle();
    expect([app.platform.feedback.toasts, app.platform.feedback.modals]).toEqual([[], []]);
    expect(app.paths()).toEqual(['c']);
  });

  it('what the code that asks the move does in the same turn is part of the move', async () => {
    const app = await start();
    await app.ctx.nav.push('/a');
    await app.settle();
    const loading = gate();
    routesLoading = loading.wait;
    const moved = view(app, 'a').nav.restart('/c');
    say(app, 'a');
    await flushPromises();
    say(app, 'a');
    loading.open();
    expect(await moved).toBe(true);
    expect([app.platform.feedback.toasts.map((t) => t.title), app.platform.feedback.modals.map((m) => m.content)]).toEqual([['a'], ['a']]);
  });

  it('a screen on its way out takes its own loading indicator down, and no other', async () => {
    const app = await start();
    await app.ctx.nav.push('/a');
    await app.settle();
    const feedback = view(app, 'a').platform.feedback;
    feedback.showLoading('a');
    const loading = gate();
    routesLoading = loading.wait;
    const moved = app.ctx.nav.restart('/c');
    await flushPromises();
    feedback.hideLoading();
    expect(app.platform.feedback.loading).toBeNull();
    app.platform.feedback.showLoading('另一个');
    feedback.hideLoading();
    feedback.showLoading('a');
    expect(app.platform.feedback.loading).toBe('另一个');
    loading.open();
    await moved;
  });

  it('a restart that finds no route closes nothing, and its screens speak again', async () => {
    const app = await start();
    await app.ctx.nav.push('/a');
    await app.settle();
    log.length = 0;
    expect(await app.ctx.nav.restart('/nowhere')).toBe(false);
    speak(app, 'a');
    await app.settle();
    expect(app.platform.feedback.toasts.map((t) => t.title)).toEqual(['a']);
    expect(app.paths()).toEqual(['t/home', 'a', 'guarded']);
    expect(log).toEqual(['a:hide', 'guarded:load', 'guarded:show']);
  });
});
