/*
 * Walks one browser page through a whole purchase as a single test, in named steps that must run
 * in this order because each starts on the screen the last one left. Values read on the way are
 * carried forward: the goods title from the home is looked for again in the cart and in the
 * order's detail, and the id in the settlement answer fetches the order, whose ordersn then finds
 * it at the cashier, in the list and in the detail. Direct calls to the service empty the cart
 * beforehand and read the order midway.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, HOME, launchBrowser, openApp, visibleFrame, waitForRoute } from './helpers.mjs';

/** The main road of the shop, from a fresh start to the paid order's detail. */
const SHOP = 'pages/mobile.shop';
const ROAD = {
  signIn: 'pages/login/login',
  home: HOME,
  goods: `${SHOP}/b2cshoppingdetail/b2cshoppingdetail`,
  cart: `${SHOP}/b2cshoppingcart/b2cshoppingcart`,
  confirm: `${SHOP}/b2cordersure/b2cordersure`,
  cashier: `${SHOP}/b2ccashier/b2ccashier`,
  centre: `${SHOP}/b2cpersoncenter/b2cpersoncenter`,
  orders: `${SHOP}/b2cmyorder/b2cmyorder`,
  detail: `${SHOP}/b2corderdetail/b2corderdetail`,
};
// The demo account of data/account.mjs and its shop user.
const PHONE = '13800138000';
const PASSWORD = '123456';
/**
 * Must be the user that PHONE signs in as: emptyCart clears this user's cart, and the order is
 * read back under the same id.
 */
const SHOP_USER = '1001';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// When the launch fails browser stays undefined, and the optional call keeps a second error from
// joining the launch's own.
after(() => browser?.close());

/**
 * Sends the fields as a query string, so numbers become text: amount 0 goes out as "amount=0". An
 * answer that isn't JSON rejects here and fails the caller.
 */
async function service(handler, fields) {
  const res = await fetch(new URL(`/shopapi/${handler}.ashx?${new URLSearchParams(fields)}`, BASE_URL));
  return res.json();
}

/** The demo cart is shared by the browser tests: the road starts from an empty one. */
async function emptyCart() {
  // The cart comes as groups that each hold their own goods, so two groups of 2 and 1 lines
  // flatten to three ids. An answer without rows counts as an empty cart.
  const groups = (await service('shoppingcart', { PostType: 'getshoppingcartlist', amount: 0, limit: 10000, ShopUserID: SHOP_USER })).shopapi?.row ?? [];
  const ids = groups.flatMap((g) => g.goods.map((l) => l.id));
  // Ids 5 and 8 would go out in one call as "5|8"; an empty cart sends nothing.
  if (ids.length) await service('shoppingcart', { PostType: 'getshoppingcartdel', ids: ids.join('|'), ShopUserID: SHOP_USER });
}

/**
 * Builds a test for waitForResponse that looks at the query's PostType, since the handler's path
 * alone doesn't tell one call from another.
 */
const postTypeIs = (postType) => (r) => new URL(r.url()).searchParams.get('PostType') === postType;

/** Names the step that failed, so that a red road says where it broke. */
async function step(name, walk) {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // by the catch. The step's result goes back to the caller, which is how the title and the
    // order id get out.
    return await walk();
  } catch (err) {
    // Changing the message on the same error keeps its class and, for an assertion, its actual and
    // expected values.
    err.message = `step "${name}": ${err.message}`;
    throw err;
  }
}

const NAME = 'a fresh start signs in, buys a goods through the cart and the balance, and finds the paid order under "待发货"';

describe('the purchase road', () => {
  test(NAME, async () => {
    // The cart step expects exactly one line, so leftovers must go before anything is added.
    await emptyCart();
    const { context, page, errors } = await openApp(browser);
    try {
      await step('sign in with a password', async () => {
        // Nobody is signed in: the personal centre sends the member to the sign-in screen.
        await page.locator('[data-test="tab-4"]').click();
        await waitForRoute(page, ROAD.signIn);
        const login = visibleFrame(page);
        await login.locator('[data-test="account"] input').fill(PHONE);
        await login.locator('[data-test="password"] input').fill(PASSWORD);
        await login.locator('[data-test="login"]').click();
        // Signing in lands on the home, not on the personal centre first asked for, and the next
        // step picks its goods there.
        await waitForRoute(page, ROAD.home);
      });

      const title = await step('open a goods from the home', async () => {
        const card = visibleFrame(page).locator('[data-test="goods"]').first();
        await card.waitFor();
        // Read before the click, which leaves the home for the goods' own screen.
        const text = (await card.locator('[data-test="goods-title"]').innerText()).trim();
        await card.locator('[data-test="goods-title"]').click();
        await waitForRoute(page, ROAD.goods);
        assert.equal((await visibleFrame(page).locator('[data-test="title"]').innerText()).trim(), text);
        return text;
      });

      await step('choose an option and add to the cart', async () => {
        const goods = visibleFrame(page);
        // The wait is set up before the click, as an answer that came before it would be missed.
        // The add and the settlement below follow the same order.
        const picked = page.waitForResponse(postTypeIs('getgoodspicker'));
        await goods.locator('[data-test="open-add"]').click();
        const popup = goods.locator('[data-test="spec-popup"]');
        await popup.waitFor();
        // count() doesn't wait for elements, so the picker's answer has to be in before the
        // options are counted.
        await picked;
        const options = popup.locator('[data-test="spec-option"]');
        assert.ok((await options.count()) > 0, 'the goods has options to choose');
        const option = (await options.first().innerText()).trim();
        await options.first().click();
        assert.equal((await popup.locator('[data-test="spec-text"]').innerText()).trim(), `已选 ${option}`);
        const added = page.waitForResponse(postTypeIs('getshoppingcartadd'));
        await popup.locator('[data-test="spec-add"]').click();
        assert.equal((await (await added).json()).shopapi.success, true);
        await popup.waitFor({ state: 'hidden' });
      });

      await step('settle in the cart', async () => {
        // The goods screen was opened from the home, so one step back returns there, where the
        // cart's tab is tapped.
        await page.goBack();
        await waitForRoute(page, ROAD.home);
        await page.locator('[data-test="tab-3"]').click();
        await waitForRoute(page, ROAD.cart);
        const cart = visibleFrame(page);
        const line = cart.locator('[data-test="cart-line"]');
        // Waits for a line to be drawn, because the count that follows is taken at once.
        await line.first().waitFor();
        assert.equal(await line.count(), 1);
        assert.equal((await line.first().locator('[data-test="line-title"]').innerText()).trim(), title);
        await cart.locator('[data-test="cart-settle"]').click();
        await waitForRoute(page, ROAD.confirm);
      });

      const orderId = await step('confirm with an address', async () => {
        const confirm = visibleFrame(page);
        // The member's default address is there already.
        await confirm.locator('[data-test="confirm-address-who"]').waitFor();
        const settled = page.waitForResponse(postTypeIs('getshopcartdsettlement'));
        await confirm.locator('[data-test="order-sure-submit"]').click();
        const answer = await (await settled).json();
        assert.equal(answer.shopapi.success, true);
        await waitForRoute(page, ROAD.cashier);
        // Here row is a single object, unlike the cart list's row, which is an array of groups.
        return String(answer.shopapi.row.id);
      });

      // The order exists once settled, before it is paid; its ordersn is what the later screens
      // are searched for.
      const order = (await service('shoporder', { PostType: 'getorderlistdetail', ShopUserID: SHOP_USER, id: orderId, MemberID: '' })).shopapi.row;

      await step('pay by balance and land on the personal centre', async () => {
        const cashier = visibleFrame(page);
        // Makes sure the cashier shows this very order before any balance is spent.
        await cashier.getByText(order.ordersn).waitFor();
        await cashier.getByText('余额支付', { exact: true }).click();
        await cashier.getByText('确认支付', { exact: true }).click();
        await waitForRoute(page, ROAD.centre);
        // Hidden screens count too, as the selector doesn't ask for visible ones, so 1 means the
        // earlier screens are gone.
        assert.equal(await page.locator('section[data-route]').count(), 1, 'the stack restarts at the personal centre');
      });

      await step('open "待发货" and the paid order', async () => {
        await visibleFrame(page).locator('[data-counter="dfh"]').click();
        await waitForRoute(page, ROAD.orders);
        const list = visibleFrame(page);
        assert.equal((await list.locator('.my-control__item.is-active').innerText()).trim(), '待发货');
        // The list may hold other paid orders, so the card is picked by its ordersn.
        const card = list.locator('.shop-order-card', { hasText: order.ordersn });
        await card.waitFor();
        await card.locator('.order-line').first().click();
        await waitForRoute(page, ROAD.detail);
      });

      await step("read the order's detail", async () => {
        const detail = visibleFrame(page);
        await detail.locator('[data-test="order-state"]').getByText('买家已付款').waitFor();
        assert.match(await detail.locator('[data-test="order-sn"]').innerText(), new RegExp(order.ordersn));
        // Compares just the title's first six characters, so a title cut short on the screen still
        // matches.
        assert.match(await detail.locator('[data-test="order-group"]').first().innerText(), new RegExp(title.slice(0, 6)));
        await detail.locator('[data-test="order-address"]').waitFor();
        assert.equal(await detail.getByText('申请售后', { exact: true }).count(), 1);
        // A count of 0 would also hold on a screen not drawn yet; the waits above for the state
        // and the address give it meaning.
        assert.equal(await detail.locator('.order-buttons__button').count(), 0, 'a paid order waiting to be shipped has no button');
      });
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed step as well, so that the page doesn't stay open in the shared
      // browser.
      await context.close();
    }
  });
});
