/*
 * Drives the goods list of one category through loading, paging, sorting and filtering against a
 * scripted service. openList mounts the screen with default answers that a test can replace, and
 * returns helpers to tap, type and look at the requests sent. A loaded page with goods is followed
 * by a request for the specs of its first goods, which fill the filter drawer. Sort order and
 * filter values are screen state that later page requests carry, so many tests act first and then
 * read the last page request.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { routeUrl } from '@/navigator/url';

const LIST = '/pages/mobile.shop/b2cclassificationlist/b2cclassificationlist';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';

/**
 * Ids run on from the given start: goods(30, 31) yields 31 to 60. The default productprice of '0'
 * stands for goods without a former price.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `商品${from + i}`,
    subtitle: '',
    thumb: `/g${from + i}.svg`,
    minprice: '9.90',
    productprice: '0',
    sales: '5',
    merchname: '溪禾自营',
  }));
const page = (rows: object[]) => ({ json: { success: true, msg: '', result: 'https://img.example', shopapi: { success: true, row: { list: rows } } } });
/**
 * The outer flag is true and the inner one false, so this refusal can be recognised only by
 * looking inside shopapi.
 */
const REFUSED = { json: { success: true, msg: '', shopapi: { success: false, row: null } } };
const specs = (groups: object[]) => ({ success: true, shopapi: { success: true, row: { specs: groups, options: [] } } });
/**
 * Covers the marks as number and as string: 1 and '1' draw an item switched off, '0' draws it
 * switched on, and 3 hides it.
 */
const GROUPS = [
  { title: '产地', items: [{ title: '国产', show: 1 }, { title: '进口', show: '1' }, { title: '隐藏', show: 3 }] },
  { title: '包装', items: [{ title: '礼盒', show: '0' }] },
];

async function openList(script: Record<string, ScriptEntry | object> = {}, query = { id: '11', name: '米面 & 粮油' }) {
  const p = createFakePlatform();
  // The script is spread last, so a test's own answer replaces the default for the same key. The
  // default list counts pages from 0: amount 0 gives ids 1 to 30, amount 1 gives 31 to 60.
  scriptService(p, {
    'shopsearch:getgoodslistbygoodscate': (c: SentCall) => page(goods(30, Number(c.get('amount')) * 30 + 1)),
    'shopsearch:getgoodspicker': specs(GROUPS),
    ...script,
  });
  const app = await mountApp({ start: routeUrl(LIST, query), platform: p });
  const $ = (sel: string) => app.el().querySelector(sel) as HTMLElement;
  const $$ = (sel: string) => [...app.el().querySelectorAll(sel)] as HTMLElement[];
  // The spec requests go out under the same shopsearch key, so pages are picked by postType.
  // Without that, last() would often return a spec request instead of a page.
  const pages = () => sentCalls(p).filter((c) => c.postType === 'getgoodslistbygoodscate');
  const last = () => pages().at(-1)!;
  // Looks the element up at the moment of the tap, so an index refers to what is drawn then, not
  // to an earlier render.
  const tap = async (sel: string, i = 0) => {
    $$(sel)[i].click();
    await app.settle();
  };
  // Setting value from code fires no input event, so the event is dispatched by hand for the
  // screen to notice the text.
  const type = async (sel: string, value: string) => {
    const input = $(sel) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await app.settle();
  };
  return { app, p, $, $$, pages, last, tap, type };
}

const sortOf = (c: SentCall) => [c.get('amount'), c.get('order'), c.get('by')];

describe('the category goods list: loading', () => {
  it('takes its title from name and asks page 0 of the category, then the specs of its first goods', async () => {
    const { app, p } = await openList();
    expect(app.top().title.value).toBe('米面 & 粮油');
    // Compares the complete field lists in order. Unset filters are sent as empty strings rather
    // than left out, and the second request takes id 1 from the first row of the page just loaded.
    expect(sentCalls(p).map((c) => [c.key, c.fields])).toEqual([
      [
        'shopsearch',
        [
          ['amount', 0],
          ['limit', '30'],
          ['order', ''],
          ['by', ''],
          ['maxprice', ''],
          ['minprice', ''],
          ['attribute', ''],
          ['cate', '11'],
          ['PostType', 'getgoodslistbygoodscate'],
        ],
      ],
      ['shopsearch', [['PostType', 'getgoodspicker'], ['ShopUserID', ''], ['id', 1]]],
    ]);
  });

  it('shows a row\'s picture, text, sales, price, struck price and merchant', async () => {
    // The former price comes as the string '59.00' in one row and as the number 0 in the other,
    // and only the first counts as a price to strike through.
    const rows = [
      { ...goods(1)[0], subtitle: '五常稻花香', productprice: '59.00' },
      { ...goods(1, 2)[0], subtitle: '', productprice: 0 },
    ];
    const { $$ } = await openList({ 'shopsearch:getgoodslistbygoodscate': page(rows) });
    const [first, second] = $$('[data-test="goods"]');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://img.example/g1.svg');
    expect(first.textContent).toContain('五常稻花香');
    expect(first.textContent).toContain('已售：5件');
    expect(first.textContent).toContain('¥9.90');
    expect(first.textContent).toContain('溪禾自营');
    expect(first.querySelector('[data-test="goods-former"]')?.textContent).toBe('¥59.00');
    // No subtitle: the title; no former price: the price struck through.
    expect(second.querySelector('[data-test="goods-text"]')?.textContent).toBe('商品2');
    expect(second.querySelector('[data-test="goods-former"]')?.textContent).toBe('¥9.90');
  });

  it('shows an empty category with "没有更多数据" and no spec groups', async () => {
    const { app, p, $$ } = await openList({ 'shopsearch:getgoodslistbygoodscate': page([]) });
    expect(app.text()).toContain('没有更多数据');
    // With no first goods there is no id to ask specs for, so the request is left out.
    expect(sentCalls(p).some((c) => c.postType === 'getgoodspicker')).toBe(false);
    await app.settle();
    $$('[data-test="sort-filter"]')[0].click();
    await app.settle();
    expect($$('[data-test="spec-group"]')).toHaveLength(0);
  });

  it.each([
    ['picture', 'img'],
    ['text', '[data-test="goods-text"]'],
  ])('pushes the goods detail with the goods id alone from the %s', async (_label, sel) => {
    const { app, $$ } = await openList();
    ($$('[data-test="goods"]')[1].querySelector(sel) as HTMLElement).click();
    await app.settle();
    expect(app.top().path).toBe(DETAIL);
    expect(app.top().query).toEqual({ goodid: '2' });
  });
});

describe('the category goods list: pages', () => {
  it('appends the next page on reaching the bottom, also after "没有更多数据"', async () => {
    const { app, $$, pages } = await openList({
      'shopsearch:getgoodslistbygoodscate': (c: SentCall) => page(Number(c.get('amount')) === 0 ? goods(30) : []),
    });
    app.ctx.nav.reachBottom();
    await app.settle();
    expect($$('[data-test="goods"]')).toHaveLength(30);
    expect(app.text()).toContain('没有更多数据');
    app.ctx.nav.reachBottom();
    await app.settle();
    // An empty page still counts as loaded and moves the number on, from 1 to 2. The end line
    // therefore does not stop further asking.
    expect(pages().map((c) => c.get('amount'))).toEqual([0, 1, 2]);
  });

  it('keeps its rows and "loading" on a refused page, and asks that page again', async () => {
    let refuse = false;
    // The answer is chosen when the request arrives, so flipping refuse later changes the outcome
    // of the next page without mounting again.
    const { app, $$, pages } = await openList({
      'shopsearch:getgoodslistbygoodscate': (c: SentCall) => (refuse ? REFUSED : page(goods(30, Number(c.get('amount')) * 30 + 1))),
    });
    refuse = true;
    app.ctx.nav.reachBottom();
    await app.settle();
    expect($$('[data-test="goods"]')).toHaveLength(30);
    expect(app.text()).toContain('正在加载数据');
    refuse = false;
    app.ctx.nav.reachBottom();
    await app.settle();
    // The refused page 1 does not advance the counter. The second attempt asks for 1 again, and
    // its 30 rows bring the list to 60.
    expect(pages().map((c) => c.get('amount'))).toEqual([0, 1, 1]);
    expect($$('[data-test="goods"]')).toHaveLength(60);
  });

  it('leaves "loading" on the line when a page fails in transport', async () => {
    const { app, p } = await openList({ 'shopsearch:getgoodslistbygoodscate': { fail: 'network' } });
    expect(app.text()).toContain('正在加载数据');
    expect(p.feedback.toasts).toEqual([]);
  });

  it('reloads page 0 in the default order on pull-down and stops the indicator even on a refusal', async () => {
    let refuse = false;
    const { app, tap, last } = await openList({
      'shopsearch:getgoodslistbygoodscate': (c: SentCall) => (refuse ? REFUSED : page(goods(30, Number(c.get('amount')) * 30 + 1))),
    });
    // Sorts and appends first, so that both the order and the page number have something to be
    // reset from.
    await tap('[data-test="sort-sales"]');
    app.ctx.nav.reachBottom();
    await app.settle();
    refuse = true;
    app.ctx.nav.pullDown();
    await app.settle();
    expect(sortOf(last())).toEqual([0, '', '']);
    // The reload was refused, so the indicator must be stopped on that path too and not just after
    // a successful load.
    expect(app.top().refreshing.value).toBe(false);
  });
});

describe('the category goods list: the sort bar', () => {
  // A repeated tap on sales flips desc to asc, whereas the two price arrows each name a fixed
  // direction.
  it('sorts by sales best first, then flips, and by the price arrows; "综合" goes back to the default', async () => {
    const { tap, last, $ } = await openList();
    await tap('[data-test="sort-sales"]');
    expect(sortOf(last())).toEqual([0, 'salesreal', 'desc']);
    await tap('[data-test="sort-sales"]');
    expect(sortOf(last())).toEqual([0, 'salesreal', 'asc']);
    await tap('[data-test="sort-price-up"]');
    expect(sortOf(last())).toEqual([0, 'marketprice', 'asc']);
    await tap('[data-test="sort-price-down"]');
    expect(sortOf(last())).toEqual([0, 'marketprice', 'desc']);
    await tap('[data-test="sort-all"]');
    expect(sortOf(last())).toEqual([0, '', '']);
    expect($('[data-test="sort-bar"]').textContent).toContain('价格');
  });

  it('starts a sort at page 0 in place of the appended pages, and keeps it for the next pages', async () => {
    const { app, tap, last, $$ } = await openList();
    app.ctx.nav.reachBottom();
    await app.settle();
    expect($$('[data-test="goods"]')).toHaveLength(60);
    await tap('[data-test="sort-price-down"]');
    expect(sortOf(last())).toEqual([0, 'marketprice', 'desc']);
    // 60 rows shrink to 30, which shows that the sorted page replaced the appended ones.
    expect($$('[data-test="goods"]')).toHaveLength(30);
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(sortOf(last())).toEqual([1, 'marketprice', 'desc']);
  });
});

describe('the category goods list: the filter drawer', () => {
  // The drawer's elements are looked up only after this tap; settling inside tap lets it render
  // first.
  const open = async (o: Awaited<ReturnType<typeof openList>>) => {
    await o.tap('[data-test="sort-filter"]');
    return o;
  };

  it('draws the option groups by their marks and hides items of other values', async () => {
    const o = await open(await openList());
    const items = o.$$('[data-test="spec-item"]');
    expect(items.map((e) => e.textContent?.trim())).toEqual(['国产', '进口', '礼盒']);
    expect(items.map((e) => e.className.includes('--on'))).toEqual([false, false, true]);
  });

  it('sends typed prices and chosen titles with "确定", and closes', async () => {
    const o = await open(await openList());
    await o.type('[data-test="min-price"]', '10');
    await o.type('[data-test="max-price"]', '50');
    // Taps the second item before the first, because attribute lists titles in the order chosen:
    // 进口|国产, not the order drawn.
    await o.tap('[data-test="spec-item"]', 1);
    await o.tap('[data-test="spec-item"]', 0);
    await o.tap('[data-test="filter-ok"]');
    const c = o.last();
    expect([c.get('minprice'), c.get('maxprice'), c.get('attribute'), c.get('amount'), c.get('order')]).toEqual(['10', '50', '进口|国产', 0, '']);
    expect(o.app.top().overlays).toHaveLength(0);
  });

  it('un-chooses a title on a second tap; "取消" keeps the choice for the next load', async () => {
    const o = await open(await openList());
    await o.tap('[data-test="spec-item"]', 0);
    await o.tap('[data-test="spec-item"]', 1);
    // Item 0 is tapped twice and item 1 once, which leaves 进口 as the single chosen title.
    await o.tap('[data-test="spec-item"]', 0);
    expect(o.$$('[data-test="spec-item"]')[0].className).not.toContain('--on');
    await o.type('[data-test="min-price"]', '10');
    // Cancelling must send nothing by itself, so the count is taken just before it. The values
    // left behind show up in the next page request instead.
    const before = o.pages().length;
    await o.tap('[data-test="filter-cancel"]');
    expect(o.pages()).toHaveLength(before);
    o.app.ctx.nav.reachBottom();
    await o.app.settle();
    expect([o.last().get('attribute'), o.last().get('minprice')]).toEqual(['进口', '10']);
  });

  it('keeps its groups when the option request is refused', async () => {
    let refuse = false;
    // The first spec request succeeds and fills two groups. The one after the next page is refused
    // and must not clear them.
    const o = await openList({
      'shopsearch:getgoodspicker': () => ({ json: refuse ? { success: true, shopapi: { success: false, row: null } } : specs(GROUPS) }),
    });
    refuse = true;
    o.app.ctx.nav.reachBottom();
    await o.app.settle();
    await open(o);
    expect(o.$$('[data-test="spec-group"]')).toHaveLength(2);
  });

  it('fills the drawer from the newest spec request only', async () => {
    const slow = deferred();
    let n = 0;
    // Specs are asked after each page loaded here: opening is request 1, the next page is request
    // 2, which is held back, and the sort is request 3.
    const o = await openList({
      'shopsearch:getgoodspicker': () => (++n === 2 ? slow.entry() : { json: specs([{ title: `第${n}次`, items: [] }]) }),
    });
    o.app.ctx.nav.reachBottom();
    await o.app.settle();
    await o.tap('[data-test="sort-all"]');
    // Answers request 2 after request 3 has already been drawn. If arrival order decided, the
    // drawer would show 过时 instead of 第3次.
    slow.release({ json: specs([{ title: '过时', items: [] }]) });
    await open(o);
    expect(o.$$('[data-test="spec-group"]').map((e) => e.textContent?.trim())).toEqual(['第3次']);
  });
});
