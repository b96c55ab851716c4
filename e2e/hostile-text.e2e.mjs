import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const SHOP_VIEW = 'pages/mobile.shop/b2cshopview/b2cshopview';
const CASHIER = 'pages/mobile.shop/b2ccashier/b2ccashier';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const postTypeIs = (postType) => (url) => url.pathname.endsWith('.ashx') && url.searchParams.get('PostType') === postType;

/** Answers `postType` as the demo does, with `change` applied to the answer. */
function changeAnswer(page, postType, change) {
  return page.route(postTypeIs(postType), async (route) => {
    const res = await route.fetch();
    const answer = await res.json();
    change(answer);
    // JSON keeps a lone surrogate half as an escape, so the page reads it back as the service sent it.
    await route.fulfill({ response: res, body: JSON.stringify(answer) });
  });
}

describe('service texts cut inside an emoji', () => {
  test('a shop name with a lone half still opens the shop from the goods detail', async () => {
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: (p) => changeAnswer(p, 'getgoodsdetail', (a) => (a.shopapi.row.shop.merchname = '茶庄\ud83d')),
      at: `/#/${DETAIL}?goodid=1001`,
    });
    try {
      const detail = visibleFrame(page);
      await detail.locator('[data-test="enter-shop"]').click();
      await waitForRoute(page, SHOP_VIEW);
      // The lone half travels as U+FFFD, as the browser's own form encoding sends it.
      await visibleFrame(page).locator('[data-test="title-text"]', { hasText: '茶庄\ufffd' }).waitFor();
      await page.waitForURL((u) => u.hash.includes(`name=${encodeURIComponent('茶庄\ufffd')}&`));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an order number with a lone half is sent by the cashier, and the member sees the answer', async () => {
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: async (p) => {
        await signedIn(p);
        await changeAnswer(p, 'getorderpay', (a) => {
          a.success = true;
          a.shopapi = { success: true, successmsg: '', errormsg: '', row: { ordersn: 'SN001\ud83d', money: 12.5, credit: { current: '0.00' }, mcname: '茶庄' } };
        });
      },
      at: `/#/${CASHIER}?id=hostile-1`,
    });
    try {
      const cashier = visibleFrame(page);
      await cashier.getByText('SN001').waitFor();
      const sent = page.waitForRequest((r) => postTypeIs('sumbitorderpayapp')(new URL(r.url())));
      await cashier.getByText('确认支付', { exact: true }).click();
      const query = new URL((await sent).url()).searchParams;
      assert.equal(query.get('out_trade_no'), 'SN001\ufffd');
      // The demo knows no such order: its refusal is what the member reads.
      await page.locator('.van-toast').getByText('订单不存在').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
