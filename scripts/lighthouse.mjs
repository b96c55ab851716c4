/**
 * Lighthouse (mobile, simulated throttling, cold cache) against the demo service: the median of
 * five runs per screen, for the shop's first screens signed out and signed in and for the other
 * malls' first screens. Prints each screen's goal beside its numbers, the shop home's LCP phases,
 * and the accessibility and best-practices scores (reported, not gated). Fails only below the
 * pass line, 95 for every screen: a busy machine lowers scores now and then, so the shop's goal of
 * 99 is read, not enforced; the other malls' goal is the line itself.
 *
 * `npm run lighthouse -- <dir>` measures another build. LIGHTHOUSE_RUNS=n changes the runs per screen, LIGHTHOUSE_ONLY=word[,word] measures only the
 * screens whose name holds a word, LIGHTHOUSE_DETAILS=1 prints the layout shifts.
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
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist-demo'));
const PASS_LINE = Number(process.env.LIGHTHOUSE_BUDGET ?? 95);
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 5));
const ONLY = (process.env.LIGHTHOUSE_ONLY ?? '').split(',').map((w) => w.trim()).filter(Boolean);
/** The shop home's own goals beside its score. */
const HOME_GOALS = { lcpMs: 1500, tbtMs: 50, cls: 0.02 };

const SHOP = [
  ['shop home', 'pages/mobile.shop/b2chome/b2chome'],
  ['goods detail', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=1001'],
  ['cart', 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart'],
];
const MALLS = [
  ['fresh-food home', 'pages/freshfood/foodhome/foodhome'],
  ['marketplace home', 'pages/mobile.c2c/c2chome/c2chome'],
  ['points home', 'pages/mobile.integral/iglhome/iglhome'],
  ['maker home', 'pages/mobile.maker/makerhome/makerhome'],
  ['life services', 'pages/mobile.shop/b2clifeservice/b2clifeservice'],
];
/** [name, route, signed in, goal] */
const SCREENS = [
  ...SHOP.map(([name, route]) => [`${name} (out)`, route, false, 99]),
  ...SHOP.map(([name, route]) => [`${name} (in)`, route, true, 99]),
  ...MALLS.map(([name, route]) => [name, route, true, 95]),
].filter(([name]) => ONLY.length === 0 || ONLY.some((w) => name.includes(w)));

const executablePath = findChromium();
if (!executablePath) fail("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
if (!existsSync(path.join(dist, 'index.html'))) fail(`${path.relative(root, dist) || dist}/index.html not found: run npm run build:demo first.`);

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const score = (lhr, id) => (lhr.categories[id] ? Math.round((lhr.categories[id].score ?? 0) * 100) : null);
const num = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;

/** The phases of the largest paint (TTFB, load delay, load time, render delay), in ms. */
function lcpPhases(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const table = items.find((i) => i?.type === 'table' && i.items?.some((row) => 'phase' in row));
  return table ? table.items.map((row) => [String(row.phase), Math.round(row.timing)]) : [];
}

function lcpElement(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items.find((i) => i?.type === 'table' && i.items?.some((row) => row.node))?.items?.[0]?.node;
  return node?.snippet ?? '?';
}

const mark = (ok) => (ok ? '✓' : '✗');
const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;

const started = Date.now();
const demo = await createDemoServer({ port: 0, distDir: dist });
const port = await freePort();
// Lighthouse drives the browser over the debugging port; Playwright starts it and sets the member.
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
  await page.goto(new URL('not-a-file.txt', demo.url).href);
  const setMember = (signedIn) =>
    page.evaluate((inside) => {
      const s = globalThis.localStorage;
      s.clear();
      if (inside) {
        s.setItem('mall:MemberID', JSON.stringify('demo-member-0001'));
        s.setItem('mall:ShopUserID', JSON.stringify('1001'));
      }
    }, signedIn);
  // Storage stays as set (Lighthouse clears only caches and workers): every run starts with a cold cache.
  const run = (url, categories) =>
    lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: categories, formFactor: 'mobile' });

  console.log(`Lighthouse, median of ${RUNS} run(s) per screen (cold cache, mobile, simulated throttling); pass line ${PASS_LINE}.`);
  console.log('  screen                 perf goal   FCP      LCP      TBT     CLS    a11y  b-p');
  for (const [name, route, signedIn, goal] of SCREENS) {
    const url = new URL(`#/${route}`, demo.url).href;
    const lhrs = [];
    for (let i = 0; i < RUNS; i++) {
      await setMember(signedIn);
      // The first run also takes the accessibility and best-practices audits; they do not vary.
      const r = await run(url, i === 0 ? ['performance', 'accessibility', 'best-practices'] : ['performance']);
      if (r?.lhr) lhrs.push(r.lhr);
    }
    if (lhrs.length === 0) {
      console.log(`  ${name.padEnd(22)} no result`);
      failed = true;
      continue;
    }
    const perf = median(lhrs.map((l) => score(l, 'performance')));
    // The run whose score is the median speaks for the screen's metrics and phases.
    const typical = [...lhrs].sort((a, b) => score(a, 'performance') - score(b, 'performance'))[Math.floor((lhrs.length - 1) / 2)];
    const m = {
      fcp: median(lhrs.map((l) => num(l, 'first-contentful-paint'))),
      lcp: median(lhrs.map((l) => num(l, 'largest-contentful-paint'))),
      tbt: median(lhrs.map((l) => num(l, 'total-blocking-time'))),
      cls: median(lhrs.map((l) => num(l, 'cumulative-layout-shift'))),
    };
    const first = lhrs[0];
    console.log(
      `  ${name.padEnd(22)} ${String(perf).padStart(3)} ${mark(perf >= goal)}${String(goal).padStart(3)}   ${sec(m.fcp).padEnd(8)} ${sec(m.lcp).padEnd(8)} ${`${Math.round(m.tbt)} ms`.padEnd(7)} ${m.cls.toFixed(3)}  ${String(score(first, 'accessibility') ?? '-').padStart(3)}  ${String(score(first, 'best-practices') ?? '-').padStart(3)}` +
        (lhrs.length > 1 ? `   (runs: ${lhrs.map((l) => score(l, 'performance')).join(' ')})` : ''),
    );
    if (name.startsWith('shop home')) {
      console.log(
        `      goals: LCP ${mark(m.lcp <= HOME_GOALS.lcpMs)} ≤ ${sec(HOME_GOALS.lcpMs)}, TBT ${mark(m.tbt <= HOME_GOALS.tbtMs)} ≤ ${HOME_GOALS.tbtMs} ms, CLS ${mark(m.cls <= HOME_GOALS.cls)} ≤ ${HOME_GOALS.cls}`,
      );
      console.log(`      LCP phases: ${lcpPhases(typical).map(([p, t]) => `${p} ${t} ms`).join(', ') || '?'}`);
      console.log(`      LCP element: ${lcpElement(typical)}`);
    }
    if (perf < PASS_LINE) failed = true;
    if (process.env.LIGHTHOUSE_DETAILS) {
      console.log(`      LCP element: ${lcpElement(typical)}; phases: ${lcpPhases(typical).map(([p, t]) => `${p} ${t} ms`).join(', ') || '?'}`);
      for (const item of typical.audits['layout-shifts']?.details?.items ?? []) console.log('      shift', JSON.stringify({ score: item.score, node: item.node?.selector, rect: item.node?.boundingRect, causes: item.subItems?.items }).slice(0, 400));
    }
  }
  console.log(`Lighthouse took ${Math.round((Date.now() - started) / 1000)} s.`);
  if (failed) console.error('Below the Lighthouse pass line.');
} finally {
  await browser.close();
  await demo.close();
}
process.exit(failed ? 1 : 0);
