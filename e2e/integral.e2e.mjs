/*
 * Buys one goods in the points zone, from the zone's home to the points order list. The walk is a
 * single test because every step starts on the screen where the previous one ended. Values read on
 * the way tie the screens together: the goods name is looked for again on the confirmation and in
 * the list, the order id from the submit answer must match the cashier's, and the order number
 * finds the row at the end.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

/** The points zone's road: home, a goods with a spec, the confirmation, the cashier, the order list. */
const IGL = 'pages/mobile.integral';
/**
 * Written without the leading "#/", since waitForRoute compares these with `data-route` as they
 * stand; the opening address adds it.
 */
const ROAD = {
  home: `${IGL}/iglhome/iglhome`,
  goods: `${IGL}/iglgoodsview/iglgoodsview`,
  confirm: `${IGL}/iglbuyconfirm/iglbuyconfirm`,
  cashier: `${IGL}/iglcashier/iglcashier`,
  orders: `${IGL}/iglorder/iglorder`,
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * Works on a request or a response, as both have `url()`; for a response this is the address that
 * was asked for.
 */
const postTypeIs = (postType) => (r) => new URL(r.url()).searchParams.get('PostType') === postType;

async function step(name, walk) {
  try {
    // The `await` matters: if the promise were returned as it is, a rejection would pass the catch
    // and lose the step's name.
    return await walk();
  } catch (err) {
    // Changing the message on the same error keeps its type and stack for the test report.
    err.message = `step "${name}": ${err.message}`;
    throw err;
  }
}

const NAME = 'a signed-in member opens the points zone, buys a goods with a spec and finds the order in the points order list';

describe('the points zone road', () => {
  test(NAME, async () => {
    // No screen leads into the points zone: it is opened by its address.
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${ROAD.home}` });
    try {
      const name = await step('open a goods from the home', async () => {
        await waitForRoute(page, ROAD.home);
        const card = visibleFrame(page).locator('[data-test="goods"]').first();
        await card.waitFor();
        // The name is read from the card, so the walk does not depend on which goods the service
        // lists first.
        const text = (await card.locator('[data-test="goods-name"]').innerText()).trim();
        await card.locator('[data-test="goods-name"]').click();
        await waitForRoute(page, ROAD.goods);
        await visibleFrame(page).locator('.zone-goods [data-test="name"]').getByText(text).waitFor();
        return text;
      });

      await step('choose a spec and pass the stock test', async () => {
        const goods = visibleFrame(page);
        const picked = page.waitForResponse(postTypeIs('getgoodspicker'));
        await goods.locator('.zone-goods [data-test="buy"]').click();
        await picked;
        const popup = goods.locator('[data-test="buy-popup"]');
        await popup.waitFor();
        const spec = popup.locator('[data-test="spec"]').first();
        const specText = (await spec.innerText()).trim();
        await spec.click();
        assert.equal((await popup.locator('[data-test="choice"]').innerText()).trim(), `已选 ${specText}`);
        const stock = page.waitForResponse(postTypeIs('hasstock'));
        await popup.locator('[data-test="buy"]').click();
        // The answer is checked before the route, so a refused stock test fails here and not as a
        // timeout on the confirmation screen.
        assert.equal((await (await stock).json()).success, true);
        await waitForRoute(page, ROAD.confirm);
      });

      // The cashier asks for the order as soon as it opens.
      let payInfo;
      const orderId = await step('confirm with the default address', async () => {
        const confirm = visibleFrame(page);
        // The walk picks no address, so the confirmation has to fill one in before the order is
        // submitted.
        await confirm.locator('[data-test="confirm-address-who"]').waitFor();
        await confirm.locator('[data-test="buy-goods"]').getByText(name).waitFor();
        await confirm.locator('[data-test="remark"]').fill('周末送达');
        const made = page.waitForResponse(postTypeIs('sumbitorder'));
        // Listened for in this step although the next one reads it: the request goes out while the
        // cashier opens, and a listener set up afterwards could miss it.
        payInfo = page.waitForResponse(postTypeIs('getorderpay'));
        await confirm.locator('[data-test="submit"]').click();
        const answer = await (await made).json();
        assert.equal(answer.success, true);
        await waitForRoute(page, ROAD.cashier);
        return answer.row.GoodsOrderID;
      });

      const number = await step('pay by WeChat at the cashier and land on the points order list', async () => {
        const cashier = visibleFrame(page);
        const info = (await (await payInfo).json()).row;
        assert.equal(info.GoodsOrderID, orderId);
        await cashier.getByText(info.GoodsOrderNumber).waitFor();
        await cashier.getByText('确认支付', { exact: true }).click();
        await page.locator('[data-test="standin-success"]').click();
        await waitForRoute(page, ROAD.orders);
        // Without `:visible` the count takes in covered screens too, so 1 means that none of the
        // earlier screens is left underneath.
        assert.equal(await page.locator('section[data-route]').count(), 1, 'the stack restarts at the order list');
        return info.GoodsOrderNumber;
      });

      await step('find the order under "全部"', async () => {
        const list = visibleFrame(page);
        const row = list.locator('[data-test="goods-order"]', { hasText: number });
        await row.waitFor();
        // Only the first six characters of the name have to appear, so a row that shortens it
        // still passes.
        assert.match(await row.innerText(), new RegExp(name.slice(0, 6)));
        // The demo charges nothing: the order waits to be paid and may be paid again.
        await row.getByText('立即付款', { exact: true }).waitFor();
        assert.equal((await list.locator('.mall-bar__cell--on').innerText()).trim(), '订单');
      });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
