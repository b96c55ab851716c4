// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { compare, pixelDifference } from './screens-compare.mjs';

/** A picture of `width` × `height` in one colour, with `changes` as [x, y, [r, g, b, a]]. */
function picture(width, height, changes = [], fill = [255, 255, 255, 255]) {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) png.data.set(fill, i);
  for (const [x, y, rgba] of changes) png.data.set(rgba, (y * width + x) * 4);
  return png;
}

describe('pixelDifference', () => {
  it.each([
    ['the same picture', picture(3, 2), picture(3, 2), 0],
    ['one pixel of another colour', picture(3, 2), picture(3, 2, [[2, 1, [254, 255, 255, 255]]]), 1],
    ['a pixel that differs only in its transparency', picture(3, 2), picture(3, 2, [[0, 0, [255, 255, 255, 0]]]), 1],
    ['two pixels in the first picture and one in the second', picture(3, 2, [[0, 0, [0, 0, 0, 255]], [1, 1, [0, 0, 0, 255]]]), picture(3, 2, [[1, 1, [0, 0, 0, 255]]]), 1],
    ['pictures of different heights: every pixel of the larger', picture(3, 2), picture(3, 3), 9],
  ])('%s', (_n, a, b, differ) => {
    expect(pixelDifference(a, b).differ).toBe(differ);
  });

  it('marks the differing pixels in its picture', () => {
    const { picture: marked } = pixelDifference(picture(2, 1), picture(2, 1, [[1, 0, [0, 0, 0, 255]]]));
    expect([...marked.data.subarray(4, 8)]).toEqual([255, 0, 0, 255]);
    expect([...marked.data.subarray(0, 4)]).not.toEqual([255, 0, 0, 255]);
  });
});

describe('compare', () => {
  let dir;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function folder(name, shots) {
    const at = path.join(dir, name);
    for (const [file, png] of Object.entries(shots)) {
      mkdirSync(path.dirname(path.join(at, file)), { recursive: true });
      writeFileSync(path.join(at, file), PNG.sync.write(png));
    }
    return at;
  }

  it('names every view of both folders, with its differing pixels or the side it is missing from', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'screens-compare-'));
    const before = folder('before', {
      'signed-out/a.png': picture(2, 2),
      'signed-in/a.png': picture(2, 2),
      'signed-in/gone.png': picture(2, 2),
    });
    const after = folder('after', {
      'signed-out/a.png': picture(2, 2),
      'signed-in/a.png': picture(2, 2, [[0, 1, [0, 0, 0, 255]]]),
      'signed-in/new.png': picture(2, 2),
    });
    const diff = path.join(dir, 'diff');
    expect(compare(before, after, diff)).toEqual([
      { name: 'signed-in/a.png', differ: 1 },
      { name: 'signed-in/gone.png', differ: null, only: 'before' },
      { name: 'signed-in/new.png', differ: null, only: 'after' },
      { name: 'signed-out/a.png', differ: 0 },
    ]);
    expect([existsSync(path.join(diff, 'signed-in/a.png')), existsSync(path.join(diff, 'signed-out/a.png'))]).toEqual([true, false]);
  });
});
