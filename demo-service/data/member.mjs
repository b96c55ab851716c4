/** The member centre's sample data: marketplace referral codes, help articles. */

/** Codes a member may name as the marketplace referrer (a member's phone number is one too). */
export const c2cReferralCodes = ['XH1001', 'XH1002'];

/** Marketplace referrers already recorded, by member. */
export const c2cReferrers = { 'demo-member-0002': 'XH1001' };

export const helpArticles = [
  {
    ArticleID: 'help-0001',
    ArticleTitle: '如何下单购买商品？',
    ArticleContent:
      '<p>在商品详情页选择规格与数量，点击<strong>“立即购买”</strong>或加入购物车后结算。</p><p>确认收货地址与运费后提交订单，在收银台选择微信、支付宝或余额支付即可。</p>',
  },
  {
    ArticleID: 'help-0002',
    ArticleTitle: '如何为账户充值？',
    ArticleContent: '<p>进入<strong>个人中心</strong>，点击余额旁的“充值”，输入金额后选择微信或支付宝完成支付。</p><p>到账后可在个人中心查看最新余额。</p>',
  },
  {
    ArticleID: 'help-0003',
    ArticleTitle: '如何申请退货或售后？',
    ArticleContent: '<p>在“我的订单”中找到已收货的订单，点击“申请售后”，填写原因并上传凭证图片。</p><p>商家审核通过后，请按提示寄回商品并填写快递单号。</p>',
  },
];
