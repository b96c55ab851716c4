import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { routeUrl } from '@/navigator/url';
import { MEMBER, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const OWNER_PATH = '/pages/freshfood/storestatistics/storestatistics';
const MANAGER_PATH = '/pages/freshfood/storestatistics/mamagestorestatistics';
const TOTALS = {
  sumdayyj: 100,
  sumdaycb: 60,
  sumzuoriyj: '10.1',
  sumzuoricb: '3.2',
  sumweakyj: 0,
  sumweakcb: 0,
  summounthyj: 0,
  summounthcb: 0,
  sumyearyj: 0,
  sumyearcb: 0,
};
const buyer = (name: string, MemberPhone: unknown) => ({ MemberName: name, MemberPhone, SumPrice: 50, pickmember: { WTouXiang: '' } });
const stats = (rows: object[], row: object = TOTALS) => ({ success: true, row, rows });
const RANKING = [buyer('甲', '13800138000'), buyer('乙', ''), buyer('丙', null), buyer('丁', '12345')];

const profits = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="profit"]')].map((e) => e.textContent);
const who = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="who"]')].map((e) => e.textContent);

describe('the owner\'s statistics', () => {
  const open = (answer: object | (() => undefined)) =>
    openFresh(OWNER_PATH, { 'pickstore:getstoresta': answer }, { ...MEMBER, MemberPickTypeID: 'own-store' });

  it('asks with the owner\'s store; profits as plain numbers; buyers without a phone left out', async () => {
    const a = await open(stats(RANKING));
    expect(callsOf(a, 'getstoresta')[0].fields).toEqual([['PostType', 'getstoresta'], ['page', 1], ['pagesize', '10'], ['BusinessID', 'own-store'], ['MemberID', 'm-1']]);
    expect(profits(a).slice(0, 2)).toEqual(['¥40元', '¥6.9元']);
    expect(who(a)).toEqual(['甲138****8000', '乙', '丁12345']);
  });

  it('the blocks stand before the figures come', async () => {
    const a = await open(() => undefined);
    expect(a.el().querySelectorAll('[data-test="period"]')).toHaveLength(5);
    expect(a.el().querySelector('.load-more')?.textContent).toBe('没有更多数据');
  });

  it('a full page counts the rows left out; the next page appends and keeps the totals', async () => {
    let n = 0;
    const a = await open(() => ({ json: stats([...Array.from({ length: 9 }, (_, i) => buyer(`b${i}`, '1')), buyer('x', null)], n++ === 0 ? TOTALS : { ...TOTALS, sumdayyj: 1 }) }));
    expect(a.el().querySelector('.load-more')?.textContent).toBe('上拉加载更多');
    a.top().hooks.reachBottom.forEach((f) => f());
    await a.settle();
    expect(who(a)).toHaveLength(18);
    expect(profits(a)[0]).toBe('¥40元');
  });
});

describe('the managed store\'s statistics', () => {
  const HEADER = { success: true, row: { BusinessID: 's1', BusinessName: '天河店', Logo: 'l.png' }, Label: '4|12', result: 31 };
  function open(identity: unknown, table: Record<string, object | (() => undefined)> = {}) {
    return openFresh(routeUrl(MANAGER_PATH, { BusinessID: 's1', BusinessName: '天河店' }), {
      'pickstore:getstoreobjlist': HEADER,
      'pickstore:getstoresta': stats(RANKING),
      ...table,
    }, { ...MEMBER, MemberPickIdentity: identity });
  }

  it('the header, then the figures with four decimals; buyers without a phone or with an empty one left out', async () => {
    const a = await open(2);
    expect(callsOf(a, 'getstoreobjlist')[0].fields).toEqual([['PostType', 'getstoreobjlist'], ['BusinessID', 's1'], ['MemberID', 'm-1']]);
    expect(callsOf(a, 'getstoresta')[0].get('BusinessID')).toBe('s1');
    expect(a.el().querySelector('[data-test="rating"]')?.textContent).toBe('★★★★12条');
    expect(a.el().querySelector('[data-test="header"]')?.textContent).toContain('月订单量31');
    expect(profits(a).slice(0, 2)).toEqual(['¥40.0000元', '¥6.9000元']);
    expect(who(a)).toEqual(['甲138****8000', '丁12345']);
  });

  it.each([
    [2, false],
    [3, false],
    [4, true],
    ['4', true],
  ])('MemberPickIdentity %j sees "调价": %j', async (identity, shown) => {
    const a = await open(identity);
    expect(!!a.el().querySelector('[data-test="gotiaojia"]')).toBe(shown);
  });

  it('"调价" pushes the price adjustment of the store; the header the store\'s details', async () => {
    const a = await open(4);
    await tap(a, '[data-test="gotiaojia"]');
    expect([a.paths().at(-1), a.top().query]).toEqual(['pages/freshfood/mamagetiaojia/mamagetiaojia', { BusinessID: 's1' }]);
    await a.ctx.nav.back(1);
    await a.settle();
    await tap(a, '[data-test="gostoredetail"]');
    expect([a.paths().at(-1), a.top().query]).toEqual(['pages/freshfood/storedetail/storedetail', { BusinessID: 's1' }]);
  });

  it('no blocks before the figures; a refused header says so and the figures still load', async () => {
    const waiting = await open(2, { 'pickstore:getstoresta': () => undefined });
    expect(waiting.el().querySelectorAll('[data-test="period"]')).toHaveLength(0);
    const a = await open(2, { 'pickstore:getstoreobjlist': { success: false, msg: '门店不存在' } });
    expect(toastsOf(a)).toEqual([['门店不存在', 'none', 1500]]);
    expect(a.el().querySelector('[data-test="header"]')).toBeNull();
    expect(a.el().querySelectorAll('[data-test="period"]')).toHaveLength(5);
  });

  it('pull-down keeps the header and reloads the figures from page 1', async () => {
    const a = await open(2);
    a.top().hooks.reachBottom.forEach((f) => f());
    await a.settle();
    a.top().hooks.pullDown.forEach((f) => f());
    await a.settle();
    expect(callsOf(a, 'getstoreobjlist')).toHaveLength(1);
    expect(callsOf(a, 'getstoresta').map((c) => c.get('page'))).toEqual([1, 2, 1]);
    expect(who(a)).toEqual(['甲138****8000', '丁12345']);
  });
});
