import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { all, calls, click, fieldsOf, openTrade, shown } from '@/test/market-trade';

const DETAILS = '/pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails?DianDuiDianGoodsOrderID=D-1';
const order = (extra: object = {}) => ({
  DianDuiDianGoodsOrderID: 'D-1',
  DianDuiDianGoodsOrderNumber: 'DD-0001',
  OrderState: 0,
  DianDuiDianGoodsOrderZhiFuJinE: 128,
  DianDuiDianGoodsOrderYunFei: 10,
  PayMoneyWay: null,
  CreateDate: '2026-12-06T12:00:00',
  PayOrderDate: null,
  WuLiuDanBianHao: null,
  NemberRemarks: '放门口',
  prepay_id: 'wx-stored',
  mDianDuiDianGoodsOrderMingXiInfo: [
    { GoodsImageExt: '/g1.png', GoodsName: '茶叶', SalePrice: 59, GoodsGuiGeJson: '250g', OrderPrice: 118, OrderNumber: 2 },
    { GoodsImageExt: '/g2.png', GoodsName: '茶杯', SalePrice: 10, GoodsGuiGeJson: null, OrderPrice: 10, OrderNumber: 1 },
  ],
  ...extra,
});
const GOODS = [{ GoodsID: 'g-7', GoodsName: '白茶', GoodsImageTxt: '/w.png', GoodsClassName: '茶', SalePrice: 88, CostPrice: 99 }];
const WX_ORDER = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx-stored', timestamp: '1', sign: 's' };
const open = (script: Record<string, unknown> = {}) =>
  openTrade(DETAILS, {
    'c2cmyorder:getc2cgoodsorderxiangqingbyid': { success: true, rows: order() },
    'c2cshopping:getgoodslistc2crecommended': { success: true, rows: GOODS },
    ...script,
  });
const text = (app: MountedApp) => shown(app.el().querySelector('.pay-details'));

describe('the goods-order pay details', () => {
  it('asks the order and the recommended goods side by side, without a member lookup', async () => {
    const app = await open();
    expect(fieldsOf(app, 'getc2cgoodsorderxiangqingbyid')).toEqual([['c2cmyorder', [['PostType', 'getc2cgoodsorderxiangqingbyid'], ['DianDuiDianGoodsOrderID', 'D-1']]]]);
    expect(fieldsOf(app, 'getgoodslistc2crecommended')).toEqual([
      ['c2cshopping', [['pagesize', '1000'], ['page', 1], ['PostType', 'getgoodslistc2crecommended'], ['order', 'SalePrice desc,SellNumber desc']]],
    ]);
    expect(calls(app, 'getMemberBySession')).toHaveLength(0);
  });

  it('shows the state, the lines, the total and the order information', async () => {
    const app = await open();
    expect(shown(app.el().querySelector('[data-test="title"]'))).toBe('待支付');
    const lines = all(app, '[data-test="line"]');
    expect(shown(lines[0])).toBe('茶叶单价:¥59规格:250g¥118×2');
    expect(lines[1].querySelector('[data-test="spec"]')).toBeNull();
    expect(text(app)).toContain('合计付款¥128');
    expect(text(app)).toContain('订单编号：DD-0001');
    expect(text(app)).toContain('邮寄费：10元支付方式：创建时间：2026-12-0612:00:00付款时间：物流单号：备注：放门口');
    expect(app.el().querySelector('[data-test="logistics"]')).toBeNull();
    expect(app.el().querySelector('[data-test="pay"]')).not.toBeNull();
    await click(app, '[data-test="copy"]');
    expect(app.platform.device.clipboard).toEqual(['DD-0001']);
  });

  it.each([
    ['state 4', { OrderState: 4, WuLiuDanBianHao: 'SF100' }, '待评价', false, true],
    ['a pick-up', { OrderState: 1, WuLiuDanBianHao: '自提' }, '待发货', false, false],
    ['state 9', { OrderState: 9 }, '', false, false],
  ])('%s', async (_n, extra, title, pay, logistics) => {
    const app = await open({ 'c2cmyorder:getc2cgoodsorderxiangqingbyid': { success: true, rows: order(extra) } });
    expect(shown(app.el().querySelector('[data-test="title"]'))).toBe(title);
    expect(app.el().querySelector('[data-test="pay"]') !== null).toBe(pay);
    expect(app.el().querySelector('[data-test="logistics"]') !== null).toBe(logistics);
  });

  it('a refused order shows nothing of it; the goods grid still opens a goods', async () => {
    const app = await open({ 'c2cmyorder:getc2cgoodsorderxiangqingbyid': { success: false }, 'c2cshopping:getgoodsbyid': { success: false } });
    expect(app.el().querySelector('[data-test="title"]')).toBeNull();
    expect(app.el().querySelector('[data-test="pay"]')).toBeNull();
    await click(app, '[data-test="goods-open"]');
    expect([app.top().path, app.top().query]).toEqual(['pages/mobile.c2c/c2cshoppingdetail/c2cshoppingdetail', { GoodsID: 'g-7' }]);
  });

  it('"查看物流" pushes the logistics of the order', async () => {
    const app = await open({ 'c2cmyorder:getc2cgoodsorderxiangqingbyid': { success: true, rows: order({ OrderState: 2, WuLiuDanBianHao: 'SF100' }) } });
    await click(app, '[data-test="logistics"]');
    expect([app.top().path, app.top().query]).toEqual(['pages/mobile.c2c/c2clogistics/c2clogistics', { DianDuiDianGoodsOrderID: 'D-1' }]);
  });

  it.each([
    ['wxpay', 'getapppaydatabyprepayid', [['PostType', 'getapppaydatabyprepayid'], ['prepay_id', 'wx-stored']], { provider: 'wxpay', order: WX_ORDER }],
    ['alipay', 'alipayc2ctradeapppay', [['PostType', 'alipayc2ctradeapppay'], ['out_trade_no', 'DD-0001'], ['subject', '商品购买'], ['money', 128]], { provider: 'alipay', orderInfo: 'ali-body' }],
  ])('"继续支付" by %s pays the order and restarts here, still unpaid after a cancel', async (id, postType, fields, request) => {
    const app = await open({
      'unifiedorder:getapppaydatabyprepayid': { success: true, row: WX_ORDER },
      'alipaytrade:alipayc2ctradeapppay': { success: true, row: { Body: 'ali-body' } },
    });
    app.platform.payment.outcome = { result: 'cancel' };
    await click(app, '[data-test="pay"]');
    await click(app, `[data-provider="${id}"]`);
    expect(calls(app, postType).map((c) => c.fields)).toEqual([fields]);
    expect(app.platform.payment.requests).toEqual([request]);
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails']);
    expect(app.top().query).toEqual({ DianDuiDianGoodsOrderID: 'D-1' });
    expect(calls(app, 'getc2cgoodsorderxiangqingbyid')).toHaveLength(2);
    expect(shown(app.el().querySelector('[data-test="title"]'))).toBe('待支付');
  });

  it('WeChat without a prepay id known to the service does nothing visible', async () => {
    const app = await open({ 'unifiedorder:getapppaydatabyprepayid': { success: false, msg: '' } });
    await click(app, '[data-test="pay"]');
    await click(app, '[data-provider="wxpay"]');
    expect(app.platform.payment.requests).toHaveLength(0);
    expect(app.platform.feedback.toasts).toHaveLength(0);
    expect(app.platform.feedback.modals).toHaveLength(0);
    expect(app.paths()).toHaveLength(1);
  });

  it.each([
    ['共享资源', ['pages/mobile.c2c/c2coperationsharing/c2coperationsharing']],
    ['经营权', ['pages/mobile.c2c/c2cmanagement/c2cmanagement']],
    ['订单列表', ['pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails', 'pages/mobile.c2c/c2cmyorder/c2cmyorder']],
    ['个人中心', ['pages/mobile.c2c/c2cmy/c2cmy']],
  ])('the bar entry "%s"', async (entry, paths) => {
    const app = await open({ 'c2cmanagement:getmyresources': { success: false } });
    await click(app, `[data-pay-bar="${entry}"]`);
    expect(app.paths()).toEqual(paths);
  });
});
