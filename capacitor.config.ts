import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

// The WeChat registration is the deployment's, read at sync time from the same settings as the
// release build (the environment, or the .env files of the production mode); without it the
// WeChat plugin gets no configuration and the app offers nothing of WeChat.
const env = { ...loadEnv('production', process.cwd(), 'VITE_WECHAT_'), ...process.env };
const wechat = {
  ...(env.VITE_WECHAT_APP_ID?.trim() ? { appId: env.VITE_WECHAT_APP_ID.trim() } : {}),
  ...(env.VITE_WECHAT_UNIVERSAL_LINK?.trim() ? { universalLink: env.VITE_WECHAT_UNIVERSAL_LINK.trim() } : {}),
};

// The native shells load the release web build; `npm run native:sync` builds it and copies it in.
// Clear text stays refused (no `server.cleartext`): the README says what one plain-http host needs.
const config: CapacitorConfig = {
  appId: 'mall.client',
  appName: '商城中心',
  webDir: 'dist',
  ...(Object.keys(wechat).length ? { plugins: { CapacitorWechat: wechat } } : {}),
};

export default config;
