/**
 * The shop cart on the lines in `state.cartLines` (made by add and buy-now, see goods.mjs), the
 * freight of an order, and the settlement that turns lines into a shop order (orders.mjs).
 * Everything is kept per shop user; a buy-now line (isbuy 1) shows only when `cartid` names it.
 */
import { addOrder } from './orders.mjs';
import { ownAddress } from './address.mjs';
import { REMOTE_FREIGHT, REMOTE_PROVINCES } from '../data/cart.mjs';

const ok = (row = null, successmsg = '', extra = {}) => ({ success: true, msg: '', shopapi: { success: true, row, successmsg, errormsg: '' }, ...extra });
const no = (text) => ({ success: true, msg: '', shopapi: { success: false, row: null, successmsg: text, errormsg: text } });

const cents = (v) => Math.round(Number(v) * 100) || 0;
const money = (c) => (c / 100).toFixed(2);

/** Full picture addresses point back at this service. */
const origin = (req) => `http://${req.headers.host ?? '127.0.0.1'}`;

const owner = (query) => query.get('ShopUserID') ?? '';

function ownLine(state, query, id = query.get('id')) {
  return state.cartLines.find((l) => l.ShopUserID === owner(query) && String(l.id) === String(id)) ?? null;
}

/** The cart as the service shows it, or the one line `cartid` names. */
function visibleLines(state, query) {
  const cartid = query.get('cartid');
  if (cartid !== null) {
    const line = ownLine(state, query, cartid);
    return line ? [line] : [];
  }
  return state.cartLines.filter((l) => l.ShopUserID === owner(query) && l.isbuy === 0);
}

/** The lines an order is made of: the picked cart lines, or the line of `cartid`. */
function orderedLines(state, query) {
  const lines = visibleLines(state, query);
  return query.get('cartid') !== null ? lines : lines.filter((l) => l.selected === '1');
}

/** A cart line as answers give it: without the demo's own bookkeeping. */
function lineRow(l) {
  const row = structuredClone(l);
  for (const k of ['ShopUserID', 'merchid', 'merchname', 'isbuy']) delete row[k];
  return row;
}

function groupsOf(lines) {
  const groups = [];
  for (const l of lines) {
    let g = groups.find((x) => x.id === l.merchid);
    if (!g) groups.push((g = { id: l.merchid, merchname: l.merchname, goods: [] }));
    g.goods.push(lineRow(l));
  }
  return groups;
}

/** The dearest freight among the goods (a range counts at its top), more for remote regions. */
function freightCents(state, lines, address) {
  const own = lines.map((l) => {
    const p = state.goodsDetails?.[l.goodsid]?.row?.dispatchprice;
    return cents(typeof p === 'object' && p !== null ? p.max : p);
  });
  return Math.max(0, ...own) + (REMOTE_PROVINCES.includes(address.province) ? cents(REMOTE_FREIGHT) : 0);
}

const goodsCents = (lines) => lines.reduce((sum, l) => sum + cents(l.marketprice) * l.total, 0);

export default {
  'shoppingcart:getshoppingcartlist': (query, state, req) => ok(groupsOf(visibleLines(state, query)), '', { result: origin(req) }),

  'shoppingcart:getshoppingcartcheck': (query, state) => {
    const line = ownLine(state, query);
    if (!line) return { success: false, msg: '购物车商品不存在' };
    line.selected = query.get('select') === '1' ? '1' : '0';
    return { success: true, msg: '' };
  },

  'shoppingcart:getshoppingcartdel': (query, state) => {
    const ids = (query.get('ids') ?? '').split('|').filter(Boolean);
    if (ids.length === 0) return no('请选择要删除的商品');
    const before = state.cartLines.length;
    state.cartLines = state.cartLines.filter((l) => !(l.ShopUserID === owner(query) && ids.includes(String(l.id))));
    return state.cartLines.length < before ? ok(null, '删除成功') : no('购物车商品不存在');
  },

  // The quantity, and the option when another one is named.
  'shoppingcart:getshoppingcartupdate': (query, state) => {
    const line = ownLine(state, query);
    if (!line) return no('购物车商品不存在');
    const total = Math.trunc(Number(query.get('total')));
    if (!(total >= 1)) return no('数量不正确');
    const options = state.goodsDetails?.[line.goodsid]?.options ?? [];
    const optionId = Number(query.get('optionid') ?? line.optionid) || 0;
    const option = options.find((o) => o.id === optionId);
    if (options.length > 0 && !option) return no('请选择规格');
    if (option && total > option.stock) return no('库存不足');
    line.total = total;
    line.optionid = optionId;
    line.optiontitle = option ? option.title : '';
    if (option) line.marketprice = line.ggprice = option.marketprice;
    return ok(null, '更新成功');
  },

  'shoppingcart:ordercreatecaculate': (query, state) => {
    const address = ownAddress(state, owner(query), query.get('addressid'));
    if (!address) return no('收货地址不存在');
    const lines = orderedLines(state, query);
    const freight = freightCents(state, lines, address);
    return ok({ price: money(freight), realprice: Number(money(goodsCents(lines) + freight)) });
  },

  // The service works the amounts out itself; `real_price` is only the phone's figure.
  'shoppingcart:getshopcartdsettlement': (query, state) => {
    const address = ownAddress(state, owner(query), query.get('addressid'));
    if (!address) return no('收货地址不存在');
    const lines = orderedLines(state, query);
    if (lines.length === 0) return no('请选择要结算的商品');
    const order = addOrder(state, {
      ShopUserID: owner(query),
      list: groupsOf(lines).map((g) => ({
        merchname: g.merchname,
        mobile: '',
        goods: g.goods.map((l) => ({ goodsid: l.goodsid, thumb: l.thumb, title: l.title, optiontitle: l.optiontitle, price: money(cents(l.marketprice) * l.total), total: l.total })),
      })),
      dispatchprice: money(freightCents(state, lines, address)),
      address: { realname: address.realname, mobile: address.mobile, province: address.province, city: address.city, area: address.area, address: address.address },
      remark: query.get('remark') ?? '',
      invoicename: query.get('invoicename') ?? '',
    });
    const used = new Set(lines);
    state.cartLines = state.cartLines.filter((l) => !used.has(l));
    return ok({ id: order.id }, '下单成功');
  },
};
