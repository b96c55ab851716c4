import { describe, expect, it } from 'vitest';
import { calls, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const RECORDS = '/pages/mobile.c2c/c2cmycrystal/c2cmycrystal';
const TRANSFER = 'pages/mobile.c2c/c2ccrystaltransfer/c2ccrystaltransfer';
const move = (i: number) => ({ HeadImage: '/h.png', CreateDate: '2026-12-28T10:05:00', CaoZuoShiXiang: `购买水晶${i}`, CaoZuoGeShu: 10 });

describe('the crystal records', () => {
  it('shows the count and the movements, 20 a page', async () => {
    let count = 86;
    const a = await openZoneScreen(RECORDS, {
      'loginurl:getMemberBySession': () => ({ json: { success: true, row: { MemberID: 'm-1', MemberShuiJinShu: count } } }),
      'c2cmycrystal:getmycrystallist': (c) => ({ json: { success: true, rows: c.get('page') === 1 ? Array.from({ length: 20 }, (_, i) => move(i)) : [move(99)] } }),
      'c2cuserinfo:getteamlistchose': { success: true, rows: [] },
    });
    expect(fieldsOf(a, 'getmycrystallist')).toEqual([['c2cmycrystal', [['pagesize', '20'], ['page', 1], ['PostType', 'getmycrystallist'], ['MemberID', 'm-1']]]]);
    expect(shown(a.el().querySelector('[data-test="count"]'))).toBe('86');
    const first = a.el().querySelector('[data-test="movement"]');
    expect(shown(first)).toBe('操作时间：2026-12-2810:05:00购买水晶0操作水晶10');
    expect(shown(a.el().querySelector('.load-more'))).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.el().querySelectorAll('[data-test="movement"]')).toHaveLength(21);
    expect(shown(a.el().querySelector('.load-more'))).toBe('没有更多数据');

    // Back from a transfer: a lower count and the list from its first page.
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.paths().at(-1)).toBe(TRANSFER);
    count = 80;
    await a.ctx.nav.back(1);
    await a.settle();
    expect(shown(a.el().querySelector('[data-test="count"]'))).toBe('80');
    expect(calls(a, 'getmycrystallist').map((c) => c.get('page'))).toEqual([1, 2, 1]);
    expect(a.el().querySelectorAll('[data-test="movement"]')).toHaveLength(20);
  });
});
