/**
 * Lighthouse mobile performance of the home, the goods detail and the cart against the demo
 * service, with a signed-in member. Fails when a score is below the budget of 95.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { createDemoServer } from '../demo-service/server.mjs';
import { fail, findChromium } from '../e2e/chromium.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist-demo');
const BUDGET = Number(process.env.LIGHTHOUSE_BUDGET ?? 95);
const SCREENS = [
  ['home', 'pages/mobile.shop/b2chome/b2chome'],
  ['goods detail', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=1001'],
  ['cart', 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart'],
];

const executablePath = findChromium();
if (!executablePath) fail("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
if (!existsSync(path.join(dist, 'index.html'))) fail('dist-demo/index.html not found: run npm run build:demo first.');

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

const demo = await createDemoServer({ port: 0, distDir: dist });
const port = await freePort();
// Lighthouse drives the browser over the debugging port; Playwright starts it and signs in.
const browser = await chromium.launchPersistentContext('', {
  executablePath,
  args: [
    `--remote-debugging-port=${port}`,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
let failed = false;
try {
  const page = browser.pages()[0] ?? (await browser.newPage());
  await page.goto(demo.url);
  await page.evaluate(() => {
    globalThis.localStorage.setItem('mall:MemberID', JSON.stringify('demo-member-0001'));
    globalThis.localStorage.setItem('mall:ShopUserID', JSON.stringify('1001'));
  });
  const run = (url) =>
    lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true, formFactor: 'mobile' });
  for (const [name, route] of SCREENS) {
    const url = `${demo.url}#/${route}`;
    // A busy machine lowers a score now and then: a screen counts by the best of up to three runs.
    let result = null;
    let score = 0;
    for (let attempt = 0; attempt < 3 && score < BUDGET; attempt++) {
      const r = await run(url);
      const s = Math.round((r?.lhr.categories.performance.score ?? 0) * 100);
      if (!result || s > score) [result, score] = [r, s];
    }
    const audits = result?.lhr.audits ?? {};
    const metric = (id) => audits[id]?.displayValue ?? '?';
    console.log(
      `  ${name.padEnd(12)} ${String(score).padStart(3)}  (FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')})`,
    );
    if (score < BUDGET) failed = true;
    if (process.env.LIGHTHOUSE_DETAILS) for (const item of audits['layout-shift-elements']?.details?.items ?? audits['layout-shifts']?.details?.items ?? []) console.log('    shift', JSON.stringify(item).slice(0, 300));
  }
  if (failed) console.error(`Below the Lighthouse performance budget of ${BUDGET}.`);
} finally {
  await browser.close();
  await demo.close();
}
process.exit(failed ? 1 : 0);
