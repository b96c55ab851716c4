/**
 * Shop orders: the list and its cancel, receipt and delete.
 *
 * `state.orders` holds every shop order of every shop user, one ShopOrder row each:
 *   ShopUserID   the owner (text), the key every order op filters by
 *   id           number, unique across users; ordersn the order number (text)
 *   status       -1 closed, 0 unpaid, 1 paid, 2 shipped, 3 done; statusstr follows it (statusText)
 *   iscomment    0 not evaluated, 1 evaluated (a follow-up may be added), 2 nothing more
 *   refundstate  0 none, 1 refund requested, 2 exchange under way
 *   price        the whole order's amount, freight included (text, two decimals); dispatchprice the freight
 *   list         [{ merchname, mobile, goods: [{ goodsid, thumb, title, optiontitle, price (the line's amount), total }] }]
 *   address      { realname, mobile, province, city, area, address }; remark, invoicename
 *   createtime, paytime, sendtime, finishtime, canceltime, cancelpaytime, refundtime
 *                "yyyy-MM-dd hh:mm:ss" texts, '' until the event happens; createdAt the creation in ms
 * Other domains (the cart's settlement, the payments) use the exports: addOrder(state, fields) makes
 * and keeps a new order, findOrder(state, shopUserId, id) finds one, setOrderStatus(order, status)
 * moves one and stamps its time. Orders added so show in the list and the personal centre at once.
 */
import { sampleOrders } from '../data/orders.mjs';

export function setup(state) {
  state.orders = sampleOrders(Date.now(), makeOrder);
}

const STATUS_TEXT = { '-1': '已取消', 0: '待付款', 1: '待发货', 2: '待收货' };

export function statusText(status, iscomment = 0) {
  if (Number(status) === 3) return Number(iscomment) >= 1 ? '已完成' : '待评价';
  return STATUS_TEXT[status] ?? '';
}

const pad = (n) => String(n).padStart(2, '0');

export function timeText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const cents = (v) => Math.round(Number(v) * 100) || 0;
const money = (c) => (c / 100).toFixed(2);

/** A whole order from its owner, lines and freight; the amount is worked out here, as the service does. */
export function makeOrder({ ShopUserID, id, createdAt = Date.now(), status = 0, iscomment = 0, list, dispatchprice = '0.00', address = null, remark = '', invoicename = '' }) {
  const goodsCents = list.flatMap((g) => g.goods).reduce((sum, l) => sum + cents(l.price), 0);
  const order = {
    ShopUserID: String(ShopUserID),
    id,
    ordersn: `SH${timeText(createdAt).replace(/\D/g, '')}${String(id).slice(-4)}`,
    status: 0,
    statusstr: statusText(0),
    iscomment: 0,
    refundstate: 0,
    price: money(goodsCents + cents(dispatchprice)),
    dispatchprice: money(cents(dispatchprice)),
    list: structuredClone(list),
    address: address ? structuredClone(address) : null,
    remark,
    invoicename,
    createtime: timeText(createdAt),
    paytime: '',
    sendtime: '',
    finishtime: '',
    canceltime: '',
    cancelpaytime: '',
    refundtime: '',
    createdAt,
  };
  // Walk the sample up the road so that its times read in order.
  const road = status === -1 ? [-1] : [1, 2, 3].filter((s) => s <= status);
  road.forEach((s, i) => setOrderStatus(order, s, createdAt + (i + 1) * 3600 * 1000));
  order.iscomment = iscomment;
  order.statusstr = statusText(order.status, iscomment);
  return order;
}

export function addOrder(state, fields) {
  const id = Math.max(9000, ...state.orders.map((o) => Number(o.id))) + 1;
  const order = makeOrder({ ...fields, id });
  state.orders.push(order);
  return order;
}

export function findOrder(state, shopUserId, id) {
  return state.orders.find((o) => o.ShopUserID === String(shopUserId) && String(o.id) === String(id)) ?? null;
}

const STAMP = { '-1': 'canceltime', 1: 'paytime', 2: 'sendtime', 3: 'finishtime' };

export function setOrderStatus(order, status, at = Date.now()) {
  order.status = status;
  order.statusstr = statusText(status, order.iscomment);
  if (STAMP[status]) order[STAMP[status]] = timeText(at);
  return order;
}

const shopOk = (row = null) => ({ success: true, msg: '', shopapi: { success: true, row, successmsg: '', errormsg: '' } });
const shopNo = (text) => ({ success: true, msg: '', shopapi: { success: false, row: null, successmsg: text, errormsg: text } });

/** A list row: the order without the demo's own bookkeeping. */
function listRow(order) {
  const row = structuredClone(order);
  delete row.ShopUserID;
  delete row.createdAt;
  return row;
}

/** The order of the request's shop user, or the refusal to give. */
function ownOrder(query, state) {
  const order = findOrder(state, query.get('ShopUserID') ?? '', query.get('id') ?? '');
  return order ? { order } : { refusal: shopNo('订单不存在') };
}

export default {
  // `amount` is the page index, not an offset; an empty `status` means every state.
  'shoporder:getorderlist': (query, state, req) => {
    const user = query.get('ShopUserID') ?? '';
    const status = query.get('status') ?? '';
    const page = Math.max(0, Number(query.get('amount')) || 0);
    const limit = Math.max(1, Number(query.get('limit')) || 10);
    const rows = state.orders
      .filter((o) => o.ShopUserID === user && (status === '' || String(o.status) === status))
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id));
    // Line pictures are paths on this service.
    return { ...shopOk({ list: rows.slice(page * limit, (page + 1) * limit).map(listRow) }), result: `http://${req.headers.host ?? '127.0.0.1'}` };
  },

  'shoporder:orderlistordercancel': (query, state) => {
    const { order, refusal } = ownOrder(query, state);
    if (refusal) return refusal;
    if (order.status !== 0) return shopNo('订单状态已改变，不能取消');
    setOrderStatus(order, -1);
    return shopOk();
  },

  'shoporder:orderlistfinish': (query, state) => {
    const { order, refusal } = ownOrder(query, state);
    if (refusal) return refusal;
    if (order.status !== 2) return shopNo('订单尚未发货');
    order.iscomment = 0;
    setOrderStatus(order, 3);
    return shopOk();
  },

  'shoporder:orderlistdelete': (query, state) => {
    const { order, refusal } = ownOrder(query, state);
    if (refusal) return refusal;
    if (order.status !== -1 && order.status !== 3) return shopNo('只能删除已关闭或已完成的订单');
    state.orders.splice(state.orders.indexOf(order), 1);
    return shopOk();
  },

};
