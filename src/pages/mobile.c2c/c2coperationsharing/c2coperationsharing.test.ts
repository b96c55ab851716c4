import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';

const HOME = '/pages/mobile.c2c/c2coperationsharing/c2coperationsharing';
const C2C = 'pages/mobile.c2c/';

const goodsRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    GoodsID: `g-${from + i}`,
    GoodsName: `商品${from + i}`,
    GoodsClassName: '粮油',
    GoodsImageTxt: `https://img.example/g${from + i}.svg`,
    SalePrice: 89,
    CostPrice: 69,
  }));

const FULL = { MemberID: 'm-1', IsChoiceProgramme: true, MemberIDNumber: '110101', IsKaiQiTuanDuiZiGe: true };

const BASE: Record<string, ScriptEntry | object> = {
  'loginurl:getMemberBySession': { success: true, row: FULL },
  'c2coperationsharing:getbanner': { success: true, rows: [{ GuangGaoID: 'b1', GuangGaoName: '横幅', BannerImage: 'https://img.example/b1.svg' }] },
  'c2coperationsharing:getjoinoutperson': { success: true, row: { OutPerson: 12, JoinPerson: 34, DayNumber: 5, LastDayNumber: 6 } },
  'c2coperationsharing:isopenrob': { success: false, msg: '' },
  'fixedarticles:getnoticelist': (c: SentCall) => ({
    json: c.get('S_EQUAL_@IsSubject') === undefined ? { success: true, rows: [{ ArticleID: 'n1', ArticleTitle: '公告一' }] } : { success: true, rows: [] },
  }),
  'c2cshopping:getgoodslistc2c': (c: SentCall) => ({ json: { success: true, rows: goodsRows(30, (Number(c.get('page')) - 1) * 30 + 1) } }),
};

async function openHome(overrides: Record<string, ScriptEntry | object> = {}, memberId: string | null = 'm-1') {
  const p = createFakePlatform();
  scriptService(p, BASE);
  scriptService(p, overrides);
  if (memberId !== null) p.storage.write('MemberID', memberId);
  const app = await mountApp({ start: HOME, platform: p });
  await app.settle();
  const $ = (sel: string) => app.el().querySelector(sel) as HTMLElement;
  const $$ = (sel: string) => [...app.el().querySelectorAll(sel)] as HTMLElement[];
  const from = () => {
    const n = p.http.requests.length;
    return () => sentCalls(p).slice(n);
  };
  const tick = async (ms: number) => {
    p.clock.advance(ms);
    await app.settle();
  };
  return { app, p, $, $$, from, tick };
}

describe('the marketplace home: loading', () => {
  it('asks the gate, banners, counters, notices, notice picture and goods in order', async () => {
    const { app, p, $, $$ } = await openHome();
    expect(sentCalls(p).map((c) => [c.key, c.fields])).toEqual([
      ['loginurl', [['MemberID', 'm-1'], ['PostType', 'getMemberBySession'], ['noncestr', p.clock.now()]]],
      ['c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 1]]],
      ['c2coperationsharing', [['PostType', 'getjoinoutperson']]],
      ['fixedarticles', [['PostType', 'getnoticelist']]],
      ['fixedarticles', [['PostType', 'getnoticelist'], ['S_EQUAL_@IsSubject', 0]]],
      ['c2cshopping', [['pagesize', '30'], ['page', 1], ['PostType', 'getgoodslistc2c'], ['order', 'SalePrice desc,SellNumber desc']]],
    ]);
    expect(p.feedback.loadingHistory).toEqual(['正在加载']);
    expect(p.feedback.loading).toBeNull();
    expect(p.feedback.modals).toEqual([]);
    expect($('[data-test=out-count]').textContent).toContain('12');
    expect($('[data-test=in-count]').textContent).toContain('34');
    expect(app.text()).toContain('公告一');
    expect($$('[data-test=goods]')).toHaveLength(30);
    expect($$('[data-test=goods]')[0].textContent).toContain('￥89');
    expect(app.text()).toContain('上拉加载更多');
    expect($('[data-test=tile-right]').textContent).toContain('申请经营权');
  });

  it('polls the rush window and the counters every second; the caption follows the answer', async () => {
    let open: boolean | 'fail' = true;
    const { $, from, tick } = await openHome({
      'c2coperationsharing:isopenrob': () => (open === 'fail' ? { fail: 'network' } : { json: { success: open } }),
    });
    const sent = from();
    await tick(1000);
    expect(sent().map((c) => c.postType)).toEqual(['isopenrob', 'getjoinoutperson']);
    expect($('[data-test=tile-right]').textContent).toContain('经营权抢购');
    open = 'fail';
    await tick(1000);
    expect($('[data-test=tile-right]').textContent).toContain('经营权抢购');
    open = false;
    await tick(1000);
    expect($('[data-test=tile-right]').textContent).toContain('申请经营权');
  });

  // Each poll stands alone: one left unanswered stops only its own next request.
  it.each([
    ['the rush window', 'c2coperationsharing:isopenrob', 'isopenrob', 'getjoinoutperson'],
    ['the counters', 'c2coperationsharing:getjoinoutperson', 'getjoinoutperson', 'isopenrob'],
  ])('with %s unanswered the other poll goes on every second', async (_n, key, held, other) => {
    const answer = deferred();
    const { from, tick } = await openHome({ [key]: answer.entry });
    const sent = from();
    for (let i = 0; i < 3; i++) await tick(1000);
    const count = (postType: string) => sent().filter((c) => c.postType === postType).length;
    expect([count(held), count(other)]).toEqual([1, 3]);
    answer.release({ json: { success: true, row: {} } });
  });

  it.each([
    [29, '没有更多数据'],
    [30, '上拉加载更多'],
  ])('a page of %i rows leaves the line at "%s"', async (n, line) => {
    const { app } = await openHome({ 'c2cshopping:getgoodslistc2c': { success: true, rows: goodsRows(n) } });
    expect(app.text()).toContain(line);
  });

  it('reaching the bottom appends the next page; pull-down replaces from page 1', async () => {
    const { app, $$, from } = await openHome();
    app.ctx.nav.reachBottom();
    await app.settle();
    expect($$('[data-test=goods]')).toHaveLength(60);
    const sent = from();
    app.ctx.nav.pullDown();
    await app.settle();
    expect(sent().map((c) => [c.postType, c.get('page')])).toEqual([
      ['getgoodslistc2c', 1],
      ['getbanner', undefined],
      ['getjoinoutperson', undefined],
    ]);
    expect($$('[data-test=goods]')).toHaveLength(30);
  });

  it('the notice picture opens at the third second and closes when the home is shown again', async () => {
    const { app, p, $, tick } = await openHome({
      'fixedarticles:getnoticelist': (c: SentCall) => ({
        json: { success: true, rows: c.get('S_EQUAL_@IsSubject') === 0 || c.get('S_EQUAL_@IsSubject') === '0' ? [{ Thumbnail: '/UploadFile/n.png' }] : [] },
      }),
    });
    await tick(2000);
    expect(document.querySelector('[data-test=notice-picture]')).toBeNull();
    await tick(1000);
    const pic = document.querySelector('[data-test=notice-picture]') as HTMLImageElement;
    expect(pic.getAttribute('src')).toBe(app.ctx.endpoints.baseurl + '/UploadFile/n.png');
    pic.click();
    await app.settle();
    expect(app.paths().at(-1)).toBe(`${C2C}c2csetting/notice/notice`);
    app.ctx.nav.back();
    await app.settle();
    expect(document.querySelector('[data-test=notice-picture]')).toBeNull();
    expect(p.clock.pending).toBeGreaterThan(0);
    void $;
  });
});

describe('the marketplace home: the member gate', () => {
  it.each([
    ['no plan, no ID number', { IsChoiceProgramme: false, MemberIDNumber: null }, ['您需要选择您中意的运营方案，现在去选择吗？', '您尚未完善你的基本信息，请先完善后操作？']],
    ['not activated', { IsKaiQiTuanDuiZiGe: false }, ['您尚未激活，请先激活后操作？']],
    ['no ID number', { MemberIDNumber: undefined }, ['您尚未完善你的基本信息，请先完善后操作？']],
    ['an empty ID number', { MemberIDNumber: '' }, []],
  ])('on creation, a member with %s gets its modals one after the other', async (_, fields, contents) => {
    const { app, p } = await openHome({ 'loginurl:getMemberBySession': { success: true, row: { ...FULL, ...fields } } });
    const seen: string[] = [];
    for (let m = p.feedback.openModal(); m; m = p.feedback.openModal()) {
      seen.push(String(m.content));
      expect(m.title).toBe('提示');
      m.resolve(false);
      await app.settle();
    }
    expect(seen).toEqual(contents);
    expect(app.paths()).toEqual([HOME.slice(1)]);
  });

  it.each([
    ['no plan, no ID number', { IsChoiceProgramme: false, MemberIDNumber: null }, '您需要选择您中意的运营方案，现在去选择吗？', 'ChoiceProgramme/ChoiceProgramme', true],
    ['not activated, no ID number', { IsKaiQiTuanDuiZiGe: false, MemberIDNumber: null }, '您尚未激活，请先激活后操作？', '/login/activationchose', false],
    ['no ID number', { MemberIDNumber: null }, '您尚未完善你的基本信息，请先完善后操作？', '/login/userinformation', false],
  ])('a tile tap for a member with %s shows one modal whose confirm pushes its screen', async (_, fields, content, target, cancel) => {
    const { app, p, $ } = await openHome({ 'loginurl:getMemberBySession': { success: true, row: { ...FULL, ...fields } } });
    p.feedback.autoAnswer = false;
    await app.settle();
    p.feedback.autoAnswer = null;
    const before = p.feedback.modals.length;
    $('[data-test=tile-use]').click();
    await app.settle();
    const shown = p.feedback.modals.slice(before);
    expect(shown.map((m) => [m.content, m.showCancel])).toEqual([[content, cancel]]);
    shown[0].resolve(true);
    await app.settle();
    // The pushed screen is the second; it may push further screens of its own.
    expect(app.paths()[1]).toContain(target);
  });

  it.each([
    ['申请经营权', false, 'c2cmanagebus/c2cmanagebus'],
    ['经营权抢购', true, 'c2crushtobuy/c2crushtobuy'],
  ])('the first tile reading "%s" opens its screen; "使用经营权" opens the use screen', async (_, open, target) => {
    const { app, $, tick } = await openHome({ 'c2coperationsharing:isopenrob': { success: open } });
    await tick(1000);
    $('[data-test=tile-right]').click();
    await app.settle();
    expect(app.paths()).toEqual([HOME.slice(1), C2C + target]);
    app.ctx.nav.back();
    await app.settle();
    $('[data-test=tile-use]').click();
    await app.settle();
    expect(app.paths().at(-1)).toBe(`${C2C}c2cusemanage/c2cusemanage`);
  });

  it('without a stored member the gate shows "登录已过期" and restarts at sign-in', async () => {
    const { app, p } = await openHome({}, null);
    expect(p.feedback.toasts.map((t) => t.title)).toContain('登录已过期');
    expect(app.paths()).toEqual(['pages/login/login']);
  });

  it('a refused lookup at a tile does nothing', async () => {
    const { app, p, $ } = await openHome({ 'loginurl:getMemberBySession': { success: false, msg: 'x' } });
    $('[data-test=tile-right]').click();
    await app.settle();
    expect(p.feedback.modals).toEqual([]);
    expect(app.paths()).toEqual([HOME.slice(1)]);
  });
});

describe('the marketplace home: goods, tiles and bar', () => {
  it.each([
    ['[data-test=buy]', `${C2C}c2cshoppingdetail/c2cshoppingdetail`, { GoodsID: 'g-1' }],
    ['[data-test=tile-goods]', `${C2C}c2cshopping/c2cshopping`, {}],
    ['[data-test=notice-more]', `${C2C}c2csetting/notice/notice`, {}],
  ])('%s pushes %s', async (sel, path, query) => {
    const { app, $ } = await openHome();
    $(sel).click();
    await app.settle();
    expect(app.paths()).toEqual([HOME.slice(1), path]);
    expect(app.top().query).toEqual(query);
  });

  it.each([
    ['首页', [HOME.slice(1)]],
    ['经营权', [`${C2C}c2cmanagement/c2cmanagement`]],
    ['钱包', [`${C2C}c2cwallet/c2cwallet`]],
    ['个人中心', [`${C2C}c2cmy/c2cmy`]],
  ])('the bar entry "%s" restarts the stack at its screen (its own entry does nothing)', async (text, paths) => {
    const { app, $ } = await openHome();
    $(`[data-market-bar="${text}"]`).click();
    await app.settle();
    expect(app.paths()).toEqual(paths);
  });
});
