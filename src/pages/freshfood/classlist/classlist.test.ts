import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { routeUrl } from '@/navigator/url';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';

const BRAND = 'pages/freshfood/classlist/classlist';

const child = (n: number) => ({
  GoodsClassName: `子类${n}`,
  ListPickGoods: [{ GoodsID: `g-${n}`, GoodsImage: `/up/g${n}.png`, GoodsName: `鲜品${n}`, SalePrice: '6.8' }],
});
const page = (from: number, count: number) => ({ success: true, rows: Array.from({ length: count }, (_, i) => child(from + i)) });

async function open(more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: routeUrl(BRAND, { classid: 'c-fruit', statetop: '新鲜水果' }),
    before: (ctx) =>
      scriptService(ctx.platform as FakePlatform, {
        'pickclass:getclasschildgoods': (c) => ({ json: page((Number(c.get('page')) - 1) * 30 + 1, Number(c.get('page')) < 3 ? 30 : 4) }),
        ...more,
      }),
  });
}

const $$ = (a: MountedApp, s: string) => [...a.el().querySelectorAll<HTMLElement>(s)];
const calls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getclasschildgoods');
const line = (a: MountedApp) => a.el().querySelector('.load-more')!.textContent;
async function act(a: MountedApp, move: 'reachBottom' | 'pullDown'): Promise<void> {
  a.ctx.nav[move]();
  await a.settle();
}

describe('the brand goods', () => {
  it('takes its title from statetop, asks page 1 of the class and shows every goods of every child class', async () => {
    const a = await open();
    expect(a.top().title.value).toBe('新鲜水果');
    expect(a.el().querySelector('[data-test="heading"]')!.textContent).toBe('新鲜水果');
    expect(calls(a).map((c) => c.fields)).toEqual([[['pagesize', '30'], ['page', 1], ['parentid', 'c-fruit'], ['PostType', 'getclasschildgoods']]]);
    const first = $$(a, '[data-test="goods"]')[0];
    expect(first.textContent).toContain('鲜品1');
    expect(first.textContent).toContain('¥6.8');
    expect(first.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/g1.png`);
    expect(line(a)).toBe('上拉加载更多');
  });

  it('a page of 30 reads "more", a shorter one "没有更多数据"; pull-down after two pages shows page 1 alone', async () => {
    const a = await open();
    await act(a, 'reachBottom');
    await act(a, 'reachBottom');
    expect(calls(a).map((c) => c.get('page'))).toEqual([1, 2, 3]);
    expect($$(a, '[data-test="goods"]')).toHaveLength(64);
    expect(line(a)).toBe('没有更多数据');
    await act(a, 'pullDown');
    expect($$(a, '[data-test="goods"]')).toHaveLength(30);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('a refused page keeps the list and the "正在加载数据" line, without a message', async () => {
    const a = await open({ 'pickclass:getclasschildgoods': (c) => ({ json: c.get('page') === 1 ? page(1, 30) : { success: false, msg: 'x' } }) });
    await act(a, 'reachBottom');
    expect([$$(a, '[data-test="goods"]').length, line(a), a.platform.feedback.toasts.length]).toEqual([30, '正在加载数据', 0]);
  });

  it.each([
    ['the picture', '[data-test="goods-pic"]', 'pages/freshfood/fooddanyedetail/fooddanyedetail', { GoodsID: 'g-2' }],
    ['the name', '[data-test="goods-name"]', 'pages/freshfood/fooddanyedetail/fooddanyedetail', { GoodsID: 'g-2' }],
    ['"附近门店"', '[data-test="nearby"]', 'pages/freshfood/foodshopsingle/foodshopsingle', { classid: 'c-fruit' }],
  ])('%s of a goods pushes its screen', async (_, selector, path, query) => {
    const a = await open();
    $$(a, selector)[1].click();
    await a.settle();
    expect(a.paths()).toEqual([BRAND, path]);
    expect(a.top().query).toEqual(query);
  });
});
