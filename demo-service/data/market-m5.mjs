/**
 * The sample member's crystals, crystal purchases, crystal commission and its withdrawals, the
 * released amounts and their withdrawals, and the pre-charge.
 */

const HEAD = '/static/demo/wallet/avatar-1.svg';

/** Fields the member lookup gives 'demo-member-0001' beside the marketplace ones. */
export const crystalMemberFields = { MemberShuiJinShu: 86, CommissionMoney: 245.5 };

export const crystalMovements = Array.from({ length: 24 }, (_, i) => ({
  HeadImage: HEAD,
  CreateDate: `2026-12-${String(28 - (i % 20)).padStart(2, '0')}T1${i % 10}:20:00`,
  CaoZuoShiXiang: i % 3 === 0 ? '购买水晶' : i % 3 === 1 ? '转移给直推会员' : '激活会员消耗',
  CaoZuoGeShu: i % 3 === 0 ? 10 : -2,
}));

export const crystalTerms = { CrystalPrice: 10, CrystalDiscount: 0.9, TeamNumber: 36, DirectNumber: 2 };

export const crystalPurchases = [
  {
    CrystalPurchaseID: 'cp-0002',
    CrystalPurchaseNumber: 'SJ202612280002',
    PurchaseNumber: 5,
    PayMoney: 45,
    PayWay: 'app微信支付',
    PurchaserDiscount: 0.9,
    IsPay: false,
    IsEffective: true,
    PaySuccessDate: null,
    CreateDate: '2026-12-28T10:05:00',
    prepay_id: 'wx-demo-crystal-0002',
  },
  {
    CrystalPurchaseID: 'cp-0001',
    CrystalPurchaseNumber: 'SJ202612200001',
    PurchaseNumber: 10,
    PayMoney: 90,
    PayWay: 'app支付宝支付',
    PurchaserDiscount: 0.9,
    IsPay: true,
    IsEffective: true,
    PaySuccessDate: '2026-12-20T09:31:00',
    CreateDate: '2026-12-20T09:30:00',
    prepay_id: null,
  },
  {
    CrystalPurchaseID: 'cp-0000',
    CrystalPurchaseNumber: 'SJ202612100000',
    PurchaseNumber: 3,
    PayMoney: 27,
    PayWay: 'app微信支付',
    PurchaserDiscount: 0.9,
    IsPay: false,
    IsEffective: false,
    PaySuccessDate: null,
    CreateDate: '2026-12-10T18:00:00',
    prepay_id: null,
  },
];

/** The sample member's direct referrals, to whom crystals may go. */
export const directReferrals = [
  { MemberID: 'c2c-member-0004', MemberName: '李卖家', MemberPhone: '13800138004', HeadImage: HEAD, CreateDate: '2026-06-01T08:00:00' },
  { MemberID: 'c2c-member-0003', MemberName: '王小二', MemberPhone: '13800138003', HeadImage: HEAD, CreateDate: '2026-09-15T08:00:00' },
];

export const crystalCommissions = [
  { Purchaser: '李卖家', CreateDate: '2026-12-20T09:31:00', MemberDiscount: 0.9, PurchaseNumber: 10, CommissionMoney: 9, IsPayDateTime: '2026-12-21T00:00:00' },
  { Purchaser: '王小二', CreateDate: '2026-12-18T14:02:00', MemberDiscount: 0.95, PurchaseNumber: 4, CommissionMoney: 3.8, IsPayDateTime: '2026-12-19T00:00:00' },
];

export const crystalWithdrawals = [
  { CrystalExtractRecordNumber: 'TX202612220001', IsArrival: true, MemberName: 'demo0001', ArrivalMoney: 100, ServiceChargeMoney: 3, CreateDate: '2026-12-22T10:00:00', ArrivalDateTime: '2026-12-23T10:00:00', WhereAbouts: '微信零钱' },
  { CrystalExtractRecordNumber: 'TX202612260002', IsArrival: false, MemberName: 'demo0001', ArrivalMoney: 50, ServiceChargeMoney: 1.5, CreateDate: '2026-12-26T16:30:00', ArrivalDateTime: null, WhereAbouts: '' },
];

export const releasedAmounts = { SumComMoney: 1288.8, AvailableLimit: 366.5 };

export const releasedWithdrawals = [
  { DataReleaseDiscountNumber: 'SF202612150001', IsEffective: true, MemberName: 'demo0001', DisComMoney: 100, ServiceChargeMoney: 3, CreateDate: '2026-12-15T11:00:00', BankNumber: '6222020200112233445' },
  { DataReleaseDiscountNumber: 'SF202612010002', IsEffective: false, MemberName: 'demo0001', DisComMoney: 20, ServiceChargeMoney: 0.6, CreateDate: '2026-12-01T11:00:00', BankNumber: '' },
];

export const precharge = { CumulativePrechargeMoney: 3000, CanPrechargeMoney: 1200 };

export const crystalNoteArticle = {
  ArticleID: 'a52352ad-2abf-e911-82ba-fc51442e8f20',
  ArticleTitle: '分佣提现说明',
  ArticleContent: '<p>1. 水晶分佣每日结算一次。</p><p>2. 提现申请提交后由平台在3个工作日内转账。</p>',
};
