/**
 * The kinds of payment, as data: for each paid record, the requests of every way of paying (fields
 * in the order the service takes them), the texts, the paying screen's shape and where each outcome
 * lands. The runner reads nothing else.
 */
import type { EndpointKey } from '@/app/endpoints';
import type { ToastOptions } from '@/platform/port';
import type { PayMethodValue } from './methods';
import { Pages } from '@/app/page-list';

export type PayKind = 'order' | 'rc' | 'zh' | 'zhrc' | 'c2cgoods' | 'c2c' | 'activation' | 'crystal' | 'sh' | 'igl' | 'mk';

/** Where a request field's value comes from. */
export type FieldSource =
  | { readonly text: string }
  /** A field of the record being paid: the one the screen holds, or the one made first. */
  | { readonly record: string }
  /** A value the paying screen gives (its own state: ids, the typed amount, the note...). */
  | { readonly value: string }
  /** The prepay id of the WeChat answer just received. */
  | { readonly prepayId: true }
  | { readonly join: readonly FieldSource[] };

/** One GET; `PostType` goes first, then `fields` in order. */
export interface PayOp {
  readonly key: EndpointKey;
  readonly postType: string;
  readonly fields: ReadonlyArray<readonly [name: string, source: FieldSource]>;
}

/** What a refused answer shows. */
export type Refusal =
  | { readonly show: 'msg'; readonly ms?: number }
  | { readonly show: 'text'; readonly text: string }
  | { readonly show: 'nothing' };

export interface Landing {
  /** `reload` hands back to the paying screen, which reloads its own list. */
  readonly move: 'restart' | 'push' | 'reload';
  readonly path?: string;
  readonly query?: ReadonlyArray<readonly [name: string, source: FieldSource]>;
  /** Shown as the move starts, so it stays over the landing screen. */
  readonly toast?: ToastOptions;
}

export type BridgeResult = 'success' | 'fail' | 'cancel';
export type Landings = Readonly<Record<BridgeResult, Landing>>;

/** The record made (or reopened) before paying; its answer `row` becomes the record paid. */
export interface MakeStep {
  readonly op: PayOp;
  readonly refusal: Refusal;
}

export interface PrepayIdRecord {
  readonly op: PayOp;
  /** The answer's `result`, or the `prepayid` of its order. */
  readonly prepayIdFrom: 'result' | 'prepayid';
  readonly refusal: Refusal;
}

export interface WeChatWay {
  readonly loading?: string;
  readonly make?: MakeStep;
  /** The WeChat prepay, or with `stored` the pay by a stored prepay id. */
  readonly prepay: PayOp;
  readonly stored: boolean;
  readonly refusal: Refusal;
  readonly record?: PrepayIdRecord;
  readonly landing: Landings;
}

/** Kinds that take no WeChat payment answer with a notice and send nothing. */
export interface WeChatNotice {
  readonly notice: string;
}

export interface AlipayWay {
  readonly loading?: string;
  readonly make?: MakeStep;
  readonly order: PayOp;
  readonly refusal: Refusal;
  readonly landing: Landings;
}

export interface BalanceWay {
  /** Spares a request the service would refuse: the amount may not exceed the balance. */
  readonly check?: { readonly amount: FieldSource; readonly balance: FieldSource };
  readonly op: PayOp;
  /** Which level of the answer says it was paid. */
  readonly level: 'answer' | 'shopapi';
  readonly refusal: Refusal;
  readonly paid: Landing;
}

export interface PayWays {
  readonly wxpay: WeChatWay | WeChatNotice;
  readonly alipay: AlipayWay;
  readonly balance?: BalanceWay;
}

export type PayScreenShape =
  | { readonly shape: 'A'; readonly methods: readonly PayMethodValue[]; readonly confirmText: string }
  | { readonly shape: 'B' }
  | { readonly shape: 'C'; readonly title?: string; readonly cancelText?: string };

export interface PayKindRow extends PayWays {
  readonly kind: PayKind;
  /** What is paid, and on which screen. */
  readonly paid: string;
  readonly screen: PayScreenShape;
  /** Paying again a record made earlier, where that goes another way. */
  readonly repay?: PayWays;
  /** Cashiers that take the back key over land here. */
  readonly backKey?: Landing;
}

const text = (t: string): FieldSource => ({ text: t });
const rec = (field: string): FieldSource => ({ record: field });
const val = (name: string): FieldSource => ({ value: name });
const join = (...parts: FieldSource[]): FieldSource => ({ join: parts });
const PREPAY_ID: FieldSource = { prepayId: true };

function op(key: EndpointKey, postType: string, fields: Array<[string, FieldSource]>): PayOp {
  return { key, postType, fields };
}
/** Request fields that are the screen's values of the same names. */
const vals = (...names: string[]): Array<[string, FieldSource]> => names.map((n) => [n, val(n)]);

const MSG: Refusal = { show: 'msg' };
const MSG_5S: Refusal = { show: 'msg', ms: 5000 };
const NOTHING: Refusal = { show: 'nothing' };
const BIND_WECHAT: Refusal = { show: 'text', text: '请先绑定微信后操作' };

const restart = (path: string, extra: Partial<Landing> = {}): Landing => ({ move: 'restart', path, ...extra });
const push = (path: string, extra: Partial<Landing> = {}): Landing => ({ move: 'push', path, ...extra });
const RELOAD: Landing = { move: 'reload' };
const every = (l: Landing): Landings => ({ success: l, fail: l, cancel: l });
const note = (title: string): ToastOptions => ({ title, icon: 'none', duration: 3000 });
/** Success lands quietly; failure and cancel say so over the same landing. */
const told = (path: string, failText: string): Landings => ({
  success: restart(path),
  fail: restart(path, { toast: note(failText) }),
  cancel: restart(path, { toast: note('已取消') }),
});
const PAID_TOAST: ToastOptions = { title: '支付成功', icon: 'success', duration: 3000 };

/** The merchant name every WeChat order carries. */
const SHOP = '澜川溪禾商城';

const storedPrepay = (idField: string): PayOp => op('unifiedorder', 'getapppaydatabyprepayid', [['prepay_id', rec(idField)]]);

// Marketplace platform fee of a sell-side record (new and re-paid).
const feePrepay = op('unifiedorder', 'SumbitUnifiedAppShopMoney', [
  ['GoodsOrderNumber', rec('UserMaiChuYiYuanNumber')],
  ['body', text(SHOP)],
  ['attach', text('使用经营权')],
  ['GoodsOrderZhiFuJinE', rec('PaiTaiZongGongShouQuJinE')],
]);
const feeAlipay = op('alipaytrade', 'alipayc2cgoodstradeapppay', [
  ['out_trade_no', rec('UserMaiChuYiYuanNumber')],
  ['subject', text('澜川溪禾商城_货款')],
  ['money', rec('PaiTaiZongGongShouQuJinE')],
]);
const newFee: MakeStep = {
  op: op('c2ccore', 'addusermaichuyiyuan', vals('MemberID', 'UserGouMaiYiYuanID', 'JiaoYiMiMa', 'MaiChuYiYuanJinE', 'IsTuanDuiJiangLi')),
  refusal: MSG_5S,
};
const toWallet = every(restart(Pages.market.wallet));

// Marketplace goods orders and gift packs share the Alipay request and the pay details.
const goodsOrderAlipay = (subject: FieldSource): PayOp =>
  op('alipaytrade', 'alipayc2ctradeapppay', [
    ['out_trade_no', rec('DianDuiDianGoodsOrderNumber')],
    ['subject', subject],
    ['money', rec('DianDuiDianGoodsOrderZhiFuJinE')],
  ]);
const toPayDetails = every(restart(Pages.market.payOrderDetails, { query: [['DianDuiDianGoodsOrderID', rec('DianDuiDianGoodsOrderID')]] }));
const giftPack: MakeStep = {
  op: op('c2cmyorder', 'goodsactivationtogoodsorder', vals('GoodsID', 'NemberRemarks', 'OrderNumber', 'MemberID', 'MemberAddressID')),
  refusal: MSG,
};

const newCrystals = (payWay: string): MakeStep => ({
  op: op('c2ccrystalpay', 'sumbitcrystalpay', [['MemberID', val('MemberID')], ['PayWay', text(payWay)], ['PurchaseNumber', val('PurchaseNumber')]]),
  refusal: MSG_5S,
});
const crystalAlipay = op('alipaytrade', 'alipayc2ccrystaltradeapppay', [
  ['out_trade_no', rec('CrystalPurchaseNumber')],
  ['subject', text('澜川溪禾商城_水晶')],
  ['money', rec('PayMoney')],
]);

const lifeOrders = (move: typeof restart) => every(move(Pages.shop.lifeOrders, { query: [['current', text('-1')]] }));

/** The points and maker cashiers differ only by their operations and landing. */
function goodsOrderCashier(kind: 'igl' | 'mk', paid: string, wx: string, alipay: string, landing: string): PayKindRow {
  const toLanding = restart(landing);
  return {
    kind,
    paid,
    screen: { shape: 'A', methods: ['WX', 'ZFB'], confirmText: '确认支付' },
    wxpay: {
      prepay: op('shopunifiedorder', wx, [
        ['out_trade_no', rec('GoodsOrderNumber')],
        ['body', text(SHOP)],
        ['attach', text('')],
        ['money', rec('GoodsOrderZhiFuJinE')],
      ]),
      stored: false,
      refusal: MSG,
      landing: every(toLanding),
    },
    alipay: {
      order: op('alipaytrade', alipay, [
        ['out_trade_no', rec('GoodsOrderNumber')],
        ['money', rec('GoodsOrderZhiFuJinE')],
        ['body', rec('GoodsOrderNumber')],
        ['subject', text('商品购买')],
      ]),
      refusal: MSG,
      landing: every(toLanding),
    },
    backKey: toLanding,
  };
}

const freshOrderFields = vals('MemberID', 'MemberAddressID', 'BusinessID', 'OrderType', 'Describe');

export const PAY_KINDS: Readonly<Record<PayKind, PayKindRow>> = {
  order: {
    kind: 'order',
    paid: 'a shop order, on the shop cashier',
    screen: { shape: 'A', methods: ['WX', 'ZFB', 'YE'], confirmText: '确认支付' },
    wxpay: {
      prepay: op('shopunifiedorder', 'sumbitorderpayapp', [
        ['out_trade_no', rec('ordersn')],
        ['body', text(SHOP)],
        ['attach', text('')],
        ['money', rec('money')],
        ['id', val('id')],
        ['ShopUserID', val('ShopUserID')],
      ]),
      stored: false,
      refusal: MSG,
      landing: every(restart(Pages.shop.personCentre)),
    },
    alipay: {
      order: op('alipaytrade', 'alipaytradeapppay', [
        ['out_trade_no', rec('ordersn')],
        ['money', rec('money')],
        ['body', join(rec('mcname'), rec('ordersn'))],
        ['id', val('id')],
        ['ShopUserID', val('ShopUserID')],
      ]),
      refusal: MSG,
      landing: every(restart(Pages.shop.personCentre)),
    },
    balance: {
      check: { amount: rec('money'), balance: val('balance') },
      op: op('shoppingcart', 'updateorderstate', [
        ['ShopUserID', val('ShopUserID')],
        ['id', val('id')],
        ['out_trade_no', rec('ordersn')],
        ['money', rec('money')],
      ]),
      level: 'shopapi',
      refusal: MSG,
      paid: restart(Pages.shop.personCentre, { toast: PAID_TOAST }),
    },
    backKey: restart(Pages.shop.personCentre),
  },

  rc: {
    kind: 'rc',
    paid: 'a balance top-up, on the top-up screen',
    screen: { shape: 'C', title: '请选择充值方式', cancelText: '取消充值' },
    wxpay: {
      loading: '正在提交数据',
      prepay: op('shopunifiedorder', 'sumbitrcpayapp', [
        ['ShopUserID', val('ShopUserID')],
        ['money', val('czje')],
        ['openid', val('OpenID')],
        ['body', text(SHOP)],
        ['attach', text('澜川溪禾商城_账号充值')],
      ]),
      stored: false,
      refusal: MSG_5S,
      landing: told(Pages.shop.personCentre, '充值失败'),
    },
    alipay: {
      loading: '正在提交数据',
      order: op('alipaytrade', 'alipayrctradeapppay', [
        ['money', val('czje')],
        ['ShopUserID', val('ShopUserID')],
      ]),
      refusal: MSG_5S,
      landing: told(Pages.shop.personCentre, '充值失败'),
    },
  },

  zh: {
    kind: 'zh',
    paid: 'a fresh-food order, on its checkout',
    screen: { shape: 'A', methods: ['WX', 'ZFB', 'YE'], confirmText: '立即支付' },
    wxpay: { notice: '温馨提示，微信APP支付正在努力建设中，请暂时选择支付宝或者余额支付，为您带来不便，敬请谅解' },
    alipay: {
      make: { op: op('pickmemberorder', 'sumbitorder', [['PayWay', text('app支付宝')], ...freshOrderFields]), refusal: MSG_5S },
      order: op('alipaytrade', 'alipayzhtradeapppay', [
        ['out_trade_no', rec('OrderNumber')],
        ['subject', join(text('穗禧商城'), rec('MemberName'), text('购买商品'))],
        ['money', rec('SumPrice')],
        ['SHOrderID', rec('SHOrderID')],
      ]),
      // The order stands by now: the member is told why it is not paid.
      refusal: MSG_5S,
      landing: every(restart(Pages.fresh.orders)),
    },
    balance: {
      check: { amount: val('sumfee'), balance: val('Balance') },
      op: op('pickmemberorder', 'sumbitorderye', [['PayWay', text('余额支付')], ...freshOrderFields, ['money', val('sumfee')]]),
      level: 'answer',
      // A refusal keeps the member on the checkout with the service's words.
      refusal: MSG,
      paid: restart(Pages.fresh.orders, { toast: PAID_TOAST }),
    },
  },

  zhrc: {
    kind: 'zhrc',
    paid: 'the fresh-food annual membership, on the upgrade screen',
    screen: { shape: 'C', title: '请选择充值方式', cancelText: '取消充值' },
    wxpay: { notice: '温馨提示，微信APP支付正在努力建设中，请暂时选择支付宝支付，为您带来不便，敬请谅解' },
    alipay: {
      loading: '正在提交数据',
      order: op('alipaytrade', 'alipaymemberapppay', [
        ['money', val('fee')],
        ['MemberID', val('MemberID')],
      ]),
      refusal: MSG_5S,
      landing: told(Pages.fresh.upgradeRecordsOne, '升级失败'),
    },
  },

  c2cgoods: {
    kind: 'c2cgoods',
    paid: 'the marketplace platform fee of a sell-side record, on the business-right and shipments screens',
    screen: { shape: 'B' },
    wxpay: {
      make: newFee,
      prepay: feePrepay,
      stored: false,
      refusal: MSG_5S,
      record: {
        op: op('c2cwallet', 'updataorderc2csetpayid', [['UserMaiChuYiYuanID', rec('UserMaiChuYiYuanID')], ['prepay_id', PREPAY_ID]]),
        prepayIdFrom: 'result',
        refusal: BIND_WECHAT,
      },
      landing: toWallet,
    },
    alipay: { make: newFee, order: feeAlipay, refusal: MSG_5S, landing: toWallet },
    repay: {
      wxpay: {
        loading: '正在提交',
        make: { op: op('c2cwallet', 'updateorderc2c', [['UserMaiChuYiYuanID', rec('UserMaiChuYiYuanID')]]), refusal: MSG_5S },
        prepay: feePrepay,
        stored: false,
        refusal: MSG_5S,
        landing: toWallet,
      },
      // The list row is paid as shown.
      alipay: { order: feeAlipay, refusal: MSG_5S, landing: toWallet },
    },
  },

  c2c: {
    kind: 'c2c',
    paid: 'a marketplace goods order, on its pay details',
    screen: { shape: 'B' },
    wxpay: { prepay: storedPrepay('prepay_id'), stored: true, refusal: MSG, landing: toPayDetails },
    alipay: { order: goodsOrderAlipay(text('商品购买')), refusal: MSG, landing: toPayDetails },
  },

  activation: {
    kind: 'activation',
    paid: 'a gift-pack order, on the gift-pack confirmation',
    screen: { shape: 'B' },
    wxpay: {
      make: giftPack,
      prepay: op('unifiedorder', 'SumbitUnifiedAppActivation', [
        ['GoodsOrderNumber', rec('DianDuiDianGoodsOrderNumber')],
        ['body', join(text('澜川溪禾商城-'), val('GoodsName'))],
        ['attach', val('GoodsName')],
        ['GoodsOrderZhiFuJinE', rec('DianDuiDianGoodsOrderZhiFuJinE')],
      ]),
      stored: false,
      refusal: MSG,
      record: {
        op: op('c2cmyorder', 'updataordersetpayid', [['GoodsOrderID', rec('DianDuiDianGoodsOrderID')], ['prepay_id', PREPAY_ID]]),
        prepayIdFrom: 'result',
        refusal: BIND_WECHAT,
      },
      landing: toPayDetails,
    },
    alipay: { make: giftPack, order: goodsOrderAlipay(val('GoodsName')), refusal: MSG, landing: toPayDetails },
  },

  crystal: {
    kind: 'crystal',
    paid: 'a crystal purchase, on the purchase screen and the purchase records',
    screen: { shape: 'C' },
    wxpay: {
      make: newCrystals('app微信支付'),
      prepay: op('unifiedorder', 'sumbitcrystalpayapp', [
        ['CrystalPurchaseNumber', rec('CrystalPurchaseNumber')],
        ['body', text(SHOP)],
        ['attach', text('澜川溪禾商城_水晶')],
        ['PayMoney', rec('PayMoney')],
      ]),
      stored: false,
      refusal: MSG_5S,
      record: {
        op: op('c2ccrystalpay', 'updataorderc2csetpayid', [['CrystalPurchaseID', rec('CrystalPurchaseID')], ['prepay_id', PREPAY_ID]]),
        prepayIdFrom: 'prepayid',
        refusal: BIND_WECHAT,
      },
      landing: every(push(Pages.market.crystalPurchases)),
    },
    alipay: { make: newCrystals('app支付宝支付'), order: crystalAlipay, refusal: MSG_5S, landing: every(restart(Pages.market.crystalPurchases)) },
    repay: {
      wxpay: { prepay: storedPrepay('prepay_id'), stored: true, refusal: { show: 'text', text: '签名失败' }, landing: every(RELOAD) },
      alipay: { order: crystalAlipay, refusal: MSG_5S, landing: every(RELOAD) },
    },
  },

  sh: {
    kind: 'sh',
    paid: 'a life-voucher order, on its order submission',
    screen: { shape: 'A', methods: ['WX', 'ZFB', 'YE'], confirmText: '确认支付' },
    wxpay: {
      make: {
        op: op('shorder', 'sumbitshorder', [['MemberID', val('MemberID')], ['PayWay', text('app微信支付')], ...vals('Number', 'SpecsID')]),
        refusal: MSG_5S,
      },
      prepay: op('shopunifiedorder', 'sumbitshorderpayapp', [
        ['out_trade_no', rec('OrderNumber')],
        ['body', text(SHOP)],
        ['attach', val('specName')],
        ['money', rec('SellingPrice')],
      ]),
      stored: false,
      refusal: MSG_5S,
      record: {
        op: op('shoporder', 'updataordershsetpayid', [['SHOrderID', rec('SHOrderID')], ['prepay_id', PREPAY_ID]]),
        prepayIdFrom: 'prepayid',
        refusal: NOTHING,
      },
      landing: lifeOrders(push),
    },
    alipay: {
      make: {
        op: op('shorder', 'sumbitshorder', [['PayWay', text('app支付宝支付')], ...vals('MemberID', 'Number', 'SpecsID')]),
        refusal: MSG_5S,
      },
      order: op('alipaytrade', 'alipayshtradeapppay', [
        ['out_trade_no', rec('OrderNumber')],
        ['subject', val('specName')],
        ['money', rec('SellingPrice')],
      ]),
      refusal: MSG_5S,
      landing: lifeOrders(restart),
    },
    balance: {
      op: op('shorder', 'sumbitshorderbalane', [['PayWay', text('余额支付')], ...vals('MemberID', 'Number', 'SpecsID', 'ShopUserID')]),
      level: 'answer',
      refusal: MSG_5S,
      paid: lifeOrders(restart).success,
    },
  },

  igl: goodsOrderCashier('igl', 'a points order, on the points cashier', 'sumbitiglorderpayapp', 'alipayigltradeapppay', Pages.points.orders),
  mk: goodsOrderCashier('mk', 'a maker order, on the maker cashier', 'sumbitmkorderpayapp', 'alipaymktradeapppay', Pages.maker.centre),
};

export const PAY_KIND_NAMES = Object.keys(PAY_KINDS) as PayKind[];
