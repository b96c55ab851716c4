import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import { scriptService, sentCalls, type SentCall } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2cevaluatelist/b2cevaluatelist';
// Local wall-clock time of the phone, whatever its zone.
const AT = new Date(2023, 10, 15, 6, 13, 20).getTime() / 1000;

const row = (n: number, extra: object = {}) => ({
  headimgurl: `http://a/${n}.png`,
  nickname: `会员${n}`,
  createtime: AT,
  level: 4,
  content: `评价${n}`,
  images: [],
  append_content: '',
  append_images: [],
  ...extra,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const answer = (list: object[]) => ({ json: { success: true, shopapi: { success: true, row: list } } });

/** Pages by `amount`; a page not listed is refused. */
async function open(pages: Record<number, object[]>, platform = createFakePlatform()): Promise<MountedApp> {
  scriptService(platform, {
    'businessinfo:getevaluate': (call: SentCall) => {
      const list = pages[Number(call.get('amount'))];
      return list ? answer(list) : { json: { success: true, shopapi: { success: false } } };
    },
  });
  return mountApp({ platform, start: `/${PATH}?id=7` });
}

const shown = (app: MountedApp) => [...app.el().querySelectorAll('[data-test="evaluation-content"]')].map((e) => e.textContent);
const line = (app: MountedApp) => app.el().querySelector('.load-more')!.textContent;

describe('the goods evaluation list', () => {
  it('asks page 0 of 20 and shows each evaluation with its local time', async () => {
    const app = await open({ 0: [row(1)] });
    expect(sentCalls(app.platform).map((c) => [c.key, c.fields])).toEqual([
      ['businessinfo', [['PostType', 'getevaluate'], ['goods_id', '7'], ['amount', 0], ['limit', '20']]],
    ]);
    expect(shown(app)).toEqual(['评价1']);
    expect(app.el().querySelector('[data-test="evaluation-time"]')!.textContent).toBe('评价时间：2023-11-15 06:13:20');
    expect(app.text()).toContain('会员1');
    expect(app.text()).toContain('综合评分');
  });

  it('a goods without evaluations shows "没有更多数据"', async () => {
    const app = await open({ 0: [] });
    expect(shown(app)).toEqual([]);
    expect(line(app)).toBe('没有更多数据');
  });

  it('appends pages on reaching the bottom, and pull-down starts again from page 0', async () => {
    const app = await open({ 0: rows(1, 20), 1: rows(21, 5), 2: [] });
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(shown(app)).toHaveLength(25);
    expect(line(app)).toBe('上拉加载更多');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(shown(app)).toHaveLength(25);
    expect(line(app)).toBe('没有更多数据');
    app.ctx.nav.pullDown();
    await app.settle();
    expect(shown(app)).toHaveLength(20);
    expect(sentCalls(app.platform).map((c) => c.get('amount'))).toEqual([0, 1, 2, 0]);
    expect(app.top().refreshing.value).toBe(false);
  });

  it('a refused page changes nothing and is asked again next time', async () => {
    const app = await open({ 0: rows(1, 20) });
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(shown(app)).toHaveLength(20);
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(sentCalls(app.platform).map((c) => c.get('amount'))).toEqual([0, 1, 1]);
  });

  it.each([
    ['pictures and text', { append_content: '追评文字', append_images: ['http://p/1.png'] }, '追加评价追评文字'],
    ['text without pictures', { append_content: '追评文字', append_images: [] }, null],
    ['nothing appended', {}, null],
  ])('an appended evaluation with %s', async (_n, extra, expected) => {
    const app = await open({ 0: [row(1, { content: '首评', ...extra })] });
    expect(app.el().querySelector('[data-test="evaluation-append"]')?.textContent ?? null).toBe(expected);
  });

  it('shows the evaluation and appended pictures as the service gives them', async () => {
    const app = await open({ 0: [row(1, { images: ['http://p/a.png', 'http://p/b.png'], append_content: 'x', append_images: ['http://p/c.png'] })] });
    const pictures = [...app.el().querySelectorAll('.evaluation__picture')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['http://p/a.png', 'http://p/b.png', 'http://p/c.png']);
  });
});
