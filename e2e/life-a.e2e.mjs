/*
 * Follows a member from the food item on the shop home to a voucher paid from the balance, and
 * then to its card in the life order list. Sign-in, location permission and position are set
 * before the app loads, since the offers are sorted by distance. The steps share one page and run
 * in order, each starting where the last one stopped. The payment is checked twice: on the
 * screens, and by asking the service for the balance before and after.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, HOME, launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

/** The life mall's main road: from the shop home's food item to a voucher paid from the balance. */
const LIFE = 'pages/mobile.shop/b2clifeservice';
const ROAD = {
  home: HOME,
  food: `${LIFE}/b2cdeliciousfood/b2cdeliciousfood`,
  detail: `${LIFE}/b2cdeliciousfood/b2cdeliciousfooddetail`,
  spec: `${LIFE}/b2cdeliciousfood/b2cspec`,
  confirm: `${LIFE}/b2csureorder/b2csureorder`,
};
const ORDERS = `${LIFE}/b2clifeorder/b2clifeorder`;
// Beside the demo's first offer, so that it is the nearest.
const HERE = { longitude: 113.3245, latitude: 23.1291 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * Asks the service directly from Node, so the figure does not come from what a screen shows. The
 * id is the shop user that signedIn stores, the one who pays here. A missing `credit2` becomes
 * NaN, which fails the comparison after the payment.
 */
async function shopBalance() {
  const url = new URL(`/shopapi/shopuserinfo.ashx?${new URLSearchParams({ ShopUserID: '1001', PostType: 'getmemberbysession', noncestr: '1' })}`, BASE_URL);
  return Number((await (await fetch(url)).json()).shopapi.row.credit2);
}

const postTypeIs = (postType) => (r) => new URL(r.url()).searchParams.get('PostType') === postType;

async function step(name, walk) {
  try {
    // Awaited inside the try so that a rejected walk reaches the catch; its value is handed on to
    // the caller, as the offer's title is below.
    return await walk();
  } catch (err) {
    err.message = `step "${name}": ${err.message}`;
    throw err;
  }
}

const NAME = 'the food item of the shop home leads to the nearest offers, a spec, its confirmation and a balance payment';

describe('the life-services road', () => {
  test(NAME, async () => {
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: async (p) => {
        await signedIn(p);
        // Permission and position belong to the context, and openApp runs this before it loads the
        // page, so the first request for a position already finds both.
        await p.context().grantPermissions(['geolocation']);
        await p.context().setGeolocation(HERE);
      },
    });
    try {
      await step('open the food home from the first menu row', async () => {
        const item = visibleFrame(page).locator('[data-test="menu-1"] button').first();
        await item.waitFor();
        assert.equal((await item.innerText()).trim(), '美食');
        await item.click();
        await waitForRoute(page, ROAD.food);
      });

      const title = await step('the nearest offers come first', async () => {
        const home = visibleFrame(page);
        const goods = home.locator('[data-test="goods"]');
        await goods.first().waitFor();
        // HERE lies next to the demo's first offer, so a distance of "0m" in first place shows
        // both that the position was used and that the list is sorted by it.
        assert.equal((await home.locator('[data-test="distance"]').first().innerText()).trim(), '0m');
        assert.ok((await home.locator('[data-test="icon"]').count()) > 0, 'the icon grid is drawn');
        assert.ok((await home.getByText('为您推荐').count()) === 1, 'the top picks are shown');
        const text = (await goods.first().locator('[data-test="title"]').innerText()).trim();
        await goods.first().click();
        await waitForRoute(page, ROAD.detail);
        return text;
      });

      await step('the detail shows the offer and its specs', async () => {
        const detail = visibleFrame(page);
        await detail.locator('[data-test="spec"]').first().waitFor();
        assert.equal((await detail.locator('[data-test="title"]').innerText()).trim(), title);
        // The name read in the list must appear twice: as the offer's own title and in the
        // screen's `title-text`.
        assert.equal((await detail.locator('[data-test="title-text"]').innerText()).trim(), title);
        await detail.locator('[data-test="spec-open"]').first().click();
        await waitForRoute(page, ROAD.spec);
      });

      await step('the option leads to the confirmation', async () => {
        const spec = visibleFrame(page);
        await spec.locator('[data-test="price"]').waitFor();
        assert.equal((await spec.locator('[data-test="price"]').innerText()).trim(), '¥99.00');
        await spec.locator('[data-test="order"]').click();
        await waitForRoute(page, ROAD.confirm);
      });

      await step('pay two vouchers from the balance', async () => {
        const confirm = visibleFrame(page);
        await confirm.getByText('双人招牌套餐').waitFor();
        await confirm.locator('[data-test="phone"]').getByText('138****8000').waitFor();
        // One voucher costs 99.00 and 5.00 comes off, which leaves 94.00.
        assert.equal((await confirm.locator('[data-test="subtotal"]').innerText()).trim(), '¥94.00');
        await confirm.locator('.number-box__plus').click();
        // The 5.00 comes off once for the order, not once for each voucher: 2 × 99.00 − 5.00 =
        // 193.00. Taking it off twice would give 188.00.
        assert.equal((await confirm.locator('[data-test="subtotal"]').innerText()).trim(), '¥193.00');
        await confirm.getByText('余额支付', { exact: true }).click();
        await confirm.getByText('您的可用余额为').waitFor();
        // Read before the pay button is pressed, as the check at the end needs the balance from
        // before the payment.
        const before = await shopBalance();
        const paid = page.waitForResponse(postTypeIs('sumbitshorderbalane'));
        await confirm.locator('[data-test="pay"]').click();
        assert.equal((await (await paid).json()).success, true);
        await waitForRoute(page, ORDERS);
        assert.equal(await page.locator('section[data-route]').count(), 1, 'the stack restarts at the order list');
        // Compared in whole cents: subtracting two decimal amounts can leave a tiny remainder, and
        // rounding after × 100 turns 193.00 into exactly 19300.
        assert.equal(Math.round((before - (await shopBalance())) * 100), 19300);
      });

      await step('the paid voucher heads the order list', async () => {
        const first = visibleFrame(page).locator('.life-order-card').first();
        await first.waitFor();
        // `[\s\S]*` also crosses the line breaks that `innerText` puts between the parts of the
        // card, where `.` would stop.
        assert.match(await first.innerText(), /溪禾老火锅 双人招牌套餐[\s\S]*共2份/);
        assert.match(await first.innerText(), /买家已支付/);
      });

      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
