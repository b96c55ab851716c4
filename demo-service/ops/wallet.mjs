/**
 * The shop member's wallet: the bank list, commission records and team (on the maker-centre
 * family), and the shop commission withdrawals with their records. A withdrawal moves the
 * member's `ComMoney` to `AllMoney`; to the balance it adds to the shop user's `credit2` at once.
 */
import { banks, commissions, heldBalances, minimums, teams, walletArticles, walletMembers, withdrawals } from '../data/wallet.mjs';
import { pageOf } from '../paging.mjs';

// ops/shell.mjs's setup (run earlier: files load in name order) makes the members and shop users.
export function setup(state) {
  // The fields are added to the existing member objects, so the shell's lookup returns them too. A
  // member without a wallet entry starts at zero.
  for (const m of state.members ?? []) Object.assign(m, walletMembers[m.MemberID] ?? { ComMoney: 0, AllMoney: 0 });
  for (const u of state.shopUsers ?? []) if (heldBalances[u.id] !== undefined) u.credit2_back = heldBalances[u.id];
  // `withdraw` adds records to these lists, so they are copied to leave the imported ones alone.
  state.commissionWithdrawals = structuredClone(withdrawals);
  state.withdrawalCount = 0;
  state.articles = [...(state.articles ?? []), ...walletArticles];
}

const refuse = (msg) => ({ success: false, msg });
const memberOf = (state, query) => (state.members ?? []).find((m) => m.MemberID === (query.get('MemberID') ?? '')) ?? null;
/**
 * Sums are done in whole cents because decimal fractions are inexact: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999. Text that is not a number gives NaN, so callers check
 * it first.
 */
const cents = (v) => Math.round(Number(v) * 100);
const yuan = (c) => c / 100;
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * `fee` is a fraction of the amount and `where` makes the record's `BankNumber`. The bank's
 * `where` relies on the checks in `withdraw`: an unknown bank code would make it throw. The number
 * 123456789012 is shown as 1234****9012.
 */
const DESTINATIONS = {
  balance: { fee: 0, where: () => '商城余额', msg: '转移成功，已转入余额' },
  bank: { fee: 0.01, where: (q) => `${q.get('enc_bank_no').slice(0, 4)}****${q.get('enc_bank_no').slice(-4)} ${banks.find((b) => b.BankNo === q.get('bank_code')).BankName}`, msg: '提现申请已提交，1至3个工作日到账' },
  wx: { fee: 0.01, where: () => '微信零钱', msg: '提现申请已提交，将转入微信零钱' },
};

/**
 * Makes the handler for one destination. Every refusal comes before the first change, so a refused
 * request leaves balances and records untouched.
 */
function withdraw(destination) {
  const d = DESTINATIONS[destination];
  return (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const raw = query.get('ArrivalMoney') ?? '';
    // Accepts 10, 10.5 and 10.55; refuses an empty text, -5, 1e3 and 10.555.
    if (!/^\d+(\.\d{1,2})?$/.test(raw)) return refuse('请输入正确的提现金额，最多两位小数');
    const amount = cents(raw);
    if (amount < cents(minimums.B2cMinDrawalMoney)) return refuse(`提现金额不能少于${minimums.B2cMinDrawalMoney}元`);
    if (amount > cents(m.ComMoney ?? 0)) return refuse('可提现佣金不足');
    if (destination === 'bank') {
      if (!/^\d{12,19}$/.test(query.get('enc_bank_no') ?? '')) return refuse('银行卡号不正确');
      if (!banks.some((b) => b.BankNo === query.get('bank_code'))) return refuse('请选择开户银行');
      if (!(query.get('enc_true_name') ?? '').trim()) return refuse('请输入持卡人姓名');
    }
    const user = (state.shopUsers ?? []).find((u) => String(u.id) === (query.get('ShopUserID') ?? ''));
    // The shop user matters only for a transfer to the balance; the other destinations go on
    // without one.
    if (destination === 'balance' && !user) return refuse('商城账户不存在');
    if (user && destination === 'balance') user.credit2 = yuan(cents(user.credit2 ?? 0) + amount).toFixed(2);
    // The full amount moves from `ComMoney` to `AllMoney` for each destination; the fee is only
    // noted in the record.
    m.ComMoney = yuan(cents(m.ComMoney ?? 0) - amount);
    m.AllMoney = yuan(cents(m.AllMoney ?? 0) + amount);
    // One moment serves both the record number and `CreateDate`, so the two agree.
    const now = new Date();
    const list = (state.commissionWithdrawals[m.MemberID] ??= []);
    // New records go to the front, so the list reads newest first. The counter is shared by all
    // members and keeps numbers made in the same second apart. For the fee, 1234 cents at 0.01
    // give 12.34, rounded to 12 cents and recorded as 0.12.
    list.unshift({
      B2cCommissionDiscountNumber: `TX${stamp(now).replace(/\D/g, '')}${String(++state.withdrawalCount).padStart(3, '0')}`,
      IsEffective: true,
      MemberName: query.get('enc_true_name') || m.MemberName || '',
      DisComMoney: yuan(amount),
      ServiceChargeMoney: yuan(Math.round(amount * d.fee)),
      CreateDate: stamp(now),
      BankNumber: d.where(query),
    });
    return { success: true, msg: d.msg };
  };
}

export default {
  'c2ccrystalpay:getbanklist': () => ({ success: true, msg: '', rows: banks, row: minimums }),

  'mkcenter:getOrderSub': (query, state) => {
    if (!memberOf(state, query)) return refuse('会员不存在');
    // A known member without commissions gets an empty list; only an unknown member is refused.
    return { success: true, msg: '', rows: pageOf(commissions[query.get('MemberID')] ?? [], query, 50) };
  },

  'mkcenter:GetShopTeam': (query, state) => {
    if (!memberOf(state, query)) return refuse('会员不存在');
    // A member without a team gets zero counts, so `row` is present in each successful answer.
    const team = teams[query.get('MemberID')] ?? { head: { TeamNumber: 0, ZtNumber: 0 }, rows: [] };
    return { success: true, msg: '', row: team.head, rows: pageOf(team.rows, query, 50) };
  },

  'b2ccommissiondiscount:getb2ccommissionwithdrawal': (query, state) => {
    if (!memberOf(state, query)) return refuse('会员不存在');
    return { success: true, msg: '', rows: pageOf(state.commissionWithdrawals[query.get('MemberID')] ?? [], query, 50) };
  },

  'b2ccommissiondiscount:applyb2ccommissionwithdrawaltobalance': withdraw('balance'),
  'b2ccommissiondiscount:applyb2ccommissionwithdrawaltobank': withdraw('bank'),
  'b2ccommissiondiscount:applyb2ccommissionwithdrawaltowx': withdraw('wx'),
};
