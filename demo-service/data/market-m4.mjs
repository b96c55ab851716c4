/** The marketplace member centre's samples: the member's marketplace row, team, bonuses, codes, help and gift packs. */

const HEAD = '/static/demo/market/crystal.svg';

/** Further fields of the sample member 'demo-member-0001' that the member centre reads. */
export const centreMemberFields = {
  ActivationCodeNumber: 6,
  C2CJianJinLeiJiYuE: 1280,
  MemberQrCodeTxt: '/static/demo/market/notice.svg',
  JiaoYiMiMa: '123456',
};

/** The marketplace's own row of the sample member, beside the shell's member fields. */
export const marketProfile = {
  Number: 'C2C000001',
  BeginTaskDateTime: '2026-06-01T09:00:00',
  CreateDate: '2026-05-20T10:12:00',
  MemberFaName: '李卖家',
  MemberFaPhone: '13800138004',
  MemberAchievement: 5000,
  currentAchievement: 3200,
  InvalidAchievement: 20000,
  WeiXinHao: 'demo_wx_0001',
  ZhiFuBaoZhangHao: 'demo0001@example.com',
  YinHangKaHao: '6222020200001234567',
  KaiHuHang: '中国工商银行',
};

export const teamSummary = { TeamCount: 2, C2CJianJinYuE: 360, SealUpMoney: 1500, SellCount: 3, ApplyCount: 5 };

export const teamMembers = [
  { HeadImage: HEAD, CreateDate: '2026-06-01T08:00:00', MemberName: '李卖家', MemberPhone: '13800138004', TeamShuLiang: 3 },
  { HeadImage: HEAD, CreateDate: '2026-09-15T08:00:00', MemberName: '王小二', MemberPhone: '13800138003', TeamShuLiang: 0 },
];
export const teamTotals = { TeamShuLiang: 5, MemberZhiYouGuQuanShu: 1 };

export const teamBonuses = [
  { MemberName: '李卖家', GouMaiYiYuanJinE: 2000, CreateDate: '2026-12-01T09:30:00', ZhiTuiJinFenXiangJinE: 100, YongJinJieSuanState: '已结算', JieSuanDateTime: '2026-12-08T00:00:00' },
  { MemberName: '王小二', GouMaiYiYuanJinE: 1000, CreateDate: '2026-12-12T15:00:00', ZhiTuiJinFenXiangJinE: 50, YongJinJieSuanState: '待结算', JieSuanDateTime: null },
  { MemberName: '李卖家', GouMaiYiYuanJinE: 800, CreateDate: '2026-12-20T11:00:00', ZhiTuiJinFenXiangJinE: 40, YongJinJieSuanState: '待确认', JieSuanDateTime: null },
];

export const bonusMovements = [
  { HeadImage: HEAD, CreateDate: '2026-12-08T00:00:00', CaoZuoShiXiang: '直推奖金结算', CaoZuoGeShu: 100 },
  { HeadImage: HEAD, CreateDate: '2026-12-15T10:00:00', CaoZuoShiXiang: '团队奖励出售', CaoZuoGeShu: -60 },
];

export const codeMovements = [
  { HeadImage: HEAD, CreateDate: '2026-11-01T09:00:00', CaoZuoShiXiang: '平台赠送激活码', CaoZuoGeShu: 8 },
  { HeadImage: HEAD, CreateDate: '2026-11-20T14:00:00', CaoZuoShiXiang: '转移给王小二', CaoZuoGeShu: -2 },
];

export const helpArticles = [
  { ArticleID: 'c2c-help-1', ArticleTitle: '如何申请经营权', ArticleContent: '<p>在首页点击“申请经营权”，填写保障金并阅读协议后提交。</p>' },
  { ArticleID: 'c2c-help-2', ArticleTitle: '如何设置交易密码', ArticleContent: '<p>个人中心 → 安全中心，获取验证码后设置交易密码。</p>' },
];

export const crystalExplainArticle = {
  ArticleID: 'e7bdfb3c-3ca2-e911-b1a9-9a921025232e',
  ArticleTitle: '水晶购买说明',
  ArticleContent: '<p>水晶可用于激活会员与转移给直推会员。</p><p>购买后不可退款，请按需购买。</p>',
};

export const giftPacks = [
  ['gift-01', '激活礼包A·粮油组合', 399, 499, 86],
  ['gift-02', '激活礼包B·茶饮组合', 599, 699, 41],
  ['gift-03', '激活礼包C·滋补组合', 999, 1199, 17],
].map(([GoodsID, GoodsName, SalePrice, CostPrice, SellNumber]) => ({
  GoodsID,
  GoodsName,
  GoodsClassName: '激活礼包',
  picture: '/static/demo/market/giftpack.svg',
  SalePrice,
  CostPrice,
  SellNumber,
  SuoXuYueFei: 0,
  IsEnableGuiGe: false,
  Details: `<p>${GoodsName}，购买后即开通C2C商城会员。</p>`,
  CreateDate: '2026-10-01T08:00:00',
}));
