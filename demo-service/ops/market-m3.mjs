/**
 * The marketplace goods side: specs and recommended goods, the member's cart, delivery addresses,
 * cart orders and the order list with receipt and deletion. Orders live in
 * `state.marketGoodsOrders` (read by the pay details of market-m2) beside `state.payOrders`.
 */
import { cartLines, goodsOrders, goodsSpecs, marketAddresses, recommendedGoodsIds } from '../data/market-m3.mjs';
import { goodsRow } from './market-m1.mjs';
import { pageOf } from '../paging.mjs';

export function setup(state) {
  state.marketSpecs = structuredClone(goodsSpecs);
  // Carts are kept per member id. Each sample triple becomes a new object with an id counted from
  // cart-1, so the imported lines are never changed.
  state.marketCarts = { 'demo-member-0001': cartLines.map(([GoodsID, GoodsGuiGeJson, GoodsCarNumber], i) => ({ id: `cart-${i + 1}`, GoodsID, GoodsGuiGeJson, GoodsCarNumber })) };
  // A running counter and not the cart's length: with one sample line the next id is cart-2, and
  // ids of removed lines are not given out again.
  state.marketCartCount = cartLines.length;
  state.marketAddresses = structuredClone(marketAddresses);
  state.marketAddressCount = marketAddresses.length;
  state.marketGoodsOrders = structuredClone(goodsOrders);
  // Starts at 0 because new orders have their own ddgo-new- prefix.
  state.marketOrderCount = 0;
}

/**
 * more is spread last, so a caller's msg replaces the empty one.
 */
const ok = (more = {}) => ({ success: true, msg: '', ...more });
const refuse = (msg) => ({ success: false, msg });
const member = (query) => query.get('MemberID') ?? '';
const goodsOf = (state, id) => (state.marketGoods ?? []).find((g) => g.GoodsID === id) ?? null;
/**
 * Sums are made in whole cents to keep binary fractions out: 19.9 * 100 gives 1989.9999999999998,
 * which is rounded to 1990.
 */
const cents = (v) => Math.round(Number(v) * 100);
const stamp = () => new Date().toISOString().slice(0, 19);

/**
 * Specs are stored per product as pairs of name and price. A null or unknown spec falls back to
 * the catalogue price, and a product missing from the catalogue costs 0.
 */
function specPrice(state, goodsId, spec) {
  const found = (state.marketSpecs[goodsId] ?? []).find(([name]) => name === spec);
  return found ? found[1] : (goodsOf(state, goodsId)?.SalePrice ?? 0);
}

/**
 * Prices are looked up on every read and not stored in the cart. The cart list, the total and the
 * checkout all use these rows, so they agree on the amounts.
 */
function cartRows(state, query, req) {
  return (state.marketCarts[member(query)] ?? []).map((l) => {
    const g = goodsRow(goodsOf(state, l.GoodsID) ?? { picture: '' }, req);
    return {
      DianDuiDianGoodsCartID: l.id,
      GoodsID: l.GoodsID,
      GoodsName: g.GoodsName ?? '',
      GoodsImageTxt: g.GoodsImageTxt,
      GoodsGuiGeJson: l.GoodsGuiGeJson,
      SalePrice: specPrice(state, l.GoodsID, l.GoodsGuiGeJson),
      GoodsCarNumber: l.GoodsCarNumber,
    };
  });
}

/**
 * Searches only the cart of the member in the query and returns the stored line, which the callers
 * change in place.
 */
function findLine(state, query) {
  return (state.marketCarts[member(query)] ?? []).find((l) => l.id === query.get('DianDuiDianGoodsCartID')) ?? null;
}

/** An order's lines as the service nests them, from the stored [goods, quantity - 1, spec]. */
function orderLines(state, order, req) {
  return (order.lines ?? []).map(([goodsId, i, spec]) => {
    const count = i + 1;
    const g = goodsOf(state, goodsId) ?? {};
    const price = specPrice(state, goodsId, spec);
    // OrderPrice multiplies whole cents and divides last: 169 taken twice is 16900 * 2 / 100 =
    // 338.
    return {
      GoodsID: goodsId,
      GoodsName: g.GoodsName ?? '',
      GoodsPinPaiName: 'C2C优选',
      GoodsImageExt: g.picture ? `http://${req.headers.host ?? '127.0.0.1'}${g.picture}` : '',
      SalePrice: price,
      GoodsGuiGeJson: spec,
      OrderPrice: (cents(price) * count) / 100,
      OrderNumber: count,
    };
  });
}

function orderOut(state, order, req) {
  // The total defaults to the payable amount. It stands before the spread, so an order with its
  // own total keeps it.
  const row = { DianDuiDianGoodsOrderZongJinE: order.DianDuiDianGoodsOrderZhiFuJinE, ...order, mDianDuiDianGoodsOrderMingXiInfo: orderLines(state, order, req) };
  // Removes the internal triples from the copy only; the stored order still needs them for later
  // reads.
  delete row.lines;
  return row;
}

/**
 * The array is new but its orders are the stored ones, so changing an order found through it is
 * lasting.
 */
const allOrders = (state) => [...state.marketGoodsOrders, ...(state.payOrders ?? [])];
const findOrder = (state, query) => allOrders(state).find((o) => o.DianDuiDianGoodsOrderID === query.get('DianDuiDianGoodsOrderID')) ?? null;

/**
 * Absent parameters become empty text. An edit therefore has to send all five fields, since one
 * left out is blanked.
 */
function addressFields(query) {
  return {
    ShouHuoRenName: query.get('ShouHuoRenName') ?? '',
    ShouHuoRenDianHua: query.get('ShouHuoRenDianHua') ?? '',
    ShouHuoDiZhiKey: query.get('ShouHuoDiZhiKey') ?? '',
    ShouHuoDiZhiValue: query.get('ShouHuoDiZhiValue') ?? '',
    ShouHuoDiZhXiangXi: query.get('ShouHuoDiZhXiangXi') ?? '',
  };
}

/**
 * Keeps at most one default address per member by setting the chosen one and clearing the member's
 * others in one pass. With on false nothing changes, so an edit cannot take the mark away. The
 * comparison is by identity, so address must be the object stored in the list.
 */
function markDefault(state, address, on) {
  if (!on) return;
  for (const a of state.marketAddresses) if (a.MemberID === address.MemberID) a.IsMoRenDiZhi = a === address;
}

/**
 * Keys and arguments follow the same scheme as in market-m2. A product without specs gets a
 * successful reply with empty rows.
 */
export default {
  'c2cshopping:getgoodsguigebygoodsid': (query, state) =>
    ok({ rows: (state.marketSpecs[query.get('GoodsID')] ?? []).map(([GoodsGuiGeJson, GuiGeSalePrice]) => ({ GoodsGuiGeJson, GuiGeSalePrice })) }),

  'c2cshopping:getgoodslistc2crecommended': (query, state, req) => {
    // Keeps the order of the recommended ids and drops those with no catalogue row before paging,
    // so they leave no gaps in a page.
    const rows = recommendedGoodsIds.map((id) => goodsOf(state, id)).filter(Boolean);
    return ok({ rows: pageOf(rows, query, 30).map((g) => goodsRow(g, req)) });
  },

  'c2cshopping:joincart': (query, state) => {
    const id = member(query);
    const goods = goodsOf(state, query.get('GoodsID'));
    if (!id || !goods) return refuse('商品不存在');
    // An empty spec is stored as null, the same value the sample lines use, so that both compare
    // equal when lines are merged.
    const spec = query.get('GoodsGuiGeJson') || null;
    if (goods.IsEnableGuiGe && !spec) return refuse('请选择规格');
    // A missing, non-numeric or zero quantity counts as 1.
    const count = Number(query.get('GoodsCarNumber')) || 1;
    // Creates and stores the cart on a member's first addition.
    const cart = (state.marketCarts[id] ??= []);
    // Lines are merged by product and spec together: adding 3 to a line of 2 gives 5, while
    // another spec of the same product gets its own line.
    const line = cart.find((l) => l.GoodsID === goods.GoodsID && l.GoodsGuiGeJson === spec);
    if (line) line.GoodsCarNumber += count;
    else cart.push({ id: `cart-${++state.marketCartCount}`, GoodsID: goods.GoodsID, GoodsGuiGeJson: spec, GoodsCarNumber: count });
    return ok();
  },

  'c2cshopping:joincartaddnumber': (query, state) => {
    const line = findLine(state, query);
    if (!line) return refuse('购物车商品不存在');
    line.GoodsCarNumber += 1;
    return ok();
  },

  'c2cshopping:joinjianshaocart': (query, state) => {
    const line = findLine(state, query);
    if (!line) return refuse('购物车商品不存在');
    // Reducing stops at 1; taking a line out is left to delcartgoods.
    if (line.GoodsCarNumber <= 1) return refuse('数量不能少于1');
    line.GoodsCarNumber -= 1;
    return ok();
  },

  'c2cshopping:delcartgoods': (query, state) => {
    const cart = state.marketCarts[member(query)] ?? [];
    const at = cart.findIndex((l) => l.id === query.get('DianDuiDianGoodsCartID'));
    // Must come before the splice, because splice(-1, 1) would remove the last line of the cart.
    if (at < 0) return refuse('购物车商品不存在');
    cart.splice(at, 1);
    return ok();
  },

  'c2cshopping:getc2ccartlist': (query, state, req) => ok({ rows: cartRows(state, query, req) }),

  'c2cshopping:getc2ccart': (query, state, req) => {
    // One piece at 158 and two at 169 give 15800 + 33800 = 49600 cents, answered as 496. An empty
    // cart gives 0.
    const sum = cartRows(state, query, req).reduce((s, l) => s + cents(l.SalePrice) * l.GoodsCarNumber, 0);
    return ok({ result: sum / 100 });
  },

  'c2cshopping:sumbitc2cgoodscart': (query, state, req) => {
    const id = member(query);
    const lines = cartRows(state, query, req);
    if (!lines.length) return refuse('购物车为空');
    // The address has to match both the id and the ordering member.
    const address = state.marketAddresses.find((a) => a.MemberAddressID === query.get('MemberAddressID') && a.MemberID === id);
    if (!address) return refuse('收货地址不存在');
    const sum = lines.reduce((s, l) => s + cents(l.SalePrice) * l.GoodsCarNumber, 0) / 100;
    // C2CLeiJiDaKuan of the member's row is the ceiling for one order; a sum equal to it passes.
    // Without a member row or without the field there is no limit, but a null field counts as 0.
    const allowed = state.members?.find((m) => m.MemberID === id)?.C2CLeiJiDaKuan;
    if (allowed !== undefined && sum > Number(allowed)) return refuse('超出可选金额');
    // Raised only after all checks, so a refused checkout uses up no number.
    const n = ++state.marketOrderCount;
    // The order number is DD, eight date digits, a 9 and the counter padded to three digits, so n
    // = 7 ends in 9007. The sums are fixed here, while the lines hold just product, quantity minus
    // one and spec.
    const order = {
      DianDuiDianGoodsOrderID: `ddgo-new-${n}`,
      DianDuiDianGoodsOrderNumber: `DD${stamp().slice(0, 10).replace(/-/g, '')}9${String(n).padStart(3, '0')}`,
      MemberID: id,
      OrderState: 0,
      CreateDate: stamp(),
      PayOrderDate: null,
      DianDuiDianGoodsOrderZongJinE: sum,
      DianDuiDianGoodsOrderZhiFuJinE: sum,
      DianDuiDianGoodsOrderYunFei: 0,
      PayMoneyWay: null,
      KuiDiDongSi: null,
      WuLiuDanBianHao: null,
      NemberRemarks: query.get('NemberRemarks') ?? '',
      prepay_id: null,
      lines: lines.map((l) => [l.GoodsID, l.GoodsCarNumber - 1, l.GoodsGuiGeJson]),
    };
    // Put first so that, among orders stamped in the same second, the stable sort of the order
    // list shows the newest on top.
    state.marketGoodsOrders.unshift(order);
    // The cart is emptied only once the order is stored; any refusal above leaves it as it was.
    state.marketCarts[id] = [];
    return ok({ row: { DianDuiDianGoodsOrderID: order.DianDuiDianGoodsOrderID } });
  },

  'c2cmyorder:getc2cmyorder': (query, state, req) => {
    // An empty or missing state lists the orders of all states.
    const want = query.get('OrderState') ?? '';
    const rows = pageOf(
      allOrders(state)
        .filter((o) => o.MemberID === member(query) && !o.deleted && (want === '' || String(o.OrderState) === want))
        .sort((a, b) => String(b.CreateDate).localeCompare(String(a.CreateDate))),
      query,
      50,
    );
    // Line details are built only for the orders on the requested page.
    return ok({ rows: rows.map((o) => orderOut(state, o, req)) });
  },

  'c2cmyorder:confirmationofreceipt': (query, state) => {
    const order = findOrder(state, query);
    // Only state 2 can move to 3, so a second confirmation is refused. Number() also accepts a
    // state stored as text.
    if (!order || Number(order.OrderState) !== 2) return refuse('该订单不能确认收货');
    order.OrderState = 3;
    return ok({ msg: '确认收货成功' });
  },

  'c2cmyorder:delmyorder': (query, state) => {
    const order = findOrder(state, query);
    if (!order || ![0, 3].includes(Number(order.OrderState))) return refuse('该订单不能删除');
    // Hides the order from the list only; findOrder still returns it, so its details can be read
    // by id.
    order.deleted = true;
    return ok({ msg: '删除成功' });
  },

  'c2cuserinfo:getmemberaddress': (query, state) => {
    const size = Number(query.get('pagesize')) || 20;
    return ok({ rows: state.marketAddresses.filter((a) => a.MemberID === member(query)).slice(0, size) });
  },

  'c2cuserinfo:getmemberaddressmodel': (query, state) => {
    const a = state.marketAddresses.find((x) => x.MemberAddressID === query.get('MemberAddressID'));
    return a ? ok({ row: { ...a } }) : refuse('地址不存在');
  },

  'c2cuserinfo:addmemberaddress': (query, state) => {
    if (!member(query)) return refuse('请先登录');
    // The counter gives the id, padded to two digits: a count of 3 becomes c2c-address-03. The
    // mark starts as false and is left to markDefault.
    const a = { MemberAddressID: `c2c-address-${String(++state.marketAddressCount).padStart(2, '0')}`, MemberID: member(query), ...addressFields(query), IsMoRenDiZhi: false };
    // Has to precede markDefault, which marks only addresses it meets in the list.
    state.marketAddresses.push(a);
    markDefault(state, a, query.get('IsMoRenDiZhi') === 'true');
    return ok({ msg: '保存成功' });
  },

  'c2cuserinfo:editmemberaddress': (query, state) => {
    const a = state.marketAddresses.find((x) => x.MemberAddressID === query.get('MemberAddressID'));
    if (!a) return refuse('地址不存在');
    // Changes the stored object in place, so its id and owner stay and markDefault can recognise
    // it.
    Object.assign(a, addressFields(query));
    markDefault(state, a, query.get('IsMoRenDiZhi') === 'true');
    return ok({ msg: '保存成功' });
  },

  'c2cuserinfo:getmemberaddressdefault': (query, state) => {
    const a = state.marketAddresses.find((x) => x.MemberID === member(query) && x.IsMoRenDiZhi);
    // Having no default address is not an error: the reply succeeds with a null row.
    return ok({ row: a ? { ...a } : null });
  },
};
