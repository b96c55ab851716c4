import { describe, it, expect } from 'vitest';
import { goodsAmount, payableAmount } from './buy-confirm';
import { detailHeader, freightNote, lineAmount, listButtons, readGoodsOrder, rowStateText, showsTraceButton, withFormattedDates, type GoodsOrder } from './goods-order';
import type { ServiceAnswer } from '@/app/service';

const order = (fields: Partial<GoodsOrder>): GoodsOrder => ({ GoodsOrderID: 'g', ...fields });
const texts = (zone: 'igl' | 'mk', o: GoodsOrder) => listButtons(zone, o).map((b) => b.text);

describe('the buttons of a list row', () => {
  it.each([
    [{ OrderState: 0, IsStop: false }, ['立即付款', '删除订单', '取消订单'], ['删除订单']],
    [{ OrderState: '0', IsStop: true }, ['删除订单'], ['删除订单']],
    [{ OrderState: 1 }, ['查看详情'], []],
    [{ OrderState: 2 }, ['确认收货', '查看物流'], ['确认收货', '查看物流']],
    [{ OrderState: 3, IsShouHuo: true }, ['评价', '查看物流'], ['评价', '查看物流']],
    [{ OrderState: 3, IsShouHuo: false }, ['查看物流'], ['查看物流']],
    [{ OrderState: 4 }, ['查看物流'], ['查看物流']],
    [{ OrderState: 6, status: 3 }, ['删除订单', '查看物流'], ['删除订单', '查看物流']],
    [{ OrderState: 1, status: '3' }, ['删除订单', '查看详情'], ['删除订单']],
    [{ OrderState: 3, IsShouHuo: 'true', status: 3 }, ['评价', '删除订单', '查看物流'], ['评价', '删除订单', '查看物流']],
    [{ OrderState: null }, [], []],
  ] as Array<[Partial<GoodsOrder>, string[], string[]]>)('%j: points %j, maker %j', (fields, points, maker) => {
    expect(texts('igl', order(fields))).toEqual(points);
    expect(texts('mk', order(fields))).toEqual(maker);
  });
});

describe('state texts', () => {
  it.each([
    ['待评价', '交易完成', '交易完成'],
    ['已取消', '交易关闭', '交易关闭'],
    ['待付款', '待付款', '交易失效'],
    ['待发货', '待发货', '待发货'],
    [null, '', ''],
  ])('a row reading %s shows %s on the points list and %s on the maker list', (statusstr, points, maker) => {
    expect(rowStateText('igl', statusstr)).toBe(points);
    expect(rowStateText('mk', statusstr)).toBe(maker);
  });

  it.each([
    [0, '待支付', '订单失效'],
    [1, '待发货', '待发货'],
    [2, '待收货', '待收货'],
    [3, '已完成', '已完成'],
    [4, '待评价', '待评价'],
    [5, '已完成', '已完成'],
    ['6', '已完成', '已完成'],
    [7, '', ''],
    [undefined, '', ''],
  ])('state %s heads the points detail %s and the maker detail %s', (state, points, maker) => {
    expect(detailHeader('igl', order({ OrderState: state as number }))).toBe(points);
    expect(detailHeader('mk', order({ OrderState: state as number }))).toBe(maker);
  });
});

describe('amounts and parcels', () => {
  it.each([
    [{ OrderPrice: '9.9', OrderNumber: 3 }, '29.7'],
    [{ OrderPrice: 0.1, OrderNumber: '3' }, '0.3'],
    [{ OrderPrice: 10, OrderNumber: 2 }, '20'],
    [{ OrderPrice: '0.125', OrderNumber: 3 }, '0.38'],
    [{ OrderPrice: 1e21, OrderNumber: 1 }, '1000000000000000000000'],
  ])('a line of %j amounts to %s', (line, amount) => {
    expect(lineAmount(line)).toBe(amount);
  });

  // The points and maker confirmations: `total` × the unit price, and that with the freight.
  it.each([
    [2, 10, 6, '20', '26'],
    ['3', '0.125', '0.004', '0.38', '0.38'],
    [7, 0.005, 0.005, '0.04', '0.04'],
    [1, 1e21, 0, '1000000000000000000000', '1000000000000000000000'],
  ])('%j at %j with freight %j: %s, payable %s', (total, price, freight, goods, payable) => {
    expect([goodsAmount(total, price), payableAmount(total, price, freight)]).toEqual([goods, payable]);
  });

  it.each([
    [6, '(含运费：¥6)'],
    ['0.5', '(含运费：¥0.5)'],
    [0, ''],
    [null, ''],
  ])('freight %s notes %s', (freight, note) => {
    expect(freightNote(order({ GoodsOrderYunFei: freight as number }))).toBe(note);
  });

  it.each([
    ['SF123', true],
    ['', true],
    ['自提', false],
    [null, false],
    [undefined, false],
  ])('tracking number %s offers the trace: %s', (no, shows) => {
    expect(showsTraceButton(order({ WuLiuDanBianHao: no as string }))).toBe(shows);
  });
});

describe('reading an order', () => {
  const answer = (a: Partial<ServiceAnswer>): ServiceAnswer => ({ success: true, msg: '', row: null, rows: [], result: null, total: null, Code: '', Label: '', columns: null, shopapi: null, ...a });

  it('takes the one order that `rows` holds, and none from a refusal', () => {
    expect(readGoodsOrder(answer({ rowsRecord: { GoodsOrderID: 'a' } }))).toEqual({ GoodsOrderID: 'a' });
    expect(readGoodsOrder(answer({ success: false, rowsRecord: { GoodsOrderID: 'a' } }))).toBeNull();
    expect(readGoodsOrder(answer({}))).toBeNull();
  });

  it('formats both dates, and a missing one as nothing', () => {
    const o = withFormattedDates(order({ CreateDate: '2025/6/1 8:05:09', PayOrderDate: undefined }));
    expect([o.CreateDate, o.PayOrderDate]).toEqual(['2025-06-01 08:05:09', '']);
  });
});
