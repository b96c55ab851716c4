/*
 * Follows two sample orders through the screens a buyer uses after paying: one is evaluated, the
 * other gets a refund request that is later withdrawn. Each test opens the personal centre already
 * signed in, enters the order list through one of its counters and works on from there. Screens
 * change under the test, so the visible frame is looked up again after each move, and every stage
 * runs inside a named step. A test passes only if the page collected no errors on the way.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const SHOP = 'pages/mobile.shop';
const CENTRE = `${SHOP}/b2cpersoncenter/b2cpersoncenter`;
const ORDERS = `${SHOP}/b2cmyorder/b2cmyorder`;
const EVALUATE = `${SHOP}/b2cevaluate/b2cevaluate`;
const DETAIL = `${SHOP}/b2corderdetail/b2corderdetail`;
const AFTER_SALE = `${SHOP}/b2caftersale/b2caftersale`;
const REFUNDS = `${SHOP}/b2crefundservice/b2crefundservice`;
const PROGRESS = `${SHOP}/b2creturndetail/b2creturndetail`;

// Sample orders of data/orders.mjs: a done one not yet evaluated, and a paid one.
const DONE_GOODS = '云南普洱熟茶饼 357g';
const PAID_GOODS = '有机小米 2kg';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * The caller owns the returned context and must close it. The masked phone appears once the
 * member's data has arrived, so waiting for it keeps the tests from clicking on a half-loaded
 * screen.
 */
async function openCentre() {
  const app = await openApp(browser, { beforeOpen: signedIn });
  await app.page.locator('[data-test="tab-4"]').click();
  await waitForRoute(app.page, CENTRE);
  await visibleFrame(app.page).getByText('138****8000').waitFor();
  return app;
}

/** Names the step that failed. */
async function step(name, walk) {
  // The await matters: returning the bare promise would let a rejection pass by the catch, and the
  // step's name would be lost.
  try {
    return await walk();
  } catch (err) {
    // The same error is thrown on with a longer message, so its type and its other fields survive.
    err.message = `step "${name}": ${err.message}`;
    throw err;
  }
}


describe('after-sale and evaluation', () => {
  const evaluation = 'the "待评价" entry lists done orders; an evaluation goes back to the list, which offers "追加评价"';
  test(evaluation, async () => {
    const { context, page, errors } = await openCentre();
    try {
      await step('the order list on its done tab', async () => {
        await visibleFrame(page).locator('[data-counter="dpj"]').click();
        await waitForRoute(page, ORDERS);
        // The counter must open the list on the done tab, not merely open the list.
        assert.equal(await visibleFrame(page).locator('.my-control__item.is-active').innerText(), '已完成');
      });
      // A function rather than a fixed locator, because the card is needed on the list both before
      // and after the evaluation form was shown.
      const card = () => visibleFrame(page).locator('.shop-order-card', { hasText: DONE_GOODS });
      await step('the evaluation form', async () => {
        // Exact matching is needed because this label is also part of the longer one that the card
        // offers after the evaluation.
        await card().getByText('评价', { exact: true }).click();
        await waitForRoute(page, EVALUATE);
        await visibleFrame(page).getByText(DONE_GOODS).waitFor();
      });
      await step('rating, a quick phrase and the submission', async () => {
        const form = visibleFrame(page);
        // Submitting the empty form first checks that it is held back with a request for a rating.
        await form.locator('.evaluation-form__submit').click();
        await page.getByText('请对我们的描述评分').waitFor();
        for (const [field, star] of [['level', 5], ['shopping_level', 4], ['server_level', 5]]) {
          // Stars count from 1 and nth from 0, so a rating of 4 clicks nth(3).
          await form.locator(`[data-rating="${field}"] .star-rating__star`).nth(star - 1).click();
        }
        assert.equal(await form.locator('[data-rating="shopping_level"] .star-rating__word').innerText(), '好');
        await form.getByText('快速键入').click();
        await page.getByText('商品质量有保障').click();
        assert.equal(await form.locator('textarea').inputValue(), '商品质量有保障');
        await form.locator('.evaluation-form__submit').click();
      });
      await step('back on the reloaded list', async () => {
        await waitForRoute(page, ORDERS);
        // The changed label shows that the list was loaded anew and knows of the evaluation.
        await card().getByText('追加评价', { exact: true }).waitFor();
      });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  const application = 'a paid order asks for a refund with a reason, follows it in "退货/售后" and withdraws it there';
  test(application, async () => {
    const { context, page, errors } = await openCentre();
    try {
      await step('the paid order in the list', async () => {
        await visibleFrame(page).locator('[data-counter="dfh"]').click();
        await waitForRoute(page, ORDERS);
        await visibleFrame(page).locator('.shop-order-card', { hasText: PAID_GOODS }).locator('.order-line').first().click();
        await waitForRoute(page, DETAIL);
      });
      await step('the application', async () => {
        await visibleFrame(page).getByText('申请售后', { exact: true }).first().click();
        await waitForRoute(page, AFTER_SALE);
        const form = visibleFrame(page);
        await form.getByText(PAID_GOODS).waitFor();
        // As with the evaluation, a submission without a reason must be refused before the real
        // one is made.
        await form.locator('.after-sale-form__submit').click();
        await page.getByText('请选择退款原因').waitFor();
        await form.getByText('退款(仅退款不退货)').click();
        await form.getByText('退款原因', { exact: true }).click();
        // The reasons open outside the form's frame, so they are looked for on the whole page.
        await page.getByText('卖家缺货', { exact: true }).click();
        assert.equal(await form.locator('.after-sale-form__reason-text').innerText(), '卖家缺货');
        await form.locator('textarea').fill('等不及了，先退款。');
        await form.locator('.after-sale-form__submit').click();
      });
      await step('back on the order detail, now under refund', async () => {
        await waitForRoute(page, DETAIL);
        await visibleFrame(page).getByText('申请退款中').waitFor();
      });
      await step('the refund list and the progress', async () => {
        // One step back from the detail must reach the list, and the next the personal centre.
        // This also checks that the submitted form was not left in the history between them.
        await page.goBack();
        await waitForRoute(page, ORDERS);
        await page.goBack();
        await waitForRoute(page, CENTRE);
        await visibleFrame(page).getByText('退货/售后').click();
        await waitForRoute(page, REFUNDS);
        const row = visibleFrame(page).locator('.refund-order-card', { hasText: PAID_GOODS });
        await row.getByText('退款进度', { exact: true }).click();
        await waitForRoute(page, PROGRESS);
        const progress = visibleFrame(page);
        await progress.getByText('您已成功发起退款申请，请耐心等待商家处理').waitFor();
        // The three facts must appear in this order; [\s\S]* is used since a plain dot would stop
        // at the line breaks between them.
        assert.match(await progress.innerText(), /处理方式：退款[\s\S]*退款原因：卖家缺货[\s\S]*退款说明：等不及了，先退款。/);
      });
      await step('the withdrawal', async () => {
        await page.goBack();
        await waitForRoute(page, REFUNDS);
        const row = visibleFrame(page).locator('.refund-order-card', { hasText: PAID_GOODS });
        await row.getByText('取消退款', { exact: true }).click();
        await page.getByRole('button', { name: '确定' }).click();
        // Once the withdrawal is confirmed the order has to leave the refund list, so the card is
        // awaited as gone from the document, not just hidden.
        await row.waitFor({ state: 'detached' });
      });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
