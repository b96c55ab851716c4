import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMapSettings } from './settings';

/** The app's settings as a build with these variables (and stand-ins or not) would read them. */
async function mapOfBuild(vars: Record<string, string>, standins: boolean) {
  vi.resetModules();
  vi.stubGlobal('__STANDINS__', standins);
  for (const [k, v] of Object.entries(vars)) vi.stubEnv(k, v);
  const { AppConfig } = await import('@/app/config');
  return readMapSettings(AppConfig.map);
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the map settings of a build', () => {
  it('a preview build without a map service talks to the demo service beside the app', async () => {
    expect(await mapOfBuild({ VITE_SERVICE_BASE_URL: 'http://127.0.0.1:8080/' }, true)).toMatchObject({
      service: 'amap',
      serviceUrl: 'http://127.0.0.1:8080',
      tileUrl: '',
    });
  });

  it('a release build without one has no map service', async () => {
    expect(await mapOfBuild({}, false)).toBeNull();
    expect(await mapOfBuild({ VITE_MAP_SERVICE: 'amap' }, false)).toBeNull();
  });

  it('a release build behind a proxy of its own sends no key', async () => {
    expect(await mapOfBuild({ VITE_MAP_SERVICE: 'amap', VITE_MAP_SERVICE_URL: 'https://shop.example/_AMapService' }, false)).toMatchObject({
      key: '',
      serviceUrl: 'https://shop.example/_AMapService',
      tileUrl: '',
    });
  });

  it('a named service is used as set, in any build', async () => {
    const s = await mapOfBuild({ VITE_MAP_SERVICE: 'amap', VITE_MAP_KEY: 'k-1', VITE_MAP_TILE_URL: 'https://t.test/{z}/{x}/{y}.png' }, true);
    expect(s).toMatchObject({ service: 'amap', key: 'k-1', serviceUrl: 'https://restapi.amap.com', tileUrl: 'https://t.test/{z}/{x}/{y}.png', timeoutMs: 60000 });
    expect(await mapOfBuild({ VITE_MAP_SERVICE: 'amap', VITE_MAP_KEY: 'k-1' }, false)).toMatchObject({ service: 'amap', key: 'k-1' });
  });
});
