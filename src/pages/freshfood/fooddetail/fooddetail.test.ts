import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { routeUrl } from '@/navigator/url';
import { callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const GOODS = { GoodsID: 7, GoodsName: '红富士苹果', GoodsImage: 'p/7.svg', GoodsShortTitle: '斤', OriginalPrice: '3.00', SalePrice: '4.00', Details: '<p>脆甜</p>' };
const start = (stock = '3') => routeUrl('/pages/freshfood/fooddetail/fooddetail', [['item', JSON.stringify(GOODS)], ['BusinessID', 'b-9'], ['StockNumber', stock]]);
const cartRows = [{ GoodsCartID: 1, GoodsCarNumber: 2, pickgoodsobj: GOODS, pickzhuyaogoodsobj: { OriginalPrice: '2.50', SalePrice: '3.50' } }];

async function open(member?: object | null): Promise<MountedApp> {
  return openFresh(
    start(),
    {
      'pickmembergoodscart:getmembergoodscartlist': { success: true, rows: cartRows },
      'pickmembergoodscart:addmembergoodscart': { success: true, msg: '加入成功' },
    },
    member,
  );
}

const text = (a: MountedApp, sel: string) => a.el().querySelector(sel)?.textContent?.trim() ?? '';

describe('the goods detail', () => {
  it("shows the goods of its query with the goods' own prices, and the cart priced by the store's stock lines", async () => {
    const a = await open();
    expect(text(a, '[data-test="goods-name"]')).toBe('红富士苹果');
    expect(text(a, '[data-test="goods-prices"]')).toBe('会员价：¥3.00/斤零售价：¥4.00/斤');
    expect(a.text()).toContain('脆甜');
    expect(text(a, '[data-test="cart-bar-sum"]')).toBe('小计¥5数量：2');
    expect(callsOf(a, 'getmembergoodscartlist')[0].fields).toEqual([
      ['PostType', 'getmembergoodscartlist'],
      ['MemberID', 'm-1'],
      ['BusinessID', 'b-9'],
    ]);
  });

  it.each([
    [4, 0, [['库存达不到下单量，请减少下单数量', 'none', 4000]]],
    [3, 1, [['加入成功', undefined, undefined]]],
  ])('with a stock of 3, adding %i sends %i requests', async (quantity, sent, toasts) => {
    const a = await open();
    await tap(a, '[data-test="goods-add"]');
    expect(text(a, '[data-test="add-cart-popup"]')).toContain('库存3');
    const input = a.el().querySelector<HTMLInputElement>('.number-box__value')!;
    input.value = String(quantity);
    input.dispatchEvent(new Event('input'));
    await tap(a, '[data-test="add-cart-join"]');
    const adds = callsOf(a, 'addmembergoodscart');
    expect(adds).toHaveLength(sent);
    if (sent) expect(adds[0].fields).toEqual([['PostType', 'addmembergoodscart'], ['MemberID', 'm-1'], ['GoodsID', 7], ['BusinessID', 'b-9'], ['GoodsCarNumber', 3]]);
    expect(toastsOf(a)).toEqual(toasts);
  });

  it('without a member shows the goods and an empty cart and loads nothing more', async () => {
    const a = await open(null);
    expect(text(a, '[data-test="goods-name"]')).toBe('红富士苹果');
    expect(callsOf(a, 'getmembergoodscartlist')).toEqual([]);
    expect(text(a, '[data-test="cart-bar-sum"]')).toBe('小计¥0数量：0');
    expect(a.paths()).toEqual(['pages/freshfood/fooddetail/fooddetail']);
  });

  it('does not reload the cart when shown again', async () => {
    const a = await open();
    await tap(a, '[data-test="cart-bar-go"]');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(callsOf(a, 'getmembergoodscartlist')).toHaveLength(1);
  });
});
