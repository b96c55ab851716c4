/**
 * Size check of the built web app: the gzip size of the entry script and of the shop home's first
 * load (entry, its static imports, their CSS, and the home screen's chunk with its own). Fails
 * past the budgets. Sizes in kB of 1000 bytes.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

export const BUDGET = { entry: 60_000, home: 150_000 };
export const HOME_SOURCE = 'src/pages/mobile.shop/b2chome/b2chome.vue';

/** From Vite's manifest: the entry's file, and every file of the home's first load. */
function fromManifest(manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'))
    ?? Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('The manifest names no entry.');
  const files = new Set();
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imp of chunk.imports ?? []) walk(imp);
  };
  walk(entryKey);
  const homeBuilt = HOME_SOURCE in manifest;
  if (homeBuilt) walk(HOME_SOURCE);
  return { entry: manifest[entryKey].file, files: [...files], homeBuilt };
}

const STATIC_IMPORT = /(?:^|[;}\s])(?:import\s*(?:[\w*{}\s,$]+from\s*)?|export\s*[\w*{}\s,$]*from\s*)["'](\.{1,2}\/[^"']+\.js)["']/g;

/** Without a manifest: what index.html loads, and the home chunk found by its name. */
function fromHtml(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const clean = (href) => href.replace(/^\.?\//, '');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const script = tags.find((t) => t.startsWith('<script') && /type="module"/.test(t) && attr(t, 'src'));
  if (!script) throw new Error('dist/index.html loads no module script.');
  const entry = clean(attr(script, 'src'));
  const files = new Set([entry]);
  for (const t of tags) {
    if (t.startsWith('<link') && /rel="(stylesheet|modulepreload)"/.test(t) && attr(t, 'href')) files.add(clean(attr(t, 'href')));
  }
  const assets = existsSync(path.join(dist, 'assets')) ? readdirSync(path.join(dist, 'assets')) : [];
  const home = assets.find((n) => /^b2chome-[\w-]+\.js$/.test(n));
  const walk = (file) => {
    const code = readFileSync(path.join(dist, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) {
      const dep = path.posix.join(path.posix.dirname(file), m[1]);
      if (!files.has(dep)) {
        files.add(dep);
        walk(dep);
      }
    }
  };
  if (home) files.add(`assets/${home}`);
  for (const f of [...files]) if (f.endsWith('.js')) walk(f);
  for (const css of assets.filter((n) => home && n.startsWith('b2chome-') && n.endsWith('.css'))) files.add(`assets/${css}`);
  return { entry, files: [...files], homeBuilt: !!home };
}

export function measure(dist) {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist}/index.html not found: run npm run build first.`);
  const manifestFile = path.join(dist, '.vite', 'manifest.json');
  const found = existsSync(manifestFile) ? fromManifest(JSON.parse(readFileSync(manifestFile, 'utf8'))) : fromHtml(dist);
  const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
  return {
    entry: { file: found.entry, gzip: gz(found.entry) },
    home: { files: found.files, gzip: found.files.reduce((sum, f) => sum + gz(f), 0), homeBuilt: found.homeBuilt },
    source: existsSync(manifestFile) ? 'manifest' : 'index.html',
  };
}

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

export function report(m) {
  const lines = [
    `entry script    ${m.entry.file}: ${kb(m.entry.gzip)} gzip (budget ${kb(BUDGET.entry)})`,
    `home first load ${m.home.files.length} files: ${kb(m.home.gzip)} gzip (budget ${kb(BUDGET.home)})` +
      (m.home.homeBuilt ? '' : ' — home screen not built yet: entry, its imports and CSS'),
  ];
  const over = [];
  if (m.entry.gzip > BUDGET.entry) over.push('entry script');
  if (m.home.gzip > BUDGET.home) over.push('home first load');
  return { lines, over };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  try {
    const m = measure(dist);
    const { lines, over } = report(m);
    console.log(`Size check (from ${m.source}):`);
    for (const l of lines) console.log('  ' + l);
    if (over.length) {
      console.error(`Over budget: ${over.join(', ')}.`);
      process.exit(1);
    }
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
