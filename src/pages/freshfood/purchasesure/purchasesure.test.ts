import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { routeUrl } from '@/navigator/url';
import { MEMBER, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/purchasesure/purchasesure';
const DETAIL = '/pages/freshfood/purchasesuredetail/purchasesuredetail';
const OWNER = { ...MEMBER, MemberPickTypeID: 'store-1' };
const order = (n: string, IsApprova: number) => ({
  OrderNumber: n,
  IsApprova,
  MemberID: 'applicant-7',
  BusinessID: 'store-from-row',
  ApplyNumber: 2,
  CreateDateTxt: '2026-01-02 09:00',
  PickStore: { BusinessName: '天河店', Logo: 'l.png', AddressAttribute: '天河路1号', Address: '广州市', PersonInCharge: '陈店长', Phone: '020-1' },
});

const open = (table: Record<string, object | (() => unknown)>) => openFresh(PATH, table as Record<string, object>, OWNER);
const cards = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="purchase-order"]')];

describe('purchase orders', () => {
  it('lists the store\'s applications with their state; only pending ones can be revoked', async () => {
    const a = await open({ 'pickstoregoodscart:getgoodsorderlist': { success: true, rows: [order('P1', 0), order('P2', 1), order('P3', 7)] } });
    expect(callsOf(a, 'getgoodsorderlist')[0].fields).toEqual([['PostType', 'getgoodsorderlist'], ['MemberID', 'm-1'], ['BusinessID', 'store-1'], ['page', 1], ['pagesize', '30']]);
    expect(cards(a).map((c) => c.querySelector('[data-test="state"]')?.textContent)).toEqual(['待配送', '已完成', '']);
    expect(cards(a).map((c) => !!c.querySelector('[data-test="gocexiao"]'))).toEqual([true, false, false]);
    expect(cards(a)[0].textContent).toContain('采购人：陈店长');
    expect(cards(a)[0].textContent).toContain('总类数量：2');
  });

  it('revokes at once with the row\'s ids, then lists again from page 1', async () => {
    const a = await open({
      'pickstoregoodscart:getgoodsorderlist': { success: true, rows: Array.from({ length: 30 }, (_, i) => order(`P${i}`, 0)) },
      'pickstoregoodscart:revokegoodsorder': { success: true, msg: '已撤销' },
    });
    a.top().hooks.reachBottom.forEach((f) => f());
    await a.settle();
    await tap(a, '[data-test="gocexiao"]');
    expect(a.platform.feedback.modals).toEqual([]);
    expect(callsOf(a, 'revokegoodsorder')[0].fields).toEqual([['PostType', 'revokegoodsorder'], ['MemberID', 'applicant-7'], ['BusinessID', 'store-from-row'], ['OrderNumber', 'P0']]);
    expect(toastsOf(a)).toEqual([['已撤销', 'none', 3000]]);
    expect(callsOf(a, 'getgoodsorderlist').map((c) => c.get('page'))).toEqual([1, 2, 1]);
    expect(cards(a)).toHaveLength(30);
  });

  it('a refused revoke shows msg for 1.5 s and lists nothing again', async () => {
    const a = await open({
      'pickstoregoodscart:getgoodsorderlist': { success: true, rows: [order('P1', 0)] },
      'pickstoregoodscart:revokegoodsorder': { success: false, msg: '已发货，无法撤销' },
    });
    await tap(a, '[data-test="gocexiao"]');
    expect(toastsOf(a)).toEqual([['已发货，无法撤销', 'none', 1500]]);
    expect(callsOf(a, 'getgoodsorderlist')).toHaveLength(1);
  });

  it('a tap on the store line opens the detail of that order', async () => {
    const a = await open({ 'pickstoregoodscart:getgoodsorderlist': { success: true, rows: [order('P 1&2', 0)] }, 'pickstoregoodscart:getgoodssorderdetail': () => undefined });
    await tap(a, '[data-test="godetail"]');
    expect([a.paths().at(-1), a.top().query]).toEqual([DETAIL.slice(1), { OrderNumber: 'P 1&2' }]);
  });
});

describe('purchase order detail', () => {
  it('shows each line with its unit prices and quantity, no total', async () => {
    const a = await openFresh(routeUrl(DETAIL, { OrderNumber: 'P1' }), {
      'pickstoregoodscart:getgoodssorderdetail': {
        success: true,
        rows: [{ GoodsCarNumber: 4, pickgoodsobj: { GoodsName: '凤梨', GoodsImage: 'g.png', GoodsShortTitle: '个', OriginalPrice: 9, SalePrice: 10 } }],
      },
    }, OWNER);
    expect(callsOf(a, 'getgoodssorderdetail')[0].fields).toEqual([['PostType', 'getgoodssorderdetail'], ['MemberID', 'm-1'], ['BusinessID', 'store-1'], ['OrderNumber', 'P1']]);
    const line = a.el().querySelector('[data-test="purchase-line"]')!;
    for (const t of ['规格：个', '数量：4', '会员件：¥9/个', '零售价：¥10/个']) expect(line.textContent).toContain(t);
    expect(line.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/g.png`);
  });

  it('a refused detail leaves the screen empty', async () => {
    const a = await openFresh(routeUrl(DETAIL, { OrderNumber: 'P1' }), { 'pickstoregoodscart:getgoodssorderdetail': { success: false } }, OWNER);
    expect(a.el().querySelectorAll('[data-test="purchase-line"]')).toHaveLength(0);
  });
});
