import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { scriptService, sentCalls, type SentCall } from '@/test/service-script';

const LIFE = 'pages/mobile.shop/b2clifeservice/';
const HOMES = [
  {
    name: 'food',
    path: `${LIFE}b2cdeliciousfood/b2cdeliciousfood`,
    cat: 1,
    icons: 'geticon',
    picksOrder: ['page', 'pagesize', 'longitude', 'latitude', 'CategoryID', 'PostType'],
    listOrder: ['page', 'pagesize', 'Title', 'longitude', 'latitude', 'CategoryID', 'PostType'],
    pullDownIcons: true,
    storesAddress: true,
    bar: '美食',
  },
  {
    name: 'entertainment',
    path: `${LIFE}b2centertainment/b2centertainment`,
    cat: 2,
    icons: 'getentertainmenticon',
    picksOrder: ['page', 'pagesize', 'CategoryID', 'longitude', 'latitude', 'PostType'],
    listOrder: ['page', 'pagesize', 'Title', 'CategoryID', 'longitude', 'latitude', 'PostType'],
    pullDownIcons: false,
    storesAddress: false,
    bar: '娱乐',
  },
];

const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ ShoppingID: from + i, CategoryID: 1, Title: `店${from + i}`, Image: `g${from + i}.png`, Price: 30, Sales: 9, DistanceTxt: '1.2km' }));

interface Opts {
  fix?: boolean;
  stored?: [number, number, string?];
  pages?: Record<string, number>;
}

function platformFor(o: Opts = {}): FakePlatform {
  const p = createFakePlatform();
  p.location.positionValue = o.fix === false ? null : { longitude: 113.3, latitude: 23.1 };
  p.location.addressValue = '天河路1号';
  if (o.stored) {
    p.storage.data.set('longitude', o.stored[0]);
    p.storage.data.set('latitude', o.stored[1]);
    if (o.stored[2] !== undefined) p.storage.data.set('locationAddress', o.stored[2]);
  }
  const pages = o.pages ?? { '1': 2 };
  scriptService(p, {
    'shfood:geticon': { success: true, rows: [{ name: '火锅', icon: '', fontcolor: '#f00', fontsize: '26px', SHBusinessCategoryID: 'c7' }] },
    'shfood:getentertainmenticon': { success: true, rows: [{ name: 'KTV', icon: 'music-o', SysRemarks: '#0cf', SHBusinessCategoryID: 'e3' }] },
    'shfood:getshshoppinghonelist': { success: true, rows: goods(3, 100), result: '/ignored/' },
    'shfood:getshshoppinglist': (c: SentCall) => ({ json: { success: true, rows: goods(pages[String(c.get('page'))] ?? 0, 1), result: '/img/' } }),
  });
  return p;
}

const ofType = (p: FakePlatform, t: string) => sentCalls(p).filter((c) => c.postType === t);

describe.each(HOMES)('the $name home', (h) => {
  async function open(o: Opts = {}) {
    const a = await mountApp({ platform: platformFor(o), start: `/${h.path}` });
    return a;
  }

  it('with a fix stores the point, shows the geocoded address without storing it, and loads picks and goods', async () => {
    const a = await open({ stored: [1, 2, '旧地址'] });
    expect(a.platform.storage.data.get('longitude')).toBe(113.3);
    expect(a.platform.storage.data.get('latitude')).toBe(23.1);
    expect(a.platform.storage.data.get('locationAddress')).toBe('旧地址');
    expect(a.el().querySelector('[data-test="position"]')!.textContent).toBe('天河路1号');
    const [picks] = ofType(a.platform, 'getshshoppinghonelist');
    expect(picks.names).toEqual(h.picksOrder);
    expect(picks.get('pagesize')).toBe('3');
    expect(picks.get('CategoryID')).toBe(h.cat);
    const [list] = ofType(a.platform, 'getshshoppinglist');
    expect(list.names).toEqual(h.listOrder);
    expect([list.get('page'), list.get('pagesize'), list.get('Title'), list.get('longitude')]).toEqual([1, '30', '', 113.3]);
    expect(a.text()).toContain('为您推荐');
    expect(a.text()).toContain('距离最近');
    // Picks are drawn with the nearest goods' image base.
    expect(a.el().querySelector('[data-test="pick"] img')!.getAttribute('src')).toBe('/img/g100.png');
  });

  it('with nothing stored and no fix shows "定位", the grid and nothing else; pull-down sends 0, 0', async () => {
    const a = await open({ fix: false });
    expect(a.el().querySelector('[data-test="position"]')!.textContent).toBe('定位');
    expect(a.el().querySelectorAll('[data-test="icon"]')).toHaveLength(1);
    expect(a.text()).not.toContain('为您推荐');
    expect(a.text()).not.toContain('距离最近');
    expect(a.text()).toContain('没有更多数据');
    expect(sentCalls(a.platform).map((c) => c.postType)).toEqual([h.icons]);
    a.ctx.nav.pullDown();
    await a.settle();
    const sent = sentCalls(a.platform).slice(1);
    expect(sent.map((c) => c.postType).sort()).toEqual([...(h.pullDownIcons ? [h.icons] : []), 'getshshoppinghonelist', 'getshshoppinglist'].sort());
    for (const c of sent.filter((x) => x.postType !== h.icons)) expect([c.get('longitude'), c.get('latitude')]).toEqual([0, 0]);
  });

  it('pages on reaching the bottom, past the end too, and a search starts again from page 1', async () => {
    const a = await open({ pages: { '1': 12, '2': 0, '3': 0 } });
    expect(a.text()).toContain('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.text()).toContain('没有更多数据');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(ofType(a.platform, 'getshshoppinglist').map((c) => c.get('page'))).toEqual([1, 2, 3]);
    const box = a.el().querySelector<HTMLInputElement>('[data-test="search-box"]')!;
    box.value = '火锅';
    box.dispatchEvent(new Event('input'));
    await a.settle();
    expect(ofType(a.platform, 'getshshoppinglist')).toHaveLength(3);
    a.el().querySelector<HTMLElement>('[data-test="search"]')!.click();
    await a.settle();
    const last = ofType(a.platform, 'getshshoppinglist').at(-1)!;
    expect([last.get('page'), last.get('Title')]).toEqual([1, '火锅']);
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(12);
    expect(ofType(a.platform, 'getshshoppinghonelist')).toHaveLength(1);
  });

  it('voice search takes the first sentence without its "。"', async () => {
    const a = await open();
    a.platform.speech.text = '烤鱼。再来一份。';
    a.el().querySelector<HTMLElement>('[data-test="voice"]')!.click();
    await a.settle();
    expect(ofType(a.platform, 'getshshoppinglist').at(-1)!.get('Title')).toBe('烤鱼');
    expect(a.el().querySelector<HTMLInputElement>('[data-test="search-box"]')!.value).toBe('烤鱼');
  });

  it(`a chosen place ${h.storesAddress ? 'replaces' : 'keeps'} the stored address and reloads from page 1 there`, async () => {
    const a = await open({ stored: [1, 2, '旧地址'], pages: { '1': 12, '2': 3 } });
    a.ctx.nav.reachBottom();
    await a.settle();
    a.platform.location.placeValue = { longitude: 120.1, latitude: 30.2, name: '西湖', address: '西湖边' };
    a.el().querySelector<HTMLElement>('[data-test="position"]')!.click();
    await a.settle();
    expect(a.el().querySelector('[data-test="position"]')!.textContent).toBe('西湖边');
    expect(a.platform.storage.data.get('longitude')).toBe(120.1);
    expect(a.platform.storage.data.get('locationAddress')).toBe(h.storesAddress ? '西湖边' : '旧地址');
    const last = ofType(a.platform, 'getshshoppinglist').at(-1)!;
    expect([last.get('page'), last.get('longitude'), last.get('latitude')]).toEqual([1, 120.1, 30.2]);
    expect(ofType(a.platform, 'getshshoppinghonelist').at(-1)!.get('longitude')).toBe(120.1);
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(12);
  });

  it('a goods opens the detail, a cell the category list, "更多>" the recommendations', async () => {
    const a = await open();
    a.el().querySelector<HTMLElement>('[data-test="goods"]')!.click();
    await a.settle();
    expect(a.top().path).toBe(`${LIFE}b2cdeliciousfood/b2cdeliciousfooddetail`);
    expect(a.top().url.split('?')[1]).toBe('Title=%E5%BA%971&ShoppingID=1&CategoryID=1');
    await a.ctx.nav.back();
    a.el().querySelector<HTMLElement>('[data-test="icon"]')!.click();
    await a.settle();
    expect(a.top().path).toBe(`${LIFE}b2cdeliciousfood/b2cdeliciousfoodlist`);
    expect(a.top().query).toEqual({ SHBusinessCategoryID: h.cat === 1 ? 'c7' : 'e3' });
    await a.ctx.nav.back();
    a.el().querySelector<HTMLElement>('[data-test="more"]')!.click();
    await a.settle();
    expect(a.top().path).toBe(`${LIFE}b2crecommend/b2crecommend`);
    expect(a.top().query).toEqual({ CategoryID: String(h.cat) });
  });

  it('the bar: the family entry does nothing, the others leave only their target', async () => {
    const targets: Record<string, string> = {
      商城: 'pages/mobile.shop/b2chome/b2chome',
      订单: h.cat === 1 ? `${LIFE}b2clifeorder/b2clifeorder` : `${LIFE}b2centertainment/b2centertainmentorder`,
      我的: h.cat === 1 ? `${LIFE}b2clifemycenter/b2clifemycenter` : `${LIFE}b2centertainment/b2centertainmentmycenter`,
    };
    const a = await open();
    const entry = (label: string) => a.el().querySelector<HTMLElement>(`[data-life-bar="${label}"]`)!;
    expect(entry(h.bar).classList.contains('mall-bar__cell--on')).toBe(true);
    entry(h.bar).click();
    await a.settle();
    expect(a.paths()).toEqual([h.path]);
    for (const [label, target] of Object.entries(targets)) {
      const b = await open();
      b.el().querySelector<HTMLElement>(`[data-life-bar="${label}"]`)!.click();
      await b.settle();
      expect(b.paths()).toEqual([target]);
      if (label === '订单') expect(b.top().query).toEqual({ current: '-1' });
    }
  });
});

it('a food cell without a glyph draws the food glyph; entertainment cells sit on their colour', async () => {
  const food = await mountApp({ platform: platformFor(), start: `/${HOMES[0].path}` });
  expect(food.el().querySelector('[data-test="icon"] .van-icon')!.className).toContain('van-icon-hot-o');
  const fun = await mountApp({ platform: platformFor(), start: `/${HOMES[1].path}` });
  expect(fun.el().querySelector<HTMLElement>('[data-test="icon"] .family-home__glyph')!.style.background).toBeTruthy();
});
