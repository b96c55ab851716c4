import { createApp } from 'vue';
import Root from './Root.vue';
import { AppConfig } from './app/config';
import { createAppContext, installAppContext } from './app/context';
import { runLaunchSteps } from './app/start';
import { createWebPlatform } from './platform/web';
import { createStandIns } from './platform/standins';

async function boot(): Promise<void> {
  const standIns = AppConfig.standins ? createStandIns() : null;
  const platform = createWebPlatform({ standIns });
  await platform.storage.ready();
  const ctx = createAppContext(platform);
  const app = createApp(Root, { standIns });
  installAppContext(app, ctx);
  app.mount('#app');
  runLaunchSteps(ctx);
}

void boot();
