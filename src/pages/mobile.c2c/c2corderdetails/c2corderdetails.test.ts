import { describe, it, expect } from 'vitest';
import { all, calls, click, openTrade, pullDown, shown } from '@/test/market-trade';

const DETAIL = '/pages/mobile.c2c/c2corderdetails/c2corderdetails?DianDuiDianGoodsOrderID=D-1';
const order = (extra: object = {}) => ({
  DianDuiDianGoodsOrderID: 'D-1',
  DianDuiDianGoodsOrderNumber: 'DD-0001',
  OrderState: 2,
  DianDuiDianGoodsOrderZhiFuJinE: 128,
  DianDuiDianGoodsOrderYunFei: 10,
  PayMoneyWay: '微信',
  CreateDate: '2026-12-06T12:00:00',
  PayOrderDate: null,
  KuiDiDongSi: '顺丰速运',
  WuLiuDanBianHao: 'SF100',
  NemberRemarks: null,
  mDianDuiDianGoodsOrderMingXiInfo: [
    { GoodsImageExt: '/g1.png', GoodsName: '茶叶', SalePrice: 59, GoodsGuiGeJson: '250g', OrderPrice: 118, OrderNumber: 2 },
    { GoodsImageExt: '/g2.png', GoodsName: '茶杯', SalePrice: 10, GoodsGuiGeJson: null, OrderPrice: 10, OrderNumber: 1 },
  ],
  ...extra,
});
const GOODS = [{ GoodsID: 'g-7', GoodsName: '白茶', GoodsImageTxt: '/w.png', GoodsClassName: '茶', SalePrice: 88, CostPrice: 99 }];
const open = (extra: object = {}, script: Record<string, unknown> = {}) =>
  openTrade(DETAIL, {
    'c2cmyorder:getc2cgoodsorderxiangqingbyid': { success: true, rows: order(extra) },
    'c2cshopping:getgoodslistc2crecommended': { success: true, rows: GOODS },
    ...script,
  });

describe('the marketplace order detail', () => {
  it('shows the order with its times and empty text for what the service sends as null', async () => {
    const app = await open();
    expect(calls(app, 'getc2cgoodsorderxiangqingbyid')[0].fields).toEqual([['PostType', 'getc2cgoodsorderxiangqingbyid'], ['DianDuiDianGoodsOrderID', 'D-1']]);
    expect(shown(app.el().querySelector('[data-test="state"]'))).toBe('待收货');
    expect(all(app, '[data-test="line"]').map(shown)).toEqual(['茶叶单价:¥59规格:250g¥118×2', '茶杯单价:¥10¥10×1']);
    expect(shown(app.el().querySelector('[data-test="info"]'))).toBe(
      '我的订单信息订单编号：DD-0001邮寄费：10元支付方式：微信创建时间：2026-12-0612:00:00付款时间：快递公司：顺丰速运物流单号：SF100查看物流备注：',
    );
    await click(app, '[data-test="copy"]');
    expect(app.platform.device.clipboard).toEqual(['DD-0001']);
    expect(app.platform.feedback.toasts).toEqual([]);
    await click(app, '[data-test="logistics"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2clogistics/c2clogistics');
  });

  it.each([['自提'], [null]])('no "查看物流" for the tracking number %s', async (no) => {
    const app = await open({ WuLiuDanBianHao: no });
    expect(app.el().querySelector('[data-test="logistics"]')).toBeNull();
  });

  it('the recommended goods open the goods detail; a pull-down asks only them again', async () => {
    const app = await open();
    await pullDown(app);
    expect(calls(app, 'getgoodslistc2crecommended')).toHaveLength(2);
    expect(calls(app, 'getc2cgoodsorderxiangqingbyid')).toHaveLength(1);
    await click(app, '[data-test="goods-open"]');
    expect(app.top().query).toEqual({ GoodsID: 'g-7' });
  });

  it('asks nothing without a member', async () => {
    const app = await open({}, { 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(calls(app, 'getc2cgoodsorderxiangqingbyid')).toHaveLength(0);
    expect(calls(app, 'getgoodslistc2crecommended')).toHaveLength(0);
  });
});
