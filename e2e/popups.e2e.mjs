import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const CODE_TRANSFER = 'pages/mobile.c2c/c2cteamtransfer/c2cteamtransfer';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const FRESH_MEMBER = 'pages/freshfood/member/member';
const LONG = '超'.repeat(50_000) + 'W'.repeat(50_000);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * The service's answers to `postType` (at a path holding `at`) come back with every string under
 * one of `keys` 100,000 characters long, and with the values `set` gives.
 */
function lengthen(page, postType, keys, { at = '', set = {} } = {}) {
  const walk = (v) => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k in set ? set[k] : keys.includes(k) && typeof x === 'string' ? LONG : walk(x)]));
  };
  return page.route(
    (url) => url.searchParams.get('PostType') === postType && url.pathname.includes(at),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: walk(await response.json()) });
    },
  );
}

/** Where a control stands: wholly inside the window, and the one a tap at its centre reaches. */
function reachable(locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { inside: r.top >= 0 && r.bottom <= window.innerHeight && r.left >= 0 && r.right <= window.innerWidth, tapped: el.contains(hit) };
  });
}

/** Whether the part holding the long text scrolls within the window rather than growing past it. */
const scrolls = (locator) =>
  locator.evaluate((el) => {
    el.scrollTop = 1000;
    const moved = el.scrollTop > 0;
    el.scrollTop = 0;
    return moved && el.getBoundingClientRect().bottom <= window.innerHeight;
  });

describe('a popup that prints a huge service text', () => {
  test('the code-transfer popup and the modal after it keep their buttons on screen', async () => {
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: async (p) => {
        await signedIn(p);
        await lengthen(p, 'getteamlistchose', ['MemberName']);
        await lengthen(p, 'activationcodetransfer', ['msg']);
      },
      at: `#/${CODE_TRANSFER}`,
    });
    try {
      await waitForRoute(page, CODE_TRANSFER);
      await visibleFrame(page).locator('[data-test="row"]').first().click();
      const popup = page.locator('[data-test="transfer-popup"]:visible');
      await popup.waitFor();
      for (const button of ['cancel', 'transfer']) assert.deepEqual(await reachable(popup.locator(`[data-test="${button}"]`)), { inside: true, tapped: true }, button);
      assert.equal(await scrolls(popup.locator('[data-test="caption"]')), true);

      await popup.locator('[data-test="count"]').fill('1');
      await popup.locator('[data-test="transfer"]').click();
      const modal = page.locator('.van-dialog:visible');
      await modal.waitFor();
      assert.deepEqual(await reachable(modal.locator('.van-dialog__confirm')), { inside: true, tapped: true });
      assert.equal(await scrolls(modal.locator('.van-dialog__message')), true);
      await modal.locator('.van-dialog__confirm').click();
      await modal.waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a modal titled with a refusal keeps its buttons on screen', async () => {
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: async (p) => {
        await signedIn(p);
        await lengthen(p, 'getlist', ['msg'], { at: 'pickbaseset', set: { success: false } });
      },
      at: `#/${FRESH_MEMBER}`,
    });
    try {
      await waitForRoute(page, FRESH_MEMBER);
      const modal = page.locator('.van-dialog:visible');
      await modal.waitFor();
      for (const button of ['.van-dialog__cancel', '.van-dialog__confirm']) assert.deepEqual(await reachable(modal.locator(button)), { inside: true, tapped: true }, button);
      assert.equal(await scrolls(modal.locator('.van-dialog__header')), true);
      await modal.locator('.van-dialog__cancel').click();
      await modal.waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("the goods detail's option sheet keeps its buttons on screen", async () => {
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: async (p) => {
        await signedIn(p);
        await lengthen(p, 'getgoodsdetail', ['title']);
      },
      at: `#/${DETAIL}?goodid=1001`,
    });
    try {
      await waitForRoute(page, DETAIL);
      await visibleFrame(page).locator('[data-test="open-add"]').click();
      const popup = visibleFrame(page).locator('[data-test="spec-popup"]');
      await popup.waitFor();
      assert.ok((await popup.innerText()).includes('W'.repeat(1000)), 'the sheet prints the long title');
      for (const button of ['spec-add', 'spec-buy']) assert.deepEqual(await reachable(popup.locator(`[data-test="${button}"]`)), { inside: true, tapped: true }, button);
      assert.equal(await scrolls(popup.locator('.m-popup__scroll')), true);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
