/**
 * Fresh-food member carts, the store page, the goods detail, delivery addresses, the checkout with
 * its fees and payments, and the member's orders.
 *
 * State kept here, shared with the other fresh-food ops:
 * - `state.freshCarts`: MemberID → cart lines { GoodsCartID, BusinessID, GoodsID, GoodsCarNumber };
 * - `state.freshAddresses`: MemberID → `FreshAddress` rows with their `longitude` and `latitude`;
 * - `state.freshOrders`: every `FreshOrder`, newest first, each with its `MemberID` and
 *   `CreateTime` (the store console reads and moves them);
 * - the member's `Balance` on `state.members` (lowered by a balance payment).
 * The follow toggle and the store head read and write `state.freshFollows` and `state.freshBrowse`
 * (kept by ops/freshfood-c.mjs); the store rating is the average of `state.freshEvaluations`.
 */
import { alipayOrderText } from './payment.mjs';
import { distanceMetres, distanceText, FRESH_HEADER_STYLE, goodsById, stockLine, stockOf, storeById } from '../data/freshfood-a.mjs';
import { cartLines, DEMO_MEMBER, freshAddresses, monthOrdersBefore, sampleOrders, storeSettings } from '../data/freshfood-b.mjs';
import { pageOf } from '../paging.mjs';

/**
 * The extra fields are spread last, so a handler's own msg replaces the empty one.
 */
const ok = (extra = {}) => ({ success: true, msg: '', ...extra });
const refuse = (msg) => ({ success: false, msg });

/**
 * Sums are done in whole cents to avoid floating-point drift: 19.9 * 100 gives 1989.9999999999998,
 * which rounds to 1990. Missing or unreadable amounts count as 0.
 */
const cents = (v) => Math.round(Number(v) * 100) || 0;
/**
 * The way back from cents to the text that orders and balances hold: 1990 becomes "19.90".
 */
const money = (c) => (c / 100).toFixed(2);
const member = (query) => query.get('MemberID') ?? '';

const memberOf = (state, id) => (state.members ?? []).find((m) => m.MemberID === id) ?? null;
/**
 * A member is annual only while HuiYuanYear equals the current year on the server's clock. No
 * member, or an empty field, gives false.
 */
const isAnnual = (m) => String(m?.HuiYuanYear ?? '').trim() === String(new Date().getFullYear());

/** The store as a list or an order carries it. */
function publicStore(store) {
  // Deleting from a copy leaves the looked-up store with its Keywords.
  const s = { ...store };
  delete s.Keywords;
  return s;
}

/** A stock line without its nested goods. */
function bareStock(line) {
  // Spreading undefined gives {}, so a line whose goods the store does not stock yields an empty
  // object and no error.
  const s = { ...line };
  delete s.pickgoodsobj;
  return s;
}

/** The store's settings as numbers: packing, fee per km, radius, reduction threshold. */
function settingsOf(businessId) {
  // The setting is one text of four numbers joined by "|". A store without one gets zeros, and a
  // radius of 0 refuses any delivery farther than 0 km.
  const [packing, perKm, radius, reduction] = (storeSettings[businessId] ?? '0|0|0|0').split('|').map(Number);
  return { packing, perKm, radius, reduction };
}

/**
 * Kilometres to two decimals: 1234 m becomes 1.23. The rounding comes before the radius check, so
 * 5004 m counts as 5 km. The second argument only needs a longitude and latitude, which lets the
 * address list pass a bare position.
 */
function km(a, store) {
  return Math.round(distanceMetres(a.longitude, a.latitude, store.longitude, store.latitude) / 10) / 100;
}

// ----- carts -----

function cartOf(state, memberId) {
  // The cart is created on first use and the live array is returned, so a push by the caller lands
  // in the state.
  state.freshCarts[memberId] ??= [];
  return state.freshCarts[memberId];
}

/**
 * Builds the row shape that both the cart replies and the orders use. The goods and stock are
 * copied one level deep, so later top-level changes to the looked-up goods do not alter a stored
 * order.
 */
function cartRow(line) {
  return {
    GoodsCartID: line.GoodsCartID,
    GoodsCarNumber: line.GoodsCarNumber,
    BusinessID: line.BusinessID,
    GoodsID: line.GoodsID,
    pickgoodsobj: { ...goodsById(line.GoodsID) },
    pickzhuyaogoodsobj: bareStock(stockLine(line.BusinessID, line.GoodsID)),
  };
}

/**
 * The filter makes a new array but keeps the same line objects: changing a line found here changes
 * the cart, while adding to this array does not.
 */
const storeLines = (state, memberId, businessId) => cartOf(state, memberId).filter((l) => l.BusinessID === businessId);

/**
 * The counter is raised before use, so the first id after setup is fresh-cart-101.
 */
function newCartLine(state, BusinessID, GoodsID, GoodsCarNumber) {
  return { GoodsCartID: `fresh-cart-${++state.nextFreshCartId}`, BusinessID, GoodsID, GoodsCarNumber };
}

/**
 * Searches only the cart of the MemberID sent, so an id from another member's cart gives null.
 */
function ownLine(state, query) {
  return cartOf(state, member(query)).find((l) => l.GoodsCartID === query.get('GoodsCartID')) ?? null;
}

// ----- orders -----

/** Goods, packing and the distance fee in cents, as the checkout works them out. */
function orderSums(lines, businessId, annual, type, distance) {
  const s = settingsOf(businessId);
  // Annual members are charged OriginalPrice, everyone else SalePrice.
  const price = (l) => (annual ? l.OriginalPrice : l.SalePrice);
  // The unit price is turned into cents before multiplying: 3 at 19.90 is 3 * 1990 = 5970.
  const goods = lines.reduce((sum, l) => sum + l.GoodsCarNumber * cents(price(l.stock)), 0);
  const packing = cents(s.packing);
  let delivery = 0;
  // Type 1 has no delivery fee but still pays for packing.
  if (type === 0) {
    // Goods worth at least the threshold get the first kilometre free. At 2.00 per km, 3.25 km
    // costs 4.50 instead of 6.50, and 0.8 km costs nothing. A threshold of 0 is met by every
    // order.
    const charged = goods >= cents(s.reduction) ? Math.max(0, distance - 1) : distance;
    delivery = Math.round(cents(s.perKm) * charged);
  }
  return { goods, packing, delivery, total: goods + packing + delivery };
}

function orderNumber(state) {
  const d = new Date();
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  // Call this after nextFreshOrder is raised. Counter 7 ends the number in 0007; the counter does
  // not restart with a new day, and beyond 9999 the number simply grows longer.
  return `ZH${day}${String(state.nextFreshOrder).padStart(4, '0')}`;
}

/** An order of `lines` ({ GoodsID, GoodsCarNumber }) at a store, or the refusal to give. */
function buildOrder(state, { memberId, memberName, annual, businessId, addressId, type, describe, orderState, lines }) {
  // Every refusal is returned before the order counter moves. Storing the order, emptying the cart
  // and taking payment are left to the callers, which lets setup use this function for sample
  // orders without a cart.
  const store = storeById(businessId);
  if (!store) return { refusal: '门店不存在' };
  // BusinessID is set here because cartRow needs it later to find the stock line, and the sample
  // lines come without it.
  const stocked = lines.map((l) => ({ ...l, BusinessID: businessId, stock: stockLine(businessId, l.GoodsID) }));
  if (stocked.length === 0) return { refusal: '请选择商品' };
  // An amount equal to the stock passes; goods the store does not carry get the same refusal as
  // too large an amount.
  if (stocked.some((l) => !l.stock || l.GoodsCarNumber > l.stock.StockNumber)) return { refusal: '库存不足，请减少下单数量' };
  let place = {};
  let distance = 0;
  if (type === 0) {
    // addressesOf is a const declared further down; that works because this runs only once the
    // module has loaded.
    const a = addressesOf(state, memberId).find((x) => x.MemberAddressID === addressId);
    if (!a) return { refusal: '请选择收货地址' };
    distance = km(a, store);
    // A distance exactly equal to the radius is still delivered.
    if (distance > settingsOf(businessId).radius) return { refusal: '收货地址不在配送范围内' };
    // Copied into the order, so a later edit of the address leaves the order as it was placed.
    // DistanceTxt is a number of kilometres here, not the text the store lists show.
    place = { locationAddress: a.locationAddress, AddressAttribute: a.ShouHuoDiZhXiangXi, DistanceTxt: distance, longitude: a.longitude, latitude: a.latitude };
  }
  const sums = orderSums(stocked, businessId, annual, type, distance);
  // Must come before the order is built, since both SHOrderID and OrderNumber read the raised
  // counter.
  state.nextFreshOrder += 1;
  return {
    order: {
      SHOrderID: `fresh-order-${state.nextFreshOrder}`,
      OrderNumber: orderNumber(state),
      MemberID: memberId,
      MemberName: memberName,
      OrderType: type,
      OrderState: orderState,
      MemberType: annual ? 1 : 0,
      SumPrice: money(sums.total),
      PeiSongPrice: money(sums.delivery),
      BaoZhuangiPrice: money(sums.packing),
      Describe: describe,
      MemberAddressID: addressId,
      CreateTime: new Date().toISOString(),
      pickstore: (({ BusinessID, BusinessName, Logo }) => ({ BusinessID, BusinessName, Logo }))(store),
      ListPickGoods: stocked.map(cartRow).map(({ pickgoodsobj, pickzhuyaogoodsobj, GoodsCarNumber }) => ({ pickgoodsobj, pickzhuyaogoodsobj, GoodsCarNumber })),
      ...place,
    },
  };
}

/** An order of the member's cart lines at the store. */
function makeOrder(state, request) {
  // Takes the member's name and price level from the state, not from the request. The result holds
  // either order or refusal, so callers test refusal first.
  const m = memberOf(state, request.memberId);
  if (!m) return { refusal: '会员不存在' };
  // Every cart line at this store goes into the order; lines at other stores stay out.
  const lines = storeLines(state, request.memberId, request.businessId);
  const made = buildOrder(state, { ...request, memberName: m.MemberNiCheng || m.MemberName || '', annual: isAnnual(m), lines });
  return { ...made, member: m };
}

/**
 * Puts a new array in place of the cart, so call it after the order has been made from the lines.
 */
function takeOutOfCart(state, memberId, businessId) {
  state.freshCarts[memberId] = cartOf(state, memberId).filter((l) => l.BusinessID !== businessId);
}

/**
 * Both sides are cut from UTC times to year and month, matching CreateTime, so the month turns at
 * midnight UTC and not local time.
 */
const thisMonth = (iso) => iso.slice(0, 7) === new Date().toISOString().slice(0, 7);
/**
 * The order states whose sums count as spent this month. State 4, given to orders awaiting
 * payment, is left out.
 */
const PAID = new Set([0, 1, 2, 5]);

/**
 * The order of steps matters: the counters must exist before newCartLine and buildOrder raise
 * them, and the addresses before delivery samples look theirs up.
 */
export function setup(state) {
  state.nextFreshCartId = 100;
  state.nextFreshAddressId = 100;
  state.nextFreshOrder = 0;
  state.freshCarts = {};
  for (const [id, lines] of Object.entries(cartLines)) state.freshCarts[id] = lines.map(([b, g, n]) => newCartLine(state, b, g, n));
  // Cloned because handlers edit and add addresses in place, which would otherwise change the
  // imported sample data.
  state.freshAddresses = structuredClone(freshAddresses);
  // The sample orders are made now, so they count in this month.
  state.freshOrders = [];
  for (const [, businessId, addressId, type, orderState, goods, describe] of sampleOrders) {
    const lines = goods.map(([GoodsID, GoodsCarNumber]) => ({ GoodsID, GoodsCarNumber }));
    // A sample that buildOrder refuses has no order and is skipped. Samples are added at the
    // front, so the last one listed comes out newest.
    const { order } = buildOrder(state, { memberId: DEMO_MEMBER, memberName: '演示会员', annual: false, businessId, addressId, type, describe, orderState, lines });
    if (order) state.freshOrders.unshift(order);
  }
}

// ----- addresses -----

const addressesOf = (state, memberId) => (state.freshAddresses[memberId] ??= []);
/**
 * Returns the stored row itself, so the edit and default handlers can change it directly.
 */
const ownAddress = (state, query) => addressesOf(state, member(query)).find((a) => a.MemberAddressID === query.get('MemberAddressID')) ?? null;

/**
 * Each key joins the handler name and the PostType with a colon. Handlers read the query, change
 * the shared state in place and return the reply object.
 */
export default {
  // The member cart.
  'pickmembergoodscart:getmembergoodscartlist': (query, state) => ok({ rows: storeLines(state, member(query), query.get('BusinessID') ?? '').map(cartRow) }),

  'pickmembergoodscart:addmembergoodscart': (query, state) => {
    const memberId = member(query);
    if (!memberOf(state, memberId)) return refuse('请先登录');
    const businessId = query.get('BusinessID') ?? '';
    const goodsId = query.get('GoodsID') ?? '';
    const n = Number(query.get('GoodsCarNumber'));
    const stock = stockLine(businessId, goodsId);
    if (!stock) return refuse('该门店暂无此商品');
    // Rejects 0, negatives, fractions and unreadable text; a missing amount becomes 0 and is
    // refused too.
    if (!(Number.isInteger(n) && n > 0)) return refuse('数量必须大于0');
    const line = storeLines(state, memberId, businessId).find((l) => l.GoodsID === goodsId);
    // What is already in the cart counts: with 3 in it and a stock of 4, adding 2 is refused.
    if ((line?.GoodsCarNumber ?? 0) + n > stock.StockNumber) return refuse('库存不足，请减少下单数量');
    // Adding the same goods again raises the existing line, which keeps one line per store and
    // goods.
    if (line) line.GoodsCarNumber += n;
    else cartOf(state, memberId).push(newCartLine(state, businessId, goodsId, n));
    return ok({ msg: '加入成功' });
  },

  'pickmembergoodscart:addjoinmembergoodscart': (query, state) => {
    const line = ownLine(state, query);
    if (!line) return refuse('购物车中没有该商品');
    // Goods without a stock line count as a stock of 0, so the step up is refused.
    if (line.GoodsCarNumber + 1 > (stockLine(line.BusinessID, line.GoodsID)?.StockNumber ?? 0)) return refuse('库存不足');
    line.GoodsCarNumber += 1;
    return ok();
  },

  // One less of a line of 1 takes the line out.
  'pickmembergoodscart:removemembergoodscart': (query, state) => {
    const line = ownLine(state, query);
    if (!line) return refuse('购物车中没有该商品');
    line.GoodsCarNumber -= 1;
    // The line is matched by identity, which works because ownLine returned the object held in the
    // cart.
    if (line.GoodsCarNumber <= 0) state.freshCarts[member(query)] = cartOf(state, member(query)).filter((l) => l !== line);
    return ok();
  },

  // Every store's lines of the member go.
  'pickmembergoodscart:delallmembergoodscart': (query, state) => {
    state.freshCarts[member(query)] = [];
    return ok({ msg: '清空成功' });
  },

  // The store page.
  'pickmembergoodscart:getallgoodslist': (query) => ok({ rows: stockOf(query.get('BusinessID') ?? '') }),

  'pickclass:getclasschildgoodslist': (query) => ok({ rows: stockOf(query.get('BusinessID') ?? '', query.get('GoodsClassID') ?? '') }),

  'pickstore:getstorelist': (query, state) => {
    const store = storeById(query.get('BusinessID'));
    if (!store) return refuse('门店不存在');
    const memberId = member(query);
    // The fallback covers a state in which no follows have been set up yet.
    const followed = (state.freshFollows ?? {})[memberId] ?? [];
    const rated = (state.freshEvaluations ?? []).filter((e) => e.BusinessID === store.BusinessID);
    // The average is rounded to a whole score: 4, 5 and 5 give 5. Without ratings it is 0, which
    // avoids dividing by zero.
    const score = rated.length ? Math.round(rated.reduce((s, e) => s + Number(e.DivideEqually), 0) / rated.length) : 0;
    // Counts this month's orders in every state, unpaid ones included.
    const orders = (state.freshOrders ?? []).filter((o) => o.pickstore.BusinessID === store.BusinessID && thisMonth(o.CreateTime)).length;
    // Opening a store page counts as browsing it.
    if (memberId && state.freshBrowse) {
      // The store is removed before being put in front, so it appears once: opening C with A, B, C
      // seen gives C, A, B.
      const seen = (state.freshBrowse[memberId] ?? []).filter((id) => id !== store.BusinessID);
      state.freshBrowse[memberId] = [store.BusinessID, ...seen];
    }
    // Figures travel in general fields: total is 1 when the member follows the store, Label is
    // score and number of ratings, as in "5|3", and result is the month's orders on top of the
    // preset count.
    return ok({
      row: publicStore(store),
      total: followed.includes(store.BusinessID) ? 1 : 0,
      Label: `${score}|${rated.length}`,
      result: (monthOrdersBefore[store.BusinessID] ?? 0) + orders,
    });
  },

  'pickbaseset:setfollowstore': (query, state) => {
    const memberId = member(query);
    const id = query.get('BusinessID') ?? '';
    if (!memberOf(state, memberId)) return refuse('请先登录');
    if (!storeById(id)) return refuse('门店不存在');
    state.freshFollows ??= {};
    // The new list is stored as well as returned, so the changes below last.
    const list = (state.freshFollows[memberId] ??= []);
    const i = list.indexOf(id);
    if (i >= 0) {
      list.splice(i, 1);
      return ok({ msg: '已取消关注' });
    }
    list.unshift(id);
    return ok({ msg: '关注成功' });
  },

  'pickstoregoodscart:getdanyegoodslist': (query) => {
    const g = goodsById(query.get('GoodsID'));
    return g ? ok({ row: { ...g } }) : refuse('商品不存在或已下架');
  },

  // Addresses.
  'pickmemberaddress:getlist': (query, state) => ok({ rows: structuredClone(addressesOf(state, member(query))) }),

  'pickmemberaddress:getzqlist': (query, state) => {
    // An unreadable or missing coordinate becomes 0, so the distances are then measured from 0, 0.
    const from = { longitude: Number(query.get('longitude')) || 0, latitude: Number(query.get('latitude')) || 0 };
    return ok({ rows: addressesOf(state, member(query)).map((a) => ({ ...a, DistanceTxt: km(a, from) })) });
  },

  'pickmemberaddress:setdefaultadrress': (query, state) => {
    const chosen = ownAddress(state, query);
    if (!chosen) return refuse('地址不存在');
    // Sets every row, so exactly one address is the default afterwards.
    for (const a of addressesOf(state, member(query))) a.IsMoRenDiZhi = a === chosen ? 1 : 0;
    return ok({ msg: '设置成功' });
  },

  'pickmemberaddress:getmodel': (query, state) => {
    const a = ownAddress(state, query);
    return a ? ok({ row: structuredClone(a) }) : refuse('地址不存在');
  },

  'pickmemberaddress:add': (query, state) => {
    const memberId = member(query);
    if (!memberOf(state, memberId)) return refuse('请先登录');
    const fields = ['ShouHuoRenName', 'ShouHuoRenDianHua', 'ShouHuoDiZhiValue', 'ShouHuoDiZhXiangXi', 'locationAddress'];
    const values = Object.fromEntries(fields.map((k) => [k, query.get(k) ?? '']));
    // Trimming is only for the test; the values are stored as sent, spaces included.
    if (fields.some((k) => values[k].trim() === '')) return refuse('请填写完整的收货信息');
    const position = { longitude: Number(query.get('longitude')) || 0, latitude: Number(query.get('latitude')) || 0 };
    const list = addressesOf(state, memberId);
    // IsAdd "true" takes the edit branch: it overwrites the fields and position of the existing
    // row but keeps its id and default mark. Any other value adds a row.
    if (query.get('IsAdd') === 'true') {
      const a = ownAddress(state, query);
      if (!a) return refuse('地址不存在');
      Object.assign(a, values, position);
      return ok({ msg: '修改成功' });
    }
    // The length is read before the push, so a member's first address becomes the default and
    // later ones do not.
    list.push({ MemberAddressID: `fresh-address-${++state.nextFreshAddressId}`, ...values, ...position, IsMoRenDiZhi: list.length === 0 ? 1 : 0 });
    return ok({ msg: '添加成功' });
  },

  'pickmemberaddress:deleteadrress': (query, state) => {
    const a = ownAddress(state, query);
    if (!a) return refuse('地址不存在');
    state.freshAddresses[member(query)] = addressesOf(state, member(query)).filter((x) => x !== a);
    return ok({ msg: '删除成功' });
  },

  // The checkout.
  'pickmemberaddress:getbusiness': (query) => {
    const store = storeById(query.get('BusinessID'));
    if (!store) return refuse('门店不存在');
    const metres = distanceMetres(Number(query.get('longitude')) || 0, Number(query.get('latitude')) || 0, store.longitude, store.latitude);
    return ok({ rows: [{ ...publicStore(store), DistanceTxt: distanceText(metres) }] });
  },

  'pickmembergoodscart:getmembergoodscartbaselist': (query, state) => {
    const businessId = query.get('BusinessID') ?? '';
    // Label passes on the same settings text that settingsOf reads, so the checkout can show the
    // fees orderSums will charge.
    return ok({ rows: storeLines(state, member(query), businessId).map(cartRow), Label: storeSettings[businessId] ?? '0|0|0|0' });
  },

  // Made unpaid; the Alipay order text does not pay it (nothing is charged in the demo).
  'pickmemberorder:sumbitorder': (query, state) => {
    // State 4 marks the order as unpaid, which the payment handler below requires.
    const request = orderRequest(query, 4);
    const { order, refusal } = makeOrder(state, request);
    if (refusal) return refuse(refusal);
    // Reached only when nothing was refused, so a refusal leaves both the cart and the order list
    // as they were.
    state.freshOrders.unshift(order);
    takeOutOfCart(state, request.memberId, request.businessId);
    const { SHOrderID, OrderNumber, SumPrice, MemberName } = order;
    return ok({ row: { SHOrderID, OrderNumber, SumPrice, MemberName } });
  },

  'alipaytrade:alipayzhtradeapppay': (query, state) => {
    const order = (state.freshOrders ?? []).find((o) => o.SHOrderID === query.get('SHOrderID'));
    if (!order) return refuse('订单不存在');
    if (order.OrderState !== 4) return refuse('订单已支付');
    if (query.get('out_trade_no') !== order.OrderNumber) return refuse('订单编号不符');
    // The amount comes from the stored order, not from the query.
    return ok({ row: { Body: alipayOrderText(order.OrderNumber, order.SumPrice, query.get('subject') ?? '') } });
  },

  // Made and paid at once; the service's own total is what the balance pays.
  'pickmemberorder:sumbitorderye': (query, state) => {
    const request = orderRequest(query, 0);
    const { order, member: m, refusal } = makeOrder(state, request);
    if (refusal) return refuse(refusal);
    // Checked before anything is stored, so a low balance leaves the cart and order list
    // untouched, though the order number has been used up. A missing Balance counts as 0.
    if (cents(order.SumPrice) > cents(m.Balance)) return refuse('余额不足，请充值');
    // m is the row in state.members, so this assignment is the payment itself: 100.00 less 35.50
    // leaves "64.50".
    m.Balance = money(cents(m.Balance) - cents(order.SumPrice));
    state.freshOrders.unshift(order);
    takeOutOfCart(state, request.memberId, request.businessId);
    return ok({ msg: '支付成功' });
  },

  // The member's orders.
  'pickmembergoodscart:getgoodsorderlist': (query, state) => {
    const memberId = member(query);
    const filter = query.get('OrderState') ?? '';
    const own = state.freshOrders.filter((o) => o.MemberID === memberId);
    const rows = own.filter((o) => filter === '' || String(o.OrderState) === filter);
    // Summed over all the member's orders, not the filtered rows, so the month's figure stays the
    // same on every tab and page.
    const spent = own.filter((o) => PAID.has(o.OrderState) && thisMonth(o.CreateTime)).reduce((s, o) => s + cents(o.SumPrice), 0);
    return ok({ rows: structuredClone(pageOf(rows, query)), Label: FRESH_HEADER_STYLE, result: money(spent) });
  },

  'pickstore:delorder': (query, state) => {
    const order = state.freshOrders.find((o) => o.SHOrderID === query.get('SHOrderID') && o.MemberID === member(query));
    if (!order) return refuse('订单不存在');
    // Only states 4, 5 and 2 can be deleted. A deleted order also drops out of the monthly sums,
    // which are worked out from this list.
    if (![4, 5, 2].includes(order.OrderState)) return refuse('该订单不能删除');
    state.freshOrders = state.freshOrders.filter((o) => o !== order);
    return ok({ msg: '删除成功' });
  },
};

/**
 * A function declaration is hoisted, so the handlers above can call it. Any OrderType other than
 * "1" counts as 0, which needs an address; the order state comes from the calling handler, never
 * from the query.
 */
function orderRequest(query, orderState) {
  return {
    memberId: member(query),
    businessId: query.get('BusinessID') ?? '',
    addressId: query.get('MemberAddressID') ?? '',
    type: query.get('OrderType') === '1' ? 1 : 0,
    describe: query.get('Describe') ?? '',
    orderState,
  };
}
