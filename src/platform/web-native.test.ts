/*
 * Runs the web adapter as if inside a native shell, with in-memory doubles for the Capacitor
 * plugins. The bridge's global and the doubles must be in place before the adapter is imported.
 * The tests then follow stored values, device facts and the back key through the adapter to the
 * doubles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Inside a shell: the bridge's global is there before the adapter loads.
(window as unknown as { Capacitor: unknown }).Capacitor = { isNativePlatform: () => true };

/**
 * Vitest moves the mock calls above the imports, so what their factories use has to be hoisted
 * too.
 */
const kept = vi.hoisted(() => new Map<string, string>());
const preferences = vi.hoisted(() => ({
  keys: vi.fn(async () => ({ keys: [...kept.keys()] })),
  get: vi.fn(async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null })),
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => void kept.set(key, value)),
  remove: vi.fn(async ({ key }: { key: string }) => void kept.delete(key)),
}));
const device = vi.hoisted(() => ({
  getInfo: vi.fn(async () => ({ model: 'P40', operatingSystem: 'android', osVersion: '12' })),
  getId: vi.fn(async () => ({ identifier: 'dev-1' })),
}));
const app = vi.hoisted(() => ({ addListener: vi.fn(), exitApp: vi.fn() }));
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));
vi.mock('@capacitor/device', () => ({ Device: device }));
vi.mock('@capacitor/app', () => ({ App: app }));

/**
 * A static import would be evaluated before the assignment to the window above, so the adapter is
 * loaded here.
 */
const { createWebPlatform } = await import('./web');

describe('the web adapter inside a native shell', () => {
  beforeEach(() => {
    kept.clear();
    // Each adapter registers its own back-key listener: a test takes the one of its own adapter.
    app.addListener.mockClear();
  });

  it("keeps the app's values in the shell's preferences, its own keys only", async () => {
    // One value is JSON, one is a text that does not parse and must come back as it is, and one
    // lies outside the prefix, so it must be neither read nor cleared.
    kept.set('mall:member', '{"id":7}').set('mall:word', 'not json').set('other:key', '"x"');
    const p = createWebPlatform({ standIns: null, maps: null });
    await p.storage.ready();
    expect([p.storage.readSync('member'), p.storage.readSync('word'), p.storage.readSync('key')]).toEqual([{ id: 7 }, 'not json', undefined]);
    p.storage.write('cart', [1]);
    // The write returns nothing to await, so the test polls the map until the value arrives.
    await vi.waitFor(() => expect(kept.get('mall:cart')).toBe('[1]'));
    p.storage.clear();
    await vi.waitFor(() => expect([...kept.keys()]).toEqual(['other:key']));
  });

  it("reports the device's own facts, the browser's when the plugin fails", async () => {
    const p = createWebPlatform({ standIns: null, maps: null });
    expect(await p.device.facts()).toMatchObject({ imei: 'dev-1', model: 'P40', system: 'Android', systemVersion: '12' });
    // One failed call is enough: the model comes from the browser as well, although getInfo still
    // answers.
    device.getId.mockRejectedValueOnce(new Error('no id'));
    expect(await p.device.facts()).toMatchObject({ imei: '', model: navigator.userAgent, systemVersion: '' });
  });

  it("hands the back key to the navigator and leaves the app through the shell", async () => {
    const p = createWebPlatform({ standIns: null, maps: null });
    const back = vi.fn();
    p.history.onBack(back);
    await vi.waitFor(() => expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)));
    // A recorded call holds its arguments in order, so index 1 is the listener; calling it plays
    // the shell's back button.
    (app.addListener.mock.calls[0] as unknown as [string, () => void])[1]();
    expect(back).toHaveBeenCalledOnce();
    // The plugin is loaded by a dynamic import, so its exit is called only later.
    p.device.exitApp();
    await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledOnce());
  });
});
