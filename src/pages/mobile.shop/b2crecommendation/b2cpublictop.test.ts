import { describe, expect, it, vi } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls } from '@/test/service-script';
import { signInMember } from '@/test/member';

const URL = `/pages/mobile.shop/b2crecommendation/b2cpublictop?statevaluetop=21&statetop=${encodeURIComponent('特约品牌')}`;
const goods = { id: 7, title: '龙井', thumb: '/g/7.png', minprice: '10.00' };

async function open(shopUserId: string | null = '1001', phone = ''): Promise<MountedApp> {
  return mountApp({
    start: URL,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      if (shopUserId !== null) p.storage.write('ShopUserID', shopUserId);
      signInMember(p, {
        'shopsearch:getgoodslistbygoodsgroup': { success: true, result: 'http://img', shopapi: { success: true, row: { list: [goods] } } },
        'shopsearch:getgoodsdetail': { success: true, result: 'http://img', shopapi: { success: true, row: { ...goods, maxprice: '10.00', marketprice: '10.00' } } },
        'shopsearch:getgoodspicker': { success: true, shopapi: { success: true, row: { options: [] } } },
        'shoppingcart:getshoppingcartadd': { success: true, shopapi: { success: true, row: { id: 555 } } },
      }, { success: true, row: { MemberID: 'm-1', MemberPhone: phone } });
    },
  });
}

async function openPopup(a: MountedApp): Promise<void> {
  a.el().querySelector<HTMLElement>('[data-test="add"]')!.click();
  // The popup's code loads on its first opening.
  await vi.waitFor(() => expect(document.querySelector('[data-test="spec-add"]')).not.toBeNull());
  await a.settle();
}
const tap = async (a: MountedApp, test: string) => {
  document.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click();
  await a.settle();
};
const sent = (a: MountedApp, postType: string) => sentCalls(a.platform).filter((c) => c.postType === postType);

describe('the goods-group spec popup', () => {
  it('opens from the cart glyph asking the head and the options of the row', async () => {
    const a = await open();
    await openPopup(a);
    expect(sent(a, 'getgoodsdetail')[0].get('id')).toBe(7);
    expect(sent(a, 'getgoodspicker')[0].get('id')).toBe(7);
    expect(document.querySelector('[data-test="spec-popup"]')!.textContent).toContain('龙井');
  });

  it('checks the member before "加入购物车" (one without a phone is asked to sign in), and still adds', async () => {
    const a = await open();
    await openPopup(a);
    await tap(a, 'spec-add');
    expect(sent(a, 'getMemberBySession')).toHaveLength(1);
    expect(a.platform.feedback.modals.map((m) => m.content)).toContain('登录已过期');
    expect(sent(a, 'getshoppingcartadd')[0].fields).toEqual([
      ['PostType', 'getshoppingcartadd'],
      ['ShopUserID', '1001'],
      ['id', '7'],
      ['optionid', 0],
      ['total', 1],
    ]);
  });

  it('"立即购买" tests only the stored shop user and opens the buy-now confirmation', async () => {
    const a = await open('1001', '13800138000');
    await openPopup(a);
    const since = sentCalls(a.platform).length;
    await tap(a, 'spec-buy');
    // The confirmation looks the member up itself once it is open.
    const order = sentCalls(a.platform).slice(since).map((c) => c.postType);
    expect(order.slice(0, order.indexOf('getshoppingcartadd'))).not.toContain('getMemberBySession');
    expect(sent(a, 'getshoppingcartadd')[0].get('isbuy')).toBe(1);
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2corderbuy/b2corderbuy');
    expect(a.top().query).toEqual({ id: '555' });
  });

  it('without a stored shop user "立即购买" asks to sign in and adds nothing', async () => {
    const a = await open(null);
    await openPopup(a);
    await tap(a, 'spec-buy');
    expect(a.platform.feedback.modals.map((m) => m.content)).toEqual(['登录已过期']);
    expect(sent(a, 'getshoppingcartadd')).toEqual([]);
  });
});
