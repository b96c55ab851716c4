/**
 * Size check of the built web app: the gzip size of the entry script (with any chunk it imports
 * statically) and of the shop home's first load, everything until its banners show: the entry,
 * its stylesheet, the home screen's chunks and stylesheets and the modules it loads as it opens
 * (the loading indicator's kit). Fails past the budgets. Sizes in kB of 1000 bytes.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { buildRecords } from './build-records.mjs';

export const BUDGET = { entry: 45_000, home: 100_000 };
const FIRST_SCREEN = JSON.parse(readFileSync(new URL('./first-screen.json', import.meta.url), 'utf8'));
export const HOME_SOURCE = FIRST_SCREEN.entryScreen;
/** Loaded by the home as it opens, before its banners show. */
export const OPENING = FIRST_SCREEN.opening;

/** From Vite's manifest (in the build's records, beside dist/): the entry's files, and every file of the home's first load. */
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
  const entryFiles = [...files].filter((f) => f.endsWith('.js'));
  // The home, with what it opens, may travel as one chunk of its own name.
  const homeKey = HOME_SOURCE in manifest ? HOME_SOURCE : Object.keys(manifest).find((k) => manifest[k].name === FIRST_SCREEN.chunk && k.endsWith('.js'));
  const homeBuilt = !!homeKey;
  if (homeBuilt) for (const key of [homeKey, ...OPENING]) walk(key);
  return { entry: manifest[entryKey].file, entryFiles, files: [...files], homeBuilt };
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
  return { entry, entryFiles: [entry], files: [...files], homeBuilt: !!home };
}

export function measure(dist) {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist}/index.html not found: run npm run build first.`);
  const manifestFile = path.join(buildRecords(dist), 'manifest.json');
  const found = existsSync(manifestFile) ? fromManifest(JSON.parse(readFileSync(manifestFile, 'utf8'))) : fromHtml(dist);
  const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
  const fonts = (existsSync(path.join(dist, 'assets')) ? readdirSync(path.join(dist, 'assets')) : []).filter((n) => /\.woff2?$/.test(n));
  return {
    entry: { file: found.entry, files: found.entryFiles, gzip: found.entryFiles.reduce((sum, f) => sum + gz(f), 0) },
    home: { files: found.files, gzip: found.files.reduce((sum, f) => sum + gz(f), 0), homeBuilt: found.homeBuilt },
    // Fonts load beside the screen once a glyph is drawn; told, not counted.
    fonts: fonts.map((n) => ({ file: `assets/${n}`, bytes: statSync(path.join(dist, 'assets', n)).size })),
    source: existsSync(manifestFile) ? 'manifest' : 'index.html',
  };
}

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

export function report(m) {
  const lines = [
    `entry script    ${m.entry.file}${m.entry.files?.length > 1 ? ` and ${m.entry.files.length - 1} chunk(s) it imports` : ''}: ${kb(m.entry.gzip)} gzip (budget ${kb(BUDGET.entry)})`,
    `home first load (until its banners show, CSS included) ${m.home.files.length} files: ${kb(m.home.gzip)} gzip (budget ${kb(BUDGET.home)})` +
      (m.home.homeBuilt ? '' : ' — home screen not built yet: entry, its imports and CSS'),
  ];
  for (const f of m.fonts ?? []) lines.push(`font, beside   ${f.file}: ${kb(f.bytes)} (not counted: it does not hold up the banners)`);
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
