import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const PERSON_CENTRE = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const ORDERS = 'pages/mobile.shop/b2cmyorder/b2cmyorder';
const CASHIER = 'pages/mobile.shop/b2ccashier/b2ccashier';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The app with the sample member signed in. */
function openSignedIn() {
  return openApp(browser, { beforeOpen: signedIn });
}

async function openPersonCentre(page) {
  await page.locator('[data-test="tab-4"]').click();
  await waitForRoute(page, PERSON_CENTRE);
  const centre = visibleFrame(page);
  await centre.getByText('138****8000').waitFor();
  return centre;
}

/** The badge of a counter once the counters have answered. */
async function badge(centre, key) {
  const b = centre.locator(`[data-counter="${key}"] .m-badge`);
  await b.waitFor();
  return Number(await b.innerText());
}

describe('personal centre and shop orders', () => {
  const name = 'a balance payment lands on the personal centre, whose "待发货" opens the list with the paid order';
  test(name, async () => {
    const { context, page, errors } = await openSignedIn();
    try {
      let centre = await openPersonCentre(page);
      assert.match(await centre.innerText(), /市级代理[\s\S]*余额/);
      const toShip = await badge(centre, 'dfh');

      await centre.locator('[data-counter="dfk"]').click();
      await waitForRoute(page, ORDERS);
      let list = visibleFrame(page);
      assert.equal(await list.locator('.my-control__item.is-active').innerText(), '待付款');
      // The sample order that the sample balance can pay.
      const card = list.locator('.shop-order-card', { hasText: '东北五常大米 5kg' }).last();
      const ordersn = (await card.locator('.shop-order-card__sn').innerText()).trim();
      await card.getByText('立即付款', { exact: true }).click();

      await waitForRoute(page, CASHIER);
      const cashier = visibleFrame(page);
      await cashier.getByText(ordersn).waitFor();
      await cashier.getByText('余额支付', { exact: true }).click();
      await cashier.getByText('确认支付', { exact: true }).click();

      await waitForRoute(page, PERSON_CENTRE);
      centre = visibleFrame(page);
      await page.waitForFunction(
        ([sel, n]) => Number(document.querySelector(sel)?.textContent) === n,
        [`section[data-route="${PERSON_CENTRE}"] [data-counter="dfh"] .m-badge`, toShip + 1],
      );

      await centre.locator('[data-counter="dfh"]').click();
      await waitForRoute(page, ORDERS);
      list = visibleFrame(page);
      assert.equal(await list.locator('.my-control__item.is-active').innerText(), '待发货');
      const paid = list.locator('.shop-order-card', { hasText: ordersn });
      await paid.waitFor();
      assert.match(await paid.innerText(), /待发货/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
