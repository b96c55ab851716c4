/*
 * Checks how the app recovers when the code of a screen, or its route, cannot be fetched. Each
 * test mounts the app on a fake platform whose device counts reloads and holds the tab's notes.
 * The note under RELOADED_FOR_CODE separates a first failure, which reloads the page, from one
 * that a reload did not cure, which is shown with a retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { RouteRecord } from '@/app/route-types';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { mountApp, type MountedApp } from '@/test/harness';
import { RELOADED_FOR_CODE } from './screen-loader';

const route = (path: string): RouteRecord => ({ path, tab: false, quit: false, titleStyle: 'white', pullDown: false, bar: 'standard', buttons: [], title: path });
/**
 * Every path has a route here, so only the `load` function decides whether a screen opens.
 */
const ROUTES = { findRoute: (p: string) => route(p.replace(/^\//, '')), tabPaths: [] };
const Screen = defineComponent({ render: () => h('p', { class: 'the-screen' }, '屏幕') });
// What a browser says for a chunk the server no longer has.
const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js'));

let app: MountedApp | undefined;
afterEach(() => {
  app?.wrapper.unmount();
  app = undefined;
  vi.restoreAllMocks();
});

async function open(platform: FakePlatform, load: (path: string) => Promise<unknown>): Promise<MountedApp> {
  // The failures are intended, so their console errors are silenced; afterEach restores the
  // console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  app = await mountApp({ platform, routes: ROUTES, start: 'a', load: load as never });
  return app;
}

describe('a screen whose code fails to load', () => {
  it('reloads the page once, without showing the failure, and notes it for the tab', async () => {
    const platform = createFakePlatform();
    const a = await open(platform, gone);
    expect(platform.device.reloads).toBe(1);
    expect(platform.device.notes.get(RELOADED_FOR_CODE)).toBeDefined();
    expect(a.text()).not.toContain('页面加载失败');
  });

  it('after a reload that did not help, shows the failure with a retry that reloads', async () => {
    const platform = createFakePlatform();
    // Puts the tab in the state after its one reload, so the next failure must be shown instead.
    platform.device.notes.set(RELOADED_FOR_CODE, '1');
    const a = await open(platform, gone);
    expect(platform.device.reloads).toBe(0);
    expect(a.text()).toContain('页面加载失败');
    // The retry reloads although the note is already set; the note holds back only the automatic
    // reload.
    a.el().querySelector<HTMLButtonElement>('.page-retry')!.click();
    expect(platform.device.reloads).toBe(1);
  });

  it('shows the failure at once when the tab cannot keep the note, so it never reloads in a loop', async () => {
    const platform = createFakePlatform();
    // Drops every write. Without a kept note each reload would look like the first, and the page
    // would reload endlessly.
    platform.device.setSessionNote = () => {};
    const a = await open(platform, gone);
    expect(platform.device.reloads).toBe(0);
    expect(a.text()).toContain('页面加载失败');
  });

  it('may reload again once a screen has loaded since', async () => {
    const platform = createFakePlatform();
    platform.device.notes.set(RELOADED_FOR_CODE, '1');
    const a = await open(platform, (path) => (path === 'a' ? Promise.resolve(Screen) : gone()));
    expect(a.text()).toContain('屏幕');
    // The loaded screen clears the note, which is what lets the failure of '/b' below reload
    // again.
    expect(platform.device.notes.has(RELOADED_FOR_CODE)).toBe(false);
    await a.ctx.nav.push('/b');
    await a.settle();
    expect(platform.device.reloads).toBe(1);
  });
});

describe('a route table that fails to load', () => {
  it('reloads the page once, as a screen does', async () => {
    const platform = createFakePlatform();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only 'a' has a route; any other path rejects. The screen code itself loads, so the failure
    // comes from the route lookup alone.
    const routes = { findRoute: (p: string) => (p.replace(/^\//, '') === 'a' ? route('a') : gone()), tabPaths: [] };
    app = await mountApp({ platform, routes, start: 'a', load: async () => Screen });
    await app.ctx.nav.push('/b').catch(() => {});
    await app.settle();
    await app.ctx.nav.push('/c').catch(() => {});
    await app.settle();
    // Two pushes fail but only one reload follows, as no screen has loaded between them.
    expect(platform.device.reloads).toBe(1);
    expect(app.paths()).toEqual(['a']);
  });
});
