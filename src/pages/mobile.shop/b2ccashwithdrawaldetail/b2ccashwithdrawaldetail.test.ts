/*
 * Mounts the withdrawal records screen over a scripted table of pages and checks both the requests
 * it sends and the text it draws. The helper open hands the page table and the member answer to
 * the shared fixture. Later events go through ctx.nav and need a.settle() after them before rows
 * or requests are read. Rows are read from the DOM and page numbers from the platform's sent
 * calls, so what was asked can be set against what is shown.
 */
import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { BARE_MEMBER_ANSWER, openMemberRecords } from '@/test/member';
import { sentCalls } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2ccashwithdrawaldetail/b2ccashwithdrawaldetail';
/**
 * With money 100 and charge 1.5 the screen has to show 98.50 as received. The extra fields are
 * spread last, so a test can override a default or set it to undefined.
 */
const record = (n: number, extra: object = {}) => ({
  B2cCommissionDiscountNumber: `TX${n}`,
  IsEffective: true,
  MemberName: '张三',
  DisComMoney: 100,
  ServiceChargeMoney: 1.5,
  CreateDate: '2024-03-05T09:07:02',
  BankNumber: '6222****3445',
  ...extra,
});
const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => record(from + i));

/** Pages by number; a page not listed is refused. */
const open = (pages: Record<number, object[]>, member: object = BARE_MEMBER_ANSWER): Promise<MountedApp> =>
  openMemberRecords(PATH, 'b2ccommissiondiscount:getb2ccommissionwithdrawal', pages, { member });

const rows = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="withdrawal-record"]')];
const lines = (row: Element) => [...row.querySelectorAll('span, p')].map((e) => e.textContent!.trim());
const line = (a: MountedApp) => a.el().querySelector('.load-more')!.textContent;
/**
 * Keeps the order of asking and any repeats, so a retry reads as [1, 2, 2] and a restart as a 1 at
 * the end.
 */
const pagesAsked = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.key === 'b2ccommissiondiscount').map((c) => c.get('page'));

describe('the withdrawal records', () => {
  it('asks page 1 of 50 for the member and shows each record line by line', async () => {
    const a = await open({ 1: [record(1), record(2, { IsEffective: undefined, ServiceChargeMoney: 0, BankNumber: '' }), record(3, { BankNumber: undefined, IsEffective: false })] });
    expect(sentCalls(a.platform).filter((c) => c.key === 'b2ccommissiondiscount').map((c) => c.fields)).toEqual([
      [
        ['pagesize', '50'],
        ['page', 1],
        ['PostType', 'getb2ccommissionwithdrawal'],
        ['MemberID', 'm-1'],
      ],
    ]);
    const [first, second, third] = rows(a).map(lines);
    expect(first).toEqual([
      'TX1',
      '成功',
      '申请人:张三',
      '申请提现金额:¥100',
      '到账金额:¥98.50',
      '手续费:¥1.5',
      '申请时间:2024-03-05 09:07:02',
      '去向:6222****3445',
    ]);
    // A missing IsEffective counts as failed, like false. An empty BankNumber removes the 去向 line,
    // while the undefined one in the third record leaves the label with nothing after it.
    expect(second).toEqual(['TX2', '失败', '申请人:张三', '申请提现金额:¥100', '到账金额:¥100.00', '手续费:¥0', '申请时间:2024-03-05 09:07:02']);
    expect(third.slice(1, 2)).toEqual(['失败']);
    expect(third.at(-1)).toBe('去向:');
    expect(line(a)).toBe('没有更多数据');
  });

  it('exactly 50 rows give "more"; pull-down after appended pages replaces them with page 1', async () => {
    const a = await open({ 1: records(1, 50), 2: records(51, 50), 3: records(101, 2) });
    expect(line(a)).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    a.ctx.nav.reachBottom();
    await a.settle();
    // Two full pages and a short one: 50 + 50 + 2.
    expect(rows(a)).toHaveLength(102);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(rows(a)).toHaveLength(50);
    expect(pagesAsked(a)).toEqual([1, 2, 3, 1]);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('a page that fails is asked again at the next bottom, not skipped', async () => {
    const pages: Record<number, object[]> = { 1: records(1, 50) };
    const a = await open(pages);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(rows(a)).toHaveLength(50);
    // The page table is read when a page is asked, so adding page 2 to the same object turns its
    // earlier refusal into an answer.
    pages[2] = records(51, 1);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(pagesAsked(a)).toEqual([1, 2, 2]);
    expect(rows(a)).toHaveLength(51);
  });

  it('without a member no page is asked and the line reads "没有更多数据"', async () => {
    // Page 1 is scripted here, so the empty list of requests is due to the refused member and not
    // to a lack of records.
    const a = await open({ 1: records(1, 1) }, { success: false, msg: '' });
    expect(pagesAsked(a)).toEqual([]);
    expect(line(a)).toBe('没有更多数据');
  });

  it('"说明" pushes the withdrawal note', async () => {
    const a = await open({ 1: [] });
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.paths()).toEqual([PATH, 'pages/mobile.shop/b2cpresentationnote/b2cpresentationnote']);
  });
});
