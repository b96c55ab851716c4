import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cSignIn/b2cSignIn';
const SHOP = 'pages/mobile.shop/';
const MEMBER = { MemberID: 'm-1', MemberName: '张三', MemberPhone: '13800138000', ComMoney: 86.5, AllMoney: '42.10' };
const shopUser = (credit2_back: unknown) => ({ success: true, shopapi: { success: true, row: { id: 1001, credit2_back } } });
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `商品${from + i}`, thumb: `/g${from + i}.png`, minprice: '9.90' }));
const page = (list: object[]) => ({ json: { success: true, result: 'https://img.example', shopapi: { success: true, row: { list } } } });
const RULE = { success: true, row: { ArticleID: 'f7578667-66e2-e911-82ba-fc51442e8f20', ArticleContent: '<p>每日签到可得金币</p>' } };

/** Goods pages by `amount`; a page not listed is refused. */
async function open(pages: Record<number, object[]> = { 0: goods(1, 2) }, script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': shopUser('12.50'),
        'fixedarticles:regAgreement': RULE,
        'shopsearch:getdayrecommendlist': (c: SentCall) => {
          const list = pages[Number(c.get('amount'))];
          return list ? page(list) : { json: { success: true, result: 'https://img.example', shopapi: { success: false } } };
        },
        ...script,
      }, { success: true, row: MEMBER });
    },
  });
}

const flat = (a: MountedApp) => a.text().replace(/\s+/g, ' ');
const titles = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="goods"] .mc-goods__title')].map((e) => e.textContent);
const line = (a: MountedApp) => a.el().querySelector('.load-more')!.textContent;
const amounts = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getdayrecommendlist').map((c) => c.get('amount'));

function tap(a: MountedApp, text: string): void {
  const found = [...a.el().querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);
  if (!found) throw new Error(`no "${text}"`);
  found.click();
}

describe('opening', () => {
  it('asks the goods, the task rule and both lookups side by side, in this order', async () => {
    const a = await open();
    const calls = sentCalls(a.platform);
    expect(calls.map((c) => `${c.key}:${c.postType}`)).toEqual([
      'shopsearch:getdayrecommendlist',
      'fixedarticles:regAgreement',
      'loginurl:getMemberBySession',
      'loginurl:getMemberBySession',
      'shopuserinfo:getmemberbysession',
    ]);
    expect(calls[0].fields).toEqual([
      ['amount', 0],
      ['limit', '30'],
      ['keywords', ''],
      ['value', 'isnew'],
      ['PostType', 'getdayrecommendlist'],
    ]);
    expect(calls[1].fields).toEqual([
      ['ArticleID', 'f7578667-66e2-e911-82ba-fc51442e8f20'],
      ['PostType', 'regAgreement'],
    ]);
  });

  it('shows the held balance, the card, the rule and the goods as the service gives them', async () => {
    const a = await open();
    const text = flat(a);
    for (const shown of ['暂存余额：12.50元', '张三13800138000', '已提现', '可提现', '立即提现', '任务说明', '每日签到可得金币', '¥9.90']) expect(text).toContain(shown);
    expect(a.el().querySelector('[data-test="AllMoney"]')!.textContent).toBe('42.10');
    expect(a.el().querySelector('[data-test="ComMoney"]')!.textContent).toBe('86.5');
    expect(a.el().querySelector('.mc-goods__picture')!.getAttribute('src')).toBe('https://img.example/g1.png');
    expect(titles(a)).toEqual(['商品1', '商品2']);
  });

  it.each([
    [0, false],
    ['-1', false],
    ['0.01', true],
    [null, false],
  ])('a held balance of %j: line shown %s', async (held, shown) => {
    const a = await open(undefined, { 'shopuserinfo:getmemberbysession': shopUser(held) });
    expect(a.el().querySelector('.mc-held') !== null).toBe(shown);
  });

  it('what a lookup or the article does not give stays hidden', async () => {
    const a = await open(undefined, {
      'loginurl:getMemberBySession': { success: false, msg: '' },
      'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false } },
      'fixedarticles:regAgreement': { success: false, msg: '文章不存在' },
    });
    expect(a.el().querySelector('.mc-card')).toBeNull();
    expect(a.el().querySelector('.mc-held')).toBeNull();
    expect(flat(a)).not.toContain('任务说明');
    expect(titles(a)).toEqual(['商品1', '商品2']);
  });
});

describe('the goods list', () => {
  it('a short page still ends with "more"; the bottom asks the next page, an empty one ends the list', async () => {
    const a = await open({ 0: goods(1, 3), 1: goods(4, 1), 2: [] });
    expect(line(a)).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(titles(a)).toHaveLength(4);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(line(a)).toBe('没有更多数据');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(amounts(a)).toEqual([0, 1, 2, 3]);
  });

  it('pull-down after several pages replaces the list with the first page and stops the indicator', async () => {
    const a = await open({ 0: goods(1, 2), 1: goods(3, 2) });
    a.ctx.nav.reachBottom();
    await a.settle();
    a.ctx.nav.pullDown();
    await a.settle();
    expect(titles(a)).toEqual(['商品1', '商品2']);
    expect(a.top().refreshing.value).toBe(false);
    // Only the goods are asked again.
    expect(sentCalls(a.platform).filter((c) => c.postType === 'regAgreement')).toHaveLength(1);
  });

  it('a refused page leaves the list and the loading text', async () => {
    const a = await open({ 0: goods(1, 2) });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(titles(a)).toHaveLength(2);
    expect(line(a)).toBe('正在加载数据');
  });
});

describe('controls', () => {
  it.each([
    ['立即提现', `${SHOP}b2ccashwithdrawal/b2ccashwithdrawal`],
    ['商品2', `${SHOP}b2cshoppingdetail/b2cshoppingdetail`],
  ])('%s pushes %s', async (text, path) => {
    const a = await open();
    tap(a, text);
    await a.settle();
    expect(a.paths()).toEqual([PATH, path]);
    if (text === '商品2') expect(a.top().query).toEqual({ goodid: '2' });
  });

  it('the title-bar button pushes the withdrawal records; the figures are not asked again on the way back', async () => {
    const a = await open();
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.paths()).toEqual([PATH, `${SHOP}b2ccashwithdrawaldetail/b2ccashwithdrawaldetail`]);
    const before = sentCalls(a.platform).filter((c) => c.key === 'shopuserinfo').length;
    await a.ctx.nav.back(1);
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.key === 'shopuserinfo')).toHaveLength(before);
  });
});
