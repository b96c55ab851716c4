/**
 * The shop's community side: the favourites, follows and footprints lists (the toggles that
 * remove favourites and follows are ops/goods.mjs's), the member forum, the customer-service
 * robot and the merchant settle-in application.
 *
 * The lists read `state.collections[ShopUserID]` ({ goods, shops, footprints }, each a list of
 * { id }), which ops/goods.mjs toggles and ops/personcenter.mjs counts. A footprint's `id` is the
 * goods id; its own id is given on first listing (`footprintId`), and that is what removes it.
 *
 * `state.forumPosts` holds the posts newest first, each with `likes` (member ids) and `comments`.
 */
import { shopGoods } from '../data/home.mjs';
import { merchants } from '../data/goods.mjs';
import { emoji, forumPosts, merchantPhones, posters, robotArticles, servicePhone, settleInHeader } from '../data/community.mjs';
import { pageOf } from '../paging.mjs';

const PIC = '/static/demo/community/';

export function setup(state) {
  const now = Date.now();
  state.forumPosts = forumPosts.map(({ ago, images, ...p }) => ({
    ...structuredClone(p),
    images: images.map((f) => `${PIC}${f}`),
    created: now - ago * 60000,
  }));
  state.nextForumId = 1;
  state.nextFootprintId = 70001;
  state.businessApplications = [];
  // The form's header is a picture of the service's web build.
  state.uploads.set('/h5/b2cimg/regbg.png', { type: 'image/svg+xml', data: Buffer.from(settleInHeader) });
}

/** Full picture addresses point back at this service. */
function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

const level = (success, row = null, successmsg = '') => ({ success, row, successmsg, errormsg: success ? '' : successmsg });
const shopList = (list, req) => ({ success: true, msg: '', result: origin(req), shopapi: level(true, { list }) });
const shopRefused = (text) => ({ success: true, msg: '', shopapi: level(false, null, text) });

function shopUserOf(state, query) {
  const id = query.get('ShopUserID') ?? '';
  return id !== '' && (state.shopUsers ?? []).some((u) => String(u.id) === id) ? id : null;
}

function collectionOf(state, shopUserId) {
  return state.collections?.[shopUserId] ?? { goods: [], shops: [], footprints: [] };
}

/** `amount` pages of `limit` rows, from 0. */
function slice(rows, query) {
  const limit = Math.max(0, Number(query.get('limit')) || 0);
  const amount = Math.max(0, Number(query.get('amount')) || 0);
  return rows.slice(amount * limit, amount * limit + limit);
}

function goodsRow(id) {
  const g = shopGoods.find((x) => String(x.id) === String(id));
  return g && { goodsid: g.id, merchname: g.merchname, title: g.title, thumb: g.thumb, productprice: g.productprice, marketprice: g.minprice, minprice: g.minprice };
}

function withList(fn) {
  return (query, state, req) => {
    const shopUserId = shopUserOf(state, query);
    if (!shopUserId) return shopRefused('用户不存在');
    return shopList(slice(fn(collectionOf(state, shopUserId), state), query), req);
  };
}

// --- the forum ---

function pad(n) {
  return String(n).padStart(2, '0');
}

function dateText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function posterOf(state, memberId) {
  const known = posters[memberId];
  if (known) return known;
  const m = (state.members ?? []).find((x) => x.MemberID === memberId);
  return { NiCheng: m?.MemberNiCheng ?? '', avatar: `${PIC}avatar-1.svg` };
}

function postRow(state, p, req) {
  const who = posterOf(state, p.MemberID);
  const base = origin(req);
  return {
    ForumID: p.ForumID,
    NiCheng: who.NiCheng,
    WTouXiangTxt: base + who.avatar,
    ForumContent: p.ForumContent,
    ImagesArr: p.images.map((i) => (/^https?:/.test(i) ? i : base + i)),
    CreateDateTxt: dateText(p.created),
    ThumbsUpNumber: p.likes.length,
    ForumPosition: p.ForumPosition,
    List: p.comments.map((c) => ({ ...c, ForumID: p.ForumID })),
  };
}

function forumPage(state, posts, query, req) {
  return { success: true, msg: '', rows: pageOf(posts, query, 30).map((p) => postRow(state, p, req)) };
}

const knownMember = (state, id) => id !== '' && (state.members ?? []).some((m) => m.MemberID === id);
const postOf = (state, id) => state.forumPosts.find((p) => p.ForumID === id);

// --- the robot ---

function findArticle(info) {
  const text = String(info ?? '');
  return robotArticles.find((a) => a.words.some((w) => text.includes(w)));
}

export default {
  'shopcollection:getgoodscollectionlist': withList((c) => c.goods.map((e) => goodsRow(e.id)).filter(Boolean)),

  'shopcollection:getshopcollectionlist': withList((c, state) =>
    c.shops
      .map((e) => (state.merchants ?? merchants).find((m) => String(m.id) === String(e.id)))
      .filter(Boolean)
      .map((m) => ({ merchid: m.id, merchname: m.merchname, logo: m.logo, tel: merchantPhones[m.id] ?? '' })),
  ),

  'shopcollection:getshopfootprintlist': withList((c, state) =>
    c.footprints
      .map((e) => {
        const row = goodsRow(e.id);
        if (!row) return null;
        e.footprintId ??= state.nextFootprintId++;
        return { id: e.footprintId, ...row };
      })
      .filter(Boolean),
  ),

  // Any number of footprint ids joined by "|".
  'shopcollection:getshopfootprintdel': (query, state) => {
    const shopUserId = shopUserOf(state, query);
    if (!shopUserId) return shopRefused('用户不存在');
    const ids = new Set((query.get('id') ?? '').split('|').filter(Boolean));
    const list = collectionOf(state, shopUserId).footprints;
    const before = list.length;
    for (let i = list.length - 1; i >= 0; i--) if (ids.has(String(list[i].footprintId))) list.splice(i, 1);
    return list.length < before ? { success: true, msg: '', shopapi: level(true) } : shopRefused('浏览记录不存在');
  },

  // Public posts, and the member's own private ones.
  'forum:getforumreleaselist': (query, state, req) => {
    const me = query.get('MemberID') ?? '';
    return forumPage(state, state.forumPosts.filter((p) => p.ForumJurisdiction !== '私密' || p.MemberID === me), query, req);
  },

  'forum:getuserforumreleaselist': (query, state, req) => {
    const me = query.get('MemberID') ?? '';
    return forumPage(state, state.forumPosts.filter((p) => p.MemberID === me), query, req);
  },

  'forum:forumdetail': (query, state) => {
    const post = postOf(state, query.get('ForumID') ?? '');
    if (!post) return { success: false, msg: '动态不存在' };
    const content = query.get('PingLunContent') ?? '';
    if (content === '') return { success: false, msg: '评论内容不能为空' };
    post.comments.push({ PingLunPeople: query.get('PingLunPeople') ?? '', PingLunContent: content, BiaoShi: Number(query.get('BiaoShi')) || 0 });
    return { success: true, msg: '评论成功' };
  },

  // A second like by the same member takes the first back.
  'forum:forumthumbsup': (query, state) => {
    const me = query.get('MemberID') ?? '';
    const post = postOf(state, query.get('ForumID') ?? '');
    if (!knownMember(state, me)) return { success: false, msg: '请先登录' };
    if (!post) return { success: false, msg: '动态不存在' };
    const i = post.likes.indexOf(me);
    if (i >= 0) post.likes.splice(i, 1);
    else post.likes.push(me);
    return { success: true, msg: '' };
  },

  'forum:getlistemoji': (_query, _state, req) => ({ success: true, msg: '', rows: emoji.map((e) => ({ name: e.name, url: origin(req) + e.url })) }),

  'forum:forumrelease': (query, state) => {
    const me = query.get('MemberID') ?? '';
    if (!knownMember(state, me)) return { success: false, msg: '请先登录' };
    const content = query.get('ForumContent') ?? '';
    const images = (query.get('ForumImgPath') ?? '').split(',').filter(Boolean);
    if (content === '' && images.length === 0) return { success: false, msg: '发布内容或图片不能为空' };
    state.forumPosts.unshift({
      ForumID: `forum-new-${state.nextForumId++}`,
      MemberID: me,
      ForumContent: content,
      images,
      ForumPosition: query.get('ForumPosition') ?? '',
      ForumJurisdiction: query.get('ForumJurisdiction') === '私密' ? '私密' : '公开',
      created: Date.now(),
      likes: [],
      comments: [],
    });
    return { success: true, msg: '发布成功' };
  },

  'forum:delforumrelease': (query, state) => {
    const me = query.get('MemberID') ?? '';
    const i = state.forumPosts.findIndex((p) => p.ForumID === query.get('ForumID') && p.MemberID === me);
    if (i < 0) return { success: false, msg: '动态不存在' };
    state.forumPosts.splice(i, 1);
    return { success: true, msg: '删除成功' };
  },

  // Any key is taken; the first article whose words the question holds answers it.
  'shopcustomerservice:customerservice': (query, _state, req) => {
    const a = findArticle(query.get('info'));
    const row = a && { ArticleTitle: a.ArticleTitle, ArticleContent: a.ArticleContent.replaceAll('src="/', `src="${origin(req)}/`) };
    return { success: true, msg: '', rows: row ? [row] : [], result: servicePhone };
  },

  'businessinfo:businessapply': (query, state) => {
    const fields = ['realname', 'mobile', 'merchname', 'uname', 'upass', 'salecate', 'desc'];
    if (!shopUserOf(state, query)) return { success: false, msg: '请先登录后再申请' };
    if (fields.some((f) => (query.get(f) ?? '') === '')) return { success: false, msg: '请把信息填写完整' };
    if (state.businessApplications.some((a) => a.uname === query.get('uname'))) return { success: false, msg: '该后台账号已被申请' };
    state.businessApplications.push(Object.fromEntries(fields.map((f) => [f, query.get(f)])));
    return { success: true, msg: '申请已提交，我们会尽快与您联系' };
  },
};
