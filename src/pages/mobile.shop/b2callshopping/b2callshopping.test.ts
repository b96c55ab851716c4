import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { routeUrl } from '@/navigator/url';

const ALL = '/pages/mobile.shop/b2callshopping/b2callshopping';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const FLAGS = ['isnew', 'ishot', 'isrecommand', 'isdiscount', 'istime', 'issendfree'];

const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `商品${from + i}`, thumb: `/g${from + i}.svg`, minprice: '9.90' }));
const page = (rows: object[], result = 'https://img.example') => ({ json: { success: true, msg: '', result, shopapi: { success: true, row: { list: rows } } } });
const REFUSED = { json: { success: true, msg: '', result: 'https://other.example', shopapi: { success: false, row: null } } };

async function openAll(script: Record<string, ScriptEntry | object> = {}, query?: Record<string, string>, shopUserId?: string) {
  const p = createFakePlatform();
  if (shopUserId !== undefined) p.storage.write('ShopUserID', shopUserId);
  scriptService(p, {
    'shopsearch:getgoodsalllist': (c: SentCall) => page(goods(30, Number(c.get('amount')) * 30 + 1)),
    'shopsearch:getgoodsdetail': { success: true, result: 'https://img.example', shopapi: { success: true, row: { id: 1, title: '商品1', thumb: '/g1.svg', minprice: '9.90', maxprice: '9.90', marketprice: '9.90' } } },
    'shopsearch:getgoodspicker': { success: true, shopapi: { success: true, row: { options: [] } } },
    'shoppingcart:getshoppingcartadd': { success: true, shopapi: { success: true, row: { id: 77 } } },
    ...script,
  });
  const app = await mountApp({ start: routeUrl(ALL, query), platform: p });
  const $ = (sel: string) => app.el().querySelector(sel) as HTMLElement;
  const $$ = (sel: string) => [...app.el().querySelectorAll(sel)] as HTMLElement[];
  const pages = () => sentCalls(p).filter((c) => c.postType === 'getgoodsalllist');
  const last = () => pages().at(-1)!;
  const tap = async (sel: string, i = 0) => {
    $$(sel)[i].click();
    await app.settle();
  };
  const type = async (sel: string, value: string) => {
    const input = $(sel) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await app.settle();
  };
  return { app, p, $, $$, pages, last, tap, type };
}

const flagsOf = (c: SentCall) => FLAGS.map((f) => c.get(f));
const sortOf = (c: SentCall) => [c.get('amount'), c.get('order'), c.get('by')];

describe('the all-goods list: loading', () => {
  it('loads every goods with an empty keyword when opened without searcht', async () => {
    const { p, $, $$ } = await openAll();
    expect(sentCalls(p).map((c) => [c.key, c.fields])).toEqual([
      [
        'shopsearch',
        [
          ['isnew', 0],
          ['ishot', 0],
          ['isrecommand', 0],
          ['isdiscount', 0],
          ['istime', 0],
          ['issendfree', 0],
          ['maxprice', ''],
          ['minprice', ''],
          ['amount', 0],
          ['limit', '30'],
          ['order', ''],
          ['by', ''],
          ['keywords', ''],
          ['PostType', 'getgoodsalllist'],
        ],
      ],
    ]);
    expect(($('[data-test="search-text"]') as HTMLInputElement).placeholder).toBe('输入搜索关键字');
    const first = $$('[data-test="goods"]')[0];
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://img.example/g1.svg');
    expect(first.textContent).toContain('商品1');
    expect(first.textContent).toContain('¥9.90');
  });

  it('shows searcht in its input and loads with it', async () => {
    const { $, last } = await openAll({}, { searcht: '红茶 & 绿茶' });
    expect(($('[data-test="search-text"]') as HTMLInputElement).value).toBe('红茶 & 绿茶');
    expect(last().get('keywords')).toBe('红茶 & 绿茶');
  });

  it('sends a typed search text only with the next load', async () => {
    const { app, type, pages, last } = await openAll();
    await type('[data-test="search-text"]', '大米');
    expect(pages()).toHaveLength(1);
    app.ctx.nav.reachBottom();
    await app.settle();
    expect([last().get('keywords'), last().get('amount')]).toEqual(['大米', 1]);
  });

  it('keeps its rows and picture base on a refused page and shows "loading"', async () => {
    let refuse = false;
    const { app, $$ } = await openAll({
      'shopsearch:getgoodsalllist': (c: SentCall) => (refuse ? REFUSED : page(goods(30, Number(c.get('amount')) * 30 + 1))),
    });
    refuse = true;
    app.ctx.nav.reachBottom();
    await app.settle();
    expect($$('[data-test="goods"]')).toHaveLength(30);
    expect($$('[data-test="goods"] img')[0].getAttribute('src')).toBe('https://img.example/g1.svg');
    expect(app.text()).toContain('正在加载数据');
  });

  it('scrolls the screen back to its top from the round button', async () => {
    const { app, tap } = await openAll();
    const scroller = app.top().element.value!;
    scroller.scrollTop = 600;
    await tap('[data-test="back-to-top"]');
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(0));
  });

  it.each([
    ['picture', 'img'],
    ['title', '[data-test="goods-title"]'],
  ])('pushes the goods detail with the goods id alone from the %s', async (_label, sel) => {
    const { app, $$ } = await openAll();
    ($$('[data-test="goods"]')[2].querySelector(sel) as HTMLElement).click();
    await app.settle();
    expect([app.top().path, app.top().query]).toEqual([DETAIL, { goodid: '3' }]);
  });
});

describe('the all-goods list: sort bar and drawer', () => {
  it('sorts by price dearest first, then cheapest; by sales best first, then least; "综合" by default', async () => {
    const { tap, last } = await openAll();
    const seen: unknown[][] = [];
    for (const cell of ['sort-price', 'sort-price', 'sort-sales', 'sort-sales', 'sort-all']) {
      await tap(`[data-test="${cell}"]`);
      seen.push(sortOf(last()));
    }
    expect(seen).toEqual([
      [0, 'marketprice', 'desc'],
      [0, 'marketprice', 'asc'],
      [0, 'salesreal', 'desc'],
      [0, 'salesreal', 'asc'],
      [0, '', ''],
    ]);
  });

  it('sends the tapped types with the next page only', async () => {
    const { app, tap, last } = await openAll();
    await tap('[data-test="sort-filter"]');
    await tap('[data-test="type-isnew"]');
    await tap('[data-test="type-issendfree"]');
    await tap('[data-test="type-isnew"]');
    await tap('[data-test="filter-ok"]');
    expect(flagsOf(last())).toEqual([1, 0, 0, 0, 0, 1]);
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(flagsOf(last())).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('keeps the types after a refused page', async () => {
    let refuse = true;
    const { app, tap, last } = await openAll({ 'shopsearch:getgoodsalllist': () => (refuse ? REFUSED : page(goods(3))) });
    await tap('[data-test="sort-filter"]');
    await tap('[data-test="type-ishot"]');
    await tap('[data-test="filter-ok"]');
    refuse = false;
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(flagsOf(last())).toEqual([0, 1, 0, 0, 0, 0]);
  });

  it.each([
    ['a searcht', { searcht: '大米' }, ''],
    ['a searcht, with a keyword typed', { searcht: '大米' }, '红茶'],
  ])('"确定" puts the drawer keyword in place of %s and sends prices', async (_label, query, keyword) => {
    const { $, tap, type, last, app } = await openAll({}, query);
    await tap('[data-test="sort-filter"]');
    await type('[data-test="min-price"]', '10');
    await type('[data-test="max-price"]', '50');
    await type('[data-test="filter-keyword"]', keyword);
    await tap('[data-test="filter-ok"]');
    const c = last();
    expect([c.get('keywords'), c.get('minprice'), c.get('maxprice'), c.get('amount')]).toEqual([keyword, '10', '50', 0]);
    expect(($('[data-test="search-text"]') as HTMLInputElement).value).toBe(keyword);
    expect(app.top().overlays).toHaveLength(0);
  });

  it('"取消" closes and keeps prices, types and keyword for a later load', async () => {
    const { app, tap, type, last, pages } = await openAll();
    await tap('[data-test="sort-filter"]');
    await type('[data-test="min-price"]', '5');
    await type('[data-test="filter-keyword"]', '茶');
    await tap('[data-test="type-istime"]');
    await tap('[data-test="filter-cancel"]');
    expect(pages()).toHaveLength(1);
    app.ctx.nav.pullDown();
    await app.settle();
    expect([last().get('minprice'), last().get('keywords'), flagsOf(last())[4]]).toEqual(['5', '', 1]);
    await tap('[data-test="sort-filter"]');
    await tap('[data-test="filter-ok"]');
    expect(last().get('keywords')).toBe('茶');
  });
});

describe('the all-goods list: the option popup', () => {
  const popup = () =>
    vi.waitFor(() => {
      const el = document.querySelector('[data-test="spec-popup"]') as HTMLElement | null;
      if (!el) throw new Error('no popup');
      return el;
    });

  it('opens for the row\'s goods and adds with the stored shop user, without the sign-in check', async () => {
    const { app, p, tap } = await openAll({}, undefined, '1001');
    p.storage.write('MemberID', 'm-1');
    await tap('[data-test="add"]', 0);
    const el = await popup();
    await app.settle();
    (el.querySelector('[data-test="spec-add"]') as HTMLElement).click();
    await app.settle();
    const since = sentCalls(p).filter((c) => c.postType !== 'getgoodsalllist');
    expect(since.map((c) => c.postType)).toEqual(['getgoodsdetail', 'getgoodspicker', 'getshoppingcartadd']);
    expect(since[2].fields).toEqual([
      ['PostType', 'getshoppingcartadd'],
      ['ShopUserID', '1001'],
      ['id', '1'],
      ['optionid', 0],
      ['total', 1],
    ]);
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '加入成功' });
    app.wrapper.unmount();
  });

  it('asks for a sign-in when no shop user is stored', async () => {
    const { app, p, tap } = await openAll();
    await tap('[data-test="add"]', 0);
    const el = await popup();
    (el.querySelector('[data-test="spec-buy"]') as HTMLElement).click();
    await app.settle();
    expect(p.feedback.openModal()).toMatchObject({ content: '登录已过期', confirmText: '登录' });
    expect(sentCalls(p).some((c) => c.postType === 'getshoppingcartadd' || c.key === 'loginurl')).toBe(false);
    app.wrapper.unmount();
  });
});
