import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { routeUrl } from '@/navigator/url';
import { MEMBER, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/storeorder/storeorder';
const OWNER = { ...MEMBER, MemberPickIdentity: 1, MemberPickTypeID: 'store-1' };
const order = (id: string, OrderState: number, OrderType: number, extra: object = {}) => ({
  SHOrderID: id,
  OrderNumber: `N-${id}`,
  OrderState,
  OrderType,
  MemberType: 1,
  SumPrice: 20,
  PeiSongPrice: 0,
  BaoZhuangiPrice: 0,
  locationAddress: '广州市天河区',
  AddressAttribute: '天河公园',
  DistanceTxt: '1.2km',
  longitude: '113.3',
  latitude: '23.1',
  pickstore: { Logo: 'l.png', BusinessName: '天河店' },
  ListPickGoods: [],
  ...extra,
});
const page = (rows: object[]) => ({ success: true, rows });

function open(current: string | undefined, table: Record<string, object | (() => undefined)> = {}): Promise<MountedApp> {
  return openFresh(routeUrl(PATH, current === undefined ? undefined : { current }), { 'pickstore:getgoodsorderlist': page([]), ...table }, OWNER);
}
const cards = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="store-order"]')];
const texts = (a: MountedApp, s: string) => cards(a).map((c) => c.querySelector(`[data-test="${s}"]`)?.textContent?.trim() ?? null);

describe('store orders: tabs and pages', () => {
  it.each([
    [undefined, '全部', ''],
    ['0', '待发订单', '0'],
    ['1', '配送中', '1'],
    ['2', '完成订单', '2'],
  ])('opened with current %j: "%s" selected, OrderState %j', async (current, caption, state) => {
    const a = await open(current);
    expect(a.el().querySelector('.my-control__item.is-active')?.textContent?.trim()).toBe(caption);
    expect(callsOf(a, 'getgoodsorderlist')[0].fields).toEqual([
      ['PostType', 'getgoodsorderlist'],
      ['page', 1],
      ['pagesize', '10'],
      ['BusinessID', 'store-1'],
      ['OrderState', state],
    ]);
  });

  it('tapping "全部" sends an empty state, not -1', async () => {
    const a = await open('1');
    await tap(a, '.my-control__item', '全部');
    expect(callsOf(a, 'getgoodsorderlist').map((c) => c.get('OrderState'))).toEqual(['1', '']);
  });

  it.each([
    [10, '上拉加载更多'],
    [9, '没有更多数据'],
  ])('a page of %i orders: "%s"; the bottom still asks the next page', async (n, text) => {
    const a = await open(undefined, { 'pickstore:getgoodsorderlist': page(Array.from({ length: n }, (_, i) => order(`o${i}`, 2, 0))) });
    expect(a.el().querySelector('.load-more')?.textContent).toBe(text);
    a.top().hooks.reachBottom.forEach((f) => f());
    await a.settle();
    expect(callsOf(a, 'getgoodsorderlist').map((c) => c.get('page'))).toEqual([1, 2]);
    expect(cards(a)).toHaveLength(2 * n);
  });

  it('without a member nothing is asked', async () => {
    const a = await openFresh(PATH, {}, null);
    expect(callsOf(a, 'getgoodsorderlist')).toEqual([]);
  });
});

describe('store orders: the card', () => {
  it('states, buttons and fees', async () => {
    const a = await open(undefined, {
      'pickstore:getgoodsorderlist': page([
        order('a', 0, 0, { PeiSongPrice: 5 }),
        order('b', 0, 1, { BaoZhuangiPrice: '1.5' }),
        order('c', 1, 1),
        order('d', 4, 0),
        order('e', 5, 0),
      ]),
    });
    expect(texts(a, 'state')).toEqual(['待配送', '待配送', '配送中', '未支付', '']);
    expect(texts(a, 'action')).toEqual(['立即配送', '确认领取', '完成配送', null, null]);
    expect(texts(a, 'sum').slice(0, 3)).toEqual(['小计：¥20(配送费：¥5)', '小计：¥20(包装费：¥1.5)', '小计：¥20']);
    // Only delivery orders show where they go.
    expect(texts(a, 'address').map((t) => t !== null)).toEqual([true, false, false, true, true]);
  });

  it('lines show the member or the retail price by the order\'s price kind', async () => {
    const lines = [{ pickgoodsobj: { GoodsName: '青菜', GoodsImage: 'g.png', GoodsShortTitle: '斤' }, pickzhuyaogoodsobj: { OriginalPrice: 3, SalePrice: 4 }, GoodsCarNumber: 2 }];
    const a = await open(undefined, {
      'pickstore:getgoodsorderlist': page([order('m', 2, 0, { ListPickGoods: lines }), order('r', 2, 0, { MemberType: 0, ListPickGoods: lines }), order('x', 2, 0, { MemberType: 3, ListPickGoods: lines })]),
    });
    expect(texts(a, 'line-price')).toEqual(['¥3', '¥4', null]);
    expect(cards(a)[0].textContent).toContain('×2');
    expect(cards(a)[0].querySelector('.store-order__picture')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/g.png`);
  });

  it('"查看地图导航" opens the map at the order\'s place', async () => {
    const a = await open(undefined, { 'pickstore:getgoodsorderlist': page([order('a', 0, 0)]) });
    await tap(a, '[data-test="godaohang"]');
    expect(a.platform.location.opened).toEqual([{ longitude: 113.3, latitude: 23.1, name: '天河公园', address: '广州市天河区' }]);
  });
});

describe('store orders: moving an order on', () => {
  it.each([
    [0, 1, '确认用户已经领取到商品了吗？', 'setstorelingqu'],
    [0, 0, '商品准备好了吗？是否立即配送', 'setstoreimmediately'],
    [1, 0, '确定商品已经交接到用户手里了吗？', 'setstorecomplete'],
  ])('state %i type %i: asks "%s", sends %s and drops the card on "全部" too', async (state, type, question, postType) => {
    const a = await open(undefined, {
      'pickstore:getgoodsorderlist': page([order('keep', 2, 0), order('go', state, type)]),
      [`pickstore:${postType}`]: { success: true, msg: '操作成功' },
    });
    a.platform.feedback.autoAnswer = true;
    await tap(a, '[data-test="action"]');
    expect(a.platform.feedback.modals).toMatchObject([{ title: '提示', content: question, showCancel: true }]);
    expect(callsOf(a, postType)[0].fields).toEqual([['PostType', postType], ['BusinessID', 'store-1'], ['SHOrderID', 'go']]);
    expect(toastsOf(a)).toEqual([['操作成功', 'none', 1500]]);
    expect(cards(a).map((c) => c.querySelector('.store-order__head span')?.textContent)).toEqual(['N-keep(配送)']);
    expect(callsOf(a, 'getgoodsorderlist')).toHaveLength(1);
  });

  it('cancelling the confirmation sends nothing', async () => {
    const a = await open(undefined, { 'pickstore:getgoodsorderlist': page([order('a', 0, 0)]) });
    a.platform.feedback.autoAnswer = false;
    await tap(a, '[data-test="action"]');
    expect(callsOf(a, 'setstoreimmediately')).toEqual([]);
    expect(cards(a)).toHaveLength(1);
  });

  it('a refusal shows msg and keeps the card', async () => {
    const a = await open(undefined, {
      'pickstore:getgoodsorderlist': page([order('a', 1, 0)]),
      'pickstore:setstorecomplete': { success: false, msg: '订单状态已变更' },
    });
    a.platform.feedback.autoAnswer = true;
    await tap(a, '[data-test="action"]');
    expect(toastsOf(a)).toEqual([['订单状态已变更', 'none', 1500]]);
    expect(cards(a)).toHaveLength(1);
  });
});
