import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { sentCalls } from '@/test/service-script';
import { openMemberRecords } from '@/test/member';

const PATH = 'pages/mobile.maker/makerstatistics/makerstatistics';
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ HeadImg: `p${i}.png`, CreateDate: '2024-03-05 14:20:00', out_trade_no: `MK${i}`, ToBalanceMoney: '0.50', ComMoney: '5.00' }));

const open = (query: string, pages: Record<number, object[]>): Promise<MountedApp> =>
  openMemberRecords(`${PATH}${query}`, 'mkcenter:getmkcommissionrecord', pages, { otherPages: [] });

const asked = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getmkcommissionrecord');
const leaves = (row: Element) => [...row.querySelectorAll('*')].filter((e) => e.childElementCount === 0).map((e) => e.textContent!.trim()).filter(Boolean).join(' ');

describe('the commission records', () => {
  it.each([
    ['?type=1', 4, '团队奖励记录'],
    ['?type=3', 12, '个人分享记录'],
    ['?type=4', 3, '获得分红记录'],
    ['?type=2', 0, '列表查询'],
    ['', 0, '列表查询'],
  ])('opened with "%s" asks CommissionType %i under the title %s', async (query, type, title) => {
    const a = await open(query, {});
    expect(asked(a).map((c) => c.fields)).toEqual([
      [
        ['pagesize', '50'],
        ['page', 1],
        ['CommissionType', type],
        ['PostType', 'getmkcommissionrecord'],
        ['MemberID', 'm-1'],
      ],
    ]);
    expect(a.top().title.value).toBe(title);
  });

  it('shows each record with its day, order, share moved to the balance and commission; a full page leaves "上拉加载更多"', async () => {
    const a = await open('?type=1', { 1: records(50), 2: records(2) });
    const rows = [...a.el().querySelectorAll('[data-test="maker-record"]')];
    expect(rows).toHaveLength(50);
    expect(leaves(rows[0])).toBe('创建时间：2024-03-05 订单号-MK0 转入商城-0.50 佣金 5.00');
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('p0.png');
    expect(a.el().querySelector('.load-more')!.textContent).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(asked(a).map((c) => [c.get('page'), c.get('CommissionType')])).toEqual([
      [1, 4],
      [2, 4],
    ]);
    expect(a.el().querySelectorAll('[data-test="maker-record"]')).toHaveLength(52);
    expect(a.el().querySelector('.load-more')!.textContent).toBe('没有更多数据');
  });
});
