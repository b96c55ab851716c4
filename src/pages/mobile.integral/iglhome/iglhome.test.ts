import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { calls, click, openZoneScreen, shown } from '@/test/goods-order';
import type { SentCall } from '@/test/service-script';
import { pagesByNumber } from '@/test/member';

const HOME = '/pages/mobile.integral/iglhome/iglhome';
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ GoodsID: from + i, GoodsName: `积分好物${from + i}`, GoodsImageTxt: `/g${from + i}.svg`, SalePrice: 9.9 }));
const HEADER = { success: true, row: { ArticleAuthor: '#d81e06', ThumbnailTxt: '/head.jpg' }, rows: [{ ThumbnailTxt: '/b1.jpg' }, { ThumbnailTxt: '/b2.jpg' }] };

/** Pages by number; a page not in `pages` comes back empty. */
function paged(pages: Record<number, object[]>) {
  return pagesByNumber(pages, { answer: (rows) => ({ success: true, rows, result: '' }), otherPages: [] });
}

const open = (pages: Record<number, object[]>, header: object = HEADER) =>
  openZoneScreen(HOME, { 'fixedarticles:getigllist': header, 'iglgoods:getiglhomegoods': paged(pages) }, { below: false });

const line = (app: MountedApp) => shown(app.el().querySelector('.load-more'));
const names = (app: MountedApp) => [...app.el().querySelectorAll('[data-test="goods-name"]')].map((e) => e.textContent);
const pagesAsked = (app: MountedApp) => calls(app, 'getiglhomegoods').map((c) => c.get('page'));

describe('the points zone home', () => {
  it('asks the header and the first page at once, with empty order, by and keywords', async () => {
    const app = await open({ 1: goods(2) });
    expect(calls(app, 'getigllist').map((c) => [c.key, c.fields])).toEqual([['fixedarticles', [['PostType', 'getigllist']]]]);
    expect(calls(app, 'getiglhomegoods').map((c) => [c.key, c.fields])).toEqual([
      ['iglgoods', [['pagesize', '30'], ['page', 1], ['order', ''], ['by', ''], ['keywords', ''], ['PostType', 'getiglhomegoods']]],
    ]);
    expect(names(app)).toEqual(['积分好物1', '积分好物2']);
    expect(shown(app.el().querySelector('[data-test="goods"]'))).toBe('积分好物1¥9.9');
  });

  it('takes the header colour for the title bar and the page, and lays the banners over the picture', async () => {
    const app = await open({ 1: [] });
    expect(app.top().barColor.value).toBe('#d81e06');
    expect(app.top().titleColor.value).toBe('#ffffff');
    expect((app.el().querySelector('.igl-home') as HTMLElement).style.background).toBe('#d81e06');
    expect(app.el().querySelector('[data-test="header-picture"]')!.getAttribute('src')).toBe('/head.jpg');
    expect([...app.el().querySelectorAll('[data-test="banner"]')].map((e) => e.getAttribute('src'))).toEqual(['/b1.jpg', '/b2.jpg']);
  });

  it.each([
    ['no banners: the picture alone', { ...HEADER, rows: [] }, '#d81e06', 1],
    ['a refused header: white, no picture', { success: false, msg: 'x' }, '#fff', 0],
    ['a colour that is not one', { ...HEADER, row: { ArticleAuthor: 'url(javascript:1)', ThumbnailTxt: '/head.jpg' }, rows: [] }, '#fff', 1],
  ])('%s', async (_n, header, bar, pictures) => {
    const app = await open({ 1: [] }, header);
    expect(app.el().querySelectorAll('[data-test="banner"]')).toHaveLength(0);
    expect(app.el().querySelectorAll('[data-test="header-picture"]')).toHaveLength(pictures);
    expect(app.top().barColor.value).toBe(bar);
  });

  it('ends the list at an empty page, not a short one, and keeps asking further pages', async () => {
    const app = await open({ 1: goods(29), 2: goods(3, 30) });
    expect(line(app)).toBe('上拉加载更多');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(names(app)).toHaveLength(32);
    expect(line(app)).toBe('上拉加载更多');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(line(app)).toBe('没有更多数据');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(pagesAsked(app)).toEqual([1, 2, 3, 4]);
  });

  it('an empty first page: no goods and "没有更多数据"', async () => {
    const app = await open({});
    expect(names(app)).toEqual([]);
    expect(line(app)).toBe('没有更多数据');
  });

  it('pull-down replaces the pages by page 1 and the next page is 2 again; the header is not asked again', async () => {
    const app = await open({ 1: goods(1), 2: goods(1, 2), 3: goods(1, 3) });
    for (let i = 0; i < 2; i++) {
      app.ctx.nav.reachBottom();
      await app.settle();
    }
    expect(names(app)).toHaveLength(3);
    app.ctx.nav.pullDown();
    await app.settle();
    expect(names(app)).toEqual(['积分好物1']);
    expect(app.top().refreshing.value).toBe(false);
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(pagesAsked(app)).toEqual([1, 2, 3, 1, 2]);
    expect(calls(app, 'getigllist')).toHaveLength(1);
  });

  it('a refused page leaves the list as it was', async () => {
    const app = await openZoneScreen(
      HOME,
      { 'fixedarticles:getigllist': HEADER, 'iglgoods:getiglhomegoods': (c: SentCall) => ({ json: c.get('page') === 1 ? { success: true, rows: goods(2) } : { success: false, msg: '' } }) },
      { below: false },
    );
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(names(app)).toHaveLength(2);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('a tap on the picture or the name opens the goods detail', async () => {
    const app = await open({ 1: goods(2) });
    await click(app, '[data-test="goods-name"]', 1);
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglgoodsview/iglgoodsview');
    expect(app.top().query).toEqual({ goodid: '2' });
  });

  it('"专区" on the home itself starts a fresh home', async () => {
    const app = await open({ 1: goods(1) });
    await click(app, '[data-points-bar="专区"]');
    expect(app.paths()).toEqual(['pages/mobile.integral/iglhome/iglhome']);
    expect(calls(app, 'getigllist')).toHaveLength(2);
    expect(pagesAsked(app)).toEqual([1, 1]);
  });
});
