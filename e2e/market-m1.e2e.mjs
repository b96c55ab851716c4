import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const SETTINGS = 'pages/mobile.shop/b2csetting/b2csetting';
const MARKET_HOME = 'pages/mobile.c2c/c2coperationsharing/c2coperationsharing';
const APPLY = 'pages/mobile.c2c/c2cmanagebus/c2cmanagebus';
const RESOURCES = 'pages/mobile.c2c/c2cmanagement/c2cmanagement';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe('the marketplace home', () => {
  test('signed in, the settings lead into the marketplace, whose gate passes, and a business right is applied for', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${SETTINGS}` });
    try {
      await waitForRoute(page, SETTINGS);
      await visibleFrame(page).getByText('C2C商城', { exact: true }).click();
      // The sample member names a referrer first.
      await page.locator('[data-test="maker-code"]').fill('XH1001');
      await page.locator('[data-test="maker-submit"]').click();

      await waitForRoute(page, MARKET_HOME);
      assert.equal(await page.locator('section[data-route]').count(), 1, 'the stack restarted at the marketplace home');
      const home = visibleFrame(page);
      await home.locator('[data-test="goods"]').first().waitFor();
      await home.locator('[data-test="in-count"]').getByText('356').waitFor();
      assert.ok((await home.locator('[data-test="goods"]').count()) > 0);
      assert.equal(await home.locator('[data-market-bar="首页"]').getAttribute('class').then((c) => c.includes('mall-bar__cell--on')), true);
      // The gate passed: no modal on creation.
      assert.equal(await page.locator('.van-dialog:visible').count(), 0);

      await home.locator('[data-test="tile-right"]').getByText('申请经营权').waitFor();
      await home.locator('[data-test="tile-right"]').click();
      await waitForRoute(page, APPLY);
      const apply = visibleFrame(page);
      await apply.getByText('申请经营权需缴纳保障金', { exact: false }).waitFor();
      await apply.locator('[data-test="amount"]').fill('500');
      await apply.locator('[data-test="submit"]').click();
      await waitForRoute(page, RESOURCES);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
