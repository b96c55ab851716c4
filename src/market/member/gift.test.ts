import { describe, expect, it } from 'vitest';
import { all, calls, click, fieldsOf, openTrade, reachBottom, shown, tradePlatform } from '@/test/market-trade';
import type { SentCall } from '@/test/service-script';

const pack = (i: number) => ({ GoodsID: `p-${i}`, GoodsName: `礼包${i}`, GoodsClassName: '礼包', GoodsImageTxt: `https://img/p${i}.png`, SalePrice: 399, CostPrice: 499, SellNumber: 12, SuoXuYueFei: 0, Details: '<p>内含大米</p>' });
const ADDRESS = { MemberAddressID: 'a-1', ShouHuoRenName: '张三', ShouHuoRenDianHua: '13800138000', ShouHuoDiZhiValue: '浙江省 杭州市 西湖区', ShouHuoDiZhXiangXi: '文三路1号' };

describe('the gift-pack list and detail', () => {
  it('loads after the lookup, sorts by the arrows and keeps the clause for further pages', async () => {
    const app = await openTrade('/pages/login/giftchose', { 'c2cshopping:getgoodslistactivec2c': (c: SentCall) => ({ json: { success: true, rows: Array.from({ length: c.get('page') === 1 ? 30 : 0 }, (_, i) => pack(i)) } }) });
    expect(fieldsOf(app, 'getgoodslistactivec2c')).toEqual([['c2cshopping', [['pagesize', '30'], ['page', 1], ['PostType', 'getgoodslistactivec2c'], ['order', 'SalePrice desc,SellNumber desc']]]]);
    expect(shown(app.el().querySelector('.load-more'))).toBe('上拉加载更多');
    await click(app, '[data-test="sort-pup"]');
    await reachBottom(app);
    expect(calls(app, 'getgoodslistactivec2c').map((c) => [c.get('page'), c.get('order')])).toEqual([[1, 'SalePrice desc,SellNumber desc'], [1, 'SalePrice asc'], [2, 'SalePrice asc']]);
    expect(all(app, '[data-test="goods-tile"]')).toHaveLength(30);
    expect(shown(app.el().querySelector('.load-more'))).toBe('没有更多数据');
    await click(app, '[data-test="goods-open"]', 4);
    expect(app.paths().at(-1)).toBe('pages/login/giftchoseview');
    expect(app.top().query).toEqual({ GoodsID: 'p-4' });
  });

  it('asks nothing without a member', async () => {
    const app = await openTrade('/pages/login/giftchose', {}, { platform: tradePlatform({ 'loginurl:getMemberBySession': { success: false } }) });
    expect(calls(app, 'getgoodslistactivec2c')).toHaveLength(0);
  });

  it('shows a pack and goes on to its confirmation', async () => {
    const p = tradePlatform({ 'c2cshopping:getgoodsbyid': { success: true, row: pack(1) }, 'c2cuserinfo:getmemberaddressdefault': { success: true, row: ADDRESS } });
    const app = await openTrade('/pages/login/giftchoseview?GoodsID=p-1', {}, { platform: p });
    expect(fieldsOf(app, 'getgoodsbyid')).toEqual([['c2cshopping', [['PostType', 'getgoodsbyid'], ['GoodsID', 'p-1']]]]);
    expect(calls(app, 'getMemberBySession')).toHaveLength(0);
    expect(shown(app.el())).toContain('礼包1运费0销量12¥399¥499内含大米合计金额：¥399立即激活');
    await click(app, '[data-test="activate"]');
    expect(app.paths().at(-1)).toBe('pages/login/activationconfirm');
    expect(app.top().query).toEqual({ GoodsID: 'p-1' });
  });
});

describe('the gift-pack confirmation', () => {
  const ORDER = { DianDuiDianGoodsOrderID: 'D-1', DianDuiDianGoodsOrderNumber: 'DD001', DianDuiDianGoodsOrderZhiFuJinE: 399 };
  const script = (address: object | null) => ({
    'c2cuserinfo:getmemberaddressdefault': { success: true, row: address },
    'c2cshopping:getgoodsbyid': { success: true, row: pack(1) },
    'c2cmyorder:goodsactivationtogoodsorder': { success: true, row: ORDER },
    'alipaytrade:alipayc2ctradeapppay': { success: true, row: { Body: 'alipay-order' } },
    'c2cpayorderdetails': { success: false },
  });
  async function open(address: object | null) {
    const app = await openTrade('/pages/login/activationconfirm?GoodsID=p-1', script(address));
    await click(app, '[data-test="submit"]');
    return app;
  }
  const provider = (app: Awaited<ReturnType<typeof openTrade>>, name: string) => all(app, '.provider-popup__item, [data-provider]').find((el) => shown(el).includes(name));

  it('shows one piece of the pack with the default address', async () => {
    const app = await open(ADDRESS);
    const text = shown(app.el());
    for (const part of ['张三：13800138000', '浙江省杭州市西湖区文三路1号', '礼包礼包1¥399×1', '快递免邮', '共1计小计：¥399', '共1件', '合计：¥399']) expect(text).toContain(part);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('creates one order per provider tap and lands on its pay details', async () => {
    const app = await open(ADDRESS);
    const remark = app.el().querySelector('[data-test="remark"]') as HTMLInputElement;
    remark.value = '周末送';
    remark.dispatchEvent(new Event('input'));
    await app.settle();
    const ali = provider(app, '支付宝');
    expect(ali).toBeDefined();
    ali!.click();
    await app.settle();
    expect(fieldsOf(app, 'goodsactivationtogoodsorder')).toEqual([
      ['c2cmyorder', [['PostType', 'goodsactivationtogoodsorder'], ['GoodsID', 'p-1'], ['NemberRemarks', '周末送'], ['OrderNumber', 1], ['MemberID', 'm-1'], ['MemberAddressID', 'a-1']]],
    ]);
    expect(calls(app, 'alipayc2ctradeapppay')[0].get('subject')).toBe('礼包1');
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails']);
    expect(app.top().query).toEqual({ DianDuiDianGoodsOrderID: 'D-1' });
  });

  it.each([
    ['支付宝', []],
    ['微信', ['提交错误']],
  ])('without an address %s makes nothing: the toast, then %o', async (name, modals) => {
    const app = await open(null);
    expect(app.platform.feedback.toasts).toEqual([{ title: '请先完善收获地址信息', icon: 'none' }]);
    expect(shown(app.el().querySelector('[data-test="add-address"]'))).toBe('+添加收货地址');
    provider(app, name)!.click();
    await app.settle();
    expect(app.platform.feedback.toasts).toHaveLength(2);
    expect(app.platform.feedback.modals.map((m) => m.content)).toEqual(modals);
    expect(calls(app, 'goodsactivationtogoodsorder')).toHaveLength(0);
  });

  it('takes the address chosen from the list', async () => {
    const app = await open(ADDRESS);
    await click(app, '[data-test="edit-address"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2csetting/address/address');
    app.ctx.eventHub.emit('fire', { ...ADDRESS, MemberAddressID: 'a-2', ShouHuoRenName: '李四' });
    await app.ctx.nav.back(1);
    await app.settle();
    expect(shown(app.el().querySelector('[data-test="address"]'))).toContain('李四：');
  });
});
