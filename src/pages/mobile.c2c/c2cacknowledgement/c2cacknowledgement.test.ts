import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { all, calls, click, openTrade, shown } from '@/test/market-trade';

const CONFIRM = '/pages/mobile.c2c/c2cacknowledgement/c2cacknowledgement';
const LIST = '/pages/mobile.c2c/c2cshopping/c2cshopping';
const LINES = [
  { DianDuiDianGoodsCartID: 'c-1', GoodsID: 'g-1', GoodsName: '白茶', GoodsImageTxt: '/w.png', GoodsGuiGeJson: '250g', SalePrice: 10, GoodsCarNumber: 2 },
  { DianDuiDianGoodsCartID: 'c-2', GoodsID: 'g-2', GoodsName: '茶杯', GoodsImageTxt: '/c.png', GoodsGuiGeJson: null, SalePrice: 5.5, GoodsCarNumber: 1 },
];
const ADDRESS = { MemberAddressID: 'a-1', ShouHuoRenName: '张三', ShouHuoRenDianHua: '13800138000', ShouHuoDiZhiValue: '广东省 广州市 天河区', ShouHuoDiZhXiangXi: '体育西路1号' };
const open = (script: Record<string, unknown> = {}) =>
  openTrade(
    CONFIRM,
    {
      'c2cshopping:getc2ccartlist': { success: true, rows: LINES },
      'c2cuserinfo:getmemberaddressdefault': { success: true, row: ADDRESS },
      'c2cshopping:sumbitc2cgoodscart': { success: true, row: { DianDuiDianGoodsOrderID: 'D-9' } },
      'c2cshopping:getgoodslistc2c': { success: true, rows: [] },
      'c2cshopping:getc2ccart': { success: true, result: 0 },
      ...script,
    },
    { below: LIST },
  );
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => [t.title, t.icon]);

describe('the goods-order confirmation', () => {
  it('shows the default address, the lines and the plain sums', async () => {
    const app = await open();
    expect(shown(app.el().querySelector('[data-test="address-who"]'))).toBe('张三：13800138000');
    expect(shown(app.el().querySelector('[data-test="address-place"]'))).toBe('广东省广州市天河区体育西路1号');
    expect(all(app, '[data-test="line"]').map(shown)).toEqual(['白茶规格:250g¥10×2', '茶杯¥5.5×1']);
    expect(shown(app.el().querySelector('[data-test="subtotal"]'))).toBe('共3件小计：¥25.5');
    expect(shown(app.el().querySelector('[data-test="bar"]'))).toBe('共3件合计：¥25.5提交订单');
  });

  it('sends the member, the remark, the address and the goods amount, then restarts at the pay details', async () => {
    const app = await open();
    await click(app, '[data-test="submit"]');
    expect(calls(app, 'sumbitc2cgoodscart')[0].fields).toEqual([
      ['PostType', 'sumbitc2cgoodscart'],
      ['MemberID', 'm-1'],
      ['NemberRemarks', ''],
      ['MemberAddressID', 'a-1'],
      ['DianDuiDianGoodsOrderGoodsJinE', '25.5'],
    ]);
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails']);
    expect(app.top().query).toEqual({ DianDuiDianGoodsOrderID: 'D-9' });
  });

  it('without a default address: one text at creation, another when submitting', async () => {
    const app = await open({ 'c2cuserinfo:getmemberaddressdefault': { success: true, row: null } });
    expect(app.el().querySelector('[data-test="address-add"]')?.textContent).toBe('+添加收货地址');
    await click(app, '[data-test="submit"]');
    expect(toasts(app)).toEqual([
      ['请先完善收获地址信息', 'none'],
      ['请先完善收货地址', 'none'],
    ]);
    expect(calls(app, 'sumbitc2cgoodscart')).toHaveLength(0);
  });

  it('reads the default again when shown again, once the member is known', async () => {
    let row: object | null = null;
    const app = await open({ 'c2cuserinfo:getmemberaddressdefault': () => ({ json: { success: true, row } }) });
    await click(app, '[data-test="address-add"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2csetting/upaddress/upaddress');
    row = ADDRESS;
    await app.ctx.nav.back(1);
    await app.settle();
    expect(calls(app, 'getmemberaddressdefault')).toHaveLength(2);
    expect(shown(app.el().querySelector('[data-test="address-who"]'))).toBe('张三：13800138000');
    // The cart is asked once per screen.
    expect(calls(app, 'getc2ccartlist').filter((c) => c.get('MemberID') === 'm-1')).toHaveLength(2);
  });

  it.each([
    ['cart', { 'c2cshopping:getc2ccartlist': { success: false, msg: '购物车为空' } }, '购物车为空', false],
    ['submission', { 'c2cshopping:sumbitc2cgoodscart': { success: false, msg: '超出可选金额' } }, '超出可选金额', true],
  ])('a refused %s shows its text in a one-button modal', async (_what, script, msg, submit) => {
    const app = await open(script);
    if (submit) await click(app, '[data-test="submit"]');
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([[msg, false]]);
    expect(app.paths().at(-1)).toBe(CONFIRM.slice(1));
    expect(app.platform.feedback.loading).toBeNull();
  });

  it('a second tap while the order is on its way sends nothing more', async () => {
    let release!: (v: unknown) => void;
    const app = await open({ 'c2cshopping:sumbitc2cgoodscart': () => new Promise((r) => (release = r)) });
    await click(app, '[data-test="submit"]');
    await click(app, '[data-test="submit"]');
    expect(calls(app, 'sumbitc2cgoodscart')).toHaveLength(1);
    release({ json: { success: true, row: { DianDuiDianGoodsOrderID: 'D-9' } } });
    await app.settle();
  });
  it.each([
    ['no network', { fail: 'network' }, []],
    ['a time-out', { fail: 'timeout' }, []],
    ['a page that is not JSON', { raw: '<html>502</html>' }, []],
    ['a success without the order', { json: { success: true, msg: '下单成功' } }, [['提交错误', false]]],
    ['a success whose order has no key', { json: { success: true, row: { DianDuiDianGoodsOrderID: '' } } }, [['提交错误', false]]],
  ])('a submission met by %s stays, with the indicator down, and can be sent again', async (_n, answer, modals) => {
    const app = await open({ 'c2cshopping:sumbitc2cgoodscart': () => answer });
    await click(app, '[data-test="submit"]');
    await click(app, '[data-test="submit"]');
    expect(calls(app, 'sumbitc2cgoodscart')).toHaveLength(2);
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([...modals, ...modals]);
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths().at(-1)).toBe(CONFIRM.slice(1));
  });
});
