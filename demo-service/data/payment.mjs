/** Sample fields of the payment answers: the demo signs nothing, and no real payment is ever made. */

export const wechatMerchant = { appid: 'wxdemo0000000001', partnerid: '1900000109', package: 'Sign=WXPay' };

export const alipayApp = { app_id: '2021000000000001', method: 'alipay.trade.app.pay', charset: 'utf-8', sign_type: 'RSA2' };

/** The name before the order number in the Alipay description, when an order names no shop. */
export const mallName = '澜川溪禾商城';
