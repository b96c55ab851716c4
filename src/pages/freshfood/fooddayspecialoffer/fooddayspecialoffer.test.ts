// Today's activities is the same screen under another header: both routes are driven here.
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { tap } from '@/test/screen';

const SPECIALS = 'pages/freshfood/fooddayspecialoffer/fooddayspecialoffer';
const ACTIVITIES = 'pages/freshfood/foodactivity/foodactivity';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';

const goods = (id: number, more: object = {}) => ({ id, thumb: `/g/${id}.png`, title: `商品${id}`, subtitle: `副标题${id}`, minprice: '12.5', productprice: '20', ...more });
const shopList = (rows: object[], result = 'http://img') => ({ success: true, result, shopapi: { success: true, row: { list: rows } } });

async function open(path: string, list: ScriptEntry | object, strip: ScriptEntry | object = shopList([goods(90), goods(91)])): Promise<MountedApp> {
  return mountApp({
    start: `/${path}`,
    before: (ctx) =>
      scriptService(ctx.platform as MountedApp['platform'], { 'shopsearch:getdayrecommendlist': list, 'shopsearch:getgoodslistbygoodsgroup': strip }),
  });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="goods"]')];
const line = (a: MountedApp) => flat(a.el().querySelector('.load-more'));
const lists = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getdayrecommendlist');

describe.each([
  [SPECIALS, '今日特价'],
  [ACTIVITIES, '全场活动价'],
])('%s', (path, heading) => {
  it(`shows "${heading}", asks the list from amount 0 by 10, then the strip of group 3`, async () => {
    const a = await open(path, shopList([goods(1), goods(2, { productprice: 0 })]));
    expect(flat(a.el().querySelector('.sample-list__header'))).toBe(heading);
    expect(sentCalls(a.platform).map((c) => c.fields)).toEqual([
      [
        ['amount', 0],
        ['limit', '10'],
        ['keywords', ''],
        ['PostType', 'getdayrecommendlist'],
      ],
      [
        ['amount', 0],
        ['limit', 4],
        ['keywords', ''],
        ['groupid', 3],
        ['order', 'title'],
        ['by', 'desc'],
        ['PostType', 'getgoodslistbygoodsgroup'],
      ],
    ]);
    expect([...a.el().querySelectorAll('[data-test="strip"]')].map((i) => i.getAttribute('src'))).toEqual(['http://img/g/90.png', 'http://img/g/91.png']);
    const [first, second] = rows(a);
    expect(first.querySelector('img')!.getAttribute('src')).toBe('http://img/g/1.png');
    expect([...first.querySelectorAll('p')].map(flat)).toEqual(['某某门店', '商品1', '副标题1', '已售151.5km', '¥12.5¥20立即购买']);
    // A former price of 0 shows the price struck through.
    expect(flat(second.querySelector('[data-test="struck"]'))).toBe('¥12.5');
    expect(line(a)).toBe('上拉加载更多');
  });
});

describe('the sample list', () => {
  it('an empty list shows "没有更多数据"; reaching the bottom asks the next amount and appends', async () => {
    const pages: Record<number, object> = { 0: shopList([goods(1)]), 1: shopList([goods(2)]), 2: shopList([]) };
    const a = await open(SPECIALS, (c: SentCall) => ({ json: pages[Number(c.get('amount'))] }));
    a.ctx.nav.reachBottom();
    await a.settle();
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(lists(a).map((c) => c.get('amount'))).toEqual([0, 1, 2]);
    expect(rows(a)).toHaveLength(2);
    expect(line(a)).toBe('没有更多数据');
  });

  it('the search icon asks the first page with the words typed and replaces the rows', async () => {
    const a = await open(SPECIALS, (c: SentCall) => ({ json: shopList(c.get('keywords') ? [goods(5, { title: '苹果' })] : [goods(1), goods(2)]) }));
    a.ctx.nav.reachBottom();
    await a.settle();
    const input = a.el().querySelector<HTMLInputElement>('.sample-list__input')!;
    input.value = '苹果';
    input.dispatchEvent(new Event('input'));
    await tap(a, a.el().querySelector<HTMLElement>('[data-test="search"]')!);
    const last = lists(a).at(-1)!;
    expect([last.get('amount'), last.get('keywords')]).toEqual([0, '苹果']);
    expect(rows(a).map((r) => flat(r.querySelector('.sample-list__title')))).toEqual(['苹果']);
  });

  it('a refused list keeps the rows and the line at "正在加载数据"; a refused strip leaves it empty', async () => {
    let answer: object = shopList([goods(1)]);
    const a = await open(SPECIALS, () => ({ json: answer }), { success: true, shopapi: { success: false, row: null } });
    answer = { success: true, result: 'http://img', shopapi: { success: false, row: null } };
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(rows(a)).toHaveLength(1);
    expect(line(a)).toBe('正在加载数据');
    expect(a.el().querySelectorAll('[data-test="strip"]')).toHaveLength(0);
  });

  it('pull-down goes back to amount 0 without asking the strip', async () => {
    const a = await open(SPECIALS, shopList([goods(1)]));
    a.ctx.nav.reachBottom();
    await a.settle();
    a.top().refreshing.value = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(lists(a).map((c) => c.get('amount'))).toEqual([0, 1, 0]);
    expect(rows(a)).toHaveLength(1);
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getgoodslistbygoodsgroup')).toHaveLength(1);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('the strip picture, the picture, the title lines and "立即购买" open the shop goods detail', async () => {
    const a = await open(SPECIALS, shopList([goods(1)]));
    const targets = () => [
      a.el().querySelector<HTMLElement>('[data-test="strip"]')!,
      rows(a)[0].querySelector<HTMLElement>('img')!,
      rows(a)[0].querySelector<HTMLElement>('[data-test="titles"]')!,
      rows(a)[0].querySelector<HTMLElement>('[data-test="buy"]')!,
    ];
    const opened: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      await tap(a, targets()[i]);
      expect(a.paths()).toEqual([SPECIALS, DETAIL]);
      opened.push(a.top().query.goodid);
      await a.ctx.nav.back(1);
      await a.settle();
    }
    expect(opened).toEqual(['90', '1', '1', '1']);
  });
});
