import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const CONFIRM = '/pages/mobile.maker/makersureorder/makersureorder?id=5001&optionid=0&total=1';
const LINE = { GoodsImageTxt: '/tea.svg', GoodsName: '明前龙井', GoodsGuiGeJson: '250g', SalePrice: '399.00', SuoXuYueFei: 10 };
const ADDRESS = { id: 1, realname: '李四', mobile: '13900000000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号', isdefault: 1 };

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(CONFIRM, {
    'iglgoods:goodsbuyconfirm': { success: true, row: LINE },
    'shopuserinfo:usergetaddresslist': { success: true, shopapi: { success: true, row: [ADDRESS] } },
    'mkcenter:sumbitorder': { success: true, row: { GoodsOrderID: 'mk-3' } },
    ...script,
  });
const text = (app: MountedApp, test: string) => shown(app.el().querySelector(`[data-test="${test}"]`));

describe('the maker buy confirmation', () => {
  it('asks the goods line on the points goods service and shows the unit price and the freight', async () => {
    const app = await open();
    expect(fieldsOf(app, 'goodsbuyconfirm')).toEqual([['iglgoods', [['PostType', 'goodsbuyconfirm'], ['id', '5001'], ['GoodsGuiGeKuCunID', '0']]]]);
    expect(text(app, 'buy-goods')).toBe('溪禾商城明前龙井¥399.00×1');
    expect(text(app, 'unit-price')).toBe('单价：¥399');
    expect(text(app, 'freight')).toBe('运费¥10元');
  });

  it('orders the stepper\'s quantity on the maker service, without a remark, while the line keeps ×1', async () => {
    const app = await open();
    await click(app, '.number-box__plus');
    await click(app, '.number-box__plus');
    expect(text(app, 'buy-goods')).toContain('×1');
    expect(text(app, 'unit-price')).toBe('单价：¥399');
    await click(app, '[data-test="submit"]');
    expect(fieldsOf(app, 'sumbitorder')).toEqual([
      [
        'mkcenter',
        [
          ['PostType', 'sumbitorder'],
          ['MemberID', 'm-1'],
          ['NemberRemarks', ''],
          ['ShouHuoRenName', '李四'],
          ['ShouHuoRenDianHua', '13900000000'],
          ['ShouHuoRenDiZhi', '广东省深圳市南山区科技园1号'],
          ['goodsid', '5001'],
          ['total', 3],
          ['optionid', '0'],
        ],
      ],
    ]);
    expect(app.paths().at(-1)).toBe('pages/mobile.maker/makercashier/makercashier');
    expect(app.top().query).toEqual({ id: 'mk-3' });
  });

  it('freight 0: no freight row', async () => {
    const app = await open({ 'iglgoods:goodsbuyconfirm': { success: true, row: { ...LINE, SuoXuYueFei: 0 } } });
    expect(app.el().querySelector('[data-test="freight"]')).toBeNull();
  });
});
