import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { SentCall } from '@/test/service-script';
import { all, calls, click, openTrade, pullDown, reachBottom, shown } from '@/test/market-trade';

const LIST = '/pages/mobile.c2c/c2cshopping/c2cshopping';
const goods = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ GoodsID: `g-${i}`, GoodsName: `商品${i}`, GoodsImageTxt: `/p${i}.png`, GoodsClassName: '茶', SalePrice: 10, CostPrice: 12, IsEnableGuiGe: false, CreateDate: '2026-12-01T08:00:00', ...extra }));
const SPECS = [
  { GoodsGuiGeJson: '250g', GuiGeSalePrice: 59 },
  { GoodsGuiGeJson: '500g', GuiGeSalePrice: 99 },
];
const LINES = [
  { DianDuiDianGoodsCartID: 'c-1', GoodsID: 'g-1', GoodsName: '白茶', GoodsImageTxt: '/w.png', GoodsGuiGeJson: null, SalePrice: 9.9, GoodsCarNumber: 2 },
  { DianDuiDianGoodsCartID: 'c-2', GoodsID: 'g-2', GoodsName: '红茶', GoodsImageTxt: '/r.png', GoodsGuiGeJson: '250g', SalePrice: 5, GoodsCarNumber: 1 },
];

function open(script: Record<string, unknown> = {}, url = LIST) {
  return openTrade(url, {
    'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000', C2CLeiJiDaKuan: 0 } },
    'c2cshopping:getgoodslistc2c': { success: true, rows: goods(30) },
    'c2cshopping:getc2ccartlist': { success: true, rows: [] },
    'c2cshopping:getc2ccart': { success: true, result: 0 },
    'c2cshopping:getgoodsbyid': (c: SentCall) => ({ json: { success: true, row: { GoodsID: c.get('GoodsID'), GoodsName: `商品${c.get('GoodsID')}`, GoodsImageTxt: '/x.png', SalePrice: 30 } } }),
    'c2cshopping:getgoodsguigebygoodsid': { success: true, rows: SPECS },
    'c2cshopping:joincart': { success: true, msg: '' },
    ...script,
  });
}
const pages = (app: MountedApp) => calls(app, 'getgoodslistc2c').map((c) => [c.get('page'), c.get('order'), c.get('S_LIKE_@GoodsName')]);
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => [t.title, t.icon]);

describe('the marketplace goods list', () => {
  it('looks the member up, then asks the first page, the cart and the chosen amount', async () => {
    const app = await open();
    expect(calls(app, 'getgoodslistc2c')[0].fields).toEqual([
      ['pagesize', '30'],
      ['page', 1],
      ['PostType', 'getgoodslistc2c'],
      ['order', 'SalePrice desc,SellNumber desc'],
      ['S_LIKE_@GoodsName', ''],
    ]);
    expect(calls(app, 'getc2ccartlist')[0].fields).toEqual([['PostType', 'getc2ccartlist'], ['MemberID', 'm-1']]);
    expect(calls(app, 'getc2ccart')[0].fields).toEqual([['PostType', 'getc2ccart'], ['MemberID', 'm-1']]);
    expect(all(app, '[data-test="goods-tile"]')).toHaveLength(30);
    expect(shown(all(app, '[data-test="goods-tile"]')[0])).toBe('茶商品0￥10￥12');
    expect(app.text()).toContain('上拉加载更多');
    // A member who may spend nothing still sees the amounts as sent.
    expect(shown(app.el().querySelector('[data-test="allowed"]'))).toBe('可选：¥0');
  });

  it.each([
    [30, '上拉加载更多'],
    [29, '没有更多数据'],
  ])('a first page of %i goods shows "%s"', async (n, line) => {
    const app = await open({ 'c2cshopping:getgoodslistc2c': { success: true, rows: goods(n) } });
    expect(app.text()).toContain(line);
  });

  it('keeps the sort clause for the next page, and a pull-down goes back to the default', async () => {
    const app = await open({ 'c2cshopping:getgoodslistc2c': { success: true, rows: goods(29) } });
    await click(app, '[data-test="sort-pup"]');
    await reachBottom(app);
    await pullDown(app);
    expect(pages(app)).toEqual([
      [1, 'SalePrice desc,SellNumber desc', ''],
      [1, 'SalePrice asc', ''],
      // Asked although the line read "没有更多数据".
      [2, 'SalePrice asc', ''],
      [1, 'SalePrice desc,SellNumber desc', ''],
    ]);
    expect(all(app, '[data-test="goods-tile"]')).toHaveLength(29);
  });

  it('a sort arrow after three pages replaces the grid with the first page', async () => {
    const app = await open();
    await reachBottom(app);
    await reachBottom(app);
    expect(all(app, '[data-test="goods-tile"]')).toHaveLength(90);
    await click(app, '[data-test="sort-xdo"]');
    expect(pages(app).at(-1)).toEqual([1, 'SellNumber desc', '']);
    expect(all(app, '[data-test="goods-tile"]')).toHaveLength(30);
  });

  it('sends the word from the search screen, and whatever is typed with the next load', async () => {
    const app = await open({}, `${LIST}?searcht=${encodeURIComponent('茶 叶')}`);
    const input = app.el().querySelector('[data-test="search-input"]') as HTMLInputElement;
    expect(input.value).toBe('茶 叶');
    input.value = '红';
    input.dispatchEvent(new Event('input'));
    await reachBottom(app);
    await click(app, '[data-test="search-go"]');
    expect(pages(app)).toEqual([
      [1, 'SalePrice desc,SellNumber desc', '茶 叶'],
      [2, 'SalePrice desc,SellNumber desc', '红'],
      [1, 'SalePrice desc,SellNumber desc', '红'],
    ]);
  });

  it('a refused page changes nothing', async () => {
    let first = true;
    const app = await open({
      'c2cshopping:getgoodslistc2c': () => {
        const json = first ? { success: true, rows: goods(30) } : { success: false, msg: '忙' };
        first = false;
        return { json };
      },
    });
    await reachBottom(app);
    expect(all(app, '[data-test="goods-tile"]')).toHaveLength(30);
    expect(toasts(app)).toEqual([]);
  });

  it('adds a goods without specs at once, with an empty spec and one piece, even after a spec was chosen elsewhere', async () => {
    const rows = [...goods(1, { GoodsID: 'spec', IsEnableGuiGe: true }), ...goods(1, { GoodsID: 'plain' })];
    const app = await open({ 'c2cshopping:getgoodslistc2c': { success: true, rows } });
    await click(app, '[data-test="goods-cart"]', 0);
    await click(app, '[data-test="spec-entry"]', 1);
    await click(app, '[data-test="goods-cart"]', 1);
    expect(calls(app, 'joincart').map((c) => c.fields)).toEqual([
      [['PostType', 'joincart'], ['MemberID', 'm-1'], ['GoodsID', 'plain'], ['GoodsGuiGeJson', ''], ['GoodsCarNumber', 1]],
    ]);
    expect(toasts(app)).toEqual([['购物车加入成功', undefined]]);
    // The chosen amount and the cart are asked again.
    expect(calls(app, 'getc2ccart')).toHaveLength(2);
    expect(calls(app, 'getc2ccartlist')).toHaveLength(2);
  });

  it('the option popup: a spec must be chosen; another goods starts without a choice', async () => {
    const rows = [...goods(1, { GoodsID: 'A', IsEnableGuiGe: true }), ...goods(1, { GoodsID: 'B', IsEnableGuiGe: true })];
    const app = await open({ 'c2cshopping:getgoodslistc2c': { success: true, rows } });
    await click(app, '[data-test="goods-cart"]', 0);
    expect(calls(app, 'getgoodsbyid').at(-1)?.fields).toEqual([['PostType', 'getgoodsbyid'], ['GoodsID', 'A']]);
    await click(app, '[data-test="spec-confirm"]');
    expect(toasts(app)).toEqual([['请选择规格', 'none']]);
    await click(app, '[data-test="spec-entry"]', 1);
    expect(shown(app.el().querySelector('[data-test="spec-price"]'))).toBe('¥99');
    await click(app, '[data-test="spec-confirm"]');
    expect(calls(app, 'joincart').at(-1)?.fields).toEqual([['PostType', 'joincart'], ['MemberID', 'm-1'], ['GoodsID', 'A'], ['GoodsGuiGeJson', '500g'], ['GoodsCarNumber', 1]]);
    // The popup stays open with its choice.
    expect(all(app, '[data-chosen="true"]')).toHaveLength(1);
    await click(app, '[data-test="spec-close"]');
    await click(app, '[data-test="goods-cart"]', 1);
    expect(all(app, '[data-chosen="true"]')).toHaveLength(0);
    await click(app, '[data-test="spec-confirm"]');
    expect(toasts(app).at(-1)).toEqual(['请选择规格', 'none']);
  });

  it('shows the cart lines, and each line action reloads the cart whatever the outcome', async () => {
    const app = await open({
      'c2cshopping:getc2ccartlist': { success: true, rows: LINES },
      'c2cshopping:getc2ccart': { success: true, result: 24.8 },
      'c2cshopping:delcartgoods': { success: true, msg: '' },
      'c2cshopping:joincartaddnumber': { success: false, msg: '库存不足' },
      'c2cshopping:joinjianshaocart': { success: true, msg: '' },
    });
    expect(shown(app.el().querySelector('[data-test="cart-panel"]'))).toContain('购物车(2)');
    await click(app, '[data-test="cart-panel"] .van-collapse-item__title');
    expect(all(app, '[data-test="cart-line-title"]').map(shown)).toEqual(['白茶', '红茶(250g)']);
    expect(shown(app.el().querySelector('[data-test="chosen"]'))).toBe('已选：¥24.8');
    await click(app, '[data-test="cart-delete"]', 0);
    await click(app, '[data-test="cart-add"]', 1);
    await click(app, '[data-test="cart-remove"]', 1);
    expect(calls(app, 'delcartgoods')[0].fields).toEqual([['PostType', 'delcartgoods'], ['MemberID', 'm-1'], ['DianDuiDianGoodsCartID', 'c-1']]);
    expect(calls(app, 'joincartaddnumber')[0].fields).toEqual([
      ['PostType', 'joincartaddnumber'],
      ['MemberID', 'm-1'],
      ['GoodsID', 'g-2'],
      ['GoodsCarNumber', 1],
      ['DianDuiDianGoodsCartID', 'c-2'],
    ]);
    expect(calls(app, 'joinjianshaocart')[0].fields).toEqual([['PostType', 'joinjianshaocart'], ['MemberID', 'm-1'], ['GoodsID', 'g-2'], ['DianDuiDianGoodsCartID', 'c-2']]);
    expect(toasts(app)).toEqual([
      ['删除成功', undefined],
      ['库存不足', 'none'],
      ['减少成功', undefined],
    ]);
    expect(calls(app, 'getc2ccartlist')).toHaveLength(4);
  });

  it('"立即购买" needs cart lines', async () => {
    const empty = await open();
    await click(empty, '[data-test="buy"]');
    expect(toasts(empty)).toEqual([['请先选择商品', undefined]]);
    expect(empty.paths()).toEqual([LIST.slice(1)]);
    const full = await open({ 'c2cshopping:getc2ccartlist': { success: true, rows: LINES.slice(0, 1) } });
    await click(full, '[data-test="buy"]');
    expect(full.paths().at(-1)).toBe('pages/mobile.c2c/c2cacknowledgement/c2cacknowledgement');
  });

  it('asks nothing without a member', async () => {
    const app = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(calls(app, 'getgoodslistc2c')).toHaveLength(0);
    expect(calls(app, 'getc2ccartlist')).toHaveLength(0);
  });
});
