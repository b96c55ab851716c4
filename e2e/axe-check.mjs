/**
 * The accessibility check of the browser tests: each screen a test shows is analysed by axe-core
 * once per run (the first time it is waited for), and the results are left as files in
 * E2E_AXE_DIR for run.mjs to report on. Without that directory nothing is analysed.
 */
import { createHash } from 'node:crypto';
import { openSync, closeSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';

const DIR = process.env.E2E_AXE_DIR ?? '';
const inFlight = new WeakMap();

/** Counts the page's unanswered requests, so a screen is analysed once its data has arrived. */
export function trackRequests(page) {
  inFlight.set(page, 0);
  const done = () => inFlight.set(page, Math.max(0, (inFlight.get(page) ?? 1) - 1));
  page.on('request', () => inFlight.set(page, (inFlight.get(page) ?? 0) + 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

async function settle(page) {
  const until = Date.now() + 1500;
  while ((inFlight.get(page) ?? 0) > 0 && Date.now() < until) await page.waitForTimeout(25);
  // Fades end (a toast half faded in has no colours of its own), then one more frame is drawn. A
  // fade that the last answer starts (a modal it opens) begins a frame or two later: it is waited
  // for too.
  await page.evaluate(async () => {
    const frames = () => new Promise((r) => globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(r)));
    for (let round = 0; round < 3; round++) {
      const ending = globalThis.document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => {}));
      if (ending.length === 0 && round > 0) break;
      await Promise.race([Promise.all(ending), new Promise((r) => globalThis.setTimeout(r, 600))]);
      await frames();
    }
  });
}

/** Claims `route` for this run; false when another test has analysed it already. */
function claim(file) {
  try {
    closeSync(openSync(file, 'wx'));
    return true;
  } catch {
    return false;
  }
}

export async function checkScreen(page, route) {
  if (!DIR || !route) return;
  const file = path.join(DIR, `${createHash('sha1').update(route).digest('hex').slice(0, 16)}.json`);
  if (!claim(file)) return;
  try {
    await settle(page);
    // Legacy mode runs axe in the page itself instead of opening a blank page in the test's context.
    // A toast comes and goes on its own clock: caught mid-fade its colours are half of themselves,
    // so it is left out rather than judged at a random moment.
    const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).exclude('.van-toast').analyze();
    // Where a node sits decides whether its colours are the title bar's.
    const targets = violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
    const inBar = await page.evaluate(
      (list) => list.map((t) => Boolean(globalThis.document.querySelector(t)?.closest('[data-test="title-bar"]'))),
      targets,
    );
    let k = 0;
    const kept = violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 200),
        colours: v.id === 'color-contrast' ? contrastOf(n) : undefined,
        inTitleBar: inBar[k++],
      })),
    }));
    writeFileSync(file, JSON.stringify({ route, violations: kept }));
  } catch {
    // The screen moved on while it was analysed: leave it to the next test that shows it.
    rmSync(file, { force: true });
  }
}

function contrastOf(node) {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data;
  return data ? { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio } : undefined;
}
