import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const C2C = 'pages/mobile.c2c/';
const RECORDS = `${C2C}c2cmycrystal/c2cmycrystal`;
const TRANSFER = `${C2C}c2ccrystaltransfer/c2ccrystaltransfer`;
const BUY = `${C2C}c2ccrystalbuy/c2ccrystalbuy`;
const PURCHASES = `${C2C}c2ccrystalbuydetail/c2ccrystalbuydetail`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const count = async (page) => Number(await visibleFrame(page).locator('[data-test="count"]').innerText());

describe('marketplace crystals', () => {
  test('the crystal records show the count and movements; a transfer lowers the count', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${RECORDS}` });
    try {
      await waitForRoute(page, RECORDS);
      const records = visibleFrame(page);
      await records.locator('[data-test="movement"]').first().waitFor();
      assert.equal(await count(page), 86);
      assert.equal(await records.locator('[data-test="movement"]').count(), 20);
      assert.equal(await records.locator('.load-more').innerText(), '上拉加载更多');

      // "转移" → the direct referrals; two crystals to the first one.
      await page.locator('section[data-route]:visible [data-test="bar-button-0"]').click();
      await waitForRoute(page, TRANSFER);
      const transfer = visibleFrame(page);
      await transfer.locator('[data-test="row"]').first().click();
      await page.locator('[data-test="count"]:visible').fill('2');
      await page.locator('[data-test="transfer"]:visible').click();
      await page.getByText('成功转移2颗水晶').waitFor();
      await page.goBack();
      await waitForRoute(page, RECORDS);
      await page.waitForFunction(() => document.querySelector('section[data-route]:not([style*="display: none"]) [data-test="count"]')?.textContent === '84');

      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a purchase paid through the stand-in shows paid in the purchase records', async () => {
    // The purchase screen is opened from the personal centre; the walk opens it at its own address.
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${BUY}` });
    try {
      await waitForRoute(page, BUY);
      const buy = visibleFrame(page);
      await buy.locator('[data-test="name"]', { hasText: '演示会员' }).waitFor();
      await buy.locator('[data-field="quantity"]').fill('3');
      await buy.locator('[data-test="buy"]').click();
      const quote = page.locator('[data-test="quote"]:visible');
      assert.match(await quote.innerText(), /价格：30元 0\.9折 27\.00元[\s\S]*购买数量：3 颗/);
      await page.locator('[data-provider="wxpay"]:visible').click();
      await page.locator('[data-test="standin-success"]').click();

      await waitForRoute(page, PURCHASES);
      const purchases = visibleFrame(page);
      const first = purchases.locator('[data-test="purchase"]').first();
      await first.waitFor();
      assert.match(await first.innerText(), /已支付[\s\S]*付款方式：app微信支付[\s\S]*购买数量：3[\s\S]*支付金额：27/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
