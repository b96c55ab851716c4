import { describe, it, expect } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createKeyedGuard, createSubmitGuard, withLoading } from './busy';

describe('submit guard', () => {
  it('ignores taps while in flight and is usable again after any outcome', async () => {
    const g = createSubmitGuard();
    let runs = 0;
    let release!: () => void;
    const first = g.run(() => {
      runs++;
      return new Promise<void>((r) => (release = r));
    });
    expect(await g.run(async () => runs++)).toBeUndefined();
    expect(g.busy.value).toBe(true);
    release();
    await first;
    await expect(
      g.run(async () => {
        runs++;
        throw new Error('refused');
      }),
    ).rejects.toThrow();
    expect(g.busy.value).toBe(false);
    expect(runs).toBe(2);
  });
});

describe('guard per row', () => {
  // Taps while row "a" is in flight: only a tap on "a" itself is ignored.
  it.each([
    ['the same row', 'a', false],
    ['another row', 'b', true],
  ])('a tap on %s runs: %s', async (_n, key, runs) => {
    const g = createKeyedGuard();
    let release!: () => void;
    const first = g.run('a', () => new Promise<void>((r) => (release = r)));
    let ran = false;
    await g.run(key, async () => void (ran = true));
    expect(ran).toBe(runs);
    expect([g.busy('a'), g.busy('b')]).toEqual([true, false]);
    release();
    await first;
  });

  it.each([
    ['an answer', () => Promise.resolve()],
    ['a failure', () => Promise.reject(new Error('x'))],
  ])('a row is usable again after %s', async (_n, work) => {
    const g = createKeyedGuard();
    await g.run('a', work).catch(() => undefined);
    expect(g.busy('a')).toBe(false);
    expect(await g.run('a', async () => 'again')).toBe('again');
  });
});

describe('loading indicator', () => {
  it.each([
    ['an answer', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new Error('x'))],
  ])('is hidden after %s', async (_n, work) => {
    const p = createFakePlatform();
    await withLoading(p.feedback, '正在提交数据', work).catch(() => undefined);
    expect(p.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(p.feedback.loading).toBeNull();
  });
});
