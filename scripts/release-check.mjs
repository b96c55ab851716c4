/**
 * Searches a built web app for what only a demo may carry: the stand-in sheet and the sample
 * WeChat identity, and the demo service's sample pictures (its static/demo/ and attachment/demo/,
 * as files or as addresses); and for the build's own bookkeeping (Vite's .vite/ folder), which
 * is no part of a release. `node scripts/release-check.mjs dist` fails when the release holds
 * any of it; `--demo dist-demo` also checks that the demo build holds the stand-ins, so the
 * markers stay true.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MARKERS = ['模拟成功', '模拟失败', '模拟取消', 'standin-success', 'o-demo-wechat-0001', 'u-demo-wechat-0001', 'avatar-demo'];

/** A marker as it may stand in a bundle: as written, or with its non-ASCII characters escaped. */
function forms(marker) {
  const escape = (upper) =>
    [...marker]
      .map((c) => {
        const hex = c.charCodeAt(0).toString(16).padStart(4, '0');
        return c.charCodeAt(0) > 127 ? `\\u${upper ? hex.toUpperCase() : hex}` : c;
      })
      .join('');
  return [...new Set([marker, escape(false), escape(true)])];
}

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesOf(full) : [full];
  });
}

/** Every marker found in the built files under `dir`, with the file it is in. */
export function findDemoParts(dir) {
  const found = [];
  for (const file of filesOf(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const marker of MARKERS) {
      if (forms(marker).some((f) => text.includes(f))) {
        found.push({ file: path.relative(dir, file), marker });
      }
    }
  }
  return found;
}

const SAMPLE_FOLDER = /^(static|attachment)\/demo\//;
const SAMPLE_ADDRESS = /(static|attachment)\/demo\//;

/** Every sample picture under `dir`, and every built file that names one. */
export function findDemoPictures(dir) {
  const found = [];
  for (const file of filesOf(dir)) {
    const rel = path.relative(dir, file).split(path.sep).join('/');
    if (SAMPLE_FOLDER.test(rel)) found.push({ file: rel, why: 'is a sample picture' });
    else if (/\.(html|js|css|json)$/.test(rel) && SAMPLE_ADDRESS.test(readFileSync(file, 'utf8'))) found.push({ file: rel, why: 'names a sample picture' });
  }
  return found;
}

/** The build tools' own files under `dir` (a folder such as .vite/ holding the manifest). */
export function findBookkeeping(dir) {
  return filesOf(dir)
    .map((file) => path.relative(dir, file).split(path.sep).join('/'))
    .filter((rel) => rel.startsWith('.vite/'));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const demoAt = args.indexOf('--demo');
  const demo = demoAt >= 0 ? args.splice(demoAt, 2)[1] : null;
  const release = path.resolve(args[0] ?? 'dist');
  let failed = false;
  for (const dir of [release, demo && path.resolve(demo)].filter(Boolean)) {
    if (!existsSync(path.join(dir, 'index.html'))) {
      console.error(`${dir}/index.html not found: build it first.`);
      process.exit(1);
    }
  }
  const leaks = findDemoParts(release);
  for (const { file, marker } of leaks) console.error(`release build: ${file} holds "${marker}"`);
  const pictures = findDemoPictures(release);
  for (const { file, why } of pictures) console.error(`release build: ${file} ${why}`);
  const bookkeeping = findBookkeeping(release);
  for (const file of bookkeeping) console.error(`release build: ${file} is the build's bookkeeping, not for deployment`);
  if (leaks.length || pictures.length || bookkeeping.length) failed = true;
  else console.log(`release build ${path.relative(process.cwd(), release) || '.'}: no stand-ins, no sample identity, no demo pictures, no build bookkeeping`);
  if (demo) {
    const held = new Set(findDemoParts(path.resolve(demo)).map((f) => f.marker));
    const lost = MARKERS.filter((m) => !held.has(m));
    if (lost.length) {
      console.error(`demo build holds none of ${lost.map((m) => `"${m}"`).join(', ')}: the markers no longer name the stand-ins`);
      failed = true;
    }
  }
  process.exit(failed ? 1 : 0);
}
