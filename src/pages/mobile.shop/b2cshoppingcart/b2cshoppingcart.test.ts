import { describe, expect, it, vi } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, type SentCall } from '@/test/service-script';
import type { ScriptedAnswer } from '@/platform/fake';
import { calls, tap } from '@/test/screen';
import { cartLine } from '@/test/ordersure';
import { signInShopMember, SHOP_USER_ANSWER } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart';

type Line = ReturnType<typeof cartLine>;
type Groups = Array<{ id: number; merchname: string; goods: Line[] }>;

// Unpicked unless a case picks it: the cart's own lines start as the member left them.
const line = (id: number, marketprice: string, total: number, selected = '0', extra: Partial<Line> = {}): Line => cartLine(id, marketprice, total, selected, extra);
const group = (id: number, goods: Line[]) => ({ id, merchname: `店铺${id}`, goods });

const shopOk = (row: unknown = null, successmsg = '') => ({ json: { success: true, result: 'https://img.example', shopapi: { success: true, row, successmsg } } });
const shopNo = (successmsg: string) => ({ json: { success: true, shopapi: { success: false, row: null, successmsg } } });

/** A cart kept by the test's service: the picks and quantities change as the screen asks. */
function cartService(groups: Groups) {
  const lines = () => groups.flatMap((g) => g.goods);
  const find = (id: unknown) => lines().find((l) => String(l.id) === String(id));
  return {
    groups,
    'shoppingcart:getshoppingcartlist': () => shopOk(structuredClone(groups)),
    'shoppingcart:getshoppingcartcheck': (c: SentCall) => {
      find(c.get('id'))!.selected = String(c.get('select'));
      return { json: { success: true } };
    },
    'shoppingcart:getshoppingcartupdate': (c: SentCall) => {
      const l = find(c.get('id'))!;
      l.total = Number(c.get('total'));
      l.optionid = Number(c.get('optionid'));
      return shopOk(null, '更新成功');
    },
    'shoppingcart:getshoppingcartdel': (c: SentCall) => {
      const ids = String(c.get('ids')).split('|');
      for (const g of groups) g.goods = g.goods.filter((l) => !ids.includes(String(l.id)));
      groups.splice(0, groups.length, ...groups.filter((g) => g.goods.length > 0));
      return shopOk(null, '删除成功');
    },
  };
}

type Entry = ScriptedAnswer | object | ((c: SentCall) => ScriptedAnswer | Promise<ScriptedAnswer> | undefined);

async function open(script: Record<string, Entry>, shopUser = true): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': shopUser ? { success: true, shopapi: { success: true, row: { id: 1001 } } } : { success: true, shopapi: { success: false } },
        'shopsearch:getdayrecommendlist': (c: SentCall) =>
          shopOk({ list: c.get('amount') === 0 ? [{ id: 7, title: '热卖茶', thumb: '/r/7.png', minprice: '9.90' }] : [{ id: 8, title: '热卖米', thumb: '/r/8.png', minprice: '30' }] }),
        ...(script as Record<string, object>),
      });
    },
  });
}

const q = <T extends HTMLElement = HTMLElement>(a: MountedApp, test: string) => [...a.el().querySelectorAll<T>(`[data-test="${test}"]`)];
const one = (a: MountedApp, test: string) => q(a, test)[0];
const text = (a: MountedApp, test: string) => one(a, test)?.textContent?.trim() ?? null;
const checked = (el: HTMLElement) => el.querySelector('.van-checkbox__icon--checked') !== null;

describe('loading', () => {
  it('an empty cart shows the hint, hot goods and no bar; "去选购" restarts at the home', async () => {
    const a = await open(cartService([]));
    expect(text(a, 'cart-title')).toBe('购物车');
    expect(one(a, 'cart-mode')).toBeUndefined();
    expect(one(a, 'cart-foot')).toBeUndefined();
    expect(a.text()).toContain('您的购物车空空如也？');
    expect(a.text()).toContain('为您推荐热销产品');
    expect(q(a, 'cart-rec').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['热卖茶¥9.90热销']);
    expect(one(a, 'cart-rec').querySelector('img')?.getAttribute('src')).toBe('https://img.example/r/7.png');
    expect(a.el().querySelector('.load-more')?.textContent).toBe('上拉加载更多');
    expect(calls(a, 'getshoppingcartlist')[0].fields).toEqual([
      ['PostType', 'getshoppingcartlist'],
      ['amount', 0],
      ['limit', 10000],
      ['ShopUserID', '1001'],
    ]);
    expect(calls(a, 'getdayrecommendlist')[0].fields).toEqual([
      ['amount', 0],
      ['limit', '10'],
      ['keywords', ''],
      ['value', 'ishot'],
      ['PostType', 'getdayrecommendlist'],
    ]);
    await tap(a, one(a, 'cart-go-shopping'));
    expect(a.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  // Nothing under the hot goods moves when their first page arrives.
  it.each([
    ['hot goods', shopOk({ list: [{ id: 7, title: '热卖茶', thumb: '/r/7.png', minprice: '9.90' }] }), 1],
    ['no hot goods', shopOk({ list: [] }), 0],
  ])('keeps room for the hot goods until their first page answers, then shows %s', async (_n, answer, shown) => {
    const page = deferred();
    const a = await open({ ...cartService([]), 'shopsearch:getdayrecommendlist': page.entry });
    expect(one(a, 'cart-recs').classList.contains('list-room--waiting')).toBe(true);
    page.release(answer);
    await a.settle();
    expect(one(a, 'cart-recs').classList.contains('list-room--waiting')).toBe(false);
    expect(q(a, 'cart-rec')).toHaveLength(shown);
  });

  it('reaching the bottom of an empty cart appends the next page of hot goods', async () => {
    const a = await open(cartService([]));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(calls(a, 'getdayrecommendlist').map((c) => c.get('amount'))).toEqual([0, 1]);
    expect(q(a, 'cart-rec').map((r) => r.querySelector('.cart-rec__title')?.textContent)).toEqual(['热卖茶', '热卖米']);
  });

  it('counts lines in the title, brings back the service picks and checks full groups and "全选"', async () => {
    const a = await open(cartService([group(1, [line(1, '1', 1, '1'), line(2, '1', 2, '1')]), group(2, [line(3, '1', 5, '1')])]));
    expect(text(a, 'cart-title')).toBe('购物车(3)');
    expect(text(a, 'cart-mode')).toBe('管理');
    expect(q(a, 'line-check').map(checked)).toEqual([true, true, true]);
    expect(q(a, 'group-check').map(checked)).toEqual([true, true]);
    expect(checked(one(a, 'all-check'))).toBe(true);
    expect(one(a, 'cart-empty')).toBeUndefined();
  });

  it('totals the picked lines: 19.90 × 2 + 0.10 × 1 beside an unpicked line', async () => {
    const a = await open(cartService([group(1, [line(1, '19.90', 2, '1'), line(2, '0.10', 1, '1')]), group(2, [line(3, '50', 1, '0')])]));
    expect(text(a, 'cart-total')).toBe('合计：¥39.90');
    expect(checked(one(a, 'all-check'))).toBe(false);
  });

  it('draws a line: price, the list price or the selling price struck through, and the option label only with an option', async () => {
    const a = await open(
      cartService([group(1, [line(1, '8.00', 1, '0', { productprice: '12.00', optiontitle: '红色' }), line(2, '5.50', 1, '0', { productprice: '0' })])]),
    );
    expect(q(a, 'line-list-price').map((e) => e.textContent)).toEqual(['¥12.00', '¥5.50']);
    expect(q(a, 'line-option').map((e) => e.textContent?.trim())).toEqual(['红色']);
    expect(one(a, 'line-thumb').getAttribute('src')).toBe('https://img.example/t/1.png');
  });

  it('a member without a shop user ends at the sign-in screen', async () => {
    const a = await open(cartService([]), false);
    expect(a.platform.feedback.toasts.map((t) => t.title)).toContain('登录已过期');
    expect(a.paths()).toEqual(['pages/login/login']);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(0);
  });

  it.each([
    ['empty', 2, [] as Groups],
    ['with lines', 1, [group(1, [line(1, '1', 1)])]],
  ])('shown again while %s loads %i time(s) in all', async (_name, loads, groups) => {
    const a = await open(cartService(groups));
    await a.ctx.nav.switchTab('/pages/mobile.shop/b2chome/b2chome');
    await a.ctx.nav.switchTab(`/${PATH}`);
    await a.settle();
    expect(a.paths()).toEqual([PATH]);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(loads);
  });

  it('pull-down loads again and stops the indicator even when the cart is refused', async () => {
    let refuse = false;
    const svc = cartService([group(1, [line(1, '1', 1)])]);
    const a = await open({ ...svc, 'shoppingcart:getshoppingcartlist': () => (refuse ? { json: { success: false } } : shopOk(structuredClone(svc.groups))) });
    refuse = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(2);
    expect(a.top().refreshing.value).toBe(false);
    expect(q(a, 'cart-line')).toHaveLength(1);
  });
});

describe('where the cart leads', () => {
  it.each([
    ['a line\'s title', 'line-title', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail', { goodid: '10' }],
    ['a line\'s picture', 'line-thumb', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail', { goodid: '10' }],
    ['"店铺看看"', 'group-visit', 'pages/mobile.shop/b2cshopview/b2cshopview', { name: '店铺1', id: '1' }],
  ])('%s opens %s', async (_name, test, path, query) => {
    const a = await open(cartService([group(1, [line(1, '1', 1)])]));
    await tap(a, one(a, test));
    expect([a.top().path, a.top().query]).toEqual([path, query]);
  });

  it('a recommendation opens its goods', async () => {
    const a = await open(cartService([]));
    await tap(a, one(a, 'cart-rec').querySelector<HTMLElement>('.cart-rec__title')!);
    expect([a.top().path, a.top().query]).toEqual(['pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail', { goodid: '7' }]);
  });
});

describe('picking', () => {
  it('a group of 3 unmarked lines sends 3 picks and reloads once, after the last answer', async () => {
    const svc = cartService([group(1, [line(1, '1', 1), line(2, '2', 1), line(3, '3', 1)])]);
    const held = deferred();
    let first = true;
    const a = await open({
      ...svc,
      'shoppingcart:getshoppingcartcheck': (c: SentCall) => {
        svc['shoppingcart:getshoppingcartcheck'](c);
        if (!first) return { json: { success: true } };
        first = false;
        return held.entry();
      },
    });
    await tap(a, one(a, 'group-check'));
    expect(calls(a, 'getshoppingcartcheck').map((c) => c.fields)).toEqual(
      [1, 2, 3].map((id) => [
        ['PostType', 'getshoppingcartcheck'],
        ['select', 1],
        ['id', id],
        ['ShopUserID', '1001'],
      ]),
    );
    // Marked at once, before any answer.
    expect(text(a, 'cart-total')).toBe('合计：¥6.00');
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(1);
    held.release({ json: { success: true } });
    await a.settle();
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(2);
    expect(checked(one(a, 'all-check'))).toBe(true);
  });

  it.each([
    ['all unpicked', 1, '0'],
    ['all picked', 0, '1'],
  ])('"全选" with %s sends select %i for every line and reloads once', async (_name, select, selected) => {
    const a = await open(cartService([group(1, [line(1, '1', 1, selected)]), group(2, [line(2, '1', 1, selected), line(3, '1', 1, selected)])]));
    await tap(a, one(a, 'all-check'));
    expect(calls(a, 'getshoppingcartcheck').map((c) => [c.get('id'), c.get('select')])).toEqual([
      [1, select],
      [2, select],
      [3, select],
    ]);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(2);
  });

  it('a line pick sends one request and reloads; a refused one keeps the mark and does not reload', async () => {
    let refuse = false;
    const svc = cartService([group(1, [line(1, '2.50', 2), line(2, '1', 1)])]);
    const a = await open({
      ...svc,
      'shoppingcart:getshoppingcartcheck': (c: SentCall) => (refuse ? { json: { success: false } } : svc['shoppingcart:getshoppingcartcheck'](c)),
    });
    await tap(a, q(a, 'line-check')[0]);
    expect(calls(a, 'getshoppingcartcheck').map((c) => [c.get('id'), c.get('select')])).toEqual([[1, 1]]);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(2);
    expect(text(a, 'cart-total')).toBe('合计：¥5.00');
    refuse = true;
    await tap(a, q(a, 'line-check')[1]);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(2);
    expect(q(a, 'line-check').map(checked)).toEqual([true, true]);
    expect(text(a, 'cart-total')).toBe('合计：¥6.00');
  });
});

describe('settling and deleting', () => {
  it.each([
    ['nothing picked', '0', [PATH], ['请选择结算的商品']],
    ['a picked line', '1', [PATH, 'pages/mobile.shop/b2cordersure/b2cordersure'], []],
  ])('"立即结算" with %s', async (_name, selected, paths, toasts) => {
    const a = await open(cartService([group(1, [line(1, '3', 1, selected)])]));
    await tap(a, one(a, 'cart-settle'));
    expect(a.paths()).toEqual(paths);
    expect(a.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'none']));
  });

  it('management mode swaps the total for "删除", which sends the picked ids joined by "|" and reloads', async () => {
    const a = await open(cartService([group(1, [line(12, '1', 1, '1'), line(13, '1', 1, '0')]), group(2, [line(15, '1', 1, '1')])]));
    await tap(a, one(a, 'cart-mode'));
    expect(text(a, 'cart-mode')).toBe('完成');
    expect(one(a, 'cart-total')).toBeUndefined();
    await tap(a, one(a, 'cart-delete'));
    expect(calls(a, 'getshoppingcartdel')[0].fields).toEqual([
      ['PostType', 'getshoppingcartdel'],
      ['ids', '12|15'],
      ['ShopUserID', '1001'],
    ]);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '删除成功', icon: 'success' });
    expect(q(a, 'cart-line')).toHaveLength(1);
    expect(text(a, 'cart-mode')).toBe('完成');
  });

  it('deletes the lines shown as picked, not the ones the service had picked, and an empty text with none', async () => {
    const svc = cartService([group(1, [line(12, '1', 1, '1'), line(15, '1', 1, '0')])]);
    const a = await open({ ...svc, 'shoppingcart:getshoppingcartcheck': { json: { success: false } } });
    await tap(a, q(a, 'line-check')[1]);
    await tap(a, one(a, 'cart-mode'));
    await tap(a, one(a, 'cart-delete'));
    expect(calls(a, 'getshoppingcartdel')[0].get('ids')).toBe('12|15');

    const b = await open({ ...cartService([group(1, [line(12, '1', 1, '0')])]), 'shoppingcart:getshoppingcartdel': shopNo('请选择商品') });
    await tap(b, one(b, 'cart-mode'));
    await tap(b, one(b, 'cart-delete'));
    expect(calls(b, 'getshoppingcartdel')[0].get('ids')).toBe('');
    expect(b.platform.feedback.lastToast()).toEqual({ title: '请选择商品', icon: 'none' });
    expect(calls(b, 'getshoppingcartlist')).toHaveLength(1);
  });

  it('a second "删除" while the first is on its way sends nothing', async () => {
    const held = deferred();
    const a = await open({ ...cartService([group(1, [line(1, '1', 1, '1')])]), 'shoppingcart:getshoppingcartdel': held.entry });
    await tap(a, one(a, 'cart-mode'));
    await tap(a, one(a, 'cart-delete'));
    await tap(a, one(a, 'cart-delete'));
    expect(calls(a, 'getshoppingcartdel')).toHaveLength(1);
    held.release(shopOk(null, '删除成功'));
    await a.settle();
  });
});

describe('the quantity stepper', () => {
  const box = (a: MountedApp, i = 0) => ({
    minus: q(a, 'box-minus')[i],
    plus: q(a, 'box-plus')[i],
    value: () => (q<HTMLInputElement>(a, 'box-value')[i] as HTMLInputElement).value,
  });

  it.each([
    ['"-" at 1', 1, 'minus'],
    ['"+" at 100', 100, 'plus'],
    ['"+" above 100', 150, 'plus'],
  ] as const)('%s sends nothing', async (_name, total, button) => {
    const a = await open(cartService([group(1, [line(1, '1', total)])]));
    await tap(a, box(a)[button]);
    expect(calls(a, 'getshoppingcartupdate')).toHaveLength(0);
    expect(box(a).value()).toBe(String(total));
  });

  it.each([
    ['"+" at 2', 2, 'plus', 3],
    ['"-" above 100', 150, 'minus', 149],
  ] as const)('%s saves the new quantity and reloads', async (_name, total, button, next) => {
    const a = await open(cartService([group(1, [line(1, '2.00', total, '1', { optionid: 44 })])]));
    await tap(a, box(a)[button]);
    expect(calls(a, 'getshoppingcartupdate')[0].fields).toEqual([
      ['PostType', 'getshoppingcartupdate'],
      ['id', 1],
      ['optionid', 44],
      ['total', next],
      ['ShopUserID', '1001'],
    ]);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(2);
    expect(box(a).value()).toBe(String(next));
    expect(text(a, 'cart-total')).toBe(`合计：¥${(2 * next).toFixed(2)}`);
  });

  it('a refused quantity shows the service text, keeps the new number and does not reload', async () => {
    const a = await open({ ...cartService([group(1, [line(1, '1', 2)])]), 'shoppingcart:getshoppingcartupdate': shopNo('库存不足') });
    await tap(a, box(a).plus);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '库存不足', icon: 'none' });
    expect(box(a).value()).toBe('3');
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(1);
  });
});

describe('changing a line\'s option', () => {
  const goods = { json: { success: true, result: 'https://img.example', shopapi: { success: true, row: { id: 10, title: '衬衫', thumb: '/g/10.png', minprice: '10', maxprice: '12', marketprice: '10' } } } };
  const options = (list: object[]) => ({ json: { success: true, shopapi: { success: true, row: { options: list } } } });
  const OPTIONS = [
    { id: 101, title: 'S', marketprice: '10.00', thumb: '', stock: 5 },
    { id: 102, title: 'M', marketprice: '11.00', thumb: '/g/m.png', stock: 0 },
    { id: 103, title: 'L', marketprice: '12.00', thumb: '/g/l.png', stock: 3 },
  ];
  const popupOpen = (a: MountedApp) => one(a, 'spec-popup') !== undefined && (one(a, 'spec-popup').closest('.van-popup') as HTMLElement).style.display !== 'none';

  async function openPopup(updateAnswer: Entry, list = OPTIONS) {
    const svc = cartService([group(1, [line(1, '10.00', 4, '1', { optiontitle: 'S', optionid: 101 })])]);
    const a = await open({ ...svc, 'shopsearch:getgoodsdetail': goods, 'shopsearch:getgoodspicker': options(list), 'shoppingcart:getshoppingcartupdate': updateAnswer });
    await tap(a, one(a, 'line-option'));
    // The popup's code loads on its first opening.
    await vi.waitFor(() => expect(one(a, 'spec-popup')).toBeDefined());
    return a;
  }

  it('asks the goods and its options and offers only options in stock', async () => {
    const a = await openPopup(shopOk());
    expect(calls(a, 'getgoodsdetail')[0].fields).toEqual([
      ['PostType', 'getgoodsdetail'],
      ['ShopUserID', ''],
      ['id', 10],
    ]);
    expect(calls(a, 'getgoodspicker')[0].get('id')).toBe(10);
    expect(q(a, 'spec-option').map((o) => o.textContent)).toEqual(['S', 'L']);
    expect(text(a, 'spec-text')).toBe('请选择规格');
  });

  it('"确定" without a choice asks for one and sends nothing', async () => {
    const a = await openPopup(shopOk());
    await tap(a, one(a, 'spec-confirm'));
    expect(a.platform.feedback.lastToast()).toEqual({ title: '请选择规格', icon: 'none' });
    expect(calls(a, 'getshoppingcartupdate')).toHaveLength(0);
  });

  it.each([
    ['taken', shopOk(null, '更新成功'), '更新成功', false],
    ['refused', shopNo(''), '更新失败', true],
  ])('a change that is %s keeps the quantity and reloads the cart after the answer', async (_name, answer, toast, stillOpen) => {
    const a = await openPopup(answer);
    await tap(a, q(a, 'spec-option')[1]);
    await tap(a, one(a, 'spec-confirm'));
    expect(calls(a, 'getshoppingcartupdate')[0].fields).toEqual([
      ['PostType', 'getshoppingcartupdate'],
      ['ShopUserID', '1001'],
      ['id', '1'],
      ['optionid', 103],
      ['total', 4],
    ]);
    expect(a.platform.feedback.lastToast()?.title).toBe(toast);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(2);
    expect(popupOpen(a)).toBe(stillOpen);
  });

  it('a goods with no option left is confirmed without a choice, with option 0', async () => {
    const a = await openPopup(shopOk(), []);
    await tap(a, one(a, 'spec-confirm'));
    expect(calls(a, 'getshoppingcartupdate')[0].get('optionid')).toBe(0);
  });
});

describe('the cart when an answer goes wrong', () => {
  const NOT_JSON = { raw: '<html>502</html>' };
  const failures: Array<[string, ScriptedAnswer]> = [
    ['no network', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', NOT_JSON],
  ];

  it.each(failures)('a pull-down met by %s keeps the lines and stops the indicator', async (_n, answer) => {
    let fail = false;
    const svc = cartService([group(1, [line(1, '2', 1, '1')])]);
    const a = await open({ ...svc, 'shoppingcart:getshoppingcartlist': () => (fail ? answer : shopOk(structuredClone(svc.groups))) });
    fail = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(a.top().refreshing.value).toBe(false);
    expect(q(a, 'cart-line')).toHaveLength(1);
    expect(text(a, 'cart-total')).toBe('合计：¥2.00');
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ...failures,
    ['an answer without a shop level', { json: { success: true } }],
  ] as Array<[string, ScriptedAnswer]>)('a delete met by %s removes nothing, shows nothing and can be tapped again', async (_n, answer) => {
    const a = await open({ ...cartService([group(1, [line(1, '1', 1, '1')])]), 'shoppingcart:getshoppingcartdel': answer });
    await tap(a, one(a, 'cart-mode'));
    await tap(a, one(a, 'cart-delete'));
    await tap(a, one(a, 'cart-delete'));
    expect(calls(a, 'getshoppingcartdel')).toHaveLength(2);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(1);
    expect(q(a, 'cart-line')).toHaveLength(1);
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ...failures,
    ['an answer without a shop level', { json: { success: true } }],
  ] as Array<[string, ScriptedAnswer]>)('a quantity met by %s does not reload, and the next tap is sent', async (_n, answer) => {
    const a = await open({ ...cartService([group(1, [line(1, '1', 2)])]), 'shoppingcart:getshoppingcartupdate': answer });
    await tap(a, one(a, 'box-plus'));
    await tap(a, one(a, 'box-plus'));
    expect(calls(a, 'getshoppingcartupdate').map((c) => c.get('total'))).toEqual([3, 4]);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(1);
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it.each(failures)('a line pick met by %s does not reload', async (_n, answer) => {
    const a = await open({ ...cartService([group(1, [line(1, '1', 1, '0')])]), 'shoppingcart:getshoppingcartcheck': answer });
    await tap(a, one(a, 'line-check'));
    expect(calls(a, 'getshoppingcartcheck')).toHaveLength(1);
    expect(calls(a, 'getshoppingcartlist')).toHaveLength(1);
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ['groups that are one record', { json: { success: true, shopapi: { success: true, row: { id: 1 } } } }, 0],
    ['a group whose lines are not a list', { json: { success: true, shopapi: { success: true, row: [{ id: 1, merchname: '店铺1', goods: 'none' }] } } }, 0],
    ['lines without their fields', { json: { success: true, shopapi: { success: true, row: [{ id: 1, goods: [{}, null] }] } } }, 1],
  ] as Array<[string, ScriptedAnswer, number]>)('a cart answered with %s draws what it can', async (_n, answer, lines) => {
    const a = await mountApp({
      start: `/${PATH}`,
      before(ctx) {
        const p = ctx.platform as MountedApp['platform'];
        signInShopMember(p, {
          'shopuserinfo:getmemberbysession': SHOP_USER_ANSWER,
          'shoppingcart:getshoppingcartlist': answer,
          'shopsearch:getdayrecommendlist': shopOk({ list: [] }),
        });
      },
    });
    expect(a.paths()).toEqual([PATH]);
    expect(q(a, 'cart-line')).toHaveLength(lines);
    expect(a.el().textContent).not.toMatch(/NaN|undefined|null/);
  });
});
