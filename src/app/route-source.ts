import { routes as firstRoutes } from 'virtual:first-screens';
import type { RouteRecord } from './route-types';
import { TAB_PATHS } from './tab-bar';

type RouteTable = typeof import('./routes');

let table: Promise<RouteTable> | null = null;

/** The whole route table, its own chunk: loaded the first time a screen other than the entry is asked for. */
export function loadRouteTable(): Promise<RouteTable> {
  // A failed load is not kept: the next screen asked for tries again.
  table ??= import('./routes').catch((err: unknown) => {
    table = null;
    throw err;
  });
  return table;
}

export { TAB_PATHS };

/** The route of a screen that opens without the table (taken from it when the app is built), else undefined. */
export function firstRoute(path: string): RouteRecord | undefined {
  return firstRoutes.find((r) => r.path === path);
}

/** A first screen's record at once; any other from the table. */
export function findRoute(path: string): RouteRecord | undefined | Promise<RouteRecord | undefined> {
  const p = path.replace(/^\//, '');
  const first = firstRoute(p);
  if (first) return first;
  return loadRouteTable().then((m) => m.findRoute(p));
}
