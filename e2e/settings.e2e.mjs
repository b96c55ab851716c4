import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const PERSON_CENTRE = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const SETTINGS = 'pages/mobile.shop/b2csetting/b2csetting';
const LOGIN = 'pages/login/login';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The app's own keys in the browser's storage. */
const storedKeys = (page) => page.evaluate(() => Object.keys(globalThis.localStorage).filter((k) => k.startsWith('mall:')));

describe('settings', () => {
  test('signed in, the personal centre opens the settings, whose sign-out ends on the sign-in screen with storage cleared', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      await page.locator('[data-test="tab-4"]').click();
      await waitForRoute(page, PERSON_CENTRE);
      await visibleFrame(page).getByText('138****8000').waitFor();
      await page.locator(`section[data-route="${PERSON_CENTRE}"] [data-test="bar-button-0"]`).click();

      await waitForRoute(page, SETTINGS);
      const settings = visibleFrame(page);
      await settings.getByText('演示会员', { exact: true }).waitFor();
      assert.equal(await settings.locator('.settings__mobile').innerText(), '13800138000');
      const avatar = settings.locator('.settings__avatar img');
      await page.waitForFunction((img) => img.complete, await avatar.elementHandle());
      assert.equal(await avatar.evaluate((img) => img.naturalWidth > 0), true, 'the default avatar loads');
      assert.ok((await storedKeys(page)).length > 0);

      await settings.locator('[data-test="sign-out"]').click();
      await waitForRoute(page, LOGIN);
      assert.equal(await page.locator('section[data-route]').count(), 1, 'the sign-in screen alone');
      assert.deepEqual(await storedKeys(page), []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
