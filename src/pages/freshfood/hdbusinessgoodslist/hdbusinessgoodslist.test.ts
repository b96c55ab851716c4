import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { callsOf, MEMBER, openFresh, tap, THIS_YEAR, toastsOf } from '@/test/freshfood';

const PATH = 'pages/freshfood/hdbusinessgoodslist/hdbusinessgoodslist';
const START = `/${PATH}?BusinessID=b-9`;

const goods = (id: number) => ({ GoodsID: id, GoodsName: `活动商品${id}名称很长很长很长很长`, GoodsImage: `p/${id}.svg`, GoodsShortTitle: '斤' });
const activity = (id: number, extra: object = {}) => ({
  GoodsID: id,
  BusinessID: 'b-9',
  StockNumber: 5,
  Sales: 12,
  CostPrice: '6.00',
  OriginalPrice: '3.50',
  SalePrice: '4.00',
  pickgoodshdobj: goods(id),
  ...extra,
});
const activities = (n: number) => ({ success: true, rows: Array.from({ length: n }, (_, i) => activity(i + 1)) });
const cartLine = (id: number, n: number) => ({ GoodsCartID: id, GoodsCarNumber: n, pickgoodsobj: goods(id), pickzhuyaogoodsobj: { OriginalPrice: 3.5, SalePrice: 4 } });
const HEAD = { success: true, row: { BusinessID: 'b-9', BusinessName: '鲜果店', Logo: 'logo.svg' }, total: 1, Label: '0|0', result: 37 };
const lastYear = { ...MEMBER, HuiYuanYear: String(THIS_YEAR - 1) };
const noYear = { ...MEMBER, HuiYuanYear: '' };

async function open(more: Record<string, ScriptEntry | object> = {}, member: object | null = MEMBER): Promise<MountedApp> {
  return openFresh(
    START,
    {
      'pickstore:getstorelist': HEAD,
      'pickclass:gethdgoodslist': activities(2),
      'pickmembergoodscart:getmembergoodscartlist': { success: true, rows: [cartLine(1, 2)] },
      'pickmembergoodscart:addmembergoodscart': { success: true, msg: '加入成功' },
      ...more,
    },
    member,
  );
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const text = (a: MountedApp, sel: string) => flat(a.el().querySelector(sel));
const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="deal-row"]')];
const prompted = (a: MountedApp) => {
  const el = a.el().querySelector<HTMLElement>('[data-test="non-member-prompt"]')?.closest<HTMLElement>('.van-popup');
  return !!el && el.style.display !== 'none';
};
async function wait(a: MountedApp, ms: number): Promise<void> {
  a.platform.clock.advance(ms);
  await a.settle();
}

describe("a store's activities", () => {
  it('asks page 1 of the activity goods after the head and the cart', async () => {
    const a = await open();
    expect(callsOf(a, 'gethdgoodslist')[0].fields).toEqual([['PostType', 'gethdgoodslist'], ['pagesize', '30'], ['page', 1], ['BusinessID', 'b-9']]);
    const order = a.platform.http.requests.map((r) => r.fields.find(([k]) => k === 'PostType')?.[1]);
    expect(order).toEqual(['getMemberBySession', 'getstorelist', 'getmembergoodscartlist', 'gethdgoodslist']);
    // Score 0: no rating line here.
    expect(a.el().querySelector('[data-test="store-rating"]')).toBeNull();
  });

  it('draws an activity row as a stock line: whole name, struck former price, member and retail prices', async () => {
    const a = await open({ 'pickclass:gethdgoodslist': { success: true, rows: [activity(1), activity(2, { pickgoodshdobj: {} })] } });
    expect(rows(a)).toHaveLength(1);
    const lines = [...rows(a)[0].querySelectorAll('p')].map(flat);
    expect(lines).toEqual(['活动商品1名称很长很长很长很长', '已售：12', '库存：5', '原价：¥6.00元/斤', '会员：¥3.50元/斤零售：¥4.00元/斤']);
    expect(flat(rows(a)[0].querySelector('s'))).toBe('¥6.00');
  });

  it('the member and retail prices do not open the goods detail; the struck price line does', async () => {
    const a = await open();
    await tap(a, '.stock-line__prices span');
    expect(a.paths()).toEqual([PATH]);
    await tap(a, '.stock-line__cost');
    expect(a.paths()).toEqual([PATH, 'pages/freshfood/fooddetail/fooddetail']);
    expect(a.top().query).toEqual({ item: JSON.stringify(goods(1)), BusinessID: 'b-9', StockNumber: '5' });
  });

  it.each([
    [30, '上拉加载更多'],
    [29, '没有更多数据'],
  ])('a page of %i rows leaves "%s"', async (n, line) => {
    const a = await open({ 'pickclass:gethdgoodslist': activities(n) });
    expect(text(a, '.load-more')).toBe(line);
  });
});

describe('the timed invitation', () => {
  it('an annual member is never invited, and the bar shows the member subtotal', async () => {
    const a = await open();
    await wait(a, 6000);
    expect(a.el().querySelector('[data-test="non-member-prompt"]')).toBeNull();
    expect(text(a, '[data-test="cart-bar-sum"]')).toBe('小计¥7数量：2');
    expect(a.platform.clock.pending).toBe(0);
  });

  it.each([
    ['last year', lastYear],
    ['no year', noYear],
  ])('a member of %s is invited three seconds after the member is known, once', async (_n, member) => {
    const lookup = deferred();
    const a = await open({ 'loginurl:getMemberBySession': lookup.entry }, member);
    // The timer waits for the member.
    await wait(a, 5000);
    expect(a.el().querySelector('[data-test="non-member-prompt"]')).toBeNull();
    lookup.release({ json: { success: true, row: member } });
    await a.settle();
    await wait(a, 2999);
    expect(a.el().querySelector('[data-test="non-member-prompt"]')).toBeNull();
    await wait(a, 1);
    expect(text(a, '[data-test="non-member-prompt"]')).toContain('您不是会员是否升级会员享受会员优惠');
    await tap(a, '[data-test="non-member-later"]');
    await wait(a, 10000);
    expect(prompted(a)).toBe(false);
    expect(a.platform.clock.pending).toBe(0);
  });

  it('pull-down, reaching the bottom and coming back do not start it again', async () => {
    const a = await open({}, lastYear);
    await wait(a, 3000);
    await tap(a, '[data-test="non-member-later"]');
    a.ctx.nav.pullDown();
    a.ctx.nav.reachBottom();
    await a.ctx.nav.push('/pages/freshfood/storedetail/storedetail?BusinessID=b-9');
    await a.ctx.nav.back(1);
    await wait(a, 10000);
    expect(prompted(a)).toBe(false);
  });

  it('pauses while a screen above is shown', async () => {
    const a = await open({}, lastYear);
    await wait(a, 1000);
    await a.ctx.nav.push('/pages/freshfood/storedetail/storedetail?BusinessID=b-9');
    await wait(a, 5000);
    await a.ctx.nav.back(1);
    await a.settle();
    expect(prompted(a)).toBe(false);
    await wait(a, 2000);
    expect(prompted(a)).toBe(true);
  });

  it('is not started without a member', async () => {
    const a = await open({}, null);
    expect(toastsOf(a)[0]).toEqual(['登录已过期', undefined, undefined]);
    expect(a.paths()).toEqual(['pages/login/login']);
    expect(a.platform.clock.pending).toBe(0);
  });

  it('a member who is not an annual member still adds activity goods, summed at retail prices', async () => {
    let lines = [cartLine(1, 2)];
    const a = await open(
      {
        'pickmembergoodscart:getmembergoodscartlist': () => ({ json: { success: true, rows: lines } }),
        'pickmembergoodscart:addmembergoodscart': () => {
          lines = [cartLine(1, 2), cartLine(2, 1)];
          return { json: { success: true, msg: '加入成功' } };
        },
      },
      lastYear,
    );
    expect(text(a, '[data-test="cart-bar-sum"]')).toBe('小计¥8数量：2');
    await tap(a, '[data-test="stock-add"]');
    expect(text(a, '[data-test="add-cart-popup"]')).toContain('活动商品1');
    const input = a.el().querySelector<HTMLInputElement>('[data-test="add-cart-popup"] input')!;
    input.value = '1';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await a.settle();
    await tap(a, '[data-test="add-cart-join"]');
    expect(callsOf(a, 'addmembergoodscart')[0].get('GoodsID')).toBe(1);
    expect(text(a, '[data-test="cart-bar-sum"]')).toBe('小计¥12数量：3');
  });
});
