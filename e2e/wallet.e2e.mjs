import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const SHOP = 'pages/mobile.shop/';
const PERSON_CENTRE = `${SHOP}b2cpersoncenter/b2cpersoncenter`;
const MEMBER_CENTRE = `${SHOP}b2cSignIn/b2cSignIn`;
const WITHDRAWAL = `${SHOP}b2ccashwithdrawal/b2ccashwithdrawal`;
const RECORDS = `${SHOP}b2ccashwithdrawaldetail/b2ccashwithdrawaldetail`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function openPersonCentre(page) {
  await page.locator('[data-test="tab-4"]').click();
  await waitForRoute(page, PERSON_CENTRE);
  const centre = visibleFrame(page);
  await centre.getByText('138****8000').waitFor();
  return centre;
}

describe('wallet', () => {
  test('from the member centre a commission withdrawal to the balance succeeds and its record shows', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      let centre = await openPersonCentre(page);
      const balanceBefore = Number(await centre.locator('.pc-header__credit').innerText());
      await centre.getByText('佣金总额').click();

      await waitForRoute(page, MEMBER_CENTRE);
      const summary = visibleFrame(page);
      await summary.getByText('demo000113800138000').waitFor();
      const withdrawable = Number(await summary.locator('[data-test="ComMoney"]').innerText());
      assert.ok(withdrawable >= 20, 'the sample member has commission to withdraw');
      await summary.locator('[data-test="goods"]').first().waitFor();
      await summary.getByText('立即提现', { exact: true }).click();

      await waitForRoute(page, WITHDRAWAL);
      const form = visibleFrame(page);
      await form.locator('[data-test="balance"]', { hasText: String(withdrawable) }).waitFor();
      await form.getByText('最低¥10元').waitFor();
      assert.equal(await form.locator('[data-submit]').innerText(), '确认并转移');
      await form.locator('[data-field="ArrivalMoney"]').fill('20');
      await form.locator('[data-submit]').click();

      // The stack restarts at the personal centre, whose balance now holds the 20.
      await waitForRoute(page, PERSON_CENTRE);
      assert.equal(await page.locator('section[data-route]').count(), 1);
      centre = visibleFrame(page);
      await page.waitForFunction(
        ([sel, n]) => Number(document.querySelector(sel)?.textContent) === n,
        [`section[data-route="${PERSON_CENTRE}"] .pc-header__credit`, balanceBefore + 20],
      );

      await centre.getByText('提现记录', { exact: true }).click();
      await waitForRoute(page, RECORDS);
      const newest = visibleFrame(page).locator('[data-test="withdrawal-record"]').first();
      await newest.getByText('去向:商城余额').waitFor();
      const text = await newest.innerText();
      assert.match(text, /成功/);
      assert.match(text, /申请提现金额:¥20/);
      assert.match(text, /到账金额:¥20\.00/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
