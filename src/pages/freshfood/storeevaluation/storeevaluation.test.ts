import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { signInMember } from '@/test/member';

const PATH = 'pages/freshfood/storeevaluation/storeevaluation';
const OWNER = { MemberID: 'm-1', MemberPhone: '13800138000', MemberPickTypeID: 'b-9' };

const evaluation = (n: number, images = '') => ({
  SHOrderID: `sh-${n}`,
  OrderNumber: `NO${n}`,
  People: `会员${n}`,
  PeopleImg: `http://wx/${n}.png`,
  CreateDateTxt: '2024-05-01 10:00',
  DivideEqually: 4,
  ContentTxt: `内容${n}`,
  Images: images,
});
const page = (from: number, n: number) => ({ success: true, rows: Array.from({ length: n }, (_, i) => evaluation(from + i)) });

async function open(list: ScriptEntry | object): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInMember(p, { 'pickevaluate:getlist': list }, { success: true, row: OWNER });
    },
  });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const blocks = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="evaluation"]')];
const line = (a: MountedApp) => flat(a.el().querySelector('.load-more'));
const asked = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getlist');
const byPage = (pages: Record<number, object>) => (c: SentCall) => ({ json: pages[Number(c.get('page'))] ?? { success: true, rows: [] } });

describe('the store owner\'s evaluations', () => {
  it('asks page 1 of the owner\'s store and shows each evaluation', async () => {
    const a = await open({ success: true, rows: [evaluation(1, 'http://p/1.jpg,http://p/2.jpg,http://p/3.jpg'), evaluation(2)] });
    expect(asked(a)[0].fields).toEqual([
      ['PostType', 'getlist'],
      ['BusinessID', 'b-9'],
      ['page', 1],
      ['pagesize', '10'],
    ]);
    const [first, second] = blocks(a);
    expect(first.querySelector('img')!.getAttribute('src')).toBe('http://wx/1.png');
    expect(flat(first)).toContain('会员1（NO1）');
    expect(flat(first)).toContain('评价时间：2024-05-01 10:00');
    expect(flat(first)).toContain('综合评分');
    expect(flat(first)).toContain('内容1');
    expect([...first.querySelectorAll('[data-test="evaluation-picture"]')].map((i) => i.getAttribute('src'))).toEqual([
      'http://p/1.jpg',
      'http://p/2.jpg',
      'http://p/3.jpg',
    ]);
    expect(second.querySelectorAll('[data-test="evaluation-picture"]')).toHaveLength(0);
  });

  it.each([
    [10, '上拉加载更多'],
    [4, '没有更多数据'],
  ])('a first page of %i shows "%s"', async (n, text) => {
    const a = await open(page(1, n));
    expect(blocks(a)).toHaveLength(n);
    expect(line(a)).toBe(text);
  });

  it('reaching the bottom appends the next page; pull-down goes back to page 1 and replaces', async () => {
    const a = await open(byPage({ 1: page(1, 10), 2: page(11, 3) }));
    await a.ctx.nav.reachBottom();
    await a.settle();
    expect(asked(a).map((c) => c.get('page'))).toEqual([1, 2]);
    expect(blocks(a)).toHaveLength(13);
    expect(line(a)).toBe('没有更多数据');
    a.top().refreshing.value = true;
    await a.ctx.nav.pullDown();
    await a.settle();
    expect(asked(a).map((c) => c.get('page'))).toEqual([1, 2, 1]);
    expect(blocks(a)).toHaveLength(10);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('a page without rows, or a refusal, leaves the list and the line as they were', async () => {
    let next: object = page(1, 10);
    const a = await open(() => ({ json: next }));
    next = { success: true, rows: [] };
    await a.ctx.nav.reachBottom();
    await a.settle();
    expect([blocks(a).length, line(a)]).toEqual([10, '上拉加载更多']);
    next = { success: false, msg: '出错了' };
    a.top().refreshing.value = true;
    await a.ctx.nav.pullDown();
    await a.settle();
    expect(blocks(a)).toHaveLength(10);
    expect(a.platform.feedback.toasts).toEqual([]);
    expect(a.top().refreshing.value).toBe(false);
  });
});
