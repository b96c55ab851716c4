import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const FORM = '/pages/mobile.integral/iglaftersale/iglaftersale?id=go-9';
const DETAIL_BELOW = 'pages/mobile.shop/b2chome/b2chome';
const ORDER = { GoodsOrderID: 'go-9', GoodsOrderZhiFuJinE: 26, list: [{ GoodsImageExt: '/cup.png', GoodsName: '保温杯', SalePrice: 10, GoodsGuiGeJson: null, OrderPrice: 20, OrderNumber: 2 }] };
const shopLevel = (success: boolean, successmsg = '') => ({ success: true, shopapi: { success, row: null, successmsg, errormsg: '' } });

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(FORM, {
    'iglorder:getorderdetails': { success: true, rows: ORDER },
    'shoporder:orderlistreturnmoney': shopLevel(true),
    'dataupload:dataimportimage': (() => {
      let n = 0;
      return () => ({ json: { success: true, result: `/up/${++n}.jpg` } });
    })(),
    ...script,
  });

async function pickReason(app: MountedApp, index: number): Promise<void> {
  await click(app, '.after-sale-form__reason-link');
  app.platform.feedback.actionSheets.at(-1)!.resolve(index);
  await app.settle();
}
const submit = (app: MountedApp) => click(app, '.after-sale-form__submit');

describe('the points after-sale form', () => {
  it('asks the order after the shop user and shows its lines and total', async () => {
    const app = await open();
    expect(fieldsOf(app, 'getorderdetails')).toEqual([['iglorder', [['PostType', 'getorderdetails'], ['GoodsOrderID', 'go-9']]]]);
    expect(shown(app.el().querySelector('[data-test="order-lines"]'))).toBe('保温杯单价:¥10¥20×2合计付款¥26');
  });

  it('sends nothing without a reason', async () => {
    const app = await open();
    await submit(app);
    expect(app.platform.feedback.toasts.at(-1)).toMatchObject({ title: '请选择退款原因', icon: 'none' });
    expect(calls(app, 'orderlistreturnmoney')).toEqual([]);
  });

  it('files the points order by its own id with an empty price and the kind left at 1, pictures joined by "|"', async () => {
    const app = await open();
    await pickReason(app, 2);
    app.platform.pictures.next = { path: 'blob:1', name: 'a.jpg' };
    await click(app, '.picture-block__add');
    await click(app, '.picture-block__add');
    await submit(app);
    const base = app.ctx.endpoints.baseurl;
    expect(fieldsOf(app, 'orderlistreturnmoney')).toEqual([
      [
        'shoporder',
        [['PostType', 'orderlistreturnmoney'], ['ShopUserID', '1001'], ['id', 'go-9'], ['price', ''], ['rtype', 1], ['reason', '卖家缺货'], ['content', ''], ['images', `${base}/up/1.jpg|${base}/up/2.jpg`]],
      ],
    ]);
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '您的申请已提交，请耐心等待商家处理', icon: 'none', duration: 3000 });
    expect(app.paths()).toEqual([DETAIL_BELOW]);
  });

  it('a refused request tells the service\'s text and stays, where it used to go back silently', async () => {
    const app = await open({ 'shoporder:orderlistreturnmoney': shopLevel(false, '该订单不能申请售后') });
    await pickReason(app, 0);
    await submit(app);
    expect(app.platform.feedback.toasts.at(-1)).toMatchObject({ title: '该订单不能申请售后', icon: 'none' });
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglaftersale/iglaftersale');
    expect(app.platform.feedback.loading).toBeNull();
  });

  it('without a shop user: no order, and the request carries an empty ShopUserID', async () => {
    const app = await open({ 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } } });
    expect(calls(app, 'getorderdetails')).toEqual([]);
    expect(shown(app.el().querySelector('[data-test="order-lines"]'))).toBe('合计付款¥');
    await pickReason(app, 1);
    await submit(app);
    expect(calls(app, 'orderlistreturnmoney')[0].get('ShopUserID')).toBe('');
  });

  it('"我的" in the bar opens the points account', async () => {
    const app = await open();
    await click(app, '[data-test="mine"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglperson/iglperson');
  });
});
