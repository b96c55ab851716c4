/**
 * Sample data of the categories tab, the category goods list and the all-goods list: the category
 * tree over the home catalogue's categories, and the attributes and goods types the filters read.
 * Category pictures are relative to the category picture store, `/attachment/` of this service
 * (demo-service/public/attachment/).
 */
const PIC = 'demo/category/';

/** Level-3 nodes name a kind of goods of their level-2 category (its picture). */
const leaf = (id, name, kind) => ({ id, name, thumb: `${PIC}${kind}.svg`, kind });

/** Level 2 are the home's categories (ids 1 to 6); levels 1 and 3 have ids of their own. */
const TREE = [
  {
    id: 91,
    name: '食品饮料',
    thumb: '',
    child: [
      { id: 1, name: '食品', thumb: `${PIC}food.svg`, child: [leaf(101, '米面粮油', 'rice'), leaf(102, '蜂蜜', 'honey'), leaf(103, '水果', 'fruit'), leaf(104, '坚果', 'nuts')] },
      { id: 2, name: '茶饮', thumb: `${PIC}drinks.svg`, child: [leaf(201, '茶叶', 'tea'), leaf(202, '乳品', 'milk')] },
    ],
  },
  {
    id: 92,
    name: '家居日用',
    thumb: '',
    child: [
      { id: 3, name: '家居', thumb: `${PIC}home.svg`, child: [leaf(301, '灯具', 'lamp'), leaf(302, '毛巾', 'towel')] },
      { id: 4, name: '个护', thumb: `${PIC}care.svg`, child: [leaf(401, '香皂', 'soap')] },
    ],
  },
  {
    id: 93,
    name: '数码服饰',
    thumb: '',
    child: [
      { id: 5, name: '数码', thumb: `${PIC}digital.svg`, child: [leaf(501, '耳机', 'earphone')] },
      // A level-2 node without level-3 nodes.
      { id: 6, name: '服饰', thumb: `${PIC}clothes.svg`, child: [] },
    ],
  },
];

/** The tree as the service sends it: without the kinds. */
export const categoryTree = TREE.map((l1) => ({
  ...l1,
  child: l1.child.map((l2) => ({ ...l2, child: l2.child.map((l3) => ({ id: l3.id, name: l3.name, thumb: l3.thumb })) })),
}));

const LEAVES = new Map(TREE.flatMap((l1) => l1.child.flatMap((l2) => l2.child.map((l3) => [String(l3.id), { cate: l2.id, kind: l3.kind }]))));

const kindOf = (g) => /\/([a-z]+)\.svg$/.exec(g.thumb)?.[1] ?? '';

/** Whether `cate` is a level-3 category that holds the goods. */
export function inSubcategory(goods, cate) {
  const l3 = LEAVES.get(String(cate));
  return !!l3 && l3.cate === goods.cate && l3.kind === kindOf(goods);
}

/** The spec groups the category list's drawer offers; every item plain (`show` 1). */
const SPEC_GROUPS = [
  ['产地', ['国产', '进口']],
  ['包装', ['袋装', '礼盒']],
];

export function specGroupsOf() {
  return SPEC_GROUPS.map(([title, items]) => ({ title, items: items.map((t) => ({ title: t, show: 1 })) }));
}

/** One value of each spec group for a goods. */
export function goodsAttributes(goods) {
  const n = goods.id - 1000;
  return [n % 4 === 0 ? '进口' : '国产', n % 3 === 0 ? '礼盒' : '袋装'];
}

/** The all-goods list's six types, 0 or 1. */
export function goodsTypes(goods) {
  const n = goods.id - 1000;
  return {
    isnew: n % 5 === 1 ? 1 : 0,
    ishot: Number(goods.sales) >= 600 ? 1 : 0,
    isrecommand: goods.recommend ? 1 : 0,
    isdiscount: Number(goods.productprice) > 0 ? 1 : 0,
    istime: goods.flashsale ? 1 : 0,
    issendfree: n % 2 === 0 ? 1 : 0,
  };
}

const priceOf = (g) => Number(g.minprice);

/**
 * The filters that a goods-list request may carry: `minprice` and `maxprice` (empty: no bound),
 * `attribute` (titles joined by "|": any title of a group, every group named). The rows also get
 * `marketprice`, the column the price sorts name.
 */
export function narrowGoods(rows, query) {
  const min = (query.get('minprice') ?? '').trim();
  const max = (query.get('maxprice') ?? '').trim();
  const chosen = (query.get('attribute') ?? '').split('|').filter(Boolean);
  const groups = SPEC_GROUPS.map(([, items]) => items.filter((t) => chosen.includes(t))).filter((g) => g.length > 0);
  return rows
    .filter((g) => (min === '' || priceOf(g) >= Number(min)) && (max === '' || priceOf(g) <= Number(max)))
    .filter((g) => {
      const own = goodsAttributes(g);
      return groups.every((titles) => titles.some((t) => own.includes(t)));
    })
    .map((g) => ({ marketprice: g.minprice, ...g }));
}
