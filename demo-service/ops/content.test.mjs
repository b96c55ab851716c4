// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

/**
 * Each test gets its own server through beforeEach, so a test can raise a ClickRate without
 * setting up or undoing anything for the next one.
 */
let demo;
beforeEach(async () => {
  // Port 0 asks the system for a free port, so the tests must read the address from demo.url and
  // never assume a number.
  demo = await createDemoServer({ port: 0 });
});
// Returning the result of close() lets vitest wait for it when it is a promise, before the next
// server starts.
afterEach(() => demo.close());

/**
 * Fields are [name, value] pairs rather than an object, which keeps their order in the query
 * string. [['amount', 0]] for shopapi/shopsearch becomes shopapi/shopsearch.ashx?amount=0. The
 * path is joined straight on, so demo.url has to end with a slash. The HTTP status is not looked
 * at; a body that is not JSON fails the test in res.json().
 */
async function call(path, fields) {
  const res = await fetch(`${demo.url}${path}.ashx?${new URLSearchParams(fields.map(([k, v]) => [k, String(v)]))}`);
  return res.json();
}
const articles = (fields) => call('c2capi/fixedarticles', fields);
const search = (fields) => call('shopapi/shopsearch', fields);
/**
 * Shop answers nest their rows under shopapi.row.list, while article answers carry rows at the top
 * level.
 */
const list = (a) => a.shopapi.row.list;

describe('demo news', () => {
  it('pages the news, counts a reading and gives the article to the reader', async () => {
    const page = await articles([['PostType', 'getnewslist'], ['page', 1], ['pagesize', '30']]);
    expect(page.rows.length).toBeGreaterThan(0);
    // Fewer rows than the page size means this page was not cut off by the limit.
    expect(page.rows.length).toBeLessThan(30);
    // The strip's page 0 is the first page.
    const strip = await articles([['PostType', 'getnewslist'], ['page', 0], ['pagesize', 6]]);
    expect(strip.rows.map((r) => r.ArticleID)).toEqual(page.rows.slice(0, 6).map((r) => r.ArticleID));

    // This row was parsed from the first answer, so its ClickRate keeps the old count while the
    // server's moves on: 12 here must read 13 in the later answer.
    const [first] = page.rows;
    await articles([['PostType', 'addclickrate'], ['ArticleID', first.ArticleID]]);
    const again = await articles([['PostType', 'getnewslist'], ['page', 1], ['pagesize', '30']]);
    expect(again.rows[0].ClickRate).toBe(first.ClickRate + 1);

    const read = await articles([['PostType', 'regAgreement'], ['ArticleID', first.ArticleID]]);
    expect(read.success).toBe(true);
    expect(read.row.ArticleContent).toMatch(/<IMG/);
    // Both ends are anchored, so an ISO time with a T or a zone suffix would fail.
    expect(read.row.CreateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('demo storefront lists', () => {
  it('gives the activity with its colour, pictures and goods', async () => {
    const a = await articles([['PostType', 'getactivitylist']]);
    expect(a.row.ArticleAuthor).toMatch(/^#[0-9a-f]{6}$/i);
    expect(a.rows.length).toBeGreaterThan(0);
    const goods = await search([['amount', 0], ['limit', '30'], ['order', ''], ['by', ''], ['keywords', ''], ['PostType', 'getgoodactivitylist']]);
    expect(list(goods).length).toBeGreaterThan(0);
    // The length check above is needed because every() is true for an empty list. A missing price
    // becomes NaN, which is not above 0, and fails here.
    expect(list(goods).every((g) => Number(g.productprice) > 0)).toBe(true);
  });

  it('orders a group strip by marketprice, dearest first', async () => {
    const strip = await search([['amount', 0], ['limit', 4], ['keywords', ''], ['groupid', 22], ['order', 'marketprice'], ['by', 'desc'], ['PostType', 'getgoodslistbygoodsgroup']]);
    // Compared as numbers, because as text "99" would sort above "100".
    const prices = list(strip).map((g) => Number(g.marketprice));
    expect(prices).toHaveLength(4);
    // The copy matters: sort() works in place, so without it both sides would be the same array
    // and the check could not fail.
    expect(prices).toEqual([...prices].sort((x, y) => y - x));
  });

  it.each(['isdiscount', 'isrecommand', 'shuma'])('has goods for the menu value %s', async (value) => {
    const a = await search([['amount', 0], ['limit', '10'], ['keywords', ''], ['value', value], ['PostType', 'getmenugoodslist']]);
    expect(list(a).length).toBeGreaterThan(0);
  });

  it('searches the daily recommendations by keyword', async () => {
    const all = list(await search([['amount', 0], ['limit', '10'], ['keywords', ''], ['PostType', 'getdayrecommendlist']]));
    // Taking the word from a title just listed ensures that at least one goods can match, whatever
    // the sample data holds.
    const word = all[0].title.slice(0, 2);
    const found = list(await search([['amount', 0], ['limit', '10'], ['keywords', word], ['PostType', 'getdayrecommendlist']]));
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((g) => g.title.includes(word))).toBe(true);
  });

  it('gives every flash-sale row an end still to come', async () => {
    const a = await search([['amount', 0], ['limit', '30'], ['PostType', 'getflashsalelist']]);
    // Date.now() gives milliseconds and timeend is compared in seconds, hence the division.
    const now = Date.now() / 1000;
    expect(list(a).length).toBeGreaterThan(0);
    expect(list(a).every((g) => g.timeend > now)).toBe(true);
  });
});

describe('demo merchants', () => {
  it('lists merchants with goods, finds them by name and gives one merchant its goods', async () => {
    const page = await call('shopapi/businessinfo', [['amount', 0], ['limit', '6'], ['PostType', 'getbusinesslist'], ['keyword', '']]);
    expect(page.success).toBe(true);
    const merchants = list(page);
    expect(merchants.length).toBeGreaterThan(1);
    // The length test comes first so that list[0] exists when its picture is read.
    expect(merchants.every((m) => m.list.length > 0 && /^http/.test(m.list[0].thumbtxt))).toBe(true);

    // The check for more than one merchant above makes index 1 valid.
    const one = merchants[1];
    const found = await call('shopapi/businessinfo', [['amount', 0], ['limit', '6'], ['PostType', 'getbusinesslist'], ['keyword', one.merchname]]);
    // Comparing the whole id list also fails when the keyword lets any other merchant through.
    expect(list(found).map((m) => m.id)).toEqual([one.id]);

    const goods = await search([['amount', 0], ['limit', '20'], ['merchid', one.id], ['PostType', 'getbusinessgoodslist']]);
    expect(list(goods).length).toBeGreaterThan(0);
    expect(list(goods).every((g) => g.merchname === one.merchname)).toBe(true);
    // The return screens read the merchant's name from the first row.
    const first = await search([['amount', 0], ['limit', 1], ['order', 'merchid'], ['by', 'asc'], ['merchid', one.id], ['PostType', 'getbusinessgoodslist']]);
    expect(list(first)[0].merchname).toBe(one.merchname);
  });
});
