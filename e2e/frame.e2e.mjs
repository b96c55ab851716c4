/**
 * The page frame's layout on every screen: what takes the pull-down gesture, the screen's own
 * background, and taps under a transparent title bar.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { BASE_URL, launchBrowser, openApp, pageList, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const ACTIVITY = 'pages/mobile.shop/b2cactivityshop/b2cactivityshop';

const source = (file) => readFileSync(new URL(`../src/app/${file}`, import.meta.url), 'utf8');

/** The routes that turn pull-down on. */
function pullDownRoutes() {
  return [...pageList().values()].filter((p) => p.pullDown).map((p) => p.path);
}

/** The routes whose title bar is drawn over the screen's top, as the route table names them. */
function transparentRoutes() {
  const text = source('routes.ts');
  const at = text.indexOf("'transparent',", text.indexOf('const BAR_FORMS'));
  const block = text.slice(at, text.indexOf('],', at));
  const pages = pageList();
  return [...block.matchAll(/Pages\.(\w+)\.(\w+)/g)].map((m) => pages.get(`${m[1]}.${m[2]}`)?.path ?? `unknown ${m[0]}`);
}

/**
 * Elements of the screen that listen for taps and sit under the title bar, where a tap on their
 * middle reaches the bar instead of them.
 */
async function coveredTapTargets(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(() => {
        const frame = [...document.querySelectorAll('section[data-route]')].find((s) => s.style.display !== 'none');
        const bar = frame.querySelector('.title-bar')?.getBoundingClientRect();
        if (!bar) return [];
        return [...frame.querySelectorAll('.page-scroll *')].filter((el) => {
          const r = el.getBoundingClientRect();
          const x = (r.left + r.right) / 2, y = (r.top + r.bottom) / 2;
          if (r.width === 0 || r.height === 0 || y < bar.top || y >= bar.bottom) return false;
          const hit = document.elementFromPoint(x, y);
          return !(hit && (el === hit || el.contains(hit)));
        });
      })()`,
    });
    const { result: items } = await cdp.send('Runtime.getProperties', { objectId: result.objectId, ownProperties: true });
    const covered = [];
    for (const item of items) {
      if (!/^\d+$/.test(item.name)) continue;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: item.value.objectId, depth: 0 });
      if (listeners.some((l) => l.type === 'click')) covered.push(item.value.description);
    }
    return covered;
  } finally {
    await cdp.detach();
  }
}

/** How far the drag track and the screen's first element reach, against the frame's bottom. */
function measure(page) {
  return visibleFrame(page).evaluate((frame) => {
    const scroller = frame.querySelector('.page-scroll');
    const track = scroller?.querySelector('.van-pull-refresh__track');
    const screen = track?.querySelector('.van-pull-refresh__head + *');
    const bottom = scroller.getBoundingClientRect().top + scroller.clientHeight;
    return { bottom, track: track?.getBoundingClientRect().bottom ?? null, screen: screen?.getBoundingClientRect().bottom ?? null };
  });
}

/** A finger drag down that starts `fromBottom` px above the foot of the window. */
async function dragDown(page, fromBottom) {
  const cdp = await page.context().newCDPSession(page);
  const height = page.viewportSize().height;
  const at = (y) => [{ x: 180, y }];
  const start = height - fromBottom;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  for (let y = start + 10; y <= start + 200; y += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Answers a list request with no rows, so the screen shows an empty list. */
async function emptyList(page, postType) {
  await page.route(
    (url) => url.pathname.endsWith('.ashx') && url.searchParams.get('PostType') === postType,
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, msg: '', result: '', rows: [], total: 0, shopapi: { success: true, row: [] } }) }),
  );
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe('the page frame', () => {
  test('on every route with pull-down the drag track and the screen fill the frame', async () => {
    const { context, page } = await openApp(browser, { beforeOpen: signedIn });
    try {
      const routes = pullDownRoutes();
      assert.ok(routes.length > 100, `pull-down routes found: ${routes.length}`);
      const short = [];
      for (const [i, route] of routes.entries()) {
        await page.goto(new URL(`/?walk=${i}#/${route}`, BASE_URL).href);
        await page.locator('section[data-route]:visible').first().waitFor();
        // A screen that sends the visitor elsewhere at once is measured where it ends.
        await page.waitForTimeout(150);
        const m = await measure(page);
        if (m.track === null) continue;
        if (m.track < m.bottom - 1 || (m.screen !== null && m.screen < m.bottom - 1)) short.push(`${route}: ${JSON.stringify(m)}`);
      }
      assert.deepEqual(short, []);
    } finally {
      await context.close();
    }
  });

  // Each a list that came back empty: the drag starts in the empty space below the content.
  for (const [route, postType] of [
    [ACTIVITY, 'getgoodactivitylist'],
    ['pages/mobile.shop/b2ccashwithdrawaldetail/b2ccashwithdrawaldetail', 'getb2ccommissionwithdrawal'],
    ['pages/mobile.c2c/c2cmycrystal/c2cmycrystal', 'getmycrystallist'],
  ]) {
    test(`an empty list is refreshed by a drag anywhere: ${route}`, async () => {
      const { context, page, errors } = await openApp(browser, { beforeOpen: async (p) => (await signedIn(p), await emptyList(p, postType)), at: `#/${route}` });
      try {
        await waitForRoute(page, route);
        await page.waitForLoadState('networkidle');
        const again = page.waitForRequest((r) => new URL(r.url()).searchParams.get('PostType') === postType, { timeout: 5000 });
        await dragDown(page, 300);
        await again;
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('no tap target of a screen lies under its transparent title bar', async () => {
    const { context, page } = await openApp(browser, { beforeOpen: signedIn });
    try {
      const routes = transparentRoutes();
      assert.ok(routes.length > 10, `transparent routes found: ${routes.length}`);
      const covered = [];
      for (const [i, route] of routes.entries()) {
        await page.goto(new URL(`/?bar=${i}#/${route}`, BASE_URL).href);
        await page.locator('section[data-route]:visible').first().waitFor();
        await page.waitForLoadState('networkidle');
        if ((await visibleFrame(page).getAttribute('data-route')) !== route) continue;
        for (const el of await coveredTapTargets(page)) covered.push(`${route}: ${el}`);
      }
      assert.deepEqual(covered, []);
    } finally {
      await context.close();
    }
  });

  test('the activity colour reaches the foot of the screen however short the list', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: (p) => emptyList(p, 'getgoodactivitylist'), at: `#/${ACTIVITY}` });
    try {
      await waitForRoute(page, ACTIVITY);
      const shop = visibleFrame(page);
      await page.waitForFunction(() => document.querySelector('section[data-route]:not([style*="none"]) .activity')?.getAttribute('style')?.includes('rgb(232, 68, 58)'));
      const height = page.viewportSize().height;
      const colour = await shop.evaluate((_frame, y) => {
        let el = document.elementFromPoint(187, y);
        while (el && globalThis.getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
        return el ? globalThis.getComputedStyle(el).backgroundColor : null;
      }, height - 5);
      assert.equal(colour, 'rgb(232, 68, 58)');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
