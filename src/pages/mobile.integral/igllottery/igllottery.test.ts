import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { SentCall } from '@/test/service-script';
import { calls, fieldsOf, openZoneScreen, shown, zonePlatform } from '@/test/goods-order';
import { countLine, drawTimePassed, spinDigits } from '@/integral/lottery';

const DRAW = '/pages/mobile.integral/igllottery/igllottery';
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time text `offsetMs` from `now`. */
function localText(now: number, offsetMs: number): string {
  const d = new Date(now + offsetMs);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

interface Service {
  count: number;
  already: number;
  records: Array<{ IglDreamGoldRecordID: string; lottery: string }>;
  refuseReveal: boolean;
}

/** A draw service: a reveal marks the first record and counts one more winner. */
async function openDraw(drawAtOffsetMs: number, service: Partial<Service> = {}): Promise<MountedApp & { service: Service }> {
  const s: Service = {
    count: 2,
    already: 0,
    records: [
      { IglDreamGoldRecordID: 'r1', lottery: '0012345678' },
      { IglDreamGoldRecordID: 'r2', lottery: '9876543210' },
    ],
    refuseReveal: false,
    ...service,
  };
  const p = zonePlatform();
  const drawAt = localText(p.clock.now(), drawAtOffsetMs);
  const script = {
    'igldream:getigldream': () => ({ json: { success: true, rows: [{ title: '手机', Phase: 12, ShowImagesTxt: '/p.png', LotteryDateTimeTxt: '每周五20:00' }] } }),
    'igldream:getlotteryrow': () => ({
      json: { success: true, row: { IglDreamGoldID: 'd1', Phase: 12, title: '手机', ShowImagesTxt: '/p.png', LotteryState: '开奖中', LotteryDateTimeTxt1: drawAt, CountLottery: s.count, AlreadyLotteryPesron: s.already } },
    }),
    'igldream:getcurrentrecordlist': () => ({ json: { success: true, rows: s.records } }),
    'igldream:getlotteryresult': () => ({ json: { success: true, rows: [{ Phase: 12, title: '手机', DreamGoldRecordNumber: 'No7' }] } }),
    'igldream:updatedreamisopen': (c: SentCall) => {
      if (s.refuseReveal) return { json: { success: false, msg: '' } };
      s.records = s.records.filter((r) => r.IglDreamGoldRecordID !== c.get('IglDreamGoldRecordID'));
      s.already += 1;
      return { json: { success: true } };
    },
  };
  const { scriptService } = await import('@/test/service-script');
  scriptService(p, script);
  const app = await openZoneScreen(DRAW, {}, { platform: p, below: false });
  return Object.assign(app, { service: s });
}

const digits = (app: MountedApp) => shown(app.el().querySelector('[data-test="digits"]'));
async function pass(app: MountedApp, ms: number, step = 1000): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    app.platform.clock.advance(Math.min(step, ms - done));
    await app.settle();
  }
}

describe('the draw helpers', () => {
  it('spins without 0, a 0 counting as 1', () => {
    const draws = [0, 0.05, 0.1, 0.55, 0.99, 0.3, 0, 0.2, 0.7, 0.15];
    let i = 0;
    expect(spinDigits(() => draws[i++]).join('')).toBe('1115931271');
  });

  it('reads the count line run together', () => {
    expect(countLine({ Phase: 12, CountLottery: 5, AlreadyLotteryPesron: 2 })).toBe('12期累计可中奖5人,已开出2人');
  });

  it.each([
    ['2027-01-01 00:00:00', Date.UTC(2030, 0, 1), true],
    ['not a date', Date.UTC(2030, 0, 1), false],
    [undefined, Date.UTC(2030, 0, 1), false],
  ])('draw time %s passed: %s', (text, now, passed) => {
    expect(drawTimePassed({ LotteryDateTimeTxt1: text }, now)).toBe(passed);
  });
});

describe('the live draw', () => {
  it('asks the items and the draw row, then the current records and history of its item and period', async () => {
    const app = await openDraw(60_000);
    expect(fieldsOf(app, 'getigldream')).toEqual([['igldream', [['PostType', 'getigldream']]]]);
    expect(fieldsOf(app, 'getlotteryrow')).toEqual([['igldream', [['PostType', 'getlotteryrow']]]]);
    expect(fieldsOf(app, 'getcurrentrecordlist')).toEqual([['igldream', [['PostType', 'getcurrentrecordlist'], ['IglDreamGoldID', 'd1']]]]);
    expect(fieldsOf(app, 'getlotteryresult')).toEqual([['igldream', [['PostType', 'getlotteryresult'], ['IglDreamGoldID', 'd1'], ['Phase', '12']]]]);
    expect(shown(app.el().querySelector('[data-test="draw-box"]'))).toBe('手机开奖中888888888812期累计可中奖2人,已开出0人');
    expect(shown(app.el().querySelector('[data-test="draw-item"]'))).toBe('手机第12期开奖时间每周五20:00');
    expect(shown(app.el().querySelector('[data-test="history"]'))).toBe('期号产品名称中奖号12期手机No7');
  });

  it('before the draw time waits with ten 8s', async () => {
    const app = await openDraw(30_000);
    await pass(app, 20_000);
    expect(digits(app)).toBe('8888888888');
    expect(calls(app, 'updatedreamisopen')).toEqual([]);
  });

  it('spins from the first watch tick after the draw time, reveals at 5 s and starts the next cycle after 10 s', async () => {
    const app = await openDraw(1500);
    // The watch starts the cycle at 2 s.
    await pass(app, 2100);
    expect(digits(app)).not.toBe('8888888888');
    expect(digits(app)).not.toContain('0');
    await pass(app, 4800, 600);
    expect(calls(app, 'updatedreamisopen')).toEqual([]);
    await pass(app, 200, 100);
    expect(calls(app, 'updatedreamisopen').map((c) => c.fields)).toEqual([[['PostType', 'updatedreamisopen'], ['IglDreamGoldRecordID', 'r1']]]);
    // The revealed number stands as it came, zeros included, and no longer spins.
    expect(digits(app)).toBe('0012345678');
    await pass(app, 50, 10);
    expect(digits(app)).toBe('0012345678');
    expect(shown(app.el().querySelector('[data-test="count"]'))).toBe('12期累计可中奖2人,已开出1人');
    await pass(app, 9000);
    expect(digits(app)).toBe('0012345678');
    await pass(app, 1000);
    expect(digits(app)).not.toBe('0012345678');
    await pass(app, 5000);
    expect(calls(app, 'updatedreamisopen').map((c) => c.get('IglDreamGoldRecordID'))).toEqual(['r1', 'r2']);
    expect(digits(app)).toBe('9876543210');
  });

  it('with the last winner revealed shows ten 8s again at the next countdown tick, and reloads the items every second', async () => {
    const app = await openDraw(500, { count: 1 });
    await pass(app, 6000);
    expect(digits(app)).toBe('0012345678');
    const items = calls(app, 'getigldream').length;
    await pass(app, 1000);
    expect(digits(app)).toBe('8888888888');
    await pass(app, 3000);
    expect(calls(app, 'getigldream').length).toBe(items + 4);
    expect(calls(app, 'updatedreamisopen')).toHaveLength(1);
  });

  it('opened after the last winner never spins', async () => {
    const app = await openDraw(-60_000, { count: 3, already: 3 });
    await pass(app, 8000);
    expect(digits(app)).toBe('8888888888');
    expect(calls(app, 'updatedreamisopen')).toEqual([]);
  });

  it('a refused reveal keeps spinning, and the next cycle reports the same record', async () => {
    const app = await openDraw(500, { refuseReveal: true });
    await pass(app, 6000);
    expect(digits(app)).not.toBe('0012345678');
    await pass(app, 15_000);
    expect(calls(app, 'updatedreamisopen').map((c) => c.get('IglDreamGoldRecordID'))).toEqual(['r1', 'r1']);
  });

  it('a refused draw row hides the box and starts no watch', async () => {
    const p = zonePlatform({ 'igldream:getlotteryrow': { success: false, msg: '' }, 'igldream:getigldream': { success: true, rows: [] } });
    const app = await openZoneScreen(DRAW, {}, { platform: p, below: false });
    expect(app.el().querySelector('[data-test="draw-box"]')).toBeNull();
    expect(p.clock.pending).toBe(0);
  });

  it('every timer ends with the screen', async () => {
    const app = await openDraw(500);
    await pass(app, 7000);
    expect(app.platform.clock.pending).toBeGreaterThan(0);
    await app.ctx.nav.restart('/pages/mobile.integral/iglhome/iglhome');
    await app.settle();
    expect(app.platform.clock.pending).toBe(0);
  });
});
