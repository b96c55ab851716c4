/*
 * Sends a goods record through goodsDetailUrl, parseRouteUrl and readItem to show that nothing is
 * lost on the way, and checks how prepareDetails treats a description.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteUrl } from '@/navigator/url';
import { goodsDetailUrl, prepareDetails, readItem } from './goods-detail';

describe('the goods screens', () => {
  it.each([
    ['<p style="text-indent:2em;">一</p><p style="text-indent:2em;">二</p>', '<p style="">一</p><p style="text-indent:2em;">二</p>'],
    ['<p>一</p>', '<p>一</p>'],
    [undefined, ''],
  ])('the description %j is shown as %j', (details, shown) => expect(prepareDetails(details)).toBe(shown));

  // The &, %, = and ? in the goods would break the query if the JSON went in unescaped. The stock
  // goes in as 5 and comes back as the text '5'.
  it('passes the goods as JSON text that comes back whole, with the store and the stock', () => {
    const goods = { GoodsID: 7, GoodsName: '苹果&梨 100%', Details: '<p>a=b?</p>' };
    const { path, query } = parseRouteUrl(goodsDetailUrl(goods, 'b-9', 5));
    expect(path).toBe('pages/freshfood/fooddetail/fooddetail');
    expect(Object.keys(query)).toEqual(['item', 'BusinessID', 'StockNumber']);
    expect(readItem(query.item)).toEqual(goods);
    expect([query.BusinessID, query.StockNumber]).toEqual(['b-9', '5']);
  });

  it.each([[undefined], [''], ['not json'], ['[1]']])('an item of %j is no record', (text) => expect(readItem(text)).toBeNull());
});
