import { describe, expect, it } from 'vitest';
import { calls, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';
import { pagesByNumber } from '@/test/member';

const RECORDS = '/pages/mobile.maker/makersiginn/makersiginn';
const record = (n: number, more: object = {}) => ({
  MkCommissionDiscountNumber: `TX${n}`,
  IsEffective: true,
  MemberName: '张三',
  DisComMoney: 100,
  ServiceChargeMoney: 2,
  CreateDate: '2025-06-01 08:05:09',
  BankNumber: '6222***2222',
  ...more,
});
const paged = (pages: Record<number, object[]>) => pagesByNumber(pages, { otherPages: [] });

describe('the maker withdrawal records', () => {
  it('asks pagesize "50" first, then page, PostType and the member', async () => {
    const a = await openZoneScreen(RECORDS, { 'mkcenter:getcommissiondiscount': paged({ 1: [record(1)] }) });
    expect(fieldsOf(a, 'getcommissiondiscount')).toEqual([['mkcenter', [['pagesize', '50'], ['page', 1], ['PostType', 'getcommissiondiscount'], ['MemberID', 'm-1']]]]);
  });

  it('draws each record with the amount received worked out, and leaves out an empty destination', async () => {
    const a = await openZoneScreen(RECORDS, { 'mkcenter:getcommissiondiscount': paged({ 1: [record(1), record(2, { IsEffective: false, BankNumber: '' })] }) });
    const rows = [...a.el().querySelectorAll('[data-test="withdrawal-record"]')].map(shown);
    expect(rows).toEqual([
      'TX1成功申请人:张三申请提现金额:¥100到账金额:¥98手续费:¥2申请时间:2025-06-0108:05:09去向:6222***2222',
      'TX2失败申请人:张三申请提现金额:¥100到账金额:¥98手续费:¥2申请时间:2025-06-0108:05:09',
    ]);
    expect(shown(a.el().querySelector('.load-more'))).toBe('没有更多数据');
  });

  it('a full page of 50 reads "more" and the bottom asks page 2', async () => {
    const a = await openZoneScreen(RECORDS, { 'mkcenter:getcommissiondiscount': paged({ 1: Array.from({ length: 50 }, (_, i) => record(i)) }) });
    expect(shown(a.el().querySelector('.load-more'))).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(calls(a, 'getcommissiondiscount').map((c) => c.get('page'))).toEqual([1, 2]);
  });
});
