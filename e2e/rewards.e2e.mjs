/*
 * Plays two reward flows, each in a context of its own from one shared browser. The first spins
 * the roulette and follows the try it costs; the second goes from the personal centre through the
 * daily sign-in to the exchange and the gold draw. There the coin total read before signing in is
 * the base for each later amount, so the test isn't tied to one starting balance.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOME, launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const ROULETTE = 'pages/mobile.shop/b2croulette/b2croulette';
const PERSON_CENTRE = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const SIGN_IN = 'pages/mobile.shop/b2cqdpage/b2cqdpage';
const EXCHANGE = 'pages/mobile.shop/b2cgoldexchange/b2cgoldexchange';
const DRAW = 'pages/mobile.shop/b2cgolddraw/b2cgolddraw';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe('rewards', () => {
  test('the home\'s hidden bar opens the roulette; a spin ends in a modal and uses a try', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await waitForRoute(page, HOME);
      // The bar is never shown, so it is tapped from the page itself.
      await visibleFrame(page).locator('[data-test="roulette"]').evaluate((b) => b.click());
      await waitForRoute(page, ROULETTE);
      const wheel = visibleFrame(page);
      // The sectors come with the prize list's answer.
      await wheel.locator('[data-test="sector"]').nth(7).waitFor();
      // nth counts from zero, so the wait above ends with the eighth sector; this count then rules
      // out a ninth.
      assert.equal(await wheel.locator('[data-test="sector"]').count(), 8);
      assert.equal(await wheel.locator('[data-test="tries"]').innerText(), '剩余2次');
      // complete is also true for an image that failed to load; only a natural width above 0 shows
      // that it has a picture.
      assert.equal(await wheel.locator('[data-test="sector"] img').first().evaluate((img) => img.complete && img.naturalWidth > 0), true, 'the logo loads');

      await wheel.locator('[data-test="start"]').click();
      // The try is spent when the spin starts, not when it ends: 2 becomes 1 while the button is
      // locked against a second tap.
      assert.equal(await wheel.locator('[data-test="tries"]').innerText(), '剩余1次');
      assert.equal(await wheel.locator('[data-test="start"]').isDisabled(), true);
      const dialog = page.locator('.van-dialog:visible');
      await dialog.waitFor({ timeout: 8000 });
      // Either outcome passes, a prize or none, and [\s\S]* lets the dialog's text break across
      // lines.
      assert.match(await dialog.innerText(), /恭喜[\s\S]*获得|很遗憾[\s\S]*没中奖 谢谢参与/);
      // The button is free again while the dialog is still open.
      assert.equal(await wheel.locator('[data-test="start"]').isDisabled(), false);
      await dialog.getByText('确定').click();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a signed-in member signs in for coins, then opens the exchange and the gold draw', async () => {
    // Signed in before the app opens, so the tab leads to the personal centre instead of the
    // sign-in screen.
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      await page.locator('[data-test="tab-4"]').click();
      await waitForRoute(page, PERSON_CENTRE);
      await visibleFrame(page).getByText('签到送金币', { exact: true }).click();
      await waitForRoute(page, SIGN_IN);
      const day = visibleFrame(page);
      // innerText reads at once, so a total other than a bare "0" is awaited first; "10" passes
      // because the pattern is anchored. The member must therefore own some coins already.
      await day.locator('[data-test="total"]').filter({ hasNotText: /^0$/ }).waitFor();
      const before = Number(await day.locator('[data-test="total"]').innerText());
      assert.equal((await day.locator('[data-test="circle"]').innerText()).trim(), '開');
      // The way to the exchange is absent until today's sign-in is done, so the member must not
      // have signed in yet today.
      assert.equal(await day.locator('[data-test="withdraw"]').count(), 0);

      await day.locator('[data-test="circle"]').click();
      await page.locator('.van-toast').getByText('签到成功，获得100金币').waitFor();
      await day.locator('[data-test="circle"]').getByText('100').waitFor();
      assert.equal(await day.locator('[data-test="state"]').innerText(), '今日已签到');
      // With 500 coins before, the total must now read 600.
      assert.equal(Number(await day.locator('[data-test="total"]').innerText()), before + 100);

      await day.locator('[data-test="withdraw"]').click();
      await waitForRoute(page, EXCHANGE);
      const exchange = visibleFrame(page);
      await exchange.locator('[data-test="coins"]').getByText(`${before + 100}币`).waitFor();
      // A hundred coins make 1.00 in cash, so 600 coins show as "6.00".
      assert.equal(await exchange.locator('[data-test="cash"]').innerText(), ((before + 100) / 100).toFixed(2));

      await exchange.locator('[data-test="join"]').click();
      await waitForRoute(page, DRAW);
      const draw = visibleFrame(page);
      await draw.locator('[data-test="ticker"]').waitFor();
      // An exact match keeps a longer text such as "1600" from passing for 600.
      await draw.getByText(`${before + 100}`, { exact: true }).waitFor();
      assert.match(await draw.locator('[data-test="cutoff"]').innerText(), /投入时间是每天21:00之前/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
