import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOME, launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const SHOP = 'pages/mobile.shop';
const MESSAGES = `${SHOP}/b2cnews/b2cnews`;
const NEWS = `${SHOP}/b2ckxcharacteristic/b2ckxcharacteristic`;
const READER = `${SHOP}/b2ckxcharacteristic/detail/detail`;
const ORDER_DETAIL = `${SHOP}/b2corderdetail/b2corderdetail`;
const ACTIVITY = `${SHOP}/b2cactivityshop/b2cactivityshop`;
const DETAIL = `${SHOP}/b2cshoppingdetail/b2cshoppingdetail`;
const MERCHANTS = `${SHOP}/b2cbrandshop/b2cbrandshop`;
const MERCHANT_SHOP = `${SHOP}/b2cshopview/b2cshopview`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe('messages, news and the storefront', () => {
  // Service HTML may carry what must never run; the demo's own articles do not, so the walk brings it.
  const HOSTILE = '<script>window.__newsScriptRan = true</script><p onclick="window.__newsClickRan = true">点击领取活动礼包</p>';

  test('the messages tab lists the orders and the hot news; an article opens with its HTML made safe', async () => {
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: async (p) => {
        await signedIn(p);
        await p.route(
          (url) => url.pathname.endsWith('/fixedarticles.ashx') && url.searchParams.get('PostType') === 'regAgreement' && url.searchParams.has('ArticleID'),
          async (route) => {
            const res = await route.fetch();
            const answer = await res.json();
            answer.row.ArticleContent += HOSTILE;
            await route.fulfill({ response: res, body: JSON.stringify(answer) });
          },
        );
      },
    });
    try {
      await page.locator('[data-test="tab-2"]').click();
      await waitForRoute(page, MESSAGES);
      const tab = visibleFrame(page);
      const reminder = tab.locator('[data-test="reminder"]').first();
      await reminder.waitFor();
      assert.match(await reminder.innerText(), /您有.+订单，点击看看吧？/);
      await reminder.click();
      await waitForRoute(page, ORDER_DETAIL);
      await page.goBack();
      await waitForRoute(page, MESSAGES);

      await tab.locator('[data-test="hot-head"]').click();
      await waitForRoute(page, NEWS);
      const news = visibleFrame(page);
      const row = news.locator('[data-test="news-row"]').first();
      await row.waitFor();
      const title = (await row.locator('.news-list__title').innerText()).trim();
      const clicks = Number((await row.innerText()).match(/浏览量：(\d+)次/)[1]);
      await row.locator('.news-list__main').click();

      await waitForRoute(page, READER);
      const reader = visibleFrame(page);
      const body = reader.locator('.article__body');
      await body.locator('p').first().waitFor();
      assert.match(await reader.innerText(), /发布时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
      assert.equal(await body.locator('img').first().getAttribute('style'), 'width: 100%;');
      assert.equal(await body.locator('script, [onclick]').count(), 0);
      await body.getByText('点击领取活动礼包').click();
      assert.deepEqual(await page.evaluate(() => [window.__newsScriptRan, window.__newsClickRan]), [undefined, undefined]);

      // Back on the list the reading is counted.
      await page.goBack();
      await waitForRoute(page, NEWS);
      await news.locator('[data-test="news-row"]', { hasText: title }).getByText(`浏览量：${clicks + 1}次`).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the activity shop shows its goods in its colour', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await waitForRoute(page, HOME);
      await visibleFrame(page).locator('[data-test="activity"]').click();
      await waitForRoute(page, ACTIVITY);
      const shop = visibleFrame(page);
      await shop.locator('[data-test="goods"]').first().waitFor();
      assert.ok((await shop.locator('[data-test="goods"]').count()) > 1);
      assert.equal(await shop.locator('.activity').evaluate((el) => globalThis.getComputedStyle(el).backgroundColor), 'rgb(232, 68, 58)');
      await shop.locator('.activity__title').first().click();
      await waitForRoute(page, DETAIL);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('from a goods, the merchant list leads to a merchant shop with its goods', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      await visibleFrame(page).locator('[data-test="goods-title"]').first().click();
      await waitForRoute(page, DETAIL);
      await visibleFrame(page).locator('[data-test="see-all"]').click();
      await waitForRoute(page, MERCHANTS);
      const merchants = visibleFrame(page);
      const card = merchants.locator('[data-test="merchant"]').nth(1);
      await card.waitFor();
      const name = (await card.locator('.brands__name').innerText()).trim();
      await card.locator('[data-test="follow"]').click();
      await page.locator('.van-toast').getByText('关注成功').waitFor();
      await card.locator('[data-test="logo"]').click();

      await waitForRoute(page, MERCHANT_SHOP);
      const shop = visibleFrame(page);
      await shop.locator('[data-test="goods"]').first().waitFor();
      assert.equal((await shop.locator('[data-test="title-text"]').innerText()).trim(), name);
      assert.match(await shop.locator('[data-test="goods"]').first().innerText(), /已销售：\d+件/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
