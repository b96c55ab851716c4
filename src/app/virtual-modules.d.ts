declare module 'virtual:first-screens' {
  /** The records of the screens that open without the route table. */
  export const routes: import('./route-types').RouteRecord[];
  /** Their loaders, by route path. */
  export const screens: Record<string, () => Promise<{ default: import('vue').Component }>>;
}
