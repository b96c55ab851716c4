/*
 * Drives screen timers with a hand-advanced clock while navigator moves hide, show and unload
 * their page. Each case gets a fresh app from setup, then checks callback counts or the clock's
 * pending timers.
 */
import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';
import { createPageTimers } from './timers';

async function setup() {
  const a = await mountApp({ start: '/pages/mobile.shop/b2chome/b2chome', blankScreens: true });
  // Pushed above the start screen because back never closes the last one.
  await a.ctx.nav.push('/pages/mobile.shop/b2cmyorder/b2cmyorder');
  await a.settle();
  return { a, page: a.top(), timers: createPageTimers(a.platform.clock, a.top()) };
}

describe('screen timers', () => {
  it('pause repeating timers while hidden and stop everything on unload', async () => {
    const { a, timers } = await setup();
    let ticks = 0;
    let fired = 0;
    timers.interval(() => ticks++, 1000);
    timers.timeout(() => fired++, 5000);
    a.platform.clock.advance(2000);
    expect(ticks).toBe(2);
    await a.ctx.nav.push('/pages/mobile.shop/b2ccashier/b2ccashier');
    await a.settle();
    // Together with the earlier 2000 this reaches 5000, so the one-shot fires behind the hidden
    // screen while the interval stays paused.
    a.platform.clock.advance(3000);
    expect(ticks).toBe(2);
    expect(fired).toBe(1);
    await a.ctx.nav.back();
    await a.settle();
    a.platform.clock.advance(1000);
    expect(ticks).toBe(3);
    // Leaves a one-shot pending beside the running interval, so unload has both kinds to cancel.
    timers.timeout(() => fired++, 5000);
    await a.ctx.nav.back();
    await a.settle();
    expect(a.platform.clock.pending).toBe(0);
    a.platform.clock.advance(10000);
    expect([ticks, fired]).toEqual([3, 1]);
  });

  it('a poll starts no request while the last is unanswered', async () => {
    const { a, timers } = await setup();
    let started = 0;
    let release!: () => void;
    timers.poll(() => {
      started++;
      return new Promise<void>((r) => (release = r));
    }, 1000);
    a.platform.clock.advance(3000);
    expect(started).toBe(1);
    release();
    // The in-flight flag clears in a promise callback, which must run before the next tick.
    await a.settle();
    a.platform.clock.advance(1000);
    expect(started).toBe(2);
  });

  it('a timer asked for after unload never starts', async () => {
    const { a, page, timers } = await setup();
    await a.ctx.nav.back();
    await a.settle();
    expect(page.state).toBe('unloaded');
    // The page's clean-up has already run, so nothing would cancel a timer started now.
    timers.interval(() => undefined, 1000);
    timers.timeout(() => undefined, 1000);
    expect(a.platform.clock.pending).toBe(0);
  });
});
