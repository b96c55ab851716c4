import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry, type SentCall } from '@/test/service-script';
import { callsOf, MEMBER, openFresh, tap, THIS_YEAR, toastsOf } from '@/test/freshfood';

const PATH = 'pages/freshfood/tjbusinessgoodslist/tjbusinessgoodslist';
const START = `/${PATH}?BusinessID=b-9`;

const goods = (id: number) => ({ GoodsID: id, GoodsName: `特价${id}`, GoodsImage: `p/${id}.svg`, GoodsShortTitle: '斤' });
const special = (id: number, extra: object = {}) => ({
  GoodsID: id,
  BusinessID: 'b-9',
  StockNumber: 5,
  Sales: 12,
  CostPrice: '6.00',
  OriginalPrice: '3.50',
  SalePrice: '4.00',
  pickgoodstjobj: goods(id),
  ...extra,
});
const specials = (n: number, from = 1) => ({ success: true, rows: Array.from({ length: n }, (_, i) => special(from + i)) });
const cartLine = (id: number, n: number) => ({ GoodsCartID: id, GoodsCarNumber: n, pickgoodsobj: goods(id), pickzhuyaogoodsobj: { OriginalPrice: 3.5, SalePrice: 4 } });
const head = (label = '3|8') => ({ success: true, row: { BusinessID: 'b-9', BusinessName: '鲜果店', Logo: 'logo.svg' }, total: 0, Label: label, result: 37 });
const lastYear = { ...MEMBER, HuiYuanYear: String(THIS_YEAR - 1) };

async function open(more: Record<string, ScriptEntry | object> = {}, member: object | null = MEMBER): Promise<MountedApp> {
  return openFresh(
    START,
    {
      'pickstore:getstorelist': head(),
      'pickclass:gettjgoodslist': specials(2),
      'pickmembergoodscart:getmembergoodscartlist': { success: true, rows: [cartLine(1, 2)] },
      'pickmembergoodscart:addmembergoodscart': { success: true, msg: '加入成功' },
      'pickbaseset:setfollowstore': { success: true, msg: '关注成功' },
      ...more,
    },
    member,
  );
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const text = (a: MountedApp, sel: string) => flat(a.el().querySelector(sel));
const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="deal-row"]')];
const visible = (a: MountedApp, sel: string) => {
  const el = a.el().querySelector<HTMLElement>(sel)?.closest<HTMLElement>('.van-popup');
  return !!el && el.style.display !== 'none';
};
const pages = (a: MountedApp) => callsOf(a, 'gettjgoodslist').map((c) => c.get('page'));

describe('opening a store\'s specials', () => {
  it('looks the member up, then asks the head, the cart and page 1 of the specials, in this order', async () => {
    const a = await open();
    const sent = ['getstorelist', 'getmembergoodscartlist', 'gettjgoodslist'].map((t) => callsOf(a, t)[0]);
    expect(sent.map((c) => [c.key, c.fields])).toEqual([
      ['pickstore', [['PostType', 'getstorelist'], ['BusinessID', 'b-9'], ['MemberID', 'm-1']]],
      ['pickmembergoodscart', [['PostType', 'getmembergoodscartlist'], ['MemberID', 'm-1'], ['BusinessID', 'b-9']]],
      ['pickclass', [['PostType', 'gettjgoodslist'], ['pagesize', '30'], ['page', 1], ['BusinessID', 'b-9']]],
    ]);
    expect(text(a, '[data-test="store-rating"]')).toBe('★★★8条');
    expect(text(a, '[data-test="cart-bar-sum"]')).toBe('小计¥7数量：2');
  });

  it('without a member says "登录已过期" and signs in again, loading nothing of the store', async () => {
    const a = await open({}, null);
    expect(toastsOf(a)).toEqual([['登录已过期', undefined, undefined]]);
    expect(a.paths()).toEqual(['pages/login/login']);
    expect(callsOf(a, 'gettjgoodslist')).toEqual([]);
  });

  it('a store with score "0" shows no rating line', async () => {
    const a = await open({ 'pickstore:getstorelist': head('0|0') });
    expect(a.el().querySelector('[data-test="store-rating"]')).toBeNull();
  });

  it('shows "没有更多数据" before the first page has come', async () => {
    const d = deferred();
    const a = await open({ 'pickclass:gettjgoodslist': d.entry });
    expect(text(a, '.load-more')).toBe('没有更多数据');
    d.release({ json: specials(30) });
    await a.settle();
    expect(text(a, '.load-more')).toBe('上拉加载更多');
  });
});

describe('the special rows', () => {
  it('show the picture, name, sales, stock and the member price over the struck price, no retail price', async () => {
    const a = await open({ 'pickclass:gettjgoodslist': { success: true, rows: [special(1), special(2, { pickgoodstjobj: '' }), special(3, { pickgoodstjobj: null })] } });
    expect(rows(a)).toHaveLength(1);
    const [row] = rows(a);
    expect(row.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/p/1.svg`);
    expect([...row.querySelectorAll('p')].map(flat)).toEqual(['特价1', '已售：12', '库存：5', '会员价：¥3.50元/斤¥6.00元/斤']);
    expect(flat(row.querySelector('s'))).toBe('¥6.00');
    expect(flat(row)).not.toContain('4.00');
  });

  it.each([
    [30, '上拉加载更多'],
    [29, '没有更多数据'],
  ])('a page of %i rows leaves "%s"', async (n, line) => {
    const a = await open({ 'pickclass:gettjgoodslist': specials(n) });
    expect(text(a, '.load-more')).toBe(line);
  });

  it('rows without goods count toward the page of 30', async () => {
    const page = specials(30);
    page.rows[4] = special(5, { pickgoodstjobj: {} });
    const a = await open({ 'pickclass:gettjgoodslist': page });
    expect(rows(a)).toHaveLength(29);
    expect(text(a, '.load-more')).toBe('上拉加载更多');
  });

  it('picture, name, sold, stock and price lines open the goods detail of the goods with the store and stock', async () => {
    const a = await open();
    const targets = (r: HTMLElement) => [r.querySelector<HTMLElement>('img')!, ...r.querySelectorAll<HTMLElement>('p, .special__stock span')].filter((e) => !e.matches('.special__stock'));
    const count = targets(rows(a)[0]).length;
    for (let i = 0; i < count; i++) {
      targets(rows(a)[0])[i].click();
      await a.settle();
      expect(a.paths()).toEqual([PATH, 'pages/freshfood/fooddetail/fooddetail']);
      expect(a.top().query).toEqual({ item: JSON.stringify(goods(1)), BusinessID: 'b-9', StockNumber: '5' });
      await a.ctx.nav.back(1);
      await a.settle();
    }
    expect(count).toBe(5);
  });
});

describe('adding a special', () => {
  it('an annual member gets the add popup and adds the row\'s goods to the screen\'s store', async () => {
    const a = await open();
    await tap(a, '[data-test="deal-add"]');
    expect(visible(a, '[data-test="add-cart-popup"]')).toBe(true);
    expect(text(a, '[data-test="add-cart-popup"]')).toContain('库存5');
    const input = a.el().querySelector<HTMLInputElement>('[data-test="add-cart-popup"] input')!;
    input.value = '2';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await a.settle();
    await tap(a, '[data-test="add-cart-join"]');
    expect(callsOf(a, 'addmembergoodscart')[0].fields).toEqual([
      ['PostType', 'addmembergoodscart'],
      ['MemberID', 'm-1'],
      ['GoodsID', 1],
      ['BusinessID', 'b-9'],
      ['GoodsCarNumber', 2],
    ]);
  });

  it('a member of last year is invited instead: "您不是会员" / "不能享受会员每日特价", and no add popup', async () => {
    const a = await open({}, lastYear);
    await tap(a, '[data-test="deal-add"]');
    expect(a.el().querySelector('[data-test="add-cart-popup"]')).toBeNull();
    expect(text(a, '[data-test="non-member-prompt"]')).toContain('您不是会员不能享受会员每日特价');
    await tap(a, '[data-test="non-member-upgrade"]');
    expect(a.top().path).toBe('pages/freshfood/member/member');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(visible(a, '[data-test="non-member-prompt"]')).toBe(true);
    await tap(a, '[data-test="non-member-later"]');
    expect(visible(a, '[data-test="non-member-prompt"]')).toBe(false);
  });

  it('the specials have no timed prompt', async () => {
    const a = await open({}, lastYear);
    a.platform.clock.advance(5000);
    await a.settle();
    expect(a.el().querySelector('[data-test="non-member-prompt"]')).toBeNull();
    expect(a.platform.clock.pending).toBe(0);
  });
});

describe('the checkout and the store head', () => {
  it('"去结算" with an empty cart says "请选择商品" and stays; with lines it pushes the checkout', async () => {
    const empty = await open({ 'pickmembergoodscart:getmembergoodscartlist': { success: true, rows: [] } });
    await tap(empty, '[data-test="cart-bar-go"]');
    expect(toastsOf(empty)).toEqual([['请选择商品', 'none', 4000]]);
    expect(empty.paths()).toEqual([PATH]);
    expect(empty.platform.feedback.loadingHistory).toEqual([]);

    const a = await open();
    await tap(a, '[data-test="cart-bar-go"]');
    expect(a.paths()).toEqual([PATH, 'pages/freshfood/foodorderpay/foodorderpay']);
    expect(a.top().query).toEqual({ BusinessID: 'b-9' });
  });

  it('the follow toggle sends the member and the store, shows the text and asks the head again', async () => {
    const a = await open();
    await tap(a, '[data-test="store-follow"]');
    expect(callsOf(a, 'setfollowstore')[0].fields).toEqual([['PostType', 'setfollowstore'], ['MemberID', 'm-1'], ['BusinessID', 'b-9']]);
    expect(toastsOf(a)).toContainEqual(['关注成功', 'none', undefined]);
    expect(callsOf(a, 'getstorelist')).toHaveLength(2);
  });

  it('the store\'s logo opens the store details', async () => {
    const a = await open();
    await tap(a, '.store-header__logo');
    expect(a.paths()).toEqual([PATH, 'pages/freshfood/storedetail/storedetail']);
    expect(a.top().query).toEqual({ BusinessID: 'b-9' });
  });
});

describe('coming back, pull-down and reaching the bottom', () => {
  const byPage = (c: SentCall) => ({ json: Number(c.get('page')) === 1 ? specials(30) : specials(3, 31) });

  it('coming back reloads the cart alone; the next bottom appends page 2 after the rows shown', async () => {
    const a = await open({ 'pickclass:gettjgoodslist': byPage });
    await a.ctx.nav.push('/pages/freshfood/storedetail/storedetail?BusinessID=b-9');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(callsOf(a, 'getmembergoodscartlist')).toHaveLength(2);
    expect([callsOf(a, 'getstorelist').length, pages(a)]).toEqual([1, [1]]);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(pages(a)).toEqual([1, 2]);
    expect(rows(a)).toHaveLength(33);
    expect(callsOf(a, 'getmembergoodscartlist')).toHaveLength(3);
    expect(text(a, '.load-more')).toBe('没有更多数据');
  });

  it('pull-down reloads the cart and page 1, not the head', async () => {
    const a = await open({ 'pickclass:gettjgoodslist': byPage });
    a.ctx.nav.reachBottom();
    await a.settle();
    a.top().refreshing.value = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(pages(a)).toEqual([1, 2, 1]);
    expect(rows(a)).toHaveLength(30);
    expect(callsOf(a, 'getstorelist')).toHaveLength(1);
    expect(callsOf(a, 'getmembergoodscartlist')).toHaveLength(3);
    expect(a.top().refreshing.value).toBe(false);
  });
});
