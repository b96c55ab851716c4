/** Shared by the browser tests: the browser, the app's page, and the demo service's switches. */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { checkScreen, trackRequests } from './axe-check.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? '';

/** Chromium's flags for a closed network: no background fetches, no updates, no sync. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = { width: 375, height: 812 };
export const HOME = 'pages/mobile.shop/b2chome/b2chome';

export function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!BASE_URL || !executablePath) throw new Error('Run the browser tests through npm run e2e.');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/**
 * Collects what the page's Content-Security-Policy refuses, on every page the context opens, and
 * makes the context's close throw when the page was refused anything it needs: every walk then
 * fails when one of its screens needs what the policy does not allow. An inline handler is nothing
 * the app needs (the build refuses a page holding one; listeners are added, never written as
 * attributes), and Chromium reports the handlers of service markup already as the sanitiser parses
 * it into its detached document, where they never run: those are listed but do not fail the walk.
 * A test that provokes refusals on purpose empties the list it gets back.
 */
export async function watchPolicy(context) {
  const refused = [];
  await context.exposeBinding('__policyRefused', ({ page }, what) => void refused.push(`${page.url()}: ${what}`));
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => globalThis.__policyRefused(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile || 'page'}:${e.lineNumber})`),
      true,
    );
  });
  const close = context.close.bind(context);
  context.close = async (...args) => {
    await close(...args);
    const needed = refused.filter((r) => r.split(' ')[1] !== 'script-src-attr');
    if (needed.length) throw new Error(`The page's policy refused:\n${needed.join('\n')}`);
  };
  return refused;
}

/**
 * A fresh context (empty storage) with the app opened at its start, or at the web address `at`
 * of its own ("#/pages/..."). `errors` collects uncaught page errors, which every test expects
 * to stay empty; `refused` what the page's policy refused (see watchPolicy).
 */
export async function openApp(browser, { beforeOpen, at } = {}) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const refused = await watchPolicy(context);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  trackRequests(page);
  await beforeOpen?.(page);
  await page.goto(at ? new URL(at, BASE_URL).href : BASE_URL);
  await page.locator('[data-route]:visible').first().waitFor();
  await checkScreen(page, await visibleRoute(page));
  return { context, page, errors, refused };
}

/** The route of the screen on top (the only page frame shown). */
export function visibleFrame(page) {
  return page.locator('section[data-route]:visible');
}

export async function visibleRoute(page) {
  return visibleFrame(page).getAttribute('data-route');
}

/** Waits until the screen on top is `route`. */
export async function waitForRoute(page, route) {
  await page.locator(`section[data-route="${route}"]:visible`).waitFor();
  await checkScreen(page, route);
}

export async function setUpdateOffer(on) {
  const res = await fetch(new URL(`/__demo/offer-update?on=${on ? 1 : 0}`, BASE_URL));
  if (!res.ok) throw new Error(`The demo service refused the update switch: ${res.status}`);
}

/** The demo's member with a phone and a shop user, stored as a finished sign-in leaves it, for a page or a whole context. */
export function signedIn(page) {
  return page.addInitScript(() => {
    globalThis.localStorage.setItem('mall:MemberID', JSON.stringify('demo-member-0001'));
    globalThis.localStorage.setItem('mall:ShopUserID', JSON.stringify('1001'));
  });
}

// Ids the demo service knows where it has them, so the screens a walk opens show their content.
export const SAMPLE_QUERY = 'id=1009&goodid=1009&GoodsID=1009&cate=301&name=%E7%81%AF%E5%85%B7&BusinessID=pick-store-0001&ShoppingID=s-1&SpecsID=s-1&GoodsOrderID=g-1&DianDuiDianGoodsOrderID=d-1&item=%7B%7D';

/** The tab screens, as the tab bar names them. */
export function tabRoutes() {
  const text = readFileSync(new URL('../src/app/tab-bar.ts', import.meta.url), 'utf8');
  return [...text.matchAll(/path: '(pages\/[^']+)'/g)].map((m) => m[1]);
}

/** Every page of the page list by its name ("shop.goodsDetail"), with its path and pull-down. */
export function pageList() {
  const pages = new Map();
  let folder = '';
  let prefix = '';
  for (const line of readFileSync(new URL('../src/app/page-list.ts', import.meta.url), 'utf8').split('\n')) {
    const f = /^ {2}(\w+): \['(pages\/[^']*)',/.exec(line);
    if (f) [folder, prefix] = [f[1], f[2]];
    const row = /^ {4}(\w+): \['([^']+)', (?:'[^']*'|null)(, P)?\],/.exec(line);
    if (row && prefix) pages.set(`${folder}.${row[1]}`, { path: prefix + row[2], pullDown: Boolean(row[3]) });
  }
  return pages;
}
