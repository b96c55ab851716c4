/*
 * Takes a signed-in member from the food home to the life centre, into the orders waiting for
 * evaluation, on to one voucher and its evaluation, and back to the voucher. The order's title and
 * the voucher's code are read from the screens and looked for again later, so the walk works with
 * whichever order comes first. It needs at least one order that is still to be evaluated, and
 * sending the form evaluates one.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const LIFE = 'pages/mobile.shop/b2clifeservice/';
const FOOD_HOME = `${LIFE}b2cdeliciousfood/b2cdeliciousfood`;
const CENTRE = `${LIFE}b2clifemycenter/b2clifemycenter`;
const ORDERS = `${LIFE}b2clifeorder/b2clifeorder`;
const DETAIL = `${LIFE}b2clifeorderdetail/b2clifeorderdetail`;
const EVALUATE = `${LIFE}b2cshevaluate/b2cshevaluate`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const postTypeIs = (postType) => (r) => new URL(r.url()).searchParams.get('PostType') === postType;

describe('life orders', () => {
  const name = 'from the food centre: the orders to evaluate, a voucher with its barcode, and its evaluation';
  test(name, async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      await visibleFrame(page).locator('[data-test="menu-1"]').getByText('美食', { exact: true }).click();
      await waitForRoute(page, FOOD_HOME);
      await visibleFrame(page).locator('[data-life-bar="我的"]').click();
      await waitForRoute(page, CENTRE);

      // A locator is looked up afresh at each use, so `centre` means whichever screen is visible
      // at that moment. After the next change of route it would point to the order list.
      const centre = visibleFrame(page);
      await centre.getByText('13800138000', { exact: true }).waitFor();
      const toEvaluate = centre.locator('[data-entry="待评价"] .m-badge');
      await toEvaluate.waitFor();
      // Asks for at least one and not for an exact number, as the steps below only need a single
      // order to open.
      assert.ok(Number(await toEvaluate.innerText()) >= 1);
      await centre.locator('[data-test="pick"]').first().waitFor();

      await centre.locator('[data-entry="待评价"]').click();
      await waitForRoute(page, ORDERS);
      const list = visibleFrame(page);
      // The centre's entry has to open the list on its own tab, not on the one the list would show
      // by default.
      assert.equal((await list.locator('.my-control__item.is-active').innerText()).trim(), '待评价');
      const card = list.locator('.life-order-card').first();
      await card.waitFor();
      assert.equal((await card.locator('.life-order-card__state').innerText()).trim(), '待评价');
      const title = (await card.locator('.life-order-card__title').innerText()).trim();
      await card.locator('.life-order-card__title').click();

      await waitForRoute(page, DETAIL);
      const detail = visibleFrame(page);
      await detail.getByText(title).waitFor();
      // The same voucher carries two states: "待评价" on its card in the list and "已使用" on its
      // detail.
      assert.equal((await detail.locator('.life-order-detail__state').innerText()).trim(), '已使用');
      // The first span holds label and code together; with the label cut off, the digits can be
      // matched here and looked for again at the end.
      const code = (await detail.locator('.life-order-detail__code span').first().innerText()).replace('认证号：', '').trim();
      assert.match(code, /^\d{14}$/);
      const bars = detail.locator('svg#itf14 rect');
      await bars.first().waitFor();
      // ITF-14 draws five bars for each pair of digits, so 14 digits alone give 35. More than 20
      // rectangles tells a drawn code from an empty frame.
      assert.ok((await bars.count()) > 20, 'the voucher code is drawn as a barcode');

      await detail.getByText('评价', { exact: true }).click();
      await waitForRoute(page, EVALUATE);
      const form = visibleFrame(page);
      await form.getByText(title).waitFor();
      // Counted from 0, so this is the fifth star; it is sent as Score "5".
      await form.locator('.star-rating__star').nth(4).click();
      await form.getByText('很好', { exact: true }).waitFor();
      await form.locator('textarea').fill('环境不错，服务周到');
      const sent = page.waitForResponse(postTypeIs('getevaluate'));
      await form.getByText('提交', { exact: true }).click();
      const answer = await sent;
      // A response keeps the address it was asked with, so this one wait gives both the values
      // sent and the answer. The phone number was not typed in: the form adds it by itself.
      const query = new URL(answer.url()).searchParams;
      assert.deepEqual([query.get('Score'), query.get('EvaluateContent'), query.get('Phone')], ['5', '环境不错，服务周到', '13800138000']);
      assert.equal((await answer.json()).success, true);
      await page.locator('.van-toast').getByText('评价成功').waitFor();

      // Back on the voucher, which the form's "fire" and the showing load again.
      await waitForRoute(page, DETAIL);
      await visibleFrame(page).getByText(`认证号：${code}`).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
