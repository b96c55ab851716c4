import { createApp } from 'vue';
import Root from './Root.vue';
import { AppConfig } from './app/config';
import { createAppContext, installAppContext } from './app/context';
import { runLaunchSteps } from './app/start';
import { createWebPlatform } from './platform/web';
import { readMapSettings } from './platform/maps/settings';
import { vPress } from '@/components/press';
import { createStandIns } from './platform/standins';

async function boot(): Promise<void> {
  // A release build leaves the stand-ins, their sheet and their sample identity out of the bundle;
  // a build with them carries their small core in the entry, not a round trip before the first screen.
  const standIns = __STANDINS__ ? createStandIns() : null;
  const platform = createWebPlatform({ standIns, maps: readMapSettings(AppConfig.map) });
  await platform.storage.ready();
  const ctx = createAppContext(platform);
  const app = createApp(Root, { standIns });
  installAppContext(app, ctx);
  app.directive('press', vPress);
  // The launch steps first: the first screen's calls leave before the shell is built (those a
  // screen's own code sends, once that code is in); the start picture is painted while it is.
  await runLaunchSteps(ctx);
  await new Promise((resolve) => setTimeout(resolve));
  app.mount('#app');
}

void boot();
