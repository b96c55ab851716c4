import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { tap } from '@/test/screen';

const CLASSES = 'pages/freshfood/foodclass/foodclass';

const goods = (name: string) => ({
  GoodsClassID: `k-${name}`,
  GoodsImage: `up/${name}.png`,
  GoodsName: name,
  StockNumber: 12,
  CostPrice: '9.9',
  OriginalPrice: 5.5,
  SalePrice: '6.8',
  GoodsShortTitle: '斤',
});
const CHILDREN: Record<string, object[]> = {
  fruit: [
    { GoodsClassID: 'k-tropic', GoodsClassName: '热带水果', ListPickGoods: [goods('凤梨'), goods('香蕉')] },
    { GoodsClassID: 'k-apple', GoodsClassName: '苹果', ListPickGoods: [goods('红富士')] },
    { GoodsClassID: 'k-none', GoodsClassName: '空的' },
  ],
  veg: [{ GoodsClassID: 'k-leaf', GoodsClassName: '叶菜', ListPickGoods: [goods('菜心')] }],
  grain: [],
};

const SCRIPT: Record<string, ScriptEntry | object> = {
  'pickclass:getclasslist': {
    success: true,
    Label: 'background: #0a0;',
    rows: ['fruit', 'veg', 'grain'].map((id) => ({ GoodsClassID: id, GoodsClassName: `类${id}` })),
  },
  'pickclass:getclasschildlist': (c) => ({ json: { success: true, rows: CHILDREN[String(c.get('parentid'))] } }),
};

async function open(more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${CLASSES}`,
    before: (ctx) => scriptService(ctx.platform as FakePlatform, { ...SCRIPT, ...more }),
  });
}

const $$ = (a: MountedApp, s: string) => [...a.el().querySelectorAll<HTMLElement>(s)];
const texts = (a: MountedApp, s: string) => $$(a, s).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
const on = (a: MountedApp, s: string) => $$(a, s).map((e) => e.className.includes('--on'));
const childCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getclasslist' || c.postType === 'getclasschildlist');

describe('the class screen', () => {
  it('asks the classes, then the children of the first, and shows tabs, child classes and goods', async () => {
    const a = await open();
    expect(childCalls(a).map((c) => c.fields)).toEqual([[['PostType', 'getclasslist']], [['PostType', 'getclasschildlist'], ['parentid', 'fruit']]]);
    expect(a.el().querySelector('[data-test="title"]')!.getAttribute('style')).toContain('#0a0');
    expect(texts(a, '[data-test="tab"]')).toEqual(['类fruit', '类veg', '类grain']);
    expect(on(a, '[data-test="tab"]')).toEqual([true, false, false]);
    expect(texts(a, '[data-test="child"]')).toEqual(['热带水果', '苹果', '空的']);
    expect(on(a, '[data-test="child"]')).toEqual([true, false, false]);
    expect(texts(a, '[data-test="goods"]')).toEqual([
      '凤梨库存12原价：¥9.9元/斤会员：¥5.5元/斤零售：¥6.8元/斤',
      '香蕉库存12原价：¥9.9元/斤会员：¥5.5元/斤零售：¥6.8元/斤',
    ]);
    expect($$(a, '[data-test="goods"] img')[0].getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/凤梨.png`);
    expect($$(a, 's')[0].textContent).toBe('¥9.9');
    expect(a.el().querySelector('[data-fresh-bar="分类"]')!.className).toContain('--on');
  });

  it('a child class shows its goods without a request; one without goods leaves the right column empty', async () => {
    const a = await open();
    const sent = sentCalls(a.platform).length;
    await tap(a, $$(a, '[data-test="child"]')[1]);
    expect(texts(a, '[data-test="goods"] b')).toEqual(['红富士']);
    expect(on(a, '[data-test="child"]')).toEqual([false, true, false]);
    await tap(a, $$(a, '[data-test="child"]')[2]);
    expect($$(a, '[data-test="goods"]')).toEqual([]);
    expect(sentCalls(a.platform)).toHaveLength(sent);
  });

  it('a tab empties both columns and asks its children; the highlighted tab is asked again and stays', async () => {
    const a = await open();
    await tap(a, $$(a, '[data-test="tab"]')[1]);
    expect(on(a, '[data-test="tab"]')).toEqual([false, true, false]);
    expect(texts(a, '[data-test="child"]')).toEqual(['叶菜']);
    await tap(a, $$(a, '[data-test="tab"]')[1]);
    expect(on(a, '[data-test="tab"]')).toEqual([false, true, false]);
    expect(childCalls(a).map((c) => c.get('parentid'))).toEqual([undefined, 'fruit', 'veg', 'veg']);
    // A class without children leaves both columns empty.
    await tap(a, $$(a, '[data-test="tab"]')[2]);
    expect([$$(a, '[data-test="child"]').length, $$(a, '[data-test="goods"]').length]).toEqual([0, 0]);
  });

  it('a late answer of an earlier tab does not fill the columns of a later one', async () => {
    const slow = deferred();
    const a = await open({
      'pickclass:getclasschildlist': (c) => (c.get('parentid') === 'fruit' && childCalls(a).length > 2 ? slow.entry() : { json: { success: true, rows: CHILDREN[String(c.get('parentid'))] } }),
    });
    await tap(a, $$(a, '[data-test="tab"]')[0]);
    await tap(a, $$(a, '[data-test="tab"]')[1]);
    slow.release({ json: { success: true, rows: CHILDREN.fruit } });
    await a.settle();
    expect(texts(a, '[data-test="child"]')).toEqual(['叶菜']);
  });

  it('a refused children answer shows its msg without icon; a refused class list leaves the screen empty quietly', async () => {
    const a = await open({ 'pickclass:getclasschildlist': { success: false, msg: '分类已下架' } });
    expect(a.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['分类已下架', 'none']]);
    const b = await open({ 'pickclass:getclasslist': { success: false, msg: '不行' } });
    expect([$$(b, '[data-test="tab"]').length, b.platform.feedback.toasts.length, childCalls(b).length]).toEqual([0, 0, 1]);
    const c = await open({ 'pickclass:getclasslist': { success: true, rows: [] } });
    expect(childCalls(c)).toHaveLength(1);
  });

  it('a goods opens the nearby-store list with its class', async () => {
    const a = await open();
    await tap(a, $$(a, '[data-test="goods"]')[0]);
    expect(a.paths()).toEqual([CLASSES, 'pages/freshfood/foodshopsingle/foodshopsingle']);
    expect(a.top().query).toEqual({ classid: 'k-凤梨' });
  });
});
