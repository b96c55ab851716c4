/**
 * The marketplace member centre: the member's marketplace row and team summary, profile edits,
 * the trade password, team and bonus records, activation codes and their transfer, code and
 * gift-pack activation, and profile completion.
 */
import {
  bonusMovements,
  centreMemberFields,
  codeMovements,
  crystalExplainArticle,
  giftPacks,
  helpArticles,
  marketProfile,
  teamBonuses,
  teamMembers,
  teamSummary,
  teamTotals,
} from '../data/market-m4.mjs';
import { pageOf } from '../paging.mjs';

/**
 * The one member with sample team, bonus and code records; other members get zeros or empty lists.
 */
const DEMO = 'demo-member-0001';

export function setup(state) {
  // The members are made by ops/shell.mjs, whose setup may run after this one.
  void Promise.resolve().then(() => {
    // The callback runs as a microtask, after the current synchronous code has finished, so rows
    // added by a later setup in the same pass are found. Until then the demo member lacks the
    // extra fields.
    const demo = (state.members ?? []).find((m) => m.MemberID === DEMO);
    // Fills only fields that are null or undefined; a stored 0, false or empty text is kept.
    if (demo) for (const [k, v] of Object.entries(centreMemberFields)) demo[k] ??= v;
  });
  state.articles = [...(state.articles ?? []), crystalExplainArticle];
  state.giftPacks = structuredClone(giftPacks);
  // State of this module alone: the code movements, cloned because transfers add to them, and the
  // counter that numbers gift-pack orders.
  state.centre = {
    codeMovements: structuredClone(codeMovements),
    count: 0,
  };
}

const refuse = (msg) => ({ success: false, msg });
/**
 * Gives null for a missing or empty id as well as for an unknown one, so callers need a single
 * check. The row is the stored one, and edits to it last.
 */
const memberOf = (state, id) => (id && (state.members ?? []).find((m) => m.MemberID === id)) || null;
const origin = (req) => `http://${req.headers.host ?? '127.0.0.1'}`;
const stamp = () => new Date().toISOString().slice(0, 19);
const isDemo = (query) => query.get('MemberID') === DEMO;

/**
 * Works on copies, so the imported rows keep their relative paths. A row without a picture keeps
 * an empty text and not a bare host address.
 */
const pictured = (rows, req) => rows.map((r) => ({ ...r, HeadImage: r.HeadImage ? origin(req) + r.HeadImage : '' }));
/**
 * Common reply of the team lists. Rows are paged first, so only those sent get picture addresses,
 * and extra can add further top-level fields.
 */
const list = (query, req, rows, extra = {}) => ({ success: true, msg: '', rows: pictured(pageOf(isDemo(query) ? rows : [], query, 20), req), ...extra });

/**
 * Sorts by a clause such as 'SalePrice desc, GoodsID', where the first key decides and later ones
 * break ties. An empty or missing clause leaves no keys and so the stored order.
 */
function sortBy(rows, clause) {
  const keys = (clause ?? '').split(',').map((s) => s.trim().split(/\s+/)).filter(([f]) => f);
  return [...rows].sort((a, b) => {
    for (const [f, dir] of keys) {
      // Values are compared as numbers. A non-numeric field gives NaN, which counts as a tie and
      // passes the decision to the next key.
      const d = Number(a[f]) - Number(b[f]);
      if (d) return dir?.toLowerCase() === 'desc' ? -d : d;
    }
    return 0;
  });
}
/**
 * Has no g flag, so repeated test() calls keep no position between requests.
 */
const HAN = /[\u4e00-\u9fff]/;

export default {
  'c2cuserinfo:getmemberbysession': (query, state, req) => {
    const m = memberOf(state, query.get('MemberID'));
    if (!m) return refuse('会员不存在');
    // Members other than the sample one get zero figures and the last six characters of their id
    // as Number.
    const extra = m.MemberID === DEMO ? marketProfile : { Number: m.MemberID.slice(-6), MemberAchievement: 0, currentAchievement: 0, InvalidAchievement: 0 };
    const picture = m.WTouXiang ? origin(req) + m.WTouXiang : origin(req) + '/static/demo/market/crystal.svg';
    // The member's own fields are spread after the extra ones and win. MemberIDNumber is set to
    // null when missing, because JSON would drop an undefined field.
    return { success: true, msg: '', row: { ...extra, ...m, HeadImage: picture, MemberIDNumber: m.MemberIDNumber ?? null } };
  },

  'c2cuserinfo:getmemberteam': (query, state) => {
    const m = memberOf(state, query.get('MemberID'));
    if (!m) return refuse('会员不存在');
    const base = m.MemberID === DEMO ? teamSummary : { TeamCount: 0, C2CJianJinYuE: 0, SealUpMoney: 0, SellCount: 0, ApplyCount: 0 };
    // Balances on the member's row take precedence over the summary, including a balance of 0.
    // Codes spent in a transfer therefore show here at once.
    return { success: true, msg: '', row: { ...base, C2CJianJinYuE: m.C2CJianJinYuE ?? base.C2CJianJinYuE, ActivationCodeNumber: m.ActivationCodeNumber ?? 0, C2CJianJinLeiJiYuE: m.C2CJianJinLeiJiYuE ?? 0 } };
  },

  'login:editMember': (query, state) => {
    const m = memberOf(state, query.get('MemberID'));
    if (!m) return refuse('会员不存在');
    // Both fields are overwritten, so a request that leaves one out clears it.
    m.WTouXiang = query.get('WTouXiang') ?? '';
    m.MemberNiCheng = query.get('MemberNiCheng') ?? '';
    return { success: true, msg: '修改成功' };
  },

  'login:updatepwdmember': (query, state) => {
    const m = memberOf(state, query.get('MemberID'));
    if (!m) return refuse('会员不存在');
    // The sent code is looked up by phone number and purpose together, so a code requested for
    // another purpose does not fit. If none was sent the change is refused.
    const sent = state.account?.codes?.get(`${m.MemberPhone}|安全中心`);
    if (!sent || sent !== query.get('code')) return refuse('验证码错误');
    m.JiaoYiMiMa = query.get('JiaoYiMiMa') ?? '';
    return { success: true, msg: '' };
  },

  'fixedarticles:gethelplist': () => ({ success: true, msg: '', rows: helpArticles }),

  'c2cmyteam:getallteamlist': (query, state, req) => list(query, req, teamMembers, { row: isDemo(query) ? teamTotals : { TeamShuLiang: 0, MemberZhiYouGuQuanShu: 0 } }),
  'c2cmyteam:getallteamcommission': (query, state, req) => list(query, req, teamBonuses),
  'c2cmyteam:getallteamcommissionrecord': (query, state, req) => list(query, req, bonusMovements),
  'c2cteamseeds:getallteamactivationcoderecord': (query, state, req) => list(query, req, state.centre.codeMovements),

  'c2cteamseeds:activationcodetransfer': (query, state) => {
    const m = memberOf(state, query.get('MemberID'));
    const to = memberOf(state, query.get('MemberTransferID'));
    if (!m || !to) return refuse('会员不存在');
    const n = Number(query.get('ChangNumber'));
    // Covers text, fractions and negatives, and also a missing parameter, which Number turns into
    // 0.
    if (!Number.isInteger(n) || n <= 0) return refuse('转移数量必须为正整数');
    if ((m.ActivationCodeNumber ?? 0) < n) return refuse('激活码数量不足');
    // All checks are done before this first write, so a refused transfer leaves both balances
    // alone. Sending 3 of 10 codes leaves 7.
    m.ActivationCodeNumber -= n;
    to.ActivationCodeNumber = (to.ActivationCodeNumber ?? 0) + n;
    // Only the sample member has a movement list, so other senders are not recorded. The count is
    // negative because codes leave the account, and the newest entry goes first.
    if (m.MemberID === DEMO) state.centre.codeMovements.unshift({ HeadImage: '/static/demo/market/crystal.svg', CreateDate: stamp(), CaoZuoShiXiang: `转移给${to.MemberNiCheng ?? to.MemberName}`, CaoZuoGeShu: -n });
    return { success: true, msg: `已转移${n}个激活码` };
  },

  'login:MemberJiHuoMaBianHaoJiHuo': (query, state) => {
    const m = memberOf(state, query.get('MemberID'));
    if (!m) return refuse('会员不存在');
    // Must come before the payment below, or a repeated activation would cost another code.
    if (m.IsKaiQiTuanDuiZiGe === true) return refuse('您已激活');
    // The referrer's codes pay for the activation; the demo's referrer is the sample member.
    const payer = memberOf(state, DEMO);
    if (!payer || (payer.ActivationCodeNumber ?? 0) < 1) return refuse('推荐人激活码不足');
    payer.ActivationCodeNumber -= 1;
    m.IsKaiQiTuanDuiZiGe = true;
    return { success: true, msg: '激活成功' };
  },

  'login:YanZhengChaChong': (query, state) => {
    const field = query.get('FiledName') ?? '';
    const value = query.get('FiledValue') ?? '';
    // The member's own row is left out, so keeping one's present value is no clash, and an empty
    // value is never taken. Stored values are compared as text, so numbers match too.
    const taken = value !== '' && (state.members ?? []).some((m) => m.MemberID !== query.get('MemberID') && String(m[field] ?? '') === value);
    return taken ? refuse('已被使用') : { success: true, msg: '' };
  },

  // Success means the value holds Chinese characters.
  'login:YanZhengShiFouYouZhongWen': (query) => (HAN.test(query.get('MemberPhone') ?? '') ? { success: true, msg: '包含中文' } : refuse('')),

  'login:idcardverifys': (query, state) => {
    const m = memberOf(state, query.get('MemberID'));
    if (!m) return refuse('会员不存在');
    // A blank name is answered with success true, so the caller has to tell it from a saved
    // profile by Code: '1111' here, '0' after saving.
    if (!(query.get('MemberName') ?? '').trim()) return { success: true, Code: '1111', msg: '真实姓名不能为空' };
    // Every listed field is written, and one that is missing from the query becomes empty.
    for (const f of ['MemberIDNumber', 'MemberNiCheng', 'MemberName', 'WeiXinHao', 'ZhiFuBaoZhangHao', 'YinHangKaHao', 'KaiHuHang']) m[f] = query.get(f) ?? '';
    return { success: true, Code: '0', msg: '保存成功', row: m };
  },

  'c2cshopping:getgoodslistactivec2c': (query, state, req) => {
    // Sorting precedes paging. The relative picture is taken out of each row and sent as a full
    // address in GoodsImageTxt.
    const rows = pageOf(sortBy(state.giftPacks, query.get('order')), query, 20).map(({ picture, ...g }) => ({ ...g, GoodsImageTxt: origin(req) + picture }));
    return { success: true, msg: '', rows };
  },

  'c2cmyorder:goodsactivationtogoodsorder': (query, state, req) => {
    const m = memberOf(state, query.get('MemberID'));
    if (!m) return refuse('会员不存在');
    const g = state.giftPacks.find((x) => x.GoodsID === query.get('GoodsID'));
    if (!g) return refuse('礼包不存在');
    // Addresses come from the state filled by market-m3; without that list the order is refused as
    // having no address.
    const address = (state.marketAddresses ?? []).find((a) => a.MemberAddressID === query.get('MemberAddressID'));
    if (!address) return refuse('请选择收货地址');
    const n = ++state.centre.count;
    // The number is JH, eight date digits and the counter padded to four, so the first order ends
    // in 0001. The single line is stored finished, with price and full picture address, so
    // market-m2's pay details can send it unchanged.
    const order = {
      DianDuiDianGoodsOrderID: `ddgo-gift-${n}`,
      DianDuiDianGoodsOrderNumber: `JH${stamp().slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`,
      MemberID: m.MemberID,
      OrderState: 0,
      CreateDate: stamp(),
      PayOrderDate: null,
      DianDuiDianGoodsOrderZongJinE: g.SalePrice,
      DianDuiDianGoodsOrderZhiFuJinE: g.SalePrice,
      DianDuiDianGoodsOrderYunFei: 0,
      PayMoneyWay: '',
      KuiDiDongSi: null,
      WuLiuDanBianHao: null,
      NemberRemarks: query.get('NemberRemarks') ?? '',
      prepay_id: null,
      mDianDuiDianGoodsOrderMingXiInfo: [{ GoodsID: g.GoodsID, GoodsName: g.GoodsName, GoodsImageExt: origin(req) + g.picture, SalePrice: g.SalePrice, GoodsGuiGeJson: null, OrderNumber: 1, OrderPrice: g.SalePrice }],
    };
    // Goes into the list shared with the cart orders, created here if needed, so the payment
    // operations can find it by id.
    (state.marketGoodsOrders ??= []).unshift(order);
    return { success: true, msg: '', row: order };
  },
};
