/**
 * Sample data of the shop home: menus, banners by position, notices, groups, categories and the
 * shop's goods catalogue (also read by other domains' operations). Pictures are under
 * demo-service/public/static/demo/.
 */

export const menuRow1 = [
  { name: '美食', icon: 'birthday-cake-o', fontcolor: '#ff6a3d', fontsize: 28, value: 'meishi' },
  { name: '娱乐', icon: 'music-o', fontcolor: '#a05cf0', fontsize: 28, value: 'yule1' },
  { name: '酒店', icon: 'hotel-o', fontcolor: '#2f8ee6', fontsize: 28, value: 'jiudian' },
  { name: '机票', icon: 'guide-o', fontcolor: '#12bde2', fontsize: 28, value: 'feiji' },
  { name: '旅游', icon: 'flag-o', fontcolor: '#27b067', fontsize: 28, value: 'tavel' },
];

export const menuRow2 = [
  { name: '数码', icon: 'tv-o', fontcolor: '#3b7dd8', fontsize: 28, value: 'shuma' },
  { name: '服饰', icon: 'bag-o', fontcolor: '#d46a9f', fontsize: 28, value: 'fushi' },
  { name: '家居', icon: 'home-o', fontcolor: '#e07b39', fontsize: 28, value: 'jiaju' },
  { name: '美妆', icon: 'brush-o', fontcolor: '#c2185b', fontsize: 28, value: 'meizhuang' },
  { name: '热卖', icon: 'fire-o', fontcolor: '#ff3b30', fontsize: 28, value: 'remai' },
];

/** Banners by position (`GuangGaoWeiZhi`); pictures relative to the service's own address. */
export const banners = {
  0: [
    { GuangGaoID: 'b-0-1', GuangGaoName: '新品上市', picture: '/static/demo/home/banner-1.svg', GuangGaoUrl: '' },
    { GuangGaoID: 'b-0-2', GuangGaoName: '品质生活', picture: '/static/demo/home/banner-2.svg', GuangGaoUrl: '' },
    { GuangGaoID: 'b-0-3', GuangGaoName: '鲜果到家', picture: '/static/demo/home/banner-3.svg', GuangGaoUrl: '' },
  ],
};

export const activityPicture = '/static/demo/home/activity.svg';
export const noticePicture = '/static/demo/home/notice.svg';

export const notices = [
  { id: 1, title: '新会员注册即送100金币' },
  { id: 2, title: '全场满99元包邮' },
  { id: 3, title: '每日签到领取消费券' },
];

export const groups = [
  { id: 21, name: '特约品牌' },
  { id: 22, name: '品质家居' },
  { id: 23, name: '精选美食' },
  { id: 24, name: '数码潮品' },
];

export const categories = [
  { id: 1, name: '食品' },
  { id: 2, name: '茶饮' },
  { id: 3, name: '家居' },
  { id: 4, name: '个护' },
  { id: 5, name: '数码' },
  { id: 6, name: '服饰' },
];

/** [title, picture] by category id; eight goods each, 48 in all: five pages of ten. */
const CATALOGUE = {
  1: [
    ['东北五常大米 5kg', 'rice'],
    ['农家土蜂蜜 500g', 'honey'],
    ['当季红富士苹果 5斤', 'fruit'],
    ['每日坚果混合装 30袋', 'nuts'],
    ['有机小米 2kg', 'rice'],
    ['山核桃仁 200g', 'nuts'],
    ['新疆若羌红枣 1kg', 'fruit'],
    ['槐花蜂蜜 1kg', 'honey'],
  ],
  2: [
    ['明前龙井 250g', 'tea'],
    ['云南普洱熟茶饼 357g', 'tea'],
    ['纯牛奶 250ml×12', 'milk'],
    ['铁观音礼盒 500g', 'tea'],
    ['酸奶 200g×10', 'milk'],
    ['茉莉花茶 100g', 'tea'],
    ['高钙奶粉 900g', 'milk'],
    ['红茶 正山小种 200g', 'tea'],
  ],
  3: [
    ['护眼台灯 三档调光', 'lamp'],
    ['纯棉浴巾 加厚', 'towel'],
    ['床头小夜灯', 'lamp'],
    ['竹纤维毛巾 三条装', 'towel'],
    ['落地阅读灯', 'lamp'],
    ['儿童卡通毛巾', 'towel'],
    ['LED吸顶灯 36W', 'lamp'],
    ['速干运动毛巾', 'towel'],
  ],
  4: [
    ['手工精油香皂 三块装', 'soap'],
    ['硫磺除螨皂', 'soap'],
    ['洗脸巾 一次性 100抽', 'towel'],
    ['牛奶沐浴皂', 'soap'],
    ['竹炭洁面皂', 'soap'],
    ['抗菌洗手皂 四块装', 'soap'],
    ['珊瑚绒干发帽', 'towel'],
    ['玫瑰香氛皂', 'soap'],
  ],
  5: [
    ['蓝牙耳机 降噪版', 'earphone'],
    ['有线耳机 入耳式', 'earphone'],
    ['头戴式耳机 无线', 'earphone'],
    ['运动耳机 防水', 'earphone'],
    ['USB充电台灯', 'lamp'],
    ['游戏耳机 带麦', 'earphone'],
    ['骨传导耳机', 'earphone'],
    ['儿童耳机 限音', 'earphone'],
  ],
  6: [
    ['纯棉T恤 男款', 'tshirt'],
    ['双肩背包 大容量', 'bag'],
    ['印花T恤 女款', 'tshirt'],
    ['帆布斜挎包', 'bag'],
    ['速干运动T恤', 'tshirt'],
    ['商务电脑包', 'bag'],
    ['亲子T恤 套装', 'tshirt'],
    ['旅行收纳包', 'bag'],
  ],
};

const MERCHANTS = ['溪禾自营', '优选好店', '鲜丰果园'];

function price(n) {
  return ((n * 37) % 180) + 9.9;
}

/** The shop's goods: `ShopGoods` rows with the category, the strips' flags and a flash-sale time. */
export const shopGoods = Object.entries(CATALOGUE).flatMap(([cate, items], c) =>
  items.map(([title, picture], i) => {
    const n = c * 8 + i + 1;
    const minprice = price(n).toFixed(2);
    return {
      id: 1000 + n,
      title,
      subtitle: `${categories[c].name}精选`,
      thumb: `/static/demo/goods/${picture}.svg`,
      minprice,
      productprice: i % 3 === 0 ? (Number(minprice) * 1.3).toFixed(2) : '0.00',
      sales: String((n * 53) % 900),
      salesreal: (n * 29) % 500,
      merchname: MERCHANTS[n % MERCHANTS.length],
      cate: Number(cate),
      catename: categories[c].name,
      recommend: n % 3 === 1,
      flashsale: n % 7 === 2,
      intday: 0,
      inthour: n % 12,
      intminute: (n * 7) % 60,
      intsecond: (n * 13) % 60,
    };
  }),
);

/** The newest app version; the same as the app's, so a normal walk shows no prompt. */
export const appVersion = {
  Version: '5.0.1',
  AondroidDownloadUrl: 'https://example.com/download/app.apk',
  IosDownloadUrl: 'https://example.com/download/ios',
};

/** Maker referrers already recorded, by member; and what a member may name as referrer. */
export const makerReferrers = { 'demo-member-0002': 'A1001' };
export const makerReferralCodes = ['A1001', 'A1002', '13800138000'];
