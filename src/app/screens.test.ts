import { describe, it, expect } from 'vitest';
import { builtScreenPaths, hasScreen } from './screens';
import { ENTRY_PATH, ROUTES } from './routes';

/** Screens only get built: this floor moves up as they land. */
const BUILT_AT_LEAST = 244;

describe('screen files', () => {
  it('every screen file stands at a route path', () => {
    const orphans = builtScreenPaths().filter((p) => !ROUTES.some((r) => r.path === p));
    expect(orphans).toEqual([]);
  });

  it('counts the routes that have their real screen', () => {
    const built = ROUTES.filter((r) => hasScreen(r.path)).length;
    console.warn(`${built} of ${ROUTES.length} routes have their real screen`);
    expect(built).toBeGreaterThanOrEqual(BUILT_AT_LEAST);
  });
});

describe('screen loader', () => {
  it.each([
    ['the entry screen', ENTRY_PATH],
    ['the goods detail', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail'],
  ])('loads %s without the registry, as the registry would', async (_n, path) => {
    const { loadScreen: direct } = await import('./screen-loader');
    const { loadScreen: registry } = await import('./screens');
    expect(await direct(path)).toBe(await registry(path));
  });
});
