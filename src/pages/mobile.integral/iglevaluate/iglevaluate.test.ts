import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const FORM = '/pages/mobile.integral/iglevaluate/iglevaluate?id=go-9';
const ORDER = { GoodsOrderID: 'go-9', GoodsOrderZhiFuJinE: 26, list: [{ GoodsImageExt: '/cup.png', GoodsName: '保温杯', SalePrice: 10, GoodsGuiGeJson: '', OrderPrice: 20, OrderNumber: 2 }] };

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp & { fired: unknown[] }> {
  const app = await openZoneScreen(FORM, { 'iglorder:getorderdetails': { success: true, rows: ORDER }, 'iglorder:orderlistcommentadd': { success: true, msg: '' }, ...script });
  const fired: unknown[] = [];
  app.ctx.eventHub.on('fire', (v) => fired.push(v));
  return Object.assign(app, { fired });
}

async function rate(app: MountedApp, field: string, star: number): Promise<void> {
  const el = app.el().querySelector(`[data-rating="${field}"]`)!.querySelectorAll('.star-rating__star')[star - 1] as HTMLElement;
  el.click();
  await app.settle();
}
const submit = (app: MountedApp) => click(app, '.evaluation-form__submit');

describe('the points order evaluation', () => {
  it('asks the order after the member and shows it, an empty spec included', async () => {
    const app = await open();
    expect(fieldsOf(app, 'getorderdetails')).toEqual([['iglorder', [['PostType', 'getorderdetails'], ['GoodsOrderID', 'go-9']]]]);
    expect(shown(app.el().querySelector('[data-test="order-lines"]'))).toBe('保温杯单价:¥10规格:¥20×2合计付款¥26');
  });

  it('asks for each rating in turn before sending', async () => {
    const app = await open();
    const told: string[] = [];
    for (const field of ['level', 'shopping_level', 'server_level']) {
      await submit(app);
      told.push(String(app.platform.feedback.toasts.at(-1)?.title));
      await rate(app, field, 4);
    }
    expect(told).toEqual(['请对我们的描述评分', '请对我们的物流评分', '请对我们的服务评分']);
    expect(calls(app, 'orderlistcommentadd')).toEqual([]);
  });

  it('sends the member, the order, an empty goodsid and the three scores; then "fire" with the order id and back', async () => {
    const app = await open();
    await rate(app, 'level', 5);
    await rate(app, 'shopping_level', 3);
    await rate(app, 'server_level', 1);
    await submit(app);
    expect(fieldsOf(app, 'orderlistcommentadd')).toEqual([
      [
        'iglorder',
        [['PostType', 'orderlistcommentadd'], ['MemberID', 'm-1'], ['orderid', 'go-9'], ['goodsid', ''], ['content', ''], ['level', 5], ['shopping_level', 3], ['server_level', 1], ['images', '']],
      ],
    ]);
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '评价成功', icon: 'none', duration: 3000 });
    expect(app.fired).toEqual(['go-9']);
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  it('a refused evaluation shows the service\'s text and stays, without "fire"', async () => {
    const app = await open({ 'iglorder:orderlistcommentadd': { success: false, msg: '已评价过' } });
    for (const f of ['level', 'shopping_level', 'server_level']) await rate(app, f, 2);
    await submit(app);
    expect(app.platform.feedback.toasts.at(-1)).toMatchObject({ title: '已评价过', icon: 'none' });
    expect(app.fired).toEqual([]);
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglevaluate/iglevaluate');
  });

  it('without a member: no order, and a submission carries no member id', async () => {
    const app = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(calls(app, 'getorderdetails')).toEqual([]);
    for (const f of ['level', 'shopping_level', 'server_level']) await rate(app, f, 5);
    await submit(app);
    expect(calls(app, 'orderlistcommentadd')[0].get('MemberID')).toBe('');
  });
});
