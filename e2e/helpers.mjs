/** Shared by the browser tests: the browser, the app's page, and the demo service's switches. */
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
 * A fresh context (empty storage) with the app opened at its start, or at the web address `at`
 * of its own ("#/pages/..."). `errors` collects uncaught page errors, which every test expects
 * to stay empty.
 */
export async function openApp(browser, { beforeOpen, at } = {}) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  trackRequests(page);
  await beforeOpen?.(page);
  await page.goto(at ? new URL(at, BASE_URL).href : BASE_URL);
  await page.locator('[data-route]:visible').first().waitFor();
  await checkScreen(page, await visibleRoute(page));
  return { context, page, errors };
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

/** The demo's member with a phone and a shop user, stored as a finished sign-in leaves it. */
export function signedIn(page) {
  return page.addInitScript(() => {
    globalThis.localStorage.setItem('mall:MemberID', JSON.stringify('demo-member-0001'));
    globalThis.localStorage.setItem('mall:ShopUserID', JSON.stringify('1001'));
  });
}
