/**
 * The peer marketplace's sample members, business rights and goods. Other marketplace domains
 * import these; ops/market-m1.mjs seeds them into the server state.
 */

/** Marketplace fields of the sample member 'demo-member-0001': plan chosen, ID recorded, activated. */
export const marketMemberFields = {
  IsChoiceProgramme: true,
  MemberIDNumber: '110101199003071234',
  IsKaiQiTuanDuiZiGe: true,
  C2CJianJinYuE: 360,
  C2CLeiJiDaKuan: 1500,
  MemberTuiJianMa: 'C2C0001',
};

/** Further marketplace members: the gate's failing cases and the trade's counterparts. */
export const marketMembers = [
  {
    MemberID: 'c2c-member-0003',
    MemberName: 'c2c0003',
    MemberNiCheng: '未选方案的会员',
    MemberPhone: '13800138003',
    WTouXiang: '',
    ShopUserID: -1,
    IsChoiceProgramme: false,
    MemberIDNumber: null,
    IsKaiQiTuanDuiZiGe: false,
    C2CJianJinYuE: 0,
  },
  {
    MemberID: 'c2c-member-0004',
    MemberName: 'c2c0004',
    MemberNiCheng: '李卖家',
    MemberPhone: '13800138004',
    WTouXiang: '',
    ShopUserID: -1,
    IsChoiceProgramme: true,
    MemberIDNumber: '310101198805121236',
    IsKaiQiTuanDuiZiGe: true,
    C2CJianJinYuE: 80,
  },
];

/** The marketplace plan article and the business-right agreements, found by `regAgreement`. */
export const marketArticles = [
  {
    ArticleID: '09f19dab-8daf-e911-b1a9-9a921025232e',
    ArticleTitle: '运营方案说明',
    ArticleContent:
      '<h3>方案A</h3><p>保障金按期冻结，冻结期满后随资源分享一并释放。</p><h3>方案B</h3><p>保障金随匹配完成分批释放，团队奖励另行计算。</p><p>方案一经选择不可更换。</p>',
  },
  {
    ArticleID: '7005fe9c-a5b5-e811-9fc0-3497f685921c',
    ArticleTitle: '经营权申请协议',
    ArticleContent:
      '<p>1. 申请经营权需缴纳保障金，保障金金额由会员自行填写。</p><p>2. 平台按规则为保障金匹配分享方，匹配完成后请在规定时间内打款并上传凭证。</p>',
  },
  {
    ArticleID: '04689f24-11b7-e811-8c1e-3497f685921c',
    ArticleTitle: '使用经营权协议',
    ArticleContent:
      '<p>1. 使用经营权需支付平台服务费。</p><p>2. 分享金额匹配成功后，请及时确认收款。</p>',
  },
];

/** Buy-side records (business rights) of the sample member. */
export const buySideRecords = [
  {
    UserGouMaiYiYuanID: 'gmzy-0001',
    UserGouMaiYiYuanNumber: 'GM202612010001',
    MemberID: 'demo-member-0001',
    MemberName: 'demo0001',
    HeadImage: '',
    GouMaiYiYuanJinE: 2000,
    ChaiFenJinE: 1200,
    IsPiPeiChengGong: false,
    IsMobileDel: false,
    RobState: null,
    IsRob: false,
    CreateDate: '2026-12-01T09:30:00',
    PiPeiChengGongShiJian: null,
    DaKuanWanChengShiJian: null,
    DongJieBenginDate: '2026-12-01T09:30:00',
    DongJieEndDate: '2026-12-16T09:30:00',
  },
  {
    UserGouMaiYiYuanID: 'gmzy-0002',
    UserGouMaiYiYuanNumber: 'GM202612050002',
    MemberID: 'demo-member-0001',
    MemberName: 'demo0001',
    HeadImage: '',
    GouMaiYiYuanJinE: 1000,
    ChaiFenJinE: 1000,
    IsPiPeiChengGong: true,
    IsMobileDel: false,
    RobState: 1,
    IsRob: true,
    CreateDate: '2026-12-05T10:00:00',
    PiPeiChengGongShiJian: '2026-12-05T14:20:00',
    DaKuanWanChengShiJian: '2026-12-06T08:45:00',
    DongJieBenginDate: '2026-12-05T10:00:00',
    DongJieEndDate: '2026-12-20T10:00:00',
  },
];

/** Sell-side records of the sample member (the wallet). */
export const sellSideRecords = [
  {
    UserMaiChuYiYuanID: 'mczy-0001',
    UserMaiChuYiYuanNumber: 'MC202612100001',
    MemberID: 'demo-member-0001',
    MemberName: 'demo0001',
    HeadImage: '',
    MaiChuYiYuanJinE: 800,
    PaiTaiZongGongShouQuJinE: 16,
    IsPay: true,
    IsPiPeiChengGong: false,
    IsMobileDel: false,
    ChaiFenJinE: 300,
    CreateDate: '2026-12-10T11:00:00',
    PiPeiChengGongShiJian: null,
  },
];

/** The marketplace's own goods. */
const GOODS = [
  ['c2c-goods-01', '有机五常大米 5kg', '粮油', 'rice', 89, 69, 326],
  ['c2c-goods-02', '高山云雾绿茶 250g', '茶饮', 'tea', 158, 128, 211],
  ['c2c-goods-03', '百花蜂蜜 500g', '滋补', 'honey', 68, 49, 540],
  ['c2c-goods-04', '每日坚果礼盒', '休闲零食', 'nuts', 129, 99, 187],
  ['c2c-goods-05', '纯牛奶 24盒', '乳品', 'milk', 72, 59, 402],
  ['c2c-goods-06', '手工皂 3块装', '日化', 'soap', 45, 32, 95],
  ['c2c-goods-07', '护眼台灯', '家居', 'lamp', 199, 159, 63],
  ['c2c-goods-08', '蓝牙耳机', '数码', 'earphone', 299, 239, 148],
];

/** `GoodsImageTxt` is a full address: ops prefix these paths with the service's origin. */
export const marketGoods = GOODS.map(([GoodsID, GoodsName, GoodsClassName, pic, SalePrice, CostPrice, SellNumber], i) => ({
  GoodsID,
  GoodsName,
  GoodsClassName,
  picture: `/static/demo/goods/${pic}.svg`,
  SalePrice,
  CostPrice,
  SellNumber,
  SuoXuYueFei: i % 3 === 0 ? 0 : 10,
  IsEnableGuiGe: i % 2 === 0,
  Details: `<p>${GoodsName}，C2C商城会员专享。</p><p>品质保证，七天无理由退换。</p>`,
  CreateDate: `2026-11-${String(10 + i).padStart(2, '0')}T08:00:00`,
}));

/** Banners of the marketplace home (position 1). */
export const marketBanners = [
  { GuangGaoID: 'c2c-banner-1', GuangGaoName: '点对点共享', picture: '/static/demo/market/banner-1.svg' },
  { GuangGaoID: 'c2c-banner-2', GuangGaoName: '经营权申请', picture: '/static/demo/market/banner-2.svg' },
];

/** The live counters of the home. */
export const joinOutPerson = { OutPerson: 128, JoinPerson: 356, DayNumber: 42, LastDayNumber: 37 };
