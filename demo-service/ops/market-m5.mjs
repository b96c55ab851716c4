/**
 * The marketplace's crystals: movements, purchases and their payments, transfers to direct
 * referrals; the crystal commission and its withdrawals; the released amounts and their
 * withdrawals to a bank card; the pre-charge conversion.
 */
import {
  crystalCommissions,
  crystalMemberFields,
  crystalMovements,
  crystalNoteArticle,
  crystalPurchases,
  crystalTerms,
  crystalWithdrawals,
  directReferrals,
  precharge,
  releasedAmounts,
  releasedWithdrawals,
} from '../data/market-m5.mjs';
import { alipayOrderText, wxAppPayOrder } from './payment.mjs';
import { pageOf } from '../paging.mjs';

/**
 * The sample rows belong to this member. Others get empty sample lists and start with zero
 * balances.
 */
const DEMO = 'demo-member-0001';

/**
 * Fills the state that the handlers below read and change. The articles are added to those already
 * there, so this setup does not depend on being the first to supply some.
 */
export function setup(state) {
  // The members are made by ops/shell.mjs, whose setup runs after this one.
  void Promise.resolve().then(() => {
    // The microtask runs once the current synchronous work has ended, by which time the members
    // must be in place. Members other than the sample one get explicit zeros, so later sums start
    // from numbers.
    for (const m of state.members ?? []) Object.assign(m, m.MemberID === DEMO ? { ...crystalMemberFields } : { MemberShuiJinShu: 0, CommissionMoney: 0 });
  });
  state.articles = [...(state.articles ?? []), crystalNoteArticle];
  // Handlers edit, add and remove rows, so the lists are cloned deeply and the imported sample
  // data stays unchanged for the next server. The released and pre-charge amounts have their
  // fields overwritten directly, for which a shallow copy is enough.
  state.crystal = {
    movements: structuredClone(crystalMovements),
    purchases: structuredClone(crystalPurchases),
    commissions: structuredClone(crystalCommissions),
    withdrawals: structuredClone(crystalWithdrawals),
    released: { ...releasedAmounts },
    releasedWithdrawals: structuredClone(releasedWithdrawals),
    precharge: { ...precharge },
    count: 0,
  };
}

const refuse = (msg = '') => ({ success: false, msg });
/**
 * UTC time to the second: the slice cuts off the milliseconds and the closing Z, so the text
 * carries no zone.
 */
const stamp = () => new Date().toISOString().slice(0, 19);
/**
 * Amounts are compared and subtracted as whole cents to avoid floating point remainders: 145.5
 * becomes 14550. A missing parameter gives 0, and text that is not a number gives NaN, which the
 * callers have to catch.
 */
const cents = (v) => Math.round(Number(v) * 100);
/**
 * Rounds to a whole cent before dividing, so fractions left by a discount or a fee do not reach
 * the stored amount.
 */
const yuan = (c) => Math.round(c) / 100;

/**
 * Returns null for a missing, empty or unknown id. Handlers turn that into a refusal, while ofDemo
 * turns it into an empty list.
 */
function memberOf(state, query) {
  const id = query.get('MemberID') ?? '';
  return (id && state.members.find((m) => m.MemberID === id)) || null;
}

const list = (rows, query) => ({ success: true, msg: '', rows: pageOf(rows, query, 20) });
/**
 * These sample rows are not matched by member, so the whole list goes to the sample member and an
 * empty one to anybody else, without a refusal.
 */
const ofDemo = (state, query, rows) => (memberOf(state, query)?.MemberID === DEMO ? rows : []);

/**
 * Writes the record and changes the balance in one place, so that the two agree. The count is
 * signed: a purchase of 3 passes 3, a transfer of 5 passes -5. New rows go to the front, which
 * puts the latest first.
 */
function movement(state, m, what, count) {
  state.crystal.movements.unshift({ HeadImage: '/static/demo/wallet/avatar-1.svg', CreateDate: stamp(), CaoZuoShiXiang: what, CaoZuoGeShu: count });
  m.MemberShuiJinShu = Number(m.MemberShuiJinShu ?? 0) + count;
}

function purchaseByNumber(state, number) {
  return state.crystal.purchases.find((p) => p.CrystalPurchaseNumber === number) ?? null;
}

/** The demo has no payment notice: a payment handed to the bridge counts as paid. */
function markPaid(state, p) {
  // Makes a repeated payment call harmless: a purchase already paid is left alone, and its
  // crystals are not credited a second time.
  if (!p || p.IsPay) return;
  Object.assign(p, { IsPay: true, PaySuccessDate: stamp() });
  const m = state.members.find((x) => x.MemberID === p.MemberID);
  if (m) movement(state, m, '购买水晶', Number(p.PurchaseNumber));
}

/**
 * Each key joins the handler name from the address, without its folder or .ashx, to the PostType:
 * c2ccrystalpay.ashx with PostType sumbitcrystalpay runs 'c2ccrystalpay:sumbitcrystalpay'. The
 * functions take the query, the state and, where needed, the request, and return the answer's
 * body. A `redirect` in it becomes an HTTP redirect.
 */
export default {
  'c2cmycrystal:getmycrystallist': (query, state) => list(ofDemo(state, query, state.crystal.movements), query),

  'c2cmycrystal:crystaltransfer': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const to = state.members.find((x) => x.MemberID === query.get('MemberTransferID'));
    if (!to) return refuse('转移对象不存在');
    const n = Number(query.get('ChangNumber'));
    // Must come before the balance check. A negative count would pass that check and move crystals
    // the wrong way. A missing count reads as 0 and text as NaN, and both stop here.
    if (!Number.isInteger(n) || n <= 0) return refuse('转移数量必须为正整数');
    if (n > Number(m.MemberShuiJinShu ?? 0)) return refuse('水晶数量不足');
    movement(state, m, `转移给${to.MemberName}`, -n);
    // The receiver's balance rises without a movement row, because the movements list is shown to
    // the sample member alone.
    to.MemberShuiJinShu = Number(to.MemberShuiJinShu ?? 0) + n;
    return { success: true, msg: `成功转移${n}颗水晶` };
  },

  'c2cuserinfo:getteamlistchose': (query, state) => {
    const word = query.get('MemberName') ?? '';
    // An empty word is contained in any name, so a search without MemberName returns all the
    // direct referrals.
    const rows = ofDemo(state, query, directReferrals).filter((r) => r.MemberName.includes(word));
    return list(rows, query);
  },

  'c2ccrystalpay:getcrystaldiscount': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    return { success: true, msg: '', row: { MemberPhone: m.MemberPhone, MemberNiCheng: m.MemberNiCheng, ...crystalTerms } };
  },

  'c2ccrystalpay:sumbitcrystalpay': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const n = Number(query.get('PurchaseNumber'));
    if (!Number.isInteger(n) || n <= 0) return refuse('购买数量必须为正整数');
    // The counter is raised before use, so the first purchase gets 0001. It lives in the state,
    // and the same sequence ends both the id and the number: cp-new-0001, and SJ, the day's eight
    // digits, then 0001.
    const seq = String(++state.crystal.count).padStart(4, '0');
    // The price is taken in cents, multiplied by the quantity and the discount, and rounded once
    // at the end. The row starts unpaid; markPaid sets IsPay and PaySuccessDate, and a separate
    // call stores prepay_id.
    const row = {
      CrystalPurchaseID: `cp-new-${seq}`,
      CrystalPurchaseNumber: `SJ${stamp().slice(0, 10).replace(/-/g, '')}${seq}`,
      PurchaseNumber: n,
      PayMoney: yuan(n * cents(crystalTerms.CrystalPrice) * crystalTerms.CrystalDiscount),
      PayWay: query.get('PayWay') ?? '',
      PurchaserDiscount: crystalTerms.CrystalDiscount,
      IsPay: false,
      IsEffective: true,
      PaySuccessDate: null,
      CreateDate: stamp(),
      MemberID: m.MemberID,
      MemberName: m.MemberName,
      MemberPhone: m.MemberPhone,
      prepay_id: null,
    };
    state.crystal.purchases.unshift(row);
    return { success: true, msg: '', row };
  },

  'unifiedorder:sumbitcrystalpayapp': (query, state) => {
    const p = purchaseByNumber(state, query.get('CrystalPurchaseNumber'));
    if (!p) return refuse('订单不存在');
    // Payment is recorded while the order for the app is being made, so the records show it paid
    // as soon as this answer arrives.
    markPaid(state, p);
    return { success: true, msg: '', row: wxAppPayOrder(p.CrystalPurchaseNumber) };
  },

  'c2ccrystalpay:updataorderc2csetpayid': (query, state) => {
    const p = state.crystal.purchases.find((x) => x.CrystalPurchaseID === query.get('CrystalPurchaseID'));
    if (!p) return refuse('订单不存在');
    p.prepay_id = query.get('prepay_id');
    return { success: true, msg: '' };
  },

  'alipaytrade:alipayc2ccrystaltradeapppay': (query, state) => {
    // The Alipay request carries the purchase number as out_trade_no, unlike the WeChat one, which
    // sends CrystalPurchaseNumber.
    const p = purchaseByNumber(state, query.get('out_trade_no'));
    if (!p) return refuse('订单不存在');
    markPaid(state, p);
    return { success: true, msg: '', row: { Body: alipayOrderText(p.CrystalPurchaseNumber, query.get('money'), query.get('subject') ?? '') } };
  },

  'c2ccrystalpay:getcrystalpaylist': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    // Sample purchases may lack a MemberID and then count as the sample member's. The purchase is
    // spread last, so a name or phone stored on it wins over the member's current one.
    const rows = state.crystal.purchases
      .filter((p) => (p.MemberID ?? DEMO) === m.MemberID)
      .map((p) => ({ MemberName: m.MemberName, MemberPhone: m.MemberPhone, ...p }));
    return list(rows, query);
  },

  'c2ccrystalpay:delcrystalpay': (query, state) => {
    const i = state.crystal.purchases.findIndex((p) => p.CrystalPurchaseID === query.get('CrystalPurchaseID'));
    if (i < 0) return refuse('记录不存在');
    // Paid purchases have already added crystals to a balance, so their records must stay.
    if (state.crystal.purchases[i].IsPay) return refuse('已支付的记录不能删除');
    state.crystal.purchases.splice(i, 1);
    return { success: true, msg: '删除成功' };
  },

  'c2ccrystalpay:getc2ccommissionrecord': (query, state) => list(ofDemo(state, query, state.crystal.commissions), query),
  'c2ccrystalpay:getc2ccommissionwithdrawal': (query, state) => list(ofDemo(state, query, state.crystal.withdrawals), query),

  'c2ccrystalpay:applyc2ccommissionwithdrawal': (query, state) => crystalWithdraw(query, state, '微信零钱'),
  'c2ccrystalpay:applyc2ccommissionwithdrawaltobank': (query, state) => crystalWithdraw(query, state, query.get('enc_bank_no') ?? ''),

  'datacenter:getmkperson': (query, state) => (memberOf(state, query) ? { success: true, msg: '', row: { ...state.crystal.released } } : refuse('会员不存在')),
  'datacenter:getcommissiondiscount': (query, state) => list(ofDemo(state, query, state.crystal.releasedWithdrawals), query),

  'b2ccommissiondiscount:applydatacommissionwithdrawaltobank': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const amount = cents(query.get('ArrivalMoney'));
    // 1000 cents is the 10 yuan minimum. The negated comparison also refuses NaN, which `amount <
    // 1000` would let through.
    if (!(amount >= 1000)) return refuse('提现金额不能低于10元');
    if (amount > cents(state.crystal.released.AvailableLimit)) return refuse('提现金额超过当前余额');
    state.crystal.released.AvailableLimit = yuan(cents(state.crystal.released.AvailableLimit) - amount);
    // The fee is 3% of the amount and is only noted in the record: for 100 yuan the balance falls
    // by 100, and ServiceChargeMoney says 3.
    state.crystal.releasedWithdrawals.unshift({
      DataReleaseDiscountNumber: `SF${Date.now()}`,
      IsEffective: true,
      MemberName: query.get('MemberName') ?? '',
      DisComMoney: yuan(amount),
      ServiceChargeMoney: yuan(amount * 0.03),
      CreateDate: stamp(),
      BankNumber: query.get('enc_bank_no') ?? '',
    });
    return { success: true, msg: '提现申请已提交' };
  },

  'c2cuserinfo:getprechargemoney': (query, state) => (memberOf(state, query) ? { success: true, msg: '', row: { ...state.crystal.precharge } } : refuse('会员不存在')),

  // The web build's WeChat authorisation comes straight back to the conversion with a code.
  'shopapi:loginshop': (_query, _state, req) => ({
    redirect: `http://${req.headers.host ?? '127.0.0.1'}/?code=demo-precharge-code#/pages/mobile.c2c/c2crecharge/c2crecharge`,
  }),

  // The code proves the sample member's own WeChat account.
  'shopapi:getopenid': (query, state) =>
    query.get('Code') ? { success: true, msg: '', result: state.members.find((m) => m.MemberID === DEMO)?.OpenID ?? '' } : refuse('code不能为空'),

  'shopapi:sumbitshopycz': (query, state) => prechargeConvert(query, state),

  'shopapi:sumbitrecharge': (query, state) => prechargeConvert(query, state),
};

/**
 * Serves both conversion keys. It lowers CanPrechargeMoney and adds nothing elsewhere: with 1200
 * convertible, converting 200 leaves 1000. A refusal returns before anything is changed.
 */
function prechargeConvert(query, state) {
  if (!memberOf(state, query)) return refuse('会员不存在');
  const amount = cents(query.get('ZhuanYiMoney'));
  if (!(amount > 0)) return refuse('请输入转换额度');
  if (amount > cents(state.crystal.precharge.CanPrechargeMoney)) return refuse('转换额度超过可转额度');
  state.crystal.precharge.CanPrechargeMoney = yuan(cents(state.crystal.precharge.CanPrechargeMoney) - amount);
  return { success: true, msg: '操作成功' };
}

/**
 * Shared by the WeChat and bank withdrawals, which differ in the destination they record: a fixed
 * text or the card number sent with the request.
 */
function crystalWithdraw(query, state, whereabouts) {
  const m = memberOf(state, query);
  if (!m) return refuse('会员不存在');
  const amount = cents(query.get('ArrivalMoney'));
  // In cents, 10000 is 100 yuan. A request for 150 gives 15000, which leaves 5000 over and is
  // refused. NaN already fails the first comparison.
  if (!(amount >= 10000) || amount % 10000 !== 0) return refuse('提现金额须为100元的整数倍');
  if (amount > cents(m.CommissionMoney)) return refuse('可提现佣金不足');
  // The balance falls at the time of the request, so a second one is checked against what is left:
  // 245.5 less 100 leaves 145.5, and a further 200 is refused.
  m.CommissionMoney = yuan(cents(m.CommissionMoney) - amount);
  // The withdrawal is recorded as not yet arrived, with no arrival time. The handlers here do not
  // change that afterwards.
  state.crystal.withdrawals.unshift({
    CrystalExtractRecordNumber: `TX${Date.now()}`,
    IsArrival: false,
    MemberName: m.MemberName,
    ArrivalMoney: yuan(amount),
    ServiceChargeMoney: yuan(amount * 0.03),
    CreateDate: stamp(),
    ArrivalDateTime: null,
    WhereAbouts: whereabouts,
  });
  return { success: true, msg: '提现申请已提交' };
}
