/**
 * The categories tab and the all-goods list. The category goods list's page
 * (`shopsearch:getgoodslistbygoodscate`) is the home's and its drawer's spec groups
 * (`shopsearch:getgoodspicker`) the goods detail's; both read the filters of data/catalogue.mjs.
 */
import { categoryTree, goodsTypes, narrowGoods } from '../data/catalogue.mjs';
import { goodsPage } from './home.mjs';

const TYPES = ['isnew', 'ishot', 'isrecommand', 'isdiscount', 'istime', 'issendfree'];

/** Full picture addresses point back at this service. */
function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

const shop = (row, extra = {}) => ({ success: true, msg: '', shopapi: { success: true, row, successmsg: '', errormsg: '' }, ...extra });

/** The goods whose title, subtitle or category name holds the keyword; every goods for none. */
function matches(goods, keywords) {
  const k = keywords.trim();
  return k === '' || [goods.title, goods.subtitle, goods.catename].some((t) => String(t ?? '').includes(k));
}

export default {
  'goodscategroy:getgoodscategroylist': () => shop(categoryTree),

  // Each type sent as 1 keeps only the goods of that type.
  'shopsearch:getgoodsalllist': (query, state, req) => {
    const wanted = TYPES.filter((t) => query.get(t) === '1');
    const keywords = query.get('keywords') ?? '';
    const rows = state.shopGoods.filter((g) => matches(g, keywords)).filter((g) => {
      const types = goodsTypes(g);
      return wanted.every((t) => types[t] === 1);
    });
    return shop({ list: goodsPage(narrowGoods(rows, query), query) }, { result: origin(req), Label: '' });
  },
};
