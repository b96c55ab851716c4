import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { routeUrl } from '@/navigator/url';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { tap } from '@/test/screen';

const LIST = 'pages/freshfood/foodshopsingle/foodshopsingle';
const STORE = 'pages/freshfood/foodstore/foodstore';

const store = (n: number) => ({
  BusinessID: `s-${n}`,
  BusinessName: `鲜品${n}号店`,
  Logo: `up/s${n}.png`,
  Describe: '社区30分钟送达',
  AddressAttribute: `天河路${n}号`,
  DistanceTxt: `${n}.2km`,
});
const stores = (from: number, count: number) => ({ success: true, rows: Array.from({ length: count }, (_, i) => store(from + i)) });

const SCRIPT: Record<string, ScriptEntry | object> = {
  'c2coperationsharing:getbanner': { success: true, rows: [{ Images: 'up/n1.png', GuangGaoUrl: 'g-5' }, { Images: 'up/n2.png', GuangGaoUrl: '' }] },
  'pickstore:getpickstorelist': (c) => ({ json: stores((Number(c.get('page')) - 1) * 3 + 1, 3) }),
};

async function open(query: Record<string, string> = {}, more: Record<string, ScriptEntry | object> = {}, setup: (p: FakePlatform) => void = () => {}): Promise<MountedApp> {
  return mountApp({
    start: routeUrl(LIST, query),
    before(ctx) {
      const p = ctx.platform as FakePlatform;
      scriptService(p, { ...SCRIPT, ...more });
      setup(p);
    },
  });
}

const $ = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s);
const $$ = (a: MountedApp, s: string) => [...a.el().querySelectorAll<HTMLElement>(s)];
const listCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getpickstorelist');
const line = (a: MountedApp) => $(a, '.load-more')?.textContent ?? null;
async function act(a: MountedApp, move: 'reachBottom' | 'pullDown'): Promise<void> {
  a.ctx.nav[move]();
  await a.settle();
}
const storedPosition = (p: FakePlatform) => {
  p.storage.write('longitude', 113.33);
  p.storage.write('latitude', 23.13);
  p.storage.write('locationAddress', '广东省广州市天河区天河路');
};

describe('the nearby-store list: opening', () => {
  it('asks the banner, then page 1 with the stored position and no search word, and shows the stores', async () => {
    const a = await open({ classid: 'c-9' }, {}, storedPosition);
    expect(sentCalls(a.platform).map((c) => [c.key, c.fields])).toEqual([
      ['c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 3]]],
      ['pickstore', [['page', 1], ['pagesize', '30'], ['longitude', 113.33], ['latitude', 23.13], ['searcht', ''], ['PostType', 'getpickstorelist']]],
    ]);
    expect($(a, '[data-test="address"]')!.textContent).toBe('广东省广州市天河区天河路');
    const first = $$(a, '[data-test="store"]')[0];
    expect(first.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/s1.png`);
    for (const t of ['鲜品1号店', '社区30分钟送达', '天河路1号', '1.2km', '进店购买']) expect(first.textContent).toContain(t);
    expect($$(a, '[data-test="banner-pic"]')).toHaveLength(2);
    expect(line(a)).toBe('上拉加载更多');
    expect(a.platform.feedback.loading).toBeNull();
  });

  it('with nothing stored sends 0 and 0, shows "定位", and the search word when opened from the search', async () => {
    const a = await open({ searcht: '凤梨 & 香蕉' });
    expect(listCalls(a)[0].fields.slice(2, 5)).toEqual([['longitude', 0], ['latitude', 0], ['searcht', '凤梨 & 香蕉']]);
    expect($(a, '[data-test="address"]')!.textContent).toBe('定位');
  });

  it('an empty list shows the smile and its text, without the load-more line', async () => {
    const a = await open({}, { 'pickstore:getpickstorelist': { success: true, rows: [] } });
    expect($(a, '[data-test="empty"]')!.textContent).toContain('哎！没有找到附近的商家，确认您的定位是否正确');
    expect(line(a)).toBeNull();
  });

  it.each([
    [16, 'nearby__address--one'],
    [17, 'nearby__address--two'],
  ])('an address of %i characters is shown in %s', async (length, cls) => {
    const a = await open({}, {}, (p) => p.storage.write('locationAddress', '广'.repeat(length)));
    expect($(a, '[data-test="address"]')!.className).toContain(cls);
  });
});

describe('the nearby-store list: paging', () => {
  it('any rows read "more"; reach-bottom appends the next page, and an empty page reads "没有更多数据"', async () => {
    const a = await open({}, { 'pickstore:getpickstorelist': (c) => ({ json: Number(c.get('page')) < 3 ? stores((Number(c.get('page')) - 1) * 3 + 1, 1) : stores(0, 0) }) });
    expect(line(a)).toBe('上拉加载更多');
    await act(a, 'reachBottom');
    await act(a, 'reachBottom');
    expect(listCalls(a).map((c) => c.get('page'))).toEqual([1, 2, 3]);
    expect($$(a, '[data-test="store"]')).toHaveLength(2);
    expect(line(a)).toBe('没有更多数据');
    await act(a, 'reachBottom');
    expect(listCalls(a).map((c) => c.get('page'))).toEqual([1, 2, 3, 4]);
  });

  it('reads "正在加载数据" while a page is on its way and keeps it when the page is refused or fails', async () => {
    for (const outcome of [{ json: { success: false, msg: 'x' } }, { fail: 'network' as const }]) {
      const next = deferred();
      const a = await open({}, { 'pickstore:getpickstorelist': (c) => (c.get('page') === 2 ? next.entry() : { json: stores(1, 3) }) });
      await act(a, 'reachBottom');
      expect(line(a)).toBe('正在加载数据');
      next.release(outcome);
      await a.settle();
      expect([line(a), $$(a, '[data-test="store"]').length, a.platform.feedback.toasts.length]).toEqual(['正在加载数据', 3, 0]);
    }
  });

  it('pull-down asks page 1 alone with the position held and replaces the rows', async () => {
    const a = await open({}, {}, storedPosition);
    await act(a, 'reachBottom');
    expect($$(a, '[data-test="store"]')).toHaveLength(6);
    const before = sentCalls(a.platform).length;
    await act(a, 'pullDown');
    expect(sentCalls(a.platform).slice(before).map((c) => [c.postType, c.get('page'), c.get('longitude')])).toEqual([['getpickstorelist', 1, 113.33]]);
    expect($$(a, '[data-test="store"]')).toHaveLength(3);
    expect(a.top().refreshing.value).toBe(false);
  });
});

describe('the nearby-store list: locating again', () => {
  it('stores the new position and address and asks the first page again for it, replacing the rows', async () => {
    const a = await open({}, {}, storedPosition);
    await act(a, 'reachBottom');
    await act(a, 'reachBottom');
    a.platform.location.positionValue = { longitude: 113.27, latitude: 23.1 };
    a.platform.location.addressValue = '广东省广州市海珠区江南大道';
    await tap(a, $(a, '[data-test="place"]'));
    expect($(a, '[data-test="address"]')!.textContent).toBe('广东省广州市海珠区江南大道');
    expect(['longitude', 'latitude', 'locationAddress'].map((k) => a.platform.storage.readSync(k))).toEqual([113.27, 23.1, '广东省广州市海珠区江南大道']);
    const last = listCalls(a).at(-1)!;
    expect([last.get('page'), last.get('longitude'), last.get('latitude')]).toEqual([1, 113.27, 23.1]);
    expect($$(a, '[data-test="store"]')).toHaveLength(3);
  });

  it('a failed geocoding stores the point and keeps it for the next pull-down, but asks nothing', async () => {
    const a = await open({}, {}, storedPosition);
    a.platform.location.positionValue = { longitude: 100, latitude: 20 };
    a.platform.location.addressValue = null;
    await tap(a, $(a, '[data-test="place"]'));
    expect(listCalls(a)).toHaveLength(1);
    expect($(a, '[data-test="address"]')!.textContent).toBe('广东省广州市天河区天河路');
    expect(a.platform.storage.readSync('longitude')).toBe(100);
    await act(a, 'pullDown');
    expect(listCalls(a).at(-1)!.get('longitude')).toBe(100);
  });

  it('a refused position changes nothing', async () => {
    const a = await open({}, {}, storedPosition);
    a.platform.location.positionValue = null;
    await tap(a, $(a, '[data-test="place"]'));
    expect([listCalls(a).length, a.platform.storage.readSync('longitude'), a.platform.feedback.toasts.length]).toEqual([1, 113.33, 0]);
  });
});

describe('the nearby-store list: taps', () => {
  it.each([
    ['with the classid it was opened with', { classid: 'c-9' }, { classid: 'c-9', BusinessID: 's-2' }],
    ['without one when it was opened from the search', { searcht: '虾' }, { BusinessID: 's-2' }],
  ])('a store opens its store page %s, and the back key returns to the list unchanged', async (_, query, expected) => {
    const a = await open(query);
    await tap(a, $$(a, '[data-test="store"]')[1]);
    expect(a.paths()).toEqual([LIST, STORE]);
    expect(a.top().query).toEqual(expected);
    a.ctx.nav.backKey();
    await a.settle();
    expect(a.paths()).toEqual([LIST]);
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getpickstorelist' || c.postType === 'getbanner')).toHaveLength(2);
    expect($$(a, '[data-test="store"]')).toHaveLength(3);
  });

  it('a banner with a goods id opens the single goods page; one without opens nothing', async () => {
    const a = await open();
    await tap(a, $$(a, '[data-test="banner-pic"]')[1]);
    expect(a.paths()).toEqual([LIST]);
    await tap(a, $$(a, '[data-test="banner-pic"]')[0]);
    expect(a.top().path).toBe('pages/freshfood/fooddanyedetail/fooddanyedetail');
    expect(a.top().query).toEqual({ GoodsID: 'g-5' });
  });

  it('the home button restarts the stack at the fresh-food home', async () => {
    const a = await open();
    await tap(a, $(a, '[data-test="home"]'));
    expect(a.paths()).toEqual(['pages/freshfood/foodhome/foodhome']);
  });
});
