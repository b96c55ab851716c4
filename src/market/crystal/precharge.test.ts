import { describe, expect, it } from 'vitest';
import { MEMBER, click, openZoneScreen, zonePlatform } from '@/test/goods-order';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';

const C2C = '/pages/mobile.c2c/';
const AMOUNTS = { success: true, row: { CumulativePrechargeMoney: 3000, CanPrechargeMoney: 1200 } };

/** The app screen and the web route, each with one scripted answer to its conversion and amounts. */
async function open(screen: 'app' | 'web', script: Record<string, ScriptEntry | object>): Promise<MountedApp> {
  const platform = zonePlatform({
    'loginurl:getMemberBySession': { success: true, row: { ...MEMBER, OpenID: 'o-own' } },
    'c2cuserinfo:getprechargemoney': AMOUNTS,
    'shopapi:getopenid': { success: true, result: 'o-own' },
    ...script,
  });
  platform.device.address = 'http://web.example/?code=abc';
  return openZoneScreen(`${C2C}${screen === 'app' ? 'c2capprecharge/c2capprecharge' : 'c2crecharge/c2crecharge'}`, {}, { platform });
}

const CASES = (['app', 'web'] as const).flatMap((screen) => (['network', 'timeout'] as const).map((fail) => [screen, fail] as const));

describe('the pre-charge conversion without an answer', () => {
  it.each(CASES)('%s, %s: the indicator goes, nothing is shown, the screen stays', async (screen, fail) => {
    const a = await open(screen, { [`shopapi:${screen === 'app' ? 'sumbitrecharge' : 'sumbitshopycz'}`]: { fail } });
    const path = a.paths().at(-1);
    await click(a, '[data-test="convert"]');
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts).toEqual([]);
    expect(a.paths().at(-1)).toBe(path);
  });

  it.each([
    ...(['app', 'web'] as const).map((screen) => [screen, 'a refusal', { success: false, msg: '' }] as const),
    ...CASES.map(([screen, fail]) => [screen, fail, { fail }] as const),
  ])('%s, pull-down answered by %s: the pull-down indicator stops and the amounts stay', async (screen, _how, answer) => {
    let asked = 0;
    const a = await open(screen, { 'c2cuserinfo:getprechargemoney': () => (asked++ === 0 ? { json: AMOUNTS } : 'fail' in answer ? answer : { json: answer }) });
    a.ctx.nav.pullDown();
    await a.settle();
    expect(asked).toBe(2);
    expect(a.top().refreshing.value).toBe(false);
    expect(a.el().querySelector('[data-test="can"]')?.textContent?.replace(/\s+/g, '')).toBe('可转额度：1200');
  });
});
