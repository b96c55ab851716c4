import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, PHONE, launchBrowser, signedIn, visibleFrame, waitForRoute, watchPolicy } from './helpers.mjs';

/** The fresh-food road: a store page, its member cart, the checkout paid from the balance, the order list. */
const FRESH = 'pages/freshfood';
const ROAD = {
  store: `${FRESH}/foodstore/foodstore`,
  checkout: `${FRESH}/foodorderpay/foodorderpay`,
  chooser: `${FRESH}/foodaddress/addressorder`,
  orders: `${FRESH}/foodorder/foodorder`,
};
const MEMBER = 'demo-member-0001';
const STORE = 'pick-store-0001';
const GOODS = '菲律宾香蕉';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function service(handler, fields) {
  const res = await fetch(new URL(`/pickapi/${handler}.ashx?${new URLSearchParams(fields)}`, BASE_URL));
  return res.json();
}

const postTypeIs = (postType) => (r) => new URL(r.url()).searchParams.get('PostType') === postType;

async function step(name, walk) {
  try {
    return await walk();
  } catch (err) {
    err.message = `step "${name}": ${err.message}`;
    throw err;
  }
}

const NAME = 'a store page fills the member cart, the checkout pays it from the balance and the order list shows the order';

describe('the fresh-food road', () => {
  test(NAME, async () => {
    // The demo cart is shared by the browser tests: the road starts from an empty one.
    await service('pickmembergoodscart', { PostType: 'delallmembergoodscart', MemberID: MEMBER });
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await watchPolicy(context);
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    const errors = [];
    page.on('pageerror', (err) => errors.push(err));
    try {
      await signedIn(page);
      await page.goto(new URL(`#/${ROAD.store}?BusinessID=${STORE}`, BASE_URL).href);

      await step('open the store page; a non-member is invited after three seconds', async () => {
        await waitForRoute(page, ROAD.store);
        const store = visibleFrame(page);
        await store.locator('[data-test="store-name"]').waitFor();
        assert.equal((await store.locator('[data-test="store-name"]').innerText()).trim(), '穗禧鲜品天河店');
        const prompt = store.locator('[data-test="non-member-prompt"]');
        await prompt.waitFor({ timeout: 6000 });
        await prompt.locator('[data-test="non-member-later"]').click();
        await prompt.waitFor({ state: 'hidden' });
      });

      await step('add two of a goods to the member cart', async () => {
        const store = visibleFrame(page);
        const line = store.locator('[data-test="all-goods"] [data-test="stock-line"]', { hasText: GOODS });
        await line.locator('[data-test="stock-add"]').click();
        const popup = store.locator('[data-test="add-cart-popup"]');
        await popup.waitFor();
        await popup.locator('.number-box__plus').click();
        await popup.locator('.number-box__plus').click();
        const added = page.waitForResponse(postTypeIs('addmembergoodscart'));
        await popup.locator('[data-test="add-cart-join"]').click();
        assert.equal((await (await added).json()).success, true);
        await popup.waitFor({ state: 'hidden' });
        await store.locator('[data-test="cart-bar-sum"]', { hasText: '数量：2' }).waitFor();
      });

      await step('go to the checkout and choose an address within the radius', async () => {
        await visibleFrame(page).locator('[data-test="cart-bar-go"]').click();
        await waitForRoute(page, ROAD.checkout);
        const checkout = visibleFrame(page);
        await checkout.locator('[data-test="pay-line"]', { hasText: GOODS }).waitFor();
        await checkout.locator('[data-test="pay-button"]', { hasText: '选择地址' }).click();
        await waitForRoute(page, ROAD.chooser);
        const chooser = visibleFrame(page);
        const row = chooser.locator('[data-test="address-row"]', { hasText: '可选' }).first();
        await row.locator('[data-test="address-place"]').click();
        await waitForRoute(page, ROAD.checkout);
        await visibleFrame(page).locator('[data-test="pay-button"]', { hasText: '立即支付' }).waitFor();
      });

      const total = await step('pay from the balance and land on the order list', async () => {
        const checkout = visibleFrame(page);
        const total = (await checkout.locator('.food-pay__total').innerText()).trim().replace('合计¥', '');
        assert.match(total, /^\d+\.\d{2}$/);
        await checkout.getByText('余额支付', { exact: true }).click();
        await checkout.getByText('您的可用余额为').waitFor();
        const paid = page.waitForResponse(postTypeIs('sumbitorderye'));
        await checkout.locator('[data-test="pay-button"]').click();
        assert.equal((await (await paid).json()).success, true);
        await waitForRoute(page, ROAD.orders);
        assert.equal(await page.locator('section[data-route]').count(), 1, 'the stack restarts at the order list');
        return total;
      });

      await step('the order list shows the paid order', async () => {
        const order = visibleFrame(page).locator('[data-test="fresh-order"]').first();
        await order.waitFor();
        const text = await order.innerText();
        assert.ok(text.includes(GOODS), text);
        assert.ok(text.includes('已支付'), text);
        assert.ok(text.includes(`¥${total}`), text);
      });

      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
