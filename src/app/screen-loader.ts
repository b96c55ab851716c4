import type { Component } from 'vue';
import { screens } from 'virtual:first-screens';

/**
 * A route's screen: the first screens (`scripts/first-screen.json`) directly, every other
 * one through the registry of every screen, its own chunk, which the first screen would otherwise wait for.
 */
export function loadScreen(path: string): Promise<Component> {
  const direct = screens[path];
  if (direct) return direct().then((m) => m.default);
  return import('./screens').then((m) => m.loadScreen(path));
}
