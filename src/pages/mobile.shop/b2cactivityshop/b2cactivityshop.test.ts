import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2cactivityshop/b2cactivityshop';

const ACTIVITY = {
  success: true,
  row: { ArticleAuthor: '#e8443a', ThumbnailTxt: 'http://pic/head.png' },
  rows: [{ ThumbnailTxt: 'http://pic/s1.png' }, { ThumbnailTxt: 'http://pic/s2.png' }],
};
const goods = (id: number, productprice: string | number = '30.00') => ({ id, title: `好物${id}`, thumb: `/g/${id}.png`, minprice: '10.00', productprice });
const page = (list: object[]) => ({ success: true, result: 'http://img', shopapi: { success: true, row: { list } } });

async function open(table: Record<string, ScriptEntry | object> = {}, platform = createFakePlatform()): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    platform,
    before(ctx) {
      ctx.config = { ...ctx.config, webBuildUrl: 'https://web.example' };
      scriptService(ctx.platform as MountedApp['platform'], {
        'fixedarticles:getactivitylist': ACTIVITY,
        'shopsearch:getgoodactivitylist': page([goods(1), goods(2, 0)]),
        ...table,
      });
    },
  });
}

const goodsCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getgoodactivitylist');
const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="goods"]')];
const screen = (a: MountedApp) => a.el().querySelector<HTMLElement>('.activity')!;

describe('the activity', () => {
  it('asks the activity and page 0 of its goods at creation', async () => {
    const a = await open();
    const [activity, first] = sentCalls(a.platform);
    expect(activity.key).toBe('fixedarticles');
    expect(activity.fields).toEqual([['PostType', 'getactivitylist']]);
    expect(first.key).toBe('shopsearch');
    expect(first.fields).toEqual([
      ['amount', 0],
      ['limit', '30'],
      ['order', ''],
      ['by', ''],
      ['keywords', ''],
      ['PostType', 'getgoodactivitylist'],
    ]);
  });

  it('colours the bar and the screen with its colour, white title text, and shows its pictures', async () => {
    const a = await open();
    expect(a.top().barColor.value).toBe('#e8443a');
    expect(a.top().titleColor.value).toBe('#ffffff');
    expect(a.el().querySelector<HTMLElement>('[data-test="title-bar"]')!.style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
    expect(screen(a).style.background).toMatch(/#e8443a|rgb\(232, 68, 58\)/);
    expect(a.el().querySelector('.activity__head-pic')!.getAttribute('src')).toBe('http://pic/head.png');
    expect([...a.el().querySelectorAll('.activity__slide')].map((i) => i.getAttribute('src'))).toEqual(
      expect.arrayContaining(['http://pic/s1.png', 'http://pic/s2.png']),
    );
  });

  it('without carousel rows shows the header picture alone', async () => {
    const a = await open({ 'fixedarticles:getactivitylist': { ...ACTIVITY, rows: [] } });
    expect(a.el().querySelector('.activity__head-pic')).not.toBeNull();
    expect(a.el().querySelector('.activity__carousel')).toBeNull();
  });

  it.each([
    ['a refused activity', { success: false }, 'http://none'],
    ['a colour text that is no colour', { ...ACTIVITY, row: { ...ACTIVITY.row, ArticleAuthor: 'url(x); color: red' } }, 'http://pic/head.png'],
  ])('%s leaves the bar as the route has it and the screen white', async (_n, answer, head) => {
    const a = await open({ 'fixedarticles:getactivitylist': answer });
    expect(a.top().titleColor.value).toBeUndefined();
    expect(a.top().barColor.value).toBe(a.top().route.barColor);
    expect(screen(a).style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    const pic = a.el().querySelector('.activity__head-pic');
    expect(pic?.getAttribute('src') ?? 'http://none').toBe(head);
  });
});

describe('the goods', () => {
  it('shows the price, and the former price only when above 0; a tap opens the detail without a referrer', async () => {
    const a = await open();
    a.platform.storage.write('MemberFID', 'ref-1');
    const [first, second] = cards(a).map((c) => c.textContent!.replace(/\s+/g, ''));
    expect(first).toBe('好物1¥10.00¥30.00');
    expect(second).toBe('好物2¥10.00');
    expect(cards(a)[0].querySelector('img')!.getAttribute('src')).toBe('http://img/g/1.png');
    cards(a)[1].querySelector<HTMLElement>('.activity__title')!.click();
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail');
    expect(a.top().query).toEqual({ goodid: '2' });
    expect(a.platform.storage.data.get('MemberFID')).toBe('ref-1');
  });

  it('an empty page reads "没有更多数据", and reaching the bottom still asks the next page', async () => {
    const a = await open({ 'shopsearch:getgoodactivitylist': page([]) });
    expect(a.text()).toContain('没有更多数据');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(goodsCalls(a).map((c) => c.get('amount'))).toEqual([0, 1]);
  });

  it('appends the next page, and pull-down asks page 0 again without the activity', async () => {
    const a = await open({ 'shopsearch:getgoodactivitylist': (c) => ({ json: page([goods(Number(c.get('amount')) * 10 + 1)]) }) });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(2);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(cards(a)).toHaveLength(1);
    expect(goodsCalls(a).map((c) => c.get('amount'))).toEqual([0, 1, 0]);
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getactivitylist')).toHaveLength(1);
  });
});

describe('a page that goes wrong', () => {
  it.each([
    ['a refusal without a picture base', { json: { success: true, shopapi: { success: false } } }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
    ['a time-out', { fail: 'timeout' }],
  ] as Array<[string, ScriptedAnswer]>)('%s keeps the goods and their pictures', async (_n, answer) => {
    const a = await open({ 'shopsearch:getgoodactivitylist': (c) => (c.get('amount') === 0 ? { json: page([goods(1)]) } : answer) });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(1);
    expect(cards(a)[0].querySelector('img')!.getAttribute('src')).toBe('http://img/g/1.png');
  });
});

describe('sharing', () => {
  it('with no share provider shows "当前环境无分享渠道!"', async () => {
    const p = createFakePlatform();
    p.share.installed = null;
    const a = await open({}, p);
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '当前环境无分享渠道!', icon: 'none' }]);
  });

  it('shares the activity with its header picture and a link to the web shop home', async () => {
    const a = await open();
    a.ctx.nav.barButton(0);
    await a.settle();
    a.platform.feedback.actionSheets[0].resolve(1);
    await a.settle();
    expect(a.platform.share.requests).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSenceTimeline',
        title: '活动折扣中',
        summary: '全场爆减',
        imageUrl: 'http://pic/head.png',
        href: 'https://web.example/h5/#/pages/mobile.shop/b2chome/b2chome',
      },
    ]);
  });
});
