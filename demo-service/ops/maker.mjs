/**
 * The maker zone: its home (goods, banners, home figures), each member's maker figures, team,
 * commission records and performance record, and the withdrawal rule. The figures live in
 * `state.makerPersons` by member, so a maker withdrawal can take from `AvailableLimit`. The
 * performance record holds the member's own paid maker orders, as ops/integral.mjs keeps them in
 * `state.goodsOrders`, beside the sample sales of data/maker.mjs; its total is `AchievementMoney`.
 */
import {
  makerBanners,
  makerBonusBases,
  makerCommissionRecords,
  makerDrawalHelp,
  makerGoods,
  makerHomeFigures,
  makerPerformance,
  makerPersons,
  makerTeams,
} from '../data/maker.mjs';
import { pageOf } from '../paging.mjs';

export function setup(state) {
  // The members are made by ops/shell.mjs, whose setup runs after this one: the dividend base goes
  // on them once every setup has run, before the first request.
  void Promise.resolve().then(() => {
    for (const m of state.members ?? []) m.BonusBase = makerBonusBases[m.MemberID] ?? 0;
  });
  state.makerGoods = structuredClone(makerGoods);
  state.makerPersons = structuredClone(makerPersons);
}

const AVATAR = '/static/demo/wallet/avatar-1.svg';
const refuse = (msg) => ({ success: false, msg });
const memberOf = (state, query) => (state.members ?? []).find((m) => m.MemberID === (query.get('MemberID') ?? '')) ?? null;

const cents = (v) => Math.round(Number(v) * 100) || 0;

/** The member's paid maker orders, then the sample sales, newest first. */
function performanceOf(state, member) {
  const own = (state.goodsOrders ?? [])
    .filter((o) => o.zone === 'mk' && o.MemberID === member.MemberID && Number(o.OrderState) >= 1)
    .map((o) => ({
      HeadImg: member.HeadImage || AVATAR,
      CreateDate: o.PayOrderDate ?? o.CreateDate,
      out_trade_no: o.GoodsOrderNumber,
      MemberName: member.MemberName,
      AchievementMoney: ((o.list ?? []).reduce((c, l) => c + cents(l.OrderPrice) * (Number(l.OrderNumber) || 0), 0) / 100).toFixed(2),
    }));
  return [...own, ...(makerPerformance[member.MemberID] ?? [])].sort((a, b) => String(b.CreateDate).localeCompare(String(a.CreateDate)));
}

/** `CommissionType` 0 (or one the service does not know) is every record, newest first. */
function commissionRecords(member, type) {
  const byType = makerCommissionRecords[member] ?? {};
  if (byType[type]) return byType[type];
  return Object.values(byType)
    .flat()
    .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate));
}

export default {
  'fixedarticles:getmklist': () => ({ success: true, msg: '', rows: makerBanners }),

  'mkcenter:getgoodlist': (query, state) => {
    if (!memberOf(state, query)) return refuse('会员不存在');
    return { success: true, msg: '', rows: state.makerGoods };
  },

  'mkcenter:getmkhomestatic': () => ({ success: true, msg: '', row: makerHomeFigures }),

  'mkcenter:getmkperson': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const row = state.makerPersons[m.MemberID];
    if (!row) return refuse('暂无创客数据');
    const sales = performanceOf(state, m).reduce((c, r) => c + cents(r.AchievementMoney), 0);
    return { success: true, msg: '', row: { ...row, AchievementMoney: (sales / 100).toFixed(2) } };
  },

  'mkcenter:getmkteam': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const team = makerTeams[m.MemberID] ?? { summary: { TeamNumber: 0, SealNumber: 0, SealPrice: 0, isfp: 0 }, rows: [] };
    return { success: true, msg: '', row: team.summary, rows: pageOf(team.rows, query, 50) };
  },

  'mkcenter:getmkcommissionrecord': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    return { success: true, msg: '', rows: pageOf(commissionRecords(m.MemberID, query.get('CommissionType') ?? '0'), query, 50) };
  },

  'mkcenter:getmkachievement': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    return { success: true, msg: '', rows: pageOf(performanceOf(state, m), query, 50) };
  },

  'mkcenter:getmkdrawalhelp': () => ({ success: true, msg: '', row: makerDrawalHelp }),
};
