import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { calls, click, openZoneScreen, shown } from '@/test/goods-order';

const DETAIL = '/pages/mobile.maker/makerorderdetail/makerorderdetail?GoodsOrderID=mk-3';
const ORDER = {
  GoodsOrderID: 'mk-3',
  GoodsOrderNumber: 'MK2025001',
  OrderState: 0,
  GoodsOrderZhiFuJinE: '399.00',
  GoodsOrderYunFei: 0,
  WuLiuDanBianHao: 'YT88',
  list: [{ GoodsImageExt: '/t.png', GoodsName: '明前龙井', SalePrice: '399.00', GoodsGuiGeJson: '250g', OrderPrice: '399.00', OrderNumber: 1 }],
};

const open = (recommend: object = { success: true, rows: [{ GoodsID: 1, GoodsName: '不画' }] }) =>
  openZoneScreen(DETAIL, { 'iglorder:getorderdetails': { success: true, rows: ORDER }, 'iglgoods:getiglhomegoods': recommend });
const text = (app: MountedApp, test: string) => shown(app.el().querySelector(`[data-test="${test}"]`));

describe('the maker order detail', () => {
  it('reads "订单失效" for an unpaid order, shows brief lines, no grid and no bar', async () => {
    const app = await open();
    expect(text(app, 'header')).toBe('订单失效');
    expect(text(app, 'order-lines')).toBe('明前龙井¥399.00×1合计付款¥399.00');
    expect(app.el().querySelector('[data-test="points-goods"]')).toBeNull();
    expect(app.el().querySelector('[data-test="bar"]')).toBeNull();
    expect(calls(app, 'getiglhomegoods')).toHaveLength(1);
  });

  it('"查看物流" opens the maker logistics', async () => {
    const app = await open();
    await click(app, '[data-test="trace"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.maker/makerlogistics/makerlogistics');
    expect(app.top().query).toEqual({ id: 'mk-3' });
  });

  it('pull-down asks the recommendations again, not the order, and stops whatever the answer', async () => {
    const app = await open({ success: false, msg: '' });
    app.ctx.nav.pullDown();
    await app.settle();
    expect(calls(app, 'getiglhomegoods')).toHaveLength(2);
    expect(calls(app, 'getorderdetails')).toHaveLength(1);
    expect(app.top().refreshing.value).toBe(false);
  });
});
