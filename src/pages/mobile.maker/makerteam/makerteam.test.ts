import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { BARE_MEMBER_ANSWER, openMemberRecords } from '@/test/member';
import { sentCalls } from '@/test/service-script';

const PATH = 'pages/mobile.maker/makerteam/makerteam';
const members = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ MemberName: `会员${from + i}`, MemberPhone: '13800000000', AchievementMoney: 10 }));
type Page = [rows: object[], summary: object | null];

/** Pages by number; a page not listed is refused. */
const open = (pages: Record<number, Page>, member: object = BARE_MEMBER_ANSWER): Promise<MountedApp> =>
  openMemberRecords(PATH, 'mkcenter:getmkteam', pages, { member, answer: ([rows, row]) => ({ success: true, rows, row }) });

const summary = (a: MountedApp) => ['TeamNumber', 'SealNumber', 'SealPrice', 'isfp'].map((k) => a.el().querySelector(`[data-test="${k}"]`)!.textContent);
const leaves = (row: Element) => [...row.querySelectorAll('*')].filter((e) => e.childElementCount === 0).map((e) => e.textContent!.trim()).filter(Boolean).join(' ');
const shown = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="team-member"]')].map(leaves);
const line = (a: MountedApp) => a.el().querySelector('.load-more')!.textContent;
const pagesAsked = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getmkteam').map((c) => c.get('page'));

describe('the maker team', () => {
  it('asks page 1 of 50 and shows the summary and each member', async () => {
    const a = await open({
      1: [
        [
          { HeadImage: 'http://a/1.png', MemberName: '张三', MemberPhone: '13800000001', AgentProvince: '广东省', AchievementMoney: '1200.50' },
          { MemberName: '李四', MemberPhone: null, AgentProvince: null, AchievementMoney: 0 },
        ],
        { TeamNumber: 12, SealNumber: 30, SealPrice: '880.00', isfp: '1' },
      ],
    });
    expect(sentCalls(a.platform).filter((c) => c.key === 'mkcenter').map((c) => c.fields)).toEqual([
      [
        ['pagesize', '50'],
        ['page', 1],
        ['PostType', 'getmkteam'],
        ['MemberID', 'm-1'],
      ],
    ]);
    expect(a.text()).toMatch(/团队人数.*销售单数.*今日业绩.*是否分配/);
    expect(summary(a)).toEqual(['12', '30', '880.00', '是']);
    expect(a.el().querySelector('[data-test="isfp"]')!.classList).toContain('maker-team__yes');
    expect(shown(a)).toEqual(['张三-13800000001 代理区域：广东省 销售业绩 1200.50', '李四-未绑定 代理区域：未分配 销售业绩 0']);
    expect(a.el().querySelector('.maker-team__picture')!.getAttribute('src')).toBe('http://a/1.png');
    expect(line(a)).toBe('没有更多数据');
    expect(a.el().querySelector('[data-maker-bar="销售业绩"]')!.classList).toContain('mall-bar__cell--on');
  });

  it('an empty first page shows no rows, "没有更多数据" and the answer\'s summary', async () => {
    const a = await open({ 1: [[], { TeamNumber: 0, SealNumber: 0, SealPrice: 0, isfp: 0 }] });
    expect(shown(a)).toEqual([]);
    expect(line(a)).toBe('没有更多数据');
    expect(summary(a)).toEqual(['0', '0', '0', '否']);
    expect(a.el().querySelector('[data-test="isfp"]')!.classList).toContain('maker-team__no');
  });

  it('a full page leaves "上拉加载更多"; later pages append without the summary; a pull-down takes both from page 1 again', async () => {
    const pages: Record<number, Page> = { 1: [members(1, 50), { TeamNumber: 60, isfp: true }], 2: [members(51, 49), { TeamNumber: 99 }], 3: [[], null] };
    const a = await open(pages);
    expect(line(a)).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(shown(a)).toHaveLength(99);
    expect(line(a)).toBe('没有更多数据');
    // The bottom is asked again after "没有更多数据"; the empty page adds nothing.
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(pagesAsked(a)).toEqual([1, 2, 3]);
    expect(shown(a)).toHaveLength(99);
    expect(summary(a)).toEqual(['60', '0', '0', '是']);
    pages[1] = [members(1, 3), { TeamNumber: 61, isfp: null }];
    a.ctx.nav.pullDown();
    await a.settle();
    expect(shown(a)).toHaveLength(3);
    expect(summary(a)).toEqual(['61', '0', '0', '']);
    expect(a.top().refreshing.value).toBe(false);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(pagesAsked(a).at(-1)).toBe(2);
  });

  it('a refused page keeps the rows and "正在加在数据"; the next reach of the bottom asks that page again', async () => {
    const pages: Record<number, Page> = { 1: [members(1, 50), { TeamNumber: 50 }] };
    const a = await open(pages);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(shown(a)).toHaveLength(50);
    expect(line(a)).toBe('正在加在数据');
    expect(a.platform.feedback.toasts).toEqual([]);
    pages[2] = [members(51, 1), null];
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(pagesAsked(a)).toEqual([1, 2, 2]);
    expect(shown(a)).toHaveLength(51);
  });

  it('without a member nothing is asked: the summary keeps 0, 0, 0 and "否" and the line "没有更多数据"', async () => {
    const a = await open({ 1: [members(1, 2), { TeamNumber: 5 }] }, { success: false, msg: '' });
    expect(pagesAsked(a)).toEqual([]);
    expect(summary(a)).toEqual(['0', '0', '0', '否']);
    expect(line(a)).toBe('没有更多数据');
    a.ctx.nav.pullDown();
    await a.settle();
    expect(a.top().refreshing.value).toBe(false);
  });
});
