import { describe, expect, it } from 'vitest';
import { LIFE_FAMILIES, lifeBarEntries, lifeFamily, VOUCHER_LANDING } from './family';
import { lifeDetailUrl, scoreLine } from './goods';
import { findRoute } from '@/app/routes';
import { parseRouteUrl } from '@/navigator/url';

describe('life families', () => {
  it('every screen of the family table has a route', () => {
    for (const f of LIFE_FAMILIES) for (const p of [f.home, f.orders, f.centre]) expect(findRoute(p), p).toBeTruthy();
  });

  it.each([
    [1, 1],
    ['2', 2],
    [' 3', 3],
    [4, undefined],
    ['x', undefined],
  ])('family of %j', (id, want) => {
    expect(lifeFamily(id)?.CategoryID).toBe(want);
  });

  it('the voucher landing is the food order list with all states', () => {
    expect(parseRouteUrl(VOUCHER_LANDING)).toEqual({
      path: 'pages/mobile.shop/b2clifeservice/b2clifeorder/b2clifeorder',
      query: { current: '-1' },
    });
  });

  it.each(['home', 'orders', 'centre'] as const)('the bar on a %s highlights that entry alone and gives it no target', (place) => {
    const entries = lifeBarEntries(LIFE_FAMILIES[2], place);
    expect(entries.map((e) => e.label)).toEqual(['商城', '酒店', '订单', '我的']);
    const on = entries.filter((e) => e.active);
    expect(on).toHaveLength(1);
    expect(on[0].target).toBeNull();
    expect(entries.filter((e) => !e.active).every((e) => e.target)).toBe(true);
  });
});

describe('life goods', () => {
  it.each([
    [0, 12, '暂无评价'],
    ['0', undefined, '暂无评价'],
    [3, 12, '★★★12条'],
    ['5', '152', '★★★★★152条'],
    [4, undefined, '★★★★'],
    [6, 1, ''],
    [2.5, 1, ''],
    ['', 1, ''],
    [null, 1, ''],
    ['abc', 1, ''],
  ])('score %j over %j reads %j', (score, count, want) => {
    expect(scoreLine(score, count)).toBe(want);
  });

  it('opens the detail with title, goods and family in that order, the title unchanged', () => {
    const url = lifeDetailUrl({ Title: 'A&B=套餐?', ShoppingID: 7, CategoryID: '2' });
    expect(url.split('?')[1].split('&').map((p) => p.split('=')[0])).toEqual(['Title', 'ShoppingID', 'CategoryID']);
    expect(parseRouteUrl(url).query).toEqual({ Title: 'A&B=套餐?', ShoppingID: '7', CategoryID: '2' });
  });
});
