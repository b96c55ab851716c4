import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { SentCall } from '@/test/service-script';
import { callsOf, MEMBER, openFresh, tap, toastsOf } from '@/test/freshfood';

const START = '/pages/freshfood/foodorder/foodorder';

const order = (n: number, state: number, extra: object = {}) => ({
  SHOrderID: `o-${n}`,
  OrderNumber: `ZH${n}`,
  OrderType: 0,
  OrderState: state,
  MemberType: 1,
  SumPrice: '23.50',
  PeiSongPrice: 3,
  BaoZhuangiPrice: '0',
  pickstore: { BusinessID: 'b-9', BusinessName: '鲜果店', Logo: 'logo.svg' },
  ListPickGoods: [{ GoodsCarNumber: 2, pickgoodsobj: { GoodsName: '苹果', GoodsImage: 'p/1.svg', GoodsShortTitle: '斤' }, pickzhuyaogoodsobj: { OriginalPrice: '3.50', SalePrice: '4.00' } }],
  ...extra,
});
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => order(from + i, 0));

type Pages = (call: SentCall) => object[];

async function open(pages: Pages, more: Record<string, object> = {}, label = ''): Promise<MountedApp> {
  return openFresh(START, {
    'pickmembergoodscart:getgoodsorderlist': (c: SentCall) => ({ json: { success: true, rows: pages(c), Label: label, result: '88.5' } }),
    ...more,
  });
}

const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="fresh-order"]')];
const listCalls = (a: MountedApp) => callsOf(a, 'getgoodsorderlist');

describe('the order list', () => {
  it('asks page 1 of every state and shows the month and the orders', async () => {
    const a = await open(() => [order(1, 2, { OrderType: 1, BaoZhuangiPrice: '1.5' })], {}, 'background: #ff6600;');
    expect(listCalls(a)[0].fields).toEqual([
      ['PostType', 'getgoodsorderlist'],
      ['page', 1],
      ['pagesize', '10'],
      ['MemberID', 'm-1'],
      ['OrderState', ''],
    ]);
    expect(a.el().querySelector('[data-test="month-spending"]')?.textContent).toBe('本月累计消费：¥88.5元');
    expect(a.el().querySelector<HTMLElement>('.food-order__header')?.getAttribute('style')).toContain('background: #ff6600');
    const card = cards(a)[0].textContent!.replace(/\s+/g, '');
    expect(card).toContain('ZH1(自取)待评价');
    expect(card).toContain('苹果单位：斤¥3.50×2');
    expect(card).toContain('小计：¥23.50(配送费：¥3)(包装费：¥1.5)');
    expect(a.el().querySelector('[data-fresh-bar="订单"]')?.className).toContain('mall-bar__cell--on');
  });

  it.each([
    [10, '上拉加载更多'],
    [9, '没有更多数据'],
  ])('a page of %i orders leaves %s', async (n, line) => {
    const a = await open(() => page(n));
    expect(a.el().querySelector('.load-more')?.textContent).toBe(line);
  });

  it.each([
    ['待付款', '4'],
    ['待配送', '0'],
    ['配送中', '1'],
    ['已完成', '2'],
  ])('the tab %s sends the filter %s from page 1', async (tab, filter) => {
    const a = await open(() => []);
    await tap(a, '.my-control__item', tab);
    expect(listCalls(a).at(-1)!.fields.slice(1, 2).concat(listCalls(a).at(-1)!.fields.slice(4))).toEqual([
      ['page', 1],
      ['OrderState', filter],
    ]);
  });

  it.each([
    [4, ['删除订单']],
    [5, ['删除订单']],
    [2, ['删除订单', '评价']],
    [0, []],
    [1, []],
  ])('an order in state %i offers %j', async (state, actions) => {
    const a = await open(() => [order(1, state)]);
    expect([...cards(a)[0].querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual(actions);
  });

  it.each([
    [0, '¥4.00'],
    [1, '¥3.50'],
  ])('MemberType %i prices the lines at %s', async (memberType, price) => {
    const a = await open(() => [order(1, 0, { MemberType: memberType, PeiSongPrice: 0 })]);
    const text = cards(a)[0].textContent!.replace(/\s+/g, '');
    expect(text).toContain(`${price}×2`);
    expect(text).not.toContain('配送费');
  });

  it('appends pages at the bottom and shows the first page only after coming back from the evaluation', async () => {
    const a = await open((c) => (Number(c.get('page')) <= 3 ? page(10, (Number(c.get('page')) - 1) * 10).map((o) => ({ ...o, OrderState: 2 })) : []));
    a.ctx.nav.reachBottom();
    await a.settle();
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(30);
    await tap(a, '[data-test="order-evaluate"]');
    expect(a.top().path).toBe('pages/freshfood/storeevaluation/addevaluate');
    expect(JSON.parse(a.top().query.item).SHOrderID).toBe('o-0');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(cards(a)).toHaveLength(10);
    expect(listCalls(a).at(-1)!.get('page')).toBe(1);
  });

  it('keeps the header style when a list answer has an empty Label', async () => {
    const a = await open(() => []);
    expect(a.el().querySelector<HTMLElement>('.food-order__header')?.getAttribute('style')).toContain('#16c309');
  });

  it('sends a member without a phone to the sign-in screen', async () => {
    const a = await openFresh(START, {}, { ...MEMBER, MemberPhone: null });
    expect(listCalls(a)).toEqual([]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('deleting', () => {
  it('asks first, then sends the order and the member and drops the order without a reload', async () => {
    const a = await open(() => [order(1, 4), order(2, 5)], { 'pickstore:delorder': { success: true, msg: '删除成功' } });
    a.platform.feedback.autoAnswer = true;
    await tap(a, '[data-test="order-delete"]');
    expect(a.platform.feedback.modals[0]).toMatchObject({ title: '提示', content: '确定删除该订单吗？', confirmText: '确定', cancelText: '取消' });
    expect(callsOf(a, 'delorder')[0].fields).toEqual([
      ['PostType', 'delorder'],
      ['SHOrderID', 'o-1'],
      ['MemberID', 'm-1'],
    ]);
    expect(toastsOf(a)).toEqual([['删除成功', 'success', undefined]]);
    expect(cards(a).map((c) => c.textContent?.includes('ZH2'))).toEqual([true]);
    expect(listCalls(a)).toHaveLength(1);
  });

  it('a refusal shows the message and keeps the order; a cancel sends nothing', async () => {
    const a = await open(() => [order(1, 4)], { 'pickstore:delorder': { success: false, msg: '订单不能删除' } });
    a.platform.feedback.autoAnswer = false;
    await tap(a, '[data-test="order-delete"]');
    expect(callsOf(a, 'delorder')).toEqual([]);
    a.platform.feedback.autoAnswer = true;
    await tap(a, '[data-test="order-delete"]');
    expect(toastsOf(a)).toEqual([['订单不能删除', 'none', undefined]]);
    expect(cards(a)).toHaveLength(1);
  });
});
