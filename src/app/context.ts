import { inject, reactive, type App, type InjectionKey } from 'vue';
import type { Platform } from '@/platform/port';
import { Navigator } from '@/navigator/navigator';
import { AppConfig, withPageOrigin, type AppConfigType } from './config';
import { EventHub } from './event-hub';
import { findRoute, TAB_PATHS } from './route-source';
import type { RouteRecord } from './route-types';
import { createEndpointTable } from './endpoints';
import { createServiceClient, LOCAL_FAULT_TEXT } from './service';
import { toastWithoutIcon } from '@/platform/feedback';
import { PAGE_KEY } from '@/navigator/page-key';
import { pageContext } from './page-context';
import { reloadForNewCode } from './screen-loader';
import type { AppContext, LoginStore } from './context-types';

export type { AppContext, LoginStore };

export const APP_KEY: InjectionKey<AppContext> = Symbol('app');

/** The app object: created before any screen exists. */
export interface RouteSource {
  findRoute(path: string): RouteRecord | undefined | Promise<RouteRecord | undefined>;
  tabPaths: readonly string[];
}

export function createAppContext(
  platform: Platform,
  settings: AppConfigType = AppConfig,
  routes: RouteSource = { findRoute, tabPaths: TAB_PATHS },
): AppContext {
  const config = withPageOrigin(settings, platform.device.pageAddress());
  const nav = new Navigator({ ...routes, findRoute: reloadWhenTableFails(routes.findRoute, platform.device), device: platform.device, history: platform.history });
  const store: LoginStore = reactive({
    hasLogin: false,
    forcedLogin: false,
    logout() {
      store.hasLogin = false;
    },
  });
  const endpoints = createEndpointTable(config.serviceBaseUrl);
  const service = createServiceClient(platform.http, endpoints, config.networkTimeoutMs, () => toastWithoutIcon(platform.feedback, LOCAL_FAULT_TEXT));
  return { platform, nav, config, eventHub: new EventHub(), store, endpoints, service };
}

/** The route table is code of its own: when it fails to load, the page reloads as for a screen's code. */
function reloadWhenTableFails(find: RouteSource['findRoute'], device: Platform['device']): RouteSource['findRoute'] {
  return (path) => {
    const found = find(path);
    if (found instanceof Promise) found.catch(() => reloadForNewCode(device));
    return found;
  };
}

export function installAppContext(app: App, ctx: AppContext): void {
  app.provide(APP_KEY, ctx);
}

/** The app; inside a screen, the screen's view of it, whose late answers die with the screen. */
export function useApp(): AppContext {
  const ctx = inject(APP_KEY, null);
  if (!ctx) throw new Error('useApp() outside the app');
  const page = inject(PAGE_KEY, null);
  return page ? pageContext(ctx, page) : ctx;
}
