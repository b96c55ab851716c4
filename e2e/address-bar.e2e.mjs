import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, HOME, launchBrowser, openApp, signedIn, visibleRoute, waitForRoute } from './helpers.mjs';

const FRESH_HOME = 'pages/freshfood/foodhome/foodhome';
const MARKET_HOME = 'pages/mobile.c2c/c2coperationsharing/c2coperationsharing';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The screen shown and the address, once the screen is `route`. */
async function shown(page, route) {
  await waitForRoute(page, route);
  return [await visibleRoute(page), new URL(page.url()).hash.replace(/\?.*$/, '')];
}

describe('an address entered into the open tab', () => {
  const cases = [
    {
      name: "on the shop home, the fresh-food home's address set as the hash",
      from: `/#/${HOME}`,
      to: FRESH_HOME,
      go: (page) => page.evaluate((hash) => (window.location.hash = hash), `#/${FRESH_HOME}`),
    },
    {
      name: "on a goods detail, the marketplace's address opened in the same document",
      from: `/#/${DETAIL}?goodid=1001`,
      to: MARKET_HOME,
      go: (page) => page.goto(new URL(`/#/${MARKET_HOME}`, BASE_URL).href),
    },
  ];
  for (const c of cases)
    test(`${c.name}: opens that screen, and back returns to the one before`, async () => {
      // Signed in: the marketplace sends a visitor to the sign-in screen.
      const { context, page, errors } = await openApp(browser, { at: c.from, beforeOpen: signedIn });
      try {
        const first = await visibleRoute(page);
        // A screen whose own address the browser did not make: the page stays the same document.
        await page.evaluate(() => (window.__sameDocument = true));
        await c.go(page);
        assert.deepEqual(await shown(page, c.to), [c.to, `#/${c.to}`]);
        await page.goBack();
        assert.deepEqual(await shown(page, first), [first, `#/${first}`]);
        // Forward again opens it once more; back once more leaves the first screen as it was.
        await page.goForward();
        assert.equal((await shown(page, c.to))[0], c.to);
        await page.goBack();
        assert.equal((await shown(page, first))[0], first);
        assert.equal(await page.evaluate(() => window.__sameDocument), true);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
});
