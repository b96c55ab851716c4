import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { bodyText } from '@/test/freshfood';
import { calls, tap } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/freshfood/foodshopdetail/foodshopdetail';

const GOODS = {
  id: 7,
  title: '明前龙井',
  thumb: 'g/7.png',
  minprice: '10.00',
  maxprice: '20.00',
  marketprice: '10.00',
  minbuy: 2,
  shop: { logo: 'm/12.png', merchname: '优选好店' },
  merchid: 12,
  citys: '新疆、西藏、青海、内蒙古',
  content: '<p onclick="x()">好茶</p><img data-lazy="p/1.png"><script>alert(1)</script>',
  tcates: '2',
  checkgoods: 0,
  checkmerch: 0,
};
const OPTIONS = [
  { id: 71, title: '小罐', marketprice: '10.00', thumb: 'o/71.png', stock: 5 },
  { id: 72, title: '大罐', marketprice: '20.00', thumb: '', stock: 0 },
];
const EVALUATIONS = [{ headimgurl: 'http://a/1.png', nickname: '小林', createtime: 1700000000, level: 5, content: '很好喝', images: [], append_content: '', append_images: [] }];
const shop = (row: unknown, result = 'http://img/') => ({ success: true, result, shopapi: { success: true, row } });

function table(goods: object = GOODS): Record<string, ScriptEntry | object> {
  return {
    'shopsearch:getgoodsdetail': shop(goods),
    'shopsearch:getgoodspicker': shop({ options: OPTIONS }),
    'businessinfo:getevaluate': shop(EVALUATIONS),
    'shopsearch:getgoodslistbygoodscate': shop({ list: [{ id: 8, thumb: 'g/8.png' }, { id: 9, thumb: 'g/9.png' }] }),
    'shoppingcart:getshoppingcartadd': shop({ id: 555 }),
    'shopcollection:getgoodscollectionadd': shop(null),
    'shopcollection:getshopcollectionadd': shop(null),
  };
}

async function open(query = 'goodid=7', more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}?${query}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, { ...table(), ...more });
    },
  });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const el = (a: MountedApp, test: string) => a.el().querySelector<HTMLElement>(`[data-test="${test}"]`);

describe('the sample goods detail', () => {
  it('sends the goods, the options, the evaluations and the head, then three of the category', async () => {
    const a = await open('goodid=7&memberfid=ref-9');
    expect(sentCalls(a.platform).filter((c) => c.key !== 'loginurl').map((c) => c.fields)).toEqual([
      [['PostType', 'getgoodsdetail'], ['id', '7'], ['ShopUserID', '1001']],
      [['PostType', 'getgoodspicker'], ['ShopUserID', ''], ['id', '7']],
      [['PostType', 'getevaluate'], ['goods_id', '7'], ['amount', 0], ['limit', 10000000]],
      [['PostType', 'getgoodsdetail'], ['ShopUserID', ''], ['id', '7']],
      [['amount', 0], ['limit', 3], ['cate', '2'], ['PostType', 'getgoodslistbygoodscate']],
    ]);
    expect(a.platform.storage.data.get('MemberFID')).toBe('ref-9');
  });

  it('shows the sample texts, the merchant, the first evaluation, the recommendations and the safe content', async () => {
    const a = await open();
    expect(a.el().querySelector('.sample-detail__slide')!.getAttribute('src')).toBe('static/aaa.png');
    expect(flat(el(a, 'price-band'))).toBe('¥50/斤原价：¥50/斤 已售10000份');
    expect([...el(a, 'title-block')!.querySelectorAll('p')].map(flat)).toEqual(['某某商品', '某某商品老城区免费配送', '配送费:¥3元销量：500']);
    expect(flat(el(a, 'areas-row'))).toBe('不配送区域:新疆、西藏、青海、内蒙古');
    expect(flat(el(a, 'spec-row'))).toBe('请选择规格');
    expect(el(a, 'merchant')!.querySelector('img')!.getAttribute('src')).toBe('http://img/m/12.png');
    expect(flat(el(a, 'merchant'))).toBe('优选好店进店逛逛');
    expect(flat(el(a, 'evaluations'))).toBe('宝贝评价(1)全部评价 小林很好喝');
    expect([...a.el().querySelectorAll('[data-test="other-goods"]')].map((i) => i.getAttribute('src'))).toEqual(['http://img/g/8.png', 'http://img/g/9.png']);
    const html = a.el().querySelector('.sample-detail__content')!.innerHTML;
    expect(html).toContain('好茶');
    expect(html).not.toContain('onclick');
    expect(html).not.toContain('<script');
    expect(html).toContain('src="p/1.png"');
    expect([...a.el().querySelectorAll('.sample-detail__bar [role="button"]')].map(flat)).toEqual(['门店', '关注', '收藏', '加入购物车', '立即购买']);
  });

  it('opened without a goods id still shows the fixed parts and hides what the answers feed', async () => {
    const a = await open('', {
      'shopsearch:getgoodsdetail': { success: true, shopapi: { success: false, row: null } },
      'shopsearch:getgoodspicker': { success: true, shopapi: { success: false, row: null } },
      'businessinfo:getevaluate': { success: true, shopapi: { success: false, row: null } },
    });
    expect(flat(el(a, 'price-band'))).toContain('¥50/斤');
    expect(flat(el(a, 'merchant'))).toBe('进店逛逛');
    expect(el(a, 'evaluations')).toBeNull();
    expect(el(a, 'spec-row')).toBeNull();
    expect(el(a, 'areas-row')).toBeNull();
    expect(flat(a.el())).toContain('其他推荐');
    expect(flat(a.el())).toContain('商品详情');
    expect(el(a, 'open-buy')).not.toBeNull();
  });

  it.each([
    ['exactly 10 characters', '一二三四五六七八九十', false],
    ['11 characters', '一二三四五六七八九十一', true],
  ])('a "citys" of %s shows the areas line: %s', async (_n, citys, shown) => {
    const a = await open('goodid=7', { 'shopsearch:getgoodsdetail': shop({ ...GOODS, citys }) });
    expect(el(a, 'areas-row') !== null).toBe(shown);
    if (!shown) return;
    await tap(a, el(a, 'areas-row'));
    expect(bodyText('[data-test="areas-popup"]')).toContain(`不配送区域${citys}`);
  });

  it('an empty evaluation list hides the block', async () => {
    const a = await open('goodid=7', { 'businessinfo:getevaluate': shop([]) });
    expect(el(a, 'evaluations')).toBeNull();
  });

  it('"关注" and "收藏" send their toggles, reload the goods and look the same after', async () => {
    const a = await open();
    const before = [el(a, 'follow')!.outerHTML, el(a, 'favourite')!.outerHTML];
    await tap(a, el(a, 'follow'));
    await tap(a, el(a, 'favourite'));
    expect(calls(a, 'getshopcollectionadd')[0].fields).toEqual([['id', 12], ['ShopUserID', '1001'], ['PostType', 'getshopcollectionadd']]);
    expect(calls(a, 'getgoodscollectionadd')[0].fields).toEqual([['id', '7'], ['ShopUserID', '1001'], ['PostType', 'getgoodscollectionadd']]);
    expect(calls(a, 'getgoodsdetail').filter((c) => c.get('ShopUserID') === '1001')).toHaveLength(3);
    expect([el(a, 'follow')!.outerHTML, el(a, 'favourite')!.outerHTML]).toEqual(before);
  });

  it.each([
    ['enter-shop', 'pages/mobile.shop/b2cshopview/b2cshopview', { name: '优选好店', id: '12' }],
    ['shop', 'pages/mobile.shop/b2cshopview/b2cshopview', { name: '优选好店', id: '12' }],
    ['all-evaluations', 'pages/mobile.shop/b2cevaluatelist/b2cevaluatelist', { id: '7' }],
    ['see-all', 'pages/mobile.shop/b2cbrandshop/b2cbrandshop', {}],
    ['other-goods', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail', { goodid: '8' }],
  ])('%s pushes %s', async (test, path, query) => {
    const a = await open();
    await tap(a, el(a, test));
    expect(a.paths()).toEqual([PATH, path]);
    expect(a.top().query).toEqual(query);
  });

  it('both bottom buttons open the option popup, which asks the options again and offers those in stock', async () => {
    const a = await open();
    await tap(a, el(a, 'open-add'));
    expect(calls(a, 'getgoodspicker')).toHaveLength(2);
    expect(bodyText('[data-test="spec-option"]')).toBe('小罐');
    expect(bodyText('[data-test="spec-text"]')).toBe('请选择规格');
    (document.body.querySelector('[data-test="spec-option"]') as HTMLElement).click();
    await a.settle();
    expect(bodyText('[data-test="spec-text"]')).toBe('已选 小罐');
    (document.body.querySelector('[data-test="spec-buy"]') as HTMLElement).click();
    await a.settle();
    // The goods' least quantity of 2 stands.
    expect(calls(a, 'getshoppingcartadd')[0].fields).toEqual([
      ['PostType', 'getshoppingcartadd'],
      ['ShopUserID', '1001'],
      ['id', '7'],
      ['optionid', 71],
      ['total', 2],
      ['isbuy', 1],
    ]);
    expect(a.paths()).toEqual([PATH, 'pages/mobile.shop/b2corderbuy/b2corderbuy']);
    expect(a.top().query).toEqual({ id: '555' });
  });

  it('pull-down asks the goods again and stops the indicator', async () => {
    const a = await open();
    a.top().refreshing.value = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(calls(a, 'getgoodsdetail').filter((c) => c.get('ShopUserID') === '1001')).toHaveLength(2);
    expect(a.top().refreshing.value).toBe(false);
  });
});
