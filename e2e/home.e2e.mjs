/*
 * Drives the shop home in Chromium against the demo service: first load, pull-down reload, loading
 * at the bottom, the way to search, and a carousel fed with a very long banner list. One browser
 * serves all the tests, while each test opens a context of its own through openApp and closes it
 * in a finally block, where a policy refusal can still fail it. The goods tests check the
 * parameters of the request as well as the cards drawn. Each starts listening for the request
 * before the action that causes it, as a later listener could miss it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, visibleFrame, waitForRoute } from './helpers.mjs';

const SEARCH = 'pages/mobile.shop/b2callshopping/detail/detail';
/**
 * Tells a goods page by PostType alone, whatever its page or order, so the tests read those
 * parameters from the request they get back.
 */
const isGoodsPage = (req) => new URL(req.url()).searchParams.get('PostType') === 'getgoodslistbygoodscate';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Opens the app and waits for the home's first goods page. */
async function openHome() {
  let firstPage;
  const opened = await openApp(browser, {
    beforeOpen: (p) => {
      // The braces keep the promise from being returned. openApp awaits beforeOpen before it loads
      // the page, so a returned promise would wait for a request that cannot go out yet, until it
      // timed out.
      firstPage = p.waitForRequest(isGoodsPage);
    },
  });
  const req = await firstPage;
  const home = visibleFrame(opened.page);
  await home.locator('[data-test="goods"]').first().waitFor();
  // The request itself replaces the promise under the same name, so callers can read its URL
  // without waiting.
  return { ...opened, home, firstPage: req };
}

/**
 * Takes the texts in page order without waiting for any, so the cards must be there before the
 * call.
 */
const titles = (home) => home.locator('[data-test="goods-title"]').allInnerTexts();

/** A finger drag down from the top of the home: the pull-down gesture. */
async function pullDown(page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(120) });
  // Fourteen moves of 20 px, from 140 to 400, carry the finger 280 px below its start at 120.
  for (let y = 140; y <= 400; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('shop home', () => {
  test('shows its menus, banners, strips and goods from the demo service', async () => {
    const { context, home, errors, firstPage } = await openHome();
    try {
      const q = new URL(firstPage.url()).searchParams;
      // `amount` counts pages from 0, not goods: the first load sends 0 and the load at the bottom
      // sends 1, both with 10 goods to a page.
      assert.deepEqual([q.get('amount'), q.get('limit'), q.get('order'), q.get('by'), q.get('cate')], ['0', '10', '', '', '0']);
      for (const text of ['美食', '旅游', '数码', '穗禧鲜品', '欣悦购物', '全部商品', '今日推荐', '限时抢购', '全部', '食品']) {
        // Without `exact`, "全部" would already be met by "全部商品".
        await home.getByText(text, { exact: true }).first().waitFor();
      }
      assert.equal(await home.locator('.home__banner img').count(), 3);
      assert.ok((await home.locator('.home__banner img').first().getAttribute('src')).endsWith('/static/demo/home/banner-1.svg'));
      assert.equal(await home.locator('[data-test="strip-flash"] img').count(), 3);
      assert.equal(await home.locator('[data-test="goods"]').count(), 10);
      const picture = home.locator('[data-test="goods"] img').first();
      // `complete` is also true for a picture that failed to load; only a width above 0 shows that
      // it was decoded.
      assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'the goods picture loads');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('pull-down reloads the first page in the next order', async () => {
    const { context, page, home, errors } = await openHome();
    try {
      const before = await titles(home);
      const next = page.waitForRequest(isGoodsPage);
      await pullDown(page);
      const q = new URL((await next).url()).searchParams;
      assert.deepEqual([q.get('amount'), q.get('order')], ['0', 'minprice']);
      // The request is seen before its answer is drawn, so this polls until the first title
      // differs. `:visible` belongs to Playwright's selectors, hence the test on the style
      // attribute here. Ten cards afterwards show that the list was replaced; appending would give
      // 20.
      await page.waitForFunction(
        (first) => document.querySelector('section[data-route]:not([style*="none"]) [data-test="goods-title"]')?.textContent !== first,
        before[0],
      );
      assert.equal(await home.locator('[data-test="goods"]').count(), 10);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('reaching the bottom appends the next page', async () => {
    const { context, page, home, errors } = await openHome();
    try {
      const next = page.waitForRequest(isGoodsPage);
      await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const q = new URL((await next).url()).searchParams;
      // The order moves on here just as after a pull-down: page 1 is asked for by "minprice",
      // although page 0 went out with an empty order.
      assert.deepEqual([q.get('amount'), q.get('order')], ['1', 'minprice']);
      await home.locator('[data-test="goods"]').nth(19).waitFor();
      const all = await titles(home);
      assert.equal(all.length, 20);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the search input pushes the search screen', async () => {
    const { context, page, home, errors } = await openHome();
    try {
      await home.locator('[data-test="title-search"]').click();
      await waitForRoute(page, SEARCH);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('a banner list of 10,000 entries', () => {
  test('draws at once and turns to the next banner, its dot following', async () => {
    const N = 10_000;
    let sent = [];
    const { context, page, errors } = await openApp(browser, {
      beforeOpen: (p) =>
        p.route(
          (url) => url.pathname.endsWith('.ashx') && url.searchParams.get('PostType') === 'getbanner',
          async (route) => {
            const res = await route.fetch();
            const answer = await res.json();
            if (answer.rows?.length) {
              // Repeats the service's rows until there are N, each with its own `?n=`, so that a
              // picture's address names its entry. With three rows, entry 4 is a copy of row 1
              // ending in `?n=4`.
              sent = Array.from({ length: N }, (_, i) => ({ ...answer.rows[i % answer.rows.length], BannerImage: `${answer.rows[i % answer.rows.length].BannerImage}?n=${i}` }));
              answer.rows = sent;
            }
            await route.fulfill({ response: res, body: JSON.stringify(answer) });
          },
        ),
    });
    try {
      const banner = visibleFrame(page).locator('.home__banner');
      await banner.locator('.van-swipe-item img').first().waitFor();
      // Shows that the banner answer really was replaced; otherwise the checks below would run on
      // the service's own list.
      assert.ok(sent.length === N);
      // The banner the finger would touch at the carousel's centre, and the dot lit.
      const shown = () =>
        banner.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const img = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.van-swipe-item')?.querySelector('img');
          const dots = [...el.querySelectorAll('.van-swipe__indicator')];
          return { src: img?.getAttribute('src'), dot: dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')), dots: dots.length };
        });
      // Neither count grows with the list: 10,000 entries give 30 dots and three slides in the
      // page.
      assert.deepEqual(await shown(), { src: sent[0].BannerImage, dot: 0, dots: 30 });
      assert.equal(await banner.locator('.van-swipe-item').count(), 3);
      // It turns every 5 s.
      await page.waitForTimeout(6000);
      // Six seconds lie after the first turn and before the second at 10 s, so entry 1 is due,
      // with dot 1 lit.
      assert.deepEqual(await shown(), { src: sent[1].BannerImage, dot: 1, dots: 30 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
