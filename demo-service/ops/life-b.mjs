/**
 * The life voucher orders: the lists by the member's phone number, one order, deletion, the refund
 * request and the evaluation; and the merchant applications.
 */
import { LIFE_PICTURES } from '../data/life-a.mjs';
import { lifeOrders } from '../data/life-b.mjs';
import { timeText } from './orders.mjs';

// New orders come from the voucher confirmation (ops/life-a.mjs), newest first, into the same list.
export function setup(state) {
  state.lifeOrders = [...(state.lifeOrders ?? []), ...structuredClone(lifeOrders)];
  /** Evaluations written by members, by goods, newest first. */
  state.lifeEvaluations = {};
  state.merchantApplications = [];
}

const ok = (extra = {}) => ({ success: true, msg: '', ...extra });
const no = (msg) => ({ success: false, msg });
const picturesOf = (req) => `http://${req.headers.host ?? '127.0.0.1'}${LIFE_PICTURES}`;
// The service's own marks stay on the service.
function publicRow(order) {
  const row = { ...order };
  for (const own of ['MemberPhone', 'MemberID', 'Evaluated']) delete row[own];
  return row;
}

function findLifeOrder(state, id) {
  return state.lifeOrders.find((o) => o.SHOrderID === id);
}

const REQUIRED = ['BusinessName', 'PersonInCharge', 'PersonInChargePhone', 'Phone', 'Address', 'AddressAttribute', 'LoginAccount', 'LoginPwd'];

export default {
  // Every order of the phone of all three families; page 0 or size 0 gives them all at once.
  'shorder:getshorderlist': (query, state, req) => {
    const phone = query.get('MemberPhone') ?? '';
    const filter = query.get('OrderState') ?? '';
    const rows = state.lifeOrders.filter((o) => phone !== '' && o.MemberPhone === phone && (filter === '' || String(o.OrderState) === filter));
    const page = Number(query.get('page')) || 0;
    const size = Number(query.get('pagesize')) || 0;
    const shown = page > 0 && size > 0 ? rows.slice((page - 1) * size, page * size) : rows;
    return ok({ rows: shown.map(publicRow), total: rows.length, result: picturesOf(req) });
  },

  'shorder:getshorderobj': (query, state, req) => {
    const order = findLifeOrder(state, query.get('SHOrderID') ?? '');
    return order ? ok({ row: publicRow(order), result: picturesOf(req) }) : no('订单不存在');
  },

  // Used and closed vouchers only.
  'shorder:shorderlistdelete': (query, state) => {
    const order = findLifeOrder(state, query.get('SHOrderID') ?? '');
    if (!order) return no('订单不存在');
    if (![1, 3].includes(order.OrderState)) return no('该订单当前不能删除');
    state.lifeOrders = state.lifeOrders.filter((o) => o !== order);
    return ok({ msg: '删除成功' });
  },

  // A paid voucher not yet used: the refund waits for the merchant.
  'shorder:shorderreturn': (query, state) => {
    const order = findLifeOrder(state, query.get('SHOrderID') ?? '');
    if (!order) return no('订单不存在');
    if (order.OrderState !== 0) return no('该订单当前不能申请退款');
    order.OrderState = 2;
    order.IsRefound = 1;
    order.CreateTimeTxt = timeText(Date.now());
    return ok({ msg: '申请成功' });
  },

  // One evaluation per used voucher; the goods' evaluation list reads it back.
  'shorder:getevaluate': (query, state) => {
    const order = findLifeOrder(state, query.get('SHOrderID') ?? '');
    if (!order || order.ShoppingID !== query.get('ShoppingID')) return no('订单不存在');
    if (order.OrderState !== 1) return no('该订单当前不能评价');
    if (order.Evaluated) return no('您已评价过该订单');
    const score = Number(query.get('Score'));
    if (!(score >= 1 && score <= 5)) return no('请对我们进行综合评分');
    const pictures = (query.get('ImgPath') ?? '').split(',').filter(Boolean);
    const evaluation = {
      PeoPle: query.get('PeoPle') ?? '',
      PeoPleHead: query.get('PeoPleHead') ?? '',
      Phone: query.get('Phone') ?? '',
      Score: score,
      EvaluateContent: query.get('EvaluateContent') ?? '',
      ImgPath: pictures.join(','),
      ImgPathTxt: pictures,
      OrderNumber: query.get('OrderNumber') ?? '',
      CreatetimeTxt: timeText(Date.now()),
    };
    (state.lifeEvaluations[order.ShoppingID] ??= []).unshift(evaluation);
    order.Evaluated = true;
    return ok({ msg: '评价成功' });
  },

  'shmerchant:addshmerchant': (query, state) => {
    if (REQUIRED.some((f) => (query.get(f) ?? '') === '')) return no('请把信息填写完整');
    const account = query.get('LoginAccount');
    if (state.merchantApplications.some((a) => a.LoginAccount === account)) return no('该账号已提交过申请，请耐心等待审核');
    state.merchantApplications.push(Object.fromEntries(query));
    return ok({ msg: '申请已提交，我们会尽快审核' });
  },
};
