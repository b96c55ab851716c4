import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { routeUrl } from '@/navigator/url';
import type { SentCall } from '@/test/service-script';
import { deferred } from '@/test/service-script';
import { callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/mamagetiaojia/mamagetiaojia';
const goods = (id: string, name: string) => ({ GoodsID: id, GoodsName: name, GoodsImage: `${id}.png`, GoodsShortTitle: '斤' });
const line = (id: string, name: string, member: unknown, retail: unknown) => ({
  GoodsID: id,
  Sales: 3,
  StockNumber: 40,
  CostPrice: 12,
  OriginalPrice: member,
  SalePrice: retail,
  pickgoodsobj: goods(id, name),
});

/** Two top classes, two children each; the "veg-root" child has no lines in this store. */
function service(extra: Record<string, unknown> = {}) {
  let prices = { member: 9, retail: 10 };
  const stock: Record<string, object[]> = {
    'fruit-a': [line('g1', '凤梨', 9, 10), { GoodsID: 'gx', Sales: 1 }],
    'fruit-b': [line('g2', '苹果', 5, 6)],
    'veg-leaf': [line('g3', '菜心', 2, 3)],
    'veg-root': [],
  };
  return {
    setPrices: (p: typeof prices) => (prices = p),
    table: {
      'pickclass:getclasslist': { success: true, rows: [{ GoodsClassID: 'fruit', GoodsClassName: '水果' }, { GoodsClassID: 'veg', GoodsClassName: '蔬菜' }] },
      'pickclass:getclasschildlist': (c: SentCall) => ({
        json: { success: true, rows: [`${c.get('parentid')}-${c.get('parentid') === 'fruit' ? 'a' : 'leaf'}`, `${c.get('parentid')}-${c.get('parentid') === 'fruit' ? 'b' : 'root'}`].map((id) => ({ GoodsClassID: id, GoodsClassName: id })) },
      }),
      'pickclass:getclasschildgoodslist': (c: SentCall) => {
        const id = String(c.get('GoodsClassID'));
        const rows = id === 'fruit-a' ? [line('g1', '凤梨', prices.member, prices.retail), ...stock[id].slice(1)] : stock[id];
        return { json: { success: true, rows } };
      },
      'pickstore:setgoodsprice': { success: true, msg: '修改成功' },
      ...extra,
    },
  };
}

async function open(extra: Record<string, unknown> = {}) {
  const s = service(extra);
  const a = await openFresh(routeUrl(PATH, { BusinessID: 'store-9' }), s.table as Record<string, object>);
  return { a, s };
}
const names = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="stock-line"]')].map((e) => e.querySelector('.stock-line__name')?.textContent);
const popupOpen = () => {
  const el = document.body.querySelector<HTMLElement>('[data-test="price-popup"]')?.closest<HTMLElement>('.van-popup');
  return !!el && el.style.display !== 'none';
};
function type(selector: string, value: string): void {
  const el = document.body.querySelector<HTMLInputElement>(selector)!;
  el.value = value;
  el.dispatchEvent(new Event('input'));
}
async function confirm(a: MountedApp): Promise<void> {
  (document.body.querySelector('[data-test="confirm"]') as HTMLElement).click();
  await a.settle();
}

describe('price adjustment: browsing', () => {
  it('loads the classes, the first child\'s stock of the store, and leaves out lines without goods', async () => {
    const { a } = await open();
    expect(callsOf(a, 'getclasschildlist')[0].fields).toEqual([['PostType', 'getclasschildlist'], ['parentid', 'fruit']]);
    expect(callsOf(a, 'getclasschildgoodslist')[0].fields).toEqual([['PostType', 'getclasschildgoodslist'], ['GoodsClassID', 'fruit-a'], ['BusinessID', 'store-9']]);
    expect(names(a)).toEqual(['凤梨']);
    const shown = a.el().querySelector('[data-test="stock-line"]')!;
    expect(shown.querySelector('s')?.textContent).toBe('¥12');
    expect(shown.querySelector('[data-test="member-price"]')?.textContent?.trim()).toBe('会员：¥9元/斤');
    expect(shown.querySelector('[data-test="retail-price"]')?.textContent?.trim()).toBe('零售：¥10元/斤');
    expect(shown.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/g1.png`);
  });

  it('a child without lines in this store keeps the column; a tab tap empties it first', async () => {
    const { a } = await open();
    await tap(a, '[data-test="tab"]', '蔬菜');
    expect(names(a)).toEqual(['菜心']);
    await tap(a, '[data-test="child"]', 'veg-root');
    expect(names(a)).toEqual(['菜心']);
    expect(a.el().querySelector('[data-test="child"].is-active')?.textContent?.trim()).toBe('veg-root');
  });

  it('tapping the active tab loads its children again and marks the first', async () => {
    const { a } = await open();
    await tap(a, '[data-test="child"]', 'fruit-b');
    await tap(a, '[data-test="tab"]', '水果');
    expect(callsOf(a, 'getclasschildlist')).toHaveLength(2);
    expect(a.el().querySelector('[data-test="child"].is-active')?.textContent?.trim()).toBe('fruit-a');
  });

  it('a refused child list shows its msg for 1.5 s without icon', async () => {
    const { a } = await open({ 'pickclass:getclasschildlist': { success: false, msg: '分类不存在' } });
    expect(toastsOf(a)).toEqual([['分类不存在', 'none', 1500]]);
  });
});

describe('price adjustment: changing prices', () => {
  it('confirming without typing sends the line\'s prices; success closes, says so, and reloads the column', async () => {
    const { a, s } = await open();
    await tap(a, '[data-test="edit"]');
    expect(popupOpen()).toBe(true);
    expect((document.body.querySelector('[data-test="member-input"]') as HTMLInputElement).value).toBe('9');
    s.setPrices({ member: 8, retail: 11 });
    await confirm(a);
    expect(callsOf(a, 'setgoodsprice')[0].fields).toEqual([
      ['PostType', 'setgoodsprice'],
      ['MemberID', 'm-1'],
      ['SalePrice', '10'],
      ['OriginalPrice', '9'],
      ['BusinessID', 'store-9'],
      ['GoodsID', 'g1'],
    ]);
    expect(toastsOf(a)).toEqual([['修改成功', 'success', 3000]]);
    expect(popupOpen()).toBe(false);
    expect(a.el().querySelector('[data-test="member-price"]')?.textContent?.trim()).toBe('会员：¥8元/斤');
  });

  it.each([
    ['0', '5', '对不起，零售价不能小于等于0'],
    ['', '5', '对不起，零售价不能小于等于0'],
    ['10', '-1', '对不起，会员价不能小于等于0'],
    ['9', '10', '对不起，会员价不能大于零售价'],
  ])('retail %j and member %j are refused with %s; the popup stays', async (retail, member, text) => {
    const { a } = await open();
    await tap(a, '[data-test="edit"]');
    type('[data-test="retail-input"]', retail);
    type('[data-test="member-input"]', member);
    await confirm(a);
    expect(toastsOf(a)).toEqual([[text, 'none', 3000]]);
    expect(callsOf(a, 'setgoodsprice')).toEqual([]);
    expect(popupOpen()).toBe(true);
  });

  it('typed prices go as typed; equal prices pass', async () => {
    const { a } = await open();
    await tap(a, '[data-test="edit"]');
    type('[data-test="retail-input"]', '10.125');
    type('[data-test="member-input"]', '10.125');
    await confirm(a);
    expect(callsOf(a, 'setgoodsprice')[0].fields.slice(2, 4)).toEqual([['SalePrice', '10.125'], ['OriginalPrice', '10.125']]);
  });

  it('a refused change shows msg and keeps the typed prices; one request per tap', async () => {
    const d = deferred();
    const { a } = await open({ 'pickstore:setgoodsprice': d.entry });
    await tap(a, '[data-test="edit"]');
    type('[data-test="retail-input"]', '20');
    await confirm(a);
    await confirm(a);
    expect(callsOf(a, 'setgoodsprice')).toHaveLength(1);
    d.release({ json: { success: false, msg: '无调价权限' } });
    await a.settle();
    expect(toastsOf(a)).toEqual([['无调价权限', 'none', 3000]]);
    expect(popupOpen()).toBe(true);
    expect((document.body.querySelector('[data-test="retail-input"]') as HTMLInputElement).value).toBe('20');
  });

  it('"放弃调整" closes; the next opening prefills again', async () => {
    const { a } = await open();
    await tap(a, '[data-test="edit"]');
    type('[data-test="retail-input"]', '99');
    (document.body.querySelector('[data-test="cancel"]') as HTMLElement).click();
    await a.settle();
    expect(popupOpen()).toBe(false);
    await tap(a, '[data-test="edit"]');
    expect((document.body.querySelector('[data-test="retail-input"]') as HTMLInputElement).value).toBe('10');
  });
});

describe('the store\'s goods', () => {
  it('browses the owner\'s store by its MemberPickTypeID and only shows', async () => {
    const s = service();
    const a = await openFresh('/pages/freshfood/myfoodshop/myfoodshop', s.table as Record<string, object>, {
      MemberID: 'm-1',
      MemberPhone: '13800138000',
      MemberPickTypeID: 'own-store',
    });
    expect(callsOf(a, 'getclasschildgoodslist')[0].get('BusinessID')).toBe('own-store');
    expect(names(a)).toEqual(['凤梨']);
    expect(a.el().querySelector('[data-test="edit"]')).toBeNull();
  });
});
