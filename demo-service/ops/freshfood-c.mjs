/**
 * Fresh-food store evaluations, member specials and store activities, coupons, follows and browse
 * history.
 *
 * State kept here, shared with the other fresh-food ops:
 * - `state.freshFollows`: MemberID → BusinessIDs the member follows (the follow toggle
 *   `setfollowstore` flips an id in it; `getstorelist`'s `total` reads it);
 * - `state.freshBrowse`: MemberID → BusinessIDs browsed, most recent first;
 * - `state.freshEvaluations`: every `FreshEvaluation`, newest first;
 * - `state.freshCoupons`: `received` (MemberID → claimed rows) and `vouchers` (MemberID → counts).
 * The coupon rules article goes into `state.articles`, which `regAgreement` reads.
 */
import { storeById } from '../data/freshfood-a.mjs';
import {
  activityRows,
  browseHistory,
  couponRules,
  couponTypes,
  evaluations,
  follows,
  receivedCoupons,
  specialRows,
  voucherCounts,
} from '../data/freshfood-c.mjs';
import { pageOf } from '../paging.mjs';

export function setup(state) {
  state.freshFollows ??= structuredClone(follows);
  state.freshBrowse ??= structuredClone(browseHistory);
  state.freshEvaluations = structuredClone(evaluations);
  state.freshCoupons = { received: structuredClone(receivedCoupons), vouchers: structuredClone(voucherCounts) };
  state.articles = [...(state.articles ?? []), couponRules];
}

const ok = (extra) => ({ success: true, msg: '', ...extra });
const refuse = (msg) => ({ success: false, msg });

const two = (n) => String(n).padStart(2, '0');
function timeText(d = new Date()) {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A coupon type as the service sends it: without the voucher kind it counts toward. */
function sentType(type) {
  const t = { ...type };
  delete t.kind;
  return t;
}
const isFriday = () => new Date().getDay() === 5;

/** A store as the follow and history lists carry it, under `objstore`. */
function storeRows(ids) {
  return ids
    .map(storeById)
    .filter(Boolean)
    .map((store) => {
      const objstore = { ...store };
      delete objstore.Keywords;
      return { objstore };
    });
}

function member(query) {
  return query.get('MemberID') ?? '';
}

export default {
  'pickevaluate:addevaluate': (query, state) => {
    const order = query.get('SHOrderID') ?? '';
    const score = Number(query.get('DivideEqually'));
    if (!member(query)) return refuse('请先登录');
    if (!storeById(query.get('BusinessID'))) return refuse('门店不存在');
    if (!(score >= 1 && score <= 5)) return refuse('请对我们进行综合评分');
    if (order && state.freshEvaluations.some((e) => e.SHOrderID === order)) return refuse('该订单已评价');
    const fields = ['BusinessID', 'ContentTxt', 'DivideEqually', 'PeopleImg', 'People', 'OrderNumber', 'SHOrderID', 'MemberID', 'Images'];
    const e = Object.fromEntries(fields.map((k) => [k, query.get(k) ?? '']));
    state.freshEvaluations.unshift({ ...e, DivideEqually: score, CreateDateTxt: timeText() });
    return ok({ msg: '评价成功，感谢您的支持' });
  },

  'pickevaluate:getlist': (query, state) => {
    const store = query.get('BusinessID') ?? '';
    return ok({ rows: pageOf(state.freshEvaluations.filter((e) => e.BusinessID === store), query) });
  },

  'pickclass:gettjgoodslist': (query) => ok({ rows: pageOf(specialRows[query.get('BusinessID')] ?? [], query) }),

  'pickclass:gethdgoodslist': (query) => ok({ rows: pageOf(activityRows[query.get('BusinessID')] ?? [], query) }),

  'pickbaseset:getcouponlist': () => ok({ rows: couponTypes.map(sentType) }),

  'pickbaseset:getaddcoupon': (query, state) => {
    const id = member(query);
    const type = couponTypes.find((t) => t.ArticleID === query.get('TypeID'));
    if (!id) return refuse('请先登录');
    if (!type) return refuse('优惠券不存在');
    if (String(type.IsSubject) === '0' && !isFriday()) return refuse('该优惠券仅限周五领取');
    const today = timeText().slice(0, 10);
    const mine = (state.freshCoupons.received[id] ??= []);
    if (mine.some((r) => r.TypeID === type.ArticleID && r.CreateDateTxt.startsWith(today))) return refuse('您今天已经领取过了，明天再来吧');
    mine.unshift({ TypeID: type.ArticleID, CreateDateTxt: timeText(), Sumnumber: 1, IsSubject: 0, IsWrite: 1 });
    const counts = (state.freshCoupons.vouchers[id] ??= { jdq: 0, ysq: 0, scyc: 0 });
    counts[type.kind] += 1;
    return ok({ msg: '领取成功' });
  },

  // The voucher counts ride in Label (egg coupons), result (bottled water) and total (first deposit).
  'pickbaseset:getcouponreceivelist': (query, state) => {
    const id = member(query);
    const rows = (state.freshCoupons.received[id] ?? []).map(({ TypeID, ...r }) => ({
      ...r,
      type: sentType(couponTypes.find((t) => t.ArticleID === TypeID) ?? couponTypes[0]),
    }));
    const counts = state.freshCoupons.vouchers[id] ?? { jdq: 0, ysq: 0, scyc: 0 };
    return ok({ rows, Label: String(counts.jdq), result: counts.ysq, total: counts.scyc });
  },

  'pickbaseset:getfollowlist': (query, state) => ok({ rows: storeRows(state.freshFollows[member(query)] ?? []) }),

  'pickbaseset:getbrowsehistorylist': (query, state) => ok({ rows: storeRows(state.freshBrowse[member(query)] ?? []) }),

  'pickbaseset:delhistory': (query, state) => {
    const list = state.freshBrowse[member(query)] ?? [];
    const i = list.indexOf(query.get('BusinessID') ?? '');
    if (i < 0) return refuse('该记录不存在');
    list.splice(i, 1);
    return ok({ msg: '删除成功' });
  },
};
