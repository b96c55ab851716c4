import { describe, expect, it } from 'vitest';
import { callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const START = '/pages/freshfood/fooddanyedetail/fooddanyedetail?GoodsID=7';
const row = (Details: string) => ({ GoodsID: 7, GoodsName: '苹果', GoodsImage: 'p/7.svg', GoodsShortTitle: '斤', GoodsKeyword: '脆 甜', OriginalPrice: 3, SalePrice: 4, Details });

describe('the single goods page', () => {
  it('asks the goods by its id and shows it with its description', async () => {
    const a = await openFresh(START, {
      'pickstoregoodscart:getdanyegoodslist': { success: true, row: row('<p style="text-indent:2em;color:red">一</p><p style="text-indent:2em;">二</p>') },
    });
    expect(callsOf(a, 'getdanyegoodslist')[0].fields).toEqual([
      ['PostType', 'getdanyegoodslist'],
      ['GoodsID', '7'],
    ]);
    expect(a.el().querySelector('[data-test="goods-prices"]')?.textContent).toContain('会员价：¥3/斤');
    expect(a.el().querySelector('.rich-text')?.textContent).toBe('一二');
    await tap(a, '[data-test="go-stores"]');
    expect(a.top().path).toBe('pages/freshfood/foodshopsingle/foodshopsingle');
  });

  it('a refusal shows its message and the page stays empty', async () => {
    const a = await openFresh(START, { 'pickstoregoodscart:getdanyegoodslist': { success: false, msg: '商品已下架' } });
    expect(toastsOf(a)).toEqual([['商品已下架', 'none', undefined]]);
    expect(a.el().querySelector('[data-test="goods-name"]')).toBeNull();
  });
});
