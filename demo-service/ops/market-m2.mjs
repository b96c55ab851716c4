/**
 * The marketplace trade: buy-side resources and grab sheets, the wallet of sell-side records,
 * matches with their payment proof and receipt, the rush window of the sell-side detail, the
 * goods-order pay details and the marketplace's app payments (sample orders; nothing is charged,
 * and a record stays unpaid as after a cancel).
 */
import { counterpart, demoMember, leaders, matches, moreGrabSheets, moreSellSideRecords, payOrders } from '../data/market-m2.mjs';
import { alipayOrderText, wxAppPayOrder } from './payment.mjs';
import { pageOf } from '../paging.mjs';

/**
 * Fills the shared state that the handlers below read and change. Every import is cloned, because
 * payments, receipts and deletions write into the rows and would otherwise alter the module's
 * sample data for later servers in the same process. The two record lists are appended to whatever
 * is already in them, while matches, payOrders and prepayIds are replaced.
 */
export function setup(state) {
  state.buySideRecords = [...(state.buySideRecords ?? []), ...structuredClone(moreGrabSheets)];
  state.sellSideRecords = [...(state.sellSideRecords ?? []), ...structuredClone(moreSellSideRecords)];
  state.matches = structuredClone(matches);
  state.payOrders = structuredClone(payOrders);
  state.prepayIds = {};
}

const refuse = (msg = '') => ({ success: false, msg });
/**
 * UTC time cut to 19 characters, so seconds are the last part and no zone is given. Stamps of this
 * shape sort correctly as plain text.
 */
const stamp = () => new Date().toISOString().slice(0, 19);
/**
 * Only the exact text 'true' counts. A missing parameter gives null and so false, which makes the
 * list handlers answer with the unmatched records.
 */
const flag = (v) => v === 'true';

/**
 * Sorts a copy, since sort works in place and would reorder the stored rows. Dates are compared as
 * text, and rows with equal dates keep their stored order.
 */
const newestFirst = (rows) => [...rows].sort((a, b) => String(b.CreateDate).localeCompare(String(a.CreateDate)));

/** A person of a match as the service nests it. */
function person(id) {
  // Any id other than the counterpart's gets the sample member's row. The four account fields come
  // after the spread there, so they are blank whatever demoMember holds.
  if (id === counterpart.MemberID) return { ...counterpart };
  return { ...demoMember, ZhiFuBaoZhangHao: '', YinHangKaHao: '', KaiHuHang: '', WeiXinHao: '' };
}

/** A match as the service sends it, with both sides and their leaders. */
function matchRow(m) {
  // buyer and seller are member ids. They are taken out so that the reply carries the nested
  // persons instead, and an id with no entry in leaders gets an empty name and phone.
  const { buyer, seller, ...rest } = m;
  return {
    ...rest,
    mGouMaiUser: person(buyer),
    mMaiChuUser: person(seller),
    MemberNameGouMaiFa: leaders[buyer]?.name ?? '',
    MemberPhoneGouMaiFa: leaders[buyer]?.phone ?? '',
    MemberNameMaiChuFa: leaders[seller]?.name ?? '',
    MemberPhoneMaiChuFa: leaders[seller]?.phone ?? '',
  };
}

const mine = (rows, query) => rows.filter((r) => r.MemberID === (query.get('MemberID') ?? '') && !r.IsMobileDel);

/**
 * Serves both record lists; idName is the key field of the list and also the name of the query
 * parameter.
 */
function deleteRecord(rows, idName, query) {
  const r = rows.find((x) => x[idName] === query.get(idName));
  if (!r) return refuse('记录不存在');
  // An amount above 0 in ChaiFenJinE blocks deletion only until the record is fully matched. With
  // 500 and IsPiPeiChengGong false it is refused; with 0, or once matched, it goes through.
  if ((r.ChaiFenJinE ?? 0) > 0 && !r.IsPiPeiChengGong) return refuse('匹配进行中，暂不能删除');
  // The row stays in the array and is only hidden by mine(), so lookups by id and the matches that
  // point to it still work.
  r.IsMobileDel = true;
  return { success: true, msg: '删除成功' };
}

/**
 * Returns the stored match and not a copy, so what makemoney and makecollections write to it is
 * kept.
 */
const findMatch = (state, query) => state.matches.find((m) => m.DianDuiDianPiPeiJiLuID === query.get('DianDuiDianPiPeiJiLuID'));
const findSale = (state, id) => state.sellSideRecords.find((r) => r.UserMaiChuYiYuanID === id);
/**
 * Goods orders sit in two lists. marketGoodsOrders is filled by another module's setup, hence the
 * fallback, and is searched first, so it wins if an id is in both.
 */
const findOrder = (state, id) =>
  [...(state.marketGoodsOrders ?? []), ...state.payOrders].find((o) => o.DianDuiDianGoodsOrderID === id) ?? null;

/** A goods order as the pay details read it: lines from the catalogue rows. */
function orderRow(state, order, req) {
  const { lines, ...rest } = order;
  // An order whose lines are not stored as arrays, such as a gift-pack order that already holds
  // its finished line rows, is passed on as a copy.
  if (!Array.isArray(lines) || !lines.every(Array.isArray)) return { ...order };
  const host = `http://${req.headers.host ?? '127.0.0.1'}`;
  return {
    ...rest,
    mDianDuiDianGoodsOrderMingXiInfo: lines.map(([goodsId, i, spec]) => {
      // Goods missing from the catalogue still give a line, with an empty name and picture and a
      // price of 0.
      const g = (state.marketGoods ?? []).find((x) => x.GoodsID === goodsId) ?? {};
      // The stored number is the quantity minus one, so a stored 1 means two pieces.
      const count = i + 1;
      return {
        GoodsID: goodsId,
        GoodsName: g.GoodsName ?? '',
        GoodsImageExt: g.picture ? host + g.picture : '',
        SalePrice: g.SalePrice ?? 0,
        GoodsGuiGeJson: spec,
        OrderNumber: count,
        OrderPrice: (g.SalePrice ?? 0) * count,
      };
    }),
  };
}

/**
 * Each key joins the handler name in the URL and the PostType parameter, as in c2cmanagement.ashx
 * with PostType getmyresources. Refusals are ordinary replies with success false, not thrown
 * errors.
 */
export default {
  'c2cmanagement:getmyresources': (query, state) => {
    const matched = flag(query.get('S_EQUAL_@IsPiPeiChengGong'));
    // Filtering and sorting come before paging, so that pages are cut from the member's final
    // list.
    return { success: true, msg: '', rows: pageOf(newestFirst(mine(state.buySideRecords, query).filter((r) => r.IsPiPeiChengGong === matched)), query) };
  },

  'c2cmanagement:delresourcesmodel': (query, state) => deleteRecord(state.buySideRecords, 'UserGouMaiYiYuanID', query),

  'c2cmanagement:getresourcesmodel': (query, state) => {
    const r = state.buySideRecords.find((x) => x.UserGouMaiYiYuanID === query.get('S_EQUAL_@UserGouMaiYiYuanID'));
    if (!r) return refuse('记录不存在');
    // Matches are joined when the record is read, so a payment recorded on a match shows in the
    // next reply. rows is an array even for this single record.
    return { success: true, msg: '', rows: [{ ...r, mDianDuiDianPiPeiJiLu: state.matches.filter((m) => m.UserGouMaiYiYuanID === r.UserGouMaiYiYuanID).map(matchRow) }] };
  },

  'c2cmysheet:getc2cmysheet': (query, state) => {
    const robState = query.get('S_EQUAL_@RobState');
    // Grab sheets share the list with the other buy-side records and are told apart by IsRob.
    // RobState is compared as text, so a request without it matches nothing.
    const rows = mine(state.buySideRecords, query).filter((r) => r.IsRob && String(r.RobState) === robState);
    return { success: true, msg: '', rows: pageOf(newestFirst(rows), query) };
  },

  'c2cwallet:getmywallet': (query, state) => {
    const matched = flag(query.get('S_EQUAL_@IsPiPeiChengGong'));
    return { success: true, msg: '', rows: pageOf(newestFirst(mine(state.sellSideRecords, query).filter((r) => r.IsPiPeiChengGong === matched)), query) };
  },

  'c2cwallet:delmywalletmodel': (query, state) => deleteRecord(state.sellSideRecords, 'UserMaiChuYiYuanID', query),

  'c2cwallet:getmywalletmodel': (query, state) => {
    const r = findSale(state, query.get('S_EQUAL_@UserMaiChuYiYuanID'));
    if (!r) return refuse('记录不存在');
    // The same matches as on the buy side, joined here by the sell-side key, so one match can
    // appear under a record of each kind.
    return { success: true, msg: '', rows: [{ ...r, mDianDuiDianPiPeiJiLu: state.matches.filter((m) => m.UserMaiChuYiYuanID === r.UserMaiChuYiYuanID).map(matchRow) }] };
  },

  'c2cwallet:updateorderc2c': (query, state) => {
    const r = findSale(state, query.get('UserMaiChuYiYuanID'));
    if (!r) return refuse('记录不存在');
    if (r.IsPay) return refuse('平台服务费已支付');
    // Hands back the unpaid record so its payment can be started again; nothing is changed here.
    return { success: true, msg: '', row: { ...r } };
  },

  'c2cwallet:updataorderc2csetpayid': (query, state) => {
    const r = findSale(state, query.get('UserMaiChuYiYuanID'));
    if (!r) return refuse('记录不存在');
    // Kept in a map by record id, so the sell-side row itself stays as it was. A later call
    // replaces the earlier id.
    state.prepayIds[r.UserMaiChuYiYuanID] = query.get('prepay_id');
    return { success: true, msg: '' };
  },

  'grabsheet:isopenrobapproachclose': (_query, state) => (state.c2cRobOpen ? { success: true, msg: '' } : refuse('抢购已结束')),

  'grabsheet:sumbitapproach': (query, state) => {
    if (!query.get('MemberID')) return refuse('会员不存在');
    // Entry is taken only while the rush is closed, the reverse of the handler above, which
    // succeeds while the same flag is set. The entry is not stored.
    if (state.c2cRobOpen) return refuse('抢购进行中，请稍后进场');
    return { success: true, msg: '进场成功，请等待匹配' };
  },

  'c2cmoneyoperation:getmatchedmodel': (query, state) => {
    const m = findMatch(state, query);
    return m ? { success: true, msg: '', row: matchRow(m) } : refuse('匹配记录不存在');
  },

  'c2cmoneyoperation:makemoney': (query, state) => {
    const m = findMatch(state, query);
    if (!m) return refuse('匹配记录不存在');
    // A match is paid once: a second call is refused before anything is written, so the first
    // proof and time stand.
    if (m.IsDaKuan) return refuse('该匹配已打款');
    const pictures = query.get('ImageVoucher') ?? '';
    if (!pictures) return refuse('请上传打款凭证');
    // Setting IsDaKuan is what lets makecollections succeed later. The proof is stored as the one
    // string received, even when it names several pictures.
    Object.assign(m, { IsDaKuan: true, DaKuanShiJian: stamp(), ImageVoucher: pictures });
    return { success: true, msg: '打款成功' };
  },

  'c2cmoneyoperation:makecollections': (query, state) => {
    const m = findMatch(state, query);
    // Receipt needs a payment first and is given once. An unknown match, an unpaid one and one
    // already received share the same refusal with an empty message.
    if (!m || !m.IsDaKuan || m.IsShouKuan) return refuse('');
    Object.assign(m, { IsShouKuan: true, ShouKuanShiJian: stamp() });
    return { success: true, msg: '' };
  },

  'c2cmyorder:getc2cgoodsorderxiangqingbyid': (query, state, req) => {
    const order = findOrder(state, query.get('DianDuiDianGoodsOrderID'));
    // Here rows is a single object and not an array, unlike in the record handlers.
    return order ? { success: true, msg: '', rows: orderRow(state, order, req) } : refuse('订单不存在');
  },

  // The marketplace's app payments: platform fees, goods orders and gift packs.
  'unifiedorder:SumbitUnifiedAppShopMoney': (query) => {
    const number = query.get('GoodsOrderNumber') ?? '';
    if (!number) return refuse('订单号不能为空');
    const row = wxAppPayOrder(number);
    // result repeats the prepayid of row, so both places must keep the same value.
    return { success: true, msg: '', result: row.prepayid, row };
  },

  'unifiedorder:SumbitUnifiedAppActivation': (query) => {
    const number = query.get('GoodsOrderNumber') ?? '';
    if (!number) return refuse('订单号不能为空');
    const row = wxAppPayOrder(number);
    return { success: true, msg: '', result: row.prepayid, row };
  },

  'unifiedorder:getapppaydatabyprepayid': (query) => {
    const id = query.get('prepay_id') ?? '';
    // A null put into a query string arrives as the text 'null', so that is refused like an empty
    // id.
    if (!id || id === 'null') return refuse('预支付信息不存在');
    // The payment row is built anew, then its prepayid is set back to the requested one so that
    // the reply matches the question.
    return { success: true, msg: '', row: { ...wxAppPayOrder(id), prepayid: id } };
  },

  'c2cmyorder:updataordersetpayid': (query, state) => {
    const order = findOrder(state, query.get('GoodsOrderID'));
    if (!order) return refuse('订单不存在');
    // findOrder returns the stored order, so the id is kept whichever of the two lists it came
    // from.
    order.prepay_id = query.get('prepay_id');
    return { success: true, msg: '' };
  },

  'alipaytrade:alipayc2cgoodstradeapppay': (query) =>
    ({ success: true, msg: '', row: { Body: alipayOrderText(query.get('out_trade_no') ?? '', query.get('money'), query.get('subject') ?? '') } }),

  'alipaytrade:alipayc2ctradeapppay': (query) =>
    ({ success: true, msg: '', row: { Body: alipayOrderText(query.get('out_trade_no') ?? '', query.get('money'), query.get('subject') ?? '') } }),
};
