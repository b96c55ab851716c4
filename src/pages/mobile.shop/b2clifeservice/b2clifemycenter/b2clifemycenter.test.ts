import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { lifeOrder, listAnswer, MEMBER, openLife, PHONE } from '@/lifeservice/test/life-fixtures';
import { calls } from '@/test/screen';

const LIFE = 'pages/mobile.shop/b2clifeservice/';
const FOOD = `${LIFE}b2clifemycenter/b2clifemycenter`;
const FUN = `${LIFE}b2centertainment/b2centertainmentmycenter`;
const HOTEL = `${LIFE}b2chotel/b2chotelmycenter`;

const goods = (id: number, Score: unknown = 5) => ({ ShoppingID: `g-${id}`, CategoryID: 1, Title: `好物${id}`, Image: `/g/${id}.png`, Score });
const picks = (rows: object[], result = 'https://img.example') => ({ json: { success: true, rows, result } });

function open(path = FOOD, table: Record<string, ScriptEntry | object> = {}, store: Record<string, unknown> = {}): Promise<MountedApp> {
  return openLife(`/${path}`, { 'shorder:getshorderlist': listAnswer([]), 'shfood:getshshoppingrecommendlist': picks([goods(1)]), ...table }, store);
}

const badge = (a: MountedApp, label: string) => a.el().querySelector(`[data-entry="${label}"] .m-badge`)?.textContent ?? null;
const flat = (a: MountedApp, s: string) => (a.el().querySelector(s)?.textContent ?? '').replace(/\s+/g, ' ').trim();
const line = (a: MountedApp) => flat(a, '.load-more');
const click = async (a: MountedApp, selector: string) => {
  a.el().querySelector<HTMLElement>(selector)!.click();
  await a.settle();
};

describe('loading', () => {
  it.each([
    [FOOD, 1, '美食', '#E4370E'],
    [FUN, 2, '娱乐', '#11d0f2'],
    [HOTEL, 3, '酒店', '#11d0f2'],
  ])('%s counts every life order of the phone and asks its family\'s picks at the stored position', async (path, family, label, colour) => {
    const a = await open(path, {}, { longitude: 113.3, latitude: 23.1 });
    expect(calls(a, 'getshorderlist').map((c) => [c.key, c.fields])).toEqual([
      [
        'shorder',
        [
          ['page', 0],
          ['pagesize', 0],
          ['OrderState', ''],
          ['MemberPhone', PHONE],
          ['PostType', 'getshorderlist'],
        ],
      ],
    ]);
    expect(calls(a, 'getshshoppingrecommendlist').map((c) => [c.key, c.fields])).toEqual([
      [
        'shfood',
        [
          ['page', 1],
          ['pagesize', '30'],
          ['Title', ''],
          ['longitude', 113.3],
          ['latitude', 23.1],
          ['CategoryID', family],
          ['PostType', 'getshshoppingrecommendlist'],
        ],
      ],
    ]);
    expect([...a.el().querySelectorAll<HTMLElement>('[data-life-bar]')].map((b) => b.dataset.lifeBar)).toEqual(['商城', label, '订单', '我的']);
    expect(flat(a, '.mall-bar__cell--on')).toBe('我的');
    expect(a.top().barColor.value).toBe(colour);
  });

  it('shows the member in full, unmasked, with the picture as it comes', async () => {
    const a = await open();
    expect(flat(a, '.life-centre__who')).toBe(`${PHONE}演示`);
    expect(a.el().querySelector('img.life-centre__avatar')!.getAttribute('src')).toBe(MEMBER.HeadImage);
  });

  it('without a stored position the picks go out at 0, 0', async () => {
    const a = await open();
    const [call] = calls(a, 'getshshoppingrecommendlist');
    expect([call.get('longitude'), call.get('latitude')]).toEqual([0, 0]);
  });

  it('without a member loads nothing and shows nothing', async () => {
    const a = await open(FOOD, { 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(calls(a, 'getshorderlist')).toEqual([]);
    expect(calls(a, 'getshshoppingrecommendlist')).toEqual([]);
    expect(badge(a, '可使用')).toBeNull();
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});

describe('order counters', () => {
  it('count states 0, 1 and 2 as numbers, whatever the refund flag; state 3 counts nowhere', async () => {
    const rows = [lifeOrder(1, 0, 0), lifeOrder(2, '1' as never, 0), lifeOrder(3, 1, 0), lifeOrder(4, 2, 1), lifeOrder(5, 3, 1), lifeOrder(6, 3, 0), lifeOrder(7, 0, 1)];
    const a = await open(FOOD, { 'shorder:getshorderlist': listAnswer(rows) });
    expect([badge(a, '可使用'), badge(a, '待评价'), badge(a, '退款/售后')]).toEqual(['2', '2', '1']);
    expect(a.el().querySelector('[data-entry="全部订单"] .m-badge')).toBeNull();
  });

  it('a member without orders gets three 0s; a refused count leaves the badges empty', async () => {
    const none = await open();
    expect([badge(none, '可使用'), badge(none, '待评价'), badge(none, '退款/售后')]).toEqual(['0', '0', '0']);
    const refused = await open(FOOD, { 'shorder:getshorderlist': { success: false, msg: '' } });
    expect(badge(refused, '可使用')).toBeNull();
  });

  it.each([
    [FOOD, '可使用', `${LIFE}b2clifeorder/b2clifeorder`, '0'],
    [FUN, '退款/售后', `${LIFE}b2centertainment/b2centertainmentorder`, '2'],
    [HOTEL, '全部订单', `${LIFE}b2chotel/b2chotelorder`, '-1'],
  ])('on %s "%s" restarts at %s with current %s', async (path, label, list, current) => {
    const a = await open(path);
    await click(a, `[data-entry="${label}"]`);
    expect(a.paths()).toEqual([list]);
    expect(a.top().query).toEqual({ current });
  });
});

describe('moves', () => {
  it.each([
    ['.life-centre__avatar', 'pages/mobile.shop/b2cpersonalinformation/b2cpersonalinformation'],
    ['.life-centre__who', 'pages/mobile.shop/b2cpersonalinformation/b2cpersonalinformation'],
    ['[data-tool="商家申请"]', `${LIFE}b2clifecooperation/b2clifecooperation`],
    ['[data-tool="分享名片"]', 'pages/mobile.shop/b2cewm/b2cewm'],
    ['[data-tool="我的信息"]', 'pages/mobile.shop/b2cpersonalinformation/b2cpersonalinformation'],
    ['[data-tool="在线客服"]', 'pages/mobile.shop/b2conlineservice/b2conlineservice'],
  ])('%s pushes %s without a query', async (selector, path) => {
    const a = await open();
    await click(a, selector);
    expect(a.paths()).toEqual([FOOD, path]);
    expect(a.top().query).toEqual({});
  });

  it('"个人主页" does nothing; a pick opens the goods detail with its three values', async () => {
    const a = await open(FOOD, { 'shfood:getshshoppingrecommendlist': picks([{ ...goods(1), Title: 'A&B=1' }]) });
    await click(a, '.life-centre__home');
    expect(a.paths()).toEqual([FOOD]);
    await click(a, '.life-centre__title');
    expect(a.paths().at(-1)).toBe(`${LIFE}b2cdeliciousfood/b2cdeliciousfooddetail`);
    expect(a.top().query).toEqual({ Title: 'A&B=1', ShoppingID: 'g-1', CategoryID: '1' });
  });
});

describe('recommendations', () => {
  it.each([
    [0, '暂无评价'],
    [3, '★★★'],
    ['5', '★★★★★'],
    [4.5, ''],
    [6, ''],
  ])('a Score of %j shows %j', async (score, shown) => {
    const a = await open(FOOD, { 'shfood:getshshoppingrecommendlist': picks([goods(1, score)]) });
    expect(flat(a, '[data-test="rating"]')).toBe(shown);
  });

  it('reads "没有更多数据", then "正在加载数据" while the first page is on its way', async () => {
    const slow = deferred();
    const lookup = deferred();
    const a = await open(FOOD, { 'shfood:getshshoppingrecommendlist': () => slow.entry(), 'loginurl:getMemberBySession': () => lookup.entry() });
    expect(line(a)).toBe('没有更多数据');
    lookup.release({ json: { success: true, row: MEMBER } });
    await a.settle();
    expect(line(a)).toBe('正在加载数据');
    slow.release(picks([goods(1)]));
    await a.settle();
    expect(line(a)).toBe('上拉加载更多');
    expect(a.el().querySelector('.life-centre__picture')!.getAttribute('src')).toBe('https://img.example/g/1.png');
  });

  it('every reach of the bottom asks the next page, also after "noMore"; a refusal keeps the image base', async () => {
    let second = 0;
    const a = await open(FOOD, {
      'shfood:getshshoppingrecommendlist': (c) =>
        c.get('page') === 1 ? picks([goods(1)]) : c.get('page') === 2 && ++second === 1 ? { json: { success: false, msg: '', result: 'https://other' } } : picks([]),
    });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(line(a)).toBe('正在加载数据');
    expect(a.el().querySelector('.life-centre__picture')!.getAttribute('src')).toBe('https://img.example/g/1.png');
    a.ctx.nav.reachBottom();
    await a.settle();
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(line(a)).toBe('没有更多数据');
    a.ctx.nav.reachBottom();
    await a.settle();
    // The refused page is asked again, then each reach asks the page after.
    expect(calls(a, 'getshshoppingrecommendlist').map((c) => c.get('page'))).toEqual([1, 2, 2, 3, 4]);
  });

  it.each([
    [FOOD, true, false],
    [FUN, true, true],
    [HOTEL, false, true],
  ])('%s: heading over an empty list %s, pull-down reloads %s', async (path, heading, pulls) => {
    const a = await open(path, { 'shfood:getshshoppingrecommendlist': picks([]) });
    expect(a.text().includes('为您推荐')).toBe(heading);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(calls(a, 'getshshoppingrecommendlist')).toHaveLength(pulls ? 2 : 1);
    expect(calls(a, 'getshorderlist')).toHaveLength(1);
  });

  it('the hotel centre shows the heading once it has picks', async () => {
    const a = await open(HOTEL);
    expect(a.text()).toContain('为您推荐');
  });
});
