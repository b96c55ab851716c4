/**
 * The shop cashier's operations: the pay information of an order, the WeChat and Alipay app
 * orders (sample fields, nothing is charged; the order stays unpaid as after a cancel), and the
 * balance payment, which marks the order paid and lowers the shop user's balance.
 *
 * Other kinds' prepay operations can answer with wxAppPayOrder(number) and alipayOrderText(...).
 */
import { createHash } from 'node:crypto';
import { findOrder, setOrderStatus } from './orders.mjs';
import { alipayApp, mallName, wechatMerchant } from '../data/payment.mjs';

const cents = (v) => Math.round(Number(v) * 100) || 0;
const money = (c) => (c / 100).toFixed(2);
const digest = (text) => createHash('sha256').update(text).digest('hex');

let prepays = 0;

/** A WeChat Pay app order for a record number, with its prepay id. */
export function wxAppPayOrder(number) {
  const prepayid = `wx${Date.now()}${String(++prepays).padStart(4, '0')}`;
  const order = {
    appid: wechatMerchant.appid,
    noncestr: digest(`${prepayid}:nonce`).slice(0, 32),
    package: wechatMerchant.package,
    partnerid: wechatMerchant.partnerid,
    prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  order.sign = digest(`${number}:${Object.values(order).join('&')}`).slice(0, 32).toUpperCase();
  return order;
}

/** A signed-looking Alipay order text for a number, an amount and a subject. */
export function alipayOrderText(number, amount, subject) {
  const biz = JSON.stringify({ out_trade_no: number, total_amount: money(cents(amount)), subject, product_code: 'QUICK_MSECURITY_PAY' });
  const fields = new URLSearchParams({ ...alipayApp, timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '), biz_content: biz });
  fields.set('sign', digest(fields.toString()));
  return fields.toString();
}

const shopOk = (row = null, msg = '') => ({ success: true, msg, shopapi: { success: true, row, successmsg: msg, errormsg: '' } });
const shopNo = (text) => ({ success: false, msg: text, shopapi: { success: false, row: null, successmsg: text, errormsg: text } });

const shopUserOf = (state, id) => (state.shopUsers ?? []).find((u) => String(u.id) === String(id)) ?? null;

/** The unpaid order the request names, or the refusal to give. */
function payableOrder(query, state) {
  const order = findOrder(state, query.get('ShopUserID') ?? '', query.get('id') ?? '');
  if (!order) return { refusal: '订单不存在' };
  if (order.status !== 0) return { refusal: order.status === -1 ? '订单已关闭' : '订单已支付' };
  return { order };
}

export default {
  'shoppingcart:getorderpay': (query, state) => {
    const { order, refusal } = payableOrder(query, state);
    if (refusal) return shopNo(refusal);
    const user = shopUserOf(state, order.ShopUserID);
    return shopOk({
      ordersn: order.ordersn,
      money: Number(order.price),
      credit: { current: user?.credit2 ?? '0.00' },
      mcname: order.list?.[0]?.merchname || mallName,
    });
  },

  'shopunifiedorder:sumbitorderpayapp': (query, state) => {
    const { order, refusal } = payableOrder(query, state);
    if (refusal) return { success: false, msg: refusal };
    if (query.get('out_trade_no') !== order.ordersn) return { success: false, msg: '订单编号不符' };
    const row = wxAppPayOrder(order.ordersn);
    return { success: true, msg: '', row, result: row.prepayid };
  },

  'alipaytrade:alipaytradeapppay': (query, state) => {
    const { order, refusal } = payableOrder(query, state);
    if (refusal) return { success: false, msg: refusal };
    if (query.get('out_trade_no') !== order.ordersn) return { success: false, msg: '订单编号不符' };
    return { success: true, msg: '', row: { Body: alipayOrderText(order.ordersn, order.price, query.get('body') ?? '') } };
  },

  // The service charges the order's own amount, whatever `money` says.
  'shoppingcart:updateorderstate': (query, state) => {
    const { order, refusal } = payableOrder(query, state);
    if (refusal) return shopNo(refusal);
    const user = shopUserOf(state, order.ShopUserID);
    if (!user) return shopNo('用户不存在');
    const due = cents(order.price);
    if (cents(user.credit2) < due) return shopNo('余额不足');
    user.credit2 = money(cents(user.credit2) - due);
    setOrderStatus(order, 1);
    return shopOk(null, '支付成功');
  },
};
