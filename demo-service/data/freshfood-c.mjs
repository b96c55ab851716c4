/**
 * Fresh-food sample data of the store evaluations, the member specials and store activities, the
 * coupons and the follows and browse history. Stores and goods are those of data/freshfood-a.mjs;
 * pictures are under demo-service/public/static/demo/freshfood/.
 */
import { pickStocks } from './freshfood-a.mjs';

const PIC = 'static/demo/freshfood';
export const DEMO_MEMBER = 'demo-member-0001';

/** The stock lines of each store on member special, and on activity. */
const SPECIALS = {
  'pick-store-0001': ['pick-goods-0001', 'pick-goods-0002', 'pick-goods-0004', 'pick-goods-0006', 'pick-goods-0012', 'pick-goods-0014'],
  'pick-store-0002': ['pick-goods-0004', 'pick-goods-0010', 'pick-goods-0012'],
  'pick-store-0003': ['pick-goods-0013', 'pick-goods-0014'],
  'pick-store-0004': ['pick-goods-0015'],
};
const ACTIVITIES = {
  'pick-store-0001': ['pick-goods-0003', 'pick-goods-0005', 'pick-goods-0007', 'pick-goods-0013', 'pick-goods-0015'],
  'pick-store-0002': ['pick-goods-0002', 'pick-goods-0009', 'pick-goods-0011'],
  'pick-store-0003': ['pick-goods-0001', 'pick-goods-0007'],
  'pick-store-0004': ['pick-goods-0008', 'pick-goods-0016'],
};

/** A store's special or activity rows: its stock lines, the goods nested under `key`. */
function dealRows(table, key) {
  return Object.fromEntries(
    Object.entries(table).map(([store, ids]) => [
      store,
      ids
        .map((id) => pickStocks.find((s) => s.BusinessID === store && s.GoodsID === id))
        .filter(Boolean)
        .map(({ pickgoodsobj, ...line }) => ({ ...line, [key]: { ...pickgoodsobj } })),
    ]),
  );
}

export const specialRows = dealRows(SPECIALS, 'pickgoodstjobj');
export const activityRows = dealRows(ACTIVITIES, 'pickgoodshdobj');

/** Evaluations already written, newest first. */
export const evaluations = [
  {
    BusinessID: 'pick-store-0001',
    ContentTxt: '非常新鲜，很喜欢',
    DivideEqually: 5,
    PeopleImg: `${PIC}/evaluator-1.svg`,
    People: '林小姐',
    OrderNumber: 'SX202405030001',
    SHOrderID: 'fresh-order-sample-1',
    MemberID: 'sample-member-1',
    Images: `${PIC}/pineapple.svg,${PIC}/mango.svg,${PIC}/apple.svg`,
    CreateDateTxt: '2024-05-03 18:20:11',
  },
  {
    BusinessID: 'pick-store-0001',
    ContentTxt: '配送速度快',
    DivideEqually: 4,
    PeopleImg: `${PIC}/evaluator-2.svg`,
    People: '陈先生',
    OrderNumber: 'SX202405020007',
    SHOrderID: 'fresh-order-sample-2',
    MemberID: 'sample-member-2',
    Images: '',
    CreateDateTxt: '2024-05-02 12:05:40',
  },
  {
    BusinessID: 'pick-store-0002',
    ContentTxt: '和描述相符合',
    DivideEqually: 3,
    PeopleImg: `${PIC}/evaluator-3.svg`,
    People: '黄阿姨',
    OrderNumber: 'SX202405010003',
    SHOrderID: 'fresh-order-sample-3',
    MemberID: 'sample-member-3',
    Images: `${PIC}/pork.svg`,
    CreateDateTxt: '2024-05-01 09:12:00',
  },
];

/** `CouponType` rows, in the shape of articles; `kind` (not sent) names the voucher count a claim adds to. */
export const couponTypes = [
  {
    ArticleID: 'coupon-type-egg',
    ArticleTitle: '鸡蛋券',
    ArticleSource: '#f5a623',
    HttpUrl: '2rpx solid #f5a623',
    Thumbnail: `${PIC}/coupon-egg.svg`,
    ArticleAuthor: '免费领取土鸡蛋6枚',
    ArticleSummary: '年度会员每天可领一张',
    ArticleContent: '到店出示券码核销，当日有效',
    IsSubject: 1,
    kind: 'jdq',
  },
  {
    ArticleID: 'coupon-type-water',
    ArticleTitle: '桶装水券',
    ArticleSource: '#2f8ee6',
    HttpUrl: '2rpx solid #2f8ee6',
    Thumbnail: `${PIC}/coupon-water.svg`,
    ArticleAuthor: '桶装水一桶',
    ArticleSummary: '送水上门，每天限领一张',
    ArticleContent: '下单时备注券码，配送员核销',
    IsSubject: '1',
    kind: 'ysq',
  },
  {
    ArticleID: 'coupon-type-friday',
    ArticleTitle: '周五鲜果券',
    ArticleSource: '#16c309',
    HttpUrl: '2rpx dashed #16c309',
    Thumbnail: `${PIC}/coupon-fruit.svg`,
    ArticleAuthor: '满39减10',
    ArticleSummary: '仅限每周五领取',
    ArticleContent: '水果类商品可用，不与其他优惠同享',
    IsSubject: 0,
    kind: 'jdq',
  },
  {
    ArticleID: 'coupon-type-deposit',
    ArticleTitle: '首次预存礼',
    ArticleSource: '#e53935',
    HttpUrl: '2rpx solid #e53935',
    Thumbnail: `${PIC}/coupon-deposit.svg`,
    ArticleAuthor: '首次预存送100元',
    ArticleSummary: '首次预存满500元可领',
    ArticleContent: '每位会员限领一次',
    IsSubject: 1,
    kind: 'scyc',
  },
];

export const COUPON_RULES_ID = '54981d5a-48a9-ea11-9003-9f5607464d39';

export const couponRules = {
  ArticleID: COUPON_RULES_ID,
  ArticleTitle: '优惠券领用说明',
  ArticleContent: [
    '<h3>优惠券领用说明</h3>',
    '<p>1. 每种优惠券每位会员每天限领一张，周五鲜果券仅限每周五领取。</p>',
    '<p>2. 鸡蛋券、桶装水券与首次预存券领取后计入“我的优惠券”，到店出示券码核销。</p>',
    '<p>3. 优惠券不可转让、不可兑换现金。</p>',
    '<p>（本文为演示内容。）</p>',
  ].join(''),
};

/** The demo member's claimed coupons and remaining voucher counts. */
export const receivedCoupons = {
  [DEMO_MEMBER]: [
    { TypeID: 'coupon-type-egg', CreateDateTxt: '2024-05-03 09:30:00', Sumnumber: 2, IsSubject: 0, IsWrite: 1 },
    { TypeID: 'coupon-type-water', CreateDateTxt: '2024-05-01 10:02:00', Sumnumber: 1, IsSubject: 0, IsWrite: 0 },
    { TypeID: 'coupon-type-deposit', CreateDateTxt: '2024-04-28 16:45:00', Sumnumber: 1, IsSubject: 1, IsWrite: 1 },
  ],
};
export const voucherCounts = { [DEMO_MEMBER]: { jdq: 2, ysq: 0, scyc: 1 } };

/** Stores the demo member follows and has browsed, most recent first. */
export const follows = { [DEMO_MEMBER]: ['pick-store-0001', 'pick-store-0003'] };
export const browseHistory = { [DEMO_MEMBER]: ['pick-store-0002', 'pick-store-0001', 'pick-store-0004'] };
