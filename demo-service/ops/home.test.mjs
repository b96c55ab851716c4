// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
// The last test records a referrer in the server's state, so a shared server would make the
// results depend on the order of the tests.
beforeEach(async () => {
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

async function call(path, fields) {
  const res = await fetch(`${demo.url}${path}.ashx?${new URLSearchParams(fields)}`);
  return res.json();
}
/**
 * `cate` 0 stands for all goods, and an empty `by` leaves the order ascending.
 */
const page = (amount, order) =>
  call('shopapi/shopsearch', [['amount', amount], ['limit', '10'], ['order', order], ['by', ''], ['cate', 0], ['PostType', 'getgoodslistbygoodscate']]);

describe('demo shop home', () => {
  // %j prints the order as JSON, so the empty one shows as "" in the test name.
  it.each(['', 'minprice', 'salesreal', 'title'])('gives several full pages of goods in the order %j', async (order) => {
    const counts = [];
    for (let amount = 0; amount < 5; amount++) counts.push((await page(amount, order)).shopapi.row.list.length);
    // Four full pages, a fifth with something on it and an empty sixth mean that the catalogue
    // must hold 41 to 50 goods.
    expect(counts.slice(0, 4)).toEqual([10, 10, 10, 10]);
    expect(counts[4]).toBeGreaterThan(0);
    expect((await page(5, order)).shopapi.row.list).toEqual([]);
  });

  it('sorts by minprice as numbers and names the picture base in result', async () => {
    // minprice is text. Compared as text, "100" would come before "20", so the check converts to
    // numbers first.
    const a = await page(0, 'minprice');
    const prices = a.shopapi.row.list.map((g) => Number(g.minprice));
    expect(prices).toEqual([...prices].sort((x, y) => x - y));
    // `result` is built from the Host header and has no closing slash, unlike demo.url.
    expect(a.result).toBe(demo.url.replace(/\/$/, ''));
  });

  it('gives menus in rows and row, banners of position 0 and both strips with a Label', async () => {
    const menus = await call('shopapi/shopapibase', [['PostType', 'getfirstmenu']]);
    expect(menus.rows.map((m) => m.value)).toEqual(['meishi', 'yule1', 'jiudian', 'feiji', 'tavel']);
    expect(menus.row).toHaveLength(5);
    const banner = await call('c2capi/c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 0]]);
    expect(banner.rows).toHaveLength(3);
    // With no `order`, `desc` simply reverses the stored order, and three flash-sale goods must
    // exist to fill the page.
    const flash = await call('shopapi/shopsearch', [['amount', 0], ['limit', 3], ['PostType', 'getflashsalelist'], ['order', ''], ['by', 'desc']]);
    expect([flash.Label, flash.shopapi.row.list.length]).toEqual(['限时抢购', 3]);
  });

  it('the version row is the app\'s own version', async () => {
    const v = await call('publicapi/thirdpartyapi', [['PostType', 'getappversionzh']]);
    // Holds while DEMO_APP_VERSION is unset, because that variable replaces the version given
    // here.
    expect(v.row.Version).toBe('5.0.1');
  });

  it('the maker gate: recorded, not recorded, recording once', async () => {
    const has = (id) => call('mkapi/mkbaseapi', [['MemberID', id], ['PostType', 'hasmakerrecommend']]);
    const record = (code) => call('mkapi/mkbaseapi', [['MemberTuiJianMa', code], ['MemberID', 'demo-member-0001'], ['PostType', 'updatemakerrecommend']]);
    // Member 0002 has a referrer in the demo data and member 0001 has none.
    expect((await has('demo-member-0002')).success).toBe(true);
    expect((await has('demo-member-0001')).success).toBe(false);
    expect(await record('Z999')).toEqual({ success: false, msg: '推荐码或手机号不存在' });
    // Succeeds only because the unknown code before it recorded nothing. After this the member's
    // referrer is fixed, and any further code is refused.
    expect((await record('A1002')).success).toBe(true);
    expect((await has('demo-member-0001')).success).toBe(true);
    expect((await record('A1001')).success).toBe(false);
  });
});
