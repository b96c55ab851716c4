/*
 * Mounts the news screen in a test app with scripted service answers and checks what it sends,
 * draws and opens. The `open` helper signs a shop member in, scripts default answers for the shop
 * user, orders and news, and lets a test replace them by key. Control then runs from mounting
 * through a tap, a pull-down or a return to `settle`, after which the tests read the recorded
 * calls, the drawn cards and the navigation stack. Counts of calls start from two, not one,
 * because opening the screen already loads twice.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { calls } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cnews/b2cnews';
const READER = 'pages/mobile.shop/b2ckxcharacteristic/detail/detail';

/**
 * Each inner array of `blocks` becomes one goods block and each title one goods row, and the
 * screen draws a card per row. `[['茶'], ['米', '皂']]` therefore gives one order with three cards.
 */
const order = (id: number, statusstr: string, blocks: string[][]) => ({
  id,
  statusstr,
  list: blocks.map((titles) => ({ goods: titles.map((title) => ({ thumb: `/g/${title}.png`, title })) })),
});
const orders = (list: object[]) => ({ success: true, result: 'http://img', shopapi: { success: true, row: { list } } });
const NEWS = { success: true, rows: [{ ArticleID: 'a-1', ArticleTitle: '新店开业' }, { ArticleID: 'a-2', ArticleTitle: '物流升级' }] };
const SHOP_USER = { success: true, shopapi: { success: true, row: { id: 1001 } } };
/**
 * The outer level still succeeds and only the shop level refuses, so the screen has to look at
 * both to know that it has no shop user.
 */
const NO_SHOP_USER = { success: true, shopapi: { success: false, row: null } };

/**
 * Entries of `table` are spread after the defaults, so an entry with the same key replaces the
 * default answer, while a new key adds one.
 */
async function open(table: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    // The answers are scripted here because the screen sends its first lookup at creation; after
    // `mountApp` has returned it would be too late.
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': SHOP_USER,
        'shoporder:getorderlist': orders([order(9, '待收货', [['茶'], ['米', '皂']])]),
        'fixedarticles:getnewslist': NEWS,
        ...table,
      });
    },
  });
}

const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="reminder"]')];
/**
 * Settling after the click lets the navigation and the answers finish before the caller looks. A
 * missing element makes the click throw, which fails the test at the right spot.
 */
const click = async (a: MountedApp, el: Element | null) => {
  (el as HTMLElement).click();
  await a.settle();
};

describe('loading', () => {
  it('looks the shop user up at creation and at the first showing, then asks orders and news each time', async () => {
    const a = await open();
    // One lookup belongs to creation and one to the first showing. Each is followed by its own
    // orders and news requests, hence the two of each checked at the end of this test.
    expect(calls(a, 'getmemberbysession')).toHaveLength(2);
    const [o] = calls(a, 'getorderlist');
    expect(o.key).toBe('shoporder');
    // The comparison covers order and type as well as values: `amount` goes out as a number, while
    // the shop user's numeric id 1001 goes out as the string '1001'.
    expect(o.fields).toEqual([
      ['PostType', 'getorderlist'],
      ['amount', 0],
      ['limit', '50'],
      ['ShopUserID', '1001'],
      ['status', ''],
    ]);
    const [n] = calls(a, 'getnewslist');
    expect(n.key).toBe('fixedarticles');
    expect(n.fields).toEqual([
      ['PostType', 'getnewslist'],
      ['page', 0],
      ['pagesize', 6],
    ]);
    expect(calls(a, 'getorderlist')).toHaveLength(2);
    expect(calls(a, 'getnewslist')).toHaveLength(2);
  });

  it('without a shop user sends neither and shows the empty state', async () => {
    const a = await open({ 'shopuserinfo:getmemberbysession': NO_SHOP_USER });
    expect(calls(a, 'getorderlist')).toEqual([]);
    expect(calls(a, 'getnewslist')).toEqual([]);
    expect(a.text()).toContain('没有消息，可以联系官方客服');
    expect(a.el().querySelectorAll('[data-test="hot-row"]')).toHaveLength(0);
  });

  it('keeps what it shows when a later answer is refused', async () => {
    let n = 0;
    // Calls 0 and 1 come from opening the screen and get the order; call 2 comes from the
    // pull-down and is refused at the shop level. The card from before must survive that.
    const a = await open({
      'shoporder:getorderlist': () => ({ json: n++ < 2 ? orders([order(9, '待付款', [['茶']])]) : { success: true, shopapi: { success: false } } }),
    });
    expect(cards(a)).toHaveLength(1);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(cards(a)).toHaveLength(1);
  });

  it('an earlier load answering last does not overwrite the newer one', async () => {
    const first = deferred();
    let n = 0;
    // The creation load is held back while the load of the first showing is answered at once with
    // 新. Releasing the older answer afterwards must not bring 旧 onto the screen.
    const a = await open({ 'shoporder:getorderlist': () => (n++ === 0 ? first.entry() : { json: orders([order(2, '待发货', [['新']])]) }) });
    first.release({ json: orders([order(1, '待付款', [['旧']])]) });
    await a.settle();
    expect(cards(a).map((c) => c.querySelector('.news-tab__title')!.textContent)).toEqual(['新']);
  });
});

describe('reminders', () => {
  it('draws a card per goods row with the order state and opens that order', async () => {
    const a = await open();
    // The default order holds 1 + 2 goods rows, so cards 0 to 2 are 茶, 米 and 皂, and all of them
    // lead to order 9.
    expect(cards(a)).toHaveLength(3);
    expect(cards(a)[1].textContent!.replace(/\s+/g, '')).toBe('米您有待收货订单，点击看看吧？');
    expect(cards(a)[2].querySelector('img')!.getAttribute('src')).toBe('http://img/g/皂.png');
    expect(a.text()).toContain('没有更多数据');
    await click(a, cards(a)[2]);
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2corderdetail/b2corderdetail');
    expect(a.top().query).toEqual({ id: '9' });
  });

  it('shows each order with its own state', async () => {
    const a = await open({ 'shoporder:getorderlist': orders([order(1, '待付款', [['茶']]), order(2, '已取消', [['米']]), order(3, '已完成', [['皂']])]) });
    expect(cards(a).map((c) => c.querySelector('.news-tab__state')!.textContent)).toEqual(['待付款', '已取消', '已完成']);
  });

  it('with no orders offers the online service without a phone number', async () => {
    const a = await open({ 'shoporder:getorderlist': orders([]) });
    expect(a.text()).toContain('没有消息，可以联系官方客服');
    expect(a.text()).not.toContain('没有更多数据');
    await click(a, a.el().querySelector('[data-test="online-service"]'));
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2conlineservice/b2conlineservice');
    // No `tel` is passed on here, so the service screen has no merchant number to offer and uses
    // the one the service gives.
    expect(a.top().query).toEqual({});
  });
});

describe('news strip', () => {
  it('shows each title with "热"; the header opens the news list', async () => {
    const a = await open();
    const rows = [...a.el().querySelectorAll('[data-test="hot-row"]')].map((r) => r.textContent!.replace(/\s+/g, ''));
    expect(rows).toEqual(['新店开业热', '物流升级热']);
    await click(a, a.el().querySelector('[data-test="hot-head"]'));
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2ckxcharacteristic/b2ckxcharacteristic');
    expect(a.top().query).toEqual({});
  });

  it('a title opens the reader at once and counts the reading behind it, whatever the count answers', async () => {
    const count = deferred();
    // The count is left unanswered on purpose: if opening the reader waited for it, the path
    // checked below would still be the news screen.
    const a = await open({ 'fixedarticles:addclickrate': count.entry });
    await click(a, a.el().querySelectorAll('[data-test="hot-row"]')[1]);
    expect(a.paths().at(-1)).toBe(READER);
    expect(a.top().query).toEqual({ id: 'a-2' });
    expect(calls(a, 'addclickrate')[0].fields).toEqual([
      ['PostType', 'addclickrate'],
      ['ArticleID', 'a-2'],
    ]);
    // Even a count that fails must leave the reader on top.
    count.release({ fail: 'network' });
    await a.settle();
    expect(a.paths().at(-1)).toBe(READER);
  });
});

describe('pull-down and showing again', () => {
  it('pull-down asks both again with the shop user held, and the indicator stops even on a failure', async () => {
    const a = await open();
    // The lookups made so far are noted first, so that the later comparison shows the pull-down
    // added none and used the shop user already held.
    const lookups = calls(a, 'getmemberbysession').length;
    // Only a request with a field valued 'getorderlist' fails here. The opening has already drawn
    // three cards, which must stay.
    a.platform.http.respond((req) => (req.fields.some(([, v]) => v === 'getorderlist') ? { fail: 'network' } : undefined));
    a.ctx.nav.pullDown();
    await a.settle();
    expect(calls(a, 'getmemberbysession')).toHaveLength(lookups);
    // Two requests from the opening and one from the pull-down make three.
    expect(calls(a, 'getorderlist')).toHaveLength(3);
    expect(calls(a, 'getnewslist')).toHaveLength(3);
    expect(a.top().refreshing.value).toBe(false);
    expect(cards(a)).toHaveLength(3);
  });

  it('coming back from the order detail loads again', async () => {
    const a = await open();
    await click(a, cards(a)[0]);
    await a.ctx.nav.back();
    await a.settle();
    // Returning is a showing but not a creation, so it adds one load to the two of the opening.
    // Unlike a pull-down, it looks the shop user up again.
    expect(calls(a, 'getmemberbysession')).toHaveLength(3);
    expect(calls(a, 'getorderlist')).toHaveLength(3);
  });
});
