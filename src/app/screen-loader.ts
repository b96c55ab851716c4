import type { Component } from 'vue';
import { screens } from 'virtual:first-screens';
import type { DevicePort } from '@/platform/port';

/**
 * A route's screen: the first screens (`scripts/first-screen.json`) directly, every other
 * one through the registry of every screen, its own chunk, which the first screen would otherwise wait for.
 */
export function loadScreen(path: string): Promise<Component> {
  const direct = screens[path];
  if (direct) return direct().then((m) => m.default);
  return import('./screens').then((m) => m.loadScreen(path));
}

/** Set while the page reloads because code failed to load; cleared once a screen has loaded. */
export const RELOADED_FOR_CODE = 'mall:code-reload';

/**
 * Code that fails to load (a chunk or its stylesheet: Vite's preload helper rejects the import
 * too) most often belongs to a release the server no longer has: the page was opened before a
 * new one replaced it. The page then loads again at the same address, once, and the screen
 * opens from the new release. Returns false when that was already tried in this tab and no
 * screen has loaded since, or when the tab cannot keep the note that stops a loop: the caller
 * then shows the failure.
 */
export function reloadForNewCode(device: DevicePort): boolean {
  if (device.sessionNote(RELOADED_FOR_CODE) !== null) return false;
  device.setSessionNote(RELOADED_FOR_CODE, '1');
  if (device.sessionNote(RELOADED_FOR_CODE) === null) return false;
  device.reload();
  return true;
}

/** A screen's code loaded: a later failure may reload the page again. */
export function codeLoaded(device: DevicePort): void {
  device.setSessionNote(RELOADED_FOR_CODE, null);
}
