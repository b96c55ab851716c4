/**
 * The shop's content side: news (list, click count; the reader's `regAgreement` is ops/account.mjs,
 * which also reads `state.articles`), the activity shop, the recommendation screens' groups and
 * menu entries, the merchant banner, the merchant list and a merchant's goods. The daily
 * recommendations and the flash sale are ops/home.mjs; the follow toggle is ops/goods.mjs.
 *
 * `state.news` holds the news articles, newest first; `addclickrate` counts a reading in
 * `ClickRate`. They are also put in `state.articles`, the articles that `regAgreement` finds.
 */
import { activity, goodsGroups, inActivity, menuEntries, merchantBanner, newsArticles } from '../data/content.mjs';
import { goodsPage } from './home.mjs';
import { pageOf } from '../paging.mjs';

export function setup(state) {
  state.news = newsArticles(Date.now());
  state.articles = [...(state.articles ?? []), ...state.news];
}

/** Full picture addresses point back at this service. */
function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

const shop = (row, extra = {}) => ({ success: true, msg: '', shopapi: { success: true, row, successmsg: '', errormsg: '' }, ...extra });

/** A page of goods rows with the picture base; `marketprice` and `merchid` so a page may be ordered by them. */
function goodsList(state, rows, query, req) {
  const merchants = state.merchants ?? [];
  const shaped = rows.map((g) => ({ ...g, marketprice: g.minprice, merchid: merchants.find((m) => m.merchname === g.merchname)?.id ?? 0 }));
  return shop({ list: goodsPage(shaped, query) }, { result: origin(req) });
}

function byKeyword(rows, query, field = 'keywords') {
  const word = (query.get(field) ?? '').trim();
  return word ? rows.filter((g) => String(g.title).includes(word)) : rows;
}

const goodsOf = (state, test) => (test ? state.shopGoods.filter(test) : []);

export default {
  // `page` from 1; the messages tab's strip sends 0, which reads as the first page.
  'fixedarticles:getnewslist': (query, state) => {
    // The list leaves the bodies out; the reader asks for one.
    const rows = pageOf(state.news, query).map((a) => {
      const row = { ...a };
      delete row.ArticleContent;
      return row;
    });
    return { success: true, msg: '', rows };
  },

  'fixedarticles:addclickrate': (query, state) => {
    const a = state.news.find((x) => x.ArticleID === query.get('ArticleID'));
    if (!a) return { success: false, msg: '文章不存在' };
    a.ClickRate += 1;
    return { success: true, msg: '' };
  },

  'fixedarticles:getactivitylist': (_query, _state, req) => ({
    success: true,
    msg: '',
    row: { ArticleID: activity.ArticleID, ArticleTitle: activity.ArticleTitle, ArticleAuthor: activity.ArticleAuthor, ThumbnailTxt: origin(req) + activity.picture },
    rows: activity.carousel.map((p, i) => ({ ArticleID: `${activity.ArticleID}-${i + 1}`, ThumbnailTxt: origin(req) + p })),
  }),

  'shopsearch:getgoodactivitylist': (query, state, req) => goodsList(state, goodsOf(state, inActivity), query, req),

  'shopsearch:getgoodslistbygoodsgroup': (query, state, req) =>
    goodsList(state, byKeyword(goodsOf(state, goodsGroups[query.get('groupid') ?? '']), query), query, req),

  'shopsearch:getmenugoodslist': (query, state, req) =>
    goodsList(state, byKeyword(goodsOf(state, menuEntries[query.get('value') ?? '']), query), query, req),

  'shopsearch:getmenutopgoodslist': (query, state, req) => goodsList(state, goodsOf(state, menuEntries[query.get('value') ?? '']), query, req),

  'c2coperationsharing:getsjbanner': (_query, _state, req) => ({
    success: true,
    msg: '',
    rows: merchantBanner.map((p, i) => ({ ArticleID: `sj-${i + 1}`, ThumbnailTxt: origin(req) + p })),
  }),

  // Each merchant with its first three goods; `amount` is the page index.
  'businessinfo:getbusinesslist': (query, state, req) => {
    const word = (query.get('keyword') ?? '').trim();
    const limit = Math.max(1, Number(query.get('limit')) || 6);
    const page = Math.max(0, Number(query.get('amount')) || 0);
    const all = (state.merchants ?? []).filter((m) => !word || m.merchname.includes(word));
    const list = all.slice(page * limit, (page + 1) * limit).map((m) => ({
      ...m,
      list: state.shopGoods
        .filter((g) => g.merchname === m.merchname)
        .slice(0, 3)
        .map((g) => ({ id: g.id, thumbtxt: origin(req) + g.thumb, minprice: g.minprice })),
    }));
    return shop({ list }, { result: origin(req) });
  },

  'shopsearch:getbusinessgoodslist': (query, state, req) => {
    const merchant = (state.merchants ?? []).find((m) => String(m.id) === (query.get('merchid') ?? ''));
    return goodsList(state, goodsOf(state, merchant && ((g) => g.merchname === merchant.merchname)), query, req);
  },
};
