/*
 * Mounts the order list and drives it through its tabs, paging, cancelling, receipt, deletion and
 * evaluation. `open` takes the tab from the query and scripts the list either as fixed rows or as
 * a function of the request, which is how paging tests give each page its own answer. Tests click
 * through the card, popup and tab helpers, wait with `settle`, and compare requests, cards, toasts
 * and overlays. Where timing matters, a deferred answer holds a request open until the test
 * releases it.
 */
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type SentCall } from '@/test/service-script';
import type { ScriptedAnswer } from '@/platform/fake';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cmyorder/b2cmyorder';

/**
 * `price` is the amount for the whole line, not for one piece: the default line of 30 for 3 pieces
 * must show a unit price of ¥10.
 */
const line = (title: string, price: string | number, total: number) => ({ goodsid: 1, thumb: `/p/${title}.png`, title, optiontitle: '默认', price, total });
/**
 * `statusstr` is derived from `status`, but `extra` is spread last and can replace it, as it can
 * the freight, the merchant groups or `iscomment`.
 */
const order = (id: number, status: number, extra: object = {}) => ({
  id,
  ordersn: `SN${id}`,
  status,
  statusstr: ({ '-1': '已取消', 0: '待付款', 1: '待发货', 2: '待收货', 3: '待评价' } as Record<string, string>)[status],
  iscomment: 0,
  price: '38.00',
  dispatchprice: '0.00',
  list: [{ merchname: `店${id}`, goods: [line('茶', 30, 3)] }],
  ...extra,
});
/**
 * Wrapped in `json` because this is also returned from functions and deferred answers, which hand
 * over a complete scripted answer. `DONE` and `refused` below are bare bodies.
 */
const ok = (list: object[]) => ({ json: { success: true, result: 'https://img.example', shopapi: { success: true, row: { list } } } });
const DONE = { success: true, shopapi: { success: true, row: null, successmsg: '' } };
/**
 * The call as a whole succeeds and the refusal sits inside `shopapi`, which is where the screen
 * finds the text for its toast.
 */
const refused = (successmsg: string) => ({ success: true, shopapi: { success: false, row: null, successmsg } });

type ListEntry = (call: SentCall) => ScriptedAnswer | Promise<ScriptedAnswer> | undefined;

/**
 * An array becomes one fixed answer that is repeated for whichever page is asked. A test that
 * pages on to different rows, or to the end of the list, has to pass a function instead.
 */
async function open(current: number | string, orders: ListEntry | object[] = [], more: Record<string, object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}?current=${current}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001, credit2: '5.00' } } },
        'shoporder:getorderlist': typeof orders === 'function' ? orders : ok(orders),
        ...more,
      });
    },
  });
}

const listCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getorderlist');
const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('.shop-order-card')];
/**
 * Compares the whole trimmed label, so searching for 评价 does not pick up 追加评价. A missing button
 * gives undefined, and the failure then appears at the click.
 */
const button = (a: MountedApp, text: string, card = 0) =>
  [...cards(a)[card].querySelectorAll<HTMLElement>('.order-buttons__button')].find((b) => b.textContent?.trim() === text)!;
const popup = (a: MountedApp) => a.el().querySelector<HTMLElement>('.cancel-order')!;
const tabs = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('.my-control__item')];


// The `current` value in the query is the order status, with -1 for the tab without a filter,
// which is sent as an empty string. `amount` is the page index and starts at 0.
describe('opening', () => {
  it.each([
    [-1, '全部', ''],
    [0, '待付款', '0'],
    [1, '待发货', '1'],
    [2, '待收货', '2'],
    [3, '已完成', '3'],
  ])('current %i opens "%s" and asks status %j', async (current, label, status) => {
    const a = await open(current);
    expect(a.el().querySelector('.my-control__item.is-active')?.textContent?.trim()).toBe(label);
    const [call] = listCalls(a);
    expect(call.key).toBe('shoporder');
    expect(call.fields).toEqual([
      ['PostType', 'getorderlist'],
      ['amount', 0],
      ['limit', '50'],
      ['ShopUserID', '1001'],
      ['status', status],
    ]);
  });

  it('without a shop user asks nothing and ends at the sign-in screen', async () => {
    // The member is signed in but the shop user is refused, so the screen stops before the list
    // request, shows a toast and replaces itself with the sign-in screen.
    const a = await open(-1, [], { 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } } });
    expect(listCalls(a)).toEqual([]);
    expect(a.platform.feedback.toasts.map((t) => t.title)).toContain('登录已过期');
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it('an empty first page shows "没有更多数据"', async () => {
    const a = await open(-1, []);
    expect(a.text()).toContain('没有更多数据');
  });
});

describe('an order card', () => {
  it('shows the number, state, lines with unit price, subtotal and freight', async () => {
    // The four orders cover the wording of the state: status 3 reads 交易完成 and -1 reads 交易关闭
    // although `statusstr` says otherwise, while 0 and 2 show the text in `statusstr`.
    const a = await open(-1, [order(1, 0, { dispatchprice: '8' }), order(2, 3, { statusstr: '待评价' }), order(3, -1), order(4, 2, { statusstr: '待收货' })]);
    const [first, done, closed, shipped] = cards(a).map((c) => c.textContent!.replace(/\s+/g, ' '));
    expect(first).toContain('SN1');
    expect(first).toContain('待付款');
    expect(first).toContain('¥10');
    expect(first).toContain('×3');
    // The count is the number of goods lines, not of pieces: one line of 3 pieces still counts as
    // 1.
    expect(first).toContain('共1款商品 小计：¥38.00');
    expect(first).toContain('(含运费：¥8)');
    expect(done).toContain('交易完成');
    // The default freight is 0.00, and then the freight note is left out altogether.
    expect(done).not.toContain('含运费');
    expect(closed).toContain('交易关闭');
    expect(shipped).toContain('待收货');
    expect(cards(a)[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example/p/茶.png');
  });

  it('repeats the summary and buttons after every merchant group', async () => {
    // One order with two merchant groups of two lines and one line. Each group ends with its own
    // count, so both 共2款商品 and 共1款商品 appear on the same card.
    const two = order(5, 0, { list: [{ merchname: 'A', goods: [line('茶', 10, 1), line('米', 20, 2)] }, { merchname: 'B', goods: [line('皂', 5, 1)] }] });
    const a = await open(-1, [two]);
    const text = cards(a)[0].textContent!;
    expect(text).toContain('共2款商品');
    expect(text).toContain('共1款商品');
    expect(cards(a)[0].querySelectorAll('.order-buttons')).toHaveLength(2);
  });

  it.each([
    ['a merchant name', '.order-merchant'],
    ['an order line', '.order-line'],
  ])('%s opens the order detail', async (_n, selector) => {
    const a = await open(-1, [order(7, 1)]);
    cards(a)[0].querySelector<HTMLElement>(selector)!.click();
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2corderdetail/b2corderdetail');
    expect(a.top().query).toEqual({ id: '7' });
  });

  it.each([
    ['立即付款', order(8, 0), 'pages/mobile.shop/b2ccashier/b2ccashier'],
    ['查看物流', order(8, 2), 'pages/mobile.shop/b2clogistics/b2clogistics'],
  ])('"%s" pushes its screen with the id', async (text, row, path) => {
    const a = await open(-1, [row]);
    button(a, text).click();
    await a.settle();
    // The order list stays below the new screen, which shows that this is a push and not a
    // replacement.
    expect(a.paths()).toEqual([PATH, path]);
    expect(a.top().query).toEqual({ id: '8' });
  });
});

describe('tabs and paging', () => {
  // Tab 0 is the unfiltered one, so status 0 sits at index 1 and status 2 at index 3. Reaching the
  // bottom first moves the page index to 1, which lets the last request prove that a change of tab
  // sets it back to 0.
  it('a tap on the active tab sends nothing; another tab reloads its state from the first page', async () => {
    const a = await open(0, [order(1, 0)]);
    tabs(a)[1].click();
    await a.settle();
    expect(listCalls(a)).toHaveLength(1);
    a.ctx.nav.reachBottom();
    await a.settle();
    tabs(a)[3].click();
    await a.settle();
    const calls = listCalls(a);
    expect(calls.map((c) => [c.get('amount'), c.get('status')])).toEqual([
      [0, '0'],
      [1, '0'],
      [0, '2'],
    ]);
    expect(a.el().querySelector('.my-control__item.is-active')?.textContent?.trim()).toBe('待收货');
  });

  it('reaching the bottom appends the next page; pull-down keeps the filter', async () => {
    // Pages 0 and 1 hold one order each, and later pages are empty.
    const a = await open(3, (c) => ok(c.get('amount') === 0 ? [order(1, 3)] : c.get('amount') === 1 ? [order(2, 3)] : []));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(2);
    // One row out of a limit of 50 does not end the list; the line changes when an empty page
    // arrives.
    expect(a.text()).toContain('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.text()).toContain('没有更多数据');
    a.ctx.nav.pullDown();
    await a.settle();
    // Picks `amount` at position 1 and `status` at position 4, skipping the type, the limit and
    // the user id between them.
    expect(listCalls(a).at(-1)!.fields.slice(1, 2).concat(listCalls(a).at(-1)!.fields.slice(4))).toEqual([
      ['amount', 0],
      ['status', '3'],
    ]);
    expect(cards(a)).toHaveLength(1);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('the line never reads "正在加载数据" while a page is on its way', async () => {
    const slow = deferred();
    // The first page answers at once and the second is held back, so the assertions before
    // `release` see the screen while the request is still open.
    const a = await open(-1, (c) => (c.get('amount') === 0 ? ok([order(1, 1)]) : slow.entry()));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.text()).toContain('上拉加载更多');
    expect(a.text()).not.toContain('正在加载数据');
    slow.release(ok([]));
    await a.settle();
    expect(a.text()).toContain('没有更多数据');
  });

  it('a refused page keeps the rows', async () => {
    // The second page is refused inside `shopapi`, with no list in the answer; the row from the
    // first page must survive it.
    const a = await open(-1, (c) => (c.get('amount') === 0 ? ok([order(1, 1)]) : { json: { success: true, shopapi: { success: false, row: null } } }));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(1);
  });
});

describe('cancelling', () => {
  it('sends the chosen reason, removes the order and remembers the reason', async () => {
    const a = await open(-1, [order(1, 0), order(2, 0)], { 'shoporder:orderlistordercancel': DONE });
    button(a, '取消订单').click();
    await a.settle();
    expect(popup(a).textContent).toContain('取消订单');
    // On first opening a reason is already checked, so confirming without a choice would still
    // send one.
    expect(popup(a).querySelector('.is-checked')?.textContent).toContain('我不想买了');
    // Option 3 is the reason that goes out as `remark` below: the text is sent, not the number.
    popup(a).querySelector<HTMLElement>('[data-value="3"]')!.click();
    await a.settle();
    popup(a).querySelector<HTMLElement>('.cancel-order__confirm')!.click();
    await a.settle();
    const call = sentCalls(a.platform).find((c) => c.postType === 'orderlistordercancel')!;
    expect(call.fields).toEqual([
      ['PostType', 'orderlistordercancel'],
      ['ShopUserID', '1001'],
      ['id', '1'],
      ['remark', '卖家缺货'],
    ]);
    expect(a.platform.feedback.toasts).toEqual([{ title: '订单已取消', icon: 'none', duration: 1500 }]);
    expect(cards(a).map((c) => c.textContent)).toHaveLength(1);
    expect(cards(a)[0].textContent).toContain('SN2');
    expect(a.top().overlays).toHaveLength(0);
    // The first order is gone, so card 0 is now the second one. Its popup opens with the reason
    // chosen for the first, not with the initial one.
    button(a, '取消订单').click();
    await a.settle();
    expect(popup(a).querySelector('.is-checked')?.textContent).toContain('卖家缺货');
  });

  it('a refusal shows its text and keeps the popup and the order', async () => {
    const a = await open(-1, [order(1, 0)], { 'shoporder:orderlistordercancel': refused('订单已支付') });
    button(a, '取消订单').click();
    await a.settle();
    popup(a).querySelector<HTMLElement>('.cancel-order__confirm')!.click();
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '订单已支付', icon: 'none', duration: 1500 }]);
    expect(cards(a)).toHaveLength(1);
    // The overlay is still registered, so the member can try again or close the popup; after a
    // success the count is 0.
    expect(a.top().overlays).toHaveLength(1);
  });

  it('"暂不取消" closes the popup and sends nothing; a second tap on "确定取消" in flight sends nothing more', async () => {
    const slow = deferred();
    const a = await open(-1, [order(1, 0)], { 'shoporder:orderlistordercancel': () => slow.entry() });
    button(a, '取消订单').click();
    await a.settle();
    // Keeping the order has to close the popup fully, since the second half of the test opens it
    // again from the same button.
    popup(a).querySelector<HTMLElement>('.cancel-order__keep')!.click();
    await a.settle();
    expect(a.top().overlays).toHaveLength(0);
    button(a, '取消订单').click();
    await a.settle();
    // Both clicks happen before `settle`, while the deferred answer is still open. The second must
    // be ignored, or two cancel requests would be counted.
    popup(a).querySelector<HTMLElement>('.cancel-order__confirm')!.click();
    popup(a).querySelector<HTMLElement>('.cancel-order__confirm')!.click();
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === 'orderlistordercancel')).toHaveLength(1);
    slow.release({ json: DONE });
    await a.settle();
    expect(cards(a)).toHaveLength(0);
  });
});

describe('receipt and deletion', () => {
  // Receipt ends with a toast that points to the evaluation, while a successful deletion is
  // silent, hence the empty list.
  it.each([
    ['确认收货', order(1, 2), 'orderlistfinish', '亲，您的货确定收到了吗？', [{ title: '已收货，去评价吧？', icon: 'none', duration: 1500 }]],
    ['删除订单', order(1, -1), 'orderlistdelete', '确定删除该订单吗？', []],
  ])('"%s" asks, sends on confirmation and removes the order', async (text, row, postType, content, toasts) => {
    // A second order is listed so that the final count of 1 shows that just the confirmed order
    // was removed.
    const a = await open(2, [row, order(2, 1)], { [`shoporder:${postType}`]: DONE });
    button(a, text).click();
    await a.settle();
    // The modal is left open here, so its texts can be checked before the test answers it; nothing
    // is sent until then.
    expect(a.platform.feedback.openModal()).toMatchObject({ title: '提示', content, confirmText: '确定', cancelText: '取消' });
    a.platform.feedback.openModal()!.resolve(true);
    await a.settle();
    expect(sentCalls(a.platform).find((c) => c.postType === postType)!.fields).toEqual([
      ['PostType', postType],
      ['ShopUserID', '1001'],
      ['id', '1'],
    ]);
    expect(a.platform.feedback.toasts).toEqual(toasts);
    expect(cards(a)).toHaveLength(1);
  });

  // The same button is used twice: first declined, which must send nothing, then confirmed and
  // refused. The single toast therefore comes from the second attempt. The delete row uses status
  // 3, so finished orders can be deleted as well as closed ones.
  it.each([
    ['确认收货', order(1, 2), 'orderlistfinish'],
    ['删除订单', order(1, 3), 'orderlistdelete'],
  ])('"%s" declined sends nothing; refused shows the text and keeps the order', async (text, row, postType) => {
    const a = await open(-1, [row], { [`shoporder:${postType}`]: refused('操作失败') });
    button(a, text).click();
    await a.settle();
    a.platform.feedback.openModal()!.resolve(false);
    await a.settle();
    expect(sentCalls(a.platform).some((c) => c.postType === postType)).toBe(false);
    button(a, text).click();
    await a.settle();
    a.platform.feedback.openModal()!.resolve(true);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '操作失败', icon: 'none', duration: 1500 }]);
    expect(cards(a)).toHaveLength(1);
  });
});

describe('evaluation', () => {
  it('subscribes to "fire", then the first page replaces what was loaded', async () => {
    // Page 0 has two orders and later pages one, so three cards are shown after paging. The order
    // with `iscomment` 1 offers 追加评价 instead of 评价.
    const a = await open(3, (c) => ok(c.get('amount') === 0 ? [order(1, 3), order(3, 3, { iscomment: 1 })] : [order(2, 3)]));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(3);
    expect(button(a, '追加评价', 1)).toBeTruthy();
    button(a, '评价').click();
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2cevaluate/b2cevaluate');
    expect(a.top().query).toEqual({ id: '1' });
    // The list listens while the evaluation screen is open. The test emits the event itself, and
    // afterwards the listener count must be back at 0, or repeated visits would pile up listeners.
    expect(a.ctx.eventHub.count('fire')).toBe(1);
    a.ctx.eventHub.emit('fire', '1');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(a.ctx.eventHub.count('fire')).toBe(0);
    expect(listCalls(a).at(-1)!.get('amount')).toBe(0);
    expect(listCalls(a).at(-1)!.get('status')).toBe('3');
    // Two cards rather than three or five: the reload starts again at page 0, keeps status 3 and
    // drops the rows loaded before.
    expect(cards(a)).toHaveLength(2);
  });
});
