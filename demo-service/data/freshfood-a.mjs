/**
 * Fresh-food sample data shared by every fresh-food operation: the stores (`PickStore`), the
 * two-level class tree (`PickClass`), the goods (`PickGoods`) and each store's stock lines
 * (`PickStock`, with the goods nested as `pickgoodsobj`); also the mall's banners by position,
 * notices and the user agreement. Picture paths are relative to the service's base address
 * (pictures under demo-service/public/static/demo/freshfood/). Stores lie around central Guangzhou, where the
 * browser stand-in's position is.
 */

const PIC = 'static/demo/freshfood';

export const FRESH_AGREEMENT_ID = '5e50006f-3b2e-ea11-82ba-fc51442e8f20';

/** The header style that the class answers carry in `Label`. */
export const FRESH_HEADER_STYLE = 'background: #16c309;';

export const pickStores = [
  {
    BusinessID: 'pick-store-0001',
    BusinessName: '穗禧鲜品天河店',
    Logo: `${PIC}/store-1.svg`,
    Describe: '每日清晨到货，社区30分钟送达',
    Address: '广东省广州市天河区',
    AddressAttribute: '天河路385号首层',
    Phone: '020-38880001',
    BusinessHours: '07:00-22:00',
    Remark: '本店蔬果每日清晨到货，当日售完。满39元免配送费，会员商品按会员价结算。',
    longitude: '113.3312',
    latitude: '23.1376',
    PersonInCharge: '陈店长',
    BusinessState: 1,
    Keywords: '水果 蔬菜 海鲜 天河',
  },
  {
    BusinessID: 'pick-store-0002',
    BusinessName: '穗禧鲜品越秀店',
    Logo: `${PIC}/store-2.svg`,
    Describe: '老城区里的新鲜菜篮子',
    Address: '广东省广州市越秀区',
    AddressAttribute: '北京路步行街128号',
    Phone: '020-38880002',
    BusinessHours: '06:30-21:30',
    Remark: '肉禽每日现切，欢迎到店自提。',
    longitude: '113.2690',
    latitude: '23.1262',
    PersonInCharge: '李店长',
    BusinessState: 1,
    Keywords: '肉 蛋 蔬菜 越秀',
  },
  {
    BusinessID: 'pick-store-0003',
    BusinessName: '穗禧鲜品海珠店',
    Logo: `${PIC}/store-3.svg`,
    Describe: '海鲜水产专营，活鲜现捞',
    Address: '广东省广州市海珠区',
    AddressAttribute: '江南大道中166号',
    Phone: '020-38880003',
    BusinessHours: '08:00-21:00',
    Remark: '活鲜以到店称重为准，差价退回余额。',
    longitude: 113.2731,
    latitude: 23.1068,
    PersonInCharge: '黄店长',
    BusinessState: 1,
    Keywords: '海鲜 鱼 虾 海珠',
  },
  {
    BusinessID: 'pick-store-0004',
    BusinessName: '穗禧鲜品番禺店',
    Logo: `${PIC}/store-4.svg`,
    Describe: '粮油副食一站购齐',
    Address: '广东省广州市番禺区',
    AddressAttribute: '市桥街富华中路48号',
    Phone: '020-38880004',
    BusinessHours: '08:00-22:00',
    Remark: '暂停营业期间订单将顺延配送。',
    longitude: '113.3842',
    latitude: '22.9378',
    PersonInCharge: '吴店长',
    BusinessState: 1,
    Keywords: '大米 食用油 番禺',
  },
];

/** Top-level classes, each with its children; goods name a child class in `GoodsClassID`. */
export const pickClasses = [
  {
    GoodsClassID: 'class-fruit',
    GoodsClassName: '新鲜水果',
    GoodsClassImage: `${PIC}/class-fruit.svg`,
    children: [
      { GoodsClassID: 'class-fruit-tropical', GoodsClassName: '热带水果' },
      { GoodsClassID: 'class-fruit-apple', GoodsClassName: '苹果梨桃' },
    ],
  },
  {
    GoodsClassID: 'class-veg',
    GoodsClassName: '时令蔬菜',
    GoodsClassImage: `${PIC}/class-veg.svg`,
    children: [
      { GoodsClassID: 'class-veg-leaf', GoodsClassName: '叶菜' },
      { GoodsClassID: 'class-veg-root', GoodsClassName: '根茎' },
    ],
  },
  {
    GoodsClassID: 'class-meat',
    GoodsClassName: '肉禽蛋品',
    GoodsClassImage: `${PIC}/class-meat.svg`,
    children: [
      { GoodsClassID: 'class-meat-pork', GoodsClassName: '猪肉' },
      { GoodsClassID: 'class-meat-egg', GoodsClassName: '禽蛋' },
    ],
  },
  {
    GoodsClassID: 'class-sea',
    GoodsClassName: '海鲜水产',
    GoodsClassImage: `${PIC}/class-sea.svg`,
    children: [
      { GoodsClassID: 'class-sea-fish', GoodsClassName: '鱼类' },
      { GoodsClassID: 'class-sea-shrimp', GoodsClassName: '虾蟹' },
    ],
  },
  {
    GoodsClassID: 'class-grain',
    GoodsClassName: '粮油副食',
    GoodsClassImage: `${PIC}/class-grain.svg`,
    // A class with a child that holds no goods.
    children: [
      { GoodsClassID: 'class-grain-rice', GoodsClassName: '大米' },
      { GoodsClassID: 'class-grain-oil', GoodsClassName: '食用油' },
      { GoodsClassID: 'class-grain-dry', GoodsClassName: '干货' },
    ],
  },
];

function goods(id, name, picture, unit, classId, costPrice, memberPrice, retailPrice, keyword) {
  return {
    GoodsID: id,
    GoodsName: name,
    GoodsImage: `${PIC}/${picture}.svg`,
    GoodsShortTitle: unit,
    GoodsKeyword: keyword,
    Details: `<p>${name}，产地直采，冷链到店。</p><p>规格：每${unit}。图片仅供参考，以实物为准。</p>`,
    GoodsClassID: classId,
    CostPrice: costPrice,
    OriginalPrice: memberPrice,
    SalePrice: retailPrice,
  };
}

/** Every fresh-food goods; prices are the goods' own (a store's stock line may differ). */
export const pickGoods = [
  goods('pick-goods-0001', '海南金钻凤梨 香甜多汁', 'pineapple', '个', 'class-fruit-tropical', 19.9, 12.8, 15.8, '当季 香甜 海南'),
  goods('pick-goods-0002', '菲律宾香蕉', 'banana', '斤', 'class-fruit-tropical', 6.5, 3.9, 4.5, '进口 软糯'),
  goods('pick-goods-0003', '广西芒果 大果', 'mango', '斤', 'class-fruit-tropical', 12, 7.8, 9.9, '广西 大果'),
  goods('pick-goods-0004', '烟台红富士苹果', 'apple', '斤', 'class-fruit-apple', 9.8, 5.5, 6.8, '脆甜 烟台'),
  goods('pick-goods-0005', '砀山酥梨', 'pear', '斤', 'class-fruit-apple', 6, 3.3, 3.9, '清甜 多汁'),
  goods('pick-goods-0006', '本地菜心', 'choysum', '斤', 'class-veg-leaf', 5, 2.8, 3.5, '本地 当日采摘'),
  goods('pick-goods-0007', '有机生菜', 'lettuce', '份', 'class-veg-leaf', 6, 3.5, 4.2, '有机 沙拉'),
  goods('pick-goods-0008', '云南小土豆', 'potato', '斤', 'class-veg-root', 4, 2.2, 2.6, '云南 粉糯'),
  goods('pick-goods-0009', '胡萝卜', 'carrot', '斤', 'class-veg-root', 3.5, 1.8, 2.3, '脆嫩'),
  goods('pick-goods-0010', '土猪前腿肉', 'pork', '斤', 'class-meat-pork', 32, 22.8, 26.8, '土猪 现切'),
  goods('pick-goods-0011', '精品排骨', 'ribs', '斤', 'class-meat-pork', 45, 33.8, 38.8, '煲汤 红烧'),
  goods('pick-goods-0012', '农家土鸡蛋 30枚', 'eggs', '盒', 'class-meat-egg', 39.9, 26.8, 29.9, '散养 土鸡蛋'),
  goods('pick-goods-0013', '鲜活鲈鱼', 'fish', '条', 'class-sea-fish', 36, 25.8, 29.8, '鲜活 清蒸'),
  goods('pick-goods-0014', '基围虾', 'shrimp', '斤', 'class-sea-shrimp', 68, 48.8, 55.8, '鲜活 白灼'),
  goods('pick-goods-0015', '东北五常大米 5kg', 'rice', '袋', 'class-grain-rice', 79, 56.8, 62.8, '五常 新米'),
  goods('pick-goods-0016', '花生油 5L', 'oil', '桶', 'class-grain-oil', 128, 89.9, 99.9, '压榨 花生油'),
];

/** A store's own prices and stock of a goods: [goods, stock, sold, member price, retail price]. */
const STOCK = {
  'pick-store-0001': [
    ['pick-goods-0001', 120, 86, 12.8, 15.8],
    ['pick-goods-0002', 200, 310, 3.9, 4.5],
    ['pick-goods-0003', 0, 54, 7.8, 9.9],
    ['pick-goods-0004', 150, 120, 5.5, 6.8],
    ['pick-goods-0005', 80, 33, 3.3, 3.9],
    ['pick-goods-0006', 60, 98, 2.8, 3.5],
    ['pick-goods-0007', 3, 41, 3.5, 4.2],
    ['pick-goods-0008', 90, 20, 2.2, 2.6],
    ['pick-goods-0012', 40, 66, 26.8, 29.9],
    ['pick-goods-0013', 12, 18, 25.8, 29.8],
    ['pick-goods-0014', 20, 25, 48.8, 55.8],
    ['pick-goods-0015', 30, 12, 56.8, 62.8],
  ],
  'pick-store-0002': [
    ['pick-goods-0002', 100, 75, 3.8, 4.5],
    ['pick-goods-0004', 60, 40, 5.5, 6.9],
    ['pick-goods-0006', 80, 140, 2.6, 3.3],
    ['pick-goods-0009', 70, 22, 1.8, 2.3],
    ['pick-goods-0010', 25, 60, 22.8, 26.8],
    ['pick-goods-0011', 18, 37, 33.8, 38.8],
    ['pick-goods-0012', 50, 90, 25.8, 28.8],
  ],
  'pick-store-0003': [
    ['pick-goods-0001', 30, 10, 13.8, 16.8],
    ['pick-goods-0013', 40, 120, 24.8, 28.8],
    ['pick-goods-0014', 35, 160, 46.8, 52.8],
    ['pick-goods-0007', 20, 15, 3.5, 4.2],
  ],
  'pick-store-0004': [
    ['pick-goods-0008', 100, 30, 2.1, 2.5],
    ['pick-goods-0015', 60, 48, 55.8, 61.8],
    ['pick-goods-0016', 40, 26, 88.9, 98.9],
    ['pick-goods-0012', 0, 12, 26.8, 29.9],
  ],
};

/** Every store's stock lines (`PickStock`), the goods nested as `pickgoodsobj`. */
export const pickStocks = Object.entries(STOCK).flatMap(([BusinessID, lines]) =>
  lines.map(([GoodsID, StockNumber, Sales, OriginalPrice, SalePrice]) => {
    const g = pickGoods.find((x) => x.GoodsID === GoodsID);
    return {
      PickStockID: `${BusinessID}:${GoodsID}`,
      GoodsID,
      BusinessID,
      GoodsClassID: g.GoodsClassID,
      StockNumber,
      Sales,
      CostPrice: g.CostPrice,
      OriginalPrice,
      SalePrice,
      pickgoodsobj: { ...g },
    };
  }),
);

export const storeById = (id) => pickStores.find((s) => s.BusinessID === id) ?? null;
export const goodsById = (id) => pickGoods.find((g) => g.GoodsID === id) ?? null;
/** A store's stock lines, optionally of one child class. */
export const stockOf = (businessId, classId) =>
  pickStocks.filter((s) => s.BusinessID === businessId && (!classId || s.GoodsClassID === classId));
export const stockLine = (businessId, goodsId) => pickStocks.find((s) => s.BusinessID === businessId && s.GoodsID === goodsId) ?? null;

/** Distance in metres between two points (haversine). */
export function distanceMetres(lon1, lat1, lon2, lat2) {
  const rad = (d) => (Number(d) * Math.PI) / 180;
  const a = Math.sin((rad(lat2) - rad(lat1)) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lon2) - rad(lon1)) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The distance text as the service formats it. */
export function distanceText(metres) {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

/** Today's picks (`getdayrecommendlist` of `pickstoregoodscart`). */
export const dayPickIds = ['pick-goods-0001', 'pick-goods-0004', 'pick-goods-0012', 'pick-goods-0013', 'pick-goods-0006', 'pick-goods-0014', 'pick-goods-0003'];

/** Banners by position (`picture` served as `Images` by `getbanner`): 2 home top, 3 nearby stores, 4 specials stores, 5 activity stores, 6/7 home strips, 8 coupons, 9 membership. */
export const freshBanners = {
  2: [
    { GuangGaoID: 'fb-2-1', GuangGaoName: '鲜果直送', picture: `/${PIC}/banner-top-1.svg`, GuangGaoUrl: 'pick-goods-0001' },
    { GuangGaoID: 'fb-2-2', GuangGaoName: '社区菜篮子', picture: `/${PIC}/banner-top-2.svg`, GuangGaoUrl: '' },
    { GuangGaoID: 'fb-2-3', GuangGaoName: '海鲜节', picture: `/${PIC}/banner-top-3.svg`, GuangGaoUrl: 'pick-goods-0014' },
  ],
  3: [
    { GuangGaoID: 'fb-3-1', GuangGaoName: '附近好店', picture: `/${PIC}/banner-stores.svg`, GuangGaoUrl: '' },
    { GuangGaoID: 'fb-3-2', GuangGaoName: '凤梨', picture: `/${PIC}/banner-top-1.svg`, GuangGaoUrl: 'pick-goods-0001' },
  ],
  4: [{ GuangGaoID: 'fb-4-1', GuangGaoName: '会员特价', picture: `/${PIC}/banner-specials.svg`, GuangGaoUrl: '' }],
  5: [{ GuangGaoID: 'fb-5-1', GuangGaoName: '门店活动', picture: `/${PIC}/banner-activities.svg`, GuangGaoUrl: '' }],
  6: [
    { GuangGaoID: 'fb-6-1', GuangGaoName: '会员特价', picture: `/${PIC}/banner-specials.svg`, GuangGaoUrl: '' },
    { GuangGaoID: 'fb-6-2', GuangGaoName: '会员特价二', picture: `/${PIC}/banner-specials-2.svg`, GuangGaoUrl: '' },
  ],
  7: [
    { GuangGaoID: 'fb-7-1', GuangGaoName: '门店活动', picture: `/${PIC}/banner-activities.svg`, GuangGaoUrl: '' },
    { GuangGaoID: 'fb-7-2', GuangGaoName: '门店活动二', picture: `/${PIC}/banner-activities-2.svg`, GuangGaoUrl: '' },
  ],
  8: [{ GuangGaoID: 'fb-8-1', GuangGaoName: '领券中心', picture: `/${PIC}/banner-coupons.svg`, GuangGaoUrl: '' }],
  9: [{ GuangGaoID: 'fb-9-1', GuangGaoName: '开通年度会员', picture: `/${PIC}/banner-member.svg`, GuangGaoUrl: '' }],
};

export const freshNotices = [
  { ArticleID: 'fresh-notice-1', ArticleTitle: '年度会员全场享会员价，立即开通' },
  { ArticleID: 'fresh-notice-2', ArticleTitle: '天河店满39元免配送费' },
  { ArticleID: 'fresh-notice-3', ArticleTitle: '每日清晨到货，新鲜看得见' },
];

export const freshAgreement = {
  ArticleID: FRESH_AGREEMENT_ID,
  ArticleTitle: '用户协议和隐私政策',
  ArticleContent: [
    '<p>欢迎使用穗禧鲜品。在使用前，请您阅读并了解本协议。</p>',
    '<p><strong>一、位置信息</strong>：为向您展示附近门店与配送距离，我们会在您使用时获取手机位置。</p>',
    '<p><strong>二、订单信息</strong>：收货地址与手机号仅用于配送与售后。</p>',
    '<p><strong>三、会员价格</strong>：年度会员按会员价结算，非会员按零售价结算。</p>',
    '<p>（本文为演示内容。）</p>',
  ].join(''),
};
