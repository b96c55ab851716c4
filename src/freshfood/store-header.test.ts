/*
 * Checks the store page's head against malformed, failed and refused answers. The pure readers are
 * called directly; loading and following run in a mounted app whose service answers from a script.
 * The rule throughout is that a bad answer never wipes a head already loaded, and that only a
 * refusal's text reaches the member as a toast.
 */
import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import { pageContext } from '@/app/page-context';
import { parseAnswer } from '@/app/service';
import type { ScriptedAnswer } from '@/platform/fake';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { createStoreHead, followLabel, ratingOf, readStoreHeader } from './store-header';

/**
 * The label splits at the bar into score '4' and count '12'; the reload tests look for these
 * values to prove that the head survived.
 */
const HEAD = { success: true, row: { BusinessID: 'b-9', BusinessName: '鲜店' }, total: 1, Label: '4|12', result: 30 };
/**
 * Order matters here: the follow test takes the first two entries by position and lists the
 * non-JSON case itself, since that one leads to different calls.
 */
const FAILURES: Array<[string, ScriptedAnswer]> = [
  ['no network', { fail: 'network' }],
  ['a time-out', { fail: 'timeout' }],
  ['a page that is not JSON', { raw: '<html>502</html>' }],
];

/**
 * The head is started with its member and store but not loaded, so each test decides which
 * requests go out. `postTypes` is a function because the calls must be read after the test has
 * acted.
 */
async function head(script: Record<string, ScriptEntry | object>) {
  const app = await mountApp({ blankScreens: true, start: '/pages/freshfood/foodstore/foodstore' });
  scriptService(app.platform, script);
  const h = createStoreHead(pageContext(app.ctx, app.top()));
  h.start('m-1', 'b-9');
  return { app, h, postTypes: () => sentCalls(app.platform).map((c) => c.postType) };
}

describe('the store head on answers of the wrong shape', () => {
  // Each field falls back by itself: in the second row the list gives an empty store and the
  // object total gives null, yet the numeric label 4 still yields the score '4'.
  it.each([
    ['no record, no label', { success: true }, { store: {}, total: null, score: '', count: '', result: '' }],
    ['a record that is a list and a label of another type', { success: true, row: [{ BusinessID: 'b' }], Label: 4, total: {} }, { store: {}, total: null, score: '4', count: '', result: '' }],
  ])('%s reads as an empty head', (_n, body, header) => {
    expect(readStoreHeader(parseAnswer(JSON.stringify(body)))).toEqual(header);
  });

  // 6 and -1 are numbers and come with a count of 1, so being numeric is not enough for a rating.
  it.each([
    ['', ''],
    ['x', '3'],
    ['6', '1'],
    ['-1', '1'],
  ])('a score of %j shows no rating', (score, count) => expect(ratingOf(score, count)).toEqual({ kind: 'none' }));

  it.each([[null], [''], ['2'], [true]])('a follow mark of %j shows no follow button', (total) => expect(followLabel(total)).toBeNull());
});

describe('the store head when an answer goes wrong', () => {
  it.each(FAILURES)('a reload met by %s keeps the head and says nothing', async (_n, answer) => {
    let first = true;
    const { app, h } = await head({
      'pickstore:getstorelist': () => {
        // Only the first request gets the good head; each later one gets the answer under test.
        const r = first ? { json: HEAD } : answer;
        first = false;
        return r;
      },
    });
    await h.load();
    await h.load();
    expect(h.header.value).toMatchObject({ score: '4', count: '12', total: 1 });
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  // Unlike the failures above, a refusal is a readable answer with a message, so one toast is
  // expected.
  it('a refused load shows its text and keeps the head', async () => {
    let first = true;
    const { app, h } = await head({
      'pickstore:getstorelist': () => {
        const r = first ? { json: HEAD } : { json: { success: false, msg: '门店已关闭' } };
        first = false;
        return r;
      },
    });
    await h.load();
    await h.load();
    expect(h.header.value).toMatchObject({ score: '4' });
    expect(app.platform.feedback.toasts).toEqual([{ title: '门店已关闭', icon: 'none' }]);
  });

  // The last column is the exact sequence of requests for two taps. After no network or a time-out
  // the head is not asked again, giving two follow calls; a refusal or an unreadable page is
  // followed by a reload after each tap, giving four calls.
  it.each([
    ...FAILURES.slice(0, 2).map(([n, a]) => [n, a, [], ['setfollowstore', 'setfollowstore']] as const),
    ['a refusal', { json: { success: false, msg: '关注失败' } }, [{ title: '关注失败', icon: 'none' }, { title: '关注失败', icon: 'none' }], ['setfollowstore', 'getstorelist', 'setfollowstore', 'getstorelist']] as const,
    ['a page that is not JSON', { raw: '<html>' }, [], ['setfollowstore', 'getstorelist', 'setfollowstore', 'getstorelist']] as const,
  ] as Array<[string, ScriptedAnswer, object[], string[]]>)('a follow met by %s shows %j and can be tapped again', async (_n, answer, toasts, sent) => {
    const { app, h, postTypes } = await head({ 'pickstore:getstorelist': HEAD, 'pickbaseset:setfollowstore': answer });
    await h.goguanzhu();
    // The second tap proves that the first one released its hold; were it still held, the second
    // `setfollowstore` would be absent from the list.
    await h.goguanzhu();
    expect(postTypes()).toEqual(sent);
    expect(app.platform.feedback.toasts).toEqual(toasts);
  });
});
