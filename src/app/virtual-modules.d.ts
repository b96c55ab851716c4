declare module 'virtual:first-screens' {
  /** The records of the screens that open without the route table. */
  export const routes: import('./route-types').RouteRecord[];
  /**
   * Their loaders, by route path. A screen may also give `openAhead`, which start-up runs as soon as
   * its code is in, before it is drawn; `opened` settles once the screen has opened.
   */
  export const screens: Record<
    string,
    () => Promise<{ default: import('vue').Component; openAhead?: (ctx: import('./context').AppContext, opened: Promise<unknown>) => void }>
  >;
}
