/**
 * Runs the browser tests: finds Chromium, starts the demo service on a free port serving the demo build dist-demo/,
 * and runs e2e/*.e2e.mjs with node's test runner (or only those named by the arguments).
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from '../demo-service/server.mjs';
import { fail, findChromium } from './chromium.mjs';
import { report } from './axe-report.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.join(here, '..', 'dist-demo');

const executablePath = findChromium();
if (!executablePath) fail("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
if (!existsSync(path.join(dist, 'index.html'))) fail('dist-demo/index.html not found: run npm run build:demo first.');

// `npm run e2e -- cart orders` runs only the files whose names contain one of the words.
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((n) => n.endsWith('.e2e.mjs') && (only.length === 0 || only.some((w) => n.includes(w))))
  .sort()
  .map((n) => path.join(here, n));
if (files.length === 0) fail('No browser tests found in e2e/.');

const demo = await createDemoServer({ port: 0, distDir: dist });
console.log(`Browser tests against ${demo.url} with ${executablePath}`);

// Each screen's accessibility results, written by the tests and summed up at the end.
const axeDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-axe-'));

// One file at a time: the demo service's switches (the update offer) are shared by all of them.
const child = spawn(process.execPath, ['--test', '--test-reporter=spec', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: demo.url, CHROMIUM_PATH: executablePath, E2E_AXE_DIR: axeDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
const code = await new Promise((resolve) => child.on('exit', (c, s) => resolve(c ?? (s ? 1 : 0))));
await demo.close();
const accessible = report(axeDir);
rmSync(axeDir, { recursive: true, force: true });
process.exit(code || (accessible ? 0 : 1));
