/**
 * Sample data of the fresh-food member centre and store console: the annual membership fee and
 * upgrade records, the distribution team and commission, withdrawals, the store's figures before
 * today, the month's other buyers, the purchase cart and applications, and the voucher kinds.
 * The demo member runs store pick-store-0001.
 */

export const DEMO_MEMBER = 'demo-member-0001';
export const DEMO_STORE = 'pick-store-0001';

/** The annual membership fee. */
export const membershipFee = 198;

export const upgradeRecords = {
  [DEMO_MEMBER]: [
    { out_trade_no: 'HY20250103100001', money: 198, ispaysuccess: 1, CreateDateTxt: '2025-01-03 10:12:45' },
    { out_trade_no: 'HY20240106093002', money: 168, ispaysuccess: 1, CreateDateTxt: '2024-01-06 09:30:11' },
    { out_trade_no: 'HY20240105201503', money: 168, ispaysuccess: 0, CreateDateTxt: '2024-01-05 20:15:38' },
  ],
};

const AV = '/static/demo/wallet';

/** The members the demo member brought in; `HuiYuanYear` 0 means the current year. */
export const teams = {
  [DEMO_MEMBER]: [
    { MemberName: '林小雨', MemberPhone: '13900001111', HuiYuanYear: 0, WTouXiang: `${AV}/avatar-1.svg`, TemZhMemberFee: 198 },
    { MemberName: '黄大伟', MemberPhone: '13700002222', HuiYuanYear: -1, WTouXiang: `${AV}/avatar-2.svg`, TemZhMemberFee: 0 },
    { MemberName: '周晓彤', MemberPhone: null, HuiYuanYear: null, WTouXiang: '', TemZhMemberFee: 0 },
    { MemberName: '吴海峰', MemberPhone: '13600003333', HuiYuanYear: 0, WTouXiang: `${AV}/avatar-3.svg`, TemZhMemberFee: 198 },
    { MemberName: '郑美玲', MemberPhone: '13500004444', HuiYuanYear: 0, WTouXiang: `${AV}/avatar-4.svg`, TemZhMemberFee: 198 },
  ],
};

export const commissions = {
  [DEMO_MEMBER]: [
    { Source: '会员林小雨升级年会员，获得推广佣金', CreateDateTxt: '2025-03-02 14:20', pmember: { MemberNiCheng: '小雨' }, Price: '39.60' },
    { Source: '会员吴海峰升级年会员，获得推广佣金', CreateDateTxt: '2025-02-18 09:05', pmember: { MemberNiCheng: '海峰' }, Price: '39.60' },
    { Source: '会员郑美玲升级年会员，获得推广佣金', CreateDateTxt: '2025-02-11 19:42', pmember: { MemberNiCheng: '美玲' }, Price: '39.60' },
    { Source: '团队会员下单返佣（天河店订单 HY-88213）', CreateDateTxt: '2025-02-03 12:31', pmember: { MemberNiCheng: '大伟' }, Price: '5.80' },
  ],
};

export const withdrawals = {
  [DEMO_MEMBER]: [
    {
      OrderNumber: 'TX20250210001',
      IsApply: true,
      mmember: { MemberName: '陈演示' },
      TiXianMoney: 97,
      ServiceChargeMoney: 3,
      CreateDate: '2025-02-10 10:00:00',
      SureTime: '2025-02-11 09:30:00',
      TiXianType: 1,
    },
    {
      OrderNumber: 'TX20241201002',
      IsApply: true,
      mmember: { MemberName: '陈演示' },
      TiXianMoney: 194,
      ServiceChargeMoney: 6,
      CreateDate: '2024-12-01 16:40:00',
      SureTime: '2024-12-02 11:05:00',
      TiXianType: 0,
      BankNumber: '6222 **** **** 1234',
      Bank: '中国工商银行',
      EncTrueName: '陈演示',
    },
  ],
};

/** A store's sums before today (sales "yj", cost "cb"); today's come from its orders. */
export const storeFigures = {
  sumzuoriyj: 1268.5,
  sumzuoricb: 803.2,
  sumweakyj: 6420.8,
  sumweakcb: 4105.35,
  summounthyj: 23650.4,
  summounthcb: 15322.75,
  sumyearyj: 51210.9,
  sumyearcb: 33417.6,
};

/** The share of sales that the goods cost the store. */
export const COST_SHARE = 0.64;

/** Other members who bought at the stores this month (two without a usable number). */
export const monthBuyers = [
  { MemberName: '林小雨', MemberPhone: '13900001111', SumPrice: 862.4, pickmember: { WTouXiang: `${AV}/avatar-1.svg` } },
  { MemberName: '吴海峰', MemberPhone: '13600003333', SumPrice: 640.0, pickmember: { WTouXiang: `${AV}/avatar-3.svg` } },
  { MemberName: '郑美玲', MemberPhone: '13500004444', SumPrice: 512.8, pickmember: { WTouXiang: `${AV}/avatar-4.svg` } },
  { MemberName: '散客', MemberPhone: '', SumPrice: 320.5, pickmember: { WTouXiang: '' } },
  { MemberName: '黄大伟', MemberPhone: '13700002222', SumPrice: 298.6, pickmember: { WTouXiang: `${AV}/avatar-2.svg` } },
  { MemberName: '周晓彤', MemberPhone: null, SumPrice: 150.2, pickmember: { WTouXiang: '' } },
  { MemberName: '何志强', MemberPhone: '13411112222', SumPrice: 96.3, pickmember: { WTouXiang: '' } },
];

/** The stores an area manager manages (members whose fresh-food role is above 1). */
export const managedStores = ['pick-store-0001', 'pick-store-0002', 'pick-store-0003', 'pick-store-0004'];

/** The demo store's purchase cart: [GoodsID, quantity]. */
export const purchaseCart = { [`${DEMO_MEMBER}|${DEMO_STORE}`]: [['pick-goods-0015', 10], ['pick-goods-0012', 20]] };

/** Applications made earlier: [number, approved, lines [GoodsID, quantity], created]. */
export const purchaseOrders = [
  ['CG20250301001', 0, [['pick-goods-0006', 30], ['pick-goods-0007', 20]], '2025-03-01 08:10:00'],
  ['CG20250215002', 1, [['pick-goods-0001', 12], ['pick-goods-0004', 40], ['pick-goods-0010', 15]], '2025-02-15 07:45:00'],
];

const PIC = 'static/demo/freshfood';

/** The voucher kinds by `type`, each dressed by its article, and the count field of the member's vouchers. */
export const voucherKinds = {
  1: {
    count: 'jdq',
    prefix: 'JDQ',
    article: { ArticleTitle: '鸡蛋券', ArticleSource: '#ff9900', HttpUrl: '2upx solid #ff9900', Thumbnail: `${PIC}/coupon-egg.svg`, ArticleAuthor: '每周五鸡蛋券 凭券领取6个鸡蛋' },
  },
  2: {
    count: 'ysq',
    prefix: 'TZS',
    article: { ArticleTitle: '桶装水', ArticleSource: '#12bde2', HttpUrl: '2upx solid #12bde2', Thumbnail: `${PIC}/coupon-water.svg`, ArticleAuthor: '首次注册赠送桶装水 任意门店领取' },
  },
  3: {
    count: 'scyc',
    prefix: 'SCYC',
    article: { ArticleTitle: '首次预存', ArticleSource: '#16c309', HttpUrl: '2upx solid #16c309', Thumbnail: `${PIC}/coupon-deposit.svg`, ArticleAuthor: '首次预存赠礼 到店出示核销' },
  },
};
