// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BUDGET, HOME_SOURCE, OPENING, measure, report } from './size.mjs';
import { buildRecords } from './build-records.mjs';

/**
 * Holds the current test's build folder: makeDist sets it, the test measures it and afterEach
 * removes it.
 */
let dist;
afterEach(async () => {
  await rm(dist, { recursive: true, force: true });
  // The build records lie beside dist, not inside it, so removing dist alone would leave them
  // behind. With force, a test that wrote no manifest, and so has no records folder, still cleans
  // up.
  await rm(buildRecords(dist), { recursive: true, force: true });
});

/**
 * Writes a small build to a fresh temporary folder. Only assets/ is created, so file names must
 * lie there or at the top. With a null manifest no records are written, which makes measure read
 * index.html instead.
 */
async function makeDist(files, manifest) {
  dist = await mkdtemp(path.join(tmpdir(), 'size-dist-'));
  await mkdir(path.join(dist, 'assets'));
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(dist, name), text);
  if (manifest) {
    await mkdir(buildRecords(dist), { recursive: true });
    await writeFile(path.join(buildRecords(dist), 'manifest.json'), JSON.stringify(manifest));
  }
}

const html = '<script type="module" crossorigin src="./assets/index-a.js"></script><link rel="stylesheet" href="./assets/index-a.css">';
/**
 * The texts matter when there is no manifest, as measure then searches them for static imports.
 * The entry's import("./b2chome-h.js") must not match; the home is found by its file name. Both
 * the entry and the home import shared-s.js, which tests counting once, and nothing imports
 * other-o.js, so it must stay out.
 */
const files = {
  'index.html': html,
  'assets/index-a.js': 'import"./shared-s.js";import("./b2chome-h.js");',
  'assets/index-a.css': 'a{}',
  'assets/shared-s.js': 'export const s=1;',
  'assets/b2chome-h.js': 'import{s}from"./shared-s.js";import{v}from"./vant-v.js";',
  'assets/b2chome-h.css': 'b{}',
  'assets/vant-v.js': 'export const v=1;',
  'assets/other-o.js': 'export const o=1;',
  'assets/feedback-f.js': 'import{v}from"./vant-v.js";',
  'assets/feedback-f.css': 'c{}',
};
/**
 * The same build as Vite's manifest tells it. The walk follows imports but not dynamicImports, so
 * the home is reached by its own key and src/other.vue not at all. _vant is reached from both the
 * home and the opening module, yet counts once.
 */
const manifest = {
  'index.html': { file: 'assets/index-a.js', isEntry: true, src: 'index.html', imports: ['_shared'], css: ['assets/index-a.css'], dynamicImports: [HOME_SOURCE] },
  _shared: { file: 'assets/shared-s.js' },
  [HOME_SOURCE]: { file: 'assets/b2chome-h.js', isDynamicEntry: true, imports: ['_shared', '_vant'], css: ['assets/b2chome-h.css'] },
  _vant: { file: 'assets/vant-v.js' },
  'src/other.vue': { file: 'assets/other-o.js', isDynamicEntry: true },
  [OPENING[0]]: { file: 'assets/feedback-f.js', isDynamicEntry: true, imports: ['_vant'], css: ['assets/feedback-f.css'] },
};
const homeLoad = ['assets/index-a.js', 'assets/index-a.css', 'assets/shared-s.js', 'assets/b2chome-h.js', 'assets/b2chome-h.css', 'assets/vant-v.js'];
// What the home loads as it opens, read from the manifest only.
const opening = ['assets/feedback-f.js', 'assets/feedback-f.css'];

describe('size check', () => {
  it.each([
    ['from the manifest', manifest],
    ['from index.html without a manifest', null],
  ])('counts the home first load once per file %s', async (_name, m) => {
    await makeDist(files, m);
    const r = measure(dist);
    expect(r.entry.file).toBe('assets/index-a.js');
    expect(r.home.homeBuilt).toBe(true);
    // Both sides are sorted because the two ways of reading list files in different orders. The
    // opening files are expected only with a manifest: no static import in the fixture leads to
    // them.
    expect([...r.home.files].sort()).toEqual([...homeLoad, ...(m ? opening : [])].sort());
  });

  it('finds the home when it travels in the first screen chunk', async () => {
    const { [HOME_SOURCE]: home, ...rest } = manifest;
    // Without the HOME_SOURCE key, the home is found by its chunk name together with a key ending
    // in .js, so the new key needs both.
    await makeDist(files, { ...rest, '_b2chome-h.js': { ...home, name: 'b2chome' } });
    const r = measure(dist);
    expect(r.home.homeBuilt).toBe(true);
    expect([...r.home.files].sort()).toEqual([...homeLoad, ...opening].sort());
  });

  it('counts the chunks the entry imports statically as the entry script', async () => {
    await makeDist(files, manifest);
    const r = measure(dist);
    // Compared unsorted: the entry comes first, then its imports as walked. Its stylesheet is left
    // out because only .js files count as the entry script.
    expect(r.entry.files).toEqual(['assets/index-a.js', 'assets/shared-s.js']);
  });

  it('counts entry, its imports and CSS while the home screen is not built', async () => {
    // The home's files are still on disk, but the manifest decides. Without a home key the opening
    // modules are not walked either, though the manifest still lists feedback-f.js.
    const rest = Object.fromEntries(Object.entries(manifest).filter(([k]) => k !== HOME_SOURCE));
    await makeDist(files, rest);
    const r = measure(dist);
    expect(r.home.homeBuilt).toBe(false);
    expect([...r.home.files].sort()).toEqual(['assets/index-a.css', 'assets/index-a.js', 'assets/shared-s.js']);
  });

  // A size equal to its budget passes: 45000 bytes for the entry is allowed, 45001 is over. Each
  // budget is judged on its own.
  it.each([
    [BUDGET.entry, BUDGET.home, []],
    [BUDGET.entry + 1, BUDGET.home, ['entry script']],
    [BUDGET.entry, BUDGET.home + 1, ['home first load']],
  ])('entry %i and home %i are over budget in %j', (entry, home, over) => {
    const r = report({ entry: { file: 'e.js', gzip: entry }, home: { files: [], gzip: home, homeBuilt: true } });
    expect(r.over).toEqual(over);
  });

  it('tells to build first when dist is empty', async () => {
    await makeDist({}, null);
    expect(() => measure(dist)).toThrow(/npm run build/);
  });
});
