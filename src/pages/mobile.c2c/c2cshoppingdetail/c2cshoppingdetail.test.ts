import { describe, it, expect } from 'vitest';
import type { SentCall } from '@/test/service-script';
import { all, calls, click, openTrade, pullDown, shown } from '@/test/market-trade';

const DETAIL = '/pages/mobile.c2c/c2cshoppingdetail/c2cshoppingdetail?GoodsID=g-1';
const GOODS = {
  GoodsID: 'g-1',
  GoodsName: '白茶',
  GoodsImageTxt: '/w.png',
  SalePrice: 9.9,
  CostPrice: 12,
  SuoXuYueFei: 10,
  SellNumber: 326,
  IsEnableGuiGe: false,
  Details: '<p>好茶</p><IMG src="a.png"><img src="b.png" onerror="x()">',
};
const LINES = [
  { DianDuiDianGoodsCartID: 'c-1', GoodsID: 'g-1', GoodsName: '白茶', GoodsImageTxt: '/w.png', GoodsGuiGeJson: null, SalePrice: 9.9, GoodsCarNumber: 2 },
  { DianDuiDianGoodsCartID: 'c-2', GoodsID: 'g-2', GoodsName: '红茶', GoodsImageTxt: '/r.png', GoodsGuiGeJson: '250g', SalePrice: 5, GoodsCarNumber: 1 },
];

function open(script: Record<string, unknown> = {}) {
  return openTrade(DETAIL, {
    'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000', C2CLeiJiDaKuan: 1500 } },
    'c2cshopping:getgoodsbyid': { success: true, row: GOODS },
    'c2cshopping:getc2ccartlist': { success: true, rows: [] },
    'c2cshopping:getgoodsguigebygoodsid': { success: true, rows: [{ GoodsGuiGeJson: '250g', GuiGeSalePrice: 59 }] },
    ...script,
  });
}

describe('the marketplace goods detail', () => {
  it('shows the goods with its terms and a description whose pictures fill the width', async () => {
    const app = await open();
    expect(calls(app, 'getgoodsbyid')[0].fields).toEqual([['PostType', 'getgoodsbyid'], ['GoodsID', 'g-1']]);
    expect(shown(app.el().querySelector('[data-test="goods-terms"]'))).toBe('运费10销量326');
    expect(shown(app.el().querySelector('[data-test="allowed"]'))).toBe('可选：¥1500');
    const pictures = all(app, '.rich-text img');
    expect(pictures.map((p) => p.getAttribute('style'))).toEqual(['width: 100%;', 'width: 100%;']);
    expect(pictures[1].getAttribute('onerror')).toBeNull();
    // Nothing of the chosen amount here.
    expect(calls(app, 'getc2ccart')).toHaveLength(0);
  });

  it('with an empty cart there is no panel and "立即购买" asks for goods', async () => {
    const app = await open();
    expect(app.el().querySelector('[data-test="cart-panel"]')).toBeNull();
    await click(app, '[data-test="buy"]');
    expect(app.platform.feedback.toasts.map((t) => t.title)).toEqual(['请先选择商品']);
  });

  it('"加入购物车" adds one piece of a goods without specs; the panel then shows the count and the sum', async () => {
    let lines: object[] = [];
    const app = await open({
      'c2cshopping:getc2ccartlist': () => ({ json: { success: true, rows: lines } }),
      'c2cshopping:joincart': () => {
        lines = [LINES[0], LINES[1]];
        return { json: { success: true, msg: '' } };
      },
    });
    await click(app, '[data-test="add"]');
    expect(calls(app, 'joincart')[0].fields).toEqual([['PostType', 'joincart'], ['MemberID', 'm-1'], ['GoodsID', 'g-1'], ['GoodsGuiGeJson', ''], ['GoodsCarNumber', 1]]);
    // 2 × 9.9 + 1 × 5, two spaces before "合计".
    expect(app.el().querySelector('[data-test="cart-panel"] .van-collapse-item__title')?.textContent).toContain('购物车(2)  合计24.8');
    await click(app, '[data-test="buy"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2cacknowledgement/c2cacknowledgement');
  });

  it('a goods sold by spec opens the popup, which asks for a spec first', async () => {
    const app = await open({ 'c2cshopping:getgoodsbyid': { success: true, row: { ...GOODS, IsEnableGuiGe: true } } });
    await click(app, '[data-test="add"]');
    expect(calls(app, 'getgoodsguigebygoodsid')[0].fields).toEqual([['PostType', 'getgoodsguigebygoodsid'], ['GoodsID', 'g-1']]);
    await click(app, '[data-test="spec-confirm"]');
    expect(app.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['请选择规格', 'none']]);
    expect(calls(app, 'joincart')).toHaveLength(0);
  });

  it('a pull-down asks the cart and the goods again; a refused goods shows nothing', async () => {
    const app = await open({ 'c2cshopping:getgoodsbyid': (c: SentCall) => ({ json: c ? { success: false, msg: '下架' } : {} }) });
    expect(app.el().querySelector('[data-test="goods-name"]')).toBeNull();
    await pullDown(app);
    expect(calls(app, 'getgoodsbyid')).toHaveLength(2);
    expect(calls(app, 'getc2ccartlist')).toHaveLength(2);
    expect(app.platform.feedback.toasts).toEqual([]);
  });
});
