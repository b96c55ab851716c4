import { describe, it, expect, beforeEach } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { RouteRecord } from '@/app/route-types';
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
  const screens: Record<string, ReturnType<typeof loggingScreen>> = {};
  for (const p of ROUTES.keys()) screens[p] = loggingScreen(p, { takeBack: p === 'guarded' });
  return mountApp({
    start: first,
    routes: { findRoute: (p) => ROUTES.get(p.replace(/^\//, '')), tabPaths: TABS },
    load: async (p) => screens[p],
  });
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
