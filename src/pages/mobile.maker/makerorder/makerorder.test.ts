import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const LIST = '/pages/mobile.maker/makerorder/makerorder';
const order = (id: string, state: number, statusstr: string) => ({
  GoodsOrderID: id,
  GoodsOrderNumber: `MK-${id}`,
  OrderState: state,
  statusstr,
  status: 0,
  IsShouHuo: state === 3,
  IsStop: false,
  GoodsOrderYunFei: 0,
  list: [{ GoodsImageExt: '/t.png', GoodsName: '明前龙井', OrderPrice: 399, OrderNumber: 1 }],
});

const open = () =>
  openZoneScreen(LIST, {
    'mkcenter:getorderlist': { success: true, rows: [order('a', 0, '待付款'), order('b', 1, '待发货'), order('c', 2, '待收货'), order('d', 3, '已完成')] },
    'iglorder:orderlistdelete': { success: true },
    'iglorder:orderlistfinish': { success: true, shopapi: { success: true, row: null, successmsg: '', errormsg: '' } },
  });

const rows = (app: MountedApp) => [...app.el().querySelectorAll('[data-test="goods-order"]')];
const buttons = (app: MountedApp) => rows(app).map((r) => [...r.querySelectorAll('button')].map((b) => b.textContent?.trim()));

describe('the maker order list', () => {
  it('asks the maker service with the same fields and draws no bar', async () => {
    const app = await open();
    expect(fieldsOf(app, 'getorderlist')).toEqual([['mkcenter', [['PostType', 'getorderlist'], ['page', 1], ['pagesize', '50'], ['MemberID', 'm-1'], ['OrderState', '']]]]);
    expect(app.el().querySelector('[data-test="points-bar"]')).toBeNull();
  });

  it('offers no payment, cancel or detail button, and reads "待付款" as "交易失效"', async () => {
    const app = await open();
    expect(buttons(app)).toEqual([['删除订单'], [], ['确认收货', '查看物流'], ['评价', '查看物流']]);
    expect(shown(rows(app)[0].querySelector('[data-test="state"]'))).toBe('交易失效');
  });

  it('deletes and receives through the points order service, and opens its own screens', async () => {
    const app = await open();
    (rows(app)[0].querySelector('button') as HTMLElement).click();
    await app.settle();
    app.platform.feedback.openModal()!.resolve(true);
    await app.settle();
    expect(fieldsOf(app, 'orderlistdelete')).toEqual([['iglorder', [['PostType', 'orderlistdelete'], ['id', 'a']]]]);
    (rows(app)[1].querySelectorAll('button')[1] as HTMLElement).click();
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/mobile.maker/makerlogistics/makerlogistics');
    await app.ctx.nav.back(1);
    await click(app, '[data-test="open"]', 0);
    expect(app.paths().at(-1)).toBe('pages/mobile.maker/makerorderdetail/makerorderdetail');
    expect(app.top().query).toEqual({ GoodsOrderID: 'b' });
  });

  it('evaluates on the points form', async () => {
    const app = await open();
    (rows(app)[3].querySelector('button') as HTMLElement).click();
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglevaluate/iglevaluate');
    expect(calls(app, 'getorderlist')).toHaveLength(1);
  });
});
