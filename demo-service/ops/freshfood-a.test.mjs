// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
beforeEach(async () => {
  // A new server for each test, on a free port picked by the system.
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

/**
 * One trailing slash is stripped from the base address before a slash is added, so the path is
 * joined correctly whether or not demo.url ends with one.
 */
const get = async (path, fields) => (await fetch(`${demo.url.replace(/\/$/, '')}/${path}.ashx?${new URLSearchParams(fields)}`)).json();
const call = (handler, fields) => get(`pickapi/${handler}`, fields);
const c2c = (fields) => get('c2capi/c2coperationsharing', fields);

describe('demo fresh-food front', () => {
  it('serves the home: classes with the header style, a full first goods page and a short second one, picks', async () => {
    const classes = await call('pickclass', [['PostType', 'getclasslist']]);
    expect([classes.Label, classes.rows.length]).toEqual(['background: #16c309;', 5]);
    // The children are fetched by a separate call, and topClassRow drops them from this list.
    expect(classes.rows[0]).not.toHaveProperty('children');
    const goods = (page) => call('pickclass', [['PostType', 'getgoodslist'], ['page', page], ['pagesize', '10']]);
    // The 16 goods split into 10 and 6; a page past the end is an empty list, not an error.
    expect([(await goods(1)).rows.length, (await goods(2)).rows.length, (await goods(3)).rows.length]).toEqual([10, 6, 0]);
    const picks = await call('pickstoregoodscart', [['page', 0], ['pagesize', 5], ['PostType', 'getdayrecommendlist']]);
    // Page 0 must still give a full page here.
    expect(picks.rows).toHaveLength(5);
    expect((await call('pickclass', [['PostType', 'getnotices']])).rows.length).toBeGreaterThan(0);
  });

  it('gives the fresh-food banner positions beside the shop one, pictures relative to the base', async () => {
    for (const at of [2, 3, 4, 5, 6, 7, 8, 9]) {
      const a = await c2c([['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', at]]);
      expect(a.rows.length).toBeGreaterThan(0);
      // The pattern is anchored at the start, so a leading slash or a full address would fail.
      expect(a.rows[0].Images).toMatch(/^static\/demo\/freshfood\/.+\.svg$/);
    }
  });

  it('gives a class its children with their goods, and the brand goods paged by child', async () => {
    const kids = await call('pickclass', [['PostType', 'getclasschildlist'], ['parentid', 'class-grain']]);
    // A child without goods is still listed, with an empty ListPickGoods.
    expect(kids.rows.map((k) => [k.GoodsClassName, k.ListPickGoods.length])).toEqual([['大米', 1], ['食用油', 1], ['干货', 0]]);
    // StockNumber is the sum over every store's stock line for these goods, worked out by
    // classGoods.
    expect(kids.rows[0].ListPickGoods[0]).toMatchObject({ StockNumber: 90, CostPrice: 79 });
    const brand = (page, size) => call('pickclass', [['pagesize', size], ['page', page], ['parentid', 'class-grain'], ['PostType', 'getclasschildgoods']]);
    expect((await brand(1, '30')).rows).toHaveLength(3);
    // Paging counts children, not goods: three children at two a page leave the third alone on
    // page 2.
    expect((await brand(2, '2')).rows.map((r) => r.GoodsClassName)).toEqual(['干货']);
    // An unknown parent answers with no rows instead of a refusal.
    expect((await call('pickclass', [['PostType', 'getclasschildlist'], ['parentid', 'none']])).rows).toEqual([]);
  });

  it('lists stores nearest first from the position sent, narrowed by the search word', async () => {
    const list = (lon, lat, word) => call('pickstore', [['page', 1], ['pagesize', '30'], ['longitude', lon], ['latitude', lat], ['searcht', word], ['PostType', 'getpickstorelist']]);
    // This position is the store's own, which is why its distance reads 0m below.
    const nearHaizhu = await list(113.2731, 23.1068, '');
    expect(nearHaizhu.rows.map((s) => s.BusinessName)[0]).toBe('穗禧鲜品海珠店');
    expect(nearHaizhu.rows[0].DistanceTxt).toBe('0m');
    expect(nearHaizhu.rows).toHaveLength(4);
    expect(nearHaizhu.rows[0]).not.toHaveProperty('Keywords');
    // Longitude 0, latitude 0 lies thousands of kilometres from the stores, so the text must
    // switch from metres to km.
    expect((await list(0, 0, '')).rows[0].DistanceTxt).toMatch(/km$/);
    // The word is a goods name, so it matches through the stock lines; the two stores left must
    // still come nearest first.
    expect((await list(113.3, 23.1, '基围虾')).rows.map((s) => s.BusinessID)).toEqual(['pick-store-0003', 'pick-store-0001']);
    expect((await list(113.3, 23.1, '没有这种东西')).rows).toEqual([]);
  });

  it('gives one store, or refuses an unknown one', async () => {
    const s = await call('pickstore', [['PostType', 'getstoreobj'], ['BusinessID', 'pick-store-0002']]);
    expect([s.success, s.row.BusinessName, s.row.Phone]).toEqual([true, '穗禧鲜品越秀店', '020-38880002']);
    // The exact comparison also proves that a refusal carries no row.
    expect(await call('pickstore', [['PostType', 'getstoreobj'], ['BusinessID', 'x']])).toEqual({ success: false, msg: '门店不存在' });
  });

  it('serves the user agreement article', async () => {
    // The article is found because the fresh-food setup appends it to state.articles.
    const a = await get('c2capi/fixedarticles', [['ArticleID', '5e50006f-3b2e-ea11-82ba-fc51442e8f20'], ['PostType', 'regAgreement']]);
    expect([a.success, a.row.ArticleTitle]).toEqual([true, '用户协议和隐私政策']);
  });
});
