import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, launchBrowser, openApp, visibleFrame, waitForRoute } from './helpers.mjs';

const CART = 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const ORDER_SURE = 'pages/mobile.shop/b2cordersure/b2cordersure';
const CASHIER = 'pages/mobile.shop/b2ccashier/b2ccashier';
const SHOP_USER = '1001';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

function signedIn(page) {
  return page.addInitScript(() => {
    window.localStorage.setItem('mall:MemberID', JSON.stringify('demo-member-0001'));
    window.localStorage.setItem('mall:ShopUserID', JSON.stringify('1001'));
  });
}

async function service(handler, fields) {
  const res = await fetch(new URL(`/shopapi/${handler}.ashx?${new URLSearchParams(fields)}`, BASE_URL));
  return res.json();
}

/** The demo cart is shared by the browser tests: start this walk from an empty one. */
async function emptyCart() {
  const groups = (await service('shoppingcart', { PostType: 'getshoppingcartlist', amount: 0, limit: 10000, ShopUserID: SHOP_USER })).shopapi.row;
  const ids = groups.flatMap((g) => g.goods.map((l) => l.id));
  if (ids.length) await service('shoppingcart', { PostType: 'getshoppingcartdel', ids: ids.join('|'), ShopUserID: SHOP_USER });
}

const postTypeIs = (postType) => (r) => new URL(r.url()).searchParams.get('PostType') === postType;
const cents = (text) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

/** From the home: the goods of card `index` into the cart, with its first option when it has any. */
async function addFromHome(page, index) {
  await visibleFrame(page).locator('[data-test="goods-title"]').nth(index).click();
  await waitForRoute(page, DETAIL);
  const detail = visibleFrame(page);
  const picked = page.waitForResponse(postTypeIs('getgoodspicker'));
  await detail.locator('[data-test="open-add"]').click();
  const popup = detail.locator('[data-test="spec-popup"]');
  await popup.waitFor();
  await picked;
  const options = popup.locator('[data-test="spec-option"]');
  if ((await options.count()) > 0) await options.first().click();
  const added = page.waitForResponse(postTypeIs('getshoppingcartadd'));
  await popup.locator('[data-test="spec-add"]').click();
  assert.equal((await (await added).json()).shopapi.success, true);
  await popup.waitFor({ state: 'hidden' });
  await page.goBack();
}

describe('shopping cart', () => {
  test('add two goods, change a quantity, delete one line and settle the other', async () => {
    await emptyCart();
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      await visibleFrame(page).locator('[data-test="goods"]').first().waitFor();
      await addFromHome(page, 0);
      await addFromHome(page, 1);

      await page.locator('[data-test="tab-3"]').click();
      await waitForRoute(page, CART);
      const cart = visibleFrame(page);
      const lines = cart.locator('[data-test="cart-line"]');
      await cart.locator('[data-test="cart-title"]').getByText('购物车(2)').waitFor();
      assert.equal(await lines.count(), 2);

      // "+" on the first line: saved, then the cart comes back with the new quantity and total.
      const first = lines.first();
      const updated = page.waitForResponse(postTypeIs('getshoppingcartupdate'));
      const reloaded = page.waitForResponse(postTypeIs('getshoppingcartlist'));
      await first.locator('[data-test="box-plus"]').click();
      assert.equal(new URL((await updated).url()).searchParams.get('total'), '2');
      await reloaded;
      assert.equal(await first.locator('[data-test="box-value"]').inputValue(), '2');
      let expected = 0;
      for (let i = 0; i < 2; i++) {
        const price = cents(await lines.nth(i).locator('[data-test="line-price"]').innerText());
        expected += price * Number(await lines.nth(i).locator('[data-test="box-value"]').inputValue());
      }
      assert.equal(cents(await cart.locator('[data-test="cart-total"]').innerText()), expected);

      // Keep the first line: unpick it, then delete the picked one.
      const keptTitle = (await first.locator('[data-test="line-title"]').innerText()).trim();
      const unpicked = page.waitForResponse(postTypeIs('getshoppingcartlist'));
      await first.locator('[data-test="line-check"]').click();
      await unpicked;
      await cart.locator('[data-test="cart-mode"]').click();
      const deleted = page.waitForResponse(postTypeIs('getshoppingcartdel'));
      await cart.locator('[data-test="cart-delete"]').click();
      assert.equal((await (await deleted).json()).shopapi.success, true);
      await page.locator('.van-toast').getByText('删除成功').waitFor();
      await cart.locator('[data-test="cart-title"]').getByText('购物车(1)').waitFor();
      assert.equal((await lines.first().locator('[data-test="line-title"]').innerText()).trim(), keptTitle);

      // Pick it again and settle it.
      await cart.locator('[data-test="cart-mode"]').click();
      const repicked = page.waitForResponse(postTypeIs('getshoppingcartlist'));
      await lines.first().locator('[data-test="line-check"]').click();
      await repicked;
      await cart.locator('[data-test="cart-settle"]').click();
      await waitForRoute(page, ORDER_SURE);
      const sure = visibleFrame(page);
      await sure.locator('[data-test="order-sure-line"]').first().waitFor();
      assert.match(await sure.locator('[data-test="order-sure-line"]').innerText(), new RegExp(keptTitle.slice(0, 6)));
      await sure.locator('[data-test="order-sure-pieces"]').getByText('共2件').waitFor();
      await sure.locator('[data-test="confirm-address-who"]').waitFor();
      await sure.locator('[data-test="order-sure-payable"]').getByText(/应付款：¥\d+\.\d\d/).waitFor();

      const settled = page.waitForResponse(postTypeIs('getshopcartdsettlement'));
      await sure.locator('[data-test="order-sure-submit"]').click();
      const orderId = (await (await settled).json()).shopapi.row.id;
      await waitForRoute(page, CASHIER);
      // The address bar follows the stack once the move has finished.
      await page.waitForURL((u) => u.hash.endsWith(`${CASHIER}?id=${orderId}`));
      const left = await service('shoppingcart', { PostType: 'getshoppingcartlist', amount: 0, limit: 10000, ShopUserID: SHOP_USER });
      assert.deepEqual(left.shopapi.row, [], 'the settled line has left the cart');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
