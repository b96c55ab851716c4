import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { tap } from '@/test/screen';
import { signInShopMember, SHOP_USER_ANSWER } from '@/test/member';

const SHOP = 'pages/mobile.shop';
const PATH = `${SHOP}/b2crefundservice/b2crefundservice`;

const line = (price: string | number, total: number) => ({ thumb: '/p/1.png', title: '茶', optiontitle: '500g', price, total });
const order = (id: number, refundstate: number, extra: object = {}) => ({
  id,
  ordersn: `SN${id}`,
  status: 1,
  statusstr: '待发货',
  refundstate,
  price: '40.00',
  dispatchprice: '0.00',
  list: [{ merchname: `店${id}`, goods: [line(10, 4)] }],
  ...extra,
});
const page = (list: object[]) => ({ json: { success: true, result: 'http://img', shopapi: { success: true, row: { list } } } });
const DONE = { success: true, shopapi: { success: true, row: null, successmsg: '' } };

const Blank = defineComponent({ render: () => h('div') });
const load = (path: string) => (path === PATH ? loadScreen(path) : Promise.resolve(Blank));

async function open(orders: ScriptEntry, more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': SHOP_USER_ANSWER,
        'shoporder:getorderlist': orders,
        'shoporder:orderlistcancel': DONE,
        ...more,
      });
    },
  });
}

/** Page n of the service: 50 orders of which those at `refunds` are under after-sale. */
const pages = (byPage: Array<object[]>) => (c: { get(n: string): unknown }) => page(byPage[Number(c.get('amount'))] ?? []);
const fifty = (from: number, refunds: Record<number, number>) => Array.from({ length: 50 }, (_, i) => order(from + i, refunds[i] ?? 0));

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('.refund-order-card')];
const listCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getorderlist');
const button = (a: MountedApp, text: string, card = 0) => [...cards(a)[card].querySelectorAll<HTMLElement>('.order-buttons__button')].find((b) => flat(b) === text)!;

describe('the list', () => {
  it('asks every state, fifty a page, and shows only the orders under after-sale', async () => {
    const a = await open(pages([fifty(1, { 3: 1, 10: 2, 40: 1 })]));
    expect(listCalls(a)[0].fields).toEqual([
      ['PostType', 'getorderlist'],
      ['amount', 0],
      ['limit', '50'],
      ['ShopUserID', '1001'],
      ['status', ''],
    ]);
    expect(cards(a).map((c) => flat(c.querySelector('.refund-order-card__sn')))).toEqual(['SN4', 'SN11', 'SN41']);
    expect(a.text()).toContain('上拉加载更多');
  });

  it('a later page without orders reads "没有更多数据" and keeps the rows', async () => {
    const a = await open(pages([fifty(1, { 0: 1 })]));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(listCalls(a).map((c) => c.get('amount'))).toEqual([0, 1]);
    expect(cards(a)).toHaveLength(1);
    expect(a.text()).toContain('没有更多数据');
  });

  it('a page with orders but none under after-sale still offers more', async () => {
    const a = await open(pages([fifty(1, {}), [order(60, 2)]]));
    expect(cards(a)).toHaveLength(0);
    expect(a.text()).toContain('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a).map((c) => flat(c.querySelector('.refund-order-card__sn')))).toEqual(['SN60']);
  });

  it('draws the state text as given, the unit price, the subtotal and no freight note at 0', async () => {
    const a = await open(pages([[order(1, 1, { statusstr: '待评价' }), order(2, 2, { dispatchprice: '6' })]]));
    const [first, second] = cards(a).map(flat);
    expect(first).toContain('待评价');
    expect(first).toContain('500g');
    expect(first).toContain('¥2.5');
    expect(first).toContain('×4');
    expect(first).toContain('共1款商品 小计：¥40.00');
    expect(first).not.toContain('含运费');
    expect(second).toContain('(含运费：¥6)');
    expect(cards(a)[0].querySelector('img')?.getAttribute('src')).toBe('http://img/p/1.png');
  });

  it('without a shop user ends at the sign-in screen', async () => {
    const a = await open(pages([]), { 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false } } });
    expect(listCalls(a)).toEqual([]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('where an order leads', () => {
  it.each([
    ['the merchant name', '.order-merchant', `${SHOP}/b2corderdetail/b2corderdetail`, { id: '1' }],
    ['a goods line', '.order-line', `${SHOP}/b2corderdetail/b2corderdetail`, { id: '1' }],
    ['"退款进度"', '.order-buttons__button--progress', `${SHOP}/b2creturndetail/b2creturndetail`, { orderid: '1' }],
  ])('%s opens %s', async (_n, selector, path, query) => {
    // An exchange too opens the return screen.
    const a = await open(pages([[order(1, 2)]]));
    await tap(a, cards(a)[0].querySelector<HTMLElement>(selector)!);
    expect(a.paths().at(-1)).toBe(path);
    expect(a.top().query).toEqual(query);
  });
});

describe('withdrawing', () => {
  it('confirmed and done: only that order leaves, nothing is reloaded', async () => {
    const a = await open(pages([[order(1, 1), order(2, 2), order(3, 1)]]));
    await tap(a, button(a, '取消退款', 1));
    const modal = a.platform.feedback.openModal()!;
    expect([modal.title, modal.content]).toEqual(['提示', '亲，您确定要取消退款吗？']);
    modal.resolve(true);
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === 'orderlistcancel')[0].fields).toEqual([
      ['PostType', 'orderlistcancel'],
      ['ShopUserID', '1001'],
      ['id', '2'],
    ]);
    expect(cards(a).map((c) => flat(c.querySelector('.refund-order-card__sn')))).toEqual(['SN1', 'SN3']);
    expect(listCalls(a)).toHaveLength(1);
  });

  it('refused: the service says why and the order stays', async () => {
    const a = await open(pages([[order(1, 1)]]), { 'shoporder:orderlistcancel': { success: true, shopapi: { success: false, row: null, successmsg: '商家已处理' } } });
    await tap(a, button(a, '取消退款'));
    a.platform.feedback.openModal()!.resolve(true);
    await a.settle();
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '商家已处理', icon: 'none', duration: 1500 });
    expect(cards(a)).toHaveLength(1);
  });

  it('cancelled: nothing is sent', async () => {
    const a = await open(pages([[order(1, 1)]]));
    await tap(a, button(a, '取消退款'));
    a.platform.feedback.openModal()!.resolve(false);
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === 'orderlistcancel')).toEqual([]);
  });
});
