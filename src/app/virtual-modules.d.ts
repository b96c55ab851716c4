declare module 'virtual:first-screens' {
  /** The records of the screens that open without the route table. */
  export const routes: import('./route-types').RouteRecord[];
  /** Their loaders, by route path. */
  export const screens: Record<string, () => Promise<{ default: import('vue').Component }>>;
  /** The loaders of those whose module gives start-up `ahead`, by route path. */
  export const sendingAhead: Record<string, () => Promise<{ ahead: (ctx: import('./context').AppContext, url: string, opened: Promise<unknown>) => void }>>;
}


// The colour tokens of src/theme/colours.ts as a stylesheet (scripts/theme-colours.ts).
declare module 'virtual:theme-colours.css';
