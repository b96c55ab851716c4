/*
 * Mounts the flash sale list with scripted goods and checks its countdowns, paging and row button.
 * Sale ends are built relative to one fixed moment, and the tests advance the platform's clock by
 * hand, so the remaining times come out the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';

function openScreen(url: string, entry: ScriptEntry): Promise<MountedApp> {
  return mountApp({ start: url, before: (ctx) => scriptService(ctx.platform as MountedApp['platform'], { shopsearch: entry }) });
}

const URL = '/pages/mobile.shop/b2crecommendation/b2cbestsellers';
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0);
/**
 * timeend is in seconds, hence the division. sales differs from salesreal so that the test can
 * tell which of them is shown.
 */
const sale = (id: number, leftMs: number) => ({ id, title: `抢${id}`, subtitle: '', thumb: `/g/${id}.png`, minprice: '5.00', productprice: '9.00', salesreal: 12, sales: 99, timeend: (NOW + leftMs) / 1000 });
const answer = (list: object[]) => ({ json: { success: true, result: 'http://img', shopapi: { success: true, row: { list } } } });
const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="goods"]')];
const countdown = (row: HTMLElement) => [...row.querySelectorAll('.m-countdown__box')].map((b) => b.textContent);

describe('the flash sale', () => {
  it('starts each countdown from the time left when the page arrived and shows the real sales', async () => {
    // One day, 2 hours, 3 minutes and 4.6 seconds: the seconds round up to 05, and two seconds
    // later the remaining 2.6 read 03.
    const a = await openScreen(URL, () => answer([sale(1, 86400000 + 2 * 3600000 + 3 * 60000 + 4600)]));
    const [row] = rows(a);
    expect(countdown(row)).toEqual(['01', '02', '03', '05']);
    expect(row.textContent).toContain('抢购中');
    expect(row.textContent).toContain('已售12件');
    expect(row.textContent).toContain('立即抢购');
    a.platform.clock.advance(2000);
    await a.settle();
    expect(countdown(row)).toEqual(['01', '02', '03', '03']);
  });

  it('leaves out rows whose sale has ended, yet a page of them still reads "more"', async () => {
    // A time left of exactly 0 already counts as ended. Page 0 shows no rows at all, but it was
    // not empty as received, so page 1 is still asked.
    const a = await openScreen(URL, (c) => answer(c.get('amount') === 0 ? [sale(1, 0), sale(2, -1000)] : [sale(3, 60000)]));
    expect(rows(a)).toHaveLength(0);
    expect(a.text()).toContain('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(sentCalls(a.platform).map((c) => c.get('amount'))).toEqual([0, 1]);
    expect(rows(a)).toHaveLength(1);
  });

  it('"立即抢购" does nothing of its own; a countdown reaching zero keeps its row', async () => {
    const a = await openScreen(URL, () => answer([sale(1, 3000)]));
    rows(a)[0].querySelector<HTMLElement>('[data-test="row-button"]')!.click();
    await a.settle();
    expect(a.paths()).toHaveLength(1);
    a.platform.clock.advance(5000);
    await a.settle();
    expect(rows(a)).toHaveLength(1);
    // No timer may stay scheduled after the countdown has run out.
    expect(a.platform.clock.pending).toBe(0);
  });
});
