/**
 * A new release deployed under an open tab, as a deployer does it: the served build is replaced
 * by one built with one setting changed, whose files carry other names. Screens not loaded yet
 * then open from the new release, and the policy one build writes for a header lets every
 * script of both builds run. Uses dist-demo/ and a second demo build made here.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from '../demo-service/server.mjs';
import { buildRecords } from '../scripts/build-records.mjs';
import { HOME, launchBrowser, PHONE, watchPolicy } from './helpers.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';

let browser;
let service;
let work;
let older;
let newer;
let served;
let header;

before(async () => {
  work = mkdtempSync(path.join(os.tmpdir(), 'release-swap-'));
  older = path.join(work, 'older');
  newer = path.join(work, 'newer');
  served = path.join(work, 'served');
  cpSync(path.join(root, 'dist-demo'), older, { recursive: true });
  header = headerOf(path.join(root, 'dist-demo'));
  const built = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'demo', '--outDir', newer, '--emptyOutDir'], {
    cwd: root,
    env: { ...process.env, VITE_SERVICE_HOTLINE: '400-000-0000' },
    encoding: 'utf8',
  });
  assert.equal(built.status, 0, `the second demo build failed:\n${built.stderr}`);
  service = await createDemoServer({ port: 0, distDir: served });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await service?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/** Puts `build` where the service serves from, as a deployer replaces the folder. */
function deploy(build) {
  rmSync(served, { recursive: true, force: true });
  cpSync(build, served, { recursive: true });
}

const entryOf = (build) => /<script type="module" crossorigin src="\.\/(assets\/[^"]+)"/.exec(readFileSync(path.join(build, 'index.html'), 'utf8'))[1];
/** The policy a build writes for a header, beside its output (README, Deploying). */
function headerOf(build) {
  return readFileSync(path.join(buildRecords(build), 'page-policy.txt'), 'utf8').trim();
}

/** A tab on the served build; `policy` is sent as the page's policy header, as a host may send it. */
async function openTab({ policy } = {}) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const refused = await watchPolicy(context);
  if (policy) {
    await context.route(
      (url) => url.href.startsWith(service.url) && url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers(), 'content-security-policy': policy };
        // The body is handed on decoded.
        delete headers['content-encoding'];
        delete headers['content-length'];
        await route.fulfill({ response, headers });
      },
    );
  }
  // The page's calls script leaves its calls in this global (src/platform/page-sent.ts), which start-up takes away.
  await context.addInitScript(() => {
    let sent;
    Object.defineProperty(globalThis, '__pageSent', {
      configurable: true,
      get: () => sent,
      set: (v) => {
        sent = v;
        globalThis.__pageSentSeen = true;
      },
    });
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto(service.url);
  await page.locator(`section[data-route="${HOME}"]:visible [data-test="goods-title"]`).first().waitFor();
  return { context, page, errors, refused, loads: () => loads };
}

const openGoods = (page) => page.locator(`section[data-route="${HOME}"] [data-test="goods-title"]`).first().click();
const entryRunning = (page) => page.locator('script[type="module"][src]').getAttribute('src');

describe('a new release while the app is open', () => {
  test('a screen not loaded before opens from the new release, after one reload at the same address', async () => {
    deploy(older);
    const { context, page, errors, loads } = await openTab();
    try {
      assert.equal(await entryRunning(page), './' + entryOf(older));
      deploy(newer);
      await openGoods(page);
      const detail = page.locator(`section[data-route="${DETAIL}"]:visible`);
      await detail.locator('[data-test="title"]').waitFor();
      assert.equal(await entryRunning(page), './' + entryOf(newer));
      assert.equal(loads(), 2, 'the page loaded again once');
      assert.ok(new URL(page.url()).hash.startsWith(`#/${DETAIL}`), 'at the address of the screen asked for');
      assert.equal(await page.getByText('页面加载失败').count(), 0);
      // Loaded fine: a later release may reload the page again.
      assert.equal(await page.evaluate(() => globalThis.sessionStorage.length), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a screen whose code is still missing after the reload shows the failure, and its retry opens it once the code is back', async () => {
    deploy(newer);
    const detailChunk = readdirSync(path.join(served, 'assets')).find((n) => /^b2cshoppingdetail-[\w-]+\.js$/.test(n));
    const kept = path.join(work, detailChunk);
    renameSync(path.join(served, 'assets', detailChunk), kept);
    const { context, page, errors, loads } = await openTab();
    try {
      await openGoods(page);
      const failed = page.locator(`section[data-route="${DETAIL}"]:visible .page-failed`);
      await failed.getByText('页面加载失败').waitFor();
      assert.equal(loads(), 2, 'the page loaded again once, and not again');
      renameSync(kept, path.join(served, 'assets', detailChunk));
      await failed.getByRole('button', { name: '重试' }).click();
      await page.locator(`section[data-route="${DETAIL}"]:visible [data-test="title"]`).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe("the page's policy as a header", () => {
  test('is the same for a build with one setting changed', () => {
    assert.equal(headerOf(newer), header);
  });

  for (const [name, build] of [
    ['the build it was copied from', () => older],
    ['the next build, one setting changed', () => newer],
  ]) {
    test(`written by one build, lets every script of ${name} run`, async () => {
      deploy(build());
      const { context, page, errors } = await openTab({ policy: header });
      try {
        // What each of the page's own scripts does: the first screen's files asked for, its calls
        // sent from the page, the icon font taken in.
        assert.ok((await page.locator('link[rel="modulepreload"]').count()) > 0, 'the first screen script ran');
        assert.equal(await page.evaluate(() => globalThis.__pageSentSeen), true, 'the first calls script ran');
        await page.locator('html.icon-font').waitFor({ state: 'attached' });
        assert.deepEqual(errors, []);
      } finally {
        // The close fails on anything the policy refused.
        await context.close();
      }
    });
  }
});
