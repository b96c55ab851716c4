// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { androidProblems, importedPlugins } from './native-check.mjs';

let dir;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'native-check-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

async function put(rel, text) {
  await mkdir(path.dirname(path.join(dir, rel)), { recursive: true });
  await writeFile(path.join(dir, rel), text);
}

describe('the Android shell check', () => {
  it('lists the plugins the sources import, statically or on demand, but not core, platforms or tests', async () => {
    await put('src/a.ts', "import { App } from '@capacitor/app';\nimport { CapacitorHttp } from '@capacitor/core';\nconst s = () => import('@capacitor/share');");
    await put('src/deep/b.vue', '<script setup lang="ts">\nconst d = await import("@capacitor/device");\n</script>');
    await put('src/a.test.ts', "import { Camera } from '@capacitor/camera';");
    await put('src/c.ts', "import '@capacitor/android';");
    expect(importedPlugins(path.join(dir, 'src'))).toEqual(['@capacitor/app', '@capacitor/device', '@capacitor/share']);
  });

  it('a synced project with the web build and every plugin has no problem; each lack is named', async () => {
    const assets = 'project/android/app/src/main/assets';
    await put(`${assets}/capacitor.plugins.json`, JSON.stringify([{ pkg: '@capacitor/app', classpath: 'x' }]));
    const project = path.join(dir, 'project');
    expect(androidProblems(project, ['@capacitor/app', '@capacitor/share'])).toEqual([
      'the web build (public/index.html) is not in the Android assets',
      'the plugin list lacks @capacitor/share',
    ]);
    await put(`${assets}/public/index.html`, '<!doctype html>');
    expect(androidProblems(project, ['@capacitor/app'])).toEqual([]);
  });

  it('a project without a plugin list says so', () => {
    expect(androidProblems(path.join(dir, 'none'), [])).toContain('capacitor.plugins.json is missing or unreadable');
  });
});
