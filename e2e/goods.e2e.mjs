import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const ORDER_BUY = 'pages/mobile.shop/b2corderbuy/b2corderbuy';
const EVALUATIONS = 'pages/mobile.shop/b2cevaluatelist/b2cevaluatelist';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const isCartAdd = (r) => new URL(r.url()).searchParams.get('PostType') === 'getshoppingcartadd';

describe('goods detail', () => {
  test('from the home: open a goods, choose an option and a quantity, add to the cart, then buy now', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      const home = visibleFrame(page);
      const first = home.locator('[data-test="goods"]').first();
      await first.waitFor();
      const title = (await first.locator('[data-test="goods-title"]').innerText()).trim();
      await first.locator('[data-test="goods-title"]').click();
      await waitForRoute(page, DETAIL);
      const detail = visibleFrame(page);
      assert.equal((await detail.locator('[data-test="title"]').innerText()).trim(), title);
      assert.ok(new URL(page.url()).hash.includes('memberfid=demo-member-0001'), 'the home names the viewer as the referrer');
      assert.equal(await page.evaluate(() => window.localStorage.getItem('mall:MemberFID')), JSON.stringify('demo-member-0001'));
      await detail.locator('[data-test="spec-row"]').getByText('请选择规格').waitFor();

      // Add to the cart: the second option, two pieces.
      await detail.locator('[data-test="open-add"]').click();
      const popup = detail.locator('[data-test="spec-popup"]');
      await popup.waitFor();
      const option = popup.locator('[data-test="spec-option"]').nth(1);
      const optionTitle = (await option.innerText()).trim();
      await option.click();
      assert.equal((await popup.locator('[data-test="spec-text"]').innerText()).trim(), `已选 ${optionTitle}`);
      await popup.locator('.number-box__plus').click();
      assert.equal((await popup.locator('.number-box__value').innerText()).trim(), '2');
      const added = page.waitForResponse(isCartAdd);
      await popup.locator('[data-test="spec-add"]').click();
      const addAnswer = await added;
      const addQuery = new URL(addAnswer.url()).searchParams;
      assert.deepEqual([addQuery.get('ShopUserID'), addQuery.get('total'), addQuery.get('isbuy')], ['1001', '2', null]);
      assert.equal((await addAnswer.json()).shopapi.success, true);
      await page.locator('.van-toast').getByText('加入成功').waitFor();
      await popup.waitFor({ state: 'hidden' });
      assert.equal((await detail.locator('[data-test="spec-row"]').innerText()).trim(), `已选 ${optionTitle}`);

      // Buy now: the choice was reset by the opening, the quantity kept.
      await detail.locator('[data-test="open-buy"]').click();
      await popup.waitFor();
      assert.equal((await popup.locator('[data-test="spec-text"]').innerText()).trim(), '请选择规格');
      await popup.locator('[data-test="spec-option"]').first().click();
      const bought = page.waitForResponse(isCartAdd);
      await popup.locator('[data-test="spec-buy"]').click();
      const buyAnswer = await bought;
      assert.equal(new URL(buyAnswer.url()).searchParams.get('isbuy'), '1');
      const lineId = (await buyAnswer.json()).shopapi.row.id;
      await waitForRoute(page, ORDER_BUY);
      // The address follows the stack once the move has finished.
      await page.waitForURL((u) => u.hash.endsWith(`${ORDER_BUY}?id=${lineId}`), { timeout: 5000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the evaluations of a goods: the first on the detail, all of them paged in the list', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      const home = visibleFrame(page);
      // The home's first goods in the service's order has more evaluations than one page.
      await home.locator('[data-test="goods-title"]').first().click();
      await waitForRoute(page, DETAIL);
      const detail = visibleFrame(page);
      await detail.getByText('宝贝评价(25)').waitFor();
      await detail.locator('[data-test="all-evaluations"]').click();
      await waitForRoute(page, EVALUATIONS);
      const list = visibleFrame(page);
      const items = list.locator('[data-test="evaluation"]');
      await items.nth(19).waitFor();
      assert.equal(await items.count(), 20);
      assert.match(await list.locator('[data-test="evaluation-time"]').first().innerText(), /^评价时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await items.nth(24).waitFor();
      assert.equal(await items.count(), 25);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('a goods description that tries to take over the screen', () => {
  // A removed element first, so what follows it must still be walked.
  const HOSTILE =
    '<script>window.ran = 1</script><img src="/x.png" onerror="window.ran = 2"><p>正文</p><div class="van-overlay" style="background:#fff">遮罩</div>' +
    '<div class="van-popup van-popup--center" id="app" style="background:#fff">假通知</div>';

  test('keeps none of the kit’s looks and stays inside its own box, under the title and buy bars', async () => {
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: async (p) => {
        await p.route(
          (url) => url.pathname.endsWith('.ashx') && url.searchParams.get('PostType') === 'getgoodsdetail',
          async (route) => {
            const res = await route.fetch();
            const answer = await res.json();
            answer.shopapi.row.content = HOSTILE;
            await route.fulfill({ response: res, body: JSON.stringify(answer) });
          },
        );
      },
      at: `/#/${DETAIL}?goodid=1001`,
    });
    try {
      const detail = visibleFrame(page);
      const content = detail.locator('.detail__content');
      await content.getByText('假通知').waitFor({ state: 'attached' });
      assert.equal(await content.locator('[class], [id], [onerror], script').count(), 0);
      assert.equal(await page.evaluate(() => window.ran), undefined);
      // Markup that got past the sanitiser, a layer fixed over the whole screen, is held by the box too.
      await content.evaluate((box) => {
        const layer = document.createElement('div');
        layer.dataset.layer = '';
        layer.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff';
        box.append(layer);
      });
      const [boxRect, layerRect] = await content.evaluate((box) =>
        [box, box.querySelector('[data-layer]')].map((el) => {
          const r = el.getBoundingClientRect();
          return { top: r.top, left: r.left, bottom: r.bottom, right: r.right };
        }),
      );
      assert.ok(
        layerRect.top >= boxRect.top && layerRect.left >= boxRect.left && layerRect.bottom <= boxRect.bottom && layerRect.right <= boxRect.right,
        `the layer ${JSON.stringify(layerRect)} stays within the content ${JSON.stringify(boxRect)}`,
      );
      // A finger on the title bar and on the buy bar lands on them, not on the layer.
      for (const bar of [page.locator('[data-test="title-bar"]:visible').first(), detail.locator('.detail__bar')]) {
        const hit = await bar.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
        });
        assert.ok(hit, 'the bar is on top at its centre');
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
