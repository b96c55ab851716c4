import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { routeUrl } from '@/navigator/url';
import type { SentCall } from '@/test/service-script';
import { MEMBER, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/purchase/purchase';
const ORDERS = '/pages/freshfood/purchasesure/purchasesure';
const OWNER = { ...MEMBER, MemberPickTypeID: 'store-1' };
const goods = (i: number) => ({ GoodsID: `g${i}`, GoodsName: `商品${i}`, GoodsImage: `g${i}.png`, GoodsShortTitle: '斤', GoodsClassName: '水果', OriginalPrice: 5, SalePrice: 6, StockNumber: 3 });
const cartLine = (i: number, n: number) => ({ GoodsCartID: `c${i}`, GoodsCarNumber: n, pickgoodsobj: goods(i) });

/** A cart kept like the service keeps it. */
function service(start: object[] = [], extra: Record<string, unknown> = {}) {
  let cart = [...start];
  return {
    'pickclass:getgoodscglist': (c: SentCall) => ({ json: { success: true, rows: c.get('GoodsName') === '苹果' ? [goods(9)] : [goods(1), goods(2)] } }),
    'pickstoregoodscart:getstoregoodscartlist': () => ({ json: { success: true, rows: cart } }),
    'pickstoregoodscart:addstoregoodscart': (c: SentCall) => {
      cart = [...cart, cartLine(cart.length + 10, Number(c.get('GoodsCarNumber')))];
      return { json: { success: true, msg: '加入成功' } };
    },
    'pickstoregoodscart:delstoregoodscart': (c: SentCall) => {
      cart = cart.filter((l) => (l as { GoodsCartID: string }).GoodsCartID !== c.get('id'));
      return { json: { success: true, msg: '删除成功' } };
    },
    'pickstoregoodscart:delallstoregoodscart': () => {
      cart = [];
      return { json: { success: true, msg: '已清空' } };
    },
    'pickstoregoodscart:addpickstoreorder': () => {
      cart = [];
      return { json: { success: true, msg: '申请已提交' } };
    },
    'pickstoregoodscart:getgoodsorderlist': () => undefined,
    ...extra,
  };
}

const open = (start: object[] = [], extra: Record<string, unknown> = {}) => openFresh(PATH, service(start, extra) as Record<string, object>, OWNER);
const shown = (selector: string) => {
  const el = document.body.querySelector<HTMLElement>(selector)?.closest<HTMLElement>('.van-popup');
  return !!el && el.style.display !== 'none';
};
const bodyTap = async (a: MountedApp, selector: string) => {
  document.body.querySelector<HTMLElement>(selector)!.click();
  await a.settle();
};
const cartCount = (a: MountedApp) => a.el().querySelector('[data-test="cart-count"]')?.textContent;

describe('purchasing: goods and search', () => {
  it('loads the goods page and the cart of the owner\'s store', async () => {
    const a = await open([cartLine(1, 5)]);
    expect(callsOf(a, 'getgoodscglist')[0].fields).toEqual([['PostType', 'getgoodscglist'], ['GoodsName', ''], ['page', 1], ['pagesize', '30']]);
    expect(callsOf(a, 'getstoregoodscartlist')[0].fields).toEqual([['PostType', 'getstoregoodscartlist'], ['MemberID', 'm-1'], ['BusinessID', 'store-1']]);
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(2);
    expect(a.el().querySelector('[data-test="goods"]')?.textContent).toContain('会员：¥5/斤');
    expect(cartCount(a)).toBe('购物车(1)件');
  });

  it('a search starts again from page 1 with the keyword', async () => {
    const a = await open();
    a.top().hooks.reachBottom.forEach((f) => f());
    await a.settle();
    const input = a.el().querySelector<HTMLInputElement>('[data-test="keyword"]')!;
    input.value = '苹果';
    input.dispatchEvent(new Event('input'));
    await tap(a, '[data-test="gosearch"]');
    expect(callsOf(a, 'getgoodscglist').map((c) => [c.get('GoodsName'), c.get('page')])).toEqual([['', 1], ['', 2], ['苹果', 1]]);
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(1);
  });

  it('shown again, it reads the cart again', async () => {
    const a = await open();
    await a.ctx.nav.push(routeUrl(ORDERS));
    await a.settle();
    await a.ctx.nav.back(1);
    await a.settle();
    expect(callsOf(a, 'getstoregoodscartlist')).toHaveLength(2);
  });
});

describe('purchasing: the cart', () => {
  it('a quantity of 0 is refused and nothing is sent', async () => {
    const a = await open();
    await tap(a, '[data-test="add"]');
    expect(shown('[data-test="add-panel"]')).toBe(true);
    await bodyTap(a, '[data-test="gojoincart"]');
    expect(toastsOf(a)).toEqual([['数量必须大于0', 'none', 4000]]);
    expect(callsOf(a, 'addstoregoodscart')).toEqual([]);
  });

  it('adds a quantity above the stock shown; the panel stays and the quantity goes back to 0', async () => {
    const a = await open();
    await tap(a, '[data-test="add"]');
    // Typed above the stock shown: the service decides.
    const field = document.body.querySelector<HTMLInputElement>('[data-test="add-panel"] .number-box__value')!;
    field.value = '5';
    field.dispatchEvent(new Event('input'));
    await a.settle();
    await bodyTap(a, '[data-test="gojoincart"]');
    const sent = callsOf(a, 'addstoregoodscart');
    expect(sent.at(-1)!.fields).toEqual([['PostType', 'addstoregoodscart'], ['MemberID', 'm-1'], ['BusinessID', 'store-1'], ['GoodsID', 'g1'], ['GoodsCarNumber', 5]]);
    expect(toastsOf(a).at(-1)).toEqual(['加入成功', 'success', undefined]);
    expect(shown('[data-test="add-panel"]')).toBe(true);
    expect(field.value).toBe('0');
    expect(cartCount(a)).toBe('购物车(1)件');
  });

  it('the cart panel opens only with lines; deleting the last line closes it and zeroes both counts', async () => {
    const empty = await open();
    await tap(empty, '[data-test="cart-count"]');
    expect(shown('[data-test="cart-panel"]')).toBe(false);
    empty.wrapper.unmount();

    const a = await open([cartLine(1, 5)]);
    await tap(a, '[data-test="cart-count"]');
    expect(shown('[data-test="cart-panel"]')).toBe(true);
    await bodyTap(a, '[data-test="godelete"]');
    expect(callsOf(a, 'delstoregoodscart')[0].fields).toEqual([['PostType', 'delstoregoodscart'], ['id', 'c1']]);
    expect(toastsOf(a)).toEqual([['删除成功', 'success', undefined]]);
    expect(shown('[data-test="cart-panel"]')).toBe(false);
    expect(cartCount(a)).toBe('购物车(0)件');
  });

  it('"清空已选" empties the cart of the store and closes the panel', async () => {
    const a = await open([cartLine(1, 5), cartLine(2, 3)]);
    await tap(a, '[data-test="cart-count"]');
    await bodyTap(a, '[data-test="goclear"]');
    expect(callsOf(a, 'delallstoregoodscart')[0].fields).toEqual([['PostType', 'delallstoregoodscart'], ['MemberID', 'm-1'], ['BusinessID', 'store-1']]);
    expect(shown('[data-test="cart-panel"]')).toBe(false);
    expect(cartCount(a)).toBe('购物车(0)件');
  });
});

describe('purchasing: the application', () => {
  it('two lines apply with ApplyNumber 2; the modal\'s confirmation opens the purchase orders', async () => {
    const a = await open([cartLine(1, 5), cartLine(2, 3)]);
    a.platform.feedback.autoAnswer = true;
    await tap(a, '[data-test="apply"]');
    expect(a.platform.feedback.loadingHistory).toContain('数据提交中…');
    expect(a.platform.feedback.loading).toBeNull();
    expect(callsOf(a, 'addpickstoreorder')[0].fields).toEqual([['PostType', 'addpickstoreorder'], ['MemberID', 'm-1'], ['BusinessID', 'store-1'], ['ApplyNumber', 2]]);
    expect(a.platform.feedback.modals).toMatchObject([{ title: '提示', content: '申请已提交', showCancel: false }]);
    expect(a.paths().at(-1)).toBe(ORDERS.slice(1));
  });

  it('an empty cart: "请选择商品" and nothing sent', async () => {
    const a = await open();
    await tap(a, '[data-test="apply"]');
    expect(toastsOf(a)).toEqual([['请选择商品', 'none', 4000]]);
    expect(a.platform.feedback.loading).toBeNull();
    expect(callsOf(a, 'addpickstoreorder')).toEqual([]);
  });

  it.each([
    ['a refusal', { json: { success: false, msg: '库存不足' } }, [['申请提交失败', 'none', 4000]]],
    ['no answer', { fail: 'timeout' }, []],
  ])('%s: the indicator goes', async (_n, answer, toasts) => {
    const a = await open([cartLine(1, 5)], { 'pickstoregoodscart:addpickstoreorder': answer });
    await tap(a, '[data-test="apply"]');
    expect(toastsOf(a)).toEqual(toasts);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.paths()).toEqual([PATH.slice(1)]);
  });
});
