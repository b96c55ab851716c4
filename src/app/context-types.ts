import type { Platform } from '@/platform/port';
import type { Navigator } from '@/navigator/navigator';
import type { AppConfigType } from './config';
import type { EventHub } from './event-hub';
import type { EndpointTable } from './endpoints';
import type { ServiceClient } from './service';

// The app object's shape, apart from its making: the screen's view of it (page-context.ts) needs
// the shape, and the app's making needs that view.

/** The small state store; only the sign-in template screen reads it. */
export interface LoginStore {
  hasLogin: boolean;
  forcedLogin: boolean;
  logout(): void;
}

export interface AppContext {
  platform: Platform;
  nav: Navigator;
  config: AppConfigType;
  eventHub: EventHub;
  store: LoginStore;
  endpoints: EndpointTable;
  service: ServiceClient;
}
