/**
 * The shop goods detail: the goods with its options, evaluations, the favourite and follow
 * toggles, and the cart lines that "加入购物车" and "立即购买" create.
 *
 * `state.cartLines` holds the cart lines of every shop user, one CartLine row each:
 *   id            number, unique across users; buy-now gives it to the buy-now confirmation
 *   ShopUserID    the owner (text), the key every cart op filters by
 *   goodsid       the goods id (number); optionid the option's id, 0 for a goods without options
 *   title, thumb  the goods title and picture path (relative to the answers' picture base)
 *   marketprice   the price of one piece (text, two decimals): the option's price, else the goods'
 *   productprice  the former price (text); ggprice the price the confirmation multiplies (the option's, else the goods')
 *   total         the quantity (number); unit the goods unit; optiontitle the option's name or ''
 *   selected      "1" picked for settlement, "0" not
 *   merchid, merchname  the merchant the cart groups the line under
 *   isbuy         1 for a line made by buy-now (ordered alone by the buy-now confirmation), else 0
 * An add of a goods and option the shop user already has in the cart (isbuy 0) raises that line's
 * total; every buy-now makes a new line. `state.nextCartLineId` gives the next id.
 *
 * Favourites and follows live in `state.collections[ShopUserID]` ({ goods: [{ id }], shops: [{ id }],
 * footprints }), which the personal centre counts; each toggle adds or removes the id.
 */
import { goodsDetails, goodsEvaluations, merchants } from '../data/goods.mjs';
import { specGroupsOf } from '../data/catalogue.mjs';

export function setup(state) {
  const now = Math.floor(Date.now() / 1000);
  state.goodsDetails = goodsDetails(now);
  state.goodsEvaluations = goodsEvaluations(now);
  state.merchants = structuredClone(merchants);
  state.cartLines = [];
  state.nextCartLineId = 5001;
}

/** Full picture addresses point back at this service. */
function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

const level = (success, row = null, errormsg = '', successmsg = '') => ({ success, row, successmsg, errormsg });
const shop = (row, extra = {}) => ({ success: true, msg: '', shopapi: level(true, row), ...extra });
const refused = (errormsg, extra = {}) => ({ success: true, msg: '', shopapi: level(false, null, errormsg), ...extra });

function collectionOf(state, shopUserId) {
  state.collections ??= {};
  state.collections[shopUserId] ??= { goods: [], shops: [], footprints: [] };
  return state.collections[shopUserId];
}

const has = (list, id) => list.some((e) => String(e.id) === String(id));

function knownShopUser(state, id) {
  return id !== '' && (state.shopUsers ?? []).some((u) => String(u.id) === id);
}

function toggle(list, id) {
  const i = list.findIndex((e) => String(e.id) === String(id));
  if (i >= 0) list.splice(i, 1);
  else list.unshift({ id: Number(id) });
}

function addLine(state, query) {
  const shopUserId = query.get('ShopUserID') ?? '';
  const detail = state.goodsDetails[query.get('id') ?? ''];
  const optionId = Number(query.get('optionid') ?? 0) || 0;
  const total = Math.trunc(Number(query.get('total') ?? 0));
  const isbuy = query.get('isbuy') === '1' ? 1 : 0;
  if (!knownShopUser(state, shopUserId)) return { error: '用户不存在' };
  if (!detail) return { error: '商品不存在' };
  const option = detail.options.find((o) => o.id === optionId);
  if (detail.options.length > 0 && !option) return { error: '请选择规格' };
  if (!(total >= 1)) return { error: '数量不正确' };
  if (total < detail.row.minbuy) return { error: `该商品最少购买${detail.row.minbuy}件` };
  if (option && total > option.stock) return { error: '库存不足' };
  const row = detail.row;
  if (!isbuy) {
    const same = state.cartLines.find((l) => l.ShopUserID === shopUserId && l.goodsid === row.id && l.optionid === optionId && l.isbuy === 0);
    if (same) {
      same.total += total;
      return { line: same };
    }
  }
  const line = {
    id: state.nextCartLineId++,
    ShopUserID: shopUserId,
    goodsid: row.id,
    optionid: optionId,
    title: row.title,
    thumb: row.thumb,
    marketprice: option ? option.marketprice : row.marketprice,
    productprice: row.productprice,
    ggprice: option ? option.marketprice : row.marketprice,
    total,
    unit: row.unit,
    optiontitle: option ? option.title : '',
    selected: '1',
    merchid: row.merchid,
    merchname: row.shop.merchname,
    isbuy,
  };
  state.cartLines.push(line);
  return { line };
}

export default {
  // The goods with the favourite and follow marks of the shop user named (none when empty).
  'shopsearch:getgoodsdetail': (query, state, req) => {
    const detail = state.goodsDetails[query.get('id') ?? ''];
    const base = { result: origin(req) };
    if (!detail) return refused('商品不存在', base);
    const shopUserId = query.get('ShopUserID') ?? '';
    const c = shopUserId ? collectionOf(state, shopUserId) : { goods: [], shops: [] };
    return shop({ ...detail.row, checkgoods: has(c.goods, detail.row.id) ? 1 : 0, checkmerch: has(c.shops, detail.row.merchid) ? 1 : 0 }, base);
  },

  'shopsearch:getgoodspicker': (query, state) => {
    const detail = state.goodsDetails[query.get('id') ?? ''];
    // `specs` feeds the category list's filter drawer.
    return detail ? shop({ options: detail.options, specs: specGroupsOf(detail.row) }) : refused('商品不存在');
  },

  // One page (`amount` from 0) of `limit` evaluations.
  'businessinfo:getevaluate': (query, state) => {
    const rows = state.goodsEvaluations[query.get('goods_id') ?? ''] ?? [];
    const limit = Math.max(0, Number(query.get('limit')) || 0);
    const amount = Math.max(0, Number(query.get('amount')) || 0);
    return shop(rows.slice(amount * limit, amount * limit + limit));
  },

  'shopcollection:getgoodscollectionadd': (query, state) => {
    const shopUserId = query.get('ShopUserID') ?? '';
    const id = query.get('id') ?? '';
    if (!knownShopUser(state, shopUserId)) return refused('用户不存在');
    if (!state.goodsDetails[id]) return refused('商品不存在');
    toggle(collectionOf(state, shopUserId).goods, id);
    return shop(null);
  },

  'shopcollection:getshopcollectionadd': (query, state) => {
    const shopUserId = query.get('ShopUserID') ?? '';
    const id = query.get('id') ?? '';
    if (!knownShopUser(state, shopUserId)) return refused('用户不存在');
    if (!state.merchants.some((m) => String(m.id) === id)) return refused('店铺不存在');
    toggle(collectionOf(state, shopUserId).shops, id);
    return shop(null);
  },

  'shoppingcart:getshoppingcartadd': (query, state) => {
    const { line, error } = addLine(state, query);
    if (error) return refused(error);
    return shop({ id: line.id });
  },
};
