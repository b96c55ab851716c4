/**
 * Content benchmark: opens screens in Chromium (1× CPU) against the demo service with oversized
 * answers put in place of its own, and prints the longest main-thread task of each (a
 * PerformanceObserver of long tasks, from the start of the page until the screen has drawn and,
 * for a carousel, turned once). Budgets: a carousel of 10,000 entries, no task over 200 ms; a
 * list answered with 10,000 rows, a 5 MB article and articles whose words are split by 150,000
 * comments or empty inline tags (a word processor's paste), none over 500 ms.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createDemoServer } from '../demo-service/server.mjs';
import { fail, findChromium } from '../e2e/chromium.mjs';
import { CHROMIUM_ARGS, PHONE, signedIn } from '../e2e/helpers.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist-demo');
const N = 10_000;
const ARTICLE_BYTES = 5 * 1024 * 1024;

const executablePath = findChromium();
if (!executablePath) fail("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
if (!existsSync(path.join(dist, 'index.html'))) fail('dist-demo/index.html not found: run npm run build:demo first.');

/** `count` entries made by repeating the ones the demo gave. */
const repeat = (list, count) => Array.from({ length: count }, (_, i) => list[i % list.length]);

/** A 5 MB article of paragraphs, bold words, links and pictures, as an editor writes them; and its paragraph count. */
function bigArticle() {
  const block =
    '<p style="color: #333333;">春季新品上市，<b>全场满减</b>，详情见<a href="https://shop.example/a">活动页面</a>。' +
    '本店所售商品均为正品，支持七天无理由退换货，请放心选购。</p><img src="/static/logo.png" max-width="1000">';
  const parts = [];
  let size = 0;
  while (size < ARTICLE_BYTES) {
    parts.push(block);
    size += Buffer.byteLength(block);
  }
  return { html: parts.join(''), paragraphs: parts.length };
}

const PIECES = 150_000;
const LAST_WORDS = '全文完';

/** Words split by `PIECES` copies of `between`, ending in `LAST_WORDS`. */
const splitWords = (between) => `${'本店商品均为正品'.concat(between).repeat(PIECES)}${LAST_WORDS}`;

/** Answers the operation with what `change` makes of the demo's own answer. */
async function override(context, postType, change) {
  await context.route(
    (url) => url.pathname.endsWith('.ashx') && url.searchParams.get('PostType') === postType,
    async (route) => {
      const res = await route.fetch();
      const answer = change(await res.json());
      await route.fulfill({ response: res, contentType: 'application/json', body: JSON.stringify(answer) });
    },
  );
}

const ARTICLE = bigArticle();

/** The article reader answered with `html`, measured until its last words are on the screen. */
const articleScenario = (name, html, drawn) => ({
  name,
  budget: 500,
  at: 'pages/mobile.shop/b2ckxcharacteristic/detail/detail?id=bench',
  ready: '.article__body p',
  drawn,
  settle: 1000,
  async answers(context) {
    await override(context, 'regAgreement', () => ({ success: true, msg: '', row: { ArticleID: 'bench', ArticleContent: html, CreateTime: '2027-01-01 08:00:00' } }));
  },
});

const lastWordsDrawn = (page) =>
  page.waitForFunction((end) => document.querySelector('.article__body')?.textContent?.endsWith(end), LAST_WORDS, { polling: 200 });

const SCENARIOS = [
  {
    name: `shop home, ${N.toLocaleString('en')} banners`,
    budget: 200,
    at: 'pages/mobile.shop/b2chome/b2chome',
    ready: '.home__banner .van-swipe-item',
    // The banner turns every 5 s: the turn is measured too.
    settle: 6000,
    async answers(context) {
      await override(context, 'getbanner', (a) => ({ ...a, rows: repeat(a.rows?.length ? a.rows : [{}], N) }));
    },
  },
  {
    name: `goods detail, ${N.toLocaleString('en')} pictures`,
    budget: 200,
    at: 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=1001',
    ready: '.detail__carousel .van-swipe-item',
    settle: 5000,
    async answers(context) {
      await override(context, 'getgoodsdetail', (a) => {
        const row = a.shopapi?.row ?? {};
        return { ...a, shopapi: { ...a.shopapi, row: { ...row, thumb_url: repeat(row.thumb_url?.length ? row.thumb_url : [''], N) } } };
      });
    },
  },
  {
    name: `all goods list, answered with ${N.toLocaleString('en')} rows`,
    budget: 500,
    at: 'pages/mobile.shop/b2callshopping/b2callshopping',
    ready: '[data-test="sort-bar"]',
    settle: 1500,
    async answers(context) {
      await override(context, 'getgoodsalllist', (a) => {
        const row = a.shopapi?.row ?? {};
        return { ...a, shopapi: { ...a.shopapi, row: { ...row, list: repeat(row.list?.length ? row.list : [{}], N) } } };
      });
    },
  },
  {
    // The cart asks for up to 10,000 entries, so it may really hold that many lines.
    name: `cart, ${N.toLocaleString('en')} lines`,
    budget: 500,
    at: 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart',
    ready: '[data-test="cart-group"]',
    // Measured until the last line is on the screen.
    drawn: (page) => page.waitForFunction((n) => document.querySelectorAll('[data-test="cart-line"]').length >= n, N, { polling: 200 }),
    settle: 1000,
    async answers(context) {
      await override(context, 'getshoppingcartlist', (a) => {
        const goods = Array.from({ length: N }, (_, i) => ({
          id: i + 1,
          goodsid: 1001,
          optionid: '',
          title: `商品 ${i + 1}`,
          thumb: '/static/logo.png',
          marketprice: '12.50',
          productprice: '15.00',
          ggprice: '12.50',
          total: 1,
          unit: '件',
          optiontitle: '',
          selected: '1',
        }));
        return { ...a, shopapi: { ...a.shopapi, row: [{ id: 1, merchname: '溪禾自营', goods }] } };
      });
    },
  },
  // Measured until the last paragraph is on the screen.
  articleScenario('article reader, a 5 MB article', ARTICLE.html, (page) =>
    page.waitForFunction((n) => document.querySelectorAll('.article__body p').length >= n, ARTICLE.paragraphs, { polling: 200 }),
  ),
  // A paste as it comes: a heading paragraph, then the words loose in the body.
  articleScenario(`article reader, ${PIECES.toLocaleString('en')} comments`, `<p>春季新品</p>${splitWords('<!-- -->')}`, lastWordsDrawn),
  articleScenario(`article reader, ${PIECES.toLocaleString('en')} empty tags`, `<p>${splitWords('<span></span>')}</p>`, lastWordsDrawn),
];

const demo = await createDemoServer({ port: 0, distDir: dist });
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});
let failed = false;
try {
  console.log('Longest main-thread task (Chromium, 1× CPU):');
  for (const s of SCENARIOS) {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await signedIn(context);
    await context.addInitScript(() => {
      const tasks = [];
      globalThis.__benchTasks = tasks;
      new globalThis.PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await s.answers(context);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    try {
      await page.goto(new URL(`#/${s.at}`, demo.url).href);
      try {
        await page.locator(s.ready).first().waitFor({ state: 'attached' });
        await s.drawn?.(page);
      } catch (e) {
        if (e?.name !== 'TimeoutError') throw e;
        // A drawing that threw leaves the screen short of its end: that fails the budget too.
        console.log(`  ${s.name.padEnd(42)} not drawn to its end within 60 s  FAILED`);
        failed = true;
        continue;
      }
      await page.waitForTimeout(s.settle);
      const tasks = await page.evaluate(() => globalThis.__benchTasks);
      const longest = Math.round(tasks.reduce((a, b) => Math.max(a, b), 0));
      const over = longest > s.budget;
      // A long task is one of 50 ms or more: without one, every task stayed under that.
      const figure = tasks.length ? `${String(longest).padStart(5)} ms` : '  <50 ms';
      console.log(`  ${s.name.padEnd(42)} ${figure} (budget ${s.budget} ms, ${tasks.length} long tasks)${over ? '  OVER' : ''}`);
      failed ||= over;
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await demo.close();
}
if (failed) console.error('Over budget: a screen held the main thread too long or did not draw to its end.');
process.exit(failed ? 1 : 0);
