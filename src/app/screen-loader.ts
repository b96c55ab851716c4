import type { Component } from 'vue';
import { ENTRY_PATH } from './entry';

// The entry screen loads straight away: the registry of every screen is its own chunk, which the
// first screen would otherwise wait for.
const entryScreen = () => import('@/pages/mobile.shop/b2chome/b2chome.vue');

/** A route's screen: the entry screen directly, every other one through the registry. */
export function loadScreen(path: string): Promise<Component> {
  if (path === ENTRY_PATH) return entryScreen().then((m) => m.default);
  return import('./screens').then((m) => m.loadScreen(path));
}
