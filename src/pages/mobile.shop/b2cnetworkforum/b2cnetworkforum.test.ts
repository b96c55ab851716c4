/*
 * Mounts the public forum and checks its news strip, post list, paging, comments and likes. `open`
 * signs a member in and scripts one article and one post, and tests replace single answers by key.
 * The list is requested before the member is known and again afterwards, so tests that look at
 * later requests take a count first or look at the last call. Comments follow one path: a tap
 * opens the bar, `type` fills the field, and sending posts the text with a label naming the
 * writer.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { tap } from '@/test/screen';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cnetworkforum/b2cnetworkforum';
/**
 * The nickname is needed because it becomes the label sent with a comment; one test empties it to
 * reach the default name.
 */
const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000', MemberNiCheng: '小林' };

/**
 * `extra` is spread last, so passing a field as undefined blanks the default, which is how a post
 * without text, place or comments is made.
 */
const post = (n: number, extra: object = {}) => ({
  ForumID: `f-${n}`,
  NiCheng: `会员${n}`,
  WTouXiangTxt: `http://img/a${n}.png`,
  ForumContent: `内容${n}`,
  CreateDateTxt: '2023-11-05 10:20:30',
  ThumbsUpNumber: n,
  List: [],
  ...extra,
});
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));
const page = (rows: object[]) => ({ json: { success: true, rows } });

async function open(script: Record<string, ScriptEntry | object> = {}, member: object = MEMBER): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      signInMember(ctx.platform as MountedApp['platform'], {
        'fixedarticles:getnewslist': { success: true, rows: [{ ArticleID: 'a-1', ArticleTitle: '新品上市' }] },
        'forum:getforumreleaselist': page([post(1)]),
        ...script,
      }, { success: true, row: member });
    },
  });
}

const listCalls = (app: MountedApp) => sentCalls(app.platform).filter((c) => c.postType === 'getforumreleaselist');
const contents = (app: MountedApp) => [...app.el().querySelectorAll('[data-test="post-content"]')].map((e) => e.textContent);
/**
 * Gives undefined when the line is absent, so a comparison fails with a readable difference
 * instead of an exception.
 */
const line = (app: MountedApp) => app.el().querySelector('.load-more')?.textContent;
/**
 * Assigning `value` from code fires no event, so the `input` event has to be dispatched by hand
 * for the screen to take over the text.
 */
async function type(app: MountedApp, text: string): Promise<void> {
  const field = app.el().querySelector<HTMLTextAreaElement>('[data-test="comment-field"]')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await app.settle();
}

describe('opening the forum', () => {
  it('asks the strip and the list at the first showing, and the list again with the member once known', async () => {
    const app = await open();
    // The first request goes out with an empty member id and the second with the real one. Both
    // ask page 1, so the rows of the second must replace those of the first.
    expect(listCalls(app).map((c) => c.fields)).toEqual([
      [['PostType', 'getforumreleaselist'], ['MemberID', ''], ['page', 1], ['pagesize', '30']],
      [['PostType', 'getforumreleaselist'], ['MemberID', 'm-1'], ['page', 1], ['pagesize', '30']],
    ]);
    expect(sentCalls(app.platform).filter((c) => c.postType === 'getnewslist').map((c) => c.fields)).toEqual([
      [['PostType', 'getnewslist'], ['page', 0], ['pagesize', 6]],
    ]);
    expect(app.text()).toContain('溪禾热搜');
    expect(app.text()).toContain('新品上市');
    expect(contents(app)).toEqual(['内容1']);
  });

  it('a late answer to the first request does not cover the member\u2019s list', async () => {
    const first = deferred();
    // Holds the request without a member open and answers the member's at once. Releasing the old
    // answer last creates the wrong order of arrival, and the post numbered 9 must not show up.
    const app = await open({ 'forum:getforumreleaselist': (c: SentCall) => (c.get('MemberID') === '' ? first.entry() : page([post(2)])) });
    first.release(page([post(9)]));
    await app.settle();
    expect(contents(app)).toEqual(['内容2']);
  });

  it('shows a post: text as text, pictures three to a row, the likes, the place and the comments', async () => {
    const app = await open({
      'forum:getforumreleaselist': page([
        post(1, {
          ForumContent: '<b>粗体</b>',
          ImagesArr: ['http://img/1.png', 'http://img/2.png'],
          ThumbsUpNumber: 7,
          ForumPosition: '广州塔',
          List: [{ PingLunPeople: '阿珍', PingLunContent: '<i>好</i>', BiaoShi: 1, ForumID: 'f-1' }],
        }),
        post(2, { ForumContent: undefined, ImagesArr: undefined, ForumPosition: undefined, List: undefined }),
      ]),
    });
    expect(contents(app)).toEqual(['<b>粗体</b>', '']);
    // The text matches as literal characters and no `b` element exists, so post content is not
    // rendered as HTML.
    expect(app.el().querySelector('.post-card__content b')).toBeNull();
    expect(app.el().querySelectorAll('[data-test="post-picture"]')).toHaveLength(2);
    expect(app.text()).toContain('7赞');
    expect(app.text()).toContain('广州塔');
    expect(app.el().querySelector('[data-test="comment-text"]')!.textContent).toBe('<i>好</i>');
    await tap(app, '[data-test="post-picture"]', 1);
    // The preview receives the whole set of pictures together with the index of the tapped one, so
    // the member can swipe from there.
    expect(app.platform.feedback.previews).toEqual([{ urls: ['http://img/1.png', 'http://img/2.png'], current: 1 }]);
  });

  it.each([
    ['the strip header opens the news list', '[data-test="hot-head"]', '/pages/mobile.shop/b2ckxcharacteristic/b2ckxcharacteristic'],
    ['a strip title opens the article', '[data-test="hot-row"]', '/pages/mobile.shop/b2ckxcharacteristic/detail/detail?id=a-1'],
  ])('%s', async (_, selector, url) => {
    const app = await open();
    await tap(app, selector);
    expect(app.ctx.nav.top.value!.url).toBe(url);
  });
});

describe('paging', () => {
  // The page size is 30: a page of exactly 30 may have a successor, while 29 rows mean the end.
  it.each([
    [30, '上拉加载更多'],
    [29, '没有更多数据'],
  ])('a page of %i posts leaves the line at "%s"', async (count, text) => {
    const app = await open({ 'forum:getforumreleaselist': page(posts(1, count)) });
    expect(line(app)).toBe(text);
  });

  it('reaching the bottom appends the next page; a refused page leaves "正在加载数据"', async () => {
    // Page 1 is full, page 2 adds two posts for a total of 32, and page 3 is refused.
    const app = await open({
      'forum:getforumreleaselist': (c: SentCall) => (c.get('page') === 1 ? page(posts(1, 30)) : c.get('page') === 2 ? page(posts(31, 2)) : { json: { success: false } }),
    });
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(contents(app)).toHaveLength(32);
    expect(line(app)).toBe('没有更多数据');
    // The line already says there is no more, yet reaching the bottom still sends a request. Its
    // refusal keeps the 32 posts but leaves the line in its loading text.
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(contents(app)).toHaveLength(32);
    expect(line(app)).toBe('正在加载数据');
  });

  it('pull-down hides the comment bar and asks page 1 and the strip again', async () => {
    const app = await open();
    await tap(app, '[data-test="post-comment"]');
    // Remembers how many calls were made so far, so the slice below contains just those caused by
    // the pull-down.
    const before = sentCalls(app.platform).length;
    app.ctx.nav.pullDown();
    await app.settle();
    expect(app.el().querySelector('[data-test="comment-bar"]')).toBeNull();
    // The order matters here: the strip is asked before the list, each from its own first page.
    expect(sentCalls(app.platform).slice(before).map((c) => [c.postType, c.get('page')])).toEqual([
      ['getnewslist', 0],
      ['getforumreleaselist', 1],
    ]);
    expect(app.top().refreshing.value).toBe(false);
  });
});

describe('comments and likes', () => {
  // Three kinds of comment on one post: a plain one, a reply whose writer field already contains
  // 回复, and one with `BiaoShi` 0.
  const COMMENTS = [
    { PingLunPeople: '阿珍', PingLunContent: '一', BiaoShi: 1, ForumID: 'f-1' },
    { PingLunPeople: '老王回复阿珍', PingLunContent: '二', BiaoShi: 1, ForumID: 'f-1' },
    { PingLunPeople: '晴天', PingLunContent: '三', BiaoShi: 0, ForumID: 'f-1' },
  ];
  const withComments = { 'forum:getforumreleaselist': page([post(1, { List: COMMENTS })]), 'forum:forumdetail': { success: true } };

  // The label is the nickname, followed by 回复 and the name answered. For a reply, the name is the
  // part before 回复 in its writer field, so labels do not grow into chains. With `BiaoShi` 0 the
  // placeholder still names the writer, but the label sent is the nickname alone.
  it.each([
    ['the post', '[data-test="post-comment"]', 0, '', '小林'],
    ['a comment', '[data-test="comment-text"]', 0, '回复阿珍', '小林回复阿珍'],
    ['a reply, answering its writer', '[data-test="comment-text"]', 1, '回复老王', '小林回复老王'],
    ['a comment not marked 1', '[data-test="comment-text"]', 2, '回复晴天', '小林'],
  ])('on %s: the placeholder, then the label sent', async (_, selector, i, placeholder, label) => {
    const app = await open(withComments);
    await tap(app, selector, i);
    expect(app.el().querySelector<HTMLTextAreaElement>('[data-test="comment-field"]')!.placeholder).toBe(placeholder);
    await type(app, '说得对');
    await tap(app, '[data-test="comment-send"]');
    const sent = sentCalls(app.platform).filter((c) => c.postType === 'forumdetail');
    // `BiaoShi` goes out as 1 in all four cases, also when the answered comment carries 0.
    expect(sent.map((c) => c.fields)).toEqual([
      [['PostType', 'forumdetail'], ['MemberID', 'm-1'], ['PingLunPeople', label], ['PingLunContent', '说得对'], ['BiaoShi', 1], ['ForumID', 'f-1']],
    ]);
    expect(app.el().querySelector('[data-test="comment-bar"]')).toBeNull();
    expect(listCalls(app).at(-1)!.get('page')).toBe(1);
  });

  it('a member without a nickname comments as "无名"', async () => {
    const app = await open(withComments, { ...MEMBER, MemberNiCheng: '' });
    await tap(app, '[data-test="post-comment"]');
    await type(app, '好');
    await tap(app, '[data-test="comment-send"]');
    expect(sentCalls(app.platform).find((c) => c.postType === 'forumdetail')!.get('PingLunPeople')).toBe('无名');
  });

  // The last column counts the comment requests: empty text is stopped before sending, while a
  // refused comment was sent once. In both cases the bar stays open and the list is not reloaded.
  it.each([
    ['an empty text is refused on the phone', '', {}, [{ title: '评论内容不能为空', icon: 'none' }], 0],
    ['a refused comment keeps the bar', '好', { 'forum:forumdetail': { success: false, msg: '不行' } }, [], 1],
  ])('%s', async (_, text, script, toasts, sent) => {
    const app = await open({ ...withComments, ...script });
    await tap(app, '[data-test="post-comment"]');
    await type(app, text);
    const lists = listCalls(app).length;
    await tap(app, '[data-test="comment-send"]');
    // The refused case expects no toast although its answer carries a message.
    expect(app.platform.feedback.toasts).toEqual(toasts);
    expect(sentCalls(app.platform).filter((c) => c.postType === 'forumdetail')).toHaveLength(sent);
    expect(app.el().querySelector('[data-test="comment-bar"]')).not.toBeNull();
    expect(listCalls(app)).toHaveLength(lists);
  });

  it('the emoji icon opens the panel and asks the emoji each time; a tap adds its name; focusing closes it', async () => {
    const app = await open({ 'forum:getlistemoji': { success: true, rows: [{ url: 'http://img/e1.png', name: '[微笑]' }] } });
    await tap(app, '[data-test="post-comment"]');
    await type(app, '好');
    // Two taps on the icon give two requests, and the panel is still open after the second, since
    // the emoji can be tapped next. The icon does not toggle it.
    await tap(app, '[data-test="comment-emoji"]');
    await tap(app, '[data-test="comment-emoji"]');
    expect(sentCalls(app.platform).filter((c) => c.postType === 'getlistemoji').map((c) => c.fields)).toEqual(Array(2).fill([['PostType', 'getlistemoji']]));
    await tap(app, '[data-test="emoji"]');
    // The emoji is added as its bracketed name behind the typed text; the picture itself does not
    // enter the field.
    expect(app.el().querySelector<HTMLTextAreaElement>('[data-test="comment-field"]')!.value).toBe('好[微笑]');
    app.el().querySelector('[data-test="comment-field"]')!.dispatchEvent(new Event('focus'));
    await app.settle();
    expect(app.el().querySelector('[data-test="emoji-panel"]')).toBeNull();
  });

  // The last column is the number of extra list requests: an accepted like fetches the list again,
  // a refused one sends nothing further and shows no toast.
  it.each([
    ['a like the service takes reloads the list', { success: true }, 1],
    ['a refused like changes nothing', { success: false }, 0],
  ])('%s', async (_, answer, reloads) => {
    const app = await open({ 'forum:forumthumbsup': answer });
    // Counted before the tap, because opening the screen has already asked for the list.
    const lists = listCalls(app).length;
    await tap(app, '[data-test="post-like"]');
    expect(sentCalls(app.platform).filter((c) => c.postType === 'forumthumbsup').map((c) => c.fields)).toEqual([
      [['PostType', 'forumthumbsup'], ['MemberID', 'm-1'], ['ForumID', 'f-1']],
    ]);
    expect(listCalls(app)).toHaveLength(lists + reloads);
    expect(app.platform.feedback.toasts).toEqual([]);
  });
});
