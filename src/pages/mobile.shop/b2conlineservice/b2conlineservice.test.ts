/*
 * Talks to the service chat screen as a member would: types or speaks a question, sends it and
 * reads the bubbles. `open` puts the robot key into the configuration and scripts the shop user
 * and the robot's answers; `ask` sends one question and waits. The tests then compare the sent
 * fields with the drawn conversation, covering missing articles, markup on both sides, failures,
 * late answers and scrolling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import ScrollColumn from '@/components/ScrollColumn.vue';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2conlineservice/b2conlineservice';
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * The shop user's answer has its own parameter because several tests turn on it, and `script` is
 * spread last so that it can replace the robot's default, which finds no article and carries a
 * phone number in `result`.
 */
async function open(query = '', script: Record<string, ScriptEntry | object> = {}, shopUser: ScriptEntry | object = { success: true, shopapi: { success: true, row: { id: 1001 } } }): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}${query}`,
    before(ctx) {
      // The configuration is copied and only the key changed, so the other settings stay as they
      // were.
      ctx.config = { ...ctx.config, robotAccessKey: KEY };
      signInMember(ctx.platform as MountedApp['platform'], {
        'shopuserinfo:getmemberbysession': shopUser,
        'shopcustomerservice:customerservice': { success: true, rows: [], result: '400-800-1234' },
        ...script,
      });
    },
  });
}

/**
 * The input event is what tells the screen about the new text; setting `value` alone would not.
 * Settling before the click lets that text arrive, otherwise the tap could meet an empty field,
 * which sends nothing.
 */
async function ask(app: MountedApp, text: string): Promise<void> {
  const field = app.el().querySelector<HTMLInputElement>('[data-test="chat-field"]')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await app.settle();
  app.el().querySelector<HTMLElement>('[data-test="chat-send"]')!.click();
  await app.settle();
}

/**
 * Gives [side, text] pairs in drawing order, with 'home' for the service's side and 'customer' for
 * the member's.
 */
const bubbles = (app: MountedApp) =>
  [...app.el().querySelectorAll('[data-test="bubble"]')].map((b) => [b.classList.contains('bubble-row--home') ? 'home' : 'customer', b.textContent!.trim()]);

// The scrolling test replaces a method on the shared element prototype; unless it is restored,
// later tests would measure the fake height too.
afterEach(() => vi.restoreAllMocks());

describe('the service robot', () => {
  it('greets, then sends each question with the key and the shop user and shows the first article', async () => {
    // The answer says `success: false` and still has rows, and the first row is shown regardless.
    // The second row must not appear.
    const app = await open('', {
      'shopcustomerservice:customerservice': { success: false, rows: [{ ArticleContent: '<p>七天<b>无理由</b>退货</p><img src="http://img/a.png"><script>alert(1)</script>' }, { ArticleContent: '二' }] },
    });
    expect(bubbles(app)).toEqual([['home', '请问您有什么需要帮助的呢!']]);
    await ask(app, '怎么退货');
    expect(sentCalls(app.platform).filter((c) => c.key === 'shopcustomerservice').map((c) => c.fields)).toEqual([
      [['key', KEY], ['info', '怎么退货'], ['userid', '1001'], ['PostType', 'customerservice']],
    ]);
    expect(bubbles(app)).toEqual([['home', '请问您有什么需要帮助的呢!'], ['customer', '怎么退货'], ['home', '七天无理由退货']]);
    // Bubble 0 is the greeting, 1 the question and 2 the answer. Its bold text and image are kept
    // as markup, while the script element is dropped.
    const answerHtml = app.el().querySelectorAll('[data-test="bubble"]')[2].innerHTML;
    expect(answerHtml).toContain('<b>无理由</b>');
    expect(answerHtml).toContain('src="http://img/a.png"');
    expect(answerHtml).not.toContain('script');
  });

  it('asks with userid 0 until the shop user is known, and without a shop user', async () => {
    const app = await open('', {}, { success: true, shopapi: { success: false } });
    await ask(app, '你好');
    // The fallback is the number 0, whereas a known id is sent as a string such as '1001'.
    expect(sentCalls(app.platform).find((c) => c.key === 'shopcustomerservice')!.get('userid')).toBe(0);
  });

  it.each([
    ['a merchant number', '?tel=020-8888', '020-8888'],
    ['an empty merchant number', '?tel=', '400-800-1234'],
    ['no merchant number', '', '400-800-1234'],
  ])('without a matching article offers %s', async (_, query, number) => {
    // An empty `tel` counts as none: both cases fall back to the number from the service's
    // `result`.
    const app = await open(query);
    await ask(app, '发票');
    expect(bubbles(app).at(-1)).toEqual(['home', `没有符合条件的数据，服务电话：${number}`]);
  });

  it('shows the member\u2019s markup as text', async () => {
    const app = await open();
    await ask(app, '<img src=x onerror="alert(1)">');
    const mine = app.el().querySelectorAll('[data-test="bubble"]')[1];
    // The selector looks only inside the bubble itself, so an image elsewhere in the row would not
    // upset the check.
    expect(mine.querySelector('.bubble-row__bubble img')).toBeNull();
    expect(mine.textContent!.trim()).toBe('<img src=x onerror="alert(1)">');
  });

  it('speech fills the field; an empty field sends nothing', async () => {
    const app = await open();
    app.el().querySelector<HTMLElement>('[data-test="chat-send"]')!.click();
    await app.settle();
    expect(sentCalls(app.platform).filter((c) => c.key === 'shopcustomerservice')).toEqual([]);
    // The recognised text only lands in the field; nothing goes out until the send button is
    // tapped. After sending, the field is empty again.
    app.platform.speech.text = '物流查询';
    app.el().querySelector<HTMLElement>('[data-test="chat-mic"]')!.click();
    await app.settle();
    app.el().querySelector<HTMLElement>('[data-test="chat-send"]')!.click();
    await app.settle();
    expect(sentCalls(app.platform).find((c) => c.key === 'shopcustomerservice')!.get('info')).toBe('物流查询');
    expect(app.el().querySelector<HTMLInputElement>('[data-test="chat-field"]')!.value).toBe('');
  });

  it('an unreachable service shows the modal without cancel and adds no answer', async () => {
    const app = await open('', { 'shopcustomerservice:customerservice': { fail: 'network' } });
    await ask(app, '在吗');
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['亲，没有找到您需要的参数哦！', false]]);
    // The question stays although it got no answer.
    expect(bubbles(app)).toEqual([['home', '请问您有什么需要帮助的呢!'], ['customer', '在吗']]);
  });

  it('appends answers in the order they arrive', async () => {
    const first = deferred();
    const app = await open('', {
      'shopcustomerservice:customerservice': (c) => (c.get('info') === '一' ? first.entry() : { json: { rows: [{ ArticleContent: '答二' }] } }),
    });
    await ask(app, '一');
    await ask(app, '二');
    first.release({ json: { rows: [{ ArticleContent: '答一' }] } });
    await app.settle();
    expect(bubbles(app).map(([, t]) => t)).toEqual(['请问您有什么需要帮助的呢!', '一', '二', '答二', '答一']);
  });

  it.each([
    ['a long conversation scrolls so the newest answer sits at the foot', 300, 3 * 320 - 762],
    ['a short one stays', 100, 0],
  ])('%s', async (_, height, top) => {
    // Every element reports this height, so the scroll position depends on the number of bubbles
    // alone. With greeting, question and answer, the tall case expects 3 * 320 - 762 = 198 and the
    // short one 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    const app = await open();
    await ask(app, '问题');
    expect(app.wrapper.findComponent(ScrollColumn).props('scrollTop')).toBe(top);
  });
});
