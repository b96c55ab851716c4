/*
 * Walks both ways of signing in through a real browser, one by password and one by WeChat with
 * registration, and checks that each ends on the shop home. The tests share one browser, but each
 * opens its own context and closes it in a finally block, so neither starts out signed in by the
 * other. Both begin at the personal centre tab, which sends a visitor to the sign-in screen, and
 * both end by requiring that the page collected no errors.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOME, launchBrowser, openApp, visibleFrame, waitForRoute } from './helpers.mjs';

const LOGIN = 'pages/login/login';
const REGISTER = 'pages/reg/appreg';
const PERSON_CENTRE = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The browser is undefined if launching it failed, hence the optional call.
after(() => browser?.close());

/** Without stored ids the personal centre tab ends at the sign-in screen. */
async function reachSignIn(page) {
  await page.locator('[data-test="tab-4"]').click();
  await waitForRoute(page, LOGIN);
  return visibleFrame(page);
}

async function fill(frame, field, text) {
  await frame.locator(`[data-test="${field}"] input`).fill(text);
}


describe('accounts', () => {
  test('password sign-in against the demo service ends on the shop home', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      const login = await reachSignIn(page);
      // complete is also true for an image that failed to load, so the natural width is what
      // proves it.
      assert.equal(await login.locator('[data-test="logo"]').evaluate((img) => img.complete && img.naturalWidth > 0), true, 'the logo loads');
      await fill(login, 'account', '13800138000');
      await fill(login, 'password', '123456');
      await login.locator('[data-test="login"]').click();
      await waitForRoute(page, HOME);
      assert.equal(await page.locator('[data-test="tab-0"]').getAttribute('aria-current'), 'page');
      // A single section means the sign-in screen was not left beneath the home.
      assert.equal(await page.locator('section[data-route]').count(), 1, 'the home alone');
      // Signed in now: the personal centre stays.
      await page.locator('[data-test="tab-4"]').click();
      await waitForRoute(page, PERSON_CENTRE);
      // A redirect to sign-in could come after the route is first shown, so the route is read
      // again half a second later.
      await page.waitForTimeout(500);
      assert.equal(await visibleFrame(page).getAttribute('data-route'), PERSON_CENTRE);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('WeChat sign-in of an unknown account reaches registration, then the home', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      const login = await reachSignIn(page);
      await login.locator('[data-test="register"]').click();
      await page.locator('[data-test="standin-success"]').click();
      await waitForRoute(page, REGISTER);
      const reg = visibleFrame(page);
      // The stand-in's nick name arrives as the legal name.
      assert.equal(await reg.locator('[data-test="MemberName"] input').inputValue(), '体验用户');

      await fill(reg, 'MemberPhone', '13912340001');
      await reg.locator('[data-test="code-button"]').click();
      // The countdown in the label shows that the code request went through before the form is
      // filled further.
      await reg.locator('[data-test="code-button"]', { hasText: /\(\d+s\)获取/ }).waitFor();
      await fill(reg, 'code', '8888');
      await fill(reg, 'MemberPwd', '123456');
      await fill(reg, 'CifMemberPwd', '123456');
      await reg.locator('[data-test="agree"]').click();
      await reg.locator('[data-test="submit"]').click();
      await waitForRoute(page, HOME);
      assert.equal(await page.locator('section[data-route]').count(), 1, 'the home alone');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
