import { describe, it, expect } from 'vitest';
import type { SentCall } from '@/test/service-script';
import { all, calls, click, fieldsOf, openTrade, pullDown, reachBottom, shown } from '@/test/market-trade';

const LIST = '/pages/mobile.c2c/c2cmanagement/c2cmanagement';
const row = (id: string, matched = false) => ({
  UserGouMaiYiYuanID: id,
  UserGouMaiYiYuanNumber: `GM-${id}`,
  MemberName: '张三',
  HeadImage: '/h.png',
  GouMaiYiYuanJinE: 1000,
  IsPiPeiChengGong: matched,
  CreateDate: '2026-12-01T08:30:00',
});
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(`r${from + i}`));

/** Answers each page with `sizes[page-1]` rows; a deleted record is left out afterwards. */
function pages(sizes: number[], deleted = new Set<string>()) {
  return (c: SentCall) => ({
    json: { success: true, rows: page(sizes[Number(c.get('page')) - 1] ?? 0, (Number(c.get('page')) - 1) * 50).filter((r) => !deleted.has(r.UserGouMaiYiYuanID)) },
  });
}

describe('the buy-side resources', () => {
  it('asks page 1 of the matching tab for the member, and draws each record with the bar', async () => {
    const app = await openTrade(LIST, { 'c2cmanagement:getmyresources': { success: true, rows: [row('a'), row('b', true)] } });
    expect(fieldsOf(app, 'getmyresources')).toEqual([
      ['c2cmanagement', [['pagesize', '50'], ['page', 1], ['PostType', 'getmyresources'], ['MemberID', 'm-1'], ['S_EQUAL_@IsMobileDel', false], ['S_EQUAL_@IsPiPeiChengGong', false]]],
    ]);
    const cards = all(app, '[data-test="record"]');
    expect(cards.map((c) => shown(c.querySelector('[data-test="state"]')))).toEqual(['匹配中', '匹配完成']);
    expect(shown(cards[0])).toContain('单据编号：GM-a');
    expect(shown(cards[0])).toContain('创建时间：2026-12-0108:30:00');
    expect(shown(cards[0])).toContain('保障金¥1000');
    expect(app.el().querySelector('[data-test="market-bar"]')).not.toBeNull();
    expect(shown(app.el().querySelector('.load-more'))).toBe('没有更多数据');
  });

  it.each([
    [50, '上拉加载更多'],
    [49, '没有更多数据'],
  ])('a page of %i records reads "%s"', async (n, line) => {
    const app = await openTrade(LIST, { 'c2cmanagement:getmyresources': pages([n]) });
    expect(shown(app.el().querySelector('.load-more'))).toBe(line);
  });

  it('a tab sends its value as text, reaching the bottom appends, pull-down replaces', async () => {
    const app = await openTrade(LIST, { 'c2cmanagement:getmyresources': pages([50, 3]) });
    await click(app, '.my-control__item', 1);
    expect(calls(app, 'getmyresources').at(-1)!.get('S_EQUAL_@IsPiPeiChengGong')).toBe('true');
    await reachBottom(app);
    expect(calls(app, 'getmyresources').at(-1)!.get('page')).toBe(2);
    expect(all(app, '[data-test="record"]')).toHaveLength(53);
    await pullDown(app);
    const last = calls(app, 'getmyresources').at(-1)!;
    expect([last.get('page'), last.get('S_EQUAL_@IsPiPeiChengGong')]).toEqual([1, 'true']);
    expect(all(app, '[data-test="record"]')).toHaveLength(50);
  });

  it('deletes at once, then page 1 of the same tab replaces the list without the record', async () => {
    const deleted = new Set<string>();
    const app = await openTrade(LIST, {
      'c2cmanagement:getmyresources': pages([50, 2], deleted),
      'c2cmanagement:delresourcesmodel': (c: SentCall) => {
        deleted.add(String(c.get('UserGouMaiYiYuanID')));
        return { json: { success: true, msg: '删除成功' } };
      },
    });
    await reachBottom(app);
    await click(app, '[data-test="delete"]', 1);
    expect(fieldsOf(app, 'delresourcesmodel')).toEqual([['c2cmanagement', [['PostType', 'delresourcesmodel'], ['UserGouMaiYiYuanID', 'r1']]]]);
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '删除成功' });
    expect(app.platform.feedback.modals).toHaveLength(0);
    expect(calls(app, 'getmyresources').at(-1)!.get('page')).toBe(1);
    const numbers = all(app, '[data-test="record"]').map((c) => shown(c).match(/GM-r\d+/)![0]);
    expect(numbers).toHaveLength(49);
    expect(numbers).not.toContain('GM-r1');
  });

  it('a refused deletion says so without an icon and the list stays', async () => {
    const app = await openTrade(LIST, {
      'c2cmanagement:getmyresources': { success: true, rows: [row('a')] },
      'c2cmanagement:delresourcesmodel': { success: false, msg: '资源匹配中，无法删除' },
    });
    await click(app, '[data-test="delete"]');
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '资源匹配中，无法删除', icon: 'none' });
    expect(calls(app, 'getmyresources')).toHaveLength(1);
  });

  it('"查看资源" pushes the record\'s detail', async () => {
    const app = await openTrade(LIST, { 'c2cmanagement:getmyresources': { success: true, rows: [row('a')] }, 'c2cmanagement:getresourcesmodel': { success: false } });
    await click(app, '[data-test="detail"]');
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2cmanagement/c2cmanagement', 'pages/mobile.c2c/c2csourcedetail/c2csourcedetail']);
    expect(app.top().query).toEqual({ UserGouMaiYiYuanID: 'a' });
  });

  it('loads nothing without a member, not even on pull-down or at the bottom', async () => {
    const app = await openTrade(LIST, { 'loginurl:getMemberBySession': { success: false }, 'c2cmanagement:getmyresources': { success: true, rows: [row('a')] } });
    await pullDown(app);
    await reachBottom(app);
    expect(calls(app, 'getmyresources')).toHaveLength(0);
    expect(app.top().refreshing.value).toBe(false);
  });
});
