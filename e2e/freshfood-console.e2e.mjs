import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const CENTRE = 'pages/freshfood/foodmy/foodmy';
const STORE_ORDERS = 'pages/freshfood/storeorder/storeorder';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe('the fresh-food member centre', () => {
  test('shows the signed-in store owner; its "待发订单" lists the store\'s waiting orders', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${CENTRE}` });
    try {
      await waitForRoute(page, CENTRE);
      const centre = visibleFrame(page);
      await centre.locator('[data-test="name"]', { hasText: 'demo0001' }).waitFor();
      assert.match(await centre.locator('[data-test="label"]').innerText(), /^(V会员|普通用户)$/);
      await centre.locator('[data-test="store-orders"]').waitFor();
      const waiting = Number(await centre.locator('[data-test="godf"] .m-badge').innerText());
      assert.ok(waiting > 0, 'the demo store has orders waiting to be sent');
      assert.equal(await centre.locator('.mall-bar__cell--on').innerText(), '我的');

      await centre.locator('[data-test="godf"]').click();
      await waitForRoute(page, STORE_ORDERS);
      const orders = visibleFrame(page);
      await orders.locator('.my-control__item.is-active', { hasText: '待发订单' }).waitFor();
      await orders.locator('[data-test="store-order"]').first().waitFor();
      assert.equal(await orders.locator('[data-test="store-order"]').count(), waiting);
      const states = await orders.locator('[data-test="store-order"] [data-test="state"]').allInnerTexts();
      assert.deepEqual([...new Set(states)], ['待配送']);
      await orders.locator('[data-test="store-order"] [data-test="action"]').first().waitFor();

      await orders.locator('.my-control__item', { hasText: '全部' }).click();
      await page.waitForFunction(
        ([sel, n]) => document.querySelectorAll(sel).length > n,
        [`section[data-route="${STORE_ORDERS}"] [data-test="store-order"]`, waiting],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
