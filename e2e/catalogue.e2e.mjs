import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, visibleFrame, waitForRoute } from './helpers.mjs';

const CATEGORIES = 'pages/mobile.shop/b2cclassification/b2cclassification';
const CATEGORY_LIST = 'pages/mobile.shop/b2cclassificationlist/b2cclassificationlist';
const SEARCH = 'pages/mobile.shop/b2callshopping/detail/detail';
const ALL_GOODS = 'pages/mobile.shop/b2callshopping/b2callshopping';

const postTypeIs = (postType) => (r) => new URL(r.url()).searchParams.get('PostType') === postType;
const loaded = (img) => img.evaluate((el) => el.complete && el.naturalWidth > 0);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe('catalogue', () => {
  test('the categories tab leads to a category\'s goods, filtered in its drawer', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await page.locator('[data-test="tab-1"]').click();
      await waitForRoute(page, CATEGORIES);
      const tab = visibleFrame(page);
      await tab.locator('[data-test="level-1-entry"]').getByText('家居日用').click();
      await tab.locator('[data-test="level-2-node"] h2').getByText('家居').waitFor();
      assert.ok(await loaded(tab.locator('[data-test="level-2-picture"]').first()), 'the category picture loads');

      const firstPage = page.waitForRequest(postTypeIs('getgoodslistbygoodscate'));
      await tab.locator('[data-test="level-3-entry"]').getByText('灯具').click();
      await waitForRoute(page, CATEGORY_LIST);
      assert.equal(new URL((await firstPage).url()).searchParams.get('cate'), '301');
      const list = visibleFrame(page);
      await list.locator('[data-test="title-text"]').getByText('灯具').waitFor();
      const rows = list.locator('[data-test="goods"]');
      await rows.first().waitFor();
      for (const text of await list.locator('[data-test="goods-text"]').allInnerTexts()) assert.equal(text, '家居精选');
      assert.ok(await loaded(rows.first().locator('img')), 'the goods picture loads');

      // The drawer: one attribute and "确定" send it.
      await list.locator('[data-test="sort-filter"]').click();
      await list.locator('[data-test="spec-item"]').getByText('国产').click();
      const filtered = page.waitForRequest(postTypeIs('getgoodslistbygoodscate'));
      await list.locator('[data-test="filter-ok"]').click();
      assert.equal(new URL((await filtered).url()).searchParams.get('attribute'), '国产');
      await list.locator('[data-test="filter"]').waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the home\'s search input searches a keyword, and the history then holds it', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await visibleFrame(page).locator('[data-test="title-search"]').click();
      await waitForRoute(page, SEARCH);
      const search = visibleFrame(page);
      const input = search.locator('[data-test="title-search"]');
      // Voice input starts at once; its stand-in takes the focus while it asks, the walk declines it,
      // and the focus is back in the search input.
      const sheet = page.locator('[data-test="standin"] [role="dialog"]');
      await sheet.waitFor();
      assert.ok(await sheet.evaluate((el) => el === document.activeElement), 'the stand-in has the focus');
      await page.locator('[data-test="standin-cancel"]').click();
      assert.ok(await input.evaluate((el) => el === document.activeElement), 'the search input has the focus');
      await search.getByText('您还没有历史记录').waitFor();

      await input.fill('茶');
      const asked = page.waitForRequest(postTypeIs('getgoodsalllist'));
      await input.press('Enter');
      await waitForRoute(page, ALL_GOODS);
      assert.equal(new URL((await asked).url()).searchParams.get('keywords'), '茶');
      const results = visibleFrame(page);
      assert.equal(await results.locator('[data-test="search-text"]').inputValue(), '茶');
      await results.locator('[data-test="goods"]').first().waitFor();
      // The demo matches the keyword in the title, the subtitle or the category: the 茶饮 goods.
      const titles = await results.locator('[data-test="goods-title"]').allInnerTexts();
      assert.ok(titles.includes('茉莉花茶 100g') && titles.includes('明前龙井 250g'), titles.join());

      await page.goBack();
      await waitForRoute(page, SEARCH);
      await search.locator('[data-test="title-search"]').fill('');
      await search.locator('[data-test="history-chip"]').getByText('茶').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
