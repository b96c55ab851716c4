import { beforeAll, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { tap } from '@/test/screen';

const HOME = 'pages/freshfood/foodhome/foodhome';
const AGREEMENT_ID = '5e50006f-3b2e-ea11-82ba-fc51442e8f20';

const goodsRow = (n: number) => ({
  GoodsID: `g-${n}`,
  GoodsName: `鲜品${n}`,
  GoodsImage: `up/g${n}.png`,
  GoodsShortTitle: '斤',
  OriginalPrice: '3.5',
  SalePrice: 4,
  GoodsClassID: `c-${n}`,
});
const goodsPage = (from: number, count: number) => ({ success: true, rows: Array.from({ length: count }, (_, i) => goodsRow(from + i)) });
const banners = (pos: number) => ({
  success: true,
  rows: pos === 9 ? [] : [{ Images: `up/b${pos}-1.png`, GuangGaoUrl: 'g-88' }, { Images: `up/b${pos}-2.png`, GuangGaoUrl: '' }, { Images: `up/b${pos}-3.png` }],
});

// The popups load on first use; loaded here so a screen's first render already has them.
beforeAll(async () => {
  await Promise.all([import('@/components/freshfood/AgreementPopup.vue'), import('@/components/shop/VersionPrompt.vue')]);
});

const SCRIPT: Record<string, ScriptEntry | object> = {
  'c2coperationsharing:getbanner': (c) => ({ json: banners(Number(c.get('S_EQUAL_@GuangGaoWeiZhi'))) }),
  'pickclass:getclasslist': {
    success: true,
    Label: 'background: #ff8800;',
    rows: [
      { GoodsClassID: 'c-fruit', GoodsClassName: '水果', GoodsClassImage: 'up/c1.png' },
      { GoodsClassID: 'c-veg', GoodsClassName: '蔬菜 & 菌', GoodsClassImage: 'up/c2.png' },
    ],
  },
  'pickclass:getnotices': { success: true, rows: [{ ArticleTitle: '满39免配送费' }, { ArticleTitle: '清晨到货' }] },
  'pickstoregoodscart:getdayrecommendlist': { success: true, rows: [{ GoodsImage: 'up/t1.png', SalePrice: '9.9' }, { GoodsImage: 'up/t2.png', SalePrice: 12 }] },
  'thirdpartyapi:getappversionzh': { success: true, row: { Version: '5.0.1' } },
  'pickclass:getgoodslist': (c) => ({ json: goodsPage((Number(c.get('page')) - 1) * 10 + 1, 10) }),
  'fixedarticles:regAgreement': { success: true, row: { ArticleID: AGREEMENT_ID, ArticleContent: '<p>协议正文<script>x()</script></p>' } },
};

async function open(more: Record<string, ScriptEntry | object> = {}, setup: (p: FakePlatform) => void = () => {}): Promise<MountedApp> {
  return mountApp({
    start: `/${HOME}`,
    before(ctx) {
      const p = ctx.platform as FakePlatform;
      p.storage.write('isysshow', 1);
      scriptService(p, { ...SCRIPT, ...more });
      setup(p);
    },
  });
}

const $ = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s);
const $$ = (a: MountedApp, s: string) => [...a.el().querySelectorAll<HTMLElement>(s)];
const texts = (a: MountedApp, s: string) => $$(a, s).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
const srcs = (a: MountedApp, s: string) => $$(a, s).map((e) => e.getAttribute('src'));
const top = (a: MountedApp) => ({ path: a.top().path, query: a.top().query });
const goodsCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getgoodslist');

describe('the fresh-food home: what it asks and shows', () => {
  it('sends its ten requests in order with their fields, then shows every block', async () => {
    const a = await open();
    const base = a.ctx.endpoints.baseurl;
    expect(sentCalls(a.platform).map((c) => [c.key, c.fields])).toEqual([
      ['c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 2]]],
      ['pickclass', [['PostType', 'getclasslist']]],
      ['pickclass', [['PostType', 'getnotices']]],
      ['pickstoregoodscart', [['page', 0], ['pagesize', 5], ['PostType', 'getdayrecommendlist']]],
      ['c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 6]]],
      ['c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 7]]],
      ['c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 9]]],
      ['thirdpartyapi', [['PostType', 'getappversionzh']]],
      ['pickclass', [['PostType', 'getgoodslist'], ['page', 1], ['pagesize', '10']]],
      ['fixedarticles', [['ArticleID', AGREEMENT_ID], ['PostType', 'regAgreement']]],
    ]);
    expect($(a, '[data-test="header"]')!.getAttribute('style')).toContain('background: #ff8800');
    expect(srcs(a, '[data-test="banner"] img')).toEqual([`${base}/up/b2-1.png`, `${base}/up/b2-2.png`, `${base}/up/b2-3.png`]);
    expect(texts(a, '[data-test="classes"] button')).toEqual(['水果', '蔬菜 & 菌', '更多消费']);
    expect(srcs(a, '[data-test="class"] img')).toEqual([`${base}/up/c1.png`, `${base}/up/c2.png`]);
    expect($(a, '[data-test="class-more"] img')!.getAttribute('src')).toBe(`${a.ctx.config.webBuildUrl}/b2cimg/bh.png`);
    expect(texts(a, '[data-test="notices"] p')).toEqual(['满39免配送费', '清晨到货']);
    expect(a.text()).toContain('今日最新鲜');
    expect(a.text()).toContain('健康生活');
    expect(texts(a, '[data-test="pick"]')).toEqual(['9.9', '12']);
    expect(srcs(a, '[data-test="strip-specials"] img')).toHaveLength(3);
    expect(srcs(a, '[data-test="strip-activities"] img')).toHaveLength(3);
    expect($(a, '[data-test="membership"]')).toBeNull();
    const first = $$(a, '[data-test="goods"]')[0];
    expect(texts(a, '[data-test="goods"]')).toHaveLength(10);
    expect(first.textContent).toContain('鲜品1');
    expect(first.textContent).toContain('会员价：¥3.5/斤');
    expect(first.textContent).toContain('零售价：¥4/斤');
    expect(first.querySelector('img')!.getAttribute('src')).toBe(`${base}/up/g1.png`);
    expect($(a, '.load-more')!.textContent).toBe('上拉加载更多');
    expect(texts(a, '[data-fresh-bar]')).toEqual(['首页', '分类', '订单', '我的']);
  });

  it('without any success leaves every block empty: the class grid holds "更多消费" alone, the strips stay', async () => {
    const refuse = { success: false, msg: '不行' };
    const a = await open({
      'c2coperationsharing:getbanner': { fail: 'network' },
      'pickclass:getclasslist': { success: false, Label: 'background: #000;', rows: [{ GoodsClassName: 'x' }] },
      'pickclass:getnotices': refuse,
      'pickstoregoodscart:getdayrecommendlist': refuse,
      'pickclass:getgoodslist': refuse,
    });
    expect(texts(a, '[data-test="classes"] button')).toEqual(['更多消费']);
    expect($$(a, '[data-test="pick"], [data-test="goods"], [data-test="banner"] img, [data-test="notices"] p')).toEqual([]);
    expect($(a, '[data-test="strip-specials"]')).not.toBeNull();
    expect($(a, '[data-test="strip-activities"]')).not.toBeNull();
    expect($(a, '[data-test="header"]')!.getAttribute('style')).toContain('#16c309');
    expect(a.platform.feedback.toasts).toEqual([]);
    expect(a.platform.feedback.loading).toBeNull();
  });

  it.each([
    ['an empty Label', ''],
    ['a style that is more than a colour', 'background: url(javascript:x)'],
  ])('keeps the default header style for %s', async (_, Label) => {
    const a = await open({ 'pickclass:getclasslist': { success: true, Label, rows: [] } });
    expect($(a, '[data-test="header"]')!.getAttribute('style')).toContain('#16c309');
  });

  it('draws the membership banner from the first row of position 9 and opens the membership screen', async () => {
    const a = await open({
      'c2coperationsharing:getbanner': (c) => ({
        json: Number(c.get('S_EQUAL_@GuangGaoWeiZhi')) === 9 ? { success: true, rows: [{ Images: 'up/m1.png' }, { Images: 'up/m2.png' }] } : banners(2),
      }),
    });
    expect(srcs(a, '[data-test="membership"]')).toEqual([`${a.ctx.endpoints.baseurl}/up/m1.png`]);
    await tap(a, $(a, '[data-test="membership"]'));
    expect(a.paths()).toEqual([HOME, 'pages/freshfood/member/member']);
  });

  it('the first banner answer hides the one loading indicator "正在加载"', async () => {
    const first = deferred();
    const a = await open({
      'c2coperationsharing:getbanner': (c) => (Number(c.get('S_EQUAL_@GuangGaoWeiZhi')) === 7 ? first.entry() : undefined),
    });
    expect(a.platform.feedback.loadingHistory).toEqual(['正在加载', '正在加载', '正在加载', '正在加载']);
    expect(a.platform.feedback.loading).toBe('正在加载');
    first.release({ json: banners(7) });
    await a.settle();
    expect(a.platform.feedback.loading).toBeNull();
  });

  it('runs the version prompt once, when created', async () => {
    const a = await open({ 'thirdpartyapi:getappversionzh': { success: true, row: { Version: '5.0.10', AondroidDownloadUrl: 'https://x/a.apk', IosDownloadUrl: '' } } });
    expect(document.querySelector('[data-test="version-prompt"]')?.textContent).toContain('最新版本：5.0.10');
    a.ctx.nav.pullDown();
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getappversionzh')).toHaveLength(1);
  });
});

describe('the fresh-food home: taps', () => {
  it.each([
    ['the search pill', '[data-test="search"]', 'pages/freshfood/detail/detail', {}],
    ['a class', '[data-test="class"]:nth-child(2)', 'pages/freshfood/classlist/classlist', { classid: 'c-veg', statetop: '蔬菜 & 菌' }],
    ["today's picks", '[data-test="pick"]', 'pages/freshfood/foodtuijian/foodtuijian', {}],
    ['the specials strip', '[data-test="strip-specials"]', 'pages/freshfood/tjbusiness/tjbusiness', {}],
    ['the activities strip', '[data-test="strip-activities"]', 'pages/freshfood/hdbusiness/hdbusiness', {}],
    ['a banner with a goods id', '[data-test="banner-pic"]', 'pages/freshfood/fooddanyedetail/fooddanyedetail', { GoodsID: 'g-88' }],
    ['a goods picture', '[data-test="goods-pic"]', 'pages/freshfood/fooddanyedetail/fooddanyedetail', { GoodsID: 'g-1' }],
    ['a goods name', '[data-test="goods-name"]', 'pages/freshfood/fooddanyedetail/fooddanyedetail', { GoodsID: 'g-1' }],
    ['"附近门店"', '[data-test="nearby"]', 'pages/freshfood/foodshopsingle/foodshopsingle', { classid: 'c-1' }],
  ])('%s pushes its screen', async (_, selector, path, query) => {
    const a = await open();
    await tap(a, $(a, selector));
    expect(a.paths()).toEqual([HOME, path]);
    expect(top(a).query).toEqual(query);
  });

  it('a banner without a goods id opens nothing', async () => {
    const a = await open();
    for (const pic of $$(a, '[data-test="banner-pic"]').slice(1)) await tap(a, pic);
    expect(a.paths()).toEqual([HOME]);
  });

  it('"更多消费" restarts the stack at the shop home', async () => {
    const a = await open();
    await tap(a, $(a, '[data-test="class-more"]'));
    expect(a.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  it.each([
    ['分类', 'pages/freshfood/foodclass/foodclass'],
    ['订单', 'pages/freshfood/foodorder/foodorder'],
    ['我的', 'pages/freshfood/foodmy/foodmy'],
  ])('the bar cell "%s" restarts the stack at its screen', async (cell, path) => {
    const a = await open();
    await a.ctx.nav.push('/pages/freshfood/detail/detail');
    a.ctx.nav.back();
    await a.settle();
    await tap(a, $(a, `[data-fresh-bar="${cell}"]`));
    expect(a.paths()).toEqual([path]);
  });

  it('the bar cell of the home itself is red and does nothing', async () => {
    const a = await open();
    const own = $(a, '[data-fresh-bar="首页"]')!;
    expect(own.className).toContain('mall-bar__cell--on');
    await tap(a, own);
    expect(a.paths()).toEqual([HOME]);
    expect(sentCalls(a.platform)).toHaveLength(10);
  });
});

describe('the fresh-food home: the phone position', () => {
  it('stores the position and the address and shows the district', async () => {
    const a = await open({}, (p) => {
      p.location.positionValue = { longitude: 120.13, latitude: 30.27 };
      p.location.addressValue = '浙江省杭州市西湖区文三路';
    });
    expect($(a, '[data-test="place"]')!.textContent).toBe('西湖区');
    expect(['longitude', 'latitude', 'locationAddress'].map((k) => a.platform.storage.readSync(k))).toEqual([120.13, 30.27, '浙江省杭州市西湖区文三路']);
  });

  it('a refused position stores nothing and keeps "定位"; an unsplittable address is stored, the label stays', async () => {
    const refused = await open({}, (p) => (p.location.positionValue = null));
    expect($(refused, '[data-test="place"]')!.textContent).toBe('定位');
    expect(refused.platform.storage.readSync('longitude')).toBeUndefined();
    const odd = await open({}, (p) => (p.location.addressValue = '某某路1号'));
    expect($(odd, '[data-test="place"]')!.textContent).toBe('定位');
    expect(odd.platform.storage.readSync('locationAddress')).toBe('某某路1号');
  });

  it('a tap on the label picks a place and stores it; a cancel changes nothing', async () => {
    const a = await open();
    const label = $(a, '[data-test="place"]')!;
    expect(label.textContent).toBe('越秀区');
    await tap(a, label);
    expect(label.textContent).toBe('越秀区');
    a.platform.location.placeValue = { longitude: 113.32, latitude: 23.11, name: '广州塔', address: '' };
    a.platform.location.addressValue = '广东省广州市海珠区阅江西路';
    await tap(a, label);
    expect(label.textContent).toBe('海珠区');
    expect(['longitude', 'latitude', 'locationAddress'].map((k) => a.platform.storage.readSync(k))).toEqual([113.32, 23.11, '广东省广州市海珠区阅江西路']);
    expect(goodsCalls(a)).toHaveLength(1);
  });
});

describe('the fresh-food home: the agreement', () => {
  it.each([
    ['never stored', undefined, true],
    ['empty', '', true],
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
    ['"1"', '1', false],
  ])('with the flag %s the popup opens: %s', async (_, flag, opens) => {
    const a = await open({}, (p) => {
      if (flag === undefined) p.storage.data.delete('isysshow');
      else p.storage.write('isysshow', flag);
    });
    expect(document.querySelector('[data-test="agreement-popup"]') !== null).toBe(opens);
    expect(a.platform.storage.readSync('isysshow')).toBe(opens ? 1 : flag);
    expect(sentCalls(a.platform).filter((c) => c.postType === 'regAgreement')).toHaveLength(1);
  });

  it('shows the sanitised article; "查看详情" keeps it open under the agreement screen, "同意" closes it', async () => {
    const a = await open({}, (p) => p.storage.data.delete('isysshow'));
    const popup = () => document.querySelector('[data-test="agreement-popup"]');
    expect(popup()!.textContent).toContain('用户协议和隐私政策');
    expect(popup()!.innerHTML).toContain('协议正文');
    expect(popup()!.innerHTML).not.toContain('script');
    await tap(a, popup()!.querySelector<HTMLElement>('[data-test="agreement-details"]'));
    expect(a.paths()).toEqual([HOME, 'pages/reg/regs']);
    a.ctx.nav.backKey();
    await a.settle();
    expect(a.paths()).toEqual([HOME]);
    expect(popup()).not.toBeNull();
    await tap(a, popup()!.querySelector<HTMLElement>('[data-test="agreement-agree"]'));
    expect(popup()).toBeNull();
    expect(a.platform.storage.readSync('isysshow')).toBe(1);
  });

  it('opens once after installation and again after storage is cleared', async () => {
    const p = (await open({}, (x) => x.storage.data.delete('isysshow'))).platform;
    expect(p.storage.readSync('isysshow')).toBe(1);
    const again = await mountApp({ start: `/${HOME}`, platform: p });
    expect(again.platform.storage.readSync('isysshow')).toBe(1);
    expect(again.wrapper.find('[data-test="agreement-popup"]').exists()).toBe(false);
    p.storage.clear();
    const afterSignOut = await mountApp({ start: `/${HOME}`, platform: p });
    expect(afterSignOut.wrapper.find('[data-test="agreement-popup"]').exists()).toBe(true);
  });
});

describe('the fresh-food home: goods paging', () => {
  it('a full page reads "more" and the next reach of the bottom appends page 2; a short page reads "没有更多数据"', async () => {
    const a = await open({
      'pickclass:getgoodslist': (c) => ({ json: goodsPage((Number(c.get('page')) - 1) * 10 + 1, c.get('page') === 1 ? 10 : 9) }),
    });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(goodsCalls(a).map((c) => c.get('page'))).toEqual([1, 2]);
    expect($$(a, '[data-test="goods"]')).toHaveLength(19);
    expect($(a, '.load-more')!.textContent).toBe('没有更多数据');
    // Asked again even on "noMore".
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(goodsCalls(a).map((c) => c.get('page'))).toEqual([1, 2, 3]);
  });

  it('reads "more" while a page is on its way, and a refused page leaves rows, line and page as they were', async () => {
    const next = deferred();
    const a = await open({ 'pickclass:getgoodslist': (c) => (c.get('page') === 2 ? next.entry() : { json: goodsPage(1, 10) }) });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect($(a, '.load-more')!.textContent).toBe('上拉加载更多');
    next.release({ json: { success: false, msg: '' } });
    await a.settle();
    expect($$(a, '[data-test="goods"]')).toHaveLength(10);
    expect($(a, '.load-more')!.textContent).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(goodsCalls(a).map((c) => c.get('page'))).toEqual([1, 2, 2]);
  });

  it('pull-down asks page 1 of the goods alone, replaces the rows and stops its indicator on any outcome', async () => {
    const a = await open();
    a.ctx.nav.reachBottom();
    await a.settle();
    expect($$(a, '[data-test="goods"]')).toHaveLength(20);
    const before = sentCalls(a.platform).length;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(sentCalls(a.platform).slice(before).map((c) => [c.postType, c.get('page')])).toEqual([['getgoodslist', 1]]);
    expect($$(a, '[data-test="goods"]')).toHaveLength(10);
    expect(a.top().refreshing.value).toBe(false);

    scriptService(a.platform, { 'pickclass:getgoodslist': { fail: 'timeout' } });
    a.ctx.nav.pullDown();
    await a.settle();
    expect(a.top().refreshing.value).toBe(false);
    expect($$(a, '[data-test="goods"]')).toHaveLength(10);
  });
});
