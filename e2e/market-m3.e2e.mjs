import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const C2C = 'pages/mobile.c2c/';
const LIST = `${C2C}c2cshopping/c2cshopping`;
const DETAIL = `${C2C}c2cshoppingdetail/c2cshoppingdetail`;
const CONFIRM = `${C2C}c2cacknowledgement/c2cacknowledgement`;
const PAY = `${C2C}c2cpayorderdetails/c2cpayorderdetails`;
const ORDERS = `${C2C}c2cmyorder/c2cmyorder`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe('marketplace goods', () => {
  test('a goods goes from the list through the cart and the confirmation into the order list', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${LIST}` });
    try {
      await waitForRoute(page, LIST);
      const list = visibleFrame(page);
      await list.locator('[data-test="goods-tile"]').first().waitFor();
      assert.equal(await list.locator('[data-test="allowed"]').innerText(), '可选：¥1500');
      const tea = list.locator('[data-test="goods-tile"]', { hasText: '高山云雾绿茶' });
      await tea.locator('[data-test="goods-name"]').click();

      await waitForRoute(page, DETAIL);
      const detail = visibleFrame(page);
      await detail.getByText('运费 10 销量 211').waitFor();
      // The sample cart holds one tea already; one more makes two lines' worth of tea.
      await detail.locator('[data-test="add"]').click();
      await page.getByText('购物车加入成功').waitFor();
      await detail.getByText('购物车(1)  合计316').waitFor();
      await detail.locator('[data-test="buy"]').click();

      await waitForRoute(page, CONFIRM);
      const confirm = visibleFrame(page);
      await confirm.locator('[data-test="address-who"]').waitFor();
      assert.equal(await confirm.locator('[data-test="address-who"]').innerText(), '张三：13800138000');
      assert.match(await confirm.locator('[data-test="subtotal"]').innerText(), /共2件[\s\S]*¥316/);
      await confirm.locator('[data-test="remark"]').fill('工作日送货');
      await confirm.locator('[data-test="submit"]').click();

      await waitForRoute(page, PAY);
      assert.equal(await page.locator('section[data-route]').count(), 1, 'the stack restarts at the pay details');
      const pay = visibleFrame(page);
      await pay.getByText('待支付').first().waitFor();
      await pay.locator('[data-test="pay-bar"]').getByText('订单列表').click();

      await waitForRoute(page, ORDERS);
      const orders = visibleFrame(page);
      const first = orders.locator('[data-test="order"]').first();
      await first.waitFor();
      assert.match(await first.innerText(), /待支付[\s\S]*高山云雾绿茶[\s\S]*¥316/);
      await orders.getByText('已完成', { exact: true }).first().click();
      await orders.locator('[data-test="order"]', { hasText: 'DD202612050102' }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
