/**
 * Screenshots of every route's first view in Chromium against the demo service, signed out and
 * signed in, at the phone viewport, and a pixel comparison of two sets of them: a change of look
 * that should change nothing is checked by comparing the tree before it with the tree after it.
 *
 *   npm run screens                          build the demo of the working tree, shoot it into .screens/current
 *   npm run screens -- --against <rev>       shoot <rev> (its own build, in a temporary worktree), then the working tree, and compare
 *   npm run screens -- --base <dir>          shoot the working tree and compare it with the shots in <dir>
 *   npm run screens -- --compare <a> <b>     compare two folders of shots
 * Options: --out <dir> (where the working tree's shots go), --rev <rev> (shoot that revision instead
 * of the working tree), --no-build (shoot the working tree's dist-demo/ as it is), --workers <n> (3),
 * --only <word> (routes whose path holds the word), --diff <dir> (a picture of each difference).
 *
 * Each view is made the same on every run: a fixed clock in the page and in the demo service,
 * a fresh demo service and a fresh browser context for every shot, the page's timers advanced by
 * a fixed amount (under the shortest carousel turn) only once the network is quiet and the pictures
 * are in, the icon font and the other fonts loaded, animations stopped and the caret hidden.
 */
import { execFileSync, fork, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { compare, STATES } from './screens-compare.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

/** The instant every page and demo service is held at (a Monday morning in the service's time zone). */
const NOW = Date.parse('2026-03-16T10:00:00+08:00');
const TIME_ZONE = 'Asia/Shanghai';
/** The page's own timers run for this long in steps, below the shortest carousel turn (2 s). */
const STEP_MS = 100;
const STEPS = 15;
/**
 * The page's address whatever port the demo service took: a screen that shows its own address (a
 * QR code of it) draws the same. Requests to it are passed to the service.
 */
const ORIGIN = 'http://demo.screens';
/** Rasterising the same way every time: no LCD text, no font hinting, one colour profile, whole tiles. */
const STEADY_ARGS = [
  '--disable-lcd-text',
  '--font-render-hinting=none',
  '--disable-font-subpixel-positioning',
  '--force-color-profile=srgb',
  '--disable-partial-raster',
  '--disable-skia-runtime-opts',
  '--disable-threaded-animation',
  '--disable-threaded-scrolling',
  '--disable-checker-imaging',
  '--run-all-compositor-stages-before-draw',
];
/** A request the screens read from their address; screens that need none ignore it. */
const QUERY = 'id=1&goodid=1&BusinessID=b-1&ShoppingID=s-1&SpecsID=s-1&DianDuiDianGoodsOrderID=d-1&GoodsOrderID=g-1&item=%7B%7D';

async function serve(tree) {
  const Real = Date;
  globalThis.Date = class extends Real {
    constructor(...args) {
      if (args.length) super(...args);
      else super(NOW);
    }
    static now() {
      return NOW;
    }
  };
  const { createDemoServer } = await import(pathToFileURL(path.join(tree, 'demo-service', 'server.mjs')).href);
  let demo = null;
  process.on('message', async (m) => {
    if (m !== 'fresh') return;
    await demo?.close();
    demo = await createDemoServer({ port: 0, host: '127.0.0.1', distDir: path.join(tree, 'dist-demo') });
    process.send(demo.url);
  });
  process.on('disconnect', () => process.exit(0));
  process.send('ready');
}

function options(argv) {
  const o = { out: null, rev: null, against: null, base: null, compare: null, build: true, workers: 3, only: null, diff: null };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const next = () => {
      const v = argv[++i];
      if (v === undefined) fail(`${a} needs a value`);
      return v;
    };
    if (a === '--out') o.out = path.resolve(next());
    else if (a === '--rev') o.rev = next();
    else if (a === '--against') o.against = next();
    else if (a === '--base') o.base = path.resolve(next());
    else if (a === '--compare') o.compare = [path.resolve(next()), path.resolve(next())];
    else if (a === '--no-build') o.build = false;
    else if (a === '--workers') o.workers = Math.max(1, Number(next()) || 1);
    else if (a === '--only') o.only = next();
    else if (a === '--diff') o.diff = path.resolve(next());
    else fail(`Unknown option ${a}`);
  }
  return o;
}

function fail(message) {
  console.error(message);
  process.exit(2);
}

async function main(argv) {
  const o = options(argv);
  if (o.compare) process.exit(report(compare(...o.compare, o.diff)) ? 0 : 1);
  const defaultDir = (name) => path.join(root, '.screens', name);
  if (o.rev) {
    await shootRevision(o.rev, o.out ?? defaultDir(o.rev), o);
    return;
  }
  let before = o.base;
  if (o.against) {
    before = defaultDir(o.against);
    await shootRevision(o.against, before, o);
  }
  const after = o.out ?? defaultDir('current');
  if (o.build) build(root);
  await shootTree(root, after, o);
  if (before) process.exit(report(compare(before, after, o.diff)) ? 0 : 1);
}

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) fail(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

function build(tree) {
  console.log(`Building the demo in ${tree}`);
  run(process.execPath, [path.join(tree, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'demo', '--logLevel', 'warn'], tree);
}

/** A revision checked out beside the repository, with the working tree's modules when its lock file is the same. */
async function shootRevision(rev, out, o) {
  const place = mkdtempSync(path.join(os.tmpdir(), 'screens-'));
  const tree = path.join(place, 'tree');
  execFileSync('git', ['worktree', 'add', '--detach', tree, rev], { cwd: root, stdio: 'ignore' });
  try {
    const lock = (dir) => readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
    if (lock(tree) === lock(root)) symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    else run('npm', ['ci', '--no-audit', '--no-fund'], tree);
    build(tree);
    await shootTree(tree, out, o);
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' });
    rmSync(place, { recursive: true, force: true });
  }
}

/** The route paths of a tree's route table, in its order. */
async function routesOf(tree) {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(path.join(tree, 'src', 'app', 'routes.ts'));
  return module.ROUTES.map((r) => r.path);
}

/** One tree's demo service, held at NOW, that starts afresh for every shot. */
function startService(tree) {
  const child = fork(fileURLToPath(import.meta.url), ['--serve', tree], { env: { ...process.env, TZ: TIME_ZONE }, stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  let waiting = null;
  child.on('message', (m) => waiting?.resolve(m));
  child.on('exit', (code) => waiting?.reject(new Error(`The demo service stopped (${code})`)));
  const next = () => new Promise((resolve, reject) => (waiting = { resolve, reject }));
  const ready = next();
  return {
    ready,
    fresh() {
      const url = next();
      child.send('fresh');
      return url;
    },
    stop: () => child.disconnect(),
  };
}

async function shootTree(tree, out, o) {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/chromium.mjs');
  const { CHROMIUM_ARGS } = await import('../e2e/helpers.mjs');
  const executablePath = findChromium();
  if (!executablePath) fail("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  if (!existsSync(path.join(tree, 'dist-demo', 'index.html'))) fail(`${tree}/dist-demo/index.html not found: build the demo first.`);
  const routes = (await routesOf(tree)).filter((p) => !o.only || p.includes(o.only));
  const jobs = STATES.flatMap((state) => routes.map((route) => ({ state, route })));
  rmSync(out, { recursive: true, force: true });
  for (const state of STATES) mkdirSync(path.join(out, state), { recursive: true });
  console.log(`Shooting ${jobs.length} views of ${tree} into ${out}`);
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...STEADY_ARGS] });
  const problems = [];
  let done = 0;
  try {
    await Promise.all(
      Array.from({ length: Math.min(o.workers, jobs.length) }, async () => {
        const service = startService(tree);
        await service.ready;
        try {
          for (let job = jobs.shift(); job; job = jobs.shift()) {
            const said = await shoot(browser, service, job, out);
            if (said.length) problems.push(`${job.state} ${job.route}: ${said.join('; ')}`);
            if (++done % 50 === 0) console.log(`  ${done} shot`);
          }
        } finally {
          service.stop();
        }
      }),
    );
  } finally {
    await browser.close();
  }
  console.log(`${done} views shot into ${out}`);
  if (problems.length) console.log(`Views with something to note:\n  ${problems.join('\n  ')}`);
  writeFileSync(path.join(out, 'notes.txt'), problems.join('\n') + '\n');
}

function shotName(route) {
  return `${route.replaceAll('/', '~')}.png`;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves `work`, or gives up after `ms` and says so. */
async function within(ms, work) {
  let timer;
  const late = new Promise((resolve) => (timer = setTimeout(() => resolve('late'), ms)));
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function shoot(browser, service, { state, route }, out) {
  const url = await service.fresh();
  const said = [];
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: TIME_ZONE });
  try {
    await context.clock.install({ time: NOW });
    await context.clock.pauseAt(NOW + 1);
    await context.addInitScript(() => {
      // Whatever the page draws by chance, it draws the same on every run.
      let seed = 20260316;
      Math.random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    });
    if (state === 'signed-in') {
      const { signedIn } = await import('../e2e/helpers.mjs');
      await signedIn(context);
    }
    const busy = new Set();
    await context.route(
      (u) => u.origin === ORIGIN,
      async (r) => {
        const asked = new URL(r.request().url());
        try {
          await r.fulfill({ response: await r.fetch({ url: new URL(asked.pathname + asked.search, url).href }) });
        } catch {
          await r.abort().catch(() => {});
        } finally {
          // A request the page gave up while it was passed on reports no end of its own.
          busy.delete(r.request());
        }
      },
    );
    const page = await context.newPage();
    page.on('pageerror', (e) => said.push(`page error ${e.message}`));
    page.on('dialog', (d) => void d.dismiss().catch(() => {}));
    page.on('request', (r) => busy.add(r));
    page.on('requestfinished', (r) => busy.delete(r));
    page.on('requestfailed', (r) => busy.delete(r));

    /** No request open for a while, and every picture in view loaded and decoded. */
    const quiet = async () => {
      const end = Date.now() + 10_000;
      for (let calm = 0; calm < 3 && Date.now() < end; await sleep(40)) calm = busy.size === 0 ? calm + 1 : 0;
      if (busy.size) said.push(`requests still open: ${[...busy].map((r) => r.url()).join(' ')}`);
      const pictures = page.evaluate(() => {
        const inView = [...document.images].filter((img) => {
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < globalThis.innerHeight && r.right > 0 && r.left < globalThis.innerWidth;
        });
        return Promise.all(inView.map((img) => img.decode().catch(() => {})));
      });
      if ((await within(5000, pictures)) === 'late') said.push('pictures still loading');
    };

    await page.goto(`${ORIGIN}/#/${route}?${QUERY}`, { waitUntil: 'load' });
    for (let i = 0; i < STEPS; i++) {
      await quiet();
      await context.clock.runFor(STEP_MS);
    }
    await quiet();
    const fonts = page.evaluate(async () => {
      await Promise.all([...document.fonts].map((f) => f.load().catch(() => {})));
      await document.fonts.ready;
      return document.documentElement.classList.contains('icon-font');
    });
    const iconFont = await within(5000, fonts);
    if (iconFont !== true) said.push(iconFont === 'late' ? 'fonts still loading' : 'the icon font is not in');
    await quiet();
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    writeFileSync(path.join(out, state, shotName(route)), png);
  } catch (e) {
    said.push(`not shot: ${e.message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return said;
}

function report(results) {
  const differing = results.filter((r) => r.differ !== 0);
  for (const r of differing) console.log(r.differ === null ? `  ${r.name}: only ${r.only}` : `  ${r.name}: ${r.differ} pixels differ`);
  console.log(`${results.length} views compared, ${differing.length} differ.`);
  return differing.length === 0;
}

// A child of this script runs one tree's demo service with the clock held, and starts it afresh when asked.
if (process.argv[2] === '--serve') await serve(process.argv[3]);
else await main(process.argv.slice(2));
