/**
 * The shop member's wallet: commission figures of the sample members, the bank list with its
 * minimums, commission records, the team and past commission withdrawals, and the two articles
 * (the member centre's task rules, the withdrawal note).
 */

/** Joined to the members and shop users of data/shell.mjs by id. */
export const walletMembers = {
  'demo-member-0001': { ComMoney: 86.5, AllMoney: 42.1, YinHangKaHao: '6222020200112233445' },
};
export const heldBalances = { 1001: '12.50' };

export const banks = [
  { BankName: '中国工商银行', BankNo: 'ICBC' },
  { BankName: '中国建设银行', BankNo: 'CCB' },
  { BankName: '中国农业银行', BankNo: 'ABC' },
  { BankName: '中国银行', BankNo: 'BOC' },
  { BankName: '交通银行', BankNo: 'COMM' },
  { BankName: '招商银行', BankNo: 'CMB' },
  { BankName: '中国邮政储蓄银行', BankNo: 'PSBC' },
];
export const minimums = { B2cMinDrawalMoney: 10, CrystalExtractMinMoney: 100 };

const PAYERS = ['王小明', '李芳', '赵磊', '陈静', '刘洋', '周婷', '吴强', '郑敏', '孙悦', '马超', '朱丽', '胡军'];

/** 56 commissions, newest first: more than one page of 50. */
export const commissions = {
  'demo-member-0001': Array.from({ length: 56 }, (_, i) => ({
    PayName: PAYERS[i % PAYERS.length],
    CreateTimeTxt: `2024-${String(12 - Math.floor(i / 5)).padStart(2, '0')}-${String(28 - (i % 5) * 5).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    ComMoney: [3.2, 12.5, 0.8, 25, 6.66][i % 5],
  })),
};

export const teams = {
  'demo-member-0001': {
    head: { TeamNumber: 18, ZtNumber: 5 },
    rows: [
      { HeadImage: '/static/demo/wallet/avatar-1.svg', MemberName: '张伟', MemberPhone: '13900001111', AgentProvince: '广东省', SalesPerformance: 3280.5 },
      { HeadImage: '/static/demo/wallet/avatar-2.svg', MemberName: '李娜', MemberPhone: '13700002222', AgentProvince: null, SalesPerformance: 860 },
      { HeadImage: '/static/demo/wallet/avatar-3.svg', MemberName: '王芳', MemberPhone: null, AgentProvince: '湖南省', SalesPerformance: 0 },
      { HeadImage: '/static/demo/wallet/avatar-4.svg', MemberName: '赵强', MemberPhone: '13600003333', SalesPerformance: 125 },
      { HeadImage: '/static/demo/wallet/avatar-5.svg', MemberName: '陈晨', MemberPhone: '13500004444', AgentProvince: '广西壮族自治区' },
    ],
  },
};

/** Past shop commission withdrawals, newest first. */
export const withdrawals = {
  'demo-member-0001': [
    { B2cCommissionDiscountNumber: 'TX20241102093015001', IsEffective: true, MemberName: 'demo0001', DisComMoney: 30, ServiceChargeMoney: 0.3, CreateDate: '2024-11-02 09:30:15', BankNumber: '微信零钱' },
    { B2cCommissionDiscountNumber: 'TX20241015143002001', IsEffective: false, MemberName: 'demo0001', DisComMoney: 100, ServiceChargeMoney: 1, CreateDate: '2024-10-15 14:30:02', BankNumber: '6222****3445 中国工商银行' },
    { B2cCommissionDiscountNumber: 'TX20240920101010001', IsEffective: true, MemberName: 'demo0001', DisComMoney: 12.1, ServiceChargeMoney: 0, CreateDate: '2024-09-20 10:10:10', BankNumber: '' },
  ],
};

export const walletArticles = [
  {
    ArticleID: 'f7578667-66e2-e911-82ba-fc51442e8f20',
    ArticleTitle: '任务说明',
    ArticleContent:
      '<p>1. 好友通过您的名片注册并在商城消费，您可获得消费佣金。</p><p>2. 佣金在订单完成后计入“可提现”。</p><p>3. 暂存余额在订单售后期结束后转入余额。</p><p>（本文为演示内容。）</p>',
  },
  {
    ArticleID: 'a6be3f11-0cd2-e911-82ba-fc51442e8f20',
    ArticleTitle: '消费佣金提现说明',
    ArticleContent:
      '<p>1. 单笔提现金额不低于10元。</p><p>2. 转到余额即时到账，不收手续费。</p><p>3. 提现到银行卡或微信收取1%手续费，1至3个工作日到账。</p><p>（本文为演示内容。）</p>',
  },
];
