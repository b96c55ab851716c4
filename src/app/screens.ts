import type { Component } from 'vue';
import Placeholder from '../navigator/Placeholder.vue';

/** Each screen file is its own chunk, at its route path under pages/. */
const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

function fileOf(path: string): string {
  return `../pages/${path.replace(/^pages\//, '')}.vue`;
}

export function hasScreen(path: string): boolean {
  return fileOf(path) in files;
}

/** The screen's component; the placeholder for routes not built yet. */
export async function loadScreen(path: string): Promise<Component> {
  const load = files[fileOf(path)];
  if (!load) return Placeholder;
  return (await load()).default;
}

export function builtScreenPaths(): string[] {
  return Object.keys(files).map((f) => 'pages/' + f.slice('../pages/'.length, -'.vue'.length));
}
