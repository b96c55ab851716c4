import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { all, calls, click, openTrade, pullDown, reachBottom, shown } from '@/test/market-trade';

const ORDERS = '/pages/mobile.c2c/c2cmyorder/c2cmyorder';
const LINE = { GoodsImageExt: '/g.png', GoodsName: '白茶', SalePrice: 59, GoodsGuiGeJson: null, OrderPrice: 118, OrderNumber: 2 };
const order = (i: number, OrderState: number, lines: object[] = [LINE]) => ({
  DianDuiDianGoodsOrderID: `D-${i}`,
  DianDuiDianGoodsOrderNumber: `DD-${i}`,
  OrderState,
  CreateDate: '2026-12-06T12:00:00',
  DianDuiDianGoodsOrderZongJinE: 128,
  mDianDuiDianGoodsOrderMingXiInfo: lines,
});
const open = (rows: object[], script: Record<string, unknown> = {}) =>
  openTrade(ORDERS, { 'c2cmyorder:getc2cmyorder': { success: true, rows }, ...script });
const buttons = (card: Element) => [...card.querySelectorAll('button')].map(shown);
const asked = (app: MountedApp) => calls(app, 'getc2cmyorder').map((c) => [c.get('page'), c.get('OrderState')]);

describe('the marketplace goods orders', () => {
  it('asks the first page of all orders and draws a card per order', async () => {
    const app = await open([order(1, 0)]);
    expect(calls(app, 'getc2cmyorder')[0].fields).toEqual([['pagesize', '50'], ['page', 1], ['PostType', 'getc2cmyorder'], ['MemberID', 'm-1'], ['OrderState', '']]);
    expect(shown(all(app, '[data-test="order"]')[0])).toBe('订单号：DD-1待支付白茶下单时间：2026-12-0612:00:00¥1282删除订单查看详细');
  });

  it.each([
    [0, '待支付', ['删除订单', '查看详细']],
    [1, '待发货', ['查看详细']],
    [2, '待收货', ['确认收货', '查看详细']],
    [3, '已完成', ['删除订单', '查看详细']],
    [4, '待评价', ['查看详细']],
    [5, '已完成', ['查看详细']],
    [6, '已完成', ['查看详细']],
  ])('state %i reads "%s" with %o', async (state, text, expected) => {
    const app = await open([order(1, state)]);
    const card = all(app, '[data-test="order"]')[0];
    expect(shown(card.querySelector('[data-test="order-state"]'))).toBe(text);
    expect(buttons(card)).toEqual(expected);
  });

  it('50 orders of which one has no lines give 49 cards and "上拉加载更多"', async () => {
    const rows = Array.from({ length: 50 }, (_, i) => order(i, 1, i === 7 ? [] : [LINE]));
    const app = await open(rows);
    expect(all(app, '[data-test="order"]')).toHaveLength(49);
    expect(app.text()).toContain('上拉加载更多');
  });

  it('a tab asks its state from the first page; the bottom and a pull-down follow the tab', async () => {
    const app = await open([order(1, 2)]);
    await click(app, '.my-control__item', 3);
    await reachBottom(app);
    await pullDown(app);
    expect(asked(app)).toEqual([
      [1, ''],
      [1, '2'],
      [2, '2'],
      [1, '2'],
    ]);
  });

  it.each([
    ['确认收货', 2, 'order-receive', 'confirmationofreceipt'],
    ['删除订单', 3, 'order-delete', 'delmyorder'],
  ])('"%s" is sent at once; a success shows the text and reloads the first page', async (_t, state, button, postType) => {
    const app = await open([order(1, state)], { [`c2cmyorder:${postType}`]: { success: true, msg: '操作成功' } });
    await reachBottom(app);
    await click(app, `[data-test="${button}"]`);
    expect(calls(app, postType)[0].fields).toEqual([['PostType', postType], ['DianDuiDianGoodsOrderID', 'D-1']]);
    expect(app.platform.feedback.modals).toHaveLength(0);
    expect(app.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['操作成功', undefined]]);
    expect(asked(app).at(-1)).toEqual([1, '']);
  });

  it('a refused action shows the text without icon and reloads nothing', async () => {
    const app = await open([order(1, 2)], { 'c2cmyorder:confirmationofreceipt': { success: false, msg: '未发货' } });
    await click(app, '[data-test="order-receive"]');
    expect(app.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['未发货', 'none']]);
    expect(calls(app, 'getc2cmyorder')).toHaveLength(1);
  });

  it('a second tap while the receipt is on its way sends nothing more', async () => {
    let release!: (v: unknown) => void;
    const app = await open([order(1, 2)], { 'c2cmyorder:confirmationofreceipt': () => new Promise((r) => (release = r)) });
    await click(app, '[data-test="order-receive"]');
    await click(app, '[data-test="order-receive"]');
    expect(calls(app, 'confirmationofreceipt')).toHaveLength(1);
    release({ json: { success: false, msg: '未发货' } });
    await app.settle();
    await click(app, '[data-test="order-receive"]');
    expect(calls(app, 'confirmationofreceipt')).toHaveLength(2);
  });

  it('"查看详细" opens the order detail', async () => {
    const app = await open([order(1, 2)]);
    await click(app, '[data-test="order-detail"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2corderdetails/c2corderdetails');
    expect(app.top().query).toEqual({ DianDuiDianGoodsOrderID: 'D-1' });
  });
});
