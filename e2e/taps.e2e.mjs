/**
 * Where a finger lands: on every route, a tap at the centre of each control on the screen reaches
 * that control (or something inside it), not a neighbour drawn over it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, SAMPLE_QUERY as QUERY, launchBrowser, openApp, pageList, signedIn, tabRoutes, visibleFrame, visibleRoute, waitForRoute } from './helpers.mjs';

const CATEGORY_LIST = 'pages/mobile.shop/b2cclassificationlist/b2cclassificationlist';


/** Marks every element that gets a click listener, as the app's handlers and the kit's are added. */
function markTapHandlers() {
  const { EventTarget, Element } = globalThis;
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    if (type === 'click' && this instanceof Element) this.setAttribute('data-taps', '');
    return add.call(this, type, ...rest);
  };
}

/**
 * The controls on the screen whose centre a finger does not reach, and how many were checked. A
 * control is off the screen, and not checked, when its centre lies outside the window or outside a
 * clipping ancestor (its scroller), or under a fixed or sticky bar it is not part of.
 */
function misplacedTaps() {
  const { getComputedStyle, innerWidth, innerHeight } = globalThis;
  const CONTROLS =
    'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=checkbox], [role=radio], [role=link], [role=switch], [role=option], [role=menuitem], .van-cell--clickable, [data-taps]';
  const ROOTS = new Set([document.documentElement, document.body, document.getElementById('app')]);
  const describe = (el) => {
    const test = el.getAttribute('data-test');
    const label = el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.textContent ?? '').trim().slice(0, 16);
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${test ? `[${test}]` : ''}${label ? ` "${label}"` : ''}`;
  };
  const clipped = (el, x, y) => {
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      const left = r.left + a.clientLeft;
      const top = r.top + a.clientTop;
      // A scroller without layout (display: contents) clips nothing.
      if (r.width === 0 && r.height === 0) continue;
      if (x < left || x >= left + a.clientWidth || y < top || y >= top + a.clientHeight) return true;
    }
    return false;
  };
  const barOf = (el) => {
    for (let a = el; a; a = a.parentElement) {
      const p = getComputedStyle(a).position;
      if (p === 'fixed' || p === 'sticky') return a;
    }
    return null;
  };
  const misplaced = [];
  let checked = 0;
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (ROOTS.has(el) || el.matches('section[data-route]')) continue;
    const s = getComputedStyle(el);
    if (s.visibility !== 'visible' || s.pointerEvents === 'none') continue;
    // The first line's box of a text wrapped over lines.
    const r = el.getClientRects()[0];
    if (!r || r.width < 1 || r.height < 1) continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || clipped(el, x, y)) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit) continue;
    if (el === hit || el.contains(hit)) {
      checked++;
      continue;
    }
    const bar = barOf(hit);
    if (bar && !bar.contains(el)) continue;
    checked++;
    misplaced.push(`${describe(el)} -> ${describe(hit)}`);
  }
  return { checked, misplaced };
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Opens each route at `query` and collects the controls a finger at their centre misses. */
async function checkRoutes(page, routes, tag) {
  const found = [];
  let checked = 0;
  for (const [i, route] of routes.entries()) {
    await page.goto(new URL(`/?${tag}=${i}#/${route}?${QUERY}`, BASE_URL).href);
    await page.locator('section[data-route]:visible').first().waitFor();
    await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
    // The kit's transitions (a popup opening) end before the check.
    await page.waitForTimeout(350);
    const shown = await visibleRoute(page);
    const result = await page.evaluate(misplacedTaps);
    checked += result.checked;
    for (const m of result.misplaced) found.push(`${shown}: ${m}`);
  }
  console.log(`${tag}: ${checked} controls checked on ${routes.length} routes`);
  return found;
}

// What a visitor who has not signed in lands on first, beside the tabs.
const LANDINGS = [
  'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail',
  'pages/freshfood/foodhome/foodhome',
  'pages/mobile.c2c/c2chome/c2chome',
  'pages/mobile.integral/iglhome/iglhome',
  'pages/mobile.maker/makerhome/makerhome',
  'pages/mobile.shop/b2clifeservice/b2clifeservice',
  'pages/login/login',
  'pages/reg/reg1',
];

describe('taps', () => {
  test('on every route, signed in, a tap at the centre of each control on the screen lands on it', async () => {
    const routes = [...pageList().values()].map((p) => p.path);
    assert.ok(routes.length > 200, `routes found: ${routes.length}`);
    const { context, page } = await openApp(browser, { beforeOpen: async (p) => (await signedIn(p), await p.addInitScript(markTapHandlers)) });
    try {
      assert.deepEqual(await checkRoutes(page, routes, 'signed-in'), []);
    } finally {
      await context.close();
    }
  });

  test('on the tabs and the first screens, signed out, a tap at the centre of each control lands on it', async () => {
    const routes = [...tabRoutes(), ...LANDINGS];
    assert.ok(tabRoutes().length >= 4, `tabs found: ${tabRoutes().length}`);
    const { context, page } = await openApp(browser, { beforeOpen: (p) => p.addInitScript(markTapHandlers) });
    try {
      assert.deepEqual(await checkRoutes(page, routes, 'signed-out'), []);
    } finally {
      await context.close();
    }
  });

  test('a finger on each price arrow of the category list sorts by price that way', async () => {
    const { context, page, errors } = await openApp(browser, { at: `#/${CATEGORY_LIST}?cate=301&name=%E7%81%AF%E5%85%B7` });
    try {
      await waitForRoute(page, CATEGORY_LIST);
      const list = visibleFrame(page);
      await list.locator('[data-test="goods"]').first().waitFor();
      for (const [arrow, by] of [
        ['sort-price-up', 'asc'],
        ['sort-price-down', 'desc'],
        ['sort-price-up', 'asc'],
      ]) {
        const sent = page.waitForRequest((r) => new URL(r.url()).searchParams.get('PostType') === 'getgoodslistbygoodscate');
        // A finger at the arrow's centre, wherever it lands (a locator's tap would wait for the arrow to be on top).
        const box = await list.locator(`[data-test="${arrow}"]`).boundingBox();
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        const query = new URL((await sent).url()).searchParams;
        assert.deepEqual([query.get('order'), query.get('by')], ['marketprice', by], arrow);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
