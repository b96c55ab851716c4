import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { callsOf, MEMBER, openFresh, tap, THIS_YEAR, toastsOf } from '@/test/freshfood';

const START = '/pages/freshfood/foodstore/foodstore?BusinessID=b-9&classid=3';

const goods = (id: number, name: string) => ({ GoodsID: id, GoodsName: name, GoodsImage: `p/${id}.svg`, GoodsShortTitle: '斤', OriginalPrice: 9, SalePrice: 9 });
const stock = (id: number, name: string, extra: object = {}) => ({
  GoodsID: id,
  BusinessID: 'b-9',
  StockNumber: 5,
  Sales: 12,
  CostPrice: '6.00',
  OriginalPrice: '3.50',
  SalePrice: '4.00',
  pickgoodsobj: goods(id, name),
  ...extra,
});
const cartLine = (id: number, n: number, member: number, retail: number) => ({
  GoodsCartID: id,
  GoodsCarNumber: n,
  pickgoodsobj: goods(id, `g${id}`),
  pickzhuyaogoodsobj: { OriginalPrice: member, SalePrice: retail },
});

function head(total: number, label = '4|12') {
  return { success: true, row: { BusinessID: 'b-9', BusinessName: '鲜果店', Logo: 'logo.svg' }, total, Label: label, result: 37 };
}

async function open(more: Record<string, ScriptEntry | object> = {}, member: object | null = MEMBER): Promise<MountedApp> {
  return openFresh(
    START,
    {
      'pickstore:getstorelist': head(0),
      'pickclass:getclasslist': { success: true, rows: [{ GoodsClassID: 1, GoodsClassName: '水果' }, { GoodsClassID: 2, GoodsClassName: '蔬菜' }] },
      'pickmembergoodscart:getallgoodslist': { success: true, rows: [stock(11, '苹果'), stock(12, '空的', { pickgoodsobj: {} }), stock(13, '香蕉')] },
      'pickmembergoodscart:getmembergoodscartlist': { success: true, rows: [cartLine(1, 2, 3.5, 4), cartLine(2, 1, 4, 5)] },
      ...more,
    },
    member,
  );
}

const text = (a: MountedApp, sel: string) => a.el().querySelector(sel)?.textContent?.trim() ?? '';
const names = (a: MountedApp, sel = '[data-test="all-goods"]') => [...a.el().querySelectorAll(`${sel} [data-test="stock-name"]`)].map((e) => e.textContent?.trim());

describe('opening', () => {
  it('asks the head, the classes, all goods and the cart of the store, in this order', async () => {
    const a = await open();
    const sent = ['getstorelist', 'getclasslist', 'getallgoodslist', 'getmembergoodscartlist'].map((t) => callsOf(a, t)[0]);
    expect(sent.map((c) => [c.key, c.fields])).toEqual([
      ['pickstore', [['PostType', 'getstorelist'], ['BusinessID', 'b-9'], ['MemberID', 'm-1']]],
      ['pickclass', [['PostType', 'getclasslist']]],
      ['pickmembergoodscart', [['PostType', 'getallgoodslist'], ['BusinessID', 'b-9'], ['MemberID', 'm-1']]],
      ['pickmembergoodscart', [['PostType', 'getmembergoodscartlist'], ['MemberID', 'm-1'], ['BusinessID', 'b-9']]],
    ]);
    expect(text(a, '[data-test="store-header"]')).toContain('鲜果店');
    expect(text(a, '[data-test="store-rating"]')).toBe('★★★★12条');
    expect(text(a, '[data-test="store-header"]')).toContain('月订单量37');
    expect(text(a, '[data-test="store-follow"]')).toBe('+关注');
  });

  it('draws no stock line whose goods object is empty', async () => {
    expect(names(await open())).toEqual(['苹果', '香蕉']);
  });

  it('an annual member sees the member subtotal', async () => {
    const a = await open();
    expect(text(a, '[data-test="cart-bar-sum"]')).toBe('小计¥11数量：3');
  });

  it.each([
    ['no member', null],
    ['a member without a phone', { ...MEMBER, MemberPhone: '' }],
  ])('%s ends at the sign-in screen and loads nothing', async (_name, member) => {
    const a = await open({}, member);
    expect(callsOf(a, 'getstorelist')).toEqual([]);
    expect(toastsOf(a)).toEqual([['登录已过期', undefined, undefined]]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it.each([
    ['0|0', '暂无评价'],
    ['5|3', '★★★★★3条'],
    ['4.5|3', ''],
  ])('a Label of %s reads %j', async (label, rating) => {
    const a = await open({ 'pickstore:getstorelist': head(0, label) });
    expect(text(a, '[data-test="store-rating"]')).toBe(rating);
  });
});

describe('the follow', () => {
  it('sends the member and the store, shows the message and reloads the head', async () => {
    let total = 0;
    const a = await open({
      'pickstore:getstorelist': () => ({ json: head(total) }),
      'pickbaseset:setfollowstore': () => {
        total = 1;
        return { json: { success: true, msg: '关注成功' } };
      },
    });
    await tap(a, '[data-test="store-follow"]');
    expect(callsOf(a, 'setfollowstore')[0].fields).toEqual([
      ['PostType', 'setfollowstore'],
      ['MemberID', 'm-1'],
      ['BusinessID', 'b-9'],
    ]);
    expect(toastsOf(a)).toEqual([['关注成功', 'none', undefined]]);
    expect(text(a, '[data-test="store-follow"]')).toBe('-关注');
  });
});

describe('classes', () => {
  const children = (rows: object[]): ScriptEntry => ({ json: { success: true, rows } });

  it('a top class without child classes is marked and the all-goods list stays', async () => {
    const a = await open({ 'pickclass:getclasschildlist': children([]) });
    await tap(a, '[data-test="class-tab"]', '蔬菜');
    expect(callsOf(a, 'getclasschildlist')[0].fields).toEqual([
      ['PostType', 'getclasschildlist'],
      ['parentid', 2],
    ]);
    expect(a.el().querySelector('.food-store__tab.is-marked')?.textContent).toBe('蔬菜');
    expect(names(a)).toEqual(['苹果', '香蕉']);
  });

  it('child classes show in two panes with the goods of the first one; a child without goods leaves the pane empty quietly', async () => {
    const a = await open({
      'pickclass:getclasschildlist': children([{ GoodsClassID: 21, GoodsClassName: '苹果类' }, { GoodsClassID: 22, GoodsClassName: '梨类' }]),
      'pickclass:getclasschildgoodslist': (c) => ({ json: { success: true, rows: c.get('GoodsClassID') === 21 ? [stock(11, '红富士')] : [] } }),
    });
    await tap(a, '[data-test="class-tab"]', '水果');
    expect(callsOf(a, 'getclasschildgoodslist')[0].fields).toEqual([
      ['PostType', 'getclasschildgoodslist'],
      ['GoodsClassID', 21],
      ['BusinessID', 'b-9'],
    ]);
    expect(a.el().querySelector('[data-test="all-goods"]')).toBeNull();
    expect(names(a, '[data-test="child-goods"]')).toEqual(['红富士']);
    await tap(a, '[data-test="child-class"]', '梨类');
    expect(names(a, '[data-test="child-goods"]')).toEqual([]);
    expect(toastsOf(a)).toEqual([]);
    await tap(a, '[data-test="class-all"]');
    expect(names(a)).toEqual(['苹果', '香蕉']);
    expect(a.el().querySelector('.food-store__tab.is-marked')).toBeNull();
  });
});

describe('goods and the cart', () => {
  it('a tap on a stock line opens its goods detail with the goods, the store and the stock', async () => {
    const a = await open();
    await tap(a, '[data-test="stock-name"]', '苹果');
    expect(a.top().path).toBe('pages/freshfood/fooddetail/fooddetail');
    expect(a.top().query).toEqual({ item: JSON.stringify(goods(11, '苹果')), BusinessID: 'b-9', StockNumber: '5' });
  });

  it('the cart symbol opens the add popup with both prices; coming back from a screen above reloads the cart', async () => {
    const a = await open();
    await tap(a, '[data-test="stock-add"]');
    const popup = text(a, '[data-test="add-cart-popup"]');
    expect(popup).toContain('库存5');
    expect(popup).toContain('会员：¥3.50/斤');
    expect(popup).toContain('零售：¥4.00/斤');
    await tap(a, '[data-test="cart-bar-go"]');
    expect(a.top().path).toBe('pages/freshfood/foodorderpay/foodorderpay');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(callsOf(a, 'getmembergoodscartlist')).toHaveLength(2);
    expect(callsOf(a, 'getstorelist')).toHaveLength(1);
  });
});

describe('the non-member prompt', () => {
  const lastYear = { ...MEMBER, HuiYuanYear: String(THIS_YEAR - 1) };
  const shown = (a: MountedApp) => a.el().querySelector<HTMLElement>('[data-test="non-member-prompt"]')?.checkVisibility?.() ?? !!a.el().querySelector('[data-test="non-member-prompt"]');

  it('invites a member of last year at the third second, once; "下次再说" closes it', async () => {
    const a = await open({}, lastYear);
    expect(text(a, '[data-test="cart-bar-sum"]')).toBe('小计¥13数量：3');
    a.platform.clock.advance(2999);
    await a.settle();
    expect(a.el().querySelector('[data-test="non-member-prompt"]')).toBeNull();
    a.platform.clock.advance(1);
    await a.settle();
    expect(text(a, '[data-test="non-member-prompt"]')).toContain('是否升级会员享受会员优惠');
    await tap(a, '[data-test="non-member-later"]');
    expect(shown(a)).toBe(false);
    // The counter stops at its fourth tick.
    a.platform.clock.advance(1000);
    expect(a.platform.clock.pending).toBe(0);
  });

  it('"立即升级" opens the membership screen and the prompt is still there on coming back', async () => {
    const a = await open({}, lastYear);
    a.platform.clock.advance(3000);
    await a.settle();
    await tap(a, '[data-test="non-member-upgrade"]');
    expect(a.top().path).toBe('pages/freshfood/member/member');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(shown(a)).toBe(true);
  });

  it('does not invite an annual member', async () => {
    const a = await open();
    a.platform.clock.advance(5000);
    await a.settle();
    expect(a.el().querySelector('[data-test="non-member-prompt"]')).toBeNull();
  });
});
