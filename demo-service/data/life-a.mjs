/**
 * Sample offers of the life mall: the icon grids of the food and entertainment homes, and the
 * goods of the three families (1 food, 2 entertainment, 3 hotel) with their merchants, specs and
 * evaluations. Pictures lie under demo-service/public/static/demo/life/, relative to `LIFE_PICTURES`.
 * The life orders' own sample data (data/life-b.mjs) reads these offers.
 */

export const LIFE_PICTURES = '/static/demo/life/';

export const foodIcons = [
  { name: '火锅', icon: 'fire-o', fontcolor: '#d9412b', fontsize: '26px', SHBusinessCategoryID: 'food-hotpot' },
  { name: '烧烤', icon: 'hot-o', fontcolor: '#b3541e', fontsize: '26px', SHBusinessCategoryID: 'food-bbq' },
  { name: '甜品', icon: 'birthday-cake-o', fontcolor: '#e86a92', fontsize: '26px', SHBusinessCategoryID: 'food-dessert' },
  { name: '面馆', icon: '', fontcolor: '#e0a020', fontsize: '26px', SHBusinessCategoryID: 'food-noodle' },
  { name: '茶饮', icon: 'gift-o', fontcolor: '#3f9b57', fontsize: '26px', SHBusinessCategoryID: 'food-tea' },
];

export const entertainmentIcons = [
  { name: 'KTV', icon: 'music-o', fontcolor: '#fff', fontsize: '24px', SysRemarks: '#7b3fd0', SHBusinessCategoryID: 'fun-ktv' },
  { name: '电影', icon: 'video-o', fontcolor: '#fff', fontsize: '24px', SysRemarks: '#33366b', SHBusinessCategoryID: 'fun-cinema' },
  { name: '桌游', icon: 'apps-o', fontcolor: '#fff', fontsize: '24px', SysRemarks: '#1f8a8a', SHBusinessCategoryID: 'fun-board' },
  { name: '足浴', icon: 'flower-o', fontcolor: '#fff', fontsize: '24px', SysRemarks: '#c77d2e', SHBusinessCategoryID: 'fun-spa' },
];

const HOTLINE = '020-8888-6666';

const evaluation = (n, who, score, text, time, pictures = []) => ({
  PeoPle: who,
  PeoPleHead: `avatar${n}.svg`,
  CreatetimeTxt: time,
  Score: score,
  EvaluateContent: text,
  ImgPathTxt: pictures,
});

const spec = (id, title, picture, price, list, extra = {}) => ({
  SpecsID: id,
  Title: title,
  ImagesUrl: picture,
  SellingPrice: price,
  XuNiPrice: list,
  Discount: 0,
  Cash: 0,
  Stock: 50,
  Specs: '份',
  Score: 5,
  SpecsContent: `<p>套餐内容：${title}</p><p><img src="${picture}"></p><p>到店出示券码即可使用，每桌限用一张。</p>`,
  Remark: `<p>营业时间内可用，如需帮助请致电 ${HOTLINE}。</p><p>券码一经使用不退不换。</p>`,
  ...extra,
});

/** `ShoppingID`, family, business category, merchant, position and what the lists show. */
export const lifeGoods = [
  {
    ShoppingID: 'sh-1001', CategoryID: 1, SHBusinessCategoryID: 'food-hotpot', Title: '溪禾老火锅', Image: 'hotpot.svg', Price: 99,
    AddressAttribute: '天河区', Sales: 1320, longitude: 113.3245, latitude: 23.1291, Attribute: '牛油锅底 · 鲜切毛肚',
    Classification: '火锅', Score: 5, ScoreSum: 152, Describe: '', BusinessTime: '10:00-次日02:00', recommended: true,
    BusinessName: '溪禾老火锅（天河店）', merchant: { Address: '广州市天河区天河路208号', Phone: '020-3888-1001' },
    specs: [
      spec('sp-1001-1', '双人招牌套餐', 'hotpot-a.svg', 99, 158, { Cash: 5 }),
      spec('sp-1001-2', '四人欢聚套餐', 'hotpot-b.svg', 188, 298, { Discount: 0.9 }),
    ],
    evaluations: [
      evaluation(1, '小林', 5, '锅底很香，毛肚新鲜，服务热情。', '2026-12-20 19:32', ['hotpot-a.svg']),
      evaluation(2, '阿青', 4, '排队有点久，味道不错。', '2026-12-18 12:05'),
      evaluation(3, '周周', 5, '套餐分量足，下次还来。', '2026-12-10 20:41'),
    ],
  },
  {
    ShoppingID: 'sh-1002', CategoryID: 1, SHBusinessCategoryID: 'food-bbq', Title: '澜川炭火烧烤', Image: 'bbq.svg', Price: 68,
    AddressAttribute: '越秀区', Sales: 860, longitude: 113.2806, latitude: 23.1253, Attribute: '现烤现吃 · 夜宵',
    Classification: '烧烤', Score: 4, ScoreSum: 64, Describe: '', BusinessTime: '17:00-次日03:00', recommended: true,
    BusinessName: '澜川炭火烧烤', merchant: { Address: '广州市越秀区北京路88号', Phone: '020-3888-1002' },
    specs: [spec('sp-1002-1', '单人烤串套餐', 'bbq-a.svg', 68, 98), spec('sp-1002-2', '三五好友套餐', 'bbq-b.svg', 168, 236)],
    evaluations: [evaluation(2, '阿青', 4, '羊肉串好吃，环境一般。', '2026-12-15 22:10')],
  },
  {
    ShoppingID: 'sh-1003', CategoryID: 1, SHBusinessCategoryID: 'food-dessert', Title: '甜心糖水铺', Image: 'dessert.svg', Price: 25,
    AddressAttribute: '海珠区', Sales: 2210, longitude: 113.3172, latitude: 23.1067, Attribute: '双皮奶 · 杨枝甘露',
    Classification: '甜品', Score: 0, ScoreSum: 0, Describe: '', BusinessTime: '11:00-23:00', recommended: true,
    BusinessName: '甜心糖水铺', merchant: { Address: '广州市海珠区江南西路16号', Phone: '' },
    specs: [spec('sp-1003-1', '甜品双人份', 'dessert-a.svg', 25, 36)],
    evaluations: [],
  },
  {
    ShoppingID: 'sh-1004', CategoryID: 1, SHBusinessCategoryID: 'food-noodle', Title: '老街牛肉面', Image: 'noodle.svg', Price: 18,
    AddressAttribute: '荔湾区', Sales: 3050, longitude: 113.2442, latitude: 23.1259, Attribute: '手工拉面 · 大块牛肉',
    Classification: '面馆', Score: 4, ScoreSum: 210, Describe: '', BusinessTime: '07:00-21:00', recommended: false,
    BusinessName: '老街牛肉面', merchant: { Address: '广州市荔湾区上下九路32号', Phone: '020-3888-1004' },
    specs: [spec('sp-1004-1', '招牌牛肉面', 'noodle-a.svg', 18, 26)],
    evaluations: [evaluation(3, '周周', 4, '面条筋道。', '2026-12-01 08:12')],
  },
  {
    ShoppingID: 'sh-1005', CategoryID: 1, SHBusinessCategoryID: 'food-tea', Title: '溪禾茶饮', Image: 'tea.svg', Price: 15,
    AddressAttribute: '天河区', Sales: 4120, longitude: 113.3305, latitude: 23.1378, Attribute: '鲜果茶 · 芝士奶盖',
    Classification: '茶饮', Score: 3, ScoreSum: 45, Describe: '', BusinessTime: '09:00-22:30', recommended: false,
    BusinessName: '溪禾茶饮', merchant: { Address: '广州市天河区体育西路12号', Phone: '020-3888-1005' },
    specs: [spec('sp-1005-1', '双杯畅饮', 'tea-a.svg', 15, 24)],
    evaluations: [],
  },
  {
    ShoppingID: 'sh-2001', CategoryID: 2, SHBusinessCategoryID: 'fun-ktv', Title: '悦动KTV', Image: 'ktv.svg', Price: 128,
    AddressAttribute: '天河区', Sales: 530, longitude: 113.3268, latitude: 23.1342, Attribute: '欢唱三小时 · 含果盘',
    Classification: 'KTV', Score: 4, ScoreSum: 38, Describe: '', BusinessTime: '12:00-次日04:00', recommended: true,
    BusinessName: '悦动KTV', merchant: { Address: '广州市天河区天河北路90号', Phone: '020-3888-2001' },
    specs: [spec('sp-2001-1', '小包欢唱3小时', 'ktv-a.svg', 128, 198), spec('sp-2001-2', '大包欢唱3小时', 'ktv-b.svg', 228, 358)],
    evaluations: [evaluation(1, '小林', 4, '音响效果好。', '2026-12-12 23:50')],
  },
  {
    ShoppingID: 'sh-2002', CategoryID: 2, SHBusinessCategoryID: 'fun-cinema', Title: '澜川影城', Image: 'cinema.svg', Price: 39,
    AddressAttribute: '越秀区', Sales: 1890, longitude: 113.2668, latitude: 23.1322, Attribute: '巨幕厅 · 双人观影',
    Classification: '电影', Score: 5, ScoreSum: 96, Describe: '', BusinessTime: '09:00-次日01:00', recommended: true,
    BusinessName: '澜川影城', merchant: { Address: '广州市越秀区中山五路50号', Phone: '020-3888-2002' },
    specs: [spec('sp-2002-1', '单人观影券', 'cinema-a.svg', 39, 60), spec('sp-2002-2', '双人观影券', 'cinema-b.svg', 72, 120)],
    evaluations: [evaluation(2, '阿青', 5, '座椅舒服。', '2026-12-22 21:02')],
  },
  {
    ShoppingID: 'sh-2003', CategoryID: 2, SHBusinessCategoryID: 'fun-board', Title: '格子桌游馆', Image: 'boardgame.svg', Price: 49,
    AddressAttribute: '海珠区', Sales: 312, longitude: 113.3012, latitude: 23.0993, Attribute: '畅玩不限时 · 饮品畅饮',
    Classification: '桌游', Score: 0, ScoreSum: 0, Describe: '', BusinessTime: '13:00-次日02:00', recommended: false,
    BusinessName: '格子桌游馆', merchant: { Address: '广州市海珠区新港西路135号', Phone: '020-3888-2003' },
    specs: [spec('sp-2003-1', '畅玩单人票', 'boardgame-a.svg', 49, 68)],
    evaluations: [],
  },
  {
    ShoppingID: 'sh-2004', CategoryID: 2, SHBusinessCategoryID: 'fun-spa', Title: '溪禾足道', Image: 'spa.svg', Price: 158,
    AddressAttribute: '白云区', Sales: 204, longitude: 113.2729, latitude: 23.1578, Attribute: '中药泡脚 · 90分钟',
    Classification: '足浴', Score: 5, ScoreSum: 21, Describe: '', BusinessTime: '12:00-次日02:00', recommended: false,
    BusinessName: '溪禾足道', merchant: { Address: '广州市白云区机场路300号', Phone: '020-3888-2004' },
    specs: [spec('sp-2004-1', '足疗90分钟', 'spa-a.svg', 158, 238)],
    evaluations: [],
  },
  {
    ShoppingID: 'sh-3001', CategoryID: 3, SHBusinessCategoryID: 'hotel-city', Title: '溪禾精品酒店', Image: 'hotel.svg', Price: 299,
    AddressAttribute: '天河区', Sales: 780, longitude: 113.3219, latitude: 23.1195, Attribute: '含双早 · 免费停车',
    Classification: '高档型', Score: 5, ScoreSum: 152, Describe: '近地铁口，步行五分钟到商圈', BusinessTime: '全天', recommended: true,
    BusinessName: '溪禾精品酒店', merchant: { Address: '广州市天河区珠江新城花城大道66号', Phone: '020-3888-3001' },
    specs: [spec('sp-3001-1', '高级大床房一晚', 'hotel-a.svg', 299, 458), spec('sp-3001-2', '豪华双床房一晚', 'hotel-b.svg', 359, 528)],
    evaluations: [evaluation(3, '周周', 5, '房间干净，早餐丰富。', '2026-12-08 10:30')],
  },
  {
    ShoppingID: 'sh-3002', CategoryID: 3, SHBusinessCategoryID: 'hotel-inn', Title: '澜川民宿', Image: 'inn.svg', Price: 189,
    AddressAttribute: '越秀区', Sales: 260, longitude: 113.2735, latitude: 23.1389, Attribute: '老城风情 · 可做饭',
    Classification: '民宿', Score: 4, ScoreSum: 33, Describe: '老城区里的小院，安静舒适', BusinessTime: '全天', recommended: true,
    BusinessName: '澜川民宿', merchant: { Address: '广州市越秀区东山口庙前西街9号', Phone: '020-3888-3002' },
    specs: [spec('sp-3002-1', '庭院房一晚', 'inn-a.svg', 189, 268)],
    evaluations: [],
  },
  {
    ShoppingID: 'sh-3003', CategoryID: 3, SHBusinessCategoryID: 'hotel-resort', Title: '海景度假酒店', Image: 'resort.svg', Price: 588,
    AddressAttribute: '南沙区', Sales: 145, longitude: 113.5952, latitude: 22.7924, Attribute: '无边泳池 · 亲子乐园',
    Classification: '度假型', Score: 5, ScoreSum: 88, Describe: '临海而居，一线海景房', BusinessTime: '全天', recommended: true,
    BusinessName: '海景度假酒店', merchant: { Address: '广州市南沙区滨海路1号', Phone: '020-3888-3003' },
    specs: [spec('sp-3003-1', '海景大床房一晚', 'resort-a.svg', 588, 888, { Cash: 50 })],
    evaluations: [evaluation(1, '小林', 5, '海景很美。', '2026-11-28 16:20', ['resort-a.svg', 'resort-b.svg'])],
  },
];
