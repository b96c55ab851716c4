/** The pixel comparison of two folders of screenshots, one sub-folder per sign-in state. */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

export const STATES = ['signed-out', 'signed-in'];

/** Every shot of `a` and `b` by its name, with the number of pixels that differ (null: only on one side). */
export function compare(a, b, diffDir = null) {
  const names = (dir) => STATES.flatMap((s) => (existsSync(path.join(dir, s)) ? readdirSync(path.join(dir, s)).filter((n) => n.endsWith('.png')).map((n) => `${s}/${n}`) : []));
  const all = [...new Set([...names(a), ...names(b)])].sort();
  const results = [];
  for (const name of all) {
    const [pa, pb] = [path.join(a, name), path.join(b, name)];
    if (!existsSync(pa) || !existsSync(pb)) {
      results.push({ name, differ: null, only: existsSync(pa) ? 'before' : 'after' });
      continue;
    }
    const [ia, ib] = [PNG.sync.read(readFileSync(pa)), PNG.sync.read(readFileSync(pb))];
    const { differ, picture } = pixelDifference(ia, ib);
    results.push({ name, differ });
    if (differ && diffDir && picture) {
      mkdirSync(path.dirname(path.join(diffDir, name)), { recursive: true });
      writeFileSync(path.join(diffDir, name), PNG.sync.write(picture));
    }
  }
  return results;
}

/** How many pixels of two decoded pictures differ; pictures of different sizes differ in all of the larger's. */
export function pixelDifference(a, b) {
  if (a.width !== b.width || a.height !== b.height) return { differ: Math.max(a.width * a.height, b.width * b.height), picture: null };
  const picture = new PNG({ width: a.width, height: a.height });
  let differ = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const same = a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2] && a.data[i + 3] === b.data[i + 3];
    if (!same) differ++;
    // The difference in red over a faded copy of the first picture.
    const grey = 255 - ((255 - (a.data[i] + a.data[i + 1] + a.data[i + 2]) / 3) >> 2);
    picture.data.set(same ? [grey, grey, grey, 255] : [255, 0, 0, 255], i);
  }
  return { differ, picture };
}
