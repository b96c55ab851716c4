/**
 * The shop order detail, its parcel and the withdrawal of a refund request, on the orders that
 * ops/orders.mjs keeps in `state.orders`.
 */
import { findOrder, timeText } from './orders.mjs';
import { contact, traces } from '../data/orderdetail.mjs';

const shopOk = (row = null) => ({ success: true, msg: '', shopapi: { success: true, row, successmsg: '', errormsg: '' } });
const shopNo = (text) => ({ success: true, msg: '', shopapi: { success: false, row: null, successmsg: text, errormsg: text } });

/** The detail form: the merchant groups travel as `goodslist`. */
function detailRow(order) {
  const row = structuredClone(order);
  row.goodslist = row.list;
  for (const own of ['list', 'ShopUserID', 'createdAt']) delete row[own];
  return row;
}

/** The parcel: nothing before it is shipped; the steps' times follow the shipping time. */
function parcel(order) {
  const trace = order.status >= 2 ? traces[order.id] : undefined;
  if (!trace) return { order: { expresscom: '', expresssn: '' }, expresslist: [] };
  const shipped = Date.parse(order.sendtime.replace(' ', 'T')) || order.createdAt;
  return {
    order: { expresscom: trace.expresscom, expresssn: trace.expresssn },
    expresslist: trace.steps.map(([hours, step]) => ({ step, time: timeText(shipped + hours * 3600 * 1000) })),
  };
}

function ownOrder(query, state) {
  return findOrder(state, query.get('ShopUserID') ?? '', query.get('id') ?? '');
}

export default {
  'shoporder:getorderlistdetail': (query, state, req) => {
    const order = ownOrder(query, state);
    if (!order) return shopNo('订单不存在');
    // Pictures are paths on this service.
    return { ...shopOk(detailRow(order)), result: `http://${req.headers.host ?? '127.0.0.1'}`, total: contact.type, Label: contact.label };
  },

  'shoporder:orderlistexpress': (query, state) => {
    const order = ownOrder(query, state);
    return order ? shopOk(parcel(order)) : shopNo('订单不存在');
  },

  // Withdraws a refund request: the order is back where it was before it.
  'shoporder:orderlistcancel': (query, state) => {
    const order = ownOrder(query, state);
    if (!order) return shopNo('订单不存在');
    // A refund (1) or an exchange (2) under way can be withdrawn.
    if (![1, 2].includes(Number(order.refundstate))) return shopNo('该订单没有退款申请');
    order.refundstate = 0;
    order.refundtime = '';
    return shopOk();
  },
};
