import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import gcoord from 'gcoord';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const SEARCH = 'pages/mobile.shop/b2callshopping/detail/detail';
const ALL_GOODS = 'pages/mobile.shop/b2callshopping/b2callshopping';
const FRESH_HOME = 'pages/freshfood/foodhome/foodhome';
const EDITOR = 'pages/freshfood/upaddress/upaddress';
/** By the demo's 天河城, in the phone's own coordinates. */
const AT_TIANHE = { longitude: 113.3215, latitude: 23.135 };

/** Waits until the place field holds `value` (a property, which attribute selectors do not see). */
const placeHolds = (page, value) =>
  page.waitForFunction((v) => [...document.querySelectorAll('[data-test="form-place"] input')].some((i) => i.value === v), value);

const postTypeIs = (postType) => (r) => new URL(r.url()).searchParams.get('PostType') === postType;
const mapPath = (path) => (r) => new URL(r.url()).pathname === path;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function atTianhe(page) {
  await signedIn(page);
  await page.addInitScript(() => globalThis.localStorage.setItem('mall:isysshow', JSON.stringify(1)));
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(AT_TIANHE);
}

describe('the map service (the demo answering)', () => {
  test('typing on the shop search shows the place-name suggestions; a tap searches that name', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await visibleFrame(page).locator('[data-test="title-search"]').click();
      await waitForRoute(page, SEARCH);
      await page.locator('[data-test="standin-cancel"]').click();
      const search = visibleFrame(page);
      const tipsAsked = page.waitForRequest(mapPath('/v3/assistant/inputtips'));
      await search.locator('[data-test="title-search"]').fill('广场');
      const q = new URL((await tipsAsked).url()).searchParams;
      assert.deepEqual([q.get('keywords'), q.get('city'), q.get('key')], ['广场', '北京', 'demo']);
      const tips = search.locator('[data-test="tip"]');
      await tips.filter({ hasText: '中关村广场' }).waitFor();
      assert.deepEqual(await tips.allInnerTexts(), ['广场', '中关村广场', '广场专卖店', '广场广场']);

      const asked = page.waitForRequest(postTypeIs('getgoodsalllist'));
      await tips.filter({ hasText: '中关村广场' }).click();
      await waitForRoute(page, ALL_GOODS);
      assert.equal(new URL((await asked).url()).searchParams.get('keywords'), '中关村广场');
      assert.equal(await visibleFrame(page).locator('[data-test="search-text"]').inputValue(), '中关村广场');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the fresh-food home labels the district of the phone\'s position', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: atTianhe });
    try {
      await visibleFrame(page).locator('[data-test="tile-food"]').click();
      await waitForRoute(page, FRESH_HOME);
      const home = visibleFrame(page);
      await home.locator('[data-test="place"]').getByText('天河区', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => JSON.parse(globalThis.localStorage.getItem('mall:locationAddress'))), '广东省广州市天河区天河路');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a place picked on the map fills the address editor\'s place, and its point is saved with the address', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: atTianhe, at: `#/${EDITOR}` });
    try {
      await waitForRoute(page, EDITOR);
      const editor = visibleFrame(page);
      // The position's address arrives first; the picker then replaces it.
      await placeHolds(page, '广东省广州市天河区天河路');

      const listed = page.waitForResponse(mapPath('/v3/place/around'));
      await editor.locator('[data-test="form-pick-place"]').click();
      const picker = page.locator('[data-test="place-picker"]');
      await picker.waitFor();
      const around = await (await listed).json();
      const rows = picker.locator('[data-test="place-picker-row"]');
      await rows.first().waitFor();
      assert.equal(await rows.count(), around.pois.length);
      assert.equal((await rows.first().locator('.place-picker__name').innerText()).trim(), '天河城', 'the nearest place comes first');
      assert.ok(await picker.locator('.leaflet-tile-loaded').first().isVisible(), 'the map draws its tiles');
      assert.equal((await picker.locator('.leaflet-control-attribution').innerText()).trim(), '© 高德地图', "the map pictures' attribution shows");

      // The search box lists the matching places; the first is chosen.
      await picker.locator('[data-test="place-picker-search"]').fill('正佳');
      const searched = page.waitForResponse(mapPath('/v3/place/around'));
      await picker.locator('[data-test="place-picker-search"]').press('Enter');
      const found = await (await searched).json();
      assert.equal(new URL((await searched).url()).searchParams.get('keywords'), '正佳');
      await rows.filter({ hasText: '正佳广场' }).waitFor();
      assert.equal(await rows.count(), 1);
      await picker.locator('[data-test="place-picker-confirm"]').click();
      await picker.waitFor({ state: 'detached' });

      const place = found.pois[0];
      assert.equal(await editor.locator('[data-test="form-place"] input').inputValue(), '广东省广州市天河区天河路228号');

      await editor.locator('[data-test="form-name"] input').fill('王五');
      await editor.locator('[data-test="form-phone"] input').fill('13800000000');
      await editor.locator('[data-test="form-detail"] textarea').fill('正佳广场东门一楼');
      await editor.locator('[data-test="form-region"]').click();
      await page.locator('.van-picker__confirm:visible').click();
      const saved = page.waitForRequest(postTypeIs('add'));
      await page.locator('[data-test="bar-button-0"]:visible').click();
      const sent = new URL((await saved).url()).searchParams;
      // The service's place is in its own system; the app keeps and sends the phone's (WGS-84).
      const [lng, lat] = gcoord.transform(place.location.split(',').map(Number), gcoord.GCJ02, gcoord.WGS84);
      assert.ok(Math.abs(Number(sent.get('longitude')) - lng) < 1e-5 && Math.abs(Number(sent.get('latitude')) - lat) < 1e-5, `${sent.get('longitude')},${sent.get('latitude')}`);
      assert.equal(sent.get('locationAddress'), '广东省广州市天河区天河路228号');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the back key closes the picker with nothing picked, and the screen stays', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: atTianhe, at: `#/${EDITOR}` });
    try {
      await waitForRoute(page, EDITOR);
      const editor = visibleFrame(page);
      const place = editor.locator('[data-test="form-place"] input');
      await placeHolds(page, '广东省广州市天河区天河路');
      await editor.locator('[data-test="form-pick-place"]').click();
      const picker = page.locator('[data-test="place-picker"]');
      await picker.locator('[data-test="place-picker-row"]').first().waitFor();
      await page.goBack();
      await picker.waitFor({ state: 'detached' });
      await waitForRoute(page, EDITOR);
      assert.equal(await place.inputValue(), '广东省广州市天河区天河路');

      // Cancel does the same, and the back key then leaves the screen as usual.
      await editor.locator('[data-test="form-pick-place"]').click();
      await picker.locator('[data-test="place-picker-cancel"]').click();
      await picker.waitFor({ state: 'detached' });
      assert.equal(await place.inputValue(), '广东省广州市天河区天河路');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
