import { inject } from 'vue';
import type { PageHooks, PageInstance } from './page';
import { PAGE_KEY } from './page-key';

export { PAGE_KEY };

/** The screen this component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('usePage() outside a screen');
  return page;
}

/** The screen, or null for a component used outside the stack (a test mount). */
export function usePageOrNull(): PageInstance | null {
  return inject(PAGE_KEY, null);
}

function hook<K extends keyof PageHooks>(kind: K) {
  return (fn: PageHooks[K][number]): void => {
    const page = usePage();
    (page.hooks[kind] as Array<PageHooks[K][number]>).push(fn);
  };
}

/** Runs once with the decoded query when the screen opens. */
export const onLoad = hook('load');
/** Runs when the screen is shown, first time included. */
export const onShow = hook('show');
export const onHide = hook('hide');
export const onUnload = hook('unload');
/** Return true to take the back key over. */
export const onBackPress = hook('backPress');
/** Only on routes with pull-down on; call stopPullDownRefresh() when done. */
export const onPullDownRefresh = hook('pullDown');
export const onReachBottom = hook('reachBottom');
/** Title-bar button taps by index (and text). */
export const onNavigationBarButtonTap = hook('barButton');
export const onNavigationBarSearchInputClicked = hook('searchClick');
export const onNavigationBarSearchInputChanged = hook('searchInput');
export const onNavigationBarSearchInputConfirmed = hook('searchConfirm');

export function stopPullDownRefresh(page: PageInstance): void {
  page.refreshing.value = false;
}
