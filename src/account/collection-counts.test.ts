/*
 * Checks how one service answer turns into three counts, and which request asks for it. Each case
 * scripts the answer on a fake platform, then loads the counts for shop user 1001.
 */
import { describe, it, expect } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { scriptService, sentCalls } from '@/test/service-script';
import { loadCollectionCounts } from './collection-counts';

/**
 * One part of the answer: part(3) is a successful part whose list has three rows.
 */
const part = (n: number) => ({ success: true, row: { list: Array.from({ length: n }, (_, i) => ({ id: i })) } });

async function run(answer: object) {
  const p = createFakePlatform();
  scriptService(p, { 'shopcollection:gethejilist': answer });
  const counts = await loadCollectionCounts(createAppContext(p), '1001');
  return { p, counts };
}

describe('loadCollectionCounts', () => {
  it('counts the three lists of one answer', async () => {
    const { p, counts } = await run({ success: true, shopapi: [part(3), part(1), part(12)] });
    expect(counts).toEqual({ goods: 3, shops: 1, footprints: 12 });
    expect(sentCalls(p)[0].fields).toEqual([
      ['PostType', 'gethejilist'],
      ['amount', 0],
      ['limit', 1000],
      ['ShopUserID', '1001'],
    ]);
  });

  // Counts go by position: a null row and 'x' give 0 for goods and shops, while part(1) in third
  // place still gives 1 footprint. A failed answer gives null rather than zeros, even when it
  // carries lists.
  it.each([
    ['missing parts', { success: true, shopapi: [part(2)] }, { goods: 2, shops: 0, footprints: 0 }],
    ['malformed parts keep their places', { success: true, shopapi: [{ success: true, row: null }, 'x', part(1)] }, { goods: 0, shops: 0, footprints: 1 }],
    ['no success', { success: false, shopapi: [part(2), part(2), part(2)] }, null],
    ['no network', { fail: 'network' }, null],
  ])('reads %s', async (_n, answer, expected) => {
    expect((await run(answer)).counts).toEqual(expected);
  });
});
