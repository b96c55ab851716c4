import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const DETAIL = '/pages/mobile.integral/iglorderdetail/iglorderdetail?GoodsOrderID=go-9';
const ORDER = {
  GoodsOrderID: 'go-9',
  GoodsOrderNumber: 'IG2025001',
  OrderState: 2,
  GoodsOrderZhiFuJinE: 26,
  GoodsOrderYunFei: 6,
  PayMoneyWay: '微信支付',
  CreateDate: '2025-06-01T08:05:09',
  PayOrderDate: '2025/6/1 8:10:00',
  KuiDiDongSi: '顺丰速运',
  WuLiuDanBianHao: 'SF1001',
  NemberRemarks: null,
  list: [
    { GoodsImageExt: '/cup.png', GoodsName: '保温杯', SalePrice: 10, GoodsGuiGeJson: '红色', OrderPrice: 20, OrderNumber: 2 },
    { GoodsImageExt: '/pen.png', GoodsName: '钢笔', SalePrice: 5, GoodsGuiGeJson: null, OrderPrice: 5, OrderNumber: 1 },
  ],
};
const GOODS = [{ GoodsID: 3, GoodsImageTxt: '/g3.png', GoodsClassName: '家居', GoodsName: '台灯', SalePrice: 59, CostPrice: 79 }];

const open = (order: object | null = ORDER, script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(DETAIL, {
    'iglorder:getorderdetails': order ? { success: true, rows: order } : { success: false, msg: '' },
    'iglgoods:getiglhomegoods': { success: true, rows: GOODS },
    ...script,
  });
const text = (app: MountedApp, test: string) => shown(app.el().querySelector(`[data-test="${test}"]`));

describe('the points order detail', () => {
  it('after the member asks the recommendations, then the order', async () => {
    const app = await open();
    const asked = sentCalls(app.platform).map((c) => c.postType).filter((t) => t === 'getiglhomegoods' || t === 'getorderdetails');
    expect(asked).toEqual(['getiglhomegoods', 'getorderdetails']);
    expect(fieldsOf(app, 'getorderdetails')).toEqual([['iglorder', [['PostType', 'getorderdetails'], ['GoodsOrderID', 'go-9']]]]);
    expect(fieldsOf(app, 'getiglhomegoods')).toEqual([['iglgoods', [['pagesize', '1000'], ['page', 1], ['PostType', 'getiglhomegoods'], ['order', 'SalePrice desc,SellNumber desc']]]]);
  });

  it('shows the state, the lines with unit price and spec, the total, the order information and the grid', async () => {
    const app = await open();
    expect(text(app, 'header')).toBe('待收货');
    expect(text(app, 'order-lines')).toBe('保温杯单价:¥10规格:红色¥20×2钢笔单价:¥5¥5×1合计付款¥26');
    expect(text(app, 'order-info')).toBe(
      '我的订单信息订单编号：IG2025001复制邮寄费：6元支付方式：微信支付创建时间：2025-06-0108:05:09付款时间：2025-06-0108:10:00快递公司：顺丰速运物流单号：SF1001查看物流备注：',
    );
    expect(shown(app.el().querySelector('[data-test="points-goods"]'))).toBe('家居台灯￥59￥79');
  });

  it.each([
    ['自提', false],
    ['', true],
    [null, false],
  ])('tracking number %s: "查看物流" %s', async (no, offered) => {
    const app = await open({ ...ORDER, WuLiuDanBianHao: no });
    expect(app.el().querySelector('[data-test="trace"]') !== null).toBe(offered);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [6, false],
  ])('state %s: the after-sale bar %s', async (state, bar) => {
    const app = await open({ ...ORDER, OrderState: state });
    expect(app.el().querySelector('[data-test="bar"]') !== null).toBe(bar);
  });

  it('leads to the logistics, the after-sale form, the account and a recommended goods', async () => {
    const app = await open();
    const go = async (selector: string, path: string, query: object) => {
      await click(app, selector);
      expect(app.paths().at(-1)).toBe(path);
      expect(app.top().query).toEqual(query);
      await app.ctx.nav.back(1);
      await app.settle();
    };
    await go('[data-test="trace"]', 'pages/mobile.integral/igllogistics/igllogistics', { id: 'go-9' });
    await go('[data-test="after-sale"]', 'pages/mobile.integral/iglaftersale/iglaftersale', { id: 'go-9' });
    await go('.order-detail__mine', 'pages/mobile.integral/iglperson/iglperson', {});
    await go('[data-test="caption"]', 'pages/mobile.integral/iglgoodsview/iglgoodsview', { goodid: '3' });
  });

  it('copies the order number and says nothing', async () => {
    const app = await open();
    await click(app, '[data-test="copy"]');
    expect(app.platform.device.clipboard).toEqual(['IG2025001']);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('a refused order: no header, no lines, a bare total, empty labels, no trace button and no bar', async () => {
    const app = await open(null);
    expect(text(app, 'header')).toBe('');
    expect(text(app, 'order-lines')).toBe('合计付款¥');
    expect(text(app, 'order-info')).toBe('我的订单信息订单编号：复制邮寄费：元支付方式：创建时间：付款时间：快递公司：物流单号：备注：');
    expect(app.el().querySelector('[data-test="bar"]')).toBeNull();
  });

  it('without a member asks nothing', async () => {
    const app = await open(ORDER, { 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(calls(app, 'getorderdetails')).toEqual([]);
    expect(calls(app, 'getiglhomegoods')).toEqual([]);
  });
});
