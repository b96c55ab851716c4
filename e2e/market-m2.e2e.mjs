import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const C2C = 'pages/mobile.c2c/';
const RESOURCES = `${C2C}c2cmanagement/c2cmanagement`;
const DETAIL = `${C2C}c2csourcedetail/c2csourcedetail`;
const UPLOAD = `${C2C}c2cvoucher/c2cvoucher`;
const VIEW = `${C2C}c2cvoucher/c2cvoucherview`;

/** A small PNG for the proof picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEJMMAFGBkZAAD7AgT/aGXtQgAAAABJRU5ErkJggg==',
  'base64',
);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const stackDepth = (page) => page.locator('section[data-route]').count();

describe('marketplace trade', () => {
  test('a buy-side resource leads to its seller, and a payment proof marks the match paid', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${RESOURCES}` });
    try {
      await waitForRoute(page, RESOURCES);
      const list = visibleFrame(page);
      const card = list.locator('[data-test="record"]', { hasText: 'GM202612010001' });
      await card.waitFor();
      assert.match(await card.innerText(), /匹配中[\s\S]*保障金[\s\S]*¥2000/);
      assert.ok(await list.locator('[data-test="market-bar"]').isVisible(), 'the marketplace bar is drawn');
      await card.getByText('查看资源').click();

      await waitForRoute(page, DETAIL);
      const detail = visibleFrame(page);
      await detail.getByText('资源获取金额').waitFor();
      assert.equal(await detail.locator('[data-test="pending"]').innerText(), '¥800');
      const matches = detail.locator('[data-test="match"]');
      assert.equal(await matches.count(), 2);
      const unpaid = matches.filter({ hasText: 'PP202612020001' });
      assert.match(await unpaid.innerText(), /姓名：李卖家[\s\S]*支付宝：lmj@example\.com[\s\S]*开户行：工商银行杭州西湖支行/);
      assert.match(await matches.filter({ hasText: 'PP202612030002' }).innerText(), /等待卖家收款/);
      await unpaid.getByText('确认打款').click();

      await waitForRoute(page, UPLOAD);
      const upload = visibleFrame(page);
      await upload.getByText('确认打款').click();
      await page.getByText('请上传打款凭证').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await upload.locator('.picture-block__add').click();
      await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
      // The tile follows the upload at the next 1000 ms copy.
      await upload.locator('.picture-block__thumb').waitFor();
      assert.equal(await upload.locator('.picture-block__counter').innerText(), '1/9');
      await upload.getByText('确认打款').click();

      await waitForRoute(page, DETAIL);
      assert.equal(await stackDepth(page), 4, 'the detail is pushed again over the proof screen');
      const again = visibleFrame(page);
      const paid = again.locator('[data-test="match"]', { hasText: 'PP202612020001' });
      await paid.getByText('等待卖家收款').waitFor();
      assert.equal(await paid.getByText('支付宝：').count(), 0, 'the accounts are hidden once paid');
      await paid.getByText('查看凭证').click();

      await waitForRoute(page, VIEW);
      const view = visibleFrame(page);
      await view.locator('.picture-block__thumb').waitFor();
      assert.equal(await view.locator('.picture-block__add').count(), 0);
      assert.ok(await view.locator('.picture-block__thumb').evaluate((img) => img.complete && img.naturalWidth > 0), 'the stored proof loads');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
