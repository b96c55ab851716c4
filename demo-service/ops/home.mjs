/**
 * The shop home: menus, banners, the activity and notice pictures, notices, groups, categories,
 * the recommendation and flash-sale strips, the goods list pages, the version row and the maker
 * gate. DEMO_APP_VERSION offers another version; DEMO_NOTICE_PICTURE=1 gives the notice picture.
 */
import {
  activityPicture,
  appVersion,
  banners,
  categories,
  groups,
  makerReferralCodes,
  makerReferrers,
  menuRow1,
  menuRow2,
  noticePicture,
  notices,
  shopGoods,
} from '../data/home.mjs';
import { inSubcategory, narrowGoods } from '../data/catalogue.mjs';

export function setup(state) {
  state.shopGoods = structuredClone(shopGoods);
  state.appVersion = { ...appVersion, Version: process.env.DEMO_APP_VERSION || appVersion.Version };
  state.noticePicture = process.env.DEMO_NOTICE_PICTURE === '1';
  state.makerReferrers = { ...makerReferrers };
}

/** Full picture addresses point back at this service. */
function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

const shop = (row) => ({ success: true, msg: '', shopapi: { success: true, row, successmsg: '', errormsg: '' } });

function compare(a, b, field) {
  const x = a[field];
  const y = b[field];
  const nx = Number(x);
  const ny = Number(y);
  if (x !== '' && y !== '' && Number.isFinite(nx) && Number.isFinite(ny)) return nx - ny;
  return String(x).localeCompare(String(y), 'zh');
}

/** One page (`amount` from 0, `limit` rows) in the order that `order` and `by` name. */
export function goodsPage(rows, query) {
  const order = query.get('order') ?? '';
  const by = query.get('by') ?? '';
  const sorted = order && rows.length && order in rows[0] ? [...rows].sort((a, b) => compare(a, b, order)) : [...rows];
  if (by === 'desc') sorted.reverse();
  const limit = Math.max(0, Number(query.get('limit') ?? 10) || 0);
  const amount = Math.max(0, Number(query.get('amount') ?? 0) || 0);
  return sorted.slice(amount * limit, amount * limit + limit);
}

/**
 * The flash-sale goods with the end of their sale (`timeend`, seconds): the time the row gives,
 * counted from the first ask; a sale that has ended comes back a day later.
 */
function flashSaleRows(state) {
  const now = Math.floor(Date.now() / 1000);
  state.flashSaleFrom ??= now;
  return state.shopGoods
    .filter((g) => g.flashsale)
    .map((g) => {
      let timeend = state.flashSaleFrom + g.intday * 86400 + g.inthour * 3600 + g.intminute * 60 + g.intsecond;
      while (timeend <= now) timeend += 86400;
      return { ...g, timeend };
    });
}

function goodsList(rows, query, req) {
  return { ...shop({ list: goodsPage(rows, query) }), result: origin(req), Label: '' };
}

export default {
  'shopapibase:getfirstmenu': () => ({ success: true, msg: '', rows: menuRow1, row: menuRow2 }),

  // Other malls add their positions to `state.banners`.
  'c2coperationsharing:getbanner': (query, state, req) => {
    const at = Number(query.get('S_EQUAL_@GuangGaoWeiZhi'));
    const rows = banners[at] ?? state.banners?.[at] ?? [];
    return {
      success: true,
      msg: '',
      rows: rows.map(({ picture, ...b }) => ({ ...b, BannerImage: origin(req) + picture, Images: picture.replace(/^\//, '') })),
    };
  },

  'fixedarticles:getb2cfirstactivityimg': (_query, _state, req) => ({
    success: true,
    msg: '',
    row: { ArticleID: 'activity-1', ArticleTitle: '全场满减', ThumbnailTxt: origin(req) + activityPicture },
  }),

  // Other malls add notices without a picture to `state.plainNotices`; the filtered list is the picture's.
  'fixedarticles:getnoticelist': (query, state) => ({
    success: true,
    msg: '',
    rows: [
      ...(state.noticePicture ? [{ ArticleID: 'notice-1', ArticleTitle: '商城公告', Thumbnail: noticePicture, IsSubject: 0 }] : []),
      ...(query.has('S_EQUAL_@IsSubject') ? [] : (state.plainNotices ?? [])),
    ],
  }),

  // The daily recommendations screen searches by `keywords`; the home's strips send none.
  'shopsearch:getdayrecommendlist': (query, state, req) => {
    const word = (query.get('keywords') ?? '').trim();
    return { ...goodsList(state.shopGoods.filter((g) => g.recommend && (!word || g.title.includes(word))), query, req), Label: '今日推荐' };
  },

  'shopsearch:getflashsalelist': (query, state, req) => ({
    ...goodsList(flashSaleRows(state), query, req),
    Label: '限时抢购',
  }),

  // `cate` is 0 for all goods, a category id (levels 2 and 3 of the category tree), or a goods'
  // own category name; the category list's price range and attributes narrow it further.
  'shopsearch:getgoodslistbygoodscate': (query, state, req) => {
    const cate = query.get('cate') ?? '0';
    const rows =
      cate === '0' || cate === ''
        ? state.shopGoods
        : state.shopGoods.filter((g) => String(g.cate) === cate || g.catename === cate || inSubcategory(g, cate));
    return goodsList(narrowGoods(rows, query), query, req);
  },

  'goodscategroy:getgoodsgroupfirst': () => shop(groups),
  'goodscategroy:getgoodscategroyfirstlist': () => shop(categories),
  'businessinfo:getnotices': () => shop({ data: notices }),

  'thirdpartyapi:getappversionzh': (_query, state) => ({ success: true, msg: '', row: state.appVersion }),

  'mkbaseapi:hasmakerrecommend': (query, state) => {
    const id = query.get('MemberID') ?? '';
    return state.makerReferrers[id] ? { success: true, msg: '' } : { success: false, msg: '未填写推荐人' };
  },

  'mkbaseapi:updatemakerrecommend': (query, state) => {
    const id = query.get('MemberID') ?? '';
    const code = (query.get('MemberTuiJianMa') ?? '').trim();
    if (!id) return { success: false, msg: '会员不存在' };
    if (state.makerReferrers[id]) return { success: false, msg: '已填写推荐人，不可更改' };
    if (!makerReferralCodes.includes(code)) return { success: false, msg: '推荐码或手机号不存在' };
    state.makerReferrers[id] = code;
    return { success: true, msg: '提交成功' };
  },
};
