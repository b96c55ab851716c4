/*
 * Exercises the order detail screen from loading through state, contact, navigation and actions to
 * recommendations and failed answers. `order` and `detail` build the scripted answer, `open`
 * mounts the screen with a signed-in shop member, and `q`, `qa`, `flat` and `byText` find and read
 * what is drawn. Most tests change a few order fields or replace one service entry, tap something,
 * and compare the recorded calls, toasts, modals and paths. The number of `getorderlistdetail`
 * calls tells whether an action reloaded the order: one means only the first load has run.
 */
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { formatDateTime } from '@/app/format';
import { loadScreen } from '@/app/screens';
import { FakeClock, type ScriptedAnswer } from '@/platform/fake';
import { defineComponent, h } from 'vue';
import { calls, tap } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2corderdetail/b2corderdetail';
const SHOP = 'pages/mobile.shop';
/**
 * One hour in milliseconds, used to build creation times of a given age.
 */
const H = 3_600_000;

/**
 * `price` is the amount for the whole line, not for one piece: 20 with a `total` of 2 is drawn as
 * ¥10 ×2.
 */
const line = (goodsid: number, price: string | number, total: number) => ({ goodsid, thumb: `/p/${goodsid}.png`, title: `货${goodsid}`, optiontitle: '标准装', price, total });
const address = { realname: '张三', mobile: '13800138000', province: '广东省', city: '广州市', area: '天河区', address: '体育西路 1 号' };

/**
 * The default is a paid order without a refund request. `extra` replaces whole top-level fields,
 * so passing a `goodslist` drops the default merchant instead of merging with it.
 */
function order(extra: object = {}) {
  return {
    id: 9001,
    ordersn: 'SH2027',
    status: 1,
    refundstate: 0,
    iscomment: 0,
    price: '63.50',
    dispatchprice: '8.00',
    remark: '',
    invoicename: '',
    createtime: '2027-01-01 08:00:00',
    sendtime: '',
    finishtime: '',
    paytime: '',
    canceltime: '',
    cancelpaytime: '',
    refundtime: '',
    address,
    goodslist: [{ merchname: '溪禾自营', mobile: '02088880001', goods: [line(1, 20, 2), line(2, '35.5', 1)] }],
    ...extra,
  };
}
/**
 * `envelope` is spread last and can replace the outer fields. Among these, `total` decides whose
 * phone number the call buttons use and `Label` is the number for type 1.
 */
const detail = (row: object, envelope: object = {}) => ({ success: true, msg: '', result: 'http://img', total: 1, Label: '13900000000', shopapi: { success: true, row }, ...envelope });
const DONE = { success: true, shopapi: { success: true, row: null, successmsg: '' } };
/**
 * The outer level succeeds and only the shop level refuses, with its text in `successmsg`. A
 * refusal of the whole answer looks different: outer `success: false` with the text in `msg`.
 */
const refused = (successmsg: string) => ({ success: true, shopapi: { success: false, row: null, successmsg } });
/**
 * The image base here differs on purpose from that of the order detail, so a test can tell which
 * of the two the pictures use.
 */
const goodsPage = (ids: number[]) => ({ success: true, result: 'http://rec', shopapi: { success: true, row: { list: ids.map((id) => ({ id, title: `荐${id}`, thumb: `/r/${id}.png`, minprice: '9.90' })) } } });

// Only this screen is real: the screens it opens must not act on the scripted service.
const Blank = defineComponent({ render: () => h('div') });
const load = (path: string) => (path === PATH ? loadScreen(path) : Promise.resolve(Blank));

/**
 * A function is taken as a complete script entry and may answer differently on each call; an
 * object is taken as the order row and wrapped by `detail`. `more` comes last, so it can replace
 * even the order's own answer.
 */
async function open(row: object | ScriptEntry, more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}?id=9001`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shoporder:getorderlistdetail': typeof row === 'function' ? row : detail(row),
        'shopsearch:getdayrecommendlist': goodsPage([1, 2]),
        ...more,
      });
    },
  });
}

/**
 * Runs of white space shrink to one blank, so the layout of the template does not matter. A
 * missing element reads as an empty text.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, selector: string) => a.el().querySelector<HTMLElement>(selector);
const qa = (a: MountedApp, selector: string) => [...a.el().querySelectorAll<HTMLElement>(selector)];
const buttonTexts = (a: MountedApp) => qa(a, '.order-buttons__button').map((b) => flat(b));
/**
 * Matches the whole text and takes the first button in document order, so a screen button wins
 * over a popup button of the same text if it stands earlier.
 */
const byText = (a: MountedApp, text: string) => qa(a, 'button').find((b) => flat(b) === text)!;
const toastTitles = (a: MountedApp) => a.platform.feedback.toasts.map((t) => t.title);

describe('loading', () => {
  it('asks the order with both ids and the newest goods, then draws the order', async () => {
    const a = await open(order());
    expect(calls(a, 'getorderlistdetail').map((c) => [c.key, c.fields])).toEqual([
      [
        'shoporder',
        [
          ['PostType', 'getorderlistdetail'],
          ['ShopUserID', '1001'],
          ['id', '9001'],
          ['MemberID', 'm-1'],
        ],
      ],
    ]);
    expect(calls(a, 'getdayrecommendlist').map((c) => [c.key, c.fields])).toEqual([
      [
        'shopsearch',
        [
          ['amount', 0],
          ['limit', '50'],
          ['keywords', ''],
          ['value', 'isnew'],
          ['PostType', 'getdayrecommendlist'],
        ],
      ],
    ]);
    // The amounts belong together: the lines come to 20 + 35.5 = 55.50, and with freight of 8.00
    // that makes 63.50. 共2款 counts the two lines, not the three pieces.
    const group = flat(q(a, '[data-test="order-group"]'));
    expect(group).toContain('溪禾自营');
    expect(group).toContain('规格:标准装');
    expect(group).toContain('¥10');
    expect(group).toContain('×2');
    expect(group).toContain('共2款商品 小计：¥55.50');
    expect(group).toContain('运费：¥8.00');
    expect(group).toContain('实付款：¥63.50');
    expect(q(a, '.order-line img')!.getAttribute('src')).toBe('http://img/p/1.png');
    // The detail's image base serves the recommendations' pictures too.
    expect(q(a, '.liked-goods__picture')!.getAttribute('src')).toBe('http://img/r/1.png');
    expect(a.text()).toContain('你可能喜欢的');
    expect([flat(q(a, '.od-address__head')), q(a, '.od-address__place')!.textContent]).toEqual(['张三：13800138000', '广东省 广州市 天河区 体育西路 1 号']);
  });

  it('shows the rows that have a value, in order, and no address block without an address', async () => {
    const a = await open(order({ address: undefined, remark: '尽快', paytime: '2027-01-01 09:00:00', createtime: '2027-01-01 08:00:00' }));
    expect(q(a, '[data-test="order-address"]')).toBeNull();
    // Fields that are empty in the default order, such as the invoice name and the sending time,
    // get no row at all.
    expect(qa(a, '.od-info__row').map(flat)).toEqual(['订单编号：SH2027', '备注：尽快', '创建时间：2027-01-01 08:00:00', '支付时间：2027-01-01 09:00:00']);
  });

  it('draws nothing of the order until it holds its goods', async () => {
    // The status is known here, yet without `goodslist` not even the state block is drawn. The
    // recommendations come from their own request and do not wait for the order.
    const a = await open({ id: 9001, status: 0 });
    expect(q(a, '[data-test="order-state"]')).toBeNull();
    expect(a.text()).toContain('你可能喜欢的');
  });

  it('loads the order again each time it is shown, the goods only once', async () => {
    const a = await open(order());
    // Leaving and coming back counts as a new showing, which repeats the order request but not the
    // one for the goods.
    await a.ctx.nav.push(`/${SHOP}/b2caftersale/b2caftersale?id=9001`);
    await a.settle();
    await a.ctx.nav.back();
    await a.settle();
    expect(calls(a, 'getorderlistdetail')).toHaveLength(2);
    expect(calls(a, 'getdayrecommendlist')).toHaveLength(1);
  });

  it('a refusal of the whole answer is a modal without cancel and the screen stays blank', async () => {
    // The outer level refuses here, and its `msg` goes into a modal that can only be acknowledged.
    const a = await open(() => ({ json: { success: false, msg: '订单不存在' } }));
    expect(a.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['订单不存在', false]]);
    expect(q(a, '[data-test="order-state"]')).toBeNull();
  });

  it('a later refusal of the shop level keeps the order shown', async () => {
    // Only the first call gets the order; the one after coming back is refused at the shop level.
    // That refusal stays silent, in contrast to an outer one.
    let first = true;
    const a = await open(() => {
      const r = first ? { json: detail(order()) } : { json: refused('无权查看') };
      first = false;
      return r;
    });
    await a.ctx.nav.push(`/${SHOP}/b2caftersale/b2caftersale?id=9001`);
    await a.ctx.nav.back();
    await a.settle();
    expect(q(a, '[data-test="order-state"]')).not.toBeNull();
    expect(a.platform.feedback.modals).toHaveLength(0);
    expect(a.platform.feedback.toasts).toHaveLength(0);
  });

  it('without a member ends at the sign-in screen; without a stored shop user asks nothing', async () => {
    const a = await open(order(), { 'loginurl:getMemberBySession': { success: false } });
    expect(calls(a, 'getorderlistdetail')).toHaveLength(0);
    expect(toastTitles(a)).toEqual(['登录已过期']);
    // The sign-in screen replaces the whole stack, so the order screen is no longer below it.
    expect(a.paths()).toEqual(['pages/login/login']);

    // This app is set up without `signInShopMember`, so the member is known but no shop user is
    // stored. The session check is then the only request, and the screen stays open.
    const b = await mountApp({
      start: `/${PATH}?id=9001`,
      before(ctx) {
        scriptService(ctx.platform as MountedApp['platform'], { 'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1' } } });
      },
    });
    expect(sentCalls(b.platform).map((c) => c.postType)).toEqual(['getMemberBySession']);
    expect(b.paths()).toEqual([PATH]);
  });
});

describe('the state', () => {
  // A refund state replaces the header of the status, but the buttons of both add up: status 2
  // with refund 1 keeps receipt and logistics and gains withdrawal and progress. The after-sale
  // entry goes away while a refund is requested and names the exchange for refund state 2. The
  // last row has string codes, which must act like numbers.
  it.each([
    // status, refundstate, iscomment, header, buttons, after-sale entry
    [0, 0, 0, '待付款', ['立即支付', '取消订单'], null],
    [1, 0, 0, '买家已付款', [], '申请售后'],
    [1, 2, 0, '待换货', [], '换货中'],
    [2, 0, 0, '卖家已发货', ['确认收货', '查看物流'], '申请售后'],
    [2, 1, 0, '申请退款中', ['确认收货', '查看物流', '取消退款', '退款进度'], null],
    [3, 0, 0, '交易完成', ['评价'], null],
    [3, 0, 1, '交易完成', ['追加评价'], null],
    [3, 0, 2, '交易完成', [], null],
    [-1, 0, 0, '交易关闭', [], null],
    ['1', '1', 0, '申请退款中', ['取消退款', '退款进度'], null],
  ])('status %j refund %j comment %j: "%s", buttons %j, entry %j', async (status, refundstate, iscomment, header, buttons, entry) => {
    // The merchant group is doubled because the after-sale entry is drawn once per group, so an
    // expected entry appears twice while the header appears once.
    const a = await open(order({ status, refundstate, iscomment, goodslist: [order().goodslist[0], { ...order().goodslist[0], merchname: '优选好店' }] }));
    expect(flat(q(a, '.od-state__text'))).toBe(header);
    expect(buttonTexts(a)).toEqual(buttons);
    expect(qa(a, '.od-group__aftersale').map(flat)).toEqual(entry ? [entry, entry] : []);
  });

  it.each([
    [1, 23],
    [23, 1],
    [25, 0],
  ])('an unpaid order %i hours old has %i hours left to pay', async (age, left) => {
    // The window is 24 hours from creation: an age of 1 leaves 23, an age of 23 leaves 1, and 25
    // is held at 0 instead of going negative. The sum relies on a new `FakeClock` starting at the
    // same instant as the clock of the mounted app.
    const createtime = formatDateTime(new FakeClock().now() - age * H);
    const b = await open(order({ status: 0, createtime }));
    expect(flat(q(b, '[data-test="pay-window"]'))).toBe(`倒计时${left}小时内完成付款`);
    // `flat` hides the line break inside the sentence, so it is checked separately.
    expect(q(b, '[data-test="pay-window"] br')).not.toBeNull();
  });

  it('the pay window stays for an unpaid order with a refund request, and is absent once paid', async () => {
    // Header and pay window follow different fields: the refund request takes over the header,
    // while the window depends on the status still being 0.
    const a = await open(order({ status: 0, refundstate: 1 }));
    expect(flat(q(a, '.od-state__text'))).toBe('申请退款中');
    expect(q(a, '[data-test="pay-window"]')).not.toBeNull();
    const b = await open(order({ status: 1 }));
    expect(q(b, '[data-test="pay-window"]')).toBeNull();
  });
});

describe('contacting the seller', () => {
  // Only merchant A has a phone, which separates the number of the whole answer from the
  // merchants' own numbers.
  const twoShops = [
    { merchname: 'A', mobile: '02011', goods: [line(1, 10, 1)] },
    { merchname: 'B', mobile: '', goods: [line(2, 10, 1)] },
  ];
  it.each([
    ['type 1 calls the phone of the answer', 1, '13900000000', ['13900000000', '13900000000']],
    ['type 1 with an empty phone offers no call', 1, '', []],
    ['type 2 calls each merchant that has a phone', 2, '13900000000', ['02011']],
    ['another type offers no call', 0, '13900000000', []],
  ])('%s', async (_n, total, Label, numbers) => {
    // `total` picks the source. With 1, both groups call `Label`, or offer no call if it is empty;
    // with 2, each group uses its own phone, so only A's 02011 remains; with 0 there is no call.
    const a = await open(order(), { 'shoporder:getorderlistdetail': detail(order({ goodslist: twoShops }), { total, Label }) });
    const calling = qa(a, '[data-test="call"]');
    for (const b of calling) await tap(a, b);
    expect(a.platform.device.calls).toEqual(numbers);
    // The chat button does not depend on a phone number, so both groups keep theirs in every case.
    expect(qa(a, '.od-contact').filter((b) => flat(b) === '联系卖家')).toHaveLength(2);
  });

  it('"联系卖家" opens the service chat with the merchant phone; the copy icon copies the number silently', async () => {
    const a = await open(order());
    await tap(a, byText(a, '联系卖家'));
    expect(a.paths().at(-1)).toBe(`${SHOP}/b2conlineservice/b2conlineservice`);
    // The number passed on is the merchant's own and not the answer's `Label`.
    expect(a.top().query).toEqual({ tel: '02088880001' });
    await a.ctx.nav.back();
    await a.settle();
    await tap(a, q(a, '[data-test="copy"]')!);
    // The clipboard gets the order number, not the id 9001 used in requests.
    expect(a.platform.device.clipboard).toEqual(['SH2027']);
    expect(a.platform.feedback.toasts).toHaveLength(0);
  });
});

describe('where it leads', () => {
  it.each([
    // name, status, refundstate, what is tapped, the screen and its query
    ['an order line', 0, 0, '.order-line', `${SHOP}/b2cshoppingdetail/b2cshoppingdetail`, { goodid: '1' }],
    ['a recommendation', 0, 0, '.liked-goods__title', `${SHOP}/b2cshoppingdetail/b2cshoppingdetail`, { goodid: '1' }],
    ['"申请售后"', 1, 0, '.od-chip', `${SHOP}/b2caftersale/b2caftersale`, { id: '9001' }],
    ['"换货中"', 1, 2, '.od-chip', `${SHOP}/b2chuanghuodetail/b2chuanghuodetail`, { orderid: '9001' }],
    ['"立即支付"', 0, 0, '.order-buttons__button--pay', `${SHOP}/b2ccashier/b2ccashier`, { id: '9001' }],
    ['"查看物流"', 2, 0, '.order-buttons__button--logistics', `${SHOP}/b2clogistics/b2clogistics`, { id: '9001' }],
    ['"退款进度"', 2, 1, '.order-buttons__button--progress', `${SHOP}/b2creturndetail/b2creturndetail`, { orderid: '9001' }],
  ])('%s', async (_n, status, refundstate, selector, path, query) => {
    const a = await open(order({ status, refundstate }));
    await tap(a, q(a, selector)!);
    // The full stack is compared, which shows that exactly one screen was opened on top and the
    // order stays below it for the way back.
    expect(a.paths()).toEqual([PATH, path]);
    expect(a.top().query).toEqual(query);
  });

  it('an evaluation reloads the order when the form reports back', async () => {
    const a = await open(order({ status: 3 }));
    await tap(a, byText(a, '评价'));
    expect(a.paths().at(-1)).toBe(`${SHOP}/b2cevaluate/b2cevaluate`);
    // The form itself is only a blank screen here, so the test sends its report. The first report
    // adds one load to the first one; the second changes nothing, because the listener serves a
    // single report.
    a.ctx.eventHub.emit('fire', '9001');
    await a.settle();
    expect(calls(a, 'getorderlistdetail')).toHaveLength(2);
    a.ctx.eventHub.emit('fire', '9001');
    await a.settle();
    expect(calls(a, 'getorderlistdetail')).toHaveLength(2);
  });
});

describe('actions', () => {
  it('cancelling sends the chosen reason, closes the popup at once and reloads on success', async () => {
    // Holding the answer back allows a look at the screen while the request is still on its way.
    const slow = deferred();
    const a = await open(order({ status: 0 }), { 'shoporder:orderlistordercancel': slow.entry });
    await tap(a, byText(a, '取消订单'));
    await tap(a, q(a, '.cancel-order [data-value="4"]')!);
    await tap(a, byText(a, '确定取消'));
    // The popup is already closed although the service has not answered yet.
    expect(a.wrapper.findComponent({ name: 'CancelOrderPopup' }).props('show')).toBe(false);
    // A second round through the popup while the first request is pending must not send another
    // one, which is why a single cancellation is expected below.
    await tap(a, byText(a, '取消订单'));
    await tap(a, byText(a, '确定取消'));
    slow.release({ json: DONE });
    await a.settle();
    const cancels = calls(a, 'orderlistordercancel');
    // `remark` carries the text of the chosen reason and not its value 4.
    expect(cancels.map((c) => c.fields)).toEqual([
      [
        ['PostType', 'orderlistordercancel'],
        ['ShopUserID', '1001'],
        ['id', '9001'],
        ['remark', '同城见面交易'],
      ],
    ]);
    expect(toastTitles(a)).toEqual(['订单已取消']);
    expect(a.platform.feedback.toasts[0].icon).toBe('none');
    expect(calls(a, 'getorderlistdetail')).toHaveLength(2);
  });

  it('"暂不取消" sends nothing', async () => {
    const a = await open(order({ status: 0 }));
    await tap(a, byText(a, '取消订单'));
    await tap(a, byText(a, '暂不取消'));
    // Closing the popup is not enough for this check: no cancellation request may have gone out.
    expect(calls(a, 'orderlistordercancel')).toHaveLength(0);
  });

  it.each([
    ['receipt', 2, '确认收货', '亲，您的货确定收到了吗？', 'orderlistfinish', ['已收货，去评价吧？']],
    ['refund withdrawal', 2, '取消退款', '亲，您确定要取消退款吗？', 'orderlistcancel', []],
  ])('a confirmed %s is sent and reloads the order', async (_n, status, text, content, postType, toasts) => {
    // Status 2 with a refund request shows both the receipt and the withdrawal button, so one
    // order serves both cases. `DONE` has an empty service text, so the receipt toast is the
    // screen's own wording.
    const a = await open(order({ status, refundstate: 1 }), { [`shoporder:${postType}`]: DONE });
    await tap(a, byText(a, text));
    const modal = a.platform.feedback.openModal()!;
    expect([modal.title, modal.content, modal.confirmText, modal.cancelText]).toEqual(['提示', content, '确定', '取消']);
    // Nothing may be sent before the member confirms, and this is the point where that happens.
    modal.resolve(true);
    await a.settle();
    expect(calls(a, postType).map((c) => c.fields)).toEqual([
      [
        ['PostType', postType],
        ['ShopUserID', '1001'],
        ['id', '9001'],
      ],
    ]);
    expect(toastTitles(a)).toEqual(toasts);
    // The second call is the reload after success; a refusal leaves the count at one.
    expect(calls(a, 'getorderlistdetail')).toHaveLength(2);
  });

  it.each([
    ['确认收货', 'orderlistfinish'],
    ['取消退款', 'orderlistcancel'],
    ['确定取消', 'orderlistordercancel'],
  ])('"%s" refused shows the service text without icon and keeps the order', async (text, postType) => {
    // Cancelling the order is offered only while it is unpaid, hence status 0 for that case and 2
    // for the other two.
    const a = await open(order({ status: text === '确定取消' ? 0 : 2, refundstate: 1 }), { [`shoporder:${postType}`]: refused('操作失败') });
    // Every modal is now confirmed by itself, so the tap below leads straight to the request.
    a.platform.feedback.autoAnswer = true;
    // The confirm button for cancelling sits in the popup, which has to be opened first.
    if (text === '确定取消') await tap(a, byText(a, '取消订单'));
    await tap(a, byText(a, text));
    expect(a.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['操作失败', 'none']]);
    expect(calls(a, 'getorderlistdetail')).toHaveLength(1);
  });

  it('a withdrawal declined in the modal sends nothing; a second tap while one is on its way is ignored', async () => {
    const slow = deferred();
    const a = await open(order({ status: 1, refundstate: 1 }), { 'shoporder:orderlistcancel': slow.entry });
    await tap(a, byText(a, '取消退款'));
    a.platform.feedback.openModal()!.resolve(false);
    await a.settle();
    // Declining leaves no lock behind: the next tap can still send.
    expect(calls(a, 'orderlistcancel')).toHaveLength(0);
    a.platform.feedback.autoAnswer = true;
    await tap(a, byText(a, '取消退款'));
    // The first of these two taps is waiting for its answer, so the second is dropped and the
    // count stays at one.
    await tap(a, byText(a, '取消退款'));
    expect(calls(a, 'orderlistcancel')).toHaveLength(1);
    slow.release({ json: DONE });
    await a.settle();
    // Once the answer is in, the button works again, which brings the count to two.
    await tap(a, byText(a, '取消退款'));
    expect(calls(a, 'orderlistcancel')).toHaveLength(2);
  });
});

describe('recommendations', () => {
  it('pull-down asks the first page again without the order; reaching the bottom appends the next', async () => {
    // Page 0 holds goods 1 and 2, page 1 holds good 3, and later pages are empty, so the end of
    // the list is reached on the third request.
    const a = await open(order(), { 'shopsearch:getdayrecommendlist': (c) => ({ json: goodsPage(c.get('amount') === 1 ? [3] : c.get('amount') === 0 ? [1, 2] : []) }) });
    expect(a.text()).toContain('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    // 2 + 1 = 3: the next page is added below and does not replace the first.
    expect(qa(a, '.liked-goods__item')).toHaveLength(3);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.text()).toContain('没有更多数据');
    a.ctx.nav.pullDown();
    await a.settle();
    // The page number goes up only at the bottom; the pull-down starts again at 0, and its answer
    // replaces the three goods with two.
    expect(calls(a, 'getdayrecommendlist').map((c) => c.get('amount'))).toEqual([0, 1, 2, 0]);
    expect(qa(a, '.liked-goods__item')).toHaveLength(2);
    expect(a.top().refreshing.value).toBe(false);
    // The pull-down concerns the recommendations alone, so the order is not asked again.
    expect(calls(a, 'getorderlistdetail')).toHaveLength(1);
  });

  it('a refused page leaves the line loading', async () => {
    const a = await open(order(), { 'shopsearch:getdayrecommendlist': refused('') });
    // A refusal is not taken for the end of the list, so the line does not say that there is no
    // more.
    expect(a.text()).toContain('正在加载数据');
  });
});

describe('when an answer goes wrong', () => {
  // Here no usable answer arrives at all, which differs from a refusal: there is no service text
  // that could be shown.
  const FAILURES: Array<[string, ScriptedAnswer]> = [
    ['no network', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
  ];

  it.each(FAILURES)('a first load met by %s draws nothing and says nothing', async (_n, answer) => {
    const a = await open(() => answer);
    expect(q(a, '[data-test="order-state"]')).toBeNull();
    // No modal, no toast and no loading indicator may be left, although a refused first load does
    // raise a modal.
    expect([a.platform.feedback.modals, a.platform.feedback.toasts, a.platform.feedback.loading]).toEqual([[], [], null]);
    expect(a.paths()).toEqual([PATH]);
  });

  it.each(FAILURES)('a reload met by %s keeps the order shown', async (_n, answer) => {
    let first = true;
    const a = await open(() => {
      const r = first ? { json: detail(order()) } : answer;
      first = false;
      return r;
    });
    await a.ctx.nav.push(`/${SHOP}/b2caftersale/b2caftersale?id=9001`);
    await a.ctx.nav.back();
    await a.settle();
    // Two calls prove that the reload really ran, so the order still drawn below has survived a
    // failed answer.
    expect(calls(a, 'getorderlistdetail')).toHaveLength(2);
    expect(flat(q(a, '[data-test="order-state"]'))).toContain('买家已付款');
  });

  it.each([
    ['fields of other types', { status: 'x', refundstate: null, price: {}, dispatchprice: [], createtime: 12, address: '广州', goodslist: { merchname: 'x' } }],
    ['lines without their fields', { goodslist: [{ goods: [{}, null, 'x'] }, 'x'] }],
    ['no fields at all', { id: 9001 }],
  ])('an order with %s draws without an error or a stray word', async (_n, extra) => {
    const a = await open({ ...order(), ...extra });
    expect(a.paths()).toEqual([PATH]);
    // These are the words that appear when missing or mistyped values are turned into text, for
    // example an object as a price or a null goods line.
    expect(a.text()).not.toMatch(/NaN|undefined|null|\[object/);
  });

  it.each([
    ['确认收货', 'orderlistfinish', { fail: 'network' }],
    ['确认收货', 'orderlistfinish', { fail: 'timeout' }],
    ['取消退款', 'orderlistcancel', { fail: 'timeout' }],
    ['取消退款', 'orderlistcancel', { raw: 'null' }],
  ] as Array<[string, string, ScriptedAnswer]>)('"%s" met by %s, %j shows nothing, keeps the order and can be tapped again', async (text, postType, answer) => {
    const a = await open(order({ status: 2, refundstate: 1 }), { [`shoporder:${postType}`]: () => answer });
    // Confirming by itself lets each tap reach the service, so two taps must give two requests.
    // That proves the lock against double sending is released after a failure as well.
    a.platform.feedback.autoAnswer = true;
    await tap(a, byText(a, text));
    await tap(a, byText(a, text));
    expect(calls(a, postType)).toHaveLength(2);
    expect(a.platform.feedback.toasts).toEqual([]);
    // Without a confirmed success there is no reload, so the order on the screen is still the one
    // from the first load.
    expect(calls(a, 'getorderlistdetail')).toHaveLength(1);
  });
});
