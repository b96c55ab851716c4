import { createApp } from 'vue';
import Root from './Root.vue';
import { AppConfig } from './app/config';
import { createAppContext, installAppContext } from './app/context';
import { runLaunchSteps } from './app/start';
import { createWebPlatform } from './platform/web';
import { readMapSettings } from './platform/maps/settings';
import { vPress } from '@/components/press';

async function boot(): Promise<void> {
  // A release build leaves the stand-ins, their sheet and their sample identity out of the bundle.
  const standIns = __STANDINS__ ? (await import('./platform/standins')).createStandIns() : null;
  const platform = createWebPlatform({ standIns, maps: readMapSettings(AppConfig.map) });
  await platform.storage.ready();
  const ctx = createAppContext(platform);
  const app = createApp(Root, { standIns });
  installAppContext(app, ctx);
  app.directive('press', vPress);
  app.mount('#app');
  runLaunchSteps(ctx);
}

void boot();
