import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { calls, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const ORDER = {
  GoodsOrderID: 'go-9',
  OrderState: 2,
  KuiDiDongSi: '顺丰速运',
  WuLiuDanBianHao: 'SF1001',
  list: [{ GoodsImageExt: '/cup.png', GoodsName: '保温杯', GoodsPinPaiName: '溪禾', SalePrice: 10, OrderPrice: 20, OrderNumber: 2 }],
};
const STEPS = [
  { datetime: '2025-06-01 09:00', remark: '已揽收' },
  { datetime: '2025-06-02 10:00', remark: '运输中' },
];
const trace = (list: object[] | null) => ({ success: true, row: list ? { result: { list } } : null });

// The points and the maker logistics ask alike and draw differently.
const ZONES = [
  { zone: 'igl', path: '/pages/mobile.integral/igllogistics/igllogistics?id=go-9' },
  { zone: 'mk', path: '/pages/mobile.maker/makerlogistics/makerlogistics?id=go-9' },
] as const;

const open = (path: string, order: object = ORDER, script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(path, {
    'iglorder:getorderdetails': { success: true, rows: order },
    'thirdpartyapi:getlogistics': trace(STEPS),
    'iglgoods:getiglhomegoods': { success: true, rows: [{ GoodsID: 3, GoodsName: '台灯', GoodsClassName: '家居', SalePrice: 59, CostPrice: 79 }] },
    ...script,
  });
const page = (app: MountedApp) => shown(app.el().querySelector('.logistics'));
const current = (app: MountedApp) => shown(app.el().querySelector('.van-step--process'));

describe.each(ZONES)('the $zone logistics', ({ zone, path }) => {
  it('asks the order, then the trace with its courier and number', async () => {
    const app = await open(path);
    expect(fieldsOf(app, 'getorderdetails')).toEqual([['iglorder', [['PostType', 'getorderdetails'], ['GoodsOrderID', 'go-9']]]]);
    expect(fieldsOf(app, 'getlogistics')).toEqual([['thirdpartyapi', [['PostType', 'getlogistics'], ['com', '顺丰速运'], ['no', 'SF1001']]]]);
    expect(calls(app, 'getiglhomegoods')).toHaveLength(zone === 'igl' ? 1 : 0);
  });

  it('marks the last step as the current one', async () => {
    const app = await open(path);
    expect(page(app)).toContain('物流信息已揽收2025-06-0109:00运输中2025-06-0210:00');
    expect(current(app)).toContain('运输中');
  });

  it.each([0, 1])('an order in state %s asks no trace', async (state) => {
    const app = await open(path, { ...ORDER, OrderState: state });
    expect(calls(app, 'getlogistics')).toEqual([]);
    if (zone === 'igl') expect(page(app)).toContain('物流信息精品推荐');
    else expect(shown(app.el().querySelector('[data-test="parcel"]'))).toBe('快递公司:物流单号:');
  });

  it('"自提" is asked as the number', async () => {
    const app = await open(path, { ...ORDER, WuLiuDanBianHao: '自提' });
    expect(calls(app, 'getlogistics')[0].get('no')).toBe('自提');
  });
});

describe('what each logistics screen draws', () => {
  it('points: the lines with their brand, the trace and "精品推荐" with the grid', async () => {
    const app = await open(ZONES[0].path);
    expect(page(app)).toMatch(/^保温杯溪禾¥10×2物流信息.*精品推荐家居台灯￥59￥79$/);
  });

  it('points: no trace in the answer leaves "物流信息" alone', async () => {
    const app = await open(ZONES[0].path, ORDER, { 'thirdpartyapi:getlogistics': trace(null) });
    expect(page(app)).toContain('×2物流信息精品推荐');
  });

  it('maker: the courier and number, the lines without brand, the trace', async () => {
    const app = await open(ZONES[1].path);
    expect(page(app)).toMatch(/^快递公司:顺丰速运物流单号:SF1001保温杯¥10×2物流信息已揽收/);
  });

  it('maker: an answer without a trace leaves the block out; an empty trace keeps the heading', async () => {
    const none = await open(ZONES[1].path, ORDER, { 'thirdpartyapi:getlogistics': trace(null) });
    expect(page(none)).not.toContain('物流信息');
    const empty = await open(ZONES[1].path, ORDER, { 'thirdpartyapi:getlogistics': trace([]) });
    expect(page(empty)).toMatch(/物流信息$/);
  });
});
