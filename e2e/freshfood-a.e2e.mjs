import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const FOOD_HOME = 'pages/freshfood/foodhome/foodhome';
const NEARBY = 'pages/freshfood/foodshopsingle/foodshopsingle';
const STORE = 'pages/freshfood/foodstore/foodstore';
const DETAILS = 'pages/freshfood/storedetail/storedetail';
const CLASSES = 'pages/freshfood/foodclass/foodclass';
const ORDERS = 'pages/freshfood/foodorder/foodorder';
const SHOP_HOME = 'pages/mobile.shop/b2chome/b2chome';
/** Beside the Haizhu store, so it is the nearest one. */
const AT_HAIZHU = { longitude: 113.2731, latitude: 23.1068 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Signed in, the phone at AT_HAIZHU, the fresh-food home opened from the shop home's tile. */
async function openFreshHome() {
  const opened = await openApp(browser, {
    beforeOpen: async (p) => {
      await signedIn(p);
      await p.context().grantPermissions(['geolocation']);
      await p.context().setGeolocation(AT_HAIZHU);
    },
  });
  await visibleFrame(opened.page).locator('[data-test="tile-food"]').click();
  await waitForRoute(opened.page, FOOD_HOME);
  const home = visibleFrame(opened.page);
  await home.locator('[data-test="goods"]').first().waitFor();
  return { ...opened, home };
}

const loaded = (img) => img.evaluate((el) => el.complete && el.naturalWidth > 0);

describe('fresh-food home', () => {
  test('shows the agreement once, then banners, classes, picks, strips and goods from the demo service', async () => {
    const { context, page, home, errors } = await openFreshHome();
    try {
      const agreement = page.locator('[data-test="agreement-popup"]');
      await agreement.getByText('用户协议和隐私政策').waitFor();
      await agreement.getByText('位置信息', { exact: false }).waitFor();
      await agreement.locator('[data-test="agreement-agree"]').click();
      await agreement.waitFor({ state: 'detached' });

      assert.equal(await home.locator('[data-test="banner-pic"]').count(), 3);
      assert.ok(await loaded(home.locator('[data-test="banner-pic"]').first()), 'the top banner loads');
      assert.deepEqual(await home.locator('[data-test="classes"] button').allInnerTexts(), ['新鲜水果', '时令蔬菜', '肉禽蛋品', '海鲜水产', '粮油副食', '更多消费']);
      assert.ok(await loaded(home.locator('[data-test="class-more"] img')), 'the "更多消费" picture loads');
      assert.equal(await home.locator('[data-test="pick"]').count(), 5);
      assert.ok((await home.locator('[data-test="strip-specials"] img').count()) > 0);
      assert.ok(await loaded(home.locator('[data-test="membership"]')), 'the membership banner loads');
      assert.equal(await home.locator('[data-test="goods"]').count(), 10);
      const first = home.locator('[data-test="goods"]').first();
      assert.match(await first.innerText(), /会员价：¥12\.8\/个[\s\S]*零售价：¥15\.8\/个/);
      assert.ok(await loaded(first.locator('img')), 'the goods picture loads');
      assert.equal(await page.evaluate(() => JSON.parse(globalThis.localStorage.getItem('mall:isysshow'))), 1);
      assert.deepEqual(
        await page.evaluate(() => [JSON.parse(globalThis.localStorage.getItem('mall:longitude')), JSON.parse(globalThis.localStorage.getItem('mall:latitude'))]),
        [AT_HAIZHU.longitude, AT_HAIZHU.latitude],
      );

      // Back on the fresh-food home after the shop home: the agreement stays away.
      await home.locator('[data-test="class-more"]').click();
      await waitForRoute(page, SHOP_HOME);
      await visibleFrame(page).locator('[data-test="tile-food"]').click();
      await waitForRoute(page, FOOD_HOME);
      await visibleFrame(page).locator('[data-test="goods"]').first().waitFor();
      assert.equal(await page.locator('[data-test="agreement-popup"]').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a goods leads to the nearby stores by distance, a store to its page and details', async () => {
    const { context, page, home, errors } = await openFreshHome();
    try {
      await page.locator('[data-test="agreement-agree"]').click();
      const storeList = page.waitForRequest((r) => new URL(r.url()).searchParams.get('PostType') === 'getpickstorelist');
      await home.locator('[data-test="goods"]').first().locator('[data-test="nearby"]').click();
      await waitForRoute(page, NEARBY);
      const q = new URL((await storeList).url()).searchParams;
      assert.deepEqual([q.get('longitude'), q.get('latitude'), q.get('searcht')], [String(AT_HAIZHU.longitude), String(AT_HAIZHU.latitude), '']);
      const list = visibleFrame(page);
      await list.locator('[data-test="store"]').first().waitFor();
      const names = await list.locator('.nearby__name').allInnerTexts();
      assert.equal(names[0], '穗禧鲜品海珠店');
      assert.equal(names.length, 4);
      assert.match(await list.locator('.nearby__distance').first().innerText(), /^\d+m$/);

      await list.locator('[data-test="store"]').first().click();
      await waitForRoute(page, STORE);
      const store = visibleFrame(page);
      await store.locator('[data-test="store-name"]').click();
      await waitForRoute(page, DETAILS);
      const details = visibleFrame(page);
      await details.getByText('穗禧鲜品海珠店').first().waitFor();
      await details.getByText('营业时间：08:00-21:00').waitFor();
      await details.getByText('配送服务：由穗禧鲜品海珠店为您提供高质量服务').waitFor();
      assert.ok(await loaded(details.locator('[data-test="logo"]')), 'the store picture loads');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the bar restarts the stack at the classes and the orders; the classes show goods by child class', async () => {
    const { context, page, home, errors } = await openFreshHome();
    try {
      await page.locator('[data-test="agreement-agree"]').click();
      await home.locator('[data-fresh-bar="分类"]').click();
      await waitForRoute(page, CLASSES);
      const classes = visibleFrame(page);
      await classes.locator('[data-test="goods"]').first().waitFor();
      assert.deepEqual(await classes.locator('[data-test="child"]').allInnerTexts(), ['热带水果', '苹果梨桃']);
      await classes.locator('[data-test="tab"]').nth(4).click();
      await classes.locator('[data-test="child"]', { hasText: '干货' }).waitFor();
      await classes.locator('[data-fresh-bar="订单"]').click();
      await waitForRoute(page, ORDERS);
      await visibleFrame(page).locator('[data-fresh-bar="首页"]').click();
      await waitForRoute(page, FOOD_HOME);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
