import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from './harness';
import { scriptService } from './service-script';
import { calls, tap, tapTest } from './screen';

// A blank screen with three buttons that count their taps.
async function open(): Promise<{ app: MountedApp; taps: string[] }> {
  const app = await mountApp({ start: '/pages/mobile.shop/b2chome/b2chome', blankScreens: true });
  const taps: string[] = [];
  for (const [test, text] of [['one', '第一'], ['two', ' 第二 '], ['two', '第三']]) {
    const b = document.createElement('button');
    b.className = 'probe';
    b.dataset.test = test;
    b.textContent = text;
    b.addEventListener('click', () => taps.push(text.trim()));
    app.el().append(b);
  }
  return { app, taps };
}

describe('tap', () => {
  it.each([
    ['the first a selector finds', (a: MountedApp) => tap(a, '.probe'), ['第一']],
    ['the n-th a selector finds', (a: MountedApp) => tap(a, '.probe', 2), ['第三']],
    ['the one with that trimmed text', (a: MountedApp) => tap(a, '.probe', '第二'), ['第二']],
    ['an element given', (a: MountedApp) => tap(a, a.el().querySelectorAll('.probe')[1]), ['第二']],
    ['by its data-test name', (a: MountedApp) => tapTest(a, 'two'), ['第二']],
    ['the n-th of a data-test name', (a: MountedApp) => tapTest(a, 'two', 1), ['第三']],
  ])('taps %s, once', async (_, act, tapped) => {
    const { app, taps } = await open();
    await act(app);
    expect(taps).toEqual(tapped);
  });

  // A tap that silently did nothing would let "nothing is sent" checks pass.
  it.each([
    ['a selector that finds nothing', (a: MountedApp) => tap(a, '.missing')],
    ['an index past the end', (a: MountedApp) => tap(a, '.probe', 3)],
    ['a text no element has', (a: MountedApp) => tap(a, '.probe', '第四')],
    ['no element', (a: MountedApp) => tap(a, null)],
    ['a data-test name not drawn', (a: MountedApp) => tapTest(a, 'three')],
  ])('fails on %s', async (_, act) => {
    const { app, taps } = await open();
    await expect(act(app)).rejects.toThrow('nothing to tap');
    expect(taps).toEqual([]);
  });
});

describe('calls', () => {
  it('gives the calls of one PostType in the order sent', async () => {
    const { app } = await open();
    scriptService(app.platform, {});
    void app.ctx.service.call('shopsearch', [['PostType', 'getgoodslist'], ['page', 1]]);
    void app.ctx.service.call('shopsearch', [['PostType', 'other']]);
    void app.ctx.service.call('goodscategroy', [['PostType', 'getgoodslist'], ['page', 2]]);
    await app.settle();
    expect(calls(app, 'getgoodslist').map((c) => [c.key, c.fields])).toEqual([
      ['shopsearch', [['PostType', 'getgoodslist'], ['page', 1]]],
      ['goodscategroy', [['PostType', 'getgoodslist'], ['page', 2]]],
    ]);
    expect(calls(app, 'none')).toEqual([]);
  });
});
