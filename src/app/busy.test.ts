import { describe, it, expect } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createSubmitGuard, withLoading } from './busy';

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
