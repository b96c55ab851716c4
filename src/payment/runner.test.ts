/*
 * Runs payments through `runPayment` and `createPayment` against a scripted service and a fake
 * platform, then checks what was sent, what the bridge received, what was shown and which pages
 * remain. Tables keyed by payment kind and way drive most cases, with `ANSWERS` and `REQUESTS`
 * supplying a working default that a test overrides one operation at a time. A usual case mounts a
 * new app with `start`, sets the bridge outcome if it matters, pays, lets the app settle and then
 * compares whole lists, so an extra request or toast fails as surely as a missing one. The
 * provider list is checked at the end without an app.
 */
import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, describeRequest, sentCalls } from '@/test/service-script';
import type { FakePlatform, ScriptedAnswer } from '@/platform/fake';
import type { BridgeOutcome } from '@/platform/port';
import { bridgeResult, createPayment, runPayment, type PaymentRequest } from './runner';
import { loadPayProviders, payProviders } from './providers';
import type { PayKind } from './kinds';
import type { PayWay } from './methods';

/**
 * Page paths have no leading slash because `app.paths()` is compared with them directly; `start`
 * adds the slash itself when it opens the app on this page.
 */
const HOME = 'pages/mobile.shop/b2chome/b2chome';
const PC = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const FRESH_ORDERS = 'pages/freshfood/foodorder/foodorder';
const UPGRADES = 'pages/freshfood/memberupgraderecord/memberupgraderecordone';
const WALLET = 'pages/mobile.c2c/c2cwallet/c2cwallet';
const PAY_DETAILS = 'pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails';
const CRYSTALS = 'pages/mobile.c2c/c2ccrystalbuydetail/c2ccrystalbuydetail';
const LIFE_ORDERS = 'pages/mobile.shop/b2clifeservice/b2clifeorder/b2clifeorder';
const POINTS_ORDERS = 'pages/mobile.integral/iglorder/iglorder';
const MAKER_CENTRE = 'pages/mobile.maker/makercenter/makercenter';

// Fields arrive from the service in any order; the bridge must get its own.
const WX_ROW = { sign: 'S1', timestamp: '1700000000', prepayid: 'wx-from-row', appid: 'wxA', partnerid: 'p1', package: 'Sign=WXPay', noncestr: 'n1', extra: 'x' };
/**
 * Carries two different prepay ids, `wx-from-row` inside the row and `wx-from-result` beside it,
 * so a test can tell from the sent value which of the two a kind has read.
 */
const WX_OK = { success: true, msg: '', row: WX_ROW, result: 'wx-from-result' };
/**
 * The text contains `%3D` on purpose: if it were decoded or encoded again on its way to the
 * bridge, the comparison with this same text would fail.
 */
const ALI_OK = { success: true, msg: '', row: { Body: 'app_id=1&sign=abc%3D' } };
/**
 * Has no `row`, so it also serves as the answer of a service that agrees but hands back no record.
 */
const YES = { success: true, msg: '' };

/** Every operation answered as a working service would. */
const ANSWERS: Record<string, object> = {
  sumbitorderpayapp: WX_OK,
  sumbitrcpayapp: WX_OK,
  SumbitUnifiedAppShopMoney: WX_OK,
  SumbitUnifiedAppActivation: WX_OK,
  sumbitcrystalpayapp: WX_OK,
  sumbitshorderpayapp: WX_OK,
  sumbitiglorderpayapp: WX_OK,
  sumbitmkorderpayapp: WX_OK,
  getapppaydatabyprepayid: WX_OK,
  alipaytradeapppay: ALI_OK,
  alipayrctradeapppay: ALI_OK,
  alipayzhtradeapppay: ALI_OK,
  alipaymemberapppay: ALI_OK,
  alipayc2cgoodstradeapppay: ALI_OK,
  alipayc2ctradeapppay: ALI_OK,
  alipayc2ccrystaltradeapppay: ALI_OK,
  alipayshtradeapppay: ALI_OK,
  alipayigltradeapppay: ALI_OK,
  alipaymktradeapppay: ALI_OK,
  updataorderc2csetpayid: YES,
  updataordersetpayid: YES,
  updataordershsetpayid: YES,
  sumbitorder: { ...YES, row: { SHOrderID: 'SH-1', OrderNumber: 'ZH001', SumPrice: 36.5, MemberName: '张三' } },
  addusermaichuyiyuan: { ...YES, row: { UserMaiChuYiYuanID: 'U-1', UserMaiChuYiYuanNumber: 'MC001', PaiTaiZongGongShouQuJinE: '12.00' } },
  updateorderc2c: { ...YES, row: { UserMaiChuYiYuanID: 'U-2', UserMaiChuYiYuanNumber: 'MC002', PaiTaiZongGongShouQuJinE: '6.00' } },
  goodsactivationtogoodsorder: { ...YES, row: { DianDuiDianGoodsOrderID: 'D-1', DianDuiDianGoodsOrderNumber: 'DD001', DianDuiDianGoodsOrderZhiFuJinE: 99 } },
  sumbitcrystalpay: { ...YES, row: { CrystalPurchaseID: 'C-1', CrystalPurchaseNumber: 'CP001', PayMoney: 8.8 } },
  sumbitshorder: { ...YES, row: { SHOrderID: 'L-1', OrderNumber: 'LF001', SellingPrice: 45 } },
  updateorderstate: { ...YES, shopapi: { success: true, row: null } },
  sumbitorderye: YES,
  sumbitshorderbalane: YES,
};

/** What each kind's paying screen hands over. */
const REQUESTS: Record<PayKind, PaymentRequest> = {
  order: { record: { ordersn: 'SN001', money: 12.5, mcname: 'A店' }, values: { id: '55', ShopUserID: '1001', balance: 100 } },
  rc: { values: { ShopUserID: '1001', czje: '50', OpenID: 'o-1' } },
  zh: { values: { MemberID: 'm-1', MemberAddressID: 'a-1', BusinessID: 'b-1', OrderType: '0', Describe: '', sumfee: '36.50', Balance: 50 } },
  zhrc: { values: { fee: 200, MemberID: 'm-1' } },
  c2cgoods: { values: { MemberID: 'm-1', UserGouMaiYiYuanID: 'G-1', JiaoYiMiMa: '123456', MaiChuYiYuanJinE: '100', IsTuanDuiJiangLi: 0 } },
  c2c: { record: { DianDuiDianGoodsOrderID: 'D-9', DianDuiDianGoodsOrderNumber: 'DD009', DianDuiDianGoodsOrderZhiFuJinE: 20, prepay_id: 'wx-stored-9' } },
  activation: { values: { GoodsID: 'g-1', NemberRemarks: '', OrderNumber: 1, MemberID: 'm-1', MemberAddressID: 'a-1', GoodsName: '礼包A' } },
  crystal: { values: { MemberID: 'm-1', PurchaseNumber: '10' } },
  sh: { values: { MemberID: 'm-1', Number: '2', SpecsID: 's-1', ShopUserID: '1001', specName: '双人套餐' } },
  igl: { record: { GoodsOrderNumber: 'GO001', GoodsOrderZhiFuJinE: 12.5 } },
  mk: { record: { GoodsOrderNumber: 'GO002', GoodsOrderZhiFuJinE: 3 } },
};

/**
 * Stands in for each page the app loads, so the requests and toasts a test sees come from the
 * payment and not from a screen's own code.
 */
const Blank = defineComponent({ render: () => h('div') });

/**
 * Mounts an app on `HOME` whose service answers from `answers` first and from `ANSWERS` otherwise.
 * An entry may be a function, which is called for each request; that lets a test hold an answer
 * back or change it between two taps. Entries here are complete scripted answers such as `{ json:
 * ... }` or `{ fail: 'timeout' }`, while those of `ANSWERS` are bare bodies that get wrapped
 * below.
 */
async function start(answers: Record<string, ScriptedAnswer | (() => Promise<ScriptedAnswer>)> = {}): Promise<MountedApp> {
  const app = await mountApp({ start: `/${HOME}`, load: async () => Blank });
  app.platform.http.respond((req) => {
    const { postType } = describeRequest(req);
    const own = answers[postType];
    if (own) return typeof own === 'function' ? own() : own;
    return ANSWERS[postType] ? { json: ANSWERS[postType] } : undefined;
  });
  return app;
}

/**
 * Keeps the order of sending and any repeats, so comparing it with a list checks the sequence and
 * the number of requests together.
 */
const postTypes = (p: FakePlatform) => sentCalls(p).map((c) => c.postType);
/**
 * Finds the first request of that type. The `!` only quiets the compiler: if the request was not
 * sent, the test stops with a TypeError on reading its fields.
 */
const call = (p: FakePlatform, postType: string) => sentCalls(p).find((c) => c.postType === postType)!;

/**
 * `paths` is the whole page stack, not just the top page. `[HOME, CRYSTALS]` means the new page
 * was opened over the starting one, while `[CRYSTALS]` means the starting page is gone from the
 * stack.
 */
type Stack = { paths: string[]; query?: Record<string, string> };
/** [kind, way, requests sent in order, landing; a landing with failure and cancel toasts] */
const BRIDGE_WAYS: Array<[PayKind, PayWay, string[], Stack, [string, string]?]> = [
  ['order', 'wxpay', ['sumbitorderpayapp'], { paths: [PC] }],
  ['order', 'alipay', ['alipaytradeapppay'], { paths: [PC] }],
  ['rc', 'wxpay', ['sumbitrcpayapp'], { paths: [PC] }, ['充值失败', '已取消']],
  ['rc', 'alipay', ['alipayrctradeapppay'], { paths: [PC] }, ['充值失败', '已取消']],
  ['zh', 'alipay', ['sumbitorder', 'alipayzhtradeapppay'], { paths: [FRESH_ORDERS] }],
  ['zhrc', 'alipay', ['alipaymemberapppay'], { paths: [UPGRADES] }, ['升级失败', '已取消']],
  ['c2cgoods', 'wxpay', ['addusermaichuyiyuan', 'SumbitUnifiedAppShopMoney', 'updataorderc2csetpayid'], { paths: [WALLET] }],
  ['c2cgoods', 'alipay', ['addusermaichuyiyuan', 'alipayc2cgoodstradeapppay'], { paths: [WALLET] }],
  ['c2c', 'wxpay', ['getapppaydatabyprepayid'], { paths: [PAY_DETAILS], query: { DianDuiDianGoodsOrderID: 'D-9' } }],
  ['c2c', 'alipay', ['alipayc2ctradeapppay'], { paths: [PAY_DETAILS], query: { DianDuiDianGoodsOrderID: 'D-9' } }],
  ['activation', 'wxpay', ['goodsactivationtogoodsorder', 'SumbitUnifiedAppActivation', 'updataordersetpayid'], { paths: [PAY_DETAILS], query: { DianDuiDianGoodsOrderID: 'D-1' } }],
  ['activation', 'alipay', ['goodsactivationtogoodsorder', 'alipayc2ctradeapppay'], { paths: [PAY_DETAILS], query: { DianDuiDianGoodsOrderID: 'D-1' } }],
  ['crystal', 'wxpay', ['sumbitcrystalpay', 'sumbitcrystalpayapp', 'updataorderc2csetpayid'], { paths: [HOME, CRYSTALS] }],
  ['crystal', 'alipay', ['sumbitcrystalpay', 'alipayc2ccrystaltradeapppay'], { paths: [CRYSTALS] }],
  ['sh', 'wxpay', ['sumbitshorder', 'sumbitshorderpayapp', 'updataordershsetpayid'], { paths: [HOME, LIFE_ORDERS], query: { current: '-1' } }],
  ['sh', 'alipay', ['sumbitshorder', 'alipayshtradeapppay'], { paths: [LIFE_ORDERS], query: { current: '-1' } }],
  ['igl', 'wxpay', ['sumbitiglorderpayapp'], { paths: [POINTS_ORDERS] }],
  ['igl', 'alipay', ['alipayigltradeapppay'], { paths: [POINTS_ORDERS] }],
  ['mk', 'wxpay', ['sumbitmkorderpayapp'], { paths: [MAKER_CENTRE] }],
  ['mk', 'alipay', ['alipaymktradeapppay'], { paths: [MAKER_CENTRE] }],
];

/**
 * The last item is an index into a row's pair of toasts: 0 picks the failure text, 1 the cancel
 * text, and null means that success has no toast to look for.
 */
const BRIDGE: Array<[string, BridgeOutcome, 0 | 1 | null]> = [
  ['success', { result: 'success' }, null],
  ['fail', { result: 'fail', errMsg: 'requestPayment:fail' }, 0],
  ['cancel', { result: 'cancel' }, 1],
];

// Crosses the 20 rows of `BRIDGE_WAYS` with the three outcomes, giving 60 cases. The landing is
// the same for all three: once the bridge has been called, a failed or cancelled payment leaves
// the screen just as a successful one does.
describe('a payment through the bridge, by kind and outcome', () => {
  for (const [kind, way, ops, landing, told] of BRIDGE_WAYS) {
    it.each(BRIDGE)(`${kind} by ${way}: %s`, async (result, outcome, toastIndex) => {
      const app = await start();
      // Has to be set before the payment starts, because the bridge is called while `runPayment`
      // is running.
      app.platform.payment.outcome = outcome;
      const r = await runPayment(app.ctx, kind, way, REQUESTS[kind]);
      // The result can arrive before all the work is over, since the prepay-id record is sent
      // without being waited for; settling first keeps the checks below from running too early.
      await app.settle();

      // A payment that fails or is cancelled in the bridge still has the kind `bridge`; the kinds
      // `failed` and `refused` are for those that stop at a service request.
      expect(r).toEqual({ kind: 'bridge', result });
      expect(postTypes(app.platform)).toEqual(ops);
      expect(app.platform.payment.requests).toHaveLength(1);
      expect(app.platform.payment.requests[0].provider).toBe(way);
      expect(app.paths()).toEqual(landing.paths);
      if (landing.query) expect(app.top().query).toEqual(landing.query);
      // For `rc`, a fail has index 0 and gives `充值失败`, a cancel has index 1 and gives `已取消`;
      // `order` has no pair, so the text is null and no toast is expected. The index is compared
      // with null because 0 is falsy and a plain truth check would lose the failure text.
      const text = told && toastIndex !== null ? told[toastIndex] : null;
      expect(app.platform.feedback.toasts).toEqual(text ? [{ title: text, icon: 'none', duration: 3000 }] : []);
      expect(app.platform.feedback.loading).toBeNull();
    });
  }
});

describe('what the bridge is handed', () => {
  // `WX_ROW` starts with `sign` and holds an `extra` field, so passing the row straight through
  // would fail on both order and content.
  it('gets the seven WeChat fields in their order, from the answer row, and nothing else', async () => {
    const app = await start();
    await runPayment(app.ctx, 'order', 'wxpay', REQUESTS.order);
    const req = app.platform.payment.requests[0];
    // Narrows the request to its WeChat form, so that `order` can be read below without a cast.
    if (req.provider !== 'wxpay') throw new Error('not a WeChat payment');
    // Compares entries and not the object, because `toEqual` ignores the order of an object's keys
    // and would accept the fields in any sequence.
    expect(Object.entries(req.order)).toEqual([
      ['appid', 'wxA'],
      ['noncestr', 'n1'],
      ['package', 'Sign=WXPay'],
      ['partnerid', 'p1'],
      ['prepayid', 'wx-from-row'],
      ['timestamp', '1700000000'],
      ['sign', 'S1'],
    ]);
  });

  it('gets the Alipay order text unchanged', async () => {
    const app = await start();
    await runPayment(app.ctx, 'igl', 'alipay', REQUESTS.igl);
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: ALI_OK.row.Body }]);
  });

  // The bridge may report a cancel as a failure, so the message decides: `requestPayment:fail
  // cancel` reads as cancel, while `requestPayment:fail` stays a fail. For kinds with two toasts
  // this chooses the text the user sees.
  it.each([
    ['its own cancel', { result: 'cancel' }, 'cancel'],
    ['a failure that says cancel', { result: 'fail', errMsg: 'requestPayment:fail cancel' }, 'cancel'],
    ['a failure', { result: 'fail', errMsg: 'requestPayment:fail' }, 'fail'],
    ['success', { result: 'success' }, 'success'],
  ] as Array<[string, BridgeOutcome, string]>)('reads %s', (_n, outcome, result) => {
    expect(bridgeResult(outcome)).toBe(result);
  });
});

describe('the requests of a payment', () => {
  // The screen passes `sumfee` as the text `'36.50'` and the made order answers with the number
  // 36.5. Expecting the number in the second request shows that the amount comes from the
  // service's record and not from the screen.
  it('send the amount and number the service gave, in the order the service takes them', async () => {
    const app = await start();
    await runPayment(app.ctx, 'zh', 'alipay', REQUESTS.zh);
    // Fields are compared as ordered pairs, so a swapped order fails too. The empty `Describe` is
    // still sent, while `sumfee` and `Balance` stay out of the request.
    expect(call(app.platform, 'sumbitorder').fields).toEqual([
      ['PostType', 'sumbitorder'],
      ['PayWay', 'app支付宝'],
      ['MemberID', 'm-1'],
      ['MemberAddressID', 'a-1'],
      ['BusinessID', 'b-1'],
      ['OrderType', '0'],
      ['Describe', ''],
    ]);
    // The number, the amount, the id and the name inside `subject` all come from the answer to
    // `sumbitorder`, which is why that request has to finish first.
    expect(call(app.platform, 'alipayzhtradeapppay').fields).toEqual([
      ['PostType', 'alipayzhtradeapppay'],
      ['out_trade_no', 'ZH001'],
      ['subject', '穗禧商城张三购买商品'],
      ['money', 36.5],
      ['SHOrderID', 'SH-1'],
    ]);
  });

  // `c2cgoods` and `crystal` share the type `updataorderc2csetpayid` and differ in the name of the
  // id field, `UserMaiChuYiYuanID` or `CrystalPurchaseID`. Mixing up the two fields, or the two
  // sources of the prepay id, fails here.
  it.each([
    // The marketplace records take the answer's result, crystals and vouchers the order's prepayid.
    ['c2cgoods', 'updataorderc2csetpayid', [['UserMaiChuYiYuanID', 'U-1'], ['prepay_id', 'wx-from-result']]],
    ['activation', 'updataordersetpayid', [['GoodsOrderID', 'D-1'], ['prepay_id', 'wx-from-result']]],
    ['crystal', 'updataorderc2csetpayid', [['CrystalPurchaseID', 'C-1'], ['prepay_id', 'wx-from-row']]],
    ['sh', 'updataordershsetpayid', [['SHOrderID', 'L-1'], ['prepay_id', 'wx-from-row']]],
  ] as Array<[PayKind, string, Array<[string, string]>]>)('%s records the prepay id on the made record', async (kind, postType, fields) => {
    const app = await start();
    await runPayment(app.ctx, kind, 'wxpay', REQUESTS[kind]);
    expect(call(app.platform, postType).fields).toEqual([['PostType', postType], ...fields]);
  });

  // Two sources meet in this request: the goods name comes from the screen's values, prefixed in
  // `body` and bare in `attach`, while the number `DD001` and the amount 99 come from the order
  // just made.
  it('the gift pack names its goods in the WeChat description', async () => {
    const app = await start();
    await runPayment(app.ctx, 'activation', 'wxpay', REQUESTS.activation);
    expect(call(app.platform, 'SumbitUnifiedAppActivation').fields).toEqual([
      ['PostType', 'SumbitUnifiedAppActivation'],
      ['GoodsOrderNumber', 'DD001'],
      ['body', '澜川溪禾商城-礼包A'],
      ['attach', '礼包A'],
      ['GoodsOrderZhiFuJinE', 99],
    ]);
  });
});

describe('the prepay-id record', () => {
  // The answer to the record request is held back until the end. If the payment waited for it,
  // `await done` would hang and the test would time out.
  it('goes out beside the bridge call, which does not wait for its answer', async () => {
    const pending = deferred();
    const app = await start({ updataordershsetpayid: pending.entry });
    const done = runPayment(app.ctx, 'sh', 'wxpay', REQUESTS.sh);
    await app.settle();
    expect(await done).toEqual({ kind: 'bridge', result: 'success' });
    expect(app.platform.payment.requests).toHaveLength(1);
    // Released only after the checks, so that the held request does not stay open when the test
    // ends.
    pending.release({ json: YES });
  });

  // Recording the prepay id is a side task: its refusal changes neither the result nor the bridge
  // call. The toast is a fixed text and not the service's `未绑定`, and `sh` shows none at all.
  it.each([
    ['c2cgoods', [{ title: '请先绑定微信后操作', icon: 'none' }]],
    ['activation', [{ title: '请先绑定微信后操作', icon: 'none' }]],
    ['crystal', [{ title: '请先绑定微信后操作', icon: 'none' }]],
    ['sh', []],
  ] as Array<[PayKind, object[]]>)('refused for %s: the payment goes on, and the toast is the kind\'s', async (kind, toasts) => {
    // Picks the record request of the kind: `sh` and `activation` have their own types, and the
    // remaining two, `c2cgoods` and `crystal`, share `updataorderc2csetpayid`.
    const app = await start({ [kind === 'sh' ? 'updataordershsetpayid' : kind === 'activation' ? 'updataordersetpayid' : 'updataorderc2csetpayid']: { json: { success: false, msg: '未绑定' } } });
    const r = await runPayment(app.ctx, kind, 'wxpay', REQUESTS[kind]);
    await app.settle();
    expect(r).toEqual({ kind: 'bridge', result: 'success' });
    expect(app.platform.payment.requests).toHaveLength(1);
    expect(app.platform.feedback.toasts).toEqual(toasts);
  });
});

/** The step each way waits for before the bridge: [kind, way, its PostType, the toast of its refusal]. */
const ORDER_STEPS: Array<[PayKind, PayWay, string, object | null]> = [
  ['order', 'wxpay', 'sumbitorderpayapp', { title: '订单已支付', icon: 'none' }],
  ['order', 'alipay', 'alipaytradeapppay', { title: '订单已支付', icon: 'none' }],
  ['rc', 'wxpay', 'sumbitrcpayapp', { title: '订单已支付', icon: 'none', duration: 5000 }],
  ['rc', 'alipay', 'alipayrctradeapppay', { title: '订单已支付', icon: 'none', duration: 5000 }],
  ['zh', 'alipay', 'alipayzhtradeapppay', { title: '订单已支付', icon: 'none', duration: 5000 }],
  ['zhrc', 'alipay', 'alipaymemberapppay', { title: '订单已支付', icon: 'none', duration: 5000 }],
  ['c2cgoods', 'wxpay', 'SumbitUnifiedAppShopMoney', { title: '订单已支付', icon: 'none', duration: 5000 }],
  ['c2c', 'wxpay', 'getapppaydatabyprepayid', { title: '订单已支付', icon: 'none' }],
  ['activation', 'alipay', 'alipayc2ctradeapppay', { title: '订单已支付', icon: 'none' }],
  ['crystal', 'wxpay', 'sumbitcrystalpayapp', { title: '订单已支付', icon: 'none', duration: 5000 }],
  ['sh', 'wxpay', 'sumbitshorderpayapp', { title: '订单已支付', icon: 'none', duration: 5000 }],
  ['igl', 'wxpay', 'sumbitiglorderpayapp', { title: '订单已支付', icon: 'none' }],
  ['mk', 'alipay', 'alipaymktradeapppay', { title: '订单已支付', icon: 'none' }],
];

describe('a payment that stops before the bridge', () => {
  // Unlike a cancel in the bridge, a refusal here keeps the user on the starting page, so the
  // payment can be tried again. Kinds differ in whether the toast sets a duration of 5000 or
  // leaves it out, and the whole toast object is compared to keep that difference.
  it.each(ORDER_STEPS)('%s by %s: a refused %s shows what the kind shows and the screen stays', async (kind, way, postType, toast) => {
    const app = await start({ [postType]: { json: { success: false, msg: '订单已支付' } } });
    const r = await runPayment(app.ctx, kind, way, REQUESTS[kind]);
    await app.settle();
    expect(r).toMatchObject({ kind: 'refused', msg: '订单已支付' });
    expect(app.platform.feedback.toasts).toEqual(toast ? [toast] : []);
    expect(app.platform.payment.requests).toEqual([]);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths()).toEqual([HOME]);
  });

  // Having no answer is kept apart from a refusal: the outcome is `failed` with a reason, and
  // neither toast nor modal appears. One payment object is used for both taps, since a busy flag
  // left set after the timeout would block the second.
  it.each(ORDER_STEPS)('%s by %s: %s without an answer shows nothing, clears the indicator and can be tapped again', async (kind, way, postType) => {
    let fail = true;
    // The function reads `fail` when the request arrives, so changing the variable later turns the
    // same operation from a timeout into its normal answer.
    const app = await start({ [postType]: () => Promise.resolve(fail ? { fail: 'timeout' } : { json: ANSWERS[postType] }) });
    const payment = createPayment(app.ctx, kind);
    expect(await payment.pay(way, REQUESTS[kind])).toMatchObject({ kind: 'failed', reason: 'timeout' });
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.platform.feedback.modals).toEqual([]);
    expect(app.platform.payment.requests).toEqual([]);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths()).toEqual([HOME]);
    expect(payment.busy.value).toBe(false);

    fail = false;
    expect(await payment.pay(way, REQUESTS[kind])).toMatchObject({ kind: 'bridge' });
  });

  // The answer is held back because the indicator exists only while the request is open. Ending
  // with a network failure also shows that it is cleared without a good answer, and that `done`
  // resolves and does not reject.
  it('shows the indicator of the kinds that have one while asking', async () => {
    const pending = deferred();
    const app = await start({ sumbitrcpayapp: pending.entry });
    const done = runPayment(app.ctx, 'rc', 'wxpay', REQUESTS.rc);
    await app.settle();
    expect(app.platform.feedback.loading).toBe('正在提交数据');
    pending.release({ fail: 'network' });
    await done;
    expect(app.platform.feedback.loading).toBeNull();
  });

  // The last two columns are the expected toasts and the contents of the expected modals. A made
  // record without a row gives a modal on the WeChat path of `sh` but nothing on the Alipay path
  // of `crystal`. A refusal with an empty text falls back to `签名失败` when paying by a stored prepay
  // id.
  it.each([
    ['a made record refused, with its text', 'sh', 'wxpay', { sumbitshorder: { json: { success: false, msg: '库存不足' } } }, [{ title: '库存不足', icon: 'none', duration: 5000 }], []],
    ['a refused gift-pack order, with its text', 'activation', 'wxpay', { goodsactivationtogoodsorder: { json: { success: false, msg: '地址错误' } } }, [{ title: '地址错误', icon: 'none' }], []],
    ['a record made without a row on the WeChat path', 'sh', 'wxpay', { sumbitshorder: { json: YES } }, [], ['提交错误']],
    ['a record made without a row on the Alipay path', 'crystal', 'alipay', { sumbitcrystalpay: { json: YES } }, [], []],
    ['a prepay without its order', 'rc', 'wxpay', { sumbitrcpayapp: { json: YES } }, [], ['提交错误']],
    ['an Alipay answer without its text', 'zhrc', 'alipay', { alipaymemberapppay: { json: { ...YES, row: {} } } }, [], ['提交错误']],
    ['a refused re-payment by stored prepay', 'crystal', 'wxpay', { getapppaydatabyprepayid: { json: { success: false, msg: '' } } }, [{ title: '签名失败', icon: 'none' }], []],
  ] as Array<[string, PayKind, PayWay, Record<string, ScriptedAnswer>, object[], string[]]>)('%s', async (_n, kind, way, answers, toasts, modals) => {
    const app = await start(answers);
    // Just one row of the table is a re-payment, the crystal one by WeChat. It needs a record with
    // a stored `prepay_id` in place of the kind's usual request, or the payment would start by
    // making a new purchase.
    const repay = kind === 'crystal' && way === 'wxpay';
    await runPayment(app.ctx, kind, way, repay ? { record: { prepay_id: 'wx-9' }, repay } : REQUESTS[kind]);
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual(toasts);
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual(modals.map((c) => [c, false]));
    expect(app.platform.payment.requests).toEqual([]);
    expect(app.paths()).toEqual([HOME]);
  });

  // These are the two kinds with no WeChat row in `BRIDGE_WAYS`. The notice has to come before any
  // request; otherwise `zh` would already have made an order that this way cannot pay.
  it.each([
    ['zh', '温馨提示，微信APP支付正在努力建设中，请暂时选择支付宝或者余额支付，为您带来不便，敬请谅解'],
    ['zhrc', '温馨提示，微信APP支付正在努力建设中，请暂时选择支付宝支付，为您带来不便，敬请谅解'],
  ] as Array<[PayKind, string]>)('%s takes no WeChat payment: a notice, and nothing is sent', async (kind, notice) => {
    const app = await start();
    expect(await runPayment(app.ctx, kind, 'wxpay', REQUESTS[kind])).toEqual({ kind: 'notice' });
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([[notice, false]]);
    expect(app.platform.http.requests).toEqual([]);
  });
});

describe('re-payments', () => {
  // The request holds nothing but the id `U-2`, so the number `MC002` can only come from the
  // answer to `updateorderc2c`. A first payment of this kind goes on to send
  // `updataorderc2csetpayid`; the exact list of requests shows that a re-payment does not.
  it('a platform fee re-paid by WeChat reopens the record, pays the reopened one and records no prepay id', async () => {
    const app = await start();
    const r = await runPayment(app.ctx, 'c2cgoods', 'wxpay', { repay: true, record: { UserMaiChuYiYuanID: 'U-2' } });
    await app.settle();
    expect(r).toEqual({ kind: 'bridge', result: 'success' });
    expect(postTypes(app.platform)).toEqual(['updateorderc2c', 'SumbitUnifiedAppShopMoney']);
    expect(call(app.platform, 'SumbitUnifiedAppShopMoney').get('GoodsOrderNumber')).toBe('MC002');
    // A single entry in the history means that one indicator covers both requests and is not shown
    // again for the second.
    expect(app.platform.feedback.loadingHistory).toEqual(['正在提交']);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths()).toEqual([WALLET]);
  });

  // The outcome is a cancel, so the single reload shows that the list is refreshed even when
  // nothing was paid. No `sumbitcrystalpay` is sent, as the purchase already exists.
  it.each(['wxpay', 'alipay'] as PayWay[])('a crystal purchase re-paid by %s reloads the records and stays', async (way) => {
    const app = await start();
    let reloads = 0;
    app.platform.payment.outcome = { result: 'cancel' };
    // The amount is text with a trailing zero, and `9.90` is expected back unchanged; turning it
    // into a number on the way would send 9.9.
    const record = { prepay_id: 'wx-stored-1', CrystalPurchaseNumber: 'CP009', PayMoney: '9.90' };
    await runPayment(app.ctx, 'crystal', way, { repay: true, record, reload: () => reloads++ });
    await app.settle();
    expect(postTypes(app.platform)).toEqual([way === 'wxpay' ? 'getapppaydatabyprepayid' : 'alipayc2ccrystaltradeapppay']);
    // Drops the leading `PostType` pair, which the check above has already covered.
    expect(sentCalls(app.platform)[0].fields.slice(1)).toEqual(
      way === 'wxpay'
        ? [['prepay_id', 'wx-stored-1']]
        : [['out_trade_no', 'CP009'], ['subject', '澜川溪禾商城_水晶'], ['money', '9.90']],
    );
    expect(reloads).toBe(1);
    expect(app.paths()).toEqual([HOME]);
  });
});

describe('balance payments', () => {
  const paidToast = { title: '支付成功', icon: 'success', duration: 3000 };
  const short = { title: '对不起，余额不足，请充值', icon: 'none', duration: 3000 };
  // Amounts are compared as numbers, and an equal balance is enough: 100 over 99.99 is short,
  // while `'100.00'` against 100 is paid. As texts, `'9'` would sort after `'10'` and look too
  // large. `order` takes the amount from the record, `zh` from `sumfee` in the values, and `sh`
  // leaves the check to the service and shows no toast.
  it.each([
    ['order, amount 100 over a balance of 99.99', 'order', { money: 100 }, { balance: '99.99' }, null, [short], [HOME]],
    ['order, a balance of exactly 100', 'order', { money: '100.00' }, { balance: 100 }, 'updateorderstate', [paidToast], [PC]],
    ['order, texts that would compare wrongly as texts', 'order', { money: '9' }, { balance: '10' }, 'updateorderstate', [paidToast], [PC]],
    ['fresh food, one cent over', 'zh', {}, { sumfee: '50.01', Balance: 50 }, null, [short], [HOME]],
    ['fresh food, equal', 'zh', {}, { sumfee: '50.00', Balance: '50' }, 'sumbitorderye', [paidToast], [FRESH_ORDERS]],
    ['life vouchers, which check nothing', 'sh', {}, { ShopUserID: '1001' }, 'sumbitshorderbalane', [], [LIFE_ORDERS]],
  ] as Array<[string, PayKind, object, object, string | null, object[], string[]]>)('%s', async (_n, kind, record, values, sent, toasts, paths) => {
    const app = await start();
    const base = REQUESTS[kind];
    // Lays the row's fields over the kind's usual request, so each case changes just the amounts
    // and keeps the ids the request needs.
    const r = await runPayment(app.ctx, kind, 'balance', { record: { ...base.record, ...record }, values: { ...base.values, ...values } });
    await app.settle();
    // `sent` doubles as the expected verdict: null means the payment stopped as `short` before any
    // request went out.
    expect(r.kind).toBe(sent ? 'paid' : 'short');
    expect(postTypes(app.platform)).toEqual(sent ? [sent] : []);
    expect(app.platform.feedback.toasts).toEqual(toasts);
    expect(app.paths()).toEqual(paths);
  });

  // For `order` the outer `success` is true and only `shopapi.success` is false, yet the payment
  // counts as refused; the inner flag decides for this kind.
  it.each([
    ['order', 'updateorderstate', { success: true, msg: '余额不足', shopapi: { success: false } }, { title: '余额不足', icon: 'none' }],
    ['zh', 'sumbitorderye', { success: false, msg: '余额不足' }, { title: '余额不足', icon: 'none' }],
    ['sh', 'sumbitshorderbalane', { success: false, msg: '余额不足' }, { title: '余额不足', icon: 'none', duration: 5000 }],
  ] as Array<[PayKind, string, object, object]>)('%s refused by the service: its text without a success icon, and the screen stays', async (kind, postType, answer, toast) => {
    const app = await start({ [postType]: { json: answer } });
    expect(await runPayment(app.ctx, kind, 'balance', REQUESTS[kind])).toEqual({ kind: 'refused', step: 'balance', msg: '余额不足' });
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([toast]);
    expect(app.paths()).toEqual([HOME]);
  });

  // Only a real `true` in the expected place counts as paid. The text `'true'`, a missing
  // `shopapi`, a `shopapi` that is plain text and an HTML page all end as `refused` with an empty
  // text, and an empty text shows no toast. A request without an answer is `failed` and keeps its
  // reason.
  it.each([
    ['order', 'updateorderstate', { fail: 'network' }, { kind: 'failed', step: 'balance', reason: 'network' }],
    ['zh', 'sumbitorderye', { fail: 'timeout' }, { kind: 'failed', step: 'balance', reason: 'timeout' }],
    ['sh', 'sumbitshorderbalane', { fail: 'timeout' }, { kind: 'failed', step: 'balance', reason: 'timeout' }],
    ['order', 'updateorderstate', { json: { success: true, msg: '' } }, { kind: 'refused', step: 'balance', msg: '' }],
    ['order', 'updateorderstate', { json: { success: true, shopapi: 'ok' } }, { kind: 'refused', step: 'balance', msg: '' }],
    ['zh', 'sumbitorderye', { raw: '<html>' }, { kind: 'refused', step: 'balance', msg: '' }],
    ['sh', 'sumbitshorderbalane', { json: { success: 'true' } }, { kind: 'refused', step: 'balance', msg: '' }],
  ] as Array<[PayKind, string, ScriptedAnswer, object]>)('%s with %s answered %j is not paid: nothing shown, the screen stays', async (kind, postType, answer, outcome) => {
    const app = await start({ [postType]: answer });
    expect(await runPayment(app.ctx, kind, 'balance', REQUESTS[kind])).toEqual(outcome);
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths()).toEqual([HOME]);
  });

  // `unavailable` is returned before anything is sent, so asking for a way the kind lacks leaves
  // no trace at the service.
  it('kinds without a balance payment do nothing', async () => {
    const app = await start();
    expect(await runPayment(app.ctx, 'igl', 'balance', REQUESTS.igl)).toEqual({ kind: 'unavailable' });
    expect(app.platform.http.requests).toEqual([]);
  });
});

describe('one payment per tap', () => {
  // The first request stays open while two more taps arrive. The lock belongs to the payment
  // object and not to the way, so a tap on Alipay is turned down while WeChat is in flight.
  it('ignores taps while a payment is in flight, and takes the next once it has ended', async () => {
    const pending = deferred();
    let first = true;
    const app = await start({
      // The first call waits for `pending`, and later ones answer `重复` at once. That text in the
      // last check proves that the final tap sent a new request.
      sumbitorderpayapp: () => {
        if (!first) return Promise.resolve({ json: { success: false, msg: '重复' } });
        first = false;
        return pending.entry();
      },
    });
    const payment = createPayment(app.ctx, 'order');
    // Not awaited, and the next tap follows in the same tick, so `pay` must set its busy flag
    // before its first wait; setting it later would let both taps through.
    const one = payment.pay('wxpay', REQUESTS.order);
    expect(await payment.pay('wxpay', REQUESTS.order)).toEqual({ kind: 'busy' });
    expect(await payment.pay('alipay', REQUESTS.order)).toEqual({ kind: 'busy' });
    expect(payment.busy.value).toBe(true);
    pending.release({ json: { success: false, msg: '订单已关闭' } });
    expect(await one).toMatchObject({ kind: 'refused' });
    expect(postTypes(app.platform)).toEqual(['sumbitorderpayapp']);
    expect(await payment.pay('wxpay', REQUESTS.order)).toMatchObject({ kind: 'refused', msg: '重复' });
  });
});

describe('the provider list', () => {
  // Other ids are filtered out before the entries are looked up, so `['appleiap', 'alipay',
  // 'baidu']` gives one entry, with no undefined left where the others stood.
  it.each([
    ['keeps the bridge order', ['wxpay', 'alipay'], ['wxpay', 'alipay']],
    ['keeps the other order too', ['alipay', 'wxpay'], ['alipay', 'wxpay']],
    ['drops other providers', ['appleiap', 'alipay', 'baidu'], ['alipay']],
    ['may be empty', [], []],
  ])('%s', (_n, ids, expected) => {
    expect(payProviders(ids).map((p) => p.id)).toEqual(expected);
  });

  // The popup has its own names and icons, apart from those of `PAY_METHODS`: here Alipay is `支付宝`
  // with `icon-umidd17`, while the cashier form shows `支付宝支付` with `icon-zhifubao1`.
  it('names and icons each provider', () => {
    expect(payProviders(['alipay', 'wxpay'])).toEqual([
      { name: '支付宝', id: 'alipay', icon: 'icon-umidd17' },
      { name: '微信', id: 'wxpay', icon: 'icon-guanlianweixinhao' },
    ]);
  });

  it('is empty when the bridge cannot tell', async () => {
    // `pay` is there to satisfy the port's type; `loadPayProviders` calls `providers` alone and
    // turns its rejection into an empty list, so callers need no error handling of their own.
    const failing = { providers: () => Promise.reject(new Error('no bridge')), pay: () => Promise.resolve({ result: 'success' as const }) };
    expect(await loadPayProviders(failing)).toEqual([]);
  });
});
