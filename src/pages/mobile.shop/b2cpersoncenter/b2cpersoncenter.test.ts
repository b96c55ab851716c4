/*
 * Mounts the whole app at the personal centre with scripted service answers, then checks what the
 * screen shows, which requests it sends and where its entries lead. A test hands its own answers
 * to open, which lays them over the defaults for a signed-in member; the screen is then driven by
 * taps or by navigation events. Sent requests stay in a log that the tests read back, filtered by
 * post type or sliced from a remembered position. After an action the tests await settle before
 * reading, because answers and navigation arrive asynchronously.
 */
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { calls } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const SHOP = 'pages/mobile.shop/';

/**
 * The avatar address carries a backslash before its slashes, and the header test expects it
 * without them. MemberIdentity is text here, while the label table further down passes numbers, so
 * both forms have to work.
 */
const MEMBER = { MemberID: 'm-1', MemberName: '张三', MemberPhone: '13800138000', WTouXiang: 'https:\\/\\/wx.example\\/a.png', MemberIdentity: '4', AgentProvince: '广东省', sumyj: 128.6 };
/**
 * There are two success flags: the outer one for the service call and one inside shopapi for the
 * shop's own answer. Tests below turn the inner one false while the outer stays true. The balance
 * is text, so 88.50 keeps its final zero.
 */
const shopUser = (credit2: string) => ({ success: true, shopapi: { success: true, row: { id: 1001, credit2 } } });
const orderList = (list: object[]) => ({ success: true, shopapi: { success: true, row: { list } } });
/**
 * result is the prefix for pictures: a thumb of /g/1.png is expected on screen as this host
 * followed by /g/1.png.
 */
const goodsPage = (list: object[]) => ({ success: true, result: 'https://img.example', shopapi: { success: true, row: { list } } });
const part = (n: number) => ({ success: true, row: { list: Array.from({ length: n }, (_, i) => ({ id: i })) } });
/**
 * These give the badges dfk 1, dfh 2, dsh 1 and dpj 1. Status 1 comes once as a number and once as
 * text, and both count. One of the two status 3 orders is left out, which iscomment alone can tell
 * apart, and status -1 reaches no badge.
 */
const ORDERS = [{ status: 0 }, { status: 1 }, { status: '1' }, { status: 2 }, { status: 3, iscomment: 0 }, { status: 3, iscomment: 2 }, { status: -1 }];

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      // The script is spread last so that a test's entry replaces the default under the same key.
      // It is installed before mounting because the screen sends requests as soon as it opens.
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': shopUser('88.50'),
        'shoporder:getorderlist': orderList(ORDERS),
        'shopcollection:gethejilist': { success: true, shopapi: [part(3), part(1), part(7)] },
        'shopsearch:getdayrecommendlist': goodsPage([]),
        ...script,
      }, { success: true, row: MEMBER });
    },
  });
}

const flat = (a: MountedApp) => a.text().replace(/\s+/g, ' ');
/**
 * Gives undefined when the badge is not rendered, which differs from a badge reading 0; the tests
 * rely on that difference.
 */
const badge = (a: MountedApp, key: string) => a.el().querySelector(`[data-counter="${key}"] .m-badge`)?.textContent?.trim();

/** Taps the element whose own text is `text`; the tap reaches the entry around it. */
function tap(a: MountedApp, text: string): void {
  const all = [...a.el().querySelectorAll<HTMLElement>('*')];
  // Matching on direct text nodes keeps the ancestors out, whose textContent would contain the
  // same words. The first match in document order wins, and its click bubbles up to the handler of
  // the entry.
  const el = all.find((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim() === text));
  if (!el) throw new Error(`no "${text}"`);
  el.click();
}

describe('opening', () => {
  it('shows the member, the balance, the counts and the order badges', async () => {
    const a = await open();
    const text = flat(a);
    for (const shown of ['市级代理', '广东省', '138****8000', '张三', '余额', '88.50', '佣金总额¥128.6']) expect(text).toContain(shown);
    expect(a.el().querySelector('.pc-header__avatar img')?.getAttribute('src')).toBe('https://wx.example/a.png');
    // The last three counts are the lengths of the gethejilist parts in their order, 3, 1 and 7;
    // the leading 0 comes from none of them.
    expect([...a.el().querySelectorAll('.pc-count b')].map((b) => b.textContent)).toEqual(['0', '3', '1', '7']);
    expect(['dfk', 'dfh', 'dsh', 'dpj'].map((k) => badge(a, k))).toEqual(['1', '2', '1', '1']);
  });

  it('sends each request with its fields in order; the first showing asks no collection counts before the id is kept', async () => {
    const a = await open();
    // The comparison is strict about type as well as order: limit is the text 10 here but a number
    // in the two count requests below.
    expect(calls(a, 'getdayrecommendlist')[0].fields).toEqual([
      ['amount', 0],
      ['limit', '10'],
      ['keywords', ''],
      ['value', 'isnew'],
      ['PostType', 'getdayrecommendlist'],
    ]);
    // One request, unlike the order counters below, which are asked twice. ShopUserID goes out as
    // text although the answer's id is a number.
    expect(calls(a, 'gethejilist').map((c) => c.fields)).toEqual([
      [
        ['PostType', 'gethejilist'],
        ['amount', 0],
        ['limit', 1000],
        ['ShopUserID', '1001'],
      ],
    ]);
    // The load and the first showing both ask the counters.
    expect(calls(a, 'getorderlist').map((c) => c.fields)).toEqual(
      Array(2).fill([
        ['PostType', 'getorderlist'],
        ['amount', 0],
        ['limit', 100000],
        ['ShopUserID', '1001'],
        ['status', ''],
      ]),
    );
  });

  // A member whose phone is empty is treated like no member at all. The path list holds the
  // sign-in screen alone, so the personal centre does not stay beneath it.
  it.each([
    ['no member', { success: false, msg: '会员不存在' }],
    ['a member with an empty phone', { success: true, row: { ...MEMBER, MemberPhone: '' } }],
  ])('%s: the toast "登录已过期" and the sign-in screen', async (_n, answer) => {
    const a = await open({ 'loginurl:getMemberBySession': answer });
    expect(a.platform.feedback.toasts.map((t) => t.title)).toContain('登录已过期');
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it.each([
    ['lost', { fail: 'network' }],
    ['timed out', { fail: 'timeout' }],
  ])('a %s member lookup says "登录已过期" once on its way to the sign-in screen', async (_n, answer) => {
    const a = await open({ 'loginurl:getMemberBySession': answer });
    // The whole toast list is compared, where the test above only looks for the text: a failed
    // transport must add no message of its own and must not repeat this one.
    expect(a.platform.feedback.toasts.map((t) => t.title)).toEqual(['登录已过期']);
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it('without a shop user keeps "0.00" and asks no counts, but fills the member and the goods', async () => {
    // The call succeeds but the shop refuses, so there is no id to count for. The member and the
    // goods do not depend on that id and still load.
    const a = await open({ 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } } });
    expect(a.el().querySelector('.pc-header__credit')?.textContent).toBe('0.00');
    expect(calls(a, 'getorderlist')).toEqual([]);
    expect(calls(a, 'gethejilist')).toEqual([]);
    expect(flat(a)).toContain('张三');
    expect(calls(a, 'getdayrecommendlist')).toHaveLength(1);
    expect(badge(a, 'dfk')).toBeUndefined();
  });

  // Identities 0 and 3 hide the province although the member has one; 5 shows it.
  it.each([
    [0, null],
    [3, null],
    [5, '广东省'],
  ])('identity %i shows its label and second label %j', async (MemberIdentity, second) => {
    const a = await open({ 'loginurl:getMemberBySession': { success: true, row: { ...MEMBER, MemberIdentity } } });
    expect(a.el().querySelector('.pc-header__label--second')?.textContent ?? null).toBe(second);
  });
});

describe('shown again', () => {
  it('asks the shop user, the counters and the collection counts afresh', async () => {
    let credit = '88.50';
    let orders: object[] = [{ status: 0 }];
    const a = await open({
      'shopuserinfo:getmemberbysession': () => ({ json: shopUser(credit) }),
      'shoporder:getorderlist': () => ({ json: orderList(orders) }),
    });
    expect(badge(a, 'dfh')).toBe('0');
    // Going to the settings and back shows the screen a second time while it stays on the stack.
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.paths()).toEqual([PATH, `${SHOP}b2csetting/b2csetting`]);
    credit = '60.50';
    orders = [{ status: 1 }];
    // Opening has already sent these requests, so growth is measured from here: one more of each
    // means the return asked once.
    const before = { shop: calls(a, 'getmemberbysession').length, orders: calls(a, 'getorderlist').length, sc: calls(a, 'gethejilist').length };
    await a.ctx.nav.back(1);
    await a.settle();
    expect(calls(a, 'getmemberbysession').length).toBe(before.shop + 1);
    expect(calls(a, 'getorderlist').length).toBe(before.orders + 1);
    expect(calls(a, 'gethejilist').length).toBe(before.sc + 1);
    expect(a.el().querySelector('.pc-header__credit')?.textContent).toBe('60.50');
    // Badges are recounted, not added up: dfk falls to 0 when the one order moves from status 0 to
    // 1.
    expect(['dfk', 'dfh'].map((k) => badge(a, k))).toEqual(['0', '1']);
  });

  it('a refused counter answer leaves the badges as they were', async () => {
    let refuse = false;
    const a = await open({ 'shoporder:getorderlist': () => ({ json: refuse ? { success: true, shopapi: { success: false, row: null } } : orderList(ORDERS) }) });
    // Switched after opening, so the badges already hold the counts of ORDERS when the refusal
    // with its null row arrives.
    refuse = true;
    a.ctx.nav.barButton(0);
    await a.settle();
    await a.ctx.nav.back(1);
    await a.settle();
    expect(badge(a, 'dfh')).toBe('2');
  });
});

describe('entries', () => {
  // Routes are relative to SHOP. Five order entries share one screen and differ in current: -1 for
  // all orders, then 0 to 3 in the order of the four badges. Query values are text, and a stray
  // field would fail the comparison.
  it.each([
    ['充值', 'b2crecharge/b2crecharge', {}],
    ['消费券', 'b2cconsumercoupon/b2cconsumercoupon', {}],
    ['我的收藏', 'b2cmycollection/b2cmycollection', {}],
    ['关注店铺', 'b2cmyfollow/b2cmyfollow', {}],
    ['足迹', 'b2cbrowsehistory/b2cbrowsehistory', {}],
    ['佣金总额', 'b2cSignIn/b2cSignIn', {}],
    ['签到送金币', 'b2cqdpage/b2cqdpage', {}],
    ['查看全部订单', 'b2cmyorder/b2cmyorder', { current: '-1' }],
    ['待付款', 'b2cmyorder/b2cmyorder', { current: '0' }],
    ['待发货', 'b2cmyorder/b2cmyorder', { current: '1' }],
    ['待收货', 'b2cmyorder/b2cmyorder', { current: '2' }],
    ['待评价', 'b2cmyorder/b2cmyorder', { current: '3' }],
    ['退货/售后', 'b2crefundservice/b2crefundservice', {}],
    ['分享名片', 'b2cewm/b2cewm', { MemberID: 'm-1' }],
    ['参与抽奖', 'b2cgolddraw/b2cgolddraw', {}],
    ['在线客服', 'b2conlineservice/b2conlineservice', {}],
    ['收货地址', 'b2csetting/address/address', {}],
    ['我的团队', 'b2cteam/b2cteam', {}],
    ['我的佣金', 'b2commission/b2commission', {}],
    ['提现记录', 'b2ccashwithdrawaldetail/b2ccashwithdrawaldetail', {}],
  ])('"%s" pushes %s', async (text, route, query) => {
    const a = await open();
    tap(a, text);
    await a.settle();
    expect(a.paths()).toEqual([PATH, SHOP + route]);
    expect(a.top().query).toEqual(query);
  });
});

describe('recommendations', () => {
  const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, thumb: `/g/${from + i}.png`, title: `商品${from + i}`, minprice: '9.90' }));

  it('an empty first page leaves the grid empty at "没有更多数据"', async () => {
    const a = await open();
    expect(a.el().querySelectorAll('.pc-goods__item')).toHaveLength(0);
    expect(flat(a)).toContain('没有更多数据');
  });

  it('a page with goods reads "上拉加载更多"; the bottom appends the next page and asks the counts again', async () => {
    // amount is a page number, not an offset: page 0 gives goods 1 and 2, page 1 gives good 3, and
    // page 2 is empty, which ends the list at three items.
    const a = await open({ 'shopsearch:getdayrecommendlist': (c) => ({ json: goodsPage(c.get('amount') === 0 ? goods(1, 2) : c.get('amount') === 1 ? goods(3, 1) : []) }) });
    expect(flat(a)).toContain('上拉加载更多');
    expect(a.el().querySelector('.pc-goods__picture')?.getAttribute('src')).toBe('https://img.example/g/1.png');
    expect(flat(a)).toContain('¥9.90');
    const sc = calls(a, 'gethejilist').length;
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(calls(a, 'gethejilist').length).toBe(sc + 1);
    expect(a.el().querySelectorAll('.pc-goods__item')).toHaveLength(3);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.el().querySelectorAll('.pc-goods__item')).toHaveLength(3);
    expect(flat(a)).toContain('没有更多数据');
    expect(calls(a, 'getdayrecommendlist').map((c) => c.get('amount'))).toEqual([0, 1, 2]);
  });

  it('a goods title opens the goods detail with its id', async () => {
    const a = await open({ 'shopsearch:getdayrecommendlist': goodsPage(goods(5, 1)) });
    tap(a, '商品5');
    await a.settle();
    expect(a.paths()).toEqual([PATH, `${SHOP}b2cshoppingdetail/b2cshoppingdetail`]);
    expect(a.top().query).toEqual({ goodid: '5' });
  });

  it('pull-down asks the shop user, the counts, the first page and the counters, and stops its indicator', async () => {
    // Page 0 holds good 1 and later pages good 9, so two items stand before the pull and one after
    // it: the first page replaces the list instead of joining it.
    const a = await open({ 'shopsearch:getdayrecommendlist': (c) => ({ json: goodsPage(goods(c.get('amount') === 0 ? 1 : 9, 1)) }) });
    a.ctx.nav.reachBottom();
    await a.settle();
    const from = sentCalls(a.platform).length;
    a.ctx.nav.pullDown();
    await a.settle();
    // The first two post types differ in case alone: one looks up the member, the other the shop
    // user whose id the counts need. The order of all five is fixed here as well.
    expect(sentCalls(a.platform).slice(from).map((c) => c.postType)).toEqual([
      'getMemberBySession',
      'getmemberbysession',
      'gethejilist',
      'getdayrecommendlist',
      'getorderlist',
    ]);
    expect(calls(a, 'getdayrecommendlist').at(-1)!.get('amount')).toBe(0);
    expect(a.el().querySelectorAll('.pc-goods__item')).toHaveLength(1);
    expect(a.top().refreshing.value).toBe(false);
  });
});
