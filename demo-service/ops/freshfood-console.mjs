/**
 * The fresh-food member centre and store console: the centre's counts, the annual membership and
 * its upgrade records, distribution (managed stores, team, commission, withdrawals), the voucher
 * write-off, and for a store owner the store's orders, figures, purchasing and business state;
 * for an area manager the price of a store's goods.
 *
 * Reads what the other fresh-food ops keep: `state.freshOrders` (ops/freshfood-b.mjs; the
 * order actions move them on), `state.freshFollows`, `state.freshBrowse`, `state.freshEvaluations`
 * and `state.freshCoupons.vouchers` (ops/freshfood-c.mjs).
 *
 * State kept here:
 * - `state.freshUpgrades`, `state.freshTeams`, `state.freshCommissions`, `state.freshWithdrawals`:
 *   MemberID → rows;
 * - `state.purchaseCarts`: "MemberID|BusinessID" → lines; `state.purchaseOrders`: applications;
 * - `state.freshStoreStates`: BusinessID → `BusinessState` set by the owner;
 * - `state.freshStockPrices`: "BusinessID|GoodsID" → { OriginalPrice, SalePrice } set by a manager.
 *   The store record and the stock lines are answered by ops/freshfood-a.mjs and freshfood-b.mjs
 *   from the sample data; these two maps are where a change is kept.
 */
import { alipayOrderText } from './payment.mjs';
import { FRESH_HEADER_STYLE, goodsById, pickClasses, pickGoods, stockLine, storeById } from '../data/freshfood-a.mjs';
import {
  COST_SHARE,
  DEMO_MEMBER,
  DEMO_STORE,
  commissions,
  managedStores,
  membershipFee,
  monthBuyers,
  purchaseCart,
  purchaseOrders,
  storeFigures,
  teams,
  upgradeRecords,
  voucherKinds,
  withdrawals,
} from '../data/freshfood-console.mjs';
import { pageOf } from '../paging.mjs';

/**
 * `extra` is spread last, so a handler's own `msg` replaces the empty one.
 */
const ok = (extra = {}) => ({ success: true, msg: '', ...extra });
const refuse = (msg) => ({ success: false, msg });
/**
 * Sums are added and compared as whole cents, which avoids binary fractions: '29.10' becomes 2910.
 * Missing or unreadable values count as 0.
 */
const cents = (v) => Math.round(Number(v) * 100) || 0;
/**
 * Turns cents back into text with two decimals, 2910 into '29.10'. Callers that must send or sort
 * a number wrap it in `Number`.
 */
const money = (c) => (c / 100).toFixed(2);
const member = (query) => query.get('MemberID') ?? '';
const memberOf = (state, id) => (state.members ?? []).find((m) => m.MemberID === id) ?? null;

const pad = (n) => String(n).padStart(2, '0');
/** Local time as the service writes it. */
function stamp(d = new Date()) {
  // `withdrawalRefusal` parses this text again and relies on the single space between date and
  // time.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/**
 * Compares calendar days in the server's local time, not a span of 24 hours. An unreadable date
 * gives NaN parts, which equal nothing, so the answer is false.
 */
const sameDay = (iso, now = new Date()) => {
  const d = new Date(iso);
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
};
/**
 * The year is compared too, or the same month of an earlier year would count.
 */
const sameMonth = (iso, now = new Date()) => {
  const d = new Date(iso);
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
};

/**
 * Only the child classes are searched, so a goods that carries a top-level or unknown class id
 * gets an empty name.
 */
const childClassName = (classId) => pickClasses.flatMap((c) => c.children).find((k) => k.GoodsClassID === classId)?.GoodsClassName ?? '';

/** A platform goods as purchasing lists it, with the platform's stock. */
const platformGoods = (g) => ({ ...g, GoodsClassName: childClassName(g.GoodsClassID), StockNumber: 500 });

/**
 * Belongs to the module, not to `state`: it keeps counting when `setup` runs again in the same
 * process.
 */
let purchaseNumbers = 0;

/**
 * Fills `state` with copies of the sample data. The handlers insert into these lists and change
 * their rows, so sharing the module's own objects would carry changes over into the next server.
 */
export function setup(state) {
  const year = new Date().getFullYear();
  state.freshUpgrades = structuredClone(upgradeRecords);
  // The sample holds the membership year as an offset from the current year: 0 becomes this year
  // and -1 last year, as text. Null, for no membership, has to stay null, since adding it would
  // yield the current year.
  state.freshTeams = Object.fromEntries(
    Object.entries(teams).map(([id, rows]) => [id, rows.map((r) => ({ ...r, HuiYuanYear: r.HuiYuanYear === null ? null : String(year + r.HuiYuanYear) }))]),
  );
  state.freshCommissions = structuredClone(commissions);
  state.freshWithdrawals = structuredClone(withdrawals);
  state.purchaseCarts = {};
  // One counter serves all carts, so a line id such as `pc-1` is unique across them.
  // `delstoregoodscart` depends on this because it finds a line by id alone.
  state.nextPurchaseLine = 1;
  for (const [key, lines] of Object.entries(purchaseCart)) {
    state.purchaseCarts[key] = lines.map(([GoodsID, n]) => ({ GoodsCartID: `pc-${state.nextPurchaseLine++}`, GoodsID, GoodsCarNumber: n }));
  }
  // The sample orders are short tuples. All of them are given to the demo member and the demo
  // store, the pair that `getgoodsorderlist` filters by.
  state.purchaseOrders = purchaseOrders.map(([OrderNumber, IsApprova, lines, created]) => ({
    OrderNumber,
    IsApprova,
    MemberID: DEMO_MEMBER,
    BusinessID: DEMO_STORE,
    lines: lines.map(([GoodsID, GoodsCarNumber]) => ({ GoodsID, GoodsCarNumber })),
    CreateDateTxt: created,
  }));
  // An entry appears in these two maps only once an owner or manager has changed something.
  state.freshStoreStates = {};
  state.freshStockPrices = {};
  // The members are made by ops/shell.mjs, whose setup runs after this one: the demo member runs
  // the demo store once every setup has run.
  void Promise.resolve().then(() => {
    // This runs when the current synchronous code has finished. The setups must therefore follow
    // each other without an await in between, or the member is not there yet and nothing is
    // assigned.
    const m = memberOf(state, DEMO_MEMBER);
    if (!m) return;
    // `??=` keeps a role or store the member was already given.
    m.MemberPickIdentity ??= 1;
    m.MemberPickTypeID ??= DEMO_STORE;
  });
}

// ----- the store's orders -----

const storeOrders = (state, businessId) => (state.freshOrders ?? []).filter((o) => o.pickstore?.BusinessID === businessId);
/**
 * The order states that count as sales: 0 waits for pickup or dispatch, 1 is on its way, 2 is
 * completed. Orders in other states stay out of the sums.
 */
const PAID = [0, 1, 2];

/** Which state an action moves an order from, and to. */
const MOVES = {
  setstorelingqu: { type: 1, from: 0, to: 2, wrong: '该订单不是待领取的自取订单' },
  setstoreimmediately: { type: 0, from: 0, to: 1, wrong: '该订单不是待配送的订单' },
  setstorecomplete: { type: null, from: 1, to: 2, wrong: '该订单不在配送中' },
};

/**
 * Builds the handler for one action from its row in `MOVES`. A pickup order (type 1) goes straight
 * from 0 to 2; a delivery order (type 0) goes from 0 to 1 and then to 2.
 */
function moveOrder(postType) {
  const move = MOVES[postType];
  return (query, state) => {
    // Only the named store's orders are searched, so an order id of another store is answered as
    // not found.
    const order = storeOrders(state, query.get('BusinessID') ?? '').find((o) => o.SHOrderID === query.get('SHOrderID'));
    if (!order) return refuse('订单不存在');
    // Checking the current state makes a repeated call fail: after the first one the order has
    // left `from`. A null type accepts both kinds.
    if (order.OrderState !== move.from || (move.type !== null && order.OrderType !== move.type)) return refuse(move.wrong);
    // `storeOrders` filters without copying, so this changes the order in `state.freshOrders`
    // itself and every reader of that list sees it.
    order.OrderState = move.to;
    return ok({ msg: { setstorelingqu: '已确认领取', setstoreimmediately: '已开始配送', setstorecomplete: '配送已完成' }[postType] });
  };
}

// ----- figures -----

function todaySums(state, businessId) {
  const today = storeOrders(state, businessId).filter((o) => PAID.includes(o.OrderState) && sameDay(o.CreateTime));
  const sales = today.reduce((s, o) => s + cents(o.SumPrice), 0);
  // The cost is a fixed share of the sales, rounded to a whole cent, and is not worked out from
  // the goods sold.
  return { sales, cost: Math.round(sales * COST_SHARE) };
}

/**
 * Adds today's live sales and cost to the sample's figures for the week, month and year.
 * Yesterday's figures come from the sample unchanged.
 */
function storeTotals(state, businessId) {
  const { sales, cost } = todaySums(state, businessId);
  // Adds in cents and returns a number: a base of 100 and sales of 2910 cents give 129.1.
  const plus = (base, c) => Number(money(cents(base) + c));
  return {
    sumdayyj: Number(money(sales)),
    sumdaycb: Number(money(cost)),
    sumzuoriyj: storeFigures.sumzuoriyj,
    sumzuoricb: storeFigures.sumzuoricb,
    sumweakyj: plus(storeFigures.sumweakyj, sales),
    sumweakcb: plus(storeFigures.sumweakcb, cost),
    summounthyj: plus(storeFigures.summounthyj, sales),
    summounthcb: plus(storeFigures.summounthcb, cost),
    sumyearyj: plus(storeFigures.sumyearyj, sales),
    sumyearcb: plus(storeFigures.sumyearcb, cost),
  };
}

/** The month's buyers at the store, biggest spender first. */
function monthRanking(state, businessId) {
  // Collects cents per `MemberID`, so a buyer with several orders this month gets one row.
  const live = new Map();
  for (const o of storeOrders(state, businessId)) {
    if (!PAID.includes(o.OrderState) || !sameMonth(o.CreateTime)) continue;
    live.set(o.MemberID, (live.get(o.MemberID) ?? 0) + cents(o.SumPrice));
  }
  // A buyer who is not among the members still gets a row, with an empty name and no phone.
  const rows = [...live].map(([id, sum]) => {
    const m = memberOf(state, id);
    return { MemberName: m?.MemberName ?? '', MemberPhone: m?.MemberPhone ?? null, SumPrice: Number(money(sum)), pickmember: { WTouXiang: m?.WTouXiang ?? '' } };
  });
  // The sort subtracts `SumPrice`, so live rows need it as a number like the sample rows they are
  // mixed with.
  return [...rows, ...structuredClone(monthBuyers)].sort((a, b) => b.SumPrice - a.SumPrice);
}

// ----- purchasing -----

const cartKey = (query) => `${member(query)}|${query.get('BusinessID') ?? ''}`;
/**
 * A cart line stores only ids and a count; the goods' details are looked up at each read.
 */
const cartRow = (line) => ({ GoodsCartID: line.GoodsCartID, GoodsCarNumber: line.GoodsCarNumber, pickgoodsobj: platformGoods(goodsById(line.GoodsID)) });
/**
 * True when the member exists, is tied to this store and the store is known. A member without a
 * store and a request without `BusinessID` both give '' and would match, so the last lookup
 * decides that case.
 */
const ownsStore = (state, query) => {
  const m = memberOf(state, member(query));
  return !!m && String(m.MemberPickTypeID ?? '') === (query.get('BusinessID') ?? '') && storeById(query.get('BusinessID')) !== null;
};

/**
 * The list shows how many lines an order has, not the lines: two goods of 5 pieces each give
 * `ApplyNumber` 2. `getgoodssorderdetail` supplies the lines.
 */
function purchaseOrderRow(order) {
  const { lines, ...row } = order;
  // For an unknown store the fields below are undefined and drop out of the JSON.
  const s = storeById(order.BusinessID) ?? {};
  return {
    ...row,
    ApplyNumber: lines.length,
    PickStore: { BusinessName: s.BusinessName, Logo: s.Logo, AddressAttribute: s.AddressAttribute, Address: s.Address, PersonInCharge: s.PersonInCharge, Phone: s.Phone },
  };
}

// ----- withdrawals -----

function withdrawalRefusal(state, query) {
  // Returns the message of the first rule that fails, or null when the request may go ahead. It
  // changes nothing, so the caller can run it before touching the balance.
  const m = memberOf(state, member(query));
  if (!m) return '会员不存在';
  const text = query.get('ArrivalMoney') ?? '';
  const amount = Number(text);
  // A missing amount becomes 0 and fails the minimum; text that is no number fails the finite
  // check.
  if (!Number.isFinite(amount) || amount < 100) return '最低提现金额为100元';
  // 10000 cents are 100 yuan: 250 leaves a remainder of 5000 and is refused, 300 leaves none.
  if (cents(amount) % 10000 !== 0) return '提现金额须为100的整数倍';
  if (cents(amount) > cents(m.Balance)) return '可提现佣金不足';
  // Putting a T for the space gives the standard date-time form, which is read as local time. A
  // request from today blocks another one whatever its status.
  if ((state.freshWithdrawals[m.MemberID] ?? []).some((w) => sameDay(w.CreateDate.replace(' ', 'T')))) return '每日限制申请提现1次';
  return null;
}

let withdrawalNumbers = 0;

export default {
  // The centre: browsed stores | followed stores | the owner's orders waiting to be sent.
  'pickstore:getbaselist': (query, state) => {
    const id = member(query);
    const m = memberOf(state, id);
    if (!m) return refuse('会员不存在');
    // A member without an entry counts as 0, here and for the follows.
    const browse = (state.freshBrowse?.[id] ?? []).length;
    const follow = (state.freshFollows?.[id] ?? []).length;
    // State 0 includes pickup orders not yet collected as well as deliveries.
    const pending = storeOrders(state, String(m.MemberPickTypeID ?? '')).filter((o) => o.OrderState === 0).length;
    return ok({ result: FRESH_HEADER_STYLE, Label: `${browse}|${follow}|${pending}` });
  },

  // The annual membership.
  'pickbaseset:getlist': () => ok({ row: { IsHuiYuanFee: membershipFee } }),

  'alipaytrade:alipaymemberapppay': (query, state) => {
    const m = memberOf(state, member(query));
    if (!m) return refuse('会员不存在');
    // Membership goes by calendar year, so one bought last year does not block a new one. Both
    // sides are compared as text.
    if (String(m.HuiYuanYear ?? '') === String(new Date().getFullYear())) return refuse('您已经是本年度会员');
    // Compared in cents, so that '99' and '99.00' would count as the same fee.
    if (cents(query.get('money')) !== cents(membershipFee)) return refuse('会员费用不符，请刷新后重试');
    // The same number goes into the upgrade record and the payment text, which ties the two
    // together.
    const out_trade_no = `HY${Date.now()}`;
    // The upgrade stays unpaid: the demo's payment bridge charges nothing.
    (state.freshUpgrades[m.MemberID] ??= []).unshift({ out_trade_no, money: membershipFee, ispaysuccess: 0, CreateDateTxt: stamp() });
    return ok({ row: { Body: alipayOrderText(out_trade_no, membershipFee, '穗禧鲜品年会员') } });
  },

  'pickbaseset:getmemberlist': (query, state) => ok({ rows: pageOf(state.freshUpgrades[member(query)] ?? [], query) }),

  // Distribution.
  'pickstore:getmanagestorelist': (query, state) => {
    const m = memberOf(state, member(query));
    // Any role above 1 may see the list. An unknown member gives NaN, which is not above 1, and so
    // gets an empty list instead of a refusal.
    const manager = Number(m?.MemberPickIdentity) > 1;
    const rows = manager ? managedStores.map(storeById).map((s) => ({ BusinessID: s.BusinessID, BusinessName: s.BusinessName, BusinessImg: `/${s.Logo}` })) : [];
    return ok({ rows });
  },

  'pickstore:getshopteam': (query, state) => {
    const rows = state.freshTeams[member(query)] ?? [];
    // `result` is the size of the whole team, while `rows` holds just the page asked for.
    return ok({ rows: pageOf(rows, query), result: rows.length });
  },

  'pickmemberorder:getyongjinlist': (query, state) => ok({ rows: pageOf(state.freshCommissions[member(query)] ?? [], query) }),

  'pickmemberorder:applywithdrawaltobank': (query, state) => {
    // All rules are checked before the first change, so a refused request leaves balance and
    // records alone.
    const refusal = withdrawalRefusal(state, query);
    if (refusal) return refuse(refusal);
    const m = memberOf(state, member(query));
    const amount = cents(query.get('ArrivalMoney'));
    // The 3% fee is taken out of the amount, not added to it. For 300 yuan, 30000 cents give a fee
    // of 900: the member receives 291 and the fee is 9.
    const fee = Math.round(amount * 0.03);
    // The full amount leaves the balance at once, while the request still waits for approval. The
    // balance stays text with two decimals.
    m.Balance = money(cents(m.Balance) - amount);
    const d = new Date();
    // Put in front, so the list shows the newest first. `IsApply` false and a null `SureTime` mark
    // the request as open.
    (state.freshWithdrawals[m.MemberID] ??= []).unshift({
      OrderNumber: `TX${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(++withdrawalNumbers).padStart(3, '0')}`,
      IsApply: false,
      mmember: { MemberName: m.MemberName },
      TiXianMoney: Number(money(amount - fee)),
      ServiceChargeMoney: Number(money(fee)),
      CreateDate: stamp(d),
      SureTime: null,
      TiXianType: 1,
    });
    return ok({ msg: '提现申请已提交，请等待审核' });
  },

  'pickmemberorder:getapplywithdrawallist': (query, state) => ok({ rows: pageOf(state.freshWithdrawals[member(query)] ?? [], query) }),

  // The member's voucher of a kind.
  'pickbaseset:setcouponwriteoff': (query, state) => {
    const kind = voucherKinds[query.get('type') ?? ''];
    if (!kind) return refuse('券类型不存在');
    const id = member(query);
    // `kind.count` is the name of the counter in the member's voucher counts. A member without
    // counts is treated as having 0.
    const count = state.freshCoupons?.vouchers?.[id]?.[kind.count] ?? 0;
    if (!memberOf(state, id) || Number(count) <= 0) return refuse('对不起，您的兑换券已使用完');
    const d = new Date();
    // Prefix, year, month and six digits from the length of the id: 'demo-member-0001' has 16
    // characters, and 16 × 7919 = 126704. A member's code for one kind stays the same all month.
    const Barcode = `${kind.prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${String(id.length * 7919).padStart(6, '0')}`;
    return ok({ rows: [{ Barcode, CreateDateTxt: stamp(d).slice(0, 10), Sumnumber: count, type: { ...kind.article } }] });
  },

  // The store's orders.
  'pickstore:getgoodsorderlist': (query, state) => {
    const filter = query.get('OrderState') ?? '';
    // Orders hold the state as a number and the query brings text, hence `String`. An empty filter
    // lets every state through.
    const rows = storeOrders(state, query.get('BusinessID') ?? '').filter((o) => filter === '' || String(o.OrderState) === filter);
    return ok({ rows: pageOf(rows, query) });
  },
  'pickstore:setstorelingqu': moveOrder('setstorelingqu'),
  'pickstore:setstoreimmediately': moveOrder('setstoreimmediately'),
  'pickstore:setstorecomplete': moveOrder('setstorecomplete'),

  // Figures.
  'pickstore:getstoresta': (query, state) => {
    const businessId = query.get('BusinessID') ?? '';
    // Without this check an unknown store would be answered with the sample's figures.
    if (!storeById(businessId)) return refuse('门店不存在');
    // The totals are the same on every page; paging applies to the ranking alone.
    return ok({ row: storeTotals(state, businessId), rows: pageOf(monthRanking(state, businessId), query) });
  },

  'pickstore:getstoreobjlist': (query, state) => {
    const store = storeById(query.get('BusinessID'));
    if (!store) return refuse('门店不存在');
    const rated = (state.freshEvaluations ?? []).filter((e) => e.BusinessID === store.BusinessID);
    // The average is rounded to a whole score: 5, 4 and 4 give 4.33, so 4. With no evaluations the
    // score is 0, which avoids dividing by zero.
    const score = rated.length ? Math.round(rated.reduce((s, e) => s + Number(e.DivideEqually), 0) / rated.length) : 0;
    // Counts this month's orders in every state, unlike the sales figures, which use `PAID`.
    const orders = storeOrders(state, store.BusinessID).filter((o) => sameMonth(o.CreateTime)).length;
    const { BusinessID, BusinessName, Logo, Address, AddressAttribute } = store;
    return ok({ row: { BusinessID, BusinessName, Logo, Address, AddressAttribute }, Label: `${score}|${rated.length}`, result: orders });
  },

  // Price adjustment by an area manager with price rights.
  'pickstore:setgoodsprice': (query, state) => {
    const m = memberOf(state, member(query));
    // Only role 4 may change prices; the other roles above 1 can list the managed stores but not
    // do this.
    if (!m || Number(m.MemberPickIdentity) !== 4) return refuse('您没有调价权限');
    const businessId = query.get('BusinessID') ?? '';
    if (!managedStores.includes(businessId)) return refuse('该门店不在您的管理范围内');
    const goodsId = query.get('GoodsID') ?? '';
    if (!stockLine(businessId, goodsId)) return refuse('门店没有该商品');
    // `OriginalPrice` carries the member price and `SalePrice` the retail price. The underscore
    // keeps the name apart from the `member` helper.
    const [member_, retail] = [Number(query.get('OriginalPrice')), Number(query.get('SalePrice'))];
    // Written as `!(x > 0)` so that NaN from unreadable text is refused as well. Equal prices
    // pass; a member price above retail does not.
    if (!(member_ > 0) || !(retail > 0) || member_ > retail) return refuse('价格不正确');
    state.freshStockPrices[`${businessId}|${goodsId}`] = { OriginalPrice: member_, SalePrice: retail };
    return ok({ msg: '修改成功' });
  },

  // Business state of the owner's store.
  'pickstore:setstoreobj': (query, state) => {
    if (!ownsStore(state, query)) return refuse('您不是该门店的店主');
    // 1 means open and 2 paused. A missing value becomes 0 and is refused.
    const next = Number(query.get('BusinessState'));
    if (next !== 1 && next !== 2) return refuse('营业状态不正确');
    state.freshStoreStates[query.get('BusinessID')] = next;
    return ok({ msg: next === 2 ? '已暂停营业' : '已恢复营业' });
  },

  // Purchasing.
  'pickclass:getgoodscglist': (query) => {
    const word = (query.get('GoodsName') ?? '').trim();
    // An empty word lists all goods. Otherwise the word must occur in the name or the keywords, in
    // the same letter case.
    const rows = pickGoods.filter((g) => !word || g.GoodsName.includes(word) || (g.GoodsKeyword ?? '').includes(word)).map(platformGoods);
    return ok({ rows: pageOf(rows, query) });
  },

  'pickstoregoodscart:getstoregoodscartlist': (query, state) => ok({ rows: (state.purchaseCarts[cartKey(query)] ?? []).map(cartRow) }),

  'pickstoregoodscart:addstoregoodscart': (query, state) => {
    if (!ownsStore(state, query)) return refuse('您不是该门店的店主');
    const goods = goodsById(query.get('GoodsID'));
    if (!goods) return refuse('商品不存在');
    const n = Number(query.get('GoodsCarNumber'));
    // Refuses 0, negative numbers, fractions such as 1.5 and text that is no number.
    if (!Number.isInteger(n) || n <= 0) return refuse('数量必须大于0');
    if (n > platformGoods(goods).StockNumber) return refuse('平台库存不足');
    // The cart is created only here, after the checks, so a refused call leaves no empty cart
    // behind.
    const lines = (state.purchaseCarts[cartKey(query)] ??= []);
    const line = lines.find((l) => l.GoodsID === goods.GoodsID);
    // Goods already in the cart raise the count of their line, which keeps one line per goods.
    if (line) line.GoodsCarNumber += n;
    else lines.push({ GoodsCartID: `pc-${state.nextPurchaseLine++}`, GoodsID: goods.GoodsID, GoodsCarNumber: n });
    return ok({ msg: '加入成功' });
  },

  'pickstoregoodscart:delstoregoodscart': (query, state) => {
    const id = query.get('id') ?? '';
    // The request is matched by line id alone, so every cart is searched until the id turns up.
    for (const lines of Object.values(state.purchaseCarts)) {
      const i = lines.findIndex((l) => l.GoodsCartID === id);
      if (i >= 0) {
        // Returning straight after the removal ends the loop, so no further list is looked at once
        // the line is gone.
        lines.splice(i, 1);
        return ok({ msg: '删除成功' });
      }
    }
    return refuse('该商品已不在采购车中');
  },

  'pickstoregoodscart:delallstoregoodscart': (query, state) => {
    // Also succeeds when the cart is already empty or was never made.
    state.purchaseCarts[cartKey(query)] = [];
    return ok({ msg: '已清空' });
  },

  'pickstoregoodscart:addpickstoreorder': (query, state) => {
    if (!ownsStore(state, query)) return refuse('您不是该门店的店主');
    const lines = state.purchaseCarts[cartKey(query)] ?? [];
    if (lines.length === 0) return refuse('采购车为空');
    // `ApplyNumber` is the number of lines the caller saw. If it says 2 and the cart now holds 3,
    // the order is refused instead of including a line the caller did not see.
    if (Number(query.get('ApplyNumber')) !== lines.length) return refuse('采购车已变化，请刷新后重试');
    const d = new Date();
    // The order gets its own copies of the lines without the cart ids, so later cart changes
    // cannot alter it. The number joins CG, the date, the running counter and the last three
    // digits of the time in milliseconds.
    state.purchaseOrders.unshift({
      OrderNumber: `CG${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(++purchaseNumbers).padStart(3, '0')}${String(d.getTime()).slice(-3)}`,
      IsApprova: 0,
      MemberID: member(query),
      BusinessID: query.get('BusinessID'),
      lines: lines.map(({ GoodsID, GoodsCarNumber }) => ({ GoodsID, GoodsCarNumber })),
      CreateDateTxt: stamp(d),
    });
    // Emptied only after the order is stored, so a refusal above keeps the cart.
    state.purchaseCarts[cartKey(query)] = [];
    return ok({ msg: '采购申请已提交，平台将尽快为您配送' });
  },

  'pickstoregoodscart:getgoodsorderlist': (query, state) => {
    // New orders are put in front, so they come before the sample ones.
    const rows = state.purchaseOrders.filter((o) => o.MemberID === member(query) && o.BusinessID === query.get('BusinessID')).map(purchaseOrderRow);
    return ok({ rows: pageOf(rows, query) });
  },

  'pickstoregoodscart:revokegoodsorder': (query, state) => {
    // Number, member and store must all match, and the position is kept because the removal needs
    // it.
    const i = state.purchaseOrders.findIndex(
      (o) => o.OrderNumber === query.get('OrderNumber') && o.MemberID === member(query) && o.BusinessID === query.get('BusinessID'),
    );
    if (i < 0) return refuse('采购单不存在');
    // Only an order still at 0 can be withdrawn, the value `addpickstoreorder` gives a new one.
    if (state.purchaseOrders[i].IsApprova !== 0) return refuse('采购单已完成，无法撤销');
    state.purchaseOrders.splice(i, 1);
    return ok({ msg: '撤销成功' });
  },

  'pickstoregoodscart:getgoodssorderdetail': (query, state) => {
    const order = state.purchaseOrders.find((o) => o.OrderNumber === query.get('OrderNumber') && o.BusinessID === query.get('BusinessID'));
    if (!order) return refuse('采购单不存在');
    // An order keeps just ids and counts, so the goods shown are those of the current platform
    // list.
    return ok({ rows: order.lines.map((l) => ({ GoodsCarNumber: l.GoodsCarNumber, pickgoodsobj: platformGoods(goodsById(l.GoodsID)) })) });
  },
};
