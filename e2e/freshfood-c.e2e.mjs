import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const FRESH_HOME = 'pages/freshfood/foodhome/foodhome';
const SPECIALS = 'pages/freshfood/tjbusiness/tjbusiness';
const SPECIAL_GOODS = 'pages/freshfood/tjbusinessgoodslist/tjbusinessgoodslist';
const ACTIVITIES = 'pages/freshfood/hdbusiness/hdbusiness';
const ACTIVITY_GOODS = 'pages/freshfood/hdbusinessgoodslist/hdbusinessgoodslist';
const FRESH_MY = 'pages/freshfood/foodmy/foodmy';
const COUPONS = 'pages/freshfood/coupon/coupon';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Signed in, the agreement already seen, and the phone in central Guangzhou. */
async function prepare(page) {
  await signedIn(page);
  await page.addInitScript(() => globalThis.localStorage.setItem('mall:isysshow', JSON.stringify(1)));
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ longitude: 113.3245, latitude: 23.1325 });
}

async function openFreshHome(page) {
  await visibleFrame(page).getByText('穗禧鲜品', { exact: true }).first().click();
  await waitForRoute(page, FRESH_HOME);
  return visibleFrame(page);
}

/** From a store list, the nearest store's goods of the day; gives their names. */
async function firstStoreGoods(page, list, goods) {
  await waitForRoute(page, list);
  const stores = visibleFrame(page);
  const store = stores.locator('[data-test="store"]').first();
  await store.waitFor();
  assert.equal((await store.locator('.nearby__name').innerText()).trim(), '穗禧鲜品天河店', 'the nearest store comes first');
  await store.click();
  await waitForRoute(page, goods);
  const screen = visibleFrame(page);
  await screen.locator('[data-test="store-header"]').getByText('穗禧鲜品天河店').waitFor();
  const row = screen.locator('[data-test="deal-row"]').first();
  await row.waitFor();
  const picture = row.locator('img').first();
  assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'the goods picture loads');
  return screen.locator('[data-test="deal-row"] p:first-child').allInnerTexts();
}

describe('fresh-food specials, activities and coupons', () => {
  test("the home's strips lead to the member specials and a store's activities, which show goods", async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: prepare });
    try {
      const home = await openFreshHome(page);
      await home.locator('[data-test="strip-specials"]').click();
      const specials = await firstStoreGoods(page, SPECIALS, SPECIAL_GOODS);
      assert.ok(specials.length > 0);
      assert.ok(specials.includes('海南金钻凤梨 香甜多汁'));
      await visibleFrame(page).getByText('会员价：¥12.8元/个').waitFor();

      await page.goBack();
      await waitForRoute(page, SPECIALS);
      await page.goBack();
      await waitForRoute(page, FRESH_HOME);
      await visibleFrame(page).locator('[data-test="strip-activities"]').click();
      const activities = await firstStoreGoods(page, ACTIVITIES, ACTIVITY_GOODS);
      assert.ok(activities.includes('砀山酥梨'));
      const row = visibleFrame(page).locator('[data-test="deal-row"]').filter({ hasText: '砀山酥梨' });
      await row.getByText('零售：¥3.9元/斤').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the coupon centre lists the coupons of the day and takes a claim', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: prepare });
    try {
      const home = await openFreshHome(page);
      await home.getByText('我的', { exact: true }).click();
      await waitForRoute(page, FRESH_MY);
      await visibleFrame(page).locator('[data-test="gocupon"]').click();
      await waitForRoute(page, COUPONS);
      const centre = visibleFrame(page);
      const cards = centre.locator('[data-test="coupon"]');
      await cards.first().waitFor();
      const titles = await cards.locator('.coupon-card__tab').allInnerTexts();
      const friday = new Date().getDay() === 5;
      assert.deepEqual(titles, friday ? ['鸡蛋券', '桶装水券', '周五鲜果券', '首次预存礼'] : ['鸡蛋券', '桶装水券', '首次预存礼']);
      const picture = cards.first().locator('img');
      assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'the coupon picture loads');

      const claimed = page.waitForResponse((r) => new URL(r.url()).searchParams.get('PostType') === 'getaddcoupon');
      await cards.nth(1).locator('[data-test="claim"]').click();
      const q = new URL((await claimed).url()).searchParams;
      assert.deepEqual([q.get('MemberID'), q.get('TypeID'), q.get('index')], ['demo-member-0001', 'coupon-type-water', '1']);
      await page.locator('.van-toast').getByText('领取成功').waitFor();

      // The claim shows among my coupons, with one more bottled-water voucher.
      await centre.locator('[data-test="exchange"]').click();
      await waitForRoute(page, 'pages/freshfood/couponreceive/couponreceive');
      const mine = visibleFrame(page);
      await mine.locator('[data-test="received"]').first().getByText('桶装水券').waitFor();
      assert.equal((await mine.locator('[data-test="voucher-2"] .my-coupons__count').innerText()).trim(), '1');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
