/**
 * Sample data of the points zone and of the goods orders both zones share: the points goods and
 * their specs, the zone's header and banners, each member's points, the goods orders (points and
 * maker), courier traces, the dream fund with its records and draw, and the maker withdrawals.
 * Pictures are under demo-service/public/static/demo/.
 */
import { makerGoods } from './maker.mjs';

const GOODS = [
  ['积分兑 纯棉T恤', '精梳棉 · 透气不闷', 'tshirt', '服饰', 199, 259, 0, '溪禾优选'],
  ['积分兑 帆布托特包', '大容量 · 通勤出游', 'bag', '箱包', 129, 169, 6, '溪禾优选'],
  ['积分兑 护眼台灯', '无频闪 · 三档调光', 'lamp', '家居', 299, 399, 10, '明亮家'],
  ['积分兑 当季鲜果礼盒', '产地直发 · 坏果包赔', 'fruit', '生鲜', 159, 199, 0, '果园直供'],
  ['积分兑 纯牛奶 12盒', '草原奶源 · 早餐好伴侣', 'milk', '食品', 69, 89, 0, '草原牧场'],
  ['积分兑 手工皂三块装', '植物精油 · 温和洁净', 'soap', '个护', 49, 69, 6, '溪禾家居'],
  ['积分兑 每日坚果 15袋', '六种坚果 · 独立小包', 'nuts', '食品', 89, 119, 0, '溪禾优选'],
  ['积分兑 百花蜜 500g', '蜂农直供 · 自然成熟', 'honey', '食品', 79, 99, 6, '山野蜂场'],
  ['积分兑 五常大米 5kg', '当季新米 · 粒粒饱满', 'rice', '粮油', 119, 149, 0, '五常农场'],
  ['积分兑 毛巾两条装', 'A类纯棉 · 吸水柔软', 'towel', '家居', 39, 59, 0, '溪禾家居'],
  ['积分兑 蓝牙耳机', '轻巧入耳 · 长续航', 'earphone', '数码', 399, 499, 0, '声悦数码'],
  ['积分兑 明前绿茶 100g', '高山茶园 · 清香回甘', 'tea', '茶饮', 99, 139, 6, '溪禾茗茶'],
];

const FAR = '新疆维吾尔自治区、西藏自治区、青海省、内蒙古自治区';

/** The points goods, in the shape of the goods detail (`GoodsID` … `Details`). */
export const pointsGoods = GOODS.map(([name, short, picture, cls, sale, cost, freight, brand], i) => ({
  GoodsID: 4001 + i,
  GoodsName: name,
  GoodsShortTitle: i % 4 === 3 ? '' : short,
  GoodsImageTxt: `/static/demo/goods/${picture}.svg`,
  GoodsClassName: cls,
  SalePrice: sale,
  CostPrice: cost,
  SuoXuYueFei: freight,
  SellNumber: (i * 53) % 300,
  GoodsPinPaiName: brand,
  citys: freight > 0 ? FAR : '',
  Details: `<p>${name}</p><p>${short}。积分兑换，包邮到家（偏远地区除外）。</p><p><img src="/static/demo/goods/${picture}.svg"></p><p>（本文为演示内容。）</p>`,
}));

/** Specs of some points goods, by goods id; the others have none. */
export const pointsSpecs = {
  4001: [
    ['白色 M', 189, 12],
    ['白色 L', 199, 8],
    ['黑色 XL', 209, 0],
  ],
  4002: [
    ['米白', 129, 20],
    ['墨绿', 129, 5],
  ],
  4003: [['暖白光', 299, 3]],
}; // [GoodsGuiGeJson, GuiGeSalePrice, GuiGeStockNumber]

export const iglHeader = {
  row: { ArticleID: 'igl-head', ArticleTitle: '积分专区', ArticleAuthor: '#d81e06', ThumbnailTxt: '/static/demo/integral/header.svg' },
  rows: [1, 2, 3].map((n) => ({ ArticleID: `igl-banner-${n}`, ArticleTitle: `积分专区 ${n}`, ThumbnailTxt: `/static/demo/integral/banner-${n}.svg` })),
};

export const iglDrawalHelp = {
  ArticleTitle: '积分提现说明',
  ArticleContent: [
    '<p>1，积分可转到商城余额，即时到账。</p>',
    '<p>2，提现到银行卡需填写开户银行、银行卡号及持卡人姓名，1至3个工作日到账。</p>',
    '<p>3，每次提现不低于10积分。</p>',
    '<p>（本文为演示内容。）</p>',
  ].join(''),
};

/** Each member's points and payout card, put on the member record. */
export const pointsMembers = {
  'demo-member-0001': { IglComMoney: 1680, IglCumulativeMoney: 5200, HeadImage: '/static/demo/wallet/avatar-1.svg', YinHangKaHao: '6222020200112233445' },
  'demo-member-0002': { IglComMoney: 0, IglCumulativeMoney: 0, HeadImage: '', YinHangKaHao: null },
};

const pad = (n) => String(n).padStart(2, '0');
/** A fixed sample time, `h` hours before 2025-06-30 20:00. */
function when(h) {
  const d = new Date(Date.UTC(2025, 5, 30, 12) - h * 3600 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

export const STATE_TEXTS = ['待付款', '待发货', '待收货', '已完成', '待评价', '已评价', '已完成'];

/** An order line of a goods; the maker goods come from data/maker.mjs. */
export function orderLine(goods, total, spec = null) {
  return {
    GoodsID: goods.GoodsID,
    GoodsImageExt: goods.GoodsImageTxt,
    GoodsName: goods.GoodsName,
    GoodsGuiGeJson: spec ? spec[0] : null,
    GoodsPinPaiName: goods.GoodsPinPaiName,
    SalePrice: goods.SalePrice,
    OrderPrice: spec ? spec[1] : goods.SalePrice,
    OrderNumber: total,
  };
}

const RECEIVER = { ShouHuoRenName: '王小明', ShouHuoRenDianHua: '13800138000', ShouHuoRenDiZhi: '广东省广州市天河区体育西路1号' };
const COURIERS = [
  ['顺丰速运', 'SF1400012345678'],
  ['中通快递', 'ZT7300098765432'],
  ['圆通速递', 'YT8800011122233'],
];

/** The points orders of the sample member, one per state worth seeing. */
function samplePoints() {
  const g = pointsGoods;
  const rows = [
    { state: 0, lines: [orderLine(g[1], 1, pointsSpecs[4002][0])], h: 2 },
    { state: 0, lines: [orderLine(g[5], 2)], h: 60, stop: true, cancelled: true },
    { state: 1, lines: [orderLine(g[0], 1, pointsSpecs[4001][1]), orderLine(g[4], 2)], h: 20 },
    { state: 2, lines: [orderLine(g[2], 1, pointsSpecs[4003][0])], h: 50, courier: 0 },
    { state: 3, lines: [orderLine(g[6], 3)], h: 120, courier: 1, received: true },
    { state: 2, lines: [orderLine(g[8], 1)], h: 70, pickUp: true },
    { state: 5, lines: [orderLine(g[9], 2)], h: 300, courier: 2, received: true },
  ];
  return rows.map((r, i) => goodsOrder('igl', 'demo-member-0001', i + 1, r));
}

/** One goods order; `zone` is not a service field, only how the demo tells the two lists apart. */
export function goodsOrder(zone, memberId, n, r) {
  const goodsCents = r.lines.reduce((c, l) => c + Math.round(Number(l.OrderPrice) * 100) * l.OrderNumber, 0);
  const freight = r.freight ?? (r.lines.some((l) => l.SalePrice > 100) ? 0 : 6);
  const paid = r.state >= 1;
  const [company, number] = r.courier === undefined ? [null, null] : COURIERS[r.courier];
  return {
    zone,
    MemberID: memberId,
    GoodsOrderID: `${zone}-order-${String(n).padStart(4, '0')}`,
    GoodsOrderNumber: `${zone === 'igl' ? 'IG' : 'MK'}20250630${String(1000 + n)}`,
    OrderState: r.state,
    statusstr: r.cancelled ? '已取消' : STATE_TEXTS[r.state],
    status: r.cancelled ? 3 : 0,
    IsShouHuo: Boolean(r.received),
    IsStop: Boolean(r.stop),
    GoodsOrderZhiFuJinE: (goodsCents + freight * 100) / 100,
    GoodsOrderYunFei: freight,
    PayMoneyWay: paid ? '微信支付' : '',
    CreateDate: when(r.h),
    PayOrderDate: paid ? when(r.h - 0.2) : null,
    KuiDiDongSi: r.pickUp ? '' : company,
    WuLiuDanBianHao: r.pickUp ? '自提' : number,
    NemberRemarks: zone === 'igl' && n === 3 ? '请尽快发货，谢谢' : '',
    ...RECEIVER,
    list: r.lines,
  };
}

export const pointsOrders = samplePoints();

/** The courier's trace of each sample tracking number, oldest first. */
export const courierTraces = Object.fromEntries(
  COURIERS.map(([company, no], c) => [
    no,
    [
      ['【广州市】快件已由' + company + '揽收', 70 - c * 10],
      ['【广州市】快件离开广州转运中心，发往长沙', 62 - c * 10],
      ['【长沙市】快件到达长沙转运中心', 50 - c * 10],
      ['【长沙市】快递员正在派件，请保持电话畅通', 46 - c * 10],
    ].map(([remark, h]) => ({ datetime: when(h), remark })),
  ]),
);

/** The maker withdrawal records of each member, newest first. */
export const makerWithdrawals = {
  'demo-member-0001': [
    { MkCommissionDiscountNumber: 'MKTX202506280001', IsEffective: true, MemberName: '王小明', DisComMoney: 200, ServiceChargeMoney: 2, CreateDate: when(50), BankNumber: '6222****3445 工商银行' },
    { MkCommissionDiscountNumber: 'MKTX202506150002', IsEffective: false, MemberName: '王小明', DisComMoney: 80, ServiceChargeMoney: 0.8, CreateDate: when(370), BankNumber: '' },
    { MkCommissionDiscountNumber: 'MKTX202506010003', IsEffective: true, MemberName: '王小明', DisComMoney: 50, ServiceChargeMoney: 0.5, CreateDate: when(700), BankNumber: '微信零钱' },
  ],
};

export const dreamItems = [
  { IglDreamGoldID: 'dream-1', title: '智能手机', Describe: '每次参与消耗100积分，获得一个抽奖号，每期抽出3名幸运会员。', ShowImagesTxt: '/static/demo/integral/prize-phone.svg', PartakeIgl: 100, Phase: 12 },
  { IglDreamGoldID: 'dream-2', title: '电动自行车', Describe: '每次参与消耗200积分，每期抽出1名幸运会员。', ShowImagesTxt: '/static/demo/integral/prize-bike.svg', PartakeIgl: 200, Phase: 5 },
  { IglDreamGoldID: 'dream-3', title: '食用油一桶', Describe: '每次参与消耗20积分，每期抽出10名幸运会员。', ShowImagesTxt: '/static/demo/integral/prize-oil.svg', PartakeIgl: 20, Phase: 30 },
];

const PHONES = ['138****8000', '139****1234', '137****5678', '135****2468', '186****1357'];
const AVATARS = [1, 2, 3, 4, 5].map((n) => `/static/demo/wallet/avatar-${n}.svg`);

/** A participation record; `lottery` is the ten-digit number the draw shows. */
export function dreamRecord(itemId, phase, n, memberId, fields = {}) {
  return {
    IglDreamGoldRecordID: `${itemId}-${phase}-${n}`,
    IglDreamGoldID: itemId,
    Phase: phase,
    MemberID: memberId,
    DreamGoldRecordNumber: `${phase}${String(n).padStart(6, '0')}`,
    lottery: String(1000000000 + ((n * 7919 + phase * 104729) % 9000000000)).slice(0, 10),
    MemberPhoneTxt: memberId === 'demo-member-0001' ? '138****8000' : PHONES[n % PHONES.length],
    HeadImage: AVATARS[n % AVATARS.length],
    IsOpen: false,
    IsPrize: false,
    ...fields,
  };
}

/** The earlier periods' records: drawn, some of them won. */
export const pastRecords = [
  ...[1, 2, 3, 4, 5, 6].map((n) => dreamRecord('dream-1', 11, n, n % 2 ? 'demo-member-0001' : 'other', { IsOpen: true, IsPrize: n <= 3 })),
  ...[1, 2].map((n) => dreamRecord('dream-2', 4, n, n === 1 ? 'demo-member-0001' : 'other', { IsOpen: true, IsPrize: n === 2 })),
];

/** The maker orders of the sample member (listed on `mkcenter`, kept with the points orders). */
export const makerOrders = [
  { state: 0, lines: [orderLine(makerGoods[1], 1)], h: 30 },
  { state: 1, lines: [orderLine(makerGoods[0], 1)], h: 26 },
  { state: 2, lines: [orderLine(makerGoods[2], 2)], h: 80, courier: 1 },
  { state: 3, lines: [orderLine(makerGoods[3], 1)], h: 200, courier: 2, received: true },
].map((r, i) => goodsOrder('mk', 'demo-member-0001', i + 1, r));

/** Every goods order of both zones, in the order the lists show them (newest first). */
export const goodsOrders = [...pointsOrders, ...makerOrders].sort((a, b) => b.CreateDate.localeCompare(a.CreateDate));
