/*
 * Mounts the page at PATH with its service calls answered from a script, then checks both the
 * requests sent and what is drawn. The banner and the list use the same post type, so the helpers
 * tell them apart by page size alone. Each test scripts its answers, opens the page, acts through
 * the navigation context or a click, and settles the app before reading the result. The cases
 * cover opening, paging, and the trip to the reader and back.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2ckxcharacteristic/b2ckxcharacteristic';
const READER = 'pages/mobile.shop/b2ckxcharacteristic/detail/detail';

const article = (n: number, clicks = 3) => ({
  ArticleID: `a-${n}`,
  ArticleTitle: `标题${n}`,
  ArticleSummary: `摘要${n}`,
  Thumbnail: `/n/${n}.png`,
  PublishTimeTxt: '2027-01-01 08:00',
  ClickRate: clicks,
});
/**
 * Numbering starts at `from`, so rows(31, 2) yields a-31 and a-32 and can follow rows(1, 30)
 * without repeating an id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i));
const BANNER = { success: true, rows: rows(1, 5) };

/** List pages by number; the banner is told apart by its page size 5. */
function news(pages: Record<number, object | (() => unknown)>, banner: object = BANNER): ScriptEntry {
  return (c: SentCall) => {
    // This test must come before the page lookup: the banner also asks for page 1 and would
    // otherwise receive the list's rows. The comparison is strict and works because the banner
    // sends the number 5, while the list sends the string '30'.
    if (c.get('pagesize') === 5) return { json: banner };
    const p = pages[Number(c.get('page'))];
    // A function is called anew for each request, so one page can answer differently over time or
    // be held back.
    if (typeof p === 'function') return p() as never;
    return p ? { json: p } : undefined;
  };
}

async function open(entry: ScriptEntry, more: Record<string, object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      // `more` is spread last, so an entry under the same key would replace the news script.
      scriptService(ctx.platform as MountedApp['platform'], { 'fixedarticles:getnewslist': entry, ...more });
    },
  });
}

const listCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getnewslist' && c.get('pagesize') !== 5);
const titles = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="news-row"] .news-list__title')].map((t) => t.textContent);
const line = (a: MountedApp) => a.el().querySelector('.load-more')!.textContent;

describe('opening', () => {
  it('asks the banner and page 1, and draws the rows with time and clicks', async () => {
    const a = await open(news({ 1: { success: true, rows: rows(1, 2) } }));
    const calls = sentCalls(a.platform).filter((c) => c.postType === 'getnewslist');
    // Pins the order of the two requests as well as the order and type of their fields: 5 is a
    // number here, '30' below is a string.
    expect(calls[0].fields).toEqual([
      ['PostType', 'getnewslist'],
      ['page', 1],
      ['pagesize', 5],
    ]);
    expect(calls[1].key).toBe('fixedarticles');
    expect(calls[1].fields).toEqual([
      ['PostType', 'getnewslist'],
      ['page', 1],
      ['pagesize', '30'],
    ]);
    expect(titles(a)).toEqual(['标题1', '标题2']);
    const row = a.el().querySelector('[data-test="news-row"]')!;
    expect(row.textContent).toContain('摘要1');
    expect(row.textContent).toContain('2027-01-01 08:00');
    expect(row.textContent).toContain('浏览量：3次');
    expect(row.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/n/1.png`);
    expect(a.el().querySelectorAll('.news-list__banner-img').length).toBeGreaterThan(0);
  });

  it('draws no banner when the banner comes back empty', async () => {
    const a = await open(news({ 1: { success: true, rows: rows(1, 2) } }, { success: true, rows: [] }));
    expect(a.el().querySelector('.news-list__banner')).toBeNull();
  });

  // The requested size is 30, so a full page means more may follow, while 29 rows mark the end.
  it.each([
    [30, '上拉加载更多'],
    [29, '没有更多数据'],
  ])('a page of %i rows leaves the line at "%s"', async (count, text) => {
    const a = await open(news({ 1: { success: true, rows: rows(1, count) } }));
    expect(line(a)).toBe(text);
  });

  it('reads "正在加在数据" while a page is on its way, and after a refused one', async () => {
    const page = deferred();
    const a = await open(news({ 1: page.entry }));
    expect(line(a)).toBe('正在加在数据');
    // Until this release the request stays open, which lets the line be read in its loading state
    // first.
    page.release({ json: { success: false } });
    await a.settle();
    expect(line(a)).toBe('正在加在数据');
  });
});

describe('paging', () => {
  it('reaching the bottom appends page 2; pull-down replaces with page 1', async () => {
    // Page 1 must be full for the list to go on; page 2 adds 2 rows, giving 32, and being short it
    // ends the list.
    const a = await open(news({ 1: { success: true, rows: rows(1, 30) }, 2: { success: true, rows: rows(31, 2) } }));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(listCalls(a).at(-1)!.get('page')).toBe(2);
    expect(titles(a)).toHaveLength(32);
    expect(line(a)).toBe('没有更多数据');
    a.ctx.nav.pullDown();
    await a.settle();
    expect(listCalls(a).at(-1)!.get('page')).toBe(1);
    // Appending would have given 62 rows; 30 shows that the old ones were dropped.
    expect(titles(a)).toHaveLength(30);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('a refused page is asked again at the next reach of the bottom', async () => {
    // Read at the moment page 2 is answered, so flipping it later changes only the next reply.
    let refuse = true;
    const a = await open(news({ 1: { success: true, rows: rows(1, 30) }, 2: () => ({ json: refuse ? { success: false } : { success: true, rows: rows(31, 1) } }) }));
    a.ctx.nav.reachBottom();
    await a.settle();
    refuse = false;
    a.ctx.nav.reachBottom();
    await a.settle();
    // The second 2 shows that a refusal does not advance the page number; otherwise the last
    // request would be for page 3.
    expect(listCalls(a).map((c) => c.get('page'))).toEqual([1, 2, 2]);
    expect(titles(a)).toHaveLength(31);
  });
});

describe('reading', () => {
  it('a row opens the reader and counts the reading; back again the list comes with its new counts', async () => {
    let clicks = 3;
    const a = await open(news({ 1: () => ({ json: { success: true, rows: [article(1, clicks)] } }) }), {
      'fixedarticles:addclickrate': { success: true },
    });
    (a.el().querySelector('.news-list__main') as HTMLElement).click();
    await a.settle();
    expect(a.paths().at(-1)).toBe(READER);
    expect(a.top().query).toEqual({ id: 'a-1' });
    const count = sentCalls(a.platform).find((c) => c.postType === 'addclickrate')!;
    expect(count.fields).toEqual([
      ['PostType', 'addclickrate'],
      ['ArticleID', 'a-1'],
    ]);
    // Changed while the reader is open, so the 4 can reach the screen only through a fresh list
    // request after going back.
    clicks = 4;
    await a.ctx.nav.back();
    await a.settle();
    expect(a.el().textContent).toContain('浏览量：4次');
  });
});
