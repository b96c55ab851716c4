import entryRoute from 'virtual:entry-route';
import type { RouteRecord } from './route-types';
import { TAB_PATHS } from './tab-bar';

type RouteTable = typeof import('./routes');

let table: Promise<RouteTable> | null = null;

/** The whole route table, its own chunk: loaded the first time a screen other than the entry is asked for. */
export function loadRouteTable(): Promise<RouteTable> {
  table ??= import('./routes');
  return table;
}

export { TAB_PATHS };

/** The entry screen's record at once (taken from the table when the app is built); any other from the table. */
export function findRoute(path: string): RouteRecord | undefined | Promise<RouteRecord | undefined> {
  const p = path.replace(/^\//, '');
  if (p === entryRoute.path) return entryRoute;
  return loadRouteTable().then((m) => m.findRoute(p));
}
