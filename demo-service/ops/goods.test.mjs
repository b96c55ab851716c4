// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';
import { shopGoods } from '../data/home.mjs';

let demo;
// The cart tests compare the whole of `state.cartLines`, so each test needs a server whose cart
// starts empty.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

/**
 * Takes pairs and turns each value into text, so tests can pass numbers. `path` has no leading
 * slash, since demo.url ends with one.
 */
async function call(path, fields) {
  const res = await fetch(`${demo.url}${path}.ashx?${new URLSearchParams(fields.map(([k, v]) => [k, String(v)]))}`);
  return res.json();
}
/**
 * Without a shop user the answer carries both marks as 0.
 */
const detail = (id, shopUserId = '') => call('shopapi/shopsearch', [['PostType', 'getgoodsdetail'], ['id', id], ['ShopUserID', shopUserId]]);
const picker = (id) => call('shopapi/shopsearch', [['PostType', 'getgoodspicker'], ['ShopUserID', ''], ['id', id]]);
const add = (fields) => call('shopapi/shoppingcart', [['PostType', 'getshoppingcartadd'], ...fields]);

describe('demo goods detail', () => {
  it('has a detail and options for every goods of the home catalogue', async () => {
    for (const g of shopGoods) {
      const a = await detail(g.id);
      expect(a.shopapi.success, `goods ${g.id}`).toBe(true);
      // `tcates` is the category id as text, ready to be sent back as `cate` in the list request
      // of the next test.
      expect(a.shopapi.row).toMatchObject({ id: g.id, title: g.title, thumb: g.thumb, minprice: g.minprice, tcates: String(g.cate) });
    }
    expect((await detail(1)).shopapi.success).toBe(false);
  });

  it('gives other goods of the category through the home list by tcates', async () => {
    const row = (await detail(1009)).shopapi.row;
    const list = await call('shopapi/shopsearch', [['amount', 0], ['limit', 3], ['cate', row.tcates], ['PostType', 'getgoodslistbygoodscate']]);
    // The length is checked first because `every` is also true for an empty list.
    expect(list.shopapi.row.list).toHaveLength(3);
    expect(list.shopapi.row.list.every((g) => g.cate === 2)).toBe(true);
  });

  it('pages the evaluations', async () => {
    // Goods 1001 has 25 evaluations. With a limit of 20, page 0 covers indexes 0 to 19, page 1 the
    // remaining 5, and page 2 starts at 40 and is empty. A huge limit returns all 25.
    const page = (amount, limit) => call('shopapi/businessinfo', [['PostType', 'getevaluate'], ['goods_id', 1001], ['amount', amount], ['limit', limit]]);
    expect((await page(0, 20)).shopapi.row).toHaveLength(20);
    expect((await page(1, 20)).shopapi.row).toHaveLength(5);
    expect((await page(2, 20)).shopapi.row).toHaveLength(0);
    expect((await page(0, 10000000)).shopapi.row).toHaveLength(25);
  });

  it.each([
    ['getgoodscollectionadd', 1001, 'checkgoods'],
    ['getshopcollectionadd', 12, 'checkmerch'],
  ])('%s toggles the mark of the shop user only', async (postType, id, mark) => {
    // `id` is a goods id in the first case and a merchant id in the second, so the shop mark is
    // read from goods 1001, whose merchant is 12.
    const goods = mark === 'checkgoods' ? id : 1001;
    const toggle = () => call('shopapi/shopcollection', [['id', id], ['ShopUserID', '1001'], ['PostType', postType]]);
    const goodsOf1001 = (await detail(1001)).shopapi.row;
    expect(goodsOf1001.merchid).toBe(12);
    // The demo data may already hold the mark, so the test expects a flip from whatever it finds:
    // 0 becomes 1, 1 becomes 0.
    const before = (await detail(goods, '1001')).shopapi.row[mark];
    expect((await toggle()).shopapi.success).toBe(true);
    expect((await detail(goods, '1001')).shopapi.row[mark]).toBe(1 - before);
    expect((await detail(goods, '')).shopapi.row[mark]).toBe(0);
    // The second toggle undoes the first, which shows that the id is removed again and not added
    // twice.
    await toggle();
    expect((await detail(goods, '1001')).shopapi.row[mark]).toBe(before);
    expect((await call('shopapi/shopcollection', [['id', id], ['ShopUserID', '-1'], ['PostType', postType]])).shopapi.success).toBe(false);
  });
});

describe('demo cart lines', () => {
  // Finds the first option that satisfies `pick`, by default one in stock, so the tests need not
  // fix an option id.
  async function optionOf(id, pick = (o) => o.stock > 0) {
    return (await picker(id)).shopapi.row.options.find(pick);
  }

  it('adds a line, raises its total on a second add, and buy-now makes a line of its own', async () => {
    const option = await optionOf(1009);
    // No `isbuy` is sent, which makes these ordinary cart adds.
    const fields = [['ShopUserID', '1001'], ['id', 1009], ['optionid', option.id], ['total', 2]];
    const first = await add(fields);
    const again = await add(fields);
    // The same goods and option with `isbuy` 1 skips the search for an equal line.
    const buy = await add([...fields, ['isbuy', 1]]);
    expect(first.shopapi.success && again.shopapi.success && buy.shopapi.success).toBe(true);
    expect(again.shopapi.row.id).toBe(first.shopapi.row.id);
    expect(buy.shopapi.row.id).not.toBe(first.shopapi.row.id);
    // Two adds of 2 give one line with 4, and the buy-now line keeps its own 2. The array must
    // match in length too, so a third line would fail the test.
    expect(demo.state.cartLines).toMatchObject([
      { id: first.shopapi.row.id, ShopUserID: '1001', goodsid: 1009, optionid: option.id, optiontitle: option.title, marketprice: option.marketprice, total: 4, isbuy: 0 },
      { id: buy.shopapi.row.id, total: 2, isbuy: 1 },
    ]);
  });

  // Each row is right except for one field, so it reaches the check it names. Goods 1003 has no
  // options and a least quantity of 2, which makes a total of 1 too small.
  it.each([
    ['an unknown shop user', [['ShopUserID', '-1'], ['id', 1009], ['optionid', 10091], ['total', 1]], '用户不存在'],
    ['no option of a goods that has some', [['ShopUserID', '1001'], ['id', 1009], ['optionid', 0], ['total', 1]], '请选择规格'],
    ['more than the stock', [['ShopUserID', '1001'], ['id', 1009], ['optionid', 10091], ['total', 999]], '库存不足'],
    ['less than the least quantity', [['ShopUserID', '1001'], ['id', 1003], ['optionid', 0], ['total', 1]], '该商品最少购买2件'],
  ])('refuses %s', async (_n, fields, errormsg) => {
    const a = await add([...fields, ['isbuy', 1]]);
    expect(a.shopapi).toMatchObject({ success: false, errormsg });
    // A refusal must come before any line is stored.
    expect(demo.state.cartLines).toEqual([]);
  });
});
