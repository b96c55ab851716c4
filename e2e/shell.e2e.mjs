import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOME, launchBrowser, openApp, setUpdateOffer, signedIn, visibleFrame, visibleRoute, waitForRoute } from './helpers.mjs';

const TABS = [
  ['主页', HOME],
  ['全部分类', 'pages/mobile.shop/b2cclassification/b2cclassification'],
  ['消息', 'pages/mobile.shop/b2cnews/b2cnews'],
  ['购物车', 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart'],
  ['个人中心', 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter'],
];
const PERSON_CENTRE = TABS[4][1];
const SETTINGS = 'pages/mobile.shop/b2csetting/b2csetting';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The selected tab's index and label, checking that exactly one is selected. */
async function selectedTab(page) {
  const bar = page.locator('[data-test="tab-bar"]');
  await bar.waitFor();
  const selected = [];
  for (let i = 0; i < TABS.length; i++) {
    const item = bar.locator(`[data-test="tab-${i}"]`);
    if ((await item.getAttribute('aria-current')) === 'page') selected.push([i, (await item.innerText()).trim()]);
  }
  assert.equal(selected.length, 1, `one selected tab, got ${JSON.stringify(selected)}`);
  return selected[0];
}

describe('app shell', () => {
  test('opens at the shop home with 主页 selected', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      assert.equal(await visibleRoute(page), HOME);
      assert.deepEqual(await selectedTab(page), [0, '主页']);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('each tab switches to its screen and shows its label selected', async (t) => {
    // Signed in: the cart and the personal centre send a visitor to the sign-in screen.
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      // Away from the home first, so that coming back to it is a switch too.
      for (const i of [1, 2, 3, 4, 0]) {
        const [label, route] = TABS[i];
        await t.test(label, async () => {
          await page.locator(`[data-test="tab-${i}"]`).click();
          await waitForRoute(page, route);
          assert.deepEqual(await selectedTab(page), [i, label]);
        });
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const [offered, name] of [
    [true, 'shows the update prompt when an update is offered'],
    [false, 'shows no update prompt when none is offered'],
  ]) {
    test(name, async () => {
      await setUpdateOffer(offered);
      let answered;
      const { context, page, errors } = await openApp(browser, {
        beforeOpen: (p) => {
          answered = p.waitForResponse((r) => new URL(r.url()).pathname === '/update');
        },
      });
      try {
        assert.equal((await (await answered).json()).isUpdate, offered);
        const dialog = page.locator('.van-dialog', { hasText: '更新提示' });
        if (offered) {
          await dialog.waitFor();
          assert.match(await dialog.innerText(), /是否选择更新/);
        } else {
          // The prompt follows the answer at once; give it a moment to prove it stays away.
          await page.waitForTimeout(500);
          assert.equal(await page.locator('.van-dialog:visible').count(), 0);
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
        await setUpdateOffer(false);
      }
    });
  }

  // Needs the personal centre's settings button to push the settings screen.
  const backTest = 'the browser back button returns to the screen below with its state';
  test(backTest, async () => {
    // Signed in: the personal centre sends a visitor to the sign-in screen.
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      await page.locator('[data-test="tab-4"]').click();
      await waitForRoute(page, PERSON_CENTRE);
      const below = visibleFrame(page);
      const id = await below.getAttribute('data-page-id');
      await below.locator('.page-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      const scrolled = await below.locator('.page-scroll').evaluate((el) => el.scrollTop);

      await page.locator(`section[data-route="${PERSON_CENTRE}"] [data-test="bar-button-0"]`).click();
      await waitForRoute(page, SETTINGS);
      await page.goBack();
      await waitForRoute(page, PERSON_CENTRE);

      const back = visibleFrame(page);
      assert.equal(await back.getAttribute('data-page-id'), id, 'the same live screen, not a new one');
      assert.equal(await back.locator('.page-scroll').evaluate((el) => el.scrollTop), scrolled);
      assert.equal(await page.locator(`section[data-route="${SETTINGS}"]`).count(), 0);
      assert.deepEqual(await selectedTab(page), [4, '个人中心']);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
