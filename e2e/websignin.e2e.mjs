import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, PHONE, launchBrowser, waitForRoute, watchPolicy } from './helpers.mjs';

const LOGIN = 'pages/login/login';
const FRESH_FOOD_HOME = 'pages/freshfood/foodhome/foodhome';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** A fresh context (empty storage) with the web build opened at a web address of its own. */
async function openAt(hash, initScript) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await watchPolicy(context);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(new URL(hash, BASE_URL).href);
  return { context, page, errors };
}

/** The app's stored values, as the web adapter keeps them in localStorage. */
function stored(page) {
  return page.evaluate(() => {
    const out = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i);
      if (k.startsWith('mall:')) out[k.slice(5)] = JSON.parse(window.localStorage.getItem(k));
    }
    return out;
  });
}

describe('web build sign-in', () => {
  test('the referral QR address, through the demo authorisation, ends with the member\'s ids stored', async () => {
    const { context, page, errors } = await openAt('#/pages/reg/reg1?MemberPhone=13800138000');
    try {
      await page.waitForURL(/#\/pages\/login\/wxshouquan\?code=/);
      await waitForRoute(page, LOGIN);
      const ids = await stored(page);
      assert.equal(ids.MemberFID, 'demo-member-0001', 'the promoting member is the referrer');
      assert.match(ids.MemberID, /^demo-member-w\d+$/);
      // The visitor has no shop account yet, so the sign-in screen follows.
      assert.equal(ids.ShopUserID, '-1');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the fresh-food sign-in asks for its own code and lands on the fresh-food home with a clean store', async () => {
    const { context, page, errors } = await openAt('#/pages/login/wxcallback', () => {
      // A referrer kept before this sign-in, once per tab.
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('mall:MemberFID', JSON.stringify('m-earlier'));
      }
    });
    try {
      await page.waitForURL(/#\/pages\/login\/wxcallback\?code=/);
      await waitForRoute(page, FRESH_FOOD_HOME);
      const ids = await stored(page);
      assert.equal(ids.MemberFID, undefined, 'nothing stored before survives');
      assert.deepEqual([ids.OpenID, ids.UnionID, ids.ShopUserID], ['o-demo-web-0001', 'u-demo-web-0001', '-1']);
      assert.match(ids.MemberID, /^demo-member-w\d+$/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
