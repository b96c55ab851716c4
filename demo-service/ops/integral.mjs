/**
 * The points zone and the goods orders of both zones: points goods, buy confirmation and order
 * creation (points on `iglgoods`, maker on `mkcenter`), the cashiers' pay information and app
 * orders (nothing is charged: the order stays unpaid, as after a cancel), the order lists and their
 * actions, courier traces, evaluations, the points and maker withdrawals, the dream fund and the
 * live draw.
 *
 * `state.goodsOrders` holds every goods order, with `zone` "igl" or "mk" and the buyer's `MemberID`.
 * `state.courierTraces` maps a tracking number to its trace steps, for every mall's courier trace.
 * The current draw is dream-fund item 1: its draw time is set a minute and a half after the server
 * starts, so a screen opened then sees it wait, spin and reveal.
 */
import { makerGoods } from '../data/maker.mjs';
import {
  courierTraces,
  dreamItems,
  dreamRecord,
  goodsOrders,
  iglDrawalHelp,
  iglHeader,
  makerWithdrawals,
  orderLine,
  pastRecords,
  pointsGoods,
  pointsMembers,
  pointsSpecs,
} from '../data/integral.mjs';
import { alipayOrderText, wxAppPayOrder } from './payment.mjs';
import { pageOf } from '../paging.mjs';

const DRAW_ITEM = 'dream-1';
/**
 * The current phase starts with eight records, so three reveals finish the draw and leave five
 * that did not win.
 */
const DRAW_WINNERS = 3;
const DRAW_DELAY_MS = 90_000;

/**
 * Builds the state for both zones from copies of the demo data, because handlers change orders,
 * withdrawals and records in place and the modules' arrays are shared by every server in the
 * process.
 */
export function setup(state) {
  // The members are made by ops/shell.mjs, whose setup runs after this one.
  void Promise.resolve().then(() => {
    // This runs as a microtask, once the synchronous code in progress has finished, so the members
    // exist by then only if the setups run without waiting in between. Members with no points data
    // get zero balances, which the withdrawals and the dream fund read.
    for (const m of state.members ?? []) Object.assign(m, structuredClone(pointsMembers[m.MemberID] ?? { IglComMoney: 0, IglCumulativeMoney: 0, HeadImage: '', YinHangKaHao: null }));
  });
  state.goodsOrders = structuredClone(goodsOrders);
  // Other malls' parcels may add their tracking numbers here.
  state.courierTraces = { ...(state.courierTraces ?? {}), ...structuredClone(courierTraces) };
  // Numbers new orders. It only grows, so deleting an order never frees its number for another.
  state.goodsOrderCount = state.goodsOrders.length;
  state.makerWithdrawals = structuredClone(makerWithdrawals);
  state.dreamItems = structuredClone(dreamItems);
  const item = state.dreamItems.find((d) => d.IglDreamGoldID === DRAW_ITEM);
  // Eight entries for the running phase, of which numbers 2 and 5 belong to the demo member, so
  // that member can win.
  const current = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => dreamRecord(DRAW_ITEM, item.Phase, n, n === 2 || n === 5 ? 'demo-member-0001' : 'other'));
  state.dreamRecords = [...current, ...structuredClone(pastRecords)];
  // `already` counts the winners revealed so far, and `at` is the moment from which reveals are
  // accepted. The state shown to users is worked out from these two and `count`.
  state.draw = { itemId: DRAW_ITEM, phase: item.Phase, count: DRAW_WINNERS, already: 0, at: new Date(Date.now() + DRAW_DELAY_MS) };
  // The shop's after-sale operation hands over the ids it does not know.
  state.goodsOrderAfterSale = (query) => goodsOrderAfterSale(state, query);
  // The other items draw at fixed times of the week.
  for (const d of state.dreamItems) d.LotteryDateTimeTxt = d.IglDreamGoldID === DRAW_ITEM ? localText(state.draw.at) : '每周五 20:00';
}

/**
 * `fields` is spread last, so a handler can replace the empty msg with its own.
 */
const ok = (fields = {}) => ({ success: true, msg: '', ...fields });
const refuse = (msg) => ({ success: false, msg });
/**
 * The answer form of the shop services, with the outcome given both at the top and inside
 * `shopapi`. errormsg is filled on a refusal only.
 */
const shop = (success, msg = '') => ({ success, msg, shopapi: { success, row: null, successmsg: msg, errormsg: success ? '' : msg } });
const memberOf = (state, query) => (state.members ?? []).find((m) => m.MemberID === (query.get('MemberID') ?? '')) ?? null;
/**
 * Money is added and compared in whole hundredths to avoid fraction errors: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999. Anything that is not a number counts as 0.
 */
const cents = (v) => Math.round(Number(v) * 100) || 0;
/**
 * Gives a number, so 1250 becomes 12.5; where the field is text, callers add toFixed(2).
 */
const yuan = (c) => c / 100;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone. Order and withdrawal numbers take this text with everything
 * but its 14 digits removed.
 */
function localText(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// The maker goods are read through the points goods service too.
const goodsOf = (id) => [...pointsGoods, ...makerGoods].find((g) => String(g.GoodsID) === String(id)) ?? null;

/**
 * Option ids are not stored but derived from the goods id and the position: the second option of
 * goods 12 is 1202. Reordering the options in the data therefore changes their ids, and a
 * hundredth option would run into the next goods' range.
 */
function specsOf(goodsId) {
  return (pointsSpecs[goodsId] ?? []).map(([json, price, stock], i) => ({
    GoodsGuiGeKuCunID: Number(goodsId) * 100 + i + 1,
    GoodsGuiGeJson: json,
    GuiGeSalePrice: price,
    GuiGeStockNumber: stock,
  }));
}

/**
 * Searches within one goods, so an option id belonging to another goods gives null. Both sides are
 * compared as text because the query holds text.
 */
const specOf = (goodsId, optionId) => specsOf(goodsId).find((s) => String(s.GoodsGuiGeKuCunID) === String(optionId)) ?? null;

/** "SalePrice desc,SellNumber desc" or the service's own order. */
function sortedGoods(order) {
  // Without an order the module's own array is handed out. Any order text selects the same sort,
  // price first and then pieces sold, made on a copy so the shared array keeps its sequence.
  if (!order) return pointsGoods;
  return [...pointsGoods].sort((a, b) => b.SalePrice - a.SalePrice || b.SellNumber - a.SellNumber);
}

/**
 * Looks through the orders of both zones, so the handlers using it serve either kind.
 */
const orderOf = (state, id) => state.goodsOrders.find((o) => o.GoodsOrderID === id) ?? null;
/** The order as the service shows it: the demo's own bookkeeping stays behind. */
const publicOrder = (o) => {
  // The copy keeps the deletions below away from the stored order, which still needs its zone and
  // owner for the lists.
  const shown = structuredClone(o);
  for (const k of ['zone', 'MemberID', 'afterSale', 'comment']) delete shown[k];
  return shown;
};

/**
 * Makes the list handler for one zone. New orders are put at the front of `state.goodsOrders`, so
 * a page shows the newest first.
 */
function listOf(zone) {
  return (query, state) => {
    if (!memberOf(state, query)) return refuse('会员不存在');
    // An empty or absent state means all orders; otherwise the number is compared as text, so "0"
    // does select the unpaid ones.
    const filter = query.get('OrderState') ?? '';
    const rows = state.goodsOrders.filter((o) => o.zone === zone && o.MemberID === query.get('MemberID') && (filter === '' || String(o.OrderState) === filter));
    return ok({ rows: pageOf(rows, query, 30).map(publicOrder), result: '' });
  };
}

/**
 * Makes the order handler for one zone. Every check comes before the first change of state, so a
 * refused request leaves neither an order nor a used number.
 */
function createOrder(zone) {
  return (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('请先登录');
    const goods = goodsOf(query.get('goodsid'));
    if (!goods) return refuse('商品不存在');
    const total = Number(query.get('total'));
    // A missing total becomes 0 and "2.5" is not whole, so both are refused here along with text
    // that is no number.
    if (!Number.isInteger(total) || total < 1) return refuse('购买数量不正确');
    const optionId = query.get('optionid') ?? '0';
    // "0" means that no option was chosen. An empty optionid is not "0" and ends in the refusal on
    // the next line.
    const spec = optionId === '0' ? null : specOf(goods.GoodsID, optionId);
    if (optionId !== '0' && !spec) return refuse('规格不存在');
    if (spec && spec.GuiGeStockNumber < total) return refuse('库存不足');
    // Name, telephone and address must each hold more than spaces.
    for (const f of ['ShouHuoRenName', 'ShouHuoRenDianHua', 'ShouHuoRenDiZhi']) if (!(query.get(f) ?? '').trim()) return refuse('请先完善收货地址');
    const n = ++state.goodsOrderCount;
    // The chosen option's text and price are passed on for the line; null leaves the goods without
    // an option.
    const line = orderLine(goods, total, spec ? [spec.GoodsGuiGeJson, spec.GuiGeSalePrice] : null);
    const freight = Number(goods.SuoXuYueFei) || 0;
    // The amount due is the price of one piece times the quantity, plus the freight once: 3 pieces
    // at 19.9 with freight 5 are 1990 * 3 + 500 = 6470 hundredths, so 64.7. For n = 12 the points
    // order id is igl-order-0012, and the order number ends in 012, which keeps orders of the same
    // second apart.
    const order = {
      zone,
      MemberID: m.MemberID,
      GoodsOrderID: `${zone}-order-${String(n).padStart(4, '0')}`,
      GoodsOrderNumber: `${zone === 'igl' ? 'IG' : 'MK'}${localText(new Date()).replace(/\D/g, '')}${String(n).padStart(3, '0')}`,
      OrderState: 0,
      statusstr: '待付款',
      status: 0,
      IsShouHuo: false,
      IsStop: false,
      GoodsOrderZhiFuJinE: yuan(cents(line.OrderPrice) * total + cents(freight)),
      GoodsOrderYunFei: freight,
      PayMoneyWay: '',
      CreateDate: localText(new Date()),
      PayOrderDate: null,
      KuiDiDongSi: null,
      WuLiuDanBianHao: null,
      NemberRemarks: zone === 'igl' ? (query.get('NemberRemarks') ?? '') : '',
      ShouHuoRenName: query.get('ShouHuoRenName'),
      ShouHuoRenDianHua: query.get('ShouHuoRenDianHua'),
      ShouHuoRenDiZhi: query.get('ShouHuoRenDiZhi'),
      list: [line],
    };
    state.goodsOrders.unshift(order);
    return ok({ row: { GoodsOrderID: order.GoodsOrderID } });
  };
}

/** The unpaid order an app-pay request names by its number. */
function payable(state, query, zone) {
  // Looks up by order number within the zone, so a number from the other zone is reported as not
  // existing.
  const order = state.goodsOrders.find((o) => o.zone === zone && o.GoodsOrderNumber === query.get('out_trade_no'));
  if (!order) return { refusal: '订单不存在' };
  // A cancelled order keeps OrderState 0, so IsStop has to be tested as well, and it decides which
  // message is given.
  if (order.OrderState !== 0 || order.IsStop) return { refusal: order.IsStop ? '订单已失效' : '订单已支付' };
  return { order };
}

const wxPay = (zone) => (query, state) => {
  const { order, refusal } = payable(state, query, zone);
  return refusal ? refuse(refusal) : ok({ row: wxAppPayOrder(order.GoodsOrderNumber) });
};
const aliPay = (zone) => (query, state) => {
  const { order, refusal } = payable(state, query, zone);
  // The amount comes from the stored order; the request supplies only the subject.
  return refusal ? refuse(refusal) : ok({ row: { Body: alipayOrderText(order.GoodsOrderNumber, order.GoodsOrderZhiFuJinE, query.get('subject') ?? '') } });
};

/** The points move to the balance or the bank; the maker commission to the bank or WeChat. */
function withdraw(zone, destination) {
  // Checks run from the cheapest to the balance, and nothing is deducted until all have passed.
  // The points branch returns on its own, so everything after it concerns the maker commission.
  return (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const raw = query.get('ArrivalMoney') ?? '';
    // Allows plain digits with at most two decimals. Signs, exponents and a third decimal are
    // refused here, so cents() has nothing to round away.
    if (!/^\d+(\.\d{1,2})?$/.test(raw)) return refuse('请输入正确的提现金额');
    const amount = cents(raw);
    // 1000 hundredths are 10, so "9.99" is refused and "10" accepted.
    if (amount < 1000) return refuse('提现金额不能少于10');
    // The two zones send the holder's name in different fields. It is required for the bank only;
    // a WeChat record falls back to the member's name.
    const holder = zone === 'igl' ? query.get('enc_true_name') : query.get('MemberName');
    if (destination === 'bank') {
      if (!/^\d{12,19}$/.test(query.get('enc_bank_no') ?? '')) return refuse('银行卡号不正确');
      if (!query.get('bank_code')) return refuse('请选择开户银行');
      if (!(holder ?? '').trim()) return refuse('请输入持卡人姓名');
    }
    if (zone === 'igl') {
      if (amount > cents(m.IglComMoney)) return refuse('可提现积分不足');
      m.IglComMoney = yuan(cents(m.IglComMoney) - amount);
      const user = (state.shopUsers ?? []).find((u) => String(u.id) === (query.get('ShopUserID') ?? ''));
      // credit2 is kept as text with two decimals, whereas IglComMoney stays a number.
      if (destination === 'balance' && user) user.credit2 = yuan(cents(user.credit2 ?? 0) + amount).toFixed(2);
      return ok({ msg: destination === 'balance' ? '转移成功，已转入余额' : '提现申请已提交，1至3个工作日到账' });
    }
    const person = state.makerPersons?.[m.MemberID];
    // A member without a maker record has no profit to withdraw and gets the same refusal as one
    // asking for too much.
    if (!person || amount > cents(person.AvailableLimit)) return refuse('可提利润不足');
    person.AvailableLimit = yuan(cents(person.AvailableLimit) - amount).toFixed(2);
    const no = query.get('enc_bank_no') ?? '';
    // The list is created at a member's first withdrawal. The record shows the full amount and a
    // fee of one percent, rounded to hundredths: 123.45 gives 1.23. Of the card number just the
    // first and last four digits are kept, so 1234567890123456 becomes 1234****3456.
    (state.makerWithdrawals[m.MemberID] ??= []).unshift({
      MkCommissionDiscountNumber: `MKTX${localText(new Date()).replace(/\D/g, '')}`,
      IsEffective: true,
      MemberName: holder || m.MemberName || '',
      DisComMoney: yuan(amount),
      ServiceChargeMoney: yuan(Math.round(amount * 0.01)),
      CreateDate: localText(new Date()),
      BankNumber: destination === 'wx' ? '微信零钱' : `${no.slice(0, 4)}****${no.slice(-4)}`,
    });
    return ok({ msg: destination === 'wx' ? '提现申请已提交，将转入微信零钱' : '提现申请已提交，1至3个工作日到账' });
  };
}

/** A points order's after-sale request: paid or shipped orders only, once. */
function goodsOrderAfterSale(state, query) {
  const order = state.goodsOrders.find((o) => o.zone === 'igl' && o.GoodsOrderID === query.get('id'));
  // null tells the caller that the id is unknown here, as distinct from a known order that is
  // refused.
  if (!order) return null;
  if (order.OrderState !== 1 && order.OrderState !== 2) return shop(false, '该订单不能申请售后');
  if (order.afterSale) return shop(false, '该订单已在售后处理中');
  if (!(query.get('reason') ?? '')) return shop(false, '请选择退款原因');
  // Setting this field is what blocks a second request. Splitting an empty text yields one empty
  // entry, which the filter removes.
  order.afterSale = { rtype: Number(query.get('rtype')), reason: query.get('reason'), content: query.get('content') ?? '', images: (query.get('images') ?? '').split('|').filter(Boolean) };
  return shop(true, '申请已提交');
}

/** The draw row of the current item, with its state as the service words it. */
function lotteryRow(state) {
  const d = state.draw;
  const item = state.dreamItems.find((i) => i.IglDreamGoldID === d.itemId);
  // Tested before the clock, because the draw time also lies in the past once all winners are out.
  // The state thus goes from waiting to drawing when the time passes, and to drawn at the third
  // winner.
  const done = d.already >= d.count;
  return {
    IglDreamGoldID: d.itemId,
    Phase: d.phase,
    title: item.title,
    ShowImagesTxt: item.ShowImagesTxt,
    LotteryState: done ? '已开奖' : Date.now() > d.at.getTime() ? '开奖中' : '待开奖',
    LotteryDateTimeTxt1: localText(d.at),
    CountLottery: d.count,
    AlreadyLotteryPesron: d.already,
  };
}

/**
 * Each key joins the service's name and the PostType, as in the tests, where shopapi/shopsearch
 * with getgoodsdetail reaches shopsearch:getgoodsdetail. A handler gets the query, the server's
 * state and the request.
 */
export default {
  'fixedarticles:getigllist': () => ok({ row: iglHeader.row, rows: iglHeader.rows }),
  'fixedarticles:getigldrawalhelp': () => ok({ row: iglDrawalHelp }),

  'iglgoods:getiglhomegoods': (query) => ok({ rows: pageOf(sortedGoods(query.get('order')), query, 30), result: '' }),

  'iglgoods:getgoodsdetail': (query) => {
    const goods = goodsOf(query.get('id'));
    return goods ? ok({ row: goods, result: '' }) : refuse('商品不存在');
  },

  'iglgoods:getgoodspicker': (query) => (goodsOf(query.get('id')) ? ok({ rows: specsOf(query.get('id')) }) : refuse('商品不存在')),

  'iglgoods:hasstock': (query) => {
    const goods = goodsOf(query.get('id'));
    if (!goods) return refuse('商品不存在');
    const total = Number(query.get('total'));
    const optionId = query.get('optionid') ?? '0';
    // Goods with options must have one chosen. Goods without any have no stock figure here, so
    // every quantity is accepted.
    if (optionId === '0') return specsOf(goods.GoodsID).length ? refuse('请选择规格') : ok();
    const spec = specOf(goods.GoodsID, optionId);
    if (!spec) return refuse('规格不存在');
    return spec.GuiGeStockNumber >= total ? ok() : refuse(`库存不足，仅剩${spec.GuiGeStockNumber}件`);
  },

  'iglgoods:goodsbuyconfirm': (query) => {
    const goods = goodsOf(query.get('id'));
    if (!goods) return refuse('商品不存在');
    // An option that is not found is not refused: the row then shows an empty option text and the
    // goods' own price.
    const spec = specOf(goods.GoodsID, query.get('GoodsGuiGeKuCunID'));
    return ok({
      row: {
        GoodsImageTxt: goods.GoodsImageTxt,
        GoodsName: goods.GoodsName,
        GoodsGuiGeJson: spec?.GoodsGuiGeJson ?? '',
        SalePrice: spec?.GuiGeSalePrice ?? goods.SalePrice,
        SuoXuYueFei: goods.SuoXuYueFei,
      },
    });
  },

  'iglgoods:sumbitorder': createOrder('igl'),
  'mkcenter:sumbitorder': createOrder('mk'),

  'iglgoods:getorderpay': (query, state) => {
    const order = orderOf(state, query.get('id') ?? '');
    if (!order) return refuse('订单不存在');
    if (order.OrderState !== 0 || order.IsStop) return refuse('该订单无需支付');
    return ok({ row: { GoodsOrderID: order.GoodsOrderID, GoodsOrderNumber: order.GoodsOrderNumber, GoodsOrderZhiFuJinE: order.GoodsOrderZhiFuJinE } });
  },

  'shopunifiedorder:sumbitiglorderpayapp': wxPay('igl'),
  'shopunifiedorder:sumbitmkorderpayapp': wxPay('mk'),
  'alipaytrade:alipayigltradeapppay': aliPay('igl'),
  'alipaytrade:alipaymktradeapppay': aliPay('mk'),

  'iglorder:getiglorder': listOf('igl'),
  'mkcenter:getorderlist': listOf('mk'),

  'iglorder:getorderdetails': (query, state) => {
    const order = orderOf(state, query.get('GoodsOrderID') ?? '');
    // The single order is returned in `rows` as an object, not as an array.
    return order ? ok({ rows: publicOrder(order) }) : refuse('订单不存在');
  },

  'iglorder:cancelorder': (query, state) => {
    const order = orderOf(state, query.get('id') ?? '');
    if (!order || order.OrderState !== 0 || order.IsStop) return shop(false, '该订单不能取消');
    // OrderState stays 0, and the cancellation is carried by IsStop and status 3. The reason given
    // replaces the buyer's earlier remark.
    Object.assign(order, { IsStop: true, statusstr: '已取消', status: 3, NemberRemarks: query.get('remark') ?? '' });
    return shop(true, '订单已取消');
  },

  'iglorder:orderlistdelete': (query, state) => {
    const order = orderOf(state, query.get('id') ?? '');
    if (!order) return refuse('订单不存在');
    // Unpaid orders may go, including cancelled ones, and so may any order with status 3. Paid,
    // shipped and finished orders stay.
    if (order.OrderState !== 0 && order.status !== 3) return refuse('该订单不能删除');
    // Puts a new array in place of the old one, so code must read `state.goodsOrders` afresh and
    // not hold on to it.
    state.goodsOrders = state.goodsOrders.filter((o) => o !== order);
    return ok();
  },

  'iglorder:orderlistfinish': (query, state) => {
    const order = orderOf(state, query.get('id') ?? '');
    if (!order || order.OrderState !== 2) return shop(false, '该订单不能确认收货');
    // Evaluation later requires both state 3 and IsShouHuo, so the two have to be set together.
    Object.assign(order, { OrderState: 3, statusstr: '已完成', IsShouHuo: true });
    return shop(true);
  },

  'iglorder:orderlistcommentadd': (query, state) => {
    const order = orderOf(state, query.get('orderid') ?? '');
    if (!order || order.MemberID !== query.get('MemberID')) return refuse('订单不存在');
    if (order.OrderState !== 3 || !order.IsShouHuo) return refuse('该订单不能评价');
    // Each of the three ratings must be a single digit from 1 to 5; a missing one is refused like
    // a wrong one.
    for (const f of ['level', 'shopping_level', 'server_level']) if (!/^[1-5]$/.test(query.get(f) ?? '')) return refuse('请评分');
    // Moving to state 5 makes the check for state 3 above refuse a second evaluation.
    Object.assign(order, { OrderState: 5, statusstr: '已评价', comment: { content: query.get('content') ?? '', images: (query.get('images') ?? '').split('|').filter(Boolean) } });
    return ok({ msg: '评价成功' });
  },

  'thirdpartyapi:getlogistics': (query, state) => {
    const list = state.courierTraces[query.get('no') ?? ''];
    // An unknown number has no trace: a success without a row.
    return list ? ok({ row: { result: { list } } }) : ok({ row: null });
  },

  'b2ccommissiondiscount:applyiglcommissionwithdrawaltobalance': withdraw('igl', 'balance'),
  'b2ccommissiondiscount:applyiglcommissionwithdrawaltobank': withdraw('igl', 'bank'),
  'b2ccommissiondiscount:applymkcommissionwithdrawaltobank': withdraw('mk', 'bank'),
  'b2ccommissiondiscount:applymkcommissionwithdrawaltowx': withdraw('mk', 'wx'),

  'mkcenter:getcommissiondiscount': (query, state) => {
    if (!memberOf(state, query)) return refuse('会员不存在');
    return ok({ rows: pageOf(state.makerWithdrawals[query.get('MemberID')] ?? [], query, 30) });
  },

  'igldream:getigldream': (_query, state) => ok({ rows: state.dreamItems }),

  'igldream:getrecordlist': (query, state) => {
    if (!memberOf(state, query)) return refuse('会员不存在');
    const rows = state.dreamRecords.filter((r) => r.MemberID === query.get('MemberID'));
    return ok({ rows: pageOf(rows, query, 30) });
  },

  'igldream:joindream': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('请先登录');
    const item = state.dreamItems.find((i) => i.IglDreamGoldID === query.get('IglDreamGoldID'));
    if (!item) return refuse('活动不存在');
    // Compared in hundredths, and a balance equal to the price of taking part is enough.
    if (cents(m.IglComMoney) < cents(item.PartakeIgl)) return refuse('积分不足');
    m.IglComMoney = yuan(cents(m.IglComMoney) - cents(item.PartakeIgl));
    // The next number within the item and phase: with the eight starting entries the first to join
    // gets 9. This relies on records never being removed.
    const n = state.dreamRecords.filter((r) => r.IglDreamGoldID === item.IglDreamGoldID && r.Phase === item.Phase).length + 1;
    // Goes to the front, so a late entry in the running phase is also the next one offered for
    // reveal.
    state.dreamRecords.unshift(dreamRecord(item.IglDreamGoldID, item.Phase, n, m.MemberID));
    return ok({ msg: '参与成功' });
  },

  'igldream:getlotteryrow': (_query, state) => ok({ row: lotteryRow(state) }),

  // The records still to reveal, the next first.
  'igldream:getcurrentrecordlist': (query, state) => {
    const d = state.draw;
    if (query.get('IglDreamGoldID') !== d.itemId) return ok({ rows: [] });
    // Shrinks with each reveal and is empty once the last winner is out, because the remaining
    // records are opened then.
    return ok({ rows: state.dreamRecords.filter((r) => r.IglDreamGoldID === d.itemId && r.Phase === d.phase && !r.IsOpen) });
  },

  'igldream:getlotteryresult': (query, state) => {
    // IsOpen would not do as the test here, since records that did not win are opened too at the
    // end of a draw.
    const rows = state.dreamRecords
      .filter((r) => r.IglDreamGoldID === query.get('IglDreamGoldID') && r.IsPrize)
      .map((r) => ({ Phase: r.Phase, title: state.dreamItems.find((i) => i.IglDreamGoldID === r.IglDreamGoldID)?.title ?? '', DreamGoldRecordNumber: r.DreamGoldRecordNumber }));
    return ok({ rows });
  },

  // A reveal before the draw time, or past the last winner, is refused.
  'igldream:updatedreamisopen': (query, state) => {
    const d = state.draw;
    const record = state.dreamRecords.find((r) => r.IglDreamGoldRecordID === query.get('IglDreamGoldRecordID'));
    if (!record || record.IsOpen) return refuse('该号码已开奖');
    // Refuses until the draw time is reached and again once all three winners are out.
    if (Date.now() < d.at.getTime() || d.already >= d.count) return refuse('未到开奖时间');
    // Every record revealed through this call is a winner, so the sequence in which the caller
    // sends the ids decides who wins.
    Object.assign(record, { IsOpen: true, IsPrize: true });
    d.already += 1;
    if (d.already >= d.count) {
      // After the third winner, the other records of the phase are opened without touching
      // IsPrize: of eight, three have won and five are merely closed off.
      for (const r of state.dreamRecords) if (r.IglDreamGoldID === d.itemId && r.Phase === d.phase) r.IsOpen = true;
    }
    return ok();
  },
};
