/**
 * The fresh-food front: classes and their goods, notices, the home's goods pages, today's picks,
 * the store list by distance and a single store. The mall's banners go into `state.banners`
 * (read by `getbanner` in ops/home.mjs) and its agreement into `state.articles`.
 */
import {
  dayPickIds,
  distanceMetres,
  distanceText,
  FRESH_HEADER_STYLE,
  freshAgreement,
  freshBanners,
  freshNotices,
  goodsById,
  pickClasses,
  pickGoods,
  pickStocks,
  pickStores,
  storeById,
} from '../data/freshfood-a.mjs';
import { pageOf } from '../paging.mjs';

export function setup(state) {
  state.banners = { ...(state.banners ?? {}), ...structuredClone(freshBanners) };
  state.articles = [...(state.articles ?? []), freshAgreement];
}

const ok = (extra) => ({ success: true, msg: '', ...extra });
const refuse = (msg) => ({ success: false, msg });

function topClassRow(c) {
  const row = { ...c };
  delete row.children;
  return row;
}

/** A goods as a class lists it, with the stock of every store added up. */
function classGoods(g) {
  const StockNumber = pickStocks.filter((s) => s.GoodsID === g.GoodsID).reduce((n, s) => n + s.StockNumber, 0);
  return { ...g, StockNumber };
}

function childRow(child) {
  return { ...child, ListPickGoods: pickGoods.filter((g) => g.GoodsClassID === child.GoodsClassID).map(classGoods) };
}

function matches(store, word) {
  if (!word) return true;
  const stocked = pickStocks.filter((s) => s.BusinessID === store.BusinessID).map((s) => s.pickgoodsobj.GoodsName);
  return [store.BusinessName, store.Describe, store.AddressAttribute, store.Keywords, ...stocked].some((t) => String(t).includes(word));
}

/** The search words are the demo's own, not a store field. */
function publicStore(s) {
  const row = { ...s };
  delete row.Keywords;
  return row;
}

export default {
  'pickclass:getclasslist': () => ok({ rows: pickClasses.map(topClassRow), Label: FRESH_HEADER_STYLE }),

  'pickclass:getclasschildlist': (query) => {
    const top = pickClasses.find((c) => c.GoodsClassID === query.get('parentid'));
    return ok({ rows: top ? top.children.map(childRow) : [] });
  },

  // The brand goods: a top-level class's children, each with its goods, paged by child. This
  // list's picture paths start with "/": the phone puts them straight after the base address.
  'pickclass:getclasschildgoods': (query) => {
    const top = pickClasses.find((c) => c.GoodsClassID === query.get('parentid'));
    if (!top) return ok({ rows: [] });
    const rows = top.children.map(childRow).map((c) => ({ ...c, ListPickGoods: c.ListPickGoods.map((g) => ({ ...g, GoodsImage: `/${g.GoodsImage}` })) }));
    return ok({ rows: pageOf(rows, query) });
  },

  'pickclass:getnotices': () => ok({ rows: freshNotices }),

  'pickclass:getgoodslist': (query) => ok({ rows: pageOf(pickGoods, query) }),

  'pickstoregoodscart:getdayrecommendlist': (query) => ok({ rows: pageOf(dayPickIds.map(goodsById), query) }),

  // Nearest first, from the position sent; `searcht` narrows by store text or stocked goods.
  'pickstore:getpickstorelist': (query) => {
    const lon = Number(query.get('longitude')) || 0;
    const lat = Number(query.get('latitude')) || 0;
    const word = (query.get('searcht') ?? '').trim();
    const rows = pickStores
      .filter((s) => matches(s, word))
      .map((s) => ({ store: s, metres: distanceMetres(lon, lat, s.longitude, s.latitude) }))
      .sort((a, b) => a.metres - b.metres)
      .map(({ store, metres }) => ({ ...publicStore(store), DistanceTxt: distanceText(metres) }));
    return ok({ rows: pageOf(rows, query) });
  },

  'pickstore:getstoreobj': (query) => {
    const store = storeById(query.get('BusinessID'));
    return store ? ok({ row: publicStore(store) }) : refuse('门店不存在');
  },
};
