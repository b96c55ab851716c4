import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { BARE_MEMBER_ANSWER, openMemberRecords, signInMember } from '@/test/member';
import { scriptService, sentCalls } from '@/test/service-script';
import type { ScriptedAnswer } from '@/platform/fake';

const PATH = 'pages/mobile.shop/b2cteam/b2cteam';
const members = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ MemberName: `会员${from + i}`, MemberPhone: '13800000000', SalesPerformance: 10 }));

/** Pages by number, each with its head counts; a page not listed is refused. */
const open = (pages: Record<number, [object[], object]>, member: object = BARE_MEMBER_ANSWER): Promise<MountedApp> =>
  openMemberRecords(PATH, 'mkcenter:GetShopTeam', pages, { member, answer: ([rows, row]) => ({ success: true, rows, row }) });

const counts = (a: MountedApp) => ['direct', 'total'].map((k) => a.el().querySelector(`[data-test="${k}"]`)!.textContent);
/** The texts of a row's innermost elements, one blank between them. */
const leaves = (row: Element) => [...row.querySelectorAll('*')].filter((e) => e.childElementCount === 0).map((e) => e.textContent!.trim()).filter(Boolean).join(' ');
const shown = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="team-member"]')].map(leaves);

describe('the team list', () => {
  it('asks page 1 of 50 and shows the head counts and each member', async () => {
    const a = await open({
      1: [
        [
          { HeadImage: 'http://a/1.png', MemberName: '张三', MemberPhone: '13800000001', AgentProvince: '广东省', SalesPerformance: 1200 },
          { MemberName: '李四', SalesPerformance: -3 },
        ],
        { TeamNumber: 12, ZtNumber: 3 },
      ],
    });
    expect(sentCalls(a.platform).filter((c) => c.key === 'mkcenter').map((c) => c.fields)).toEqual([
      [
        ['pagesize', '50'],
        ['page', 1],
        ['PostType', 'GetShopTeam'],
        ['MemberID', 'm-1'],
      ],
    ]);
    expect(a.text()).toContain('♥团队概况');
    expect(counts(a)).toEqual(['3', '12']);
    expect(shown(a)).toEqual(['张三-13800000001 代理区域：广东省 销售业绩 1200', '李四-未绑定 代理区域：未分配 销售业绩 0']);
    expect(a.el().querySelector('.team__picture')!.getAttribute('src')).toBe('http://a/1.png');
  });

  it('a later page appends and leaves the head counts; pull-down takes both from page 1 again', async () => {
    let head = { TeamNumber: 60, ZtNumber: 5 };
    const pages: Record<number, [object[], object]> = { 1: [members(1, 50), head], 2: [members(51, 3), { TeamNumber: 99, ZtNumber: 99 }] };
    const a = await open(pages);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(shown(a)).toHaveLength(53);
    expect(counts(a)).toEqual(['5', '60']);
    expect(a.el().querySelector('.load-more')!.textContent).toBe('没有更多数据');
    head = { TeamNumber: 61, ZtNumber: 6 };
    pages[1] = [members(1, 50), head];
    a.ctx.nav.pullDown();
    await a.settle();
    expect(shown(a)).toHaveLength(50);
    expect(counts(a)).toEqual(['6', '61']);
  });

  it('a refused first page leaves the counts; without a member nothing is asked and the counts show 0 and 0', async () => {
    const a = await open({}, { success: false, msg: '' });
    expect(sentCalls(a.platform).filter((c) => c.key === 'mkcenter')).toEqual([]);
    expect(counts(a)).toEqual(['0', '0']);
    const b = await open({});
    expect(counts(b)).toEqual(['0', '0']);
    expect(b.el().querySelector('.load-more')!.textContent).toBe('正在加在数据');
  });
});

describe('the team list when an answer goes wrong', () => {
  const BAD: Array<[string, ScriptedAnswer]> = [
    ['no network', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
  ];

  it.each(BAD)('a pull-down met by %s keeps the members and the counts and stops the indicator', async (_n, answer) => {
    const a = await open({ 1: [members(1, 2), { TeamNumber: 12, ZtNumber: 3 }] });
    scriptService(a.platform, { 'mkcenter:GetShopTeam': answer });
    a.ctx.nav.pullDown();
    await a.settle();
    expect(a.top().refreshing.value).toBe(false);
    expect(shown(a)).toHaveLength(2);
    expect(counts(a)).toEqual(['3', '12']);
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    ['a first page whose counts are of another type', { success: true, rows: members(1, 1), row: { TeamNumber: {}, ZtNumber: [] } }],
    ['a first page whose counts are missing', { success: true, rows: members(1, 1) }],
  ])('%s shows no stray word', async (_n, body) => {
    const a = await mountApp({
      start: `/${PATH}`,
      before(ctx) {
        signInMember(ctx.platform as MountedApp['platform'], { 'mkcenter:GetShopTeam': body }, BARE_MEMBER_ANSWER);
      },
    });
    expect(shown(a)).toHaveLength(1);
    expect(a.text()).not.toMatch(/NaN|undefined|null|\[object/);
  });

  it.each(BAD.slice(0, 2))('a member lookup met by %s asks nothing and ends at the sign-in screen', async (_n, answer) => {
    const a = await open({ 1: [members(1, 2), {}] }, answer);
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.key === 'mkcenter')).toEqual([]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});
