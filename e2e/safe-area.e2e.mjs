/**
 * Inside a phone's safe area: with the insets of a phone whose shell draws the page edge to edge
 * (status bar and notch at the top, the home indicator at the bottom), every route's first view
 * keeps the text and controls of its bars, and of any sheet that reaches an edge, out of them.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, HOME, SAMPLE_QUERY as QUERY, launchBrowser, openApp, pageList, signedIn, tabRoutes, visibleFrame, visibleRoute, waitForRoute } from './helpers.mjs';

// An iPhone's insets in portrait.
const INSETS = { top: 47, bottom: 34 };
const GOODS_DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const PROFILE = 'pages/mobile.shop/b2cpersonalinformation/b2cpersonalinformation';

/**
 * The text and controls drawn inside an inset. At the top, everything the first view shows counts:
 * a screen's top is a bar or its first content. At the bottom, what is held there counts: whatever
 * lies in a fixed or sticky box, or in no box that scrolls (a long screen's content runs on under
 * the home indicator and scrolls up from it).
 */
function inInsets({ top, bottom }) {
  const { getComputedStyle, innerWidth, innerHeight, NodeFilter } = globalThis;
  const CONTROLS = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch], .van-icon';
  const shown = (el) => {
    for (let a = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  // Where a box is clipped by its ancestors (scrollers, cut-off boxes), what of it is seen.
  const seen = (el, r) => {
    let [t, b, l, rt] = [r.top, r.bottom, r.left, r.right];
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      if (c.width === 0 && c.height === 0) continue;
      [t, b, l, rt] = [Math.max(t, c.top), Math.min(b, c.bottom), Math.max(l, c.left), Math.min(rt, c.right)];
    }
    [t, b, l, rt] = [Math.max(t, 0), Math.min(b, innerHeight), Math.max(l, 0), Math.min(rt, innerWidth)];
    return b - t >= 1 && rt - l >= 1 ? { top: t, bottom: b } : null;
  };
  const held = (el) => {
    for (let a = el; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.position === 'fixed' || s.position === 'sticky') return true;
      if (a !== el && /auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1) return false;
    }
    return true;
  };
  const name = (el) => {
    const test = el.closest('[data-test]')?.getAttribute('data-test');
    const label = el.getAttribute?.('aria-label') || el.getAttribute?.('placeholder') || (el.textContent ?? '').trim().slice(0, 16);
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${test ? ` in [${test}]` : ''}${label ? ` "${label}"` : ''}`;
  };
  const found = new Set();
  const look = (el, rects) => {
    if (!shown(el)) return;
    for (const r of rects) {
      const s = seen(el, r);
      if (!s) continue;
      const where = s.top < top ? `top ${Math.round(s.top)}` : s.bottom > innerHeight - bottom && held(el) ? `bottom ${Math.round(s.bottom)}` : null;
      if (where) found.add(`${name(el)} at ${where}`);
    }
  };
  for (const el of document.querySelectorAll(CONTROLS)) {
    // A control's padding and border may fill its bar; its content (a field's text, a glyph) must step aside.
    if (!el.matches('.van-icon') && el.children.length > 0) continue;
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const inner = (side) => parseFloat(s[`border${side}Width`]) + parseFloat(s[`padding${side}`]);
    look(el, [{ top: r.top + inner('Top'), bottom: r.bottom - inner('Bottom'), left: r.left, right: r.right }]);
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim() || !node.parentElement) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    look(node.parentElement, [...range.getClientRects()]);
  }
  return [...found];
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The app opened with the insets a notched phone reports. */
async function openWithInsets(options) {
  const opened = await openApp(browser, {
    ...options,
    beforeOpen: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
      await options?.beforeOpen?.(page);
    },
  });
  return opened;
}

async function settle(page) {
  await page.locator('section[data-route]:visible').first().waitFor();
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  // The kit's transitions (a popup opening) end before the check.
  await page.waitForTimeout(350);
}

describe('safe area', () => {
  test('on every route, signed in, no text or control of a bar lies inside the insets', async () => {
    const routes = [...pageList().values()].map((p) => p.path);
    assert.ok(routes.length > 200, `routes found: ${routes.length}`);
    const { context, page } = await openWithInsets({ beforeOpen: signedIn });
    try {
      const found = [];
      for (const [i, route] of routes.entries()) {
        await page.goto(new URL(`/?safe=${i}#/${route}?${QUERY}`, BASE_URL).href);
        await settle(page);
        const shown = await visibleRoute(page);
        for (const f of await page.evaluate(inInsets, INSETS)) found.push(`${shown}: ${f}`);
      }
      assert.deepEqual(found, [], `inside the insets:\n${found.join('\n')}`);
    } finally {
      await context.close();
    }
  });

  test('the tab screens, signed out, keep the title bar and the tab bar out of the insets', async () => {
    const { context, page } = await openWithInsets();
    try {
      const found = [];
      for (const [i, route] of tabRoutes().entries()) {
        await page.goto(new URL(`/?safe-out=${i}#/${route}`, BASE_URL).href);
        await settle(page);
        for (const f of await page.evaluate(inInsets, INSETS)) found.push(`${route}: ${f}`);
      }
      assert.deepEqual(found, [], `inside the insets:\n${found.join('\n')}`);
    } finally {
      await context.close();
    }
  });

  test('the sheets that rise from the foot of the window keep their content above the home indicator', async () => {
    const { context, page, errors } = await openWithInsets({ beforeOpen: signedIn });
    const openGoodsOptions = async () => {
      await page.goto(new URL(`/?sheet=spec#/${HOME}`, BASE_URL).href);
      const first = visibleFrame(page).locator('[data-test="goods"]').first();
      await first.waitFor();
      await first.locator('[data-test="goods-title"]').click();
      await waitForRoute(page, GOODS_DETAIL);
      await visibleFrame(page).locator('[data-test="open-add"]').click();
    };
    const openProfileRow = (row) => async () => {
      await page.goto(new URL(`/?sheet=${row}#/${PROFILE}`, BASE_URL).href);
      await waitForRoute(page, PROFILE);
      await visibleFrame(page).locator(`[data-test="${row}"]`).click();
    };
    const SHEETS = [
      ["the goods' options", openGoodsOptions, '[data-test="spec-popup"]'],
      ['the region picker', openProfileRow('city'), '.van-popup--bottom:has(.m-city-picker)'],
      ['the date picker', openProfileRow('date'), '.van-popup--bottom:has(.m-date-picker)'],
    ];
    try {
      const found = [];
      for (const [name, open, sheet] of SHEETS) {
        await open();
        await page.locator(sheet).waitFor();
        await page.waitForTimeout(350);
        for (const f of await page.evaluate(inInsets, INSETS)) found.push(`${name}: ${f}`);
      }
      assert.deepEqual(found, [], `inside the insets:\n${found.join('\n')}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
