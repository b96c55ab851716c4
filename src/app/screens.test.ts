import { describe, it, expect } from 'vitest';
import { builtScreenPaths, hasScreen, loadScreen } from './screens';
import { ENTRY_PATH, ROUTES } from './routes';
import Placeholder from '../navigator/Placeholder.vue';

/** Screens only get built: this floor moves up as they land. */
const BUILT_AT_LEAST = 244;

describe('screen files', () => {
  it('every screen file stands at a route path', async () => {
    const paths = await builtScreenPaths();
    const orphans = paths.filter((p) => !ROUTES.some((r) => r.path === p));
    expect(orphans).toEqual([]);
  });

  it('every screen file is in its folder’s list', async () => {
    const files = Object.keys(import.meta.glob('../pages/**/*.vue')).map((f) => 'pages/' + f.slice('../pages/'.length, -'.vue'.length));
    expect((await builtScreenPaths()).sort()).toEqual(files.sort());
  });

  it('counts the routes that have their real screen', async () => {
    const built = (await Promise.all(ROUTES.map((r) => hasScreen(r.path)))).filter(Boolean).length;
    console.warn(`${built} of ${ROUTES.length} routes have their real screen`);
    expect(built).toBeGreaterThanOrEqual(BUILT_AT_LEAST);
  });

  it.each([
    ['a folder with no list', 'pages/nowhere/a/a'],
    ['a known folder without the file', 'pages/freshfood/nothing/nothing'],
    ['no folder at all', ''],
  ])('gives the placeholder for %s', async (_n, path) => {
    expect(await hasScreen(path)).toBe(false);
    expect(await loadScreen(path)).toBe(Placeholder);
  });
});

describe('screen loader', () => {
  it.each([
    ['the entry screen', ENTRY_PATH],
    ['the goods detail', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail'],
  ])('loads %s without the registry, as the registry would', async (_n, path) => {
    const { loadScreen: direct } = await import('./screen-loader');
    expect(await direct(path)).toBe(await loadScreen(path));
  });
});
