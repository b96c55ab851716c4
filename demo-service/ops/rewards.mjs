/**
 * The shop's rewards: daily sign-in coins, the coins' cash value and their exchange to the balance,
 * a bank card or WeChat, the gold draw, and the exchange centre (which no code redeems).
 */
import { COINS_PER_YUAN, DRAW_STAKE, SIGN_IN_COINS, drawSummary, winners } from '../data/rewards.mjs';

export function setup(state) {
  // Sign-ins by member: the local date of the last one and the coins it gave.
  state.rewards = { signIns: new Map(), pool: Number(drawSummary.ZhongMoney), withdrawals: [] };
}

const refuse = (msg) => ({ success: false, msg });
const memberOf = (state, query) => (state.members ?? []).find((m) => m.MemberID === (query.get('MemberID') ?? '')) ?? null;
const coinsOf = (m) => Number(m.SumCoin) || 0;
const cashOf = (m) => Math.floor(coinsOf(m) / COINS_PER_YUAN * 100) / 100;
const localDay = (t = new Date()) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;

function todaysSignIn(state, m) {
  const s = state.rewards.signIns.get(m.MemberID);
  return s && s.day === localDay() ? s : null;
}

/** A gold-coin withdrawal: the service's own rules, then the coins are taken off. */
function goldWithdrawal(destination) {
  return (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const text = query.get('ArrivalMoney') ?? '';
    const amount = Number(text);
    if (!/^\d+(\.\d{1,2})?$/.test(text) || !(amount > 0)) return refuse('请输入正确的金额');
    if (amount < 10) return refuse('最小提现金额为10元');
    if (amount > cashOf(m)) return refuse('金币不足');
    if (destination === 'bank' && (!query.get('enc_bank_no') || !query.get('bank_code') || !query.get('enc_true_name'))) return refuse('请完善银行卡信息');
    m.SumCoin = coinsOf(m) - Math.round(amount * COINS_PER_YUAN);
    if (destination === 'balance') {
      const user = (state.shopUsers ?? []).find((u) => String(u.id) === (query.get('ShopUserID') ?? ''));
      if (user) user.credit2 = (Number(user.credit2) + amount).toFixed(2);
    }
    state.rewards.withdrawals.push({ MemberID: m.MemberID, destination, amount });
    return { success: true, msg: destination === 'balance' ? '兑换成功，已转到余额' : '提现申请已提交，请等待审核' };
  };
}

export default {
  // Today's sign-in as a list: one row once the member has signed in today, none before.
  'userrecharge:getcoinlist': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const s = todaysSignIn(state, m);
    return { success: true, msg: '', rows: s ? [{ CoinNumber: s.coins, CreateTime: s.at }] : [] };
  },

  'userrecharge:setcoin': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    if (todaysSignIn(state, m)) return refuse('今日已签到，明天再来吧');
    m.SumCoin = coinsOf(m) + SIGN_IN_COINS;
    state.rewards.signIns.set(m.MemberID, { day: localDay(), coins: SIGN_IN_COINS, at: new Date().toISOString() });
    return { success: true, msg: `签到成功，获得${SIGN_IN_COINS}金币` };
  },

  // The cash value of the member's coins.
  'shopcoinapi:getcoinlist': (query, state) => {
    const m = memberOf(state, query);
    return m ? { success: true, msg: '', result: cashOf(m) } : refuse('会员不存在');
  },

  'b2ccommissiondiscount:applygoldcoinwithdrawaltobalance': goldWithdrawal('balance'),
  'b2ccommissiondiscount:applygoldcoinwithdrawaltobank': goldWithdrawal('bank'),
  'b2ccommissiondiscount:applygoldcoinwithdrawaltowx': goldWithdrawal('wx'),

  'golddraw:getlist': () => ({ success: true, msg: '', rows: winners }),

  'golddraw:getdrawsummoney': (_query, state) => ({
    success: true,
    msg: '',
    row: { ZhongMoney: state.rewards.pool.toFixed(2) },
    result: drawSummary.cutoff,
  }),

  'golddraw:addgolddraw': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('请先登录');
    if (coinsOf(m) < DRAW_STAKE) return refuse('金币不足，请先签到领取金币');
    m.SumCoin = coinsOf(m) - DRAW_STAKE;
    state.rewards.pool += DRAW_STAKE / COINS_PER_YUAN;
    return { success: true, msg: `投入成功，已投入${DRAW_STAKE}金币，请耐心等待开奖结果` };
  },

  // The exchange centre's request carries no code, so nothing can be redeemed.
  'userrecharge:userrecharge': () => refuse('兑换码无效或已过期'),
};
