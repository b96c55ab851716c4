import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { callsOf, MEMBER, openFresh, tap, THIS_YEAR, toastsOf } from '@/test/freshfood';

const START = '/pages/freshfood/foodorderpay/foodorderpay?BusinessID=b-9';
const line = (id: number, n: number, member: number, retail: number) => ({
  GoodsCartID: id,
  GoodsCarNumber: n,
  pickgoodsobj: { GoodsName: `g${id}`, GoodsImage: `p/${id}.svg`, GoodsShortTitle: '斤' },
  pickzhuyaogoodsobj: { OriginalPrice: member, SalePrice: retail },
});
// Member sum 13, retail sum 16; packing 1, 2 per km, radius 5 km, reduction from 30.
const CART = { success: true, rows: [line(1, 2, 5, 6), line(2, 1, 3, 4)], Label: '1|2|5|30' };
const STORE = {
  success: true,
  rows: [{ BusinessName: '鲜果店', Address: '广东省广州市天河区', AddressAttribute: '天河路385号', DistanceTxt: '1.2km', Phone: '020-1', longitude: '113.33', latitude: '23.13' }],
};
const ADDRESS = { MemberAddressID: 'a1', ShouHuoRenName: '陈', ShouHuoRenDianHua: '138', locationAddress: '天河城', ShouHuoDiZhXiangXi: '1号', IsMoRenDiZhi: 1 };
const ORDER = { SHOrderID: 'o-1', OrderNumber: 'ZH001', SumPrice: '19.00', MemberName: '陈演示' };

async function open(more: Record<string, ScriptEntry | object> = {}, member: object | null = MEMBER): Promise<MountedApp> {
  return openFresh(
    START,
    {
      'pickmembergoodscart:getmembergoodscartbaselist': CART,
      'pickmemberaddress:getbusiness': STORE,
      'pickmemberaddress:getzqlist': { success: true, rows: [{ ...ADDRESS, DistanceTxt: 2.5 }] },
      'pickmemberorder:sumbitorder': { success: true, row: ORDER },
      'alipaytrade:alipayzhtradeapppay': { success: true, row: { Body: 'alipay-order-text' } },
      'pickmemberorder:sumbitorderye': { success: true, msg: '支付成功' },
      ...more,
    },
    member,
  );
}

const text = (a: MountedApp, test: string) => a.el().querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, '') ?? '';

async function chooseAddress(a: MountedApp): Promise<void> {
  await tap(a, '[data-test="pay-button"]');
  await tap(a, '[data-test="address-place"]');
}

async function payBy(a: MountedApp, method: 'WX' | 'ZFB' | 'YE'): Promise<void> {
  await tap(a, `[data-pay-method="${method}"]`);
  await tap(a, '[data-test="pay-button"]');
}

describe('opening', () => {
  it('asks the cart of the store, then the store from the phone position', async () => {
    const a = await open();
    expect(callsOf(a, 'getmembergoodscartbaselist')[0].fields).toEqual([
      ['PostType', 'getmembergoodscartbaselist'],
      ['MemberID', 'm-1'],
      ['BusinessID', 'b-9'],
    ]);
    expect(callsOf(a, 'getbusiness')[0].fields).toEqual([
      ['PostType', 'getbusiness'],
      ['BusinessID', 'b-9'],
      ['longitude', 113.2644],
      ['latitude', 23.1291],
    ]);
    expect(text(a, 'pay-store')).toBe('鲜果店g1单位：斤x2单价¥5元g2单位：斤x1单价¥3元');
    expect(text(a, 'pay-notice')).toBe('再买17元可减免配送费');
    expect(text(a, 'pay-bar')).toBe('合计¥0数量：3选择地址');
  });

  it('without a phone position asks the store from 0 and 0', async () => {
    const a = await openFresh(START, { 'pickmembergoodscart:getmembergoodscartbaselist': CART }, MEMBER, (p) => void (p.location.positionValue = null));
    expect(callsOf(a, 'getbusiness')[0].fields.slice(2)).toEqual([
      ['longitude', 0],
      ['latitude', 0],
    ]);
  });

  it.each([
    ['no member', null],
    ['a member without a phone', { ...MEMBER, MemberPhone: 'null' }],
  ])('%s ends at the sign-in screen', async (_name, member) => {
    const a = await open({}, member);
    expect(callsOf(a, 'getmembergoodscartbaselist')).toEqual([]);
    expect(callsOf(a, 'getbusiness')).toEqual([]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it('refusals of the store and the cart show their messages', async () => {
    const a = await open({
      'pickmembergoodscart:getmembergoodscartbaselist': { success: false, msg: '购物车为空' },
      'pickmemberaddress:getbusiness': { success: false, msg: '门店不存在' },
    });
    expect(toastsOf(a)).toEqual([
      ['购物车为空', 'none', undefined],
      ['门店不存在', 'none', undefined],
    ]);
    expect(text(a, 'pay-bar')).toBe('合计¥0数量：0选择地址');
  });
});

describe('delivery and pick-up', () => {
  it('the chooser gets the store position and radius; the chosen address gives the fee and the total', async () => {
    const a = await open();
    await tap(a, '[data-test="pay-button"]');
    expect([a.top().path, a.top().query]).toEqual(['pages/freshfood/foodaddress/addressorder', { longitude: '113.33', latitude: '23.13', Kilometre: '5' }]);
    await tap(a, '[data-test="address-place"]');
    expect(a.top().path).toBe('pages/freshfood/foodorderpay/foodorderpay');
    expect(text(a, 'pay-address')).toBe('陈138天河城1号');
    expect(text(a, 'pay-fee-row')).toBe('配送费¥5.00元');
    expect(text(a, 'pay-bar')).toBe('合计¥19.00数量：3立即支付');
  });

  it('pick-up pays packing and goods; back to delivery the address and its total return', async () => {
    const a = await open();
    await tap(a, '.my-control__item', '到店自取');
    expect(text(a, 'pay-bar')).toBe('合计¥14.00数量：3立即支付');
    expect(text(a, 'pay-pickup')).toContain('广东省广州市天河区-(天河路385号)');
    expect(text(a, 'pay-pickup')).toContain('距离您1.2km');
    expect(a.el().querySelector<HTMLInputElement>('[data-test="pay-phone"] input')?.value).toBe('13800138000');
    expect(a.el().querySelector('[data-test="pay-notice"]')).toBeNull();
    await tap(a, '[data-test="pay-map"]');
    expect(a.platform.location.opened).toEqual([{ longitude: 113.33, latitude: 23.13, name: '天河路385号', address: '广东省广州市天河区' }]);
    await tap(a, '.my-control__item', '店员配送');
    expect(text(a, 'pay-bar')).toBe('合计¥0数量：3选择地址');
  });

  it('a non-member pays retail prices', async () => {
    const a = await open({}, { ...MEMBER, HuiYuanYear: THIS_YEAR - 1 });
    expect(text(a, 'pay-store')).toContain('单价¥6元');
    expect(text(a, 'pay-notice')).toBe('再买14元可减免配送费');
  });
});

describe('paying', () => {
  it('微信支付 shows the notice every time and creates nothing', async () => {
    const a = await open();
    await tap(a, '.my-control__item', '到店自取');
    await tap(a, '[data-test="pay-button"]');
    await tap(a, '[data-test="pay-button"]');
    expect(a.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['温馨提示，微信APP支付正在努力建设中，请暂时选择支付宝或者余额支付，为您带来不便，敬请谅解', false],
      ['温馨提示，微信APP支付正在努力建设中，请暂时选择支付宝或者余额支付，为您带来不便，敬请谅解', false],
    ]);
    expect(callsOf(a, 'sumbitorder')).toEqual([]);
  });

  it('支付宝 creates the order, asks its order text, pays through the bridge and lands at the order list', async () => {
    const a = await open();
    await chooseAddress(a);
    a.el().querySelector<HTMLTextAreaElement>('[data-test="pay-note"] textarea')!.value = '放门口';
    a.el().querySelector<HTMLTextAreaElement>('[data-test="pay-note"] textarea')!.dispatchEvent(new Event('input'));
    a.platform.payment.outcome = { result: 'cancel' };
    await payBy(a, 'ZFB');
    expect(callsOf(a, 'sumbitorder')[0].fields).toEqual([
      ['PostType', 'sumbitorder'],
      ['PayWay', 'app支付宝'],
      ['MemberID', 'm-1'],
      ['MemberAddressID', 'a1'],
      ['BusinessID', 'b-9'],
      ['OrderType', '0'],
      ['Describe', '放门口'],
    ]);
    expect(callsOf(a, 'alipayzhtradeapppay')[0].fields).toEqual([
      ['PostType', 'alipayzhtradeapppay'],
      ['out_trade_no', 'ZH001'],
      ['subject', '穗禧商城陈演示购买商品'],
      ['money', '19.00'],
      ['SHOrderID', 'o-1'],
    ]);
    expect(a.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order-text' }]);
    expect(a.paths()).toEqual(['pages/freshfood/foodorder/foodorder']);
    expect(toastsOf(a)).toEqual([]);
  });

  it.each([
    ['a refused order shows its message for 5000 ms', { 'pickmemberorder:sumbitorder': { success: false, msg: '库存不足' } }, [['库存不足', 'none', 5000]]],
    ['a refused order text shows its text', { 'alipaytrade:alipayzhtradeapppay': { success: false, msg: '签名失败' } }, [['签名失败', 'none', 5000]]],
  ])('支付宝: %s and the screen stays', async (_name, more, toasts) => {
    const a = await open(more);
    await tap(a, '.my-control__item', '到店自取');
    await payBy(a, 'ZFB');
    expect(toastsOf(a)).toEqual(toasts);
    expect(a.platform.payment.requests).toEqual([]);
    expect(a.top().path).toBe('pages/freshfood/foodorderpay/foodorderpay');
  });

  it.each([
    ['14', 1],
    ['13.99', 0],
  ])('余额 with a balance of %s against a total of 14.00 sends %i requests', async (balance, sent) => {
    const a = await open({}, { ...MEMBER, Balance: balance });
    await tap(a, '.my-control__item', '到店自取');
    await tap(a, '[data-pay-method="YE"]');
    expect(a.text()).toContain(`您的可用余额为¥${balance}`);
    await tap(a, '[data-test="pay-button"]');
    expect(callsOf(a, 'sumbitorderye')).toHaveLength(sent);
    if (sent) {
      expect(callsOf(a, 'sumbitorderye')[0].fields).toEqual([
        ['PostType', 'sumbitorderye'],
        ['PayWay', '余额支付'],
        ['MemberID', 'm-1'],
        ['MemberAddressID', ''],
        ['BusinessID', 'b-9'],
        ['OrderType', '1'],
        ['Describe', ''],
        ['money', '14.00'],
      ]);
      expect(a.paths()).toEqual(['pages/freshfood/foodorder/foodorder']);
      expect(toastsOf(a)).toEqual([['支付成功', 'success', 3000]]);
    } else {
      expect(toastsOf(a)).toEqual([['对不起，余额不足，请充值', 'none', 3000]]);
    }
  });

  it('余额: a refusal shows the service words and the member stays on the checkout', async () => {
    const a = await open({ 'pickmemberorder:sumbitorderye': { success: false, msg: '余额不足' } });
    await tap(a, '.my-control__item', '到店自取');
    await payBy(a, 'YE');
    expect(toastsOf(a)).toEqual([['余额不足', 'none', undefined]]);
    expect(a.top().path).toBe('pages/freshfood/foodorderpay/foodorderpay');
  });
});
