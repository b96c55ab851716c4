/*
 * Mounts the member's own forum posts and checks loading, layout, paging, deletion and the button
 * that opens the editor. `open` signs a member in and scripts the list with one post unless a test
 * passes another answer. The helpers then read the list requests, the shown texts and the paging
 * line, so a test can compare what was asked with what appeared.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cmyforum/b2cmyforum';

/**
 * `extra` is spread last, so it can replace the text or add pictures to a post.
 */
const post = (n: number, extra: object = {}) => ({ ForumID: `f-${n}`, ForumContent: `动态${n}`, CreateDateTxt: '2023-11-05 10:20:30', ...extra });
/**
 * Numbers run on from `from`: `posts(21, 3)` gives f-21, f-22 and f-23, so a second page does not
 * repeat ids of the first.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));
const page = (rows: object[]) => ({ json: { success: true, rows } });

/**
 * Passing null as `member` makes the session call fail, which is how a visitor without a member is
 * set up.
 */
async function open(script: Record<string, ScriptEntry | object> = {}, member: object | null = { MemberID: 'm-1', MemberPhone: '13800138000' }): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      signInMember(ctx.platform as MountedApp['platform'], {
        'forum:getuserforumreleaselist': page([post(1)]),
        ...script,
      }, member ? { success: true, row: member } : { success: false });
    },
  });
}

const listCalls = (app: MountedApp) => sentCalls(app.platform).filter((c) => c.postType === 'getuserforumreleaselist');
const texts = (app: MountedApp) => [...app.el().querySelectorAll('[data-test="own-text"]')].map((e) => e.textContent);
const line = (app: MountedApp) => app.el().querySelector('.load-more')!.textContent;

describe('own posts', () => {
  it('asks page 1 of 20 for the member and shows the date block and the text as text', async () => {
    const app = await open({ 'forum:getuserforumreleaselist': page([post(1, { ForumContent: '<b>你好</b>' })]) });
    expect(listCalls(app).map((c) => c.fields)).toEqual([[['PostType', 'getuserforumreleaselist'], ['MemberID', 'm-1'], ['page', 1], ['pagesize', '20']]]);
    // The tags must come back as literal characters in `textContent`; had they been rendered as
    // HTML, only the words inside would be left.
    expect(texts(app)).toEqual(['<b>你好</b>']);
    // The date block is cut from `2023-11-05 10:20:30`: the day keeps its leading zero, and the
    // month gets its unit appended.
    expect(app.el().querySelector('.my-forum__day')!.textContent).toBe('05');
    expect(app.el().querySelector('.my-forum__month')!.textContent).toBe('11月');
    expect(app.el().querySelector('.my-forum__year')!.textContent).toBe('2023');
  });

  it('without a member asks nothing', async () => {
    const app = await open({}, null);
    expect(listCalls(app)).toEqual([]);
  });

  it('lays out each post by its pictures', async () => {
    // The four posts have 0, 1, 2 and 3 pictures, one for each layout name expected below.
    const app = await open({
      'forum:getuserforumreleaselist': page([post(1, { ImagesArr: [] }), post(2, { ImagesArr: ['a'] }), post(3, { ImagesArr: ['a', 'b'] }), post(4, { ImagesArr: ['a', 'b', 'c'] })]),
    });
    expect([...app.el().querySelectorAll('[data-layout]')].map((e) => e.getAttribute('data-layout'))).toEqual(['none', 'one', 'two', 'grid']);
    expect(app.el().querySelectorAll('[data-layout="none"] img')).toHaveLength(0);
  });

  it('pages by 20: a full page reads "more", reaching the bottom appends, pull-down replaces with page 1', async () => {
    // The answer depends on the requested page: 20 posts for page 1, which is a full page, and 3
    // for the next, which is short and so ends the list at 23.
    const app = await open({ 'forum:getuserforumreleaselist': (c: SentCall) => page(c.get('page') === 1 ? posts(1, 20) : posts(21, 3)) });
    expect(line(app)).toBe('上拉加载更多');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(texts(app)).toHaveLength(23);
    expect(line(app)).toBe('没有更多数据');
    app.ctx.nav.pullDown();
    await app.settle();
    // 20 rather than 43 shows that pull-down replaces the rows instead of adding to them.
    expect(texts(app)).toHaveLength(20);
    expect(listCalls(app).map((c) => c.get('page'))).toEqual([1, 2, 1]);
  });

  // The columns are the answer to the modal, the service's answer, the posts left and the toasts.
  // A refusal keeps the post and shows the service's message without the success icon.
  it.each([
    ['confirmed and done', true, { success: true, msg: '删除成功' }, 0, [{ title: '删除成功', icon: 'success' }]],
    ['confirmed and refused', true, { success: false, msg: '删除失败' }, 1, [{ title: '删除失败', icon: 'none' }]],
    ['cancelled', false, {}, 1, []],
  ])('a tap on a post asks before deleting it: %s', async (_, confirm, answer, left, toasts) => {
    const app = await open({ 'forum:delforumrelease': answer });
    // Set before the tap, because the modal is answered by itself as soon as it opens.
    app.platform.feedback.autoAnswer = confirm;
    (app.el().querySelector('[data-test="own-post"]') as HTMLElement).click();
    await app.settle();
    expect(app.platform.feedback.modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([['提示', '您确定要删除动态吗？', '确定', '取消']]);
    expect(sentCalls(app.platform).filter((c) => c.postType === 'delforumrelease').map((c) => c.fields)).toEqual(
      confirm ? [[['PostType', 'delforumrelease'], ['MemberID', 'm-1'], ['ForumID', 'f-1']]] : [],
    );
    expect(texts(app)).toHaveLength(left);
    expect(app.platform.feedback.toasts).toEqual(toasts);
    // Still the opening request alone: a deleted post leaves the rows on the screen without a
    // reload.
    expect(listCalls(app)).toHaveLength(1);
  });

  it('the title-bar button opens the editor', async () => {
    const app = await open();
    app.ctx.nav.barButton(0);
    await app.settle();
    expect(app.paths()).toEqual([PATH, 'pages/mobile.shop/b2ckxforum/b2ckxforum']);
  });
});
