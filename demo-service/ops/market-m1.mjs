/**
 * The peer marketplace's home, gate and business rights: banners and counters, the rush window,
 * the goods catalogue pages, the plan choice, taking up a business right and offering an amount
 * for sale. DEMO_C2C_ROB=1 opens the rush window.
 */
import {
  buySideRecords,
  joinOutPerson,
  marketArticles,
  marketBanners,
  marketGoods,
  sellSideRecords,
} from '../data/market-m1.mjs';
import { pageOf } from '../paging.mjs';

const MARKET_NOTICES = [
  { ArticleID: 'c2c-notice-1', ArticleTitle: 'C2C商城经营权抢购每日10:00开放', Thumbnail: null, IsSubject: 1 },
  { ArticleID: 'c2c-notice-2', ArticleTitle: '请在匹配成功后24小时内完成打款', Thumbnail: null, IsSubject: 1 },
];

/**
 * Banner slot 1 is replaced and the other slots are kept, while notices and articles are added
 * after those already there. Goods and records are cloned because requests change or extend them;
 * the notices and articles go in as the shared objects themselves, so they must be treated as
 * read-only.
 */
export function setup(state) {
  state.banners = { ...(state.banners ?? {}), 1: structuredClone(marketBanners) };
  state.plainNotices = [...(state.plainNotices ?? []), ...MARKET_NOTICES];
  state.articles = [...(state.articles ?? []), ...marketArticles];
  // Read once at setup: a later change of the variable has no effect on a running server.
  state.c2cRobOpen = process.env.DEMO_C2C_ROB === '1';
  state.marketGoods = structuredClone(marketGoods);
  // The other marketplace domains add their records to these lists.
  state.buySideRecords = [...structuredClone(buySideRecords), ...(state.buySideRecords ?? [])];
  state.sellSideRecords = [...structuredClone(sellSideRecords), ...(state.sellSideRecords ?? [])];
  // One counter for both kinds of record, raised by `serial`.
  state.marketCount = 0;
}

/**
 * Uses the host the client asked for, so picture addresses work under whatever name or port
 * reached the server.
 */
function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

const refuse = (msg) => ({ success: false, msg });
/**
 * Gives null for a missing, empty or unknown id; callers must refuse on null before touching the
 * member.
 */
const memberOf = (state, query) => {
  const id = query.get('MemberID') ?? '';
  return (id && state.members.find((m) => m.MemberID === id)) || null;
};
/**
 * UTC to the second, with no zone mark.
 */
const stamp = () => new Date().toISOString().slice(0, 19);
/**
 * Prefix, eight date digits, then the raised counter in at least four digits: the first purchase
 * of a run ends in 0001, and a sale after it in 0002. The counter does not restart with a new day,
 * and past 9999 the number just grows longer.
 */
const serial = (state, prefix) => `${prefix}${stamp().slice(0, 10).replace(/-/g, '')}${String(++state.marketCount).padStart(4, '0')}`;

/** A catalogue row as the service sends it: the picture as a full address. */
export function goodsRow(g, req) {
  // Builds a new object, so the stored goods keep their relative `picture` and can be sent again
  // under another host.
  const { picture, ...rest } = g;
  return { ...rest, GoodsImageTxt: origin(req) + picture };
}

/** "Field dir[,Field dir]" applied in turn. */
function sortBy(rows, clause) {
  // "SalePrice desc,Stock" gives two keys, the second ascending for want of a direction. A missing
  // or empty clause gives no keys, and the rows keep their order.
  const keys = (clause ?? '')
    .split(',')
    .map((s) => s.trim().split(/\s+/))
    .filter(([f]) => f);
  // Sorts a copy, since the rows may be the state's own list.
  return [...rows].sort((a, b) => {
    for (const [f, dir] of keys) {
      // Fields are compared as numbers. A text field gives NaN, which counts as no difference, so
      // the next key decides or the order stays as it was.
      const d = Number(a[f]) - Number(b[f]);
      if (d) return dir?.toLowerCase() === 'desc' ? -d : d;
    }
    return 0;
  });
}

/** A positive amount typed by the member, or null. */
function amountOf(text) {
  // Missing or empty text becomes 0 and other text NaN; both end as null, as do negative and
  // infinite amounts.
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Shared by the ordinary application and the rush, which differ in `rob`. The amount is judged
 * before the rush window, so a wrong deposit is reported even while the window is closed. Nothing
 * is stored until the checks have passed.
 */
function takeUpRight(state, query, rob) {
  const m = memberOf(state, query);
  if (!m) return refuse('会员不存在');
  if (m.IsKaiQiTuanDuiZiGe !== true) return refuse('您尚未激活，不能申请经营权');
  const amount = amountOf(query.get('GouMaiYiYuanJinE'));
  // With the limit below, this leaves 100, 200 and so on up to 50000; 150 is refused.
  if (amount === null || amount % 100 !== 0) return refuse('保障金须为100的整数倍');
  if (amount > 50000) return refuse('保障金不能超过50000');
  if (rob && !state.c2cRobOpen) return refuse('抢购未开始');
  // Put in front because `currentRecord` takes the first match as the newest. The id is built
  // before `serial` raises the counter, so the first record's id ends in 0 and its number in 0001;
  // the counter keeps ids made in the same millisecond apart.
  state.buySideRecords.unshift({
    UserGouMaiYiYuanID: `gmzy-${Date.now()}-${state.marketCount}`,
    UserGouMaiYiYuanNumber: serial(state, 'GM'),
    MemberID: m.MemberID,
    MemberName: m.MemberName,
    HeadImage: '',
    GouMaiYiYuanJinE: amount,
    ChaiFenJinE: 0,
    IsPiPeiChengGong: false,
    IsMobileDel: false,
    RobState: rob ? 0 : null,
    IsRob: rob,
    CreateDate: stamp(),
    PiPeiChengGongShiJian: null,
    DaKuanWanChengShiJian: null,
    DongJieBenginDate: stamp(),
    DongJieEndDate: null,
  });
  return { success: true, msg: rob ? '抢单已提交' : '申请成功' };
}

/** The member's current record of one kind, and the amount it offers for sale. */
function currentRecord(state, query, rob) {
  const m = memberOf(state, query);
  if (!m) return refuse('会员不存在');
  // `IsRob` is compared strictly, so a record must hold true or false there to be found by either
  // request.
  const row = state.buySideRecords.find((r) => r.MemberID === m.MemberID && !r.IsMobileDel && r.IsRob === rob) ?? null;
  // Having no record is not a failure: the answer succeeds with `result` 0 and `row` null.
  return { success: true, msg: '', result: row ? row.GouMaiYiYuanJinE : 0, row };
}

/**
 * Each key is the address's file name without `.ashx`, then the `PostType`; the folder is not part
 * of it.
 */
export default {
  'c2coperationsharing:getjoinoutperson': () => ({ success: true, msg: '', row: joinOutPerson }),

  'c2coperationsharing:isopenrob': (_query, state) => (state.c2cRobOpen ? { success: true, msg: '' } : refuse('抢购未开始')),

  'c2cshopping:getgoodslistc2c': (query, state, req) => {
    const like = query.get('S_LIKE_@GoodsName') ?? '';
    // Filtered, then sorted, then cut into pages: cutting first would sort and search within one
    // page only.
    const rows = pageOf(
      sortBy(
        state.marketGoods.filter((g) => g.GoodsName.includes(like)),
        query.get('order'),
      ),
      query,
      30,
    );
    return { success: true, msg: '', rows: rows.map((g) => goodsRow(g, req)), total: state.marketGoods.length };
  },

  'c2cshopping:getgoodsbyid': (query, state, req) => {
    const id = query.get('GoodsID');
    // Gift packs are goods too, listed apart (ops/market-m4.mjs).
    const g = state.marketGoods.find((x) => x.GoodsID === id) ?? (state.giftPacks ?? []).find((x) => x.GoodsID === id);
    return g ? { success: true, msg: '', row: goodsRow(g, req) } : refuse('商品不存在');
  },

  'login:ChoiceProgramme': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    // Checked before the type, so a member who has chosen gets this answer whatever they send. The
    // choice is final.
    if (m.IsChoiceProgramme === true) return refuse('您已选择过运营方案，不可更换');
    const type = query.get('ChoiceType');
    if (type !== '1' && type !== '2') return refuse('请选择运营方案');
    m.IsChoiceProgramme = true;
    m.ChoiceType = Number(type);
    return { success: true, msg: '选择成功' };
  },

  'c2ccore:addusergoumaiyiyuan': (query, state) => takeUpRight(state, query, false),

  'grabsheet:sumbitrob': (query, state) => takeUpRight(state, query, true),

  'c2cfrozendata:getcurrentgoumaiziyuan': (query, state) => currentRecord(state, query, false),

  'c2cfrozendata:getcurrentgoumaiziyuanrob': (query, state) => currentRecord(state, query, true),

  'c2ccore:addusermaichuyiyuan': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    const password = query.get('JiaoYiMiMa') ?? '';
    if (!password) return refuse('请输入交易密码');
    // A member who has set no trade password is held to the demo's default one.
    const known = state.tradePasswords?.[m.MemberID] ?? '123456';
    if (password !== known) return refuse('交易密码错误');
    // Query values are text, so just the exact word 'true' means a sale from the team reward.
    const team = query.get('IsTuanDuiJiangLi') === 'true';
    const recordId = query.get('UserGouMaiYiYuanID') ?? '';
    let amount = Number(query.get('MaiChuYiYuanJinE'));
    if (team) {
      // Written as a negation so that NaN, from text that is no number, is refused too.
      if (!(amount > 0)) return refuse('请输入团队分享值');
      if (amount > Number(m.C2CJianJinYuE ?? 0)) return refuse('团队奖励余额不足');
    } else {
      // The record must belong to this member; another member's id is answered like an unknown
      // one.
      const source = state.buySideRecords.find((r) => r.UserGouMaiYiYuanID === recordId && r.MemberID === m.MemberID);
      if (!source) return refuse('请选择可使用的经营权');
      // The amount sent is ignored here: a business right is sold for what its record says.
      amount = Number(source.GouMaiYiYuanJinE);
    }
    // `PaiTaiZongGongShouQuJinE` is 2% of the amount, rounded to cents: 2000 * 2 = 4000, and 4000
    // / 100 = 40.
    const row = {
      UserMaiChuYiYuanID: `mczy-${Date.now()}-${state.marketCount}`,
      UserMaiChuYiYuanNumber: serial(state, 'MC'),
      MemberID: m.MemberID,
      MemberName: m.MemberName,
      HeadImage: '',
      MaiChuYiYuanJinE: amount,
      PaiTaiZongGongShouQuJinE: Math.round(amount * 2) / 100,
      IsPay: false,
      IsPiPeiChengGong: false,
      IsMobileDel: false,
      ChaiFenJinE: 0,
      CreateDate: stamp(),
      PiPeiChengGongShiJian: null,
      UserGouMaiYiYuanID: recordId,
      IsTuanDuiJiangLi: team,
    };
    state.sellSideRecords.unshift(row);
    return { success: true, msg: '', row };
  },
};
