/**
 * The release build served from a folder of its own (/shop/), with the service's paths and its
 * pictures at the origin's root, as a deployment may have it: each mall's first screen and the
 * sign-in open with every request answered. Uses dist/ (built here when missing).
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from '../demo-service/server.mjs';
import { launchBrowser, PHONE } from './helpers.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

const SCREENS = [
  ['shop home', 'pages/mobile.shop/b2chome/b2chome'],
  ['fresh-food home', 'pages/freshfood/foodhome/foodhome'],
  ['marketplace home', 'pages/mobile.c2c/c2chome/c2chome'],
  ['points home', 'pages/mobile.integral/iglhome/iglhome'],
  ['maker home', 'pages/mobile.maker/makerhome/makerhome'],
  ['life services', 'pages/mobile.shop/b2clifeservice/b2clifeservice'],
  ['sign-in', 'pages/login/login'],
];

let browser;
let service;
before(async () => {
  if (!existsSync(path.join(dist, 'index.html'))) {
    const built = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], { cwd: root, stdio: 'inherit' });
    assert.equal(built.status, 0, 'the release build (vite build) failed');
  }
  service = await createDemoServer({ port: 0, distDir: dist, webFolder: '/shop/' });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await service?.close();
});

describe('the release build under a folder', () => {
  for (const [name, route] of SCREENS) {
    test(`opens the ${name} with every request answered`, async () => {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
      try {
        const page = await context.newPage();
        const failed = [];
        const errors = [];
        page.on('pageerror', (err) => errors.push(err.message));
        page.on('requestfailed', (req) => failed.push(`${req.url()} ${req.failure()?.errorText}`));
        page.on('response', (res) => {
          if (res.status() >= 400) failed.push(`${res.url()} ${res.status()}`);
        });
        await page.goto(new URL(`/shop/#/${route}`, service.url).href);
        await page.locator(`section[data-route="${route}"]:visible`).waitFor({ timeout: 10_000 });
        await page.waitForLoadState('networkidle');
        const pictures = await page.locator('img:visible').evaluateAll((imgs) => imgs.filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src));
        assert.deepEqual({ failed, errors, pictures }, { failed: [], errors: [], pictures: [] });
      } finally {
        await context.close();
      }
    });
  }
});
