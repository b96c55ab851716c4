// The activities store list is the same screen with its own banner position and goods route: both are driven here.
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { tap } from '@/test/screen';

const KINDS = [
  { path: 'pages/freshfood/tjbusiness/tjbusiness', position: 4, goods: 'pages/freshfood/tjbusinessgoodslist/tjbusinessgoodslist' },
  { path: 'pages/freshfood/hdbusiness/hdbusiness', position: 5, goods: 'pages/freshfood/hdbusinessgoodslist/hdbusinessgoodslist' },
] as const;
const SPECIALS = KINDS[0].path;

const store = (n: number) => ({ BusinessID: `b-${n}`, Logo: `up/s${n}.png`, BusinessName: `门店${n}`, Describe: `简介${n}`, AddressAttribute: `地址${n}`, DistanceTxt: `${n}.2km` });
const stores = (n: number, from = 1) => ({ success: true, rows: Array.from({ length: n }, (_, i) => store(from + i)) });
const BANNERS = { success: true, rows: [{ Images: 'up/b1.png', GuangGaoUrl: 'g-1' }, { Images: 'up/b2.png', GuangGaoUrl: '' }, { Images: 'up/b3.png' }] };

interface Options {
  path?: string;
  list?: ScriptEntry | object;
  stored?: Record<string, unknown>;
  position?: { longitude: number; latitude: number } | null;
  address?: string | null;
}

async function open({ path = SPECIALS, list = stores(2), stored = {}, position = { longitude: 113.3, latitude: 23.1 }, address = '广东省广州市天河区天河路' }: Options = {}) {
  return mountApp({
    start: `/${path}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      for (const [k, v] of Object.entries(stored)) p.storage.write(k, v);
      p.location.positionValue = position;
      p.location.addressValue = address;
      scriptService(p, { 'c2coperationsharing:getbanner': BANNERS, 'pickstore:getpickstorelist': list });
    },
  });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s);
const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="store"]')];
const lists = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getpickstorelist');
const at = (c: SentCall) => [c.get('page'), c.get('longitude'), c.get('latitude')];

describe.each(KINDS)('$path', ({ path, position, goods }) => {
  it(`asks the position-${position} banners and the stores near the phone, twice once the address comes`, async () => {
    const a = await open({ path, stored: { longitude: 100, latitude: 20, locationAddress: '旧地址' } });
    const banner = sentCalls(a.platform).find((c) => c.postType === 'getbanner')!;
    expect(banner.fields).toEqual([
      ['PostType', 'getbanner'],
      ['S_EQUAL_@GuangGaoWeiZhi', position],
    ]);
    expect(lists(a)[0].fields).toEqual([
      ['page', 1],
      ['pagesize', '30'],
      ['longitude', 113.3],
      ['latitude', 23.1],
      ['searcht', ''],
      ['PostType', 'getpickstorelist'],
    ]);
    expect(lists(a)).toHaveLength(2);
    // The point is stored; the address is only shown.
    expect([a.platform.storage.data.get('longitude'), a.platform.storage.data.get('latitude'), a.platform.storage.data.get('locationAddress')]).toEqual([
      113.3,
      23.1,
      '旧地址',
    ]);
    expect(flat(q(a, '[data-test="address"]'))).toBe('广东省广州市天河区天河路');
    expect(a.platform.feedback.loadingHistory).toEqual(['正在加载']);
    expect(a.platform.feedback.loading).toBeNull();
  });

  it('shows each store and opens its goods of the day', async () => {
    const a = await open({ path });
    const [first] = rows(a);
    expect(first.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/s1.png`);
    expect([...first.querySelectorAll('p')].map(flat)).toEqual(['门店1', '简介1', '地址11.2km', '进店购买']);
    await tap(a, first);
    expect(a.paths()).toEqual([path, goods]);
    expect(a.top().query).toEqual({ BusinessID: 'b-1' });
  });
});

describe('the store list', () => {
  it('with the position refused shows the empty text and loads nothing until a pull-down, with the stored position', async () => {
    const a = await open({ position: null, stored: { longitude: 100.5, latitude: 20.5, locationAddress: '广州' } });
    expect(lists(a)).toEqual([]);
    expect(flat(q(a, '[data-test="empty"]'))).toBe('哎！没有找到附近的商家，确认您的定位是否正确');
    expect(q(a, '.load-more')).toBeNull();
    expect(flat(q(a, '[data-test="address"]'))).toBe('广州');
    a.ctx.nav.pullDown();
    await a.settle();
    expect(at(lists(a)[0])).toEqual([1, 100.5, 20.5]);
    expect(rows(a)).toHaveLength(2);
  });

  it('with nothing stored and no position a pull-down sends 0 and 0 and the line shows "定位"', async () => {
    const a = await open({ position: null });
    expect(flat(q(a, '[data-test="address"]'))).toBe('定位');
    a.ctx.nav.pullDown();
    await a.settle();
    expect(at(lists(a)[0])).toEqual([1, 0, 0]);
  });

  it.each([
    ['一二三四五六七八九十一二三四五六七', 'nearby__address--two'],
    ['一二三四五六七八九十一二三四五六', 'nearby__address--one'],
  ])('the address %s takes %s', async (address, cls) => {
    const a = await open({ address });
    expect(q(a, '[data-test="address"]')!.className).toContain(cls);
  });

  it('a banner with a goods id opens the single goods page; without one nothing', async () => {
    const a = await open();
    const pics = [...a.el().querySelectorAll<HTMLElement>('[data-test="banner-pic"]')];
    await tap(a, pics[1]);
    await tap(a, pics[2]);
    expect(a.paths()).toEqual([SPECIALS]);
    await tap(a, pics[0]);
    expect(a.paths()).toEqual([SPECIALS, 'pages/freshfood/fooddanyedetail/fooddanyedetail']);
    expect(a.top().query).toEqual({ GoodsID: 'g-1' });
  });

  it('after an empty page the line reads "没有更多数据" and reaching the bottom still asks the next page, with the banner', async () => {
    const pages: Record<number, object> = { 1: stores(2), 2: stores(0) };
    const a = await open({ list: (c: SentCall) => ({ json: pages[Number(c.get('page'))] ?? stores(0) }) });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(flat(q(a, '.load-more'))).toBe('没有更多数据');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(lists(a).map((c) => c.get('page'))).toEqual([1, 1, 2, 3]);
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getbanner')).toHaveLength(3);
    expect(rows(a)).toHaveLength(2);
  });

  it('a picked place becomes the position sent, nothing stored, and its stores replace those shown from page 1', async () => {
    const pages: Record<number, object> = { 1: stores(2), 2: stores(2, 3) };
    const a = await open({ list: (c: SentCall) => ({ json: c.get('longitude') === 114 ? stores(1, 9) : pages[Number(c.get('page'))] }) });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(rows(a)).toHaveLength(4);
    a.platform.location.placeValue = { longitude: 114, latitude: 22.5, name: '深圳', address: '广东省深圳市福田区' };
    await tap(a, q(a, '[data-test="place"]'));
    expect(at(lists(a).at(-1)!)).toEqual([1, 114, 22.5]);
    expect(rows(a).map((r) => flat(r.querySelector('.nearby__name')))).toEqual(['门店9']);
    expect(flat(q(a, '[data-test="address"]'))).toBe('广东省深圳市福田区');
    expect(a.platform.storage.data.get('longitude')).toBe(113.3);
  });

  it('a refused list keeps the rows and the line at "正在加载数据"; pull-down stops its indicator', async () => {
    let answer: object = stores(1);
    const a = await open({ list: () => ({ json: answer }) });
    answer = { success: false, msg: '出错' };
    a.top().refreshing.value = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(rows(a)).toHaveLength(1);
    expect(flat(q(a, '.load-more'))).toBe('正在加载数据');
    expect(a.top().refreshing.value).toBe(false);
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});
