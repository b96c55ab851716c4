import { defineConfig } from 'vitest/config';
import { createLogger, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { fileURLToPath, URL } from 'node:url';
import { deploymentReportPlugin } from './scripts/deploy-settings.ts';
import { firstScreenChunk, firstScreenPreload, firstScreens, entryStyleInPage, iconFontAsFile, kitComponent, pageCalls, type DirectScreen } from './scripts/build-plugins.ts';
import { pagePolicyPlugin, policyHosts } from './scripts/page-policy.ts';
import { isolateTemplateTexts } from './scripts/isolate-texts.ts';
import { themeColours } from './scripts/theme-colours.ts';
import { ENTRY_PATH, findRoute } from './src/app/routes.ts';
import FIRST_SCREEN from './scripts/first-screen.json' with { type: 'json' };
import { ENDPOINT_PATHS } from './src/app/endpoint-paths.ts';
import { HOME_OPENING } from './src/shop/home/opening.ts';
import { PAGE_SENT } from './src/platform/page-sent.ts';
import { NETWORK_TIMEOUT_MS } from './src/app/network.ts';
import { packageVersion } from './scripts/native-version.mjs';
import { manifestOutside, summarisingLogger } from './scripts/release-output.ts';

// The screens that open without the route table and the screen registry: the entry screen and
// those an address most often names.
const DIRECT: DirectScreen[] = [
  { path: ENTRY_PATH, source: FIRST_SCREEN.entryScreen, opening: FIRST_SCREEN.opening, chunk: FIRST_SCREEN.chunk, sendsAhead: FIRST_SCREEN.sendsAhead },
  ...FIRST_SCREEN.alsoDirect,
];
// The other malls' first screens: their chunks come with the route table's, and they never load
// a direct screen's own chunk for what they share with it.
const PRELOADED = FIRST_SCREEN.preloaded;

// `vite build` is the release: no stand-ins unless VITE_STANDINS=on asks for them. The demo mode
// (`vite build --mode demo`) carries them and goes to its own folder, so it is never shipped by mistake.
export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = mode === 'demo';
  const standins = demo || env.VITE_STANDINS === 'on';
  const version = packageVersion(fileURLToPath(new URL('.', import.meta.url)));
  return {
    base: './',
    // The build prints a summary of its files; BUILD_LIST_FILES=1 lists every one.
    customLogger: summarisingLogger(createLogger(), { full: process.env.BUILD_LIST_FILES === '1', setting: 'BUILD_LIST_FILES' }),
    define: {
      __STANDINS__: JSON.stringify(standins),
      // The version the app reports, as package.json names it (the shells take it from there too).
      __APP_VERSION__: JSON.stringify(version.name),
      __APP_VERSION_CODE__: JSON.stringify(version.code),
      // Every component is written with setup: the built app leaves out Vue's options API and dev hooks.
      ...(command === 'build'
        ? { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' }
        : {}),
    },
    plugins: [
      vue(),
      isolateTemplateTexts(),
      themeColours(),
      Components({ resolvers: [kitComponent], dts: false, dirs: [] }),
      ...(mode === 'test' ? [] : [deploymentReportPlugin(env, { standins }), manifestOutside()]),
      iconFontAsFile(),
      entryStyleInPage(),
      firstScreens(findRoute, DIRECT),
      firstScreenChunk({ entry: 'src/main.ts', screens: DIRECT.map((s) => ({ sources: [s.source, ...s.opening], name: s.chunk })), apart: PRELOADED.map((s) => ({ source: s.source, name: s.chunk })) }),
      firstScreenPreload({ entryPath: ENTRY_PATH, screens: DIRECT, preloaded: PRELOADED, registry: 'src/app/screens.ts', registryParts: 'src/app/screen-parts', routeTable: 'src/app/routes.ts' }),
      // After the code's links: the home's first calls, the banners' answer among them.
      pageCalls({
        entryPath: ENTRY_PATH,
        serviceBase: (env.VITE_SERVICE_BASE_URL ?? '').replace(/\/+$/, ''),
        calls: HOME_OPENING.map(([key, fields]) => [ENDPOINT_PATHS[key], fields]),
        banners: HOME_OPENING.findIndex(([, fields]) => fields.some(([, v]) => v === 'getbanner')),
        timeoutMs: NETWORK_TIMEOUT_MS,
        global: PAGE_SENT,
      }),
      // Last: it hashes the inline scripts and styles the steps above wrote.
      pagePolicyPlugin(policyHosts(env)),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      // The app already needs what these browsers have (Object.hasOwn, Array.prototype.at): their
      // class fields and the like stay as written instead of helpers in every chunk.
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      // For the size check; it moves to build-records/ once written (manifestOutside).
      manifest: true,
      // The browsers the app runs in know modulepreload; older ones still load every module, only later.
      modulePreload: { polyfill: false },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'e2e/**/*.test.mjs', 'demo-service/**/*.test.ts', 'demo-service/**/*.test.mjs', 'scripts/**/*.test.mjs', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      css: false,
      setupFiles: ['src/test/setup.ts'],
      // A screen's first test also transforms the screen and its modules; on a busy machine that alone
      // can pass the default 5 s.
      testTimeout: 30_000,
    },
  };
});
