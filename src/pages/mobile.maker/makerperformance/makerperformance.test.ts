import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { sentCalls } from '@/test/service-script';
import { openMemberRecords } from '@/test/member';

const PATH = 'pages/mobile.maker/makerperformance/makerperformance';
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ HeadImg: 'h.png', CreateDate: '2024-04-01 09:00:00', out_trade_no: `MK${from + i}`, MemberName: '张三', AchievementMoney: '399' }));

const open = (pages: Record<number, object[]>): Promise<MountedApp> => openMemberRecords(PATH, 'mkcenter:getmkachievement', pages, { otherPages: [] });

const leaves = (row: Element) => [...row.querySelectorAll('*')].filter((e) => e.childElementCount === 0).map((e) => e.textContent!.trim()).filter(Boolean).join(' ');
const rows = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="maker-record"]')];

describe('the performance record', () => {
  it('asks page 1 of 50 and shows each order that counted, with its buyer and performance', async () => {
    const a = await open({ 1: orders(1, 2) });
    expect(sentCalls(a.platform).filter((c) => c.key === 'mkcenter').map((c) => c.fields)).toEqual([
      [
        ['pagesize', '50'],
        ['page', 1],
        ['PostType', 'getmkachievement'],
        ['MemberID', 'm-1'],
      ],
    ]);
    expect(rows(a).map(leaves)).toEqual(['创建时间：2024-04-01 订单号-MK1 买入人-张三 业绩 399', '创建时间：2024-04-01 订单号-MK2 买入人-张三 业绩 399']);
    expect(a.el().querySelector('.load-more')!.textContent).toBe('没有更多数据');
    expect(a.el().querySelector('[data-test="maker-bar"]')).toBeNull();
  });

  it('a pull-down replaces the rows with page 1 and stops its indicator', async () => {
    const pages = { 1: orders(1, 50), 2: orders(51, 5) };
    const a = await open(pages);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(rows(a)).toHaveLength(55);
    pages[1] = orders(100, 1);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(rows(a).map(leaves)).toEqual(['创建时间：2024-04-01 订单号-MK100 买入人-张三 业绩 399']);
    expect(a.top().refreshing.value).toBe(false);
  });
});
