import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.maker/makerhome/makerhome';
const SHOP_HOME = 'pages/mobile.shop/b2chome/b2chome';

const goods = [
  { GoodsID: 31, GoodsName: '创客茶礼', GoodsImageTxt: 'http://pic/31.png', SalePrice: 399, CostPrice: '599.00' },
  { GoodsID: 32, GoodsName: '创客蜂蜜', GoodsImageTxt: 'http://pic/32.png', SalePrice: '88.5', CostPrice: 120 },
];
const banners = [{ ThumbnailTxt: 'http://pic/b1.png' }, { ThumbnailTxt: 'http://pic/b2.png' }];

async function open(table: Record<string, ScriptEntry | object> = {}, start = `/${PATH}`): Promise<MountedApp> {
  return mountApp({
    start,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInMember(p, {
        'mkcenter:getgoodlist': { success: true, rows: goods },
        'fixedarticles:getmklist': { success: true, rows: banners },
        'mkcenter:getmkhomestatic': { success: true },
        ...table,
      }, { success: true, row: { MemberID: 'm-1', MemberPhone: '13800000001' } });
    },
  });
}

const makerCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.key !== 'loginurl');
const slides = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="banner"]')].map((e) => e.getAttribute('src'));
/** The texts of a row's innermost elements, one blank between them. */
const leaves = (row: Element) => [...row.querySelectorAll('*')].filter((e) => e.childElementCount === 0).map((e) => e.textContent!.trim()).filter(Boolean).join(' ');
const rows = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="maker-goods"]')].map(leaves);
const goodsRow = (a: MountedApp, i: number) => a.el().querySelectorAll<HTMLElement>('[data-test="maker-goods"]')[i];

describe('the maker home', () => {
  it('with the member asks the goods, the banners and the home figures, in that order, and shows them', async () => {
    const a = await open();
    expect(makerCalls(a).map((c) => [c.key, c.fields])).toEqual([
      ['mkcenter', [['PostType', 'getgoodlist'], ['MemberID', 'm-1']]],
      ['fixedarticles', [['PostType', 'getmklist']]],
      ['mkcenter', [['PostType', 'getmkhomestatic']]],
    ]);
    expect(slides(a)).toEqual(['http://pic/b1.png', 'http://pic/b2.png']);
    expect(rows(a)).toEqual(['创客茶礼 ¥399 ¥599.00 购买送1份分红权 立即买入', '创客蜂蜜 ¥88.5 ¥120 购买送1份分红权 立即买入']);
    expect(goodsRow(a, 0).querySelector('s')!.textContent).toBe('¥599.00');
    expect(a.el().querySelector('[data-maker-bar="创客主页"]')!.classList).toContain('mall-bar__cell--on');
  });

  it('without a member asks nothing; a pull-down still brings the banners, never the goods', async () => {
    const a = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(makerCalls(a)).toEqual([]);
    expect(rows(a)).toEqual([]);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(makerCalls(a).map((c) => c.postType)).toEqual(['getmkhomestatic', 'getmklist']);
    expect(slides(a)).toHaveLength(2);
    expect(rows(a)).toEqual([]);
  });

  it('an empty goods list shows the banner and the bar only', async () => {
    const a = await open({ 'mkcenter:getgoodlist': { success: true, rows: [] } });
    expect(rows(a)).toEqual([]);
    expect(slides(a)).toHaveLength(2);
    expect(a.el().querySelector('[data-test="maker-bar"]')).not.toBeNull();
  });

  it('refused or failed answers keep what was shown, without a message', async () => {
    const a = await open();
    for (const answer of [{ json: { success: false, msg: '出错了' } }, { fail: 'network' as const }]) {
      scriptService(a.platform, { 'fixedarticles:getmklist': answer, 'mkcenter:getmkhomestatic': answer });
      a.ctx.nav.pullDown();
      await a.settle();
    }
    expect(slides(a)).toHaveLength(2);
    expect(rows(a)).toHaveLength(2);
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ['answered with success', { success: true }],
    ['refused', { success: false, msg: '' }],
    ['not answered', { fail: 'network' }],
  ])('the pull-down indicator stops once the home figures are %s', async (_name, figures) => {
    const a = await open();
    const held: Array<() => void> = [];
    scriptService(a.platform, {
      'mkcenter:getmkhomestatic': () =>
        new Promise((resolve) => held.push(() => resolve('fail' in figures ? (figures as { fail: 'network' }) : { json: figures }))),
    });
    a.ctx.nav.pullDown();
    await a.settle();
    expect(a.top().refreshing.value).toBe(true);
    held.forEach((release) => release());
    await a.settle();
    expect(a.top().refreshing.value).toBe(false);
    // The goods are never asked again.
    expect(makerCalls(a).filter((c) => c.postType === 'getgoodlist')).toHaveLength(1);
  });

  it('a goods row opens its detail from the picture, name or prices, and "立即买入" the confirmation for one unit without a spec', async () => {
    const a = await open();
    const targets = ['[data-test="goods-picture"]', '.maker-goods__name', '.maker-goods__price', '.maker-goods__cost'];
    for (const sel of targets) {
      goodsRow(a, 1).querySelector<HTMLElement>(sel)!.click();
      await a.settle();
      expect(a.top().url).toBe('/pages/mobile.maker/makershopdetail/makershopdetail?goodid=32');
      a.ctx.nav.back();
      await a.settle();
    }
    goodsRow(a, 0).querySelector<HTMLElement>('[data-test="buy-now"]')!.click();
    await a.settle();
    expect(a.top().url).toBe('/pages/mobile.maker/makersureorder/makersureorder?id=31&optionid=0&total=1');
    expect(a.paths()).toEqual([PATH, 'pages/mobile.maker/makersureorder/makersureorder']);
  });

  it('pushed on the shop home, the back key returns there', async () => {
    const a = await open({}, `/${SHOP_HOME}`);
    void a.ctx.nav.push(`/${PATH}`);
    await a.settle();
    expect(a.paths()).toEqual([SHOP_HOME, PATH]);
    a.ctx.nav.backKey();
    await a.settle();
    expect(a.paths()).toEqual([SHOP_HOME]);
  });
});

describe('the maker bar', () => {
  const SCREENS = [
    ['home', PATH, '创客主页'],
    ['team', 'pages/mobile.maker/makerteam/makerteam', '销售业绩'],
    ['centre', 'pages/mobile.maker/makercenter/makercenter', '个人中心'],
  ] as const;
  const ENTRIES = [
    ['溪禾商城', SHOP_HOME],
    ['创客主页', PATH],
    ['销售业绩', 'pages/mobile.maker/makerteam/makerteam'],
    ['个人中心', 'pages/mobile.maker/makercenter/makercenter'],
  ] as const;
  const cases = SCREENS.flatMap(([place, screen, own]) => ENTRIES.map(([entry, target]) => [place, screen, entry, entry === own ? null : target] as const));

  it.each(cases)('on the %s screen (%s), "%s" restarts the stack at its screen; its own entry does nothing', async (_place, screen, entry, target) => {
    const a = await open({}, `/${SHOP_HOME}`);
    void a.ctx.nav.push(`/${screen}`);
    await a.settle();
    const bar = a.el().querySelector('[data-test="maker-bar"]')!;
    expect([...bar.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(['溪禾商城', '创客主页', '销售业绩', '个人中心']);
    bar.querySelector<HTMLElement>(`[data-maker-bar="${entry}"]`)!.click();
    await a.settle();
    expect(a.paths()).toEqual(target ? [target] : [SHOP_HOME, screen]);
  });
});
