import { describe, it, expect } from 'vitest';
import { all, calls, openTrade, shown } from '@/test/market-trade';

const LOGISTICS = '/pages/mobile.c2c/c2clogistics/c2clogistics?DianDuiDianGoodsOrderID=D-1';
const order = (OrderState: number) => ({
  DianDuiDianGoodsOrderID: 'D-1',
  OrderState,
  KuiDiDongSi: '顺丰速运',
  WuLiuDanBianHao: 'SF100',
  mDianDuiDianGoodsOrderMingXiInfo: [{ GoodsImageExt: '/g1.png', GoodsName: '茶叶', GoodsPinPaiName: '优选', SalePrice: 59, OrderNumber: 2 }],
});
const STEPS = [
  { datetime: '2026-12-06 10:00', remark: '已揽收' },
  { datetime: '2026-12-07 09:00', remark: '派送中' },
  { datetime: '2026-12-07 15:00', remark: '已签收' },
];
const open = (state: number, trace: object) =>
  openTrade(LOGISTICS, {
    'c2cmyorder:getc2cgoodsorderxiangqingbyid': { success: true, rows: order(state) },
    'c2cshopping:getgoodslistc2crecommended': { success: true, rows: [] },
    'thirdpartyapi:getlogistics': trace,
  });

describe('the marketplace logistics screen', () => {
  it('asks the trace of a shipped order and marks the last step', async () => {
    const app = await open(3, { success: true, row: { result: { list: STEPS } } });
    expect(calls(app, 'getlogistics')[0].fields).toEqual([['PostType', 'getlogistics'], ['com', '顺丰速运'], ['no', 'SF100']]);
    expect(shown(all(app, '[data-test="line"]')[0])).toBe('茶叶优选¥59×2');
    expect(app.text()).toContain('物流信息');
    const steps = all(app, '.courier-trace__steps .van-step');
    expect(steps.map(shown).map((t) => t.slice(0, 3))).toEqual(['已揽收', '派送中', '已签收']);
    expect(steps[2].className).toContain('van-step--process');
  });

  it.each([
    ['an order awaiting shipment asks no trace', 1, { success: true, row: { result: { list: STEPS } } }, 0],
    ['a trace without a row shows no steps', 2, { success: true }, 1],
  ])('%s', async (_name, state, trace, asked) => {
    const app = await open(state, trace);
    expect(calls(app, 'getlogistics')).toHaveLength(asked);
    expect(all(app, '.courier-trace__steps')).toHaveLength(0);
    expect(app.platform.feedback.toasts).toEqual([]);
  });
});
