import type { Component } from 'vue';

type ScreenFiles = Record<string, () => Promise<{ default: Component }>>;

/**
 * The screens of each folder under pages/ (`screen-parts/<folder>.ts`), each list its own chunk: a
 * first screen loads its own folder's list, not that of every screen. Each screen file is its own
 * chunk, at its route path under pages/.
 */
const parts = import.meta.glob<{ files: ScreenFiles }>('./screen-parts/*.ts');

const PAGES = '../../pages/';

function partOf(path: string): string {
  return `./screen-parts/${path.replace(/^pages\//, '').split('/')[0]}.ts`;
}

function fileOf(path: string): string {
  return `${PAGES}${path.replace(/^pages\//, '')}.vue`;
}

async function filesOf(path: string): Promise<ScreenFiles> {
  const load = parts[partOf(path)];
  return load ? (await load()).files : {};
}

export async function hasScreen(path: string): Promise<boolean> {
  return fileOf(path) in (await filesOf(path));
}

/** The screen's component; the placeholder for routes not built yet (its own chunk, seldom needed). */
export async function loadScreen(path: string): Promise<Component> {
  const load = (await filesOf(path))[fileOf(path)] ?? (() => import('../navigator/Placeholder.vue'));
  return (await load()).default;
}

export async function builtScreenPaths(): Promise<string[]> {
  const all = await Promise.all(Object.values(parts).map((load) => load()));
  return all.flatMap((m) => Object.keys(m.files)).map((f) => 'pages/' + f.slice(PAGES.length, -'.vue'.length));
}
