/**
 * Memory benchmark: walks home → goods detail → back → cart → home 50 times in Chromium against
 * the demo service and measures what stays behind after garbage collection, every few walks
 * (BENCH_EVERY, 10 unless told), so a steady creep shows apart from a step. Fails past the
 * budget: the heap may grow by less than 5 MB, and closed screens must leave no DOM nodes or
 * listeners that keep adding up. `node scripts/bench-memory.mjs <dir>` measures another build.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createDemoServer } from '../demo-service/server.mjs';
import { fail, findChromium } from '../e2e/chromium.mjs';
import { CHROMIUM_ARGS, PHONE, signedIn } from '../e2e/helpers.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist-demo'));
const WALKS = Number(process.env.BENCH_WALKS ?? 50);
const EVERY = Math.max(1, Number(process.env.BENCH_EVERY ?? 10));
const HEAP_BUDGET = 5 * 1024 * 1024;
const HOME = 'pages/mobile.shop/b2chome/b2chome';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const CART = 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart';

const executablePath = findChromium();
if (!executablePath) fail("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
if (!existsSync(path.join(dist, 'index.html'))) fail(`${path.relative(root, dist) || dist}/index.html not found: run npm run build:demo first.`);

const demo = await createDemoServer({ port: 0, distDir: dist });
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});
let failed = false;
try {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await signedIn(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const shown = (route) => page.locator(`section[data-route="${route}"]:visible`).waitFor();

  async function measure() {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners };
  }

  async function walk() {
    await page.locator('[data-test="goods"]').first().click();
    await shown(DETAIL);
    await page.waitForURL((u) => u.hash.includes(DETAIL));
    await page.goBack();
    await shown(HOME);
    await page.locator('[data-test="tab-3"]').click();
    await shown(CART);
    await page.locator('[data-test="tab-0"]').click();
    await shown(HOME);
  }

  await page.goto(demo.url);
  await shown(HOME);
  await page.locator('[data-test="goods"]').first().waitFor();
  // A first walk loads every chunk and fills the caches; what grows after it is what leaks.
  await walk();
  const before = await measure();
  const curve = [[0, before]];
  for (let i = 1; i <= WALKS; i++) {
    await walk();
    if (i % EVERY === 0 || i === WALKS) curve.push([i, await measure()]);
  }
  const after = curve[curve.length - 1][1];
  const growth = after.heap - before.heap;
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log(`Memory after ${WALKS} walks home → goods detail → back → cart → home:`);
  console.log('  walks   JS heap     since last   DOM nodes  listeners');
  curve.forEach(([n, m], i) => {
    const since = i === 0 ? '' : `${((m.heap - curve[i - 1][1].heap) / 1024).toFixed(0)} KB`;
    console.log(`  ${String(n).padStart(5)}   ${mb(m.heap).padEnd(10)}  ${since.padStart(10)}   ${String(m.nodes).padStart(9)}  ${String(m.listeners).padStart(9)}`);
  });
  console.log(`  JS heap   ${mb(before.heap)} → ${mb(after.heap)} (growth ${mb(growth)}, budget < ${mb(HEAP_BUDGET)})`);
  console.log(`  DOM nodes ${before.nodes} → ${after.nodes}`);
  console.log(`  listeners ${before.listeners} → ${after.listeners}`);
  if (growth >= HEAP_BUDGET) {
    console.error('Over budget: the heap grew by 5 MB or more.');
    failed = true;
  }
  // A few nodes come and go with toasts and lazy pictures; a leak grows with every walk.
  if (after.nodes - before.nodes > WALKS * 10) {
    console.error('Closed screens leave DOM nodes behind.');
    failed = true;
  }
  if (after.listeners - before.listeners > WALKS * 2) {
    console.error('Closed screens leave listeners behind.');
    failed = true;
  }
} finally {
  await browser.close();
  await demo.close();
}
process.exit(failed ? 1 : 0);
