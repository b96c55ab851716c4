// Test helpers: a screen to mount controls in, and its back key as the navigator presses it.
import { PAGE_KEY } from '@/navigator/hooks';
import { PageInstance } from '@/navigator/page';
import { findRoute } from '@/app/routes';

export function fakePage(): { page: PageInstance; provide: Record<symbol, unknown>; back(): boolean } {
  const path = 'pages/mobile.shop/b2chome/b2chome';
  const page = new PageInstance(findRoute(path)!, `/${path}`, {});
  return {
    page,
    provide: { [PAGE_KEY as symbol]: page },
    back() {
      const close = page.overlays.pop();
      close?.();
      return !!close;
    },
  };
}
