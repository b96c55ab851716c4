/*
 * Checks the commission list of a signed-in member: which pages it asks, how a row reads and what
 * the line at the foot says. `open` scripts the pages by number, the tests drive the screen with
 * pull-down and reach-bottom, and small readers turn the rows, the foot line and the sent requests
 * into plain values. Since an unlisted page is refused, leaving a page out is how a test produces
 * a failure.
 */
import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { BARE_MEMBER_ANSWER, openMemberRecords } from '@/test/member';
import { sentCalls } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2commission/b2commission';
/**
 * The names count up from `from`, so `rows(100, 2)` gives 会员100 and 会员101, which cannot be mixed
 * up with the rows of a first page.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ PayName: `会员${from + i}`, CreateTimeTxt: '2024-03-05 09:07', ComMoney: 1.5 }));

/** Pages by number; a page not listed is refused. */
const open = (pages: Record<number, object[]>, member: object = BARE_MEMBER_ANSWER): Promise<MountedApp> =>
  openMemberRecords(PATH, 'mkcenter:getOrderSub', pages, { member });

/** The texts of a row's innermost elements, one blank between them. */
const leaves = (row: Element) => [...row.querySelectorAll('*')].filter((e) => e.childElementCount === 0).map((e) => e.textContent!.trim()).filter(Boolean).join(' ');
const shown = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="commission"]')].map(leaves);
const line = (a: MountedApp) => a.el().querySelector('.load-more')!.textContent;
const pagesAsked = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getOrderSub').map((c) => c.get('page'));

describe('the commission list', () => {
  it('asks page 1 of 50 for the member and shows each commission', async () => {
    // The second record has no time and a string amount: its label stays with nothing after it. A
    // row starts with the first two characters of the name, so 王小明 gives 王小 and the single 李 is
    // repeated whole.
    const a = await open({ 1: [{ PayName: '王小明', CreateTimeTxt: '2024-03-05 09:07', ComMoney: 3.2 }, { PayName: '李', ComMoney: '1' }] });
    expect(sentCalls(a.platform).filter((c) => c.key === 'mkcenter').map((c) => c.fields)).toEqual([
      [
        ['pagesize', '50'],
        ['page', 1],
        ['PostType', 'getOrderSub'],
        ['MemberID', 'm-1'],
      ],
    ]);
    expect(shown(a)).toEqual(['王小 王小明 创建时间：2024-03-05 09:07 佣金 3.2', '李 李 创建时间： 佣金 1']);
  });

  it.each([
    [50, '上拉加载更多'],
    [49, '没有更多数据'],
  ])('a first page of %i rows ends with %s; the bottom asks page 2 either way', async (n, text) => {
    // 50 rows fill the page asked for and 49 fall one short, which changes only the foot line.
    // Page 2 is asked in both cases and appended, giving 52 and 51 rows.
    const a = await open({ 1: rows(1, n), 2: rows(100, 2) });
    expect(line(a)).toBe(text);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(pagesAsked(a)).toEqual([1, 2]);
    expect(shown(a)).toHaveLength(n + 2);
  });

  it('a refused page keeps the list and "正在加在数据"; pull-down starts again from page 1', async () => {
    // Page 2 is not listed, so the request at the bottom is refused.
    const a = await open({ 1: rows(1, 50) });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(shown(a)).toHaveLength(50);
    expect(line(a)).toBe('正在加在数据');
    a.ctx.nav.pullDown();
    await a.settle();
    // The pull-down goes back to page 1 instead of trying page 2 again.
    expect(pagesAsked(a)).toEqual([1, 2, 1]);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('without a member asks nothing, not even on pull-down or at the bottom', async () => {
    // Page 1 is scripted although nobody should ask for it.
    const a = await open({ 1: rows(1, 3) }, { success: false, msg: '' });
    a.ctx.nav.pullDown();
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(pagesAsked(a)).toEqual([]);
    expect(line(a)).toBe('没有更多数据');
    expect(a.top().refreshing.value).toBe(false);
  });
});
