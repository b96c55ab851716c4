/**
 * The life mall's offers: icon grids, the goods lists by distance, goods and spec details and
 * evaluations (`shfood`); and the voucher order's creation and payment (`shorder` and the "sh"
 * operations of the payment paths). New orders go into `state.lifeOrders`, which the life order
 * operations (ops/life-b.mjs) read; an order paid by WeChat Pay or Alipay stays out of it until
 * the payment is made (nothing is charged here, as after a cancel).
 */
import { entertainmentIcons, foodIcons, LIFE_PICTURES, lifeGoods } from '../data/life-a.mjs';
import { alipayOrderText, wxAppPayOrder } from './payment.mjs';
import { pageOf } from '../paging.mjs';

/**
 * Builds addresses on the host the client itself used, so pictures load under whatever name or
 * port it reached the server by.
 */
const origin = (req) => `http://${req.headers.host ?? '127.0.0.1'}`;
const pictures = (req) => origin(req) + LIFE_PICTURES;
const refuse = (msg) => ({ success: false, msg });
/**
 * Sums are done in whole cents to avoid fractions that binary numbers can't hold: '19.99' becomes
 * 1999. Missing or non-numeric values count as 0.
 */
const cents = (v) => Math.round(Number(v) * 100) || 0;
const money = (c) => (c / 100).toFixed(2);

/**
 * Must run before the operations below. Life orders already in the state are kept, while the
 * unpaid list and the order counter start afresh.
 */
export function setup(state) {
  state.lifeOrders ??= [];
  state.lifeUnpaid = [];
  state.lifeNextOrder = 1;
}

/** Great-circle distance in metres. */
function metres(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // The haversine formula, with the Earth's mean radius below in metres. One degree of latitude
  // apart gives about 111195 m, shown as '111.2km'.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const distanceText = (m) => (m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`);

const LIST_FIELDS = ['ShoppingID', 'CategoryID', 'Title', 'Image', 'Price', 'AddressAttribute', 'Sales', 'Attribute', 'Classification', 'Score', 'ScoreSum', 'Describe'];

/** The list row of a goods, with its distance from the request's position. */
function listRow(g, here) {
  const row = Object.fromEntries(LIST_FIELDS.map((k) => [k, g[k]]));
  // The plain number is returned beside the row because the lists sort by it; the text would put
  // '1.2km' before '950m'.
  const m = metres(here, g);
  return { row: { ...row, DistanceTxt: distanceText(m) }, m };
}

/** Goods matching the request's filters, nearest first. */
function listed(query, keep) {
  // Missing or unreadable coordinates become 0, so distances are then measured from latitude 0,
  // longitude 0 and the list is still answered.
  const here = { longitude: Number(query.get('longitude')) || 0, latitude: Number(query.get('latitude')) || 0 };
  const title = (query.get('Title') ?? '').trim();
  // An empty title keeps all goods. `filter` makes a new array, so the later sort doesn't reorder
  // the shared `lifeGoods`.
  return lifeGoods
    .filter(keep)
    .filter((g) => !title || g.Title.includes(title) || g.Classification.includes(title) || g.Attribute.includes(title))
    .map((g) => listRow(g, here))
    .sort((a, b) => a.m - b.m)
    .map((x) => x.row);
}

/**
 * Query values are text, so the goods' id is turned into text too. Without a `CategoryID` in the
 * request, only goods with an empty one would match.
 */
const sameFamily = (query) => (g) => String(g.CategoryID) === (query.get('CategoryID') ?? '');
const answerRows = (rows, req) => ({ success: true, msg: '', rows, result: pictures(req) });

const goodsOf = (id) => lifeGoods.find((g) => g.ShoppingID === id) ?? null;
function specOf(id) {
  // The first match wins, so a `SpecsID` has to be unique across all goods, not just within one.
  for (const g of lifeGoods) {
    const s = g.specs.find((x) => x.SpecsID === id);
    if (s) return { goods: g, spec: s };
  }
  return null;
}

function evaluationsOf(g, req) {
  // Copies each evaluation before adding the address; writing into the shared data would add the
  // prefix again on every request.
  return g.evaluations.map((e) => ({ ...e, PeoPleHead: pictures(req) + e.PeoPleHead, ImgPathTxt: e.ImgPathTxt.map((p) => pictures(req) + p) }));
}

const memberOf = (state, id) => (state.members ?? []).find((m) => m.MemberID === id) ?? null;
const shopUserOf = (state, id) => (state.shopUsers ?? []).find((u) => String(u.id) === String(id)) ?? null;

const pad = (n) => String(n).padStart(2, '0');
function nowText() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A 13-digit voucher code with its ITF-14 check digit. */
function voucherCode(n) {
  // One digit, eight from the clock and four from the order number make 13, as long as the number
  // stays below 10000.
  const body = `6${String(Date.now()).slice(-8)}${String(n).padStart(4, '0')}`;
  // Weights run 3, 1, 3 from the left, which gives the last of 13 digits a 3. For 6000000000001
  // the sum is 18 + 3 = 21, so the check digit is 9; the outer remainder turns a 10 into 0.
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 3 : 1), 0);
  return body + String((10 - (sum % 10)) % 10);
}

/** A new voucher order of a spec, or the refusal to give. */
function newOrder(state, query) {
  const member = memberOf(state, query.get('MemberID') ?? '');
  if (!member) return { refusal: '请先登录' };
  const found = specOf(query.get('SpecsID') ?? '');
  if (!found) return { refusal: '套餐不存在' };
  // A missing count reads as 0 and is refused, as are fractions and text.
  const count = Number(query.get('Number'));
  if (!Number.isInteger(count) || count < 1) return { refusal: '请输入正确的数量' };
  if (count > Number(found.spec.Stock)) return { refusal: '库存不足' };
  const { goods, spec } = found;
  // `Discount` is a factor such as 0.9; an absent, zero or unreadable one means full price.
  const discount = Number(spec.Discount) > 0 ? Number(spec.Discount) : 1;
  // `Cash` comes off once per order, not per piece: 2 at '50.00' with 0.9 and a `Cash` of 5 give
  // 9000 - 500 = 8500 cents, or '85.00'. A negative total is raised to 0 when the order is filled
  // in.
  const total = Math.round(cents(spec.SellingPrice) * discount * count) - cents(spec.Cash);
  // Taken only after all the checks above, so a refused request uses up no number. The same number
  // goes into the id, the order number and the voucher code.
  const n = state.lifeNextOrder++;
  const time = nowText();
  return {
    order: {
      SHOrderID: `sho-${n}`,
      OrderNumber: `SH${time.replace(/\D/g, '')}${String(n).padStart(3, '0')}`,
      Barcode: voucherCode(n),
      OrderState: 0,
      IsRefound: 0,
      BusinessName: goods.BusinessName,
      Image: spec.ImagesUrl,
      Title: `${goods.Title} ${spec.Title}`,
      Number: count,
      SellingPrice: money(Math.max(total, 0)),
      ShoppingID: goods.ShoppingID,
      SpecsID: spec.SpecsID,
      CategoryID: goods.CategoryID,
      MemberID: member.MemberID,
      MemberPhone: member.MemberPhone,
      SubmissionTimeTxt: time,
      PayTimeTxt: '',
      WriteTimeTxt: '',
      CancelTimeTxt: '',
      CreateTimeTxt: '',
      ReturnTimeTxt: '',
    },
  };
}

const unpaidOf = (state, number) => state.lifeUnpaid.find((o) => o.OrderNumber === number) ?? null;

/**
 * Each key joins a path name and an operation, and each handler returns the answer object.
 * `newOrder` only builds an order; the handler that calls it decides which list it enters.
 */
export default {
  'shfood:geticon': (query, state, req) => answerRows(foodIcons, req),
  'shfood:getentertainmenticon': (query, state, req) => answerRows(entertainmentIcons, req),
  'shfood:getshshoppinghonelist': (query, state, req) => answerRows(pageOf(listed(query, (g) => sameFamily(query)(g) && g.recommended), query, 30), req),
  'shfood:getshshoppinglist': (query, state, req) => answerRows(pageOf(listed(query, sameFamily(query)), query, 30), req),
  'shfood:getshshoppingrecommendlist': (query, state, req) =>
    answerRows(pageOf(listed(query, (g) => sameFamily(query)(g) && g.recommended), query, 30), req),
  'shfood:getfoodlist': (query, state, req) =>
    answerRows(pageOf(listed(query, (g) => g.SHBusinessCategoryID === (query.get('SHBusinessCategoryID') ?? '')), query), req),

  'shfood:getfooddetail': (query, state, req) => {
    const g = goodsOf(query.get('ShoppingID') ?? '');
    if (!g) return { ...refuse('商品不存在'), result: pictures(req) };
    // The detail shows two evaluations at most but gives the full count in `EvaluateNuTxt`; the
    // paged list below serves the rest.
    const shown = evaluationsOf(g, req).slice(0, 2);
    return {
      success: true,
      msg: '',
      result: pictures(req),
      rows: {
        Image: g.Image,
        Title: g.Title,
        Score: g.Score,
        ScoreSum: g.ScoreSum,
        Sales: g.Sales,
        Classification: g.Classification,
        BusinessTime: g.BusinessTime,
        objbus: g.merchant,
        ListSpec: g.specs.map(({ SpecsID, Title, ImagesUrl, SellingPrice, XuNiPrice }) => ({ SpecsID, Title, ImagesUrl, SellingPrice, XuNiPrice })),
        Listval: shown,
        EvaluateNuTxt: String(g.evaluations.length),
      },
    };
  },

  'shfood:getfoodevaluatelist': (query, state, req) => {
    const g = goodsOf(query.get('ShoppingID') ?? '');
    // Unknown goods give an empty list here, whereas the detail refuses them.
    return answerRows(g ? pageOf(evaluationsOf(g, req), query, 30) : [], req);
  },

  'shfood:getfoodespecdetail': (query, state, req) => {
    const found = specOf(query.get('SpecsID') ?? '');
    if (!found) return { ...refuse('套餐不存在'), result: pictures(req) };
    return { success: true, msg: '', result: pictures(req), row: { Title: found.goods.Title }, rows: found.spec, columns: found.goods.merchant };
  },

  // WeChat Pay and Alipay: the order waits for a payment that the demo never makes.
  'shorder:sumbitshorder': (query, state) => {
    const { order, refusal } = newOrder(state, query);
    if (refusal) return refuse(refusal);
    state.lifeUnpaid.push(order);
    return { success: true, msg: '', row: order };
  },

  // The balance creates the order and pays it at once.
  'shorder:sumbitshorderbalane': (query, state) => {
    const { order, refusal } = newOrder(state, query);
    if (refusal) return refuse(refusal);
    const user = shopUserOf(state, query.get('ShopUserID'));
    if (!user) return refuse('用户不存在');
    // Compared in cents, so a balance equal to the price is enough. This and the user check come
    // before any change, so a refusal leaves the balance and the order lists as they were.
    if (cents(user.credit2) < cents(order.SellingPrice)) return refuse('余额不足');
    user.credit2 = money(cents(user.credit2) - cents(order.SellingPrice));
    order.PayTimeTxt = nowText();
    // Added at the front, so the newest order comes first.
    state.lifeOrders.unshift(order);
    return { success: true, msg: '支付成功' };
  },

  'shopunifiedorder:sumbitshorderpayapp': (query, state) => {
    // `out_trade_no` is the order's `OrderNumber`, and only orders waiting for payment are
    // searched; one paid from the balance isn't found here.
    const order = unpaidOf(state, query.get('out_trade_no') ?? '');
    if (!order) return refuse('订单不存在');
    const row = wxAppPayOrder(order.OrderNumber);
    return { success: true, msg: '', row, result: row.prepayid };
  },

  'shoporder:updataordershsetpayid': (query, state) => {
    // Looks the order up by `SHOrderID`, unlike the two payment calls around it, which use the
    // order number.
    const order = state.lifeUnpaid.find((o) => o.SHOrderID === query.get('SHOrderID'));
    if (!order) return refuse('订单不存在');
    order.prepay_id = query.get('prepay_id') ?? '';
    return { success: true, msg: '' };
  },

  'alipaytrade:alipayshtradeapppay': (query, state) => {
    const order = unpaidOf(state, query.get('out_trade_no') ?? '');
    if (!order) return refuse('订单不存在');
    // The amount comes from the stored order, so the request can set the subject but not the
    // price.
    return { success: true, msg: '', row: { Body: alipayOrderText(order.OrderNumber, order.SellingPrice, query.get('subject') ?? '') } };
  },
};
