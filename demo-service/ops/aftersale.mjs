/**
 * After-sale applications, their progress, the courier number of goods sent back, order
 * evaluations and the courier list. The shop name of a record is the first row of the merchant's
 * goods (ops/content.mjs).
 *
 * `state.returns` holds one after-sale record per order, keyed "<ShopUserID>:<order id>":
 *   status      0 applied, 3 accepted by the merchant (who gives the return address), 4 goods sent back
 *   rtype       0 refund only, 1 return and refund, 2 exchange; the order's refundstate is 2 for an
 *               exchange, else 1, while the record is under way
 *   orderprice  the amount asked back; reason, content, images (addresses), refundno
 *   createtime  seconds; merchid; refundaddress null until accepted; express, expresscom, expresssn
 * A record counts only while its order's refundstate is 1 or 2: the order detail's withdrawal
 * (ops/orderdetail.mjs) sets it back to 0. The merchant accepts an application ACCEPT_AFTER_S
 * seconds after it was made.
 *
 * Evaluations go to the goods' own lists (`state.goodsEvaluations` of ops/goods.mjs); an appended
 * one is added to the first.
 */
import { findOrder, addOrder, statusText } from './orders.mjs';
import { couriers, returnAddresses, sampleAfterSales } from '../data/aftersale.mjs';

export const ACCEPT_AFTER_S = 60;

const seconds = (ms) => Math.floor(ms / 1000);
const keyOf = (order) => `${order.ShopUserID}:${order.id}`;
const cents = (v) => Math.round(Number(v) * 100) || 0;
const money = (c) => (c / 100).toFixed(2);

export function setup(state) {
  state.returns = {};
  state.orderEvaluations = {};
  // The orders are made by ops/orders.mjs, whose setup runs after this one: the samples go on
  // them once every setup has run, before the first request.
  void Promise.resolve().then(() => seed(state, Date.now()));
}

function merchantId(state, merchname) {
  return (state.merchants ?? []).find((m) => m.merchname === merchname)?.id ?? 0;
}

function seed(state, now) {
  if (!state.orders) return;
  for (const { order: fields, sale } of sampleAfterSales(now)) {
    const order = addOrder(state, fields);
    const merchname = order.list[0].merchname;
    state.returns[keyOf(order)] = {
      status: sale.status,
      rtype: sale.rtype,
      orderprice: goodsAmount(order),
      reason: sale.reason,
      content: sale.content,
      images: [],
      refundno: refundNumber(order, sale.appliedAt),
      createtime: seconds(sale.appliedAt),
      merchid: merchantId(state, merchname),
      refundaddress: structuredClone(returnAddresses[merchname] ?? null),
      ...(sale.courier ?? {}),
    };
    order.refundstate = sale.rtype === 2 ? 2 : 1;
  }
}

/** The goods' amounts without freight: what an application may ask back. */
function goodsAmount(order) {
  return money(order.list.flatMap((g) => g.goods).reduce((sum, l) => sum + cents(l.price), 0));
}

function refundNumber(order, at) {
  return `RF${seconds(at)}${String(order.id).slice(-4)}`;
}

const shopOk = (row = null) => ({ success: true, msg: '', shopapi: { success: true, row, successmsg: '', errormsg: '' } });
const shopNo = (text) => ({ success: true, msg: text, shopapi: { success: false, row: null, successmsg: text, errormsg: text } });

function ownOrder(query, state, idField = 'id') {
  return findOrder(state, query.get('ShopUserID') ?? '', query.get(idField) ?? '');
}

/** The order's record while it is under way, with the merchant's acceptance brought up to date. */
function liveReturn(state, order, now = Date.now()) {
  const record = state.returns[keyOf(order)];
  if (!record || ![1, 2].includes(Number(order.refundstate))) return null;
  if (record.status === 0 && seconds(now) - record.createtime >= ACCEPT_AFTER_S) {
    record.status = 3;
    const merchname = state.merchants?.find((m) => m.id === record.merchid)?.merchname ?? order.list[0]?.merchname;
    record.refundaddress = structuredClone(returnAddresses[merchname] ?? null);
  }
  return record;
}

/** The record as the service shows it: the parcel's courier is its own business. */
function publicReturn(record) {
  const shown = structuredClone(record);
  for (const k of ['express', 'expresscom', 'expresssn']) delete shown[k];
  return shown;
}

export default {
  'shoporder:orderlistreturnmoney': (query, state) => {
    const order = ownOrder(query, state);
    // The points zone files its orders here too, by their own id (ops/integral.mjs).
    if (!order) return state.goodsOrderAfterSale?.(query) ?? shopNo('订单不存在');
    if (order.status !== 1 && order.status !== 2) return shopNo('该订单不能申请售后');
    if ([1, 2].includes(Number(order.refundstate))) return shopNo('该订单已在售后处理中');
    const rtype = Number(query.get('rtype'));
    if (![0, 1, 2].includes(rtype) || query.get('rtype') === '') return shopNo('请选择售后类型');
    const reason = query.get('reason') ?? '';
    if (!reason) return shopNo('请选择退款原因');
    // The amount is checked against the order, as the service does.
    if (query.get('price') !== goodsAmount(order)) return shopNo('退款金额与订单不符');
    const now = Date.now();
    const merchname = order.list[0]?.merchname;
    state.returns[keyOf(order)] = {
      status: 0,
      rtype,
      orderprice: goodsAmount(order),
      reason,
      content: query.get('content') ?? '',
      images: (query.get('images') ?? '').split('|').filter(Boolean),
      refundno: refundNumber(order, now),
      createtime: seconds(now),
      merchid: merchantId(state, merchname),
      refundaddress: null,
    };
    order.refundstate = rtype === 2 ? 2 : 1;
    return shopOk();
  },

  'shoporder:orderlistreturninfo': (query, state) => {
    const order = ownOrder(query, state);
    if (!order) return shopNo('订单不存在');
    const record = liveReturn(state, order);
    if (!record) return shopNo('该订单没有售后申请');
    return shopOk({ return: publicReturn(record), order: { id: order.id, ordersn: order.ordersn, price: order.price } });
  },

  // Only the top level answers here.
  'businessinfo:getexpress': (query, state) => {
    const order = ownOrder(query, state);
    if (!order) return { success: false, msg: '订单不存在' };
    const record = liveReturn(state, order);
    if (!record || record.status !== 3) return { success: false, msg: '商家受理后才能填写快递单号' };
    const express = query.get('express') ?? '';
    const expresscom = query.get('expresscom') ?? '';
    const expresssn = (query.get('expresssn') ?? '').trim();
    if (!express || !expresscom) return { success: false, msg: '请选择快递公司' };
    if (!expresssn) return { success: false, msg: '请输入快递单号' };
    Object.assign(record, { express, expresscom, expresssn, status: 4 });
    return { success: true, msg: '' };
  },

  // `shopapi` is the list of companies itself.
  'thirdpartyapi:getcomcode': () => ({ success: true, msg: '', shopapi: structuredClone(couriers) }),

  'shoporder:orderlistcommentadd': (query, state) => {
    const order = ownOrder(query, state, 'orderid');
    if (!order) return shopNo('订单不存在');
    const comment = Number(order.iscomment);
    if (order.status !== 3 || (comment !== 0 && comment !== 1)) return shopNo('该订单不能再评价');
    const levels = ['level', 'shopping_level', 'server_level'].map((k) => Number(query.get(k)));
    if (!levels.every((l) => Number.isInteger(l) && l >= 1 && l <= 5)) return shopNo('请为商品评分');
    const content = query.get('content') ?? '';
    const images = (query.get('images') ?? '').split('|').filter(Boolean);
    const owned = new Set(order.list.flatMap((g) => g.goods.map((l) => String(l.goodsid))));
    const goodsIds = [...new Set((query.get('goodsid') ?? '').split('|'))].filter((id) => owned.has(id));
    const key = keyOf(order);
    if (comment === 0) {
      const user = (state.shopUsers ?? []).find((u) => String(u.id) === order.ShopUserID);
      state.orderEvaluations[key] = goodsIds.map((id) => {
        const row = {
          headimgurl: '/static/demo/goods-detail/avatar.svg',
          nickname: user?.nickname || '溪禾会员',
          createtime: seconds(Date.now()),
          level: levels[0],
          content: content || '此用户没有填写评价。',
          images,
          append_content: '',
          append_images: [],
        };
        (state.goodsEvaluations[id] ??= []).unshift(row);
        return row;
      });
    } else {
      for (const row of state.orderEvaluations[key] ?? []) Object.assign(row, { append_content: content, append_images: images });
    }
    order.iscomment = comment + 1;
    order.statusstr = statusText(order.status, order.iscomment);
    return shopOk();
  },
};
