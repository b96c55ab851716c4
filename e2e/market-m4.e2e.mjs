import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const CENTRE = 'pages/mobile.c2c/c2cmy/c2cmy';
const SETTINGS = 'pages/mobile.c2c/c2csetting/c2csetting';
const SAFETY = 'pages/mobile.c2c/c2csafetycenter/c2csafetycenter';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe('the marketplace member centre', () => {
  test('signed in, the centre shows the member, leads to the settings and sets a trade password with a code', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${CENTRE}` });
    try {
      await waitForRoute(page, CENTRE);
      const centre = visibleFrame(page);
      await centre.locator('[data-test="number"]').getByText('会员号：C2C000001').waitFor();
      await centre.getByText('6个').waitFor();
      assert.ok((await centre.locator('[data-test="goods-tile"]').count()) > 0, 'the recommendations are drawn');

      await page.locator(`section[data-route="${CENTRE}"] [data-test="bar-button-0"]`).click();
      await waitForRoute(page, SETTINGS);
      await visibleFrame(page).getByText('退出账号').waitFor();
      await page.goBack();
      await waitForRoute(page, CENTRE);

      await centre.getByText('安全中心', { exact: true }).click();
      await waitForRoute(page, SAFETY);
      const safety = visibleFrame(page);
      await safety.locator('[data-test="get-code"]').click();
      await safety.locator('[data-test="get-code"]').getByText('s)获取').waitFor();
      await safety.locator('[data-test="code"]').fill('8888');
      await safety.locator('[data-test="password"]').fill('246810');
      await safety.locator('[data-test="confirm"]').fill('246810');
      await safety.locator('[data-test="submit"]').click();
      await page.locator('.van-toast').getByText('支付密码修改成功').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
