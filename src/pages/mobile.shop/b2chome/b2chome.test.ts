import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { runLaunchSteps } from '@/app/start';
import { HOME_OPENING } from '@/shop/home/opening';
import { deferred, scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';

const HOME = '/pages/mobile.shop/b2chome/b2chome';

const goodsRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `商品${from + i}`, thumb: `/g${from + i}.svg`, minprice: '9.90' }));
const shopList = (rows: object[], extra: object = {}) => ({ success: true, shopapi: { success: true, row: { list: rows } }, ...extra });

const MENU1 = ['meishi', 'yule1', 'jiudian', 'feiji', 'tavel', 'other', 'constructor'].map((value, i) => ({ name: `生活${i}`, icon: 'hotel-o', value }));
const MENU2 = [{ name: '家居&日用', icon: 'home-o', value: 'jia ju' }];

const BASE: Record<string, ScriptEntry | object> = {
  'shopapibase:getfirstmenu': { success: true, rows: MENU1, row: MENU2 },
  'c2coperationsharing:getbanner': { success: true, rows: [{ GuangGaoID: 1, BannerImage: 'https://img.example/b1.png' }] },
  'fixedarticles:getb2cfirstactivityimg': { success: true, row: { ThumbnailTxt: 'https://img.example/act.png' } },
  'shopsearch:getdayrecommendlist': (c: SentCall) => ({ json: shopList(goodsRows(Number(c.get('limit')), 100), { Label: '今日推荐' }) }),
  'shopsearch:getflashsalelist': shopList(goodsRows(3, 200), { Label: '限时抢购' }),
  'goodscategroy:getgoodsgroupfirst': { success: true, shopapi: { success: true, row: [{ id: 21, name: '特约品牌' }, { id: 22, name: '家居&生活' }] } },
  'businessinfo:getnotices': { success: true, shopapi: { success: true, row: { data: [{ id: 1, title: '公告一' }] } } },
  'goodscategroy:getgoodscategroyfirstlist': { success: true, shopapi: { success: true, row: [{ id: 1, name: '食品' }, { id: 2, name: '茶饮' }] } },
  'thirdpartyapi:getappversionzh': { success: true, row: { Version: '5.0.1', AondroidDownloadUrl: 'https://dl.example/a', IosDownloadUrl: 'https://dl.example/i' } },
  'shopsearch:getgoodslistbygoodscate': (c: SentCall) => ({
    json: { ...shopList(goodsRows(10, Number(c.get('amount')) * 10 + 1)), result: 'https://img.example' },
  }),
  'fixedarticles:getnoticelist': { success: true, rows: [] },
  'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000' } },
};

async function openHome(overrides: Record<string, ScriptEntry | object> = {}, memberId?: string) {
  const p = createFakePlatform();
  scriptService(p, BASE);
  scriptService(p, overrides);
  if (memberId !== undefined) p.storage.write('MemberID', memberId);
  const app = await mountApp({ start: HOME, platform: p });
  const $ = (sel: string) => app.el().querySelector(sel) as HTMLElement;
  const $$ = (sel: string) => [...app.el().querySelectorAll(sel)] as HTMLElement[];
  const calls = () => sentCalls(p);
  /** The calls sent from now on. */
  const from = () => {
    const n = p.http.requests.length;
    return () => sentCalls(p).slice(n);
  };
  return { app, p, $, $$, calls, from };
}

/** The popups load their code on first use. */
const shown = (sel: string) => vi.waitFor(() => {
  const el = document.querySelector(sel) as HTMLElement | null;
  if (!el) throw new Error(`${sel} not shown`);
  return el;
});

const sortOf = (c: SentCall) => [c.postType, c.get('order'), c.get('by')];

describe('the shop home: loading', () => {
  it('asks everything at creation in order, with the fields in order, then dots tab 2', async () => {
    const { app, p, calls } = await openHome();
    expect(calls().map((c) => [c.key, c.fields])).toEqual([
      ['shopapibase', [['PostType', 'getfirstmenu']]],
      ['c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 0]]],
      ['fixedarticles', [['PostType', 'getb2cfirstactivityimg']]],
      ['shopsearch', [['amount', 0], ['limit', 6], ['PostType', 'getdayrecommendlist'], ['order', ''], ['by', 'desc']]],
      ['goodscategroy', [['PostType', 'getgoodsgroupfirst']]],
      ['businessinfo', [['PostType', 'getnotices']]],
      ['shopsearch', [['amount', 0], ['limit', 3], ['PostType', 'getdayrecommendlist'], ['order', ''], ['by', 'desc']]],
      ['shopsearch', [['amount', 0], ['limit', 3], ['PostType', 'getflashsalelist'], ['order', ''], ['by', 'desc']]],
      ['goodscategroy', [['PostType', 'getgoodscategroyfirstlist']]],
      ['thirdpartyapi', [['PostType', 'getappversionzh']]],
      ['shopsearch', [['amount', 0], ['limit', '10'], ['order', ''], ['by', ''], ['cate', 0], ['PostType', 'getgoodslistbygoodscate']]],
      ['fixedarticles', [['PostType', 'getnoticelist'], ['S_EQUAL_@IsSubject', 0]]],
    ]);
    expect(p.feedback.loadingHistory).toEqual(['正在加载']);
    expect(p.feedback.loading).toBeNull();
    expect(app.ctx.nav.tabDots[2]).toBe(true);
  });

  it.each([
    ['signed out, the page sent them', undefined, true],
    ['signed in, the page sent them', 'm-1', true],
    ['signed out, start-up sent them (a native shell)', undefined, false],
    ['signed in, start-up sent them (a native shell)', 'm-1', false],
  ])('opened by the launch steps (%s), it takes the calls sent ahead: each goes out once, in the same order', async (_n, memberId, byPage) => {
    const p = createFakePlatform();
    scriptService(p, BASE);
    if (memberId) p.storage.write('MemberID', memberId);
    // Whether the home was drawn when each request left.
    const drawn: boolean[] = [];
    const get = p.http.get.bind(p.http);
    p.http.get = (...args) => (drawn.push(!!document.querySelector('.home')), get(...args));
    const app = await mountApp({
      platform: p,
      before: (ctx) => {
        // As the page's own script does before the entry runs.
        if (byPage) p.http.sendFromPage(HOME_OPENING.map(([key, fields]) => [ctx.endpoints[key], fields]));
        void runLaunchSteps(ctx);
      },
    });
    expect(app.paths()).toEqual([HOME.slice(1)]);
    expect(drawn.slice(0, HOME_OPENING.length + 1)).toEqual(HOME_OPENING.map(() => false).concat(false));
    // The page's before the update check's request; start-up's after it.
    const update = p.http.requests.findIndex((r) => /\/update$/.test(r.url));
    expect(update).toBe(byPage ? HOME_OPENING.length : 0);
    expect(sentCalls(p).filter((_c, i) => i !== update).map((c) => [c.key, c.fields])).toEqual(HOME_OPENING);
    expect(app.text()).toContain('商品1');
    expect(app.el().querySelector('[data-test="activity"]')?.getAttribute('src')).toBe('https://img.example/act.png');
    expect(p.feedback.loadingHistory).toEqual(['正在加载']);
    expect(p.feedback.loading).toBeNull();
    // What comes later goes out again.
    const n = p.http.requests.length;
    app.ctx.nav.pullDown();
    await app.settle();
    expect(p.http.requests.length).toBeGreaterThan(n);
  });

  it('an address naming another first screen sends nothing of the home ahead', async () => {
    const p = createFakePlatform();
    p.device.address = 'http://localhost/index.html#/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=7';
    const app = await mountApp({ platform: p, before: runLaunchSteps });
    expect(app.paths()).toEqual(['pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail']);
    expect(sentCalls(p).filter((c) => c.postType === 'getfirstmenu' || c.postType === 'getbanner')).toEqual([]);
  });

  it('shows menus, banner, activity, notices, groups, tabs and goods with the picture base', async () => {
    const { app, $, $$ } = await openHome();
    const text = app.text();
    for (const t of ['生活0', '家居&日用', '穗禧鲜品', '为您提供健康生活', '欣悦购物', '天天有惊喜', '全部商品', '货源提供', '公告一', '特约品牌', '食品', '茶饮', '商品1', '¥9.90', '上拉加载更多']) {
      expect(text).toContain(t);
    }
    expect($$('[data-test="goods"]')).toHaveLength(10);
    expect($('[data-test="goods"] img').getAttribute('src')).toBe('https://img.example/g1.svg');
    expect($('[data-test="activity"]').getAttribute('src')).toBe('https://img.example/act.png');
    expect($$('img').some((i) => i.getAttribute('src') === 'https://img.example/b1.png')).toBe(true);
    // The roulette button is there but never shown.
    expect($('[data-test="roulette"]').style.display).toBe('none');
  });

  it.each([
    ['without row', { success: true }],
    ['with an empty ThumbnailTxt', { success: true, row: { ThumbnailTxt: '' } }],
  ])('an activity answer %s shows no activity picture', async (_n, answer) => {
    const { $ } = await openHome({ 'fixedarticles:getb2cfirstactivityimg': answer });
    expect($('[data-test="activity"]')).toBeNull();
    expect($('.home__activity-room')).toBeNull();
  });

  it.each([
    ['a picture', { json: { success: true, row: { ThumbnailTxt: 'https://img.example/act.png' } } }, true],
    ['no picture', { json: { success: true } }, false],
    ['a transport failure', { fail: 'network' as const }, false],
  ])('the activity room is kept while its answer is out, then holds %s', async (_n, answer, kept) => {
    const held = deferred();
    const { app, $ } = await openHome({ 'fixedarticles:getb2cfirstactivityimg': held.entry });
    expect($('.home__activity-room')).not.toBeNull();
    expect($('[data-test="activity"]')).toBeNull();
    held.release(answer);
    await app.settle();
    expect(!!$('.home__activity-room')).toBe(kept);
    expect(!!$('[data-test="activity"]')).toBe(kept);
  });

  it.each([
    ['the banners', { json: { success: true, rows: [{ GuangGaoID: 1, BannerImage: 'https://img.example/b1.png' }] } }],
    ['a refusal', { json: { success: false } }],
    ['a transport failure', { fail: 'network' as const }],
  ])('draws the group strip and the banner first, the sections below once its answer has come with %s', async (_n, answer) => {
    const held = deferred();
    const { app, $, calls } = await openHome({ 'c2coperationsharing:getbanner': held.entry });
    expect($('.home__groups')).not.toBeNull();
    expect($('.home__banner')).not.toBeNull();
    for (const sel of ['[data-test="menu-1"]', '.home__tiles', '.home__notices', '[data-test="tabs"]', '[data-test="goods"]']) expect($(sel)).toBeNull();
    // Every call has gone out all the same.
    expect(calls()).toHaveLength(12);
    held.release(answer);
    await app.settle();
    expect(app.text()).toContain('生活0');
    expect(app.text()).toContain('穗禧鲜品');
    expect($('[data-test="goods"]')).not.toBeNull();
  });

  it('draws the sections below a moment in when the banners\' answer is still out', async () => {
    const { app, $ } = await openHome({ 'c2coperationsharing:getbanner': deferred().entry });
    expect($('[data-test="menu-1"]')).toBeNull();
    await vi.waitFor(() => expect($('[data-test="menu-1"]')).not.toBeNull(), { timeout: 3000 });
    expect(app.text()).toContain('商品1');
  });

  it('pull-down raises the counter, asks in its own order and not the categories or notice picture', async () => {
    const { app, from } = await openHome();
    const since = from();
    app.ctx.nav.pullDown();
    await app.settle();
    expect(since().map(sortOf)).toEqual([
      ['getdayrecommendlist', 'minprice', ''],
      ['getflashsalelist', 'minprice', ''],
      ['getdayrecommendlist', 'minprice', ''],
      ['getappversionzh', undefined, undefined],
      ['getgoodslistbygoodscate', 'minprice', ''],
      ['getfirstmenu', undefined, undefined],
      ['getbanner', undefined, undefined],
      ['getb2cfirstactivityimg', undefined, undefined],
      ['getgoodsgroupfirst', undefined, undefined],
      ['getnotices', undefined, undefined],
    ]);
    expect(since().find((c) => c.postType === 'getgoodslistbygoodscate')!.get('amount')).toBe(0);
    expect(app.top().refreshing.value).toBe(false);
  });

  it('stops the pull-down indicator even when the banner and the page are both refused', async () => {
    const { app } = await openHome({
      'c2coperationsharing:getbanner': { success: false },
      'shopsearch:getgoodslistbygoodscate': { success: true, shopapi: { success: false } },
    });
    app.ctx.nav.pullDown();
    await app.settle();
    expect(app.top().refreshing.value).toBe(false);
  });

  it('reaching the bottom appends the next page in the next order and asks the two small strips', async () => {
    const { app, $$, from } = await openHome();
    const since = from();
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(since().map((c) => [...sortOf(c), c.get('limit'), c.get('amount')])).toEqual([
      ['getdayrecommendlist', 'minprice', '', 3, 0],
      ['getflashsalelist', 'minprice', '', 3, 0],
      ['getappversionzh', undefined, undefined, undefined, undefined],
      ['getgoodslistbygoodscate', 'minprice', '', '10', 1],
    ]);
    expect($$('[data-test="goods"]')).toHaveLength(20);
    // Counter 3 next.
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(sentCalls(app.platform).at(-1)!.get('order')).toBe('salesreal');
  });

  it('an empty page reads "没有更多数据" and the next reach of the bottom still asks the page after it', async () => {
    const { app, from } = await openHome({
      'shopsearch:getgoodslistbygoodscate': (c: SentCall) => ({ json: shopList(Number(c.get('amount')) === 0 ? goodsRows(3) : []) }),
    });
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(app.text()).toContain('没有更多数据');
    const since = from();
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(since().filter((c) => c.postType === 'getgoodslistbygoodscate').map((c) => c.get('amount'))).toEqual([2]);
  });

  it('a refused page keeps the rows, reads "正在加载数据", still takes its picture base, and is asked again', async () => {
    let refuse = false;
    const { app, $, $$, from } = await openHome({
      'shopsearch:getgoodslistbygoodscate': (c: SentCall) =>
        refuse
          ? { json: { success: true, result: 'https://other.example', shopapi: { success: false } } }
          : { json: { ...shopList(goodsRows(10, Number(c.get('amount')) * 10 + 1)), result: 'https://img.example' } },
    });
    refuse = true;
    app.ctx.nav.reachBottom();
    await app.settle();
    expect($$('[data-test="goods"]')).toHaveLength(10);
    expect(app.text()).toContain('正在加载数据');
    expect($('[data-test="goods"] img').getAttribute('src')).toBe('https://other.example/g1.svg');
    refuse = false;
    const since = from();
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(since().filter((c) => c.postType === 'getgoodslistbygoodscate').map((c) => c.get('amount'))).toEqual([1]);
    expect($$('[data-test="goods"]')).toHaveLength(20);
  });
});

describe('the shop home: a page that brings no picture base', () => {
  it.each([
    ['a refusal without one', { json: { success: true, shopapi: { success: false } } }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
    ['a base of another type', { json: { success: true, result: {}, shopapi: { success: false } } }],
    ['no network', { fail: 'network' }],
  ] as Array<[string, ScriptedAnswer]>)('%s keeps the pictures shown', async (_n, answer) => {
    let fail = false;
    const { app, $ } = await openHome({
      'shopsearch:getgoodslistbygoodscate': (c: SentCall) => (fail ? answer : { json: { ...shopList(goodsRows(10, Number(c.get('amount')) * 10 + 1)), result: 'https://img.example' } }),
    });
    fail = true;
    app.ctx.nav.reachBottom();
    await app.settle();
    expect($('[data-test="goods"] img').getAttribute('src')).toBe('https://img.example/g1.svg');
  });
});

describe('the shop home: strips', () => {
  it('the row keeps its room until all three strip answers have settled, refusals included', async () => {
    const flash = deferred();
    const { app, $ } = await openHome({
      'shopsearch:getflashsalelist': flash.entry,
      'shopsearch:getdayrecommendlist': { Label: '今日推荐', success: true, shopapi: { success: false } },
    });
    expect($('[data-test="strip-single"]').classList).toContain('home__strip--waiting');
    flash.release({ json: shopList([], { Label: '限时抢购' }) });
    await app.settle();
    expect($('[data-test="strip-single"]').classList).not.toContain('home__strip--waiting');
    expect($('[data-test="strips"]')).toBeNull();
  });

  it('a strip answered before the picture base asks no picture until the goods list brings it', async () => {
    const list = deferred();
    const { app, $$ } = await openHome({ 'shopsearch:getgoodslistbygoodscate': list.entry });
    const sources = () => $$('[data-test="strips"] img').map((img) => img.getAttribute('src'));
    expect(sources()).toEqual(Array(6).fill(null));
    list.release({ json: { ...shopList(goodsRows(10)), result: 'https://img.example' } });
    await app.settle();
    expect(sources()).toEqual([100, 101, 102, 200, 201, 202].map((n) => `https://img.example/g${n}.svg`));
  });

  it('a flash sale with rows shows two halves; without rows one block of six', async () => {
    const two = await openHome();
    expect(two.$('[data-test="strips"]')).not.toBeNull();
    expect(two.$$('[data-test="strip-recommend"] img')).toHaveLength(3);
    expect(two.$$('[data-test="strip-flash"] img')).toHaveLength(3);
    expect(two.$('[data-test="strip-single"]')).toBeNull();

    const one = await openHome({ 'shopsearch:getflashsalelist': shopList([], { Label: '限时抢购' }) });
    expect(one.$('[data-test="strips"]')).toBeNull();
    expect(one.$$('[data-test="strip-single"] img')).toHaveLength(6);
  });

  it.each([
    ['refused', { Label: '好物推荐', success: true, shopapi: { success: false } }, '好物推荐', 0],
    ['empty', shopList([], { Label: '好物推荐' }), '好物推荐', 0],
    ['without Label', shopList(goodsRows(3, 100)), '', 3],
  ])('a %s recommendation answer still writes the heading from Label', async (_n, answer, heading, pictures) => {
    const { $, $$ } = await openHome({ 'shopsearch:getdayrecommendlist': answer });
    expect($('[data-test="strip-recommend"] .home__strip-title').textContent).toBe(heading);
    expect($$('[data-test="strip-recommend"] img')).toHaveLength(pictures);
  });

  it('the flash heading follows Label while the list stays after a refusal', async () => {
    const { app, $, $$ } = await openHome();
    app.platform.http.respond((r) => (r.fields.some(([, v]) => v === 'getflashsalelist') ? { json: { Label: '抢购中', success: true, shopapi: { success: false } } } : undefined));
    app.ctx.nav.reachBottom();
    await app.settle();
    expect($('[data-test="strip-flash"] .home__strip-title').textContent).toBe('抢购中');
    expect($$('[data-test="strip-flash"] img')).toHaveLength(3);
  });

  it.each([
    ['strip-recommend', '/pages/mobile.shop/b2crecommendation/b2crecommendation'],
    ['strip-flash', '/pages/mobile.shop/b2crecommendation/b2cbestsellers'],
  ])('a tap on %s pushes %s', async (test, url) => {
    const { app, $ } = await openHome();
    $(`[data-test="${test}"]`).click();
    await app.settle();
    expect(app.top().url).toBe(url);
  });
});

describe('the shop home: taps', () => {
  const tabs = (s: { $$: (q: string) => HTMLElement[] }) => s.$$('[data-test="tabs"] button');

  it('a category tab reloads page 0 of it and replaces the list; the marked tab does the same', async () => {
    const h = await openHome();
    for (const index of [2, 2]) {
      const since = h.from();
      tabs(h)[index].click();
      await h.app.settle();
      expect(since().map((c) => [c.postType, c.get('amount'), c.get('cate'), c.get('order')])).toEqual([
        ['getappversionzh', undefined, undefined, undefined],
        ['getgoodslistbygoodscate', 0, 2, ''],
      ]);
      expect(h.$$('[data-test="goods"]')).toHaveLength(10);
      expect(tabs(h)[2].classList.contains('home__tab--on')).toBe(true);
    }
    // Another tab after a page was appended: the list is page 0 again.
    h.app.ctx.nav.reachBottom();
    await h.app.settle();
    tabs(h)[0].click();
    await h.app.settle();
    expect(h.$$('[data-test="goods"]')).toHaveLength(10);
    expect(sentCalls(h.p).at(-1)!.get('cate')).toBe(0);
  });

  it('the group strip pushes the group screen with encoded values, then "首页" pushes too', async () => {
    const { app, $$ } = await openHome();
    $$('[data-test="top-item"]')[2].click();
    await app.settle();
    expect(app.top().url).toBe('/pages/mobile.shop/b2crecommendation/b2cpublictop?statevaluetop=22&statetop=%E5%AE%B6%E5%B1%85%26%E7%94%9F%E6%B4%BB');
    expect(app.top().query).toEqual({ statevaluetop: '22', statetop: '家居&生活' });
    await app.ctx.nav.back();
    await app.settle();
    $$('[data-test="top-item"]')[0].click();
    await app.settle();
    expect(app.top().query).toEqual({ statevaluetop: '0', statetop: '首页' });
  });

  it.each([
    [0, 'pages/mobile.shop/b2clifeservice/b2cdeliciousfood/b2cdeliciousfood'],
    [1, 'pages/mobile.shop/b2clifeservice/b2centertainment/b2centertainment'],
    [2, 'pages/mobile.shop/b2clifeservice/b2chotel/b2chotel'],
    [3, 'pages/mobile.shop/b2clifeservice/b2cplaneticket/b2cplaneticket'],
    [4, 'pages/mobile.shop/b2clifeservice/Travel/Travel'],
    [5, null],
    [6, null],
  ])('menu row 1 item %i leads to %s', async (index, path) => {
    const { app, $$ } = await openHome();
    $$('[data-test="menu-1"] button')[index].click();
    await app.settle();
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome', ...(path ? [path] : [])]);
  });

  it('menu row 2 pushes the type screen with its value, name and glyph', async () => {
    const { app, $$ } = await openHome();
    $$('[data-test="menu-2"] button')[0].click();
    await app.settle();
    expect(app.top().path).toBe('pages/mobile.shop/b2crecommendation/b2ctypesellers');
    expect(app.top().query).toEqual({ value: 'jia ju', name: '家居&日用', icons: 'home-o' });
  });

  it.each([
    ['a member', 'm-1', {}, { goodid: '3', memberfid: 'm-1' }],
    ['nobody signed in', undefined, { 'loginurl:getMemberBySession': { success: false } }, { goodid: '3' }],
  ])('a goods tap with %s pushes the goods detail', async (_n, memberId, overrides, query) => {
    const { app, $$, from } = await openHome(overrides, memberId);
    const since = from();
    $$('[data-test="goods"] img')[2].click();
    await app.settle();
    expect(since()[0]).toMatchObject({ key: 'loginurl', postType: 'getMemberBySession' });
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail']);
    expect(app.paths().length && app.ctx.nav.stack[1].query).toEqual(query);
  });

  it('a goods tap whose lookup fails in transport only goes to sign-in', async () => {
    const { app, $$ } = await openHome({ 'loginurl:getMemberBySession': { fail: 'network' } }, 'm-1');
    $$('[data-test="goods"] p')[0].click();
    await app.settle();
    expect(app.paths()).toEqual(['pages/login/login']);
  });

  it('the cart glyph opens the option popup for that goods', async () => {
    const { app, $$, from } = await openHome();
    const since = from();
    $$('[data-test="add"]')[0].click();
    await app.settle();
    expect(since().map((c) => c.postType)).toEqual(['getgoodsdetail', 'getgoodspicker']);
    await shown('[data-test="spec-popup"]');
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
    app.wrapper.unmount();
  });

  it.each([
    ['title-bar button 0', (a: Awaited<ReturnType<typeof mountApp>>) => a.ctx.nav.barButton(0), ['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.shop/b2cmycollection/b2cmycollection']],
    ['title-bar button 1', (a: Awaited<ReturnType<typeof mountApp>>) => a.ctx.nav.barButton(1), ['pages/mobile.shop/b2cnews/b2cnews']],
    ['the search input', (a: Awaited<ReturnType<typeof mountApp>>) => a.ctx.nav.searchClick(), ['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.shop/b2callshopping/detail/detail']],
    [
      'Enter on the read-only search input',
      (a: Awaited<ReturnType<typeof mountApp>>) =>
        a.el().querySelector('[data-test="title-search"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
      ['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.shop/b2callshopping/detail/detail'],
    ],
  ])('%s leads where it should', async (_n, act, paths) => {
    const { app } = await openHome();
    act(app);
    await app.settle();
    expect(app.paths()).toEqual(paths);
  });

  it('names its title-bar glyphs for a screen reader', async () => {
    const { $ } = await openHome();
    expect(['bar-button-0', 'bar-button-1'].map((t) => $(`[data-test="${t}"]`).getAttribute('aria-label'))).toEqual(['收藏', '消息']);
  });

  it.each([
    ['tile-food', 'pages/freshfood/foodhome/foodhome'],
    ['tile-all', 'pages/mobile.shop/b2callshopping/b2callshopping'],
    ['activity', 'pages/mobile.shop/b2cactivityshop/b2cactivityshop'],
    ['roulette', 'pages/mobile.shop/b2croulette/b2croulette'],
  ])('%s pushes %s with no query', async (test, path) => {
    const { app, $ } = await openHome();
    $(`[data-test="${test}"]`).click();
    await app.settle();
    expect(app.top().url).toBe('/' + path);
  });
});

describe('the shop home: notice picture, version prompt, maker gate', () => {
  const NOTICE = { 'fixedarticles:getnoticelist': { success: true, rows: [{ Thumbnail: '/UploadFile/n.png' }] } };

  it('shows the notice picture at the third tick only, stops its timer at the fourth; a tap beside closes it', async () => {
    const { app, p, $ } = await openHome(NOTICE);
    const before = p.clock.pending;
    p.clock.advance(2000);
    await app.settle();
    expect($('[data-test="notice-picture"]')).toBeNull();
    p.clock.advance(1000);
    expect((await shown('[data-test="notice-picture"]')).getAttribute('src')).toBe(app.ctx.endpoints.baseurl + '/UploadFile/n.png');
    p.clock.advance(1000);
    expect(p.clock.pending).toBe(before - 1);
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await app.settle();
    expect($('[data-test="notice-picture"]')).toBeNull();
  });

  it('the notice timer stops with the home', async () => {
    const { app, p } = await openHome(NOTICE);
    const before = p.clock.pending;
    await app.ctx.nav.restart('/pages/login/login');
    await app.settle();
    expect(p.clock.pending).toBe(before - 1);
  });

  it('a newer version shows the prompt; "稍后再说" closes it; the next page shows it again', async () => {
    const { app, p } = await openHome({ 'thirdpartyapi:getappversionzh': { success: true, row: { Version: '5.0.10', AondroidDownloadUrl: 'https://dl.example/a' } } });
    const prompt = () => document.querySelector('[data-test="version-prompt"]') as HTMLElement | null;
    const text = (await shown('[data-test="version-prompt"]')).textContent;
    for (const t of ['版本已经更新啦！', '最新版本：5.0.10', '我们已为您提供了更便捷的购买流程，赶快更新试试吧？', '立即更新', '稍后再说']) expect(text).toContain(t);
    (document.querySelector('[data-test="version-update"]') as HTMLElement).click();
    await app.settle();
    expect(p.device.opened).toEqual(['https://dl.example/a']);
    (document.querySelector('[data-test="version-later"]') as HTMLElement).click();
    await app.settle();
    expect(prompt()).toBeNull();
    app.ctx.nav.pullDown();
    await app.settle();
    await shown('[data-test="version-prompt"]');
  });

  it('the maker tile without a member shows the not-signed-in modal', async () => {
    const { app, p, $ } = await openHome();
    $('[data-test="tile-maker"]').click();
    await app.settle();
    expect(p.feedback.openModal()).toMatchObject({ content: '您未登录，请先登录后操作', confirmText: '登录' });
  });

  it('the maker tile pushes the maker home when a referrer is recorded', async () => {
    const { app, $ } = await openHome({ 'marker:hasmakerrecommend': { success: true } }, 'm-1');
    $('[data-test="tile-maker"]').click();
    await app.settle();
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.maker/makerhome/makerhome']);
  });

  it('the maker tile opens the referrer popup; a typed code is recorded and restarts at the maker home', async () => {
    const { app, p, $ } = await openHome({ 'marker:hasmakerrecommend': { success: false }, 'marker:updatemakerrecommend': { success: true } }, 'm-1');
    $('[data-test="tile-maker"]').click();
    await app.settle();
    const popup = await shown('[data-test="maker-gate"]');
    expect(popup.textContent).toContain('输入推荐老师的推荐码或手机号');
    const input = popup.querySelector('input') as HTMLInputElement;
    expect(input.placeholder).toBe('提交后不可更改');
    input.value = 'A1002';
    input.dispatchEvent(new Event('input'));
    (popup.querySelector('[data-test="maker-submit"]') as HTMLElement).click();
    await app.settle();
    expect(sentCalls(p).find((c) => c.postType === 'updatemakerrecommend')!.fields).toEqual([
      ['MemberTuiJianMa', 'A1002'],
      ['MemberID', 'm-1'],
      ['PostType', 'updatemakerrecommend'],
    ]);
    expect(app.paths()).toEqual(['pages/mobile.maker/makerhome/makerhome']);
  });
});
