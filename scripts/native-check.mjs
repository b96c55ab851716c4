/**
 * The Android shell check: in a temporary copy of the project (package.json, the Capacitor
 * configuration, the release build in dist/), adds the Android platform and runs `cap sync`, then
 * checks that the web build and every Capacitor plugin the app imports are in the Android project.
 * Needs no Android SDK: nothing is compiled.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCap } from './cap.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);
const IMPORT = /(?:from\s*|import\s*\(\s*|import\s+)["'](@capacitor\/[\w-]+)["']/g;

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

/** The Capacitor plugins that the app's sources import, sorted. */
export function importedPlugins(srcDir) {
  const found = new Set();
  for (const file of sources(srcDir)) {
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) if (!NOT_PLUGINS.has(m[1])) found.add(m[1]);
  }
  return [...found].sort();
}

/** What is wrong with a synced Android project at `project`: empty when the web build and plugins are in place. */
export function androidProblems(project, plugins) {
  const assets = path.join(project, 'android', 'app', 'src', 'main', 'assets');
  const problems = [];
  if (!existsSync(path.join(assets, 'public', 'index.html'))) problems.push('the web build (public/index.html) is not in the Android assets');
  const listFile = path.join(assets, 'capacitor.plugins.json');
  let listed = [];
  try {
    listed = JSON.parse(readFileSync(listFile, 'utf8')).map((p) => p.pkg);
  } catch {
    problems.push('capacitor.plugins.json is missing or unreadable');
  }
  for (const p of plugins) if (!listed.includes(p)) problems.push(`the plugin list lacks ${p}`);
  return problems;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error('dist/index.html not found: run npm run build first.');
    process.exit(1);
  }
  const plugins = importedPlugins(path.join(root, 'src'));
  const copy = mkdtempSync(path.join(tmpdir(), 'native-check-'));
  let status = 1;
  try {
    for (const f of ['package.json', 'capacitor.config.ts']) cpSync(path.join(root, f), path.join(copy, f));
    cpSync(dist, path.join(copy, 'dist'), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const quiet = { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'] };
    if (runCap(['add', 'android'], quiet) !== 0 || runCap(['sync', 'android'], quiet) !== 0) {
      console.error('cap add android / cap sync android failed.');
    } else {
      const problems = androidProblems(copy, plugins);
      for (const p of problems) console.error(`Android shell: ${p}`);
      if (problems.length === 0) {
        console.log(`Android shell: cap sync put the web build and ${plugins.length} plugins in place (${plugins.join(', ')})`);
        status = 0;
      }
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  process.exit(status);
}
