/**
 * Sample content of the shop: news articles (with HTML bodies), the current activity, the goods
 * groups and menu entries of the recommendation screens, and the merchant banner. Goods come from
 * the home's catalogue (`shopGoods` of data/home.mjs), merchants from data/goods.mjs. Pictures
 * are under demo-service/public/static/demo/content/.
 */
const PIC = '/static/demo/content/';

const pad = (n) => String(n).padStart(2, '0');
function timeText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** [title, summary, picture, body paragraphs] */
const NEWS = [
  ['溪禾商城新店开业，全场满99包邮', '新店开业期间，全场商品满99元包邮，更有多重好礼等你来拿。', 'news-1', ['为感谢广大会员的支持，商城新店开业期间全场满99元包邮。', '活动期间每日签到还可额外领取消费券。']],
  ['走进绿色农场：餐桌上的好大米', '从播种到收割，带你了解五常大米的生长过程。', 'news-2', ['五常大米生长周期长，日照充足，米粒饱满。', '商城直采产地好米，48小时内发货。']],
  ['会员福利升级：金币可兑换更多好物', '金币兑换中心上新，百余款商品可用金币兑换。', 'news-3', ['会员每日签到即可获得金币。', '金币可在兑换中心兑换商品或抽奖。']],
  ['物流升级，偏远地区也能次日达', '商城与多家物流公司合作，配送时效全面提升。', 'news-4', ['全国已开通次日达的城市超过两百个。', '下单后可在订单详情中随时查看物流信息。']],
  ['春季茶饮上新，明前龙井限量发售', '今年的明前龙井已经到货，数量有限。', 'news-2', ['明前茶芽叶细嫩，香气清高。', '每位会员限购两罐。']],
  ['家居好物推荐：让小家更温馨', '台灯、毛巾、收纳，精选家居好物一站购齐。', 'news-1', ['护眼台灯三档调光，夜读不伤眼。', '纯棉毛巾柔软亲肤，吸水性强。']],
  ['安全提示：谨防冒充客服诈骗', '商城客服不会以任何理由索要您的验证码。', 'news-3', ['如遇可疑来电，请通过在线客服核实。', '切勿点击陌生链接或向他人透露验证码。']],
  ['数码节来袭，耳机低至五折', '多款蓝牙耳机参加数码节活动，低至五折。', 'news-4', ['活动时间为本月最后一周。', '参与活动的商品在商品详情页有标识。']],
];

/** The news articles, newest first, published hours apart before `nowMs`. */
export function newsArticles(nowMs) {
  return NEWS.map(([title, summary, picture, paragraphs], i) => {
    const at = nowMs - (i + 1) * 5 * 3600 * 1000;
    const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
    return {
      ArticleID: `6f1c2a7e-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      ArticleTitle: title,
      ArticleSummary: summary,
      Thumbnail: `${PIC}${picture}.svg`,
      PublishTimeTxt: timeText(at).slice(0, 16),
      CreateTime: timeText(at),
      ClickRate: 120 - i * 11,
      ArticleContent: `${body}<IMG src="${PIC}${picture}.svg" alt="">${i === 0 ? '<p>点击查看活动详情</p>' : ''}`,
    };
  });
}

/** The current activity: its colour, its header picture and the pictures of its carousel. */
export const activity = {
  ArticleID: 'activity-1',
  ArticleTitle: '全场爆减',
  ArticleAuthor: '#e8443a',
  picture: `${PIC}activity-head.svg`,
  carousel: [`${PIC}activity-slide-1.svg`, `${PIC}activity-slide-2.svg`],
};

/** Goods in the activity: those with a former price. */
export const inActivity = (g) => Number(g.productprice) > 0;

/** Goods groups by id: 3 is the daily recommendations' strip, 21..24 the home's group strip. */
export const goodsGroups = {
  3: (g) => g.recommend,
  21: (g) => g.merchname === '优选好店',
  22: (g) => g.cate === 3,
  23: (g) => g.cate === 1,
  24: (g) => g.cate === 5,
};

/** The home's second menu row by `value`, and the discount and recommendation entries. */
export const menuEntries = {
  shuma: (g) => g.cate === 5,
  fushi: (g) => g.cate === 6,
  jiaju: (g) => g.cate === 3,
  meizhuang: (g) => g.cate === 4,
  remai: (g) => Number(g.sales) >= 450,
  isdiscount: (g) => Number(g.productprice) > 0,
  isrecommand: (g) => g.recommend,
};

export const merchantBanner = [`${PIC}merchant-banner-1.svg`, `${PIC}merchant-banner-2.svg`];
