import type { CapacitorConfig } from '@capacitor/cli';

// The native shells load the release web build; `npm run native:sync` builds it and copies it in.
// Clear text stays refused (no `server.cleartext`): the README says what one plain-http host needs.
const config: CapacitorConfig = {
  appId: 'mall.client',
  appName: '商城中心',
  webDir: 'dist',
};

export default config;
