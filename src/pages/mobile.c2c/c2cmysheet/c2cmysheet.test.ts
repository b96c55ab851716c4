import { describe, it, expect } from 'vitest';
import type { SentCall } from '@/test/service-script';
import { all, calls, click, fieldsOf, openTrade, reachBottom, shown } from '@/test/market-trade';

const SHEETS = '/pages/mobile.c2c/c2cmysheet/c2cmysheet';
const sheet = (id: string, RobState: unknown = 0) => ({
  UserGouMaiYiYuanID: id,
  UserGouMaiYiYuanNumber: `QD-${id}`,
  RobState,
  MemberName: '李四',
  HeadImage: '/h.png',
  GouMaiYiYuanJinE: 2000,
  CreateDate: '2026-12-02T09:00:00',
});

describe('the grab-sheet centre', () => {
  it('asks the grabbing tab with the filter 0 at creation, and draws no bar', async () => {
    const app = await openTrade(SHEETS, { 'c2cmysheet:getc2cmysheet': { success: true, rows: [sheet('a'), sheet('b', 1), sheet('c', 2), sheet('d', 7)] } });
    expect(fieldsOf(app, 'getc2cmysheet')).toEqual([
      ['c2cmysheet', [['pagesize', '10'], ['page', 1], ['PostType', 'getc2cmysheet'], ['MemberID', 'm-1'], ['S_EQUAL_@RobState', 0]]],
    ]);
    expect(all(app, '[data-test="state"]').map(shown)).toEqual(['抢单中', '抢单成功', '抢单失败', '7']);
    expect(shown(all(app, '[data-test="record"]')[0])).toContain('保障金额¥2000');
    expect(app.el().querySelector('[data-test="market-bar"]')).toBeNull();
  });

  it.each([
    [10, '上拉加载更多'],
    [9, '没有更多数据'],
  ])('a page of %i sheets reads "%s"', async (n, line) => {
    const app = await openTrade(SHEETS, { 'c2cmysheet:getc2cmysheet': { success: true, rows: Array.from({ length: n }, (_, i) => sheet(`s${i}`)) } });
    expect(shown(app.el().querySelector('.load-more'))).toBe(line);
  });

  it('a tab sends "1" or "2"; a tap on the tab already chosen sends nothing', async () => {
    const app = await openTrade(SHEETS, { 'c2cmysheet:getc2cmysheet': { success: true, rows: [] } });
    await click(app, '.my-control__item', 0);
    expect(calls(app, 'getc2cmysheet')).toHaveLength(1);
    await click(app, '.my-control__item', 2);
    await click(app, '.my-control__item', 1);
    expect(calls(app, 'getc2cmysheet').map((c) => c.get('S_EQUAL_@RobState'))).toEqual([0, '2', '1']);
  });

  it('deletes on the buy-side endpoint and reloads page 1 of the same tab without it', async () => {
    const deleted = new Set<string>();
    const rows = (p: number) => Array.from({ length: p === 1 ? 10 : 4 }, (_, i) => sheet(`p${p}-${i}`, 1)).filter((r) => !deleted.has(r.UserGouMaiYiYuanID));
    const app = await openTrade(SHEETS, {
      'c2cmysheet:getc2cmysheet': (c: SentCall) => ({ json: { success: true, rows: rows(Number(c.get('page'))) } }),
      'c2cmanagement:delresourcesmodel': (c: SentCall) => {
        deleted.add(String(c.get('UserGouMaiYiYuanID')));
        return { json: { success: true, msg: '已删除' } };
      },
    });
    await click(app, '.my-control__item', 1);
    await reachBottom(app);
    expect(all(app, '[data-test="record"]')).toHaveLength(14);
    await click(app, '[data-test="delete"]', 0);
    expect(fieldsOf(app, 'delresourcesmodel')).toEqual([['c2cmanagement', [['PostType', 'delresourcesmodel'], ['UserGouMaiYiYuanID', 'p1-0']]]]);
    const last = calls(app, 'getc2cmysheet').at(-1)!;
    expect([last.get('page'), last.get('S_EQUAL_@RobState')]).toEqual([1, '1']);
    expect(all(app, '[data-test="record"]')).toHaveLength(9);
  });

  it('"查看抢单" pushes the resource detail of the record', async () => {
    const app = await openTrade(SHEETS, { 'c2cmysheet:getc2cmysheet': { success: true, rows: [sheet('a')] } });
    await click(app, '[data-test="detail"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2csourcedetail/c2csourcedetail');
    expect(app.top().query).toEqual({ UserGouMaiYiYuanID: 'a' });
  });

  it('a refused page leaves the rows and the loading line', async () => {
    let refuse = false;
    const app = await openTrade(SHEETS, { 'c2cmysheet:getc2cmysheet': () => ({ json: refuse ? { success: false } : { success: true, rows: [sheet('a')] } }) });
    refuse = true;
    await click(app, '.my-control__item', 1);
    expect(all(app, '[data-test="record"]')).toHaveLength(1);
    expect(shown(app.el().querySelector('.load-more'))).toBe('正在加在数据');
  });
});
