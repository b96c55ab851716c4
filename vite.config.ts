import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { deploymentReportPlugin } from './scripts/deploy-settings.ts';

// `vite build` is the release: no stand-ins unless VITE_STANDINS=on asks for them. The demo mode
// (`vite build --mode demo`) carries them and goes to its own folder, so it is never shipped by mistake.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = mode === 'demo';
  const standins = demo || env.VITE_STANDINS === 'on';
  return {
    base: './',
    define: { __STANDINS__: JSON.stringify(standins) },
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      ...(mode === 'test' ? [] : [deploymentReportPlugin(env, { standins })]),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      manifest: true,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-service/**/*.test.ts', 'demo-service/**/*.test.mjs', 'scripts/**/*.test.mjs', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      css: false,
      setupFiles: ['src/test/setup.ts'],
    },
  };
});
