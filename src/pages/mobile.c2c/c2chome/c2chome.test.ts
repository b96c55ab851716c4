import { describe, expect, it } from 'vitest';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';

const LIST = '/pages/mobile.c2c/c2chome/c2chome';
const DETAIL = 'pages/mobile.c2c/c2chomedetail/c2chomedetail';

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    GoodsID: `g-${from + i}`,
    GoodsName: `商品${from + i}`,
    GoodsClassName: '茶饮',
    GoodsImageTxt: `https://img.example/${from + i}.svg`,
    SalePrice: 10,
    CostPrice: 8,
  }));

async function openList(overrides: Record<string, ScriptEntry | object> = {}) {
  const p = createFakePlatform();
  scriptService(p, {
    'c2cshopping:getgoodslistc2c': (c: SentCall) => ({ json: { success: true, rows: rows(30, (Number(c.get('page')) - 1) * 30 + 1) } }),
  });
  scriptService(p, overrides);
  const app = await mountApp({ start: LIST, platform: p });
  await app.settle();
  const $$ = (sel: string) => [...app.el().querySelectorAll(sel)] as HTMLElement[];
  const lists = () => sentCalls(p).filter((c) => c.postType === 'getgoodslistc2c').map((c) => [c.get('page'), c.get('order'), c.get('S_LIKE_@GoodsName')]);
  const act = async (fn: () => void) => {
    fn();
    await app.settle();
  };
  return { app, p, $$, lists, act };
}

describe('the browse-only goods list', () => {
  it('loads page 1 in the default order with an empty search, fields in order, and shows the grid', async () => {
    const { app, p, $$ } = await openList();
    expect(sentCalls(p).map((c) => c.fields)).toEqual([
      [['pagesize', '30'], ['page', 1], ['PostType', 'getgoodslistc2c'], ['order', 'SalePrice desc,SellNumber desc'], ['S_LIKE_@GoodsName', '']],
    ]);
    expect($$('[data-test=goods]')).toHaveLength(30);
    expect($$('[data-test=goods]')[0].textContent).toContain('商品1');
    expect(app.text()).toContain('上拉加载更多');
  });

  it('sort arrows reload from page 1 in their order; later pages keep it; the search text goes along', async () => {
    const { app, $$, lists, act } = await openList();
    app.ctx.nav.searchInput('茶');
    for (const arrow of ['xup', 'xdo', 'pup', 'pdo']) await act(() => $$(`[data-test=${arrow}]`)[0].click());
    await act(() => app.ctx.nav.reachBottom());
    await act(() => app.ctx.nav.barButton(0));
    await act(() => app.ctx.nav.pullDown());
    expect(lists().slice(1)).toEqual([
      [1, 'SellNumber asc', '茶'],
      [1, 'SellNumber desc', '茶'],
      [1, 'SalePrice asc', '茶'],
      [1, 'SalePrice desc', '茶'],
      [2, 'SalePrice desc', '茶'],
      [1, 'SalePrice desc,SellNumber desc', '茶'],
      [1, 'SalePrice desc,SellNumber desc', '茶'],
    ]);
    expect($$('[data-test=goods]')).toHaveLength(30);
  });

  it('a short page reads "没有更多数据"; the bottom still asks the next page, and a refused page keeps the rows', async () => {
    let refuse = false;
    const { app, $$, lists, act } = await openList({
      'c2cshopping:getgoodslistc2c': () => ({ json: refuse ? { success: false } : { success: true, rows: rows(29) } }),
    });
    expect(app.text()).toContain('没有更多数据');
    refuse = true;
    await act(() => app.ctx.nav.reachBottom());
    expect(lists().at(-1)![0]).toBe(2);
    expect($$('[data-test=goods]')).toHaveLength(29);
    expect(app.text()).toContain('正在加在数据');
  });

  it.each(['goods-picture', 'goods-title'])('a tap on the %s opens the browse-only detail', async (part) => {
    const { app, $$, act } = await openList();
    await act(() => $$(`[data-test=${part}]`)[1].click());
    expect(app.paths().at(-1)).toBe(DETAIL);
    expect(app.top().query).toEqual({ GoodsID: 'g-2' });
  });
});

describe('the browse-only goods detail', () => {
  async function openDetail(answer: object) {
    const p = createFakePlatform();
    scriptService(p, { 'c2cshopping:getgoodsbyid': answer });
    const app = await mountApp({ start: `/${DETAIL}?GoodsID=g%2001`, platform: p });
    await app.settle();
    return { app, p };
  }

  it('asks the goods by its id and shows its prices, freight, sales and description', async () => {
    const { app, p } = await openDetail({
      success: true,
      row: { GoodsID: 'g 01', GoodsName: '绿茶', GoodsImageTxt: 'https://img.example/t.svg', SalePrice: 128, CostPrice: 158, SuoXuYueFei: 10, SellNumber: 211, Details: '<p>好茶</p><img src="javascript:x">' },
    });
    expect(sentCalls(p).map((c) => c.fields)).toEqual([[['PostType', 'getgoodsbyid'], ['GoodsID', 'g 01']]]);
    for (const t of ['绿茶', '运费 10 销量 211', '¥128', '¥158', '好茶']) expect(app.text()).toContain(t);
    expect(app.el().innerHTML).not.toContain('javascript:');
    app.ctx.nav.pullDown();
    await app.settle();
    expect(sentCalls(p)).toHaveLength(2);
  });

  it('a refused answer leaves the screen empty', async () => {
    const { app } = await openDetail({ success: false, msg: '商品不存在' });
    expect(app.el().querySelector('.gdetail')!.textContent!.trim()).toBe('');
  });

  it.each([
    ['a refusal', { json: { success: false, msg: '商品不存在' } }],
    ['no network', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
  ] as Array<[string, ScriptedAnswer]>)('a pull-down met by %s stops the indicator and keeps the goods', async (_n, answer) => {
    const { app, p } = await openDetail({ success: true, row: { GoodsID: 'g 01', GoodsName: '绿茶' } });
    scriptService(p, { 'c2cshopping:getgoodsbyid': answer });
    app.ctx.nav.pullDown();
    await app.settle();
    expect(app.top().refreshing.value).toBe(false);
    expect(app.text()).toContain('绿茶');
  });
});

describe('the empty marketplace screens', () => {
  it.each(['c2cmyshop/c2cmyshop', 'c2cmysource/c2cmysource', 'c2csharedres/c2csharedres', 'c2csharwallet/c2csharwallet'])(
    '%s shows nothing and sends nothing',
    async (route) => {
      const p = createFakePlatform();
      const app = await mountApp({ start: `/pages/mobile.c2c/${route}`, platform: p });
      await app.settle();
      expect(app.el().querySelector('.blank')).not.toBeNull();
      expect(app.el().querySelector('.blank')!.textContent).toBe('');
      expect(p.http.requests).toEqual([]);
    },
  );
});
