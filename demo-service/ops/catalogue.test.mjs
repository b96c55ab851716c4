// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from '../server.mjs';

// The demo service serves its public/ at its root: the category picture store is its /attachment/.
const attachment = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'attachment');

let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

async function call(path, fields) {
  const res = await fetch(`${demo.url}${path}.ashx?${new URLSearchParams(fields)}`);
  return res.json();
}

const catePage = (cate, extra = {}) =>
  call('shopapi/shopsearch', [
    ['amount', extra.amount ?? 0],
    ['limit', '30'],
    ['order', extra.order ?? ''],
    ['by', extra.by ?? ''],
    ['maxprice', extra.maxprice ?? ''],
    ['minprice', extra.minprice ?? ''],
    ['attribute', extra.attribute ?? ''],
    ['cate', cate],
    ['PostType', 'getgoodslistbygoodscate'],
  ]);

const TYPES = ['isnew', 'ishot', 'isrecommand', 'isdiscount', 'istime', 'issendfree'];
const allPage = (extra = {}) =>
  call('shopapi/shopsearch', [
    ...TYPES.map((t) => [t, extra[t] ?? 0]),
    ['maxprice', extra.maxprice ?? ''],
    ['minprice', extra.minprice ?? ''],
    ['amount', extra.amount ?? 0],
    ['limit', '30'],
    ['order', extra.order ?? ''],
    ['by', extra.by ?? ''],
    ['keywords', extra.keywords ?? ''],
    ['PostType', 'getgoodsalllist'],
  ]);

const list = (a) => a.shopapi.row.list;

describe('demo catalogue', () => {
  it('gives a three-level tree whose level-2 and level-3 pictures are in the picture store', async () => {
    const a = await call('shopapi/goodscategroy', [['PostType', 'getgoodscategroylist'], ['parent', 0], ['level', 3]]);
    expect(a.success).toBe(true);
    const tree = a.shopapi.row;
    expect(tree.map((n) => n.name)).toEqual(['食品饮料', '家居日用', '数码服饰']);
    const nodes = tree.flatMap((l1) => l1.child.flatMap((l2) => [l2, ...l2.child]));
    for (const n of nodes) expect([n.name, existsSync(path.join(attachment, n.thumb))]).toEqual([n.name, true]);
  });

  it('gives the goods of every level-2 and level-3 category, and pages of 30 at most', async () => {
    const tree = (await call('shopapi/goodscategroy', [['PostType', 'getgoodscategroylist']])).shopapi.row;
    for (const l2 of tree.flatMap((l1) => l1.child)) {
      const goods = list(await catePage(l2.id));
      expect(goods.length).toBeGreaterThan(0);
      for (const l3 of l2.child) {
        const sub = list(await catePage(l3.id));
        expect(sub.length).toBeGreaterThan(0);
        expect(sub.every((g) => goods.some((x) => x.id === g.id))).toBe(true);
      }
    }
    expect(list(await allPage())).toHaveLength(30);
    expect(list(await allPage({ amount: 1 })).length).toBeGreaterThan(0);
    expect(list(await allPage({ amount: 5 }))).toEqual([]);
  });

  it('narrows by price range and attributes and sorts by marketprice', async () => {
    const ranged = list(await catePage(0, { minprice: '50', maxprice: '100', order: 'marketprice', by: 'desc' }));
    const prices = ranged.map((g) => Number(g.minprice));
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((p) => p >= 50 && p <= 100)).toBe(true);
    expect(prices).toEqual([...prices].sort((x, y) => y - x));
    const all = list(await catePage(1)).length;
    const imported = list(await catePage(1, { attribute: '进口' })).length;
    const either = list(await catePage(1, { attribute: '进口|国产' })).length;
    expect(imported).toBeGreaterThan(0);
    expect(imported).toBeLessThan(all);
    expect(either).toBe(all);
  });

  it('offers spec groups with the goods options for the drawer', async () => {
    const a = await call('shopapi/shopsearch', [['PostType', 'getgoodspicker'], ['ShopUserID', ''], ['id', 1001]]);
    expect(a.shopapi.row.specs.map((g) => g.title)).toEqual(['产地', '包装']);
    expect(a.shopapi.row.specs[0].items).toEqual([{ title: '国产', show: 1 }, { title: '进口', show: 1 }]);
  });

  it('searches all goods by keyword and by type', async () => {
    const tea = list(await allPage({ keywords: '茶' }));
    expect(tea.length).toBeGreaterThan(0);
    expect(tea.every((g) => `${g.title}${g.subtitle}${g.catename}`.includes('茶'))).toBe(true);
    for (const t of TYPES) {
      const some = list(await allPage({ [t]: 1 })).length;
      expect([t, some > 0 && some < 48]).toEqual([t, true]);
    }
    const both = list(await allPage({ isnew: 1, issendfree: 1 })).length;
    expect(both).toBeLessThanOrEqual(list(await allPage({ isnew: 1 })).length);
    const a = await allPage();
    expect(a.result).toBe(demo.url.replace(/\/$/, ''));
  });
});
