/**
 * Sign-in data beside the shell's members: passwords and WeChat ids by member. The stand-in's
 * sample WeChat profile (openId "o-demo-wechat-0001") belongs to nobody, so WeChat sign-in in the
 * browser leads to registration.
 */

/** The demo's SMS code for every number and purpose. */
export const DEMO_SMS_CODE = '8888';

export const SMS_PURPOSES = ['注册', '忘记密码', '绑定', '安全中心'];

/** demo-member-0001 has a phone and a shop user; demo-member-0002 is a WeChat account without a phone. */
export const credentials = [
  { MemberID: 'demo-member-0001', password: '123456', OpenID: 'o-demo-wechat-0100', UnionID: 'u-demo-wechat-0100' },
  { MemberID: 'demo-member-0002', password: '', OpenID: 'o-demo-wechat-0002', UnionID: 'u-demo-wechat-0002' },
];

export const AGREEMENT_ID = 'cde16407-66cb-e811-a78a-a9d85c33b3ac';

export const articles = [
  {
    ArticleID: AGREEMENT_ID,
    ArticleTitle: '注册协议',
    ArticleContent: [
      '<h3>用户注册及隐私协议</h3>',
      '<p>欢迎使用本商城。注册即表示您已阅读并同意以下条款。</p>',
      '<p><strong>一、账号</strong>：您应使用本人手机号注册，并妥善保管密码与短信验证码。</p>',
      '<p><strong>二、隐私</strong>：我们仅为完成订单、配送与售后使用您的手机号、收货地址等信息，不会向无关第三方提供。</p>',
      '<p><strong>三、微信登录</strong>：使用微信登录时，我们读取您的微信昵称与头像，用于展示您的会员资料。</p>',
      '<p>（本文为演示内容。）</p>',
    ].join(''),
  },
];

/**
 * The stand-in of a deployment's WeChat code exchange: any code names the sample WeChat user of
 * the browser's stand-in; a request without one is refused as a real exchange would refuse it.
 */
export function wechatExchange(code) {
  if (!code) return { status: 400, body: { error: 'missing code' } };
  return { status: 200, body: { openId: 'o-demo-wechat-0001', unionId: 'u-demo-wechat-0001', nickName: '体验用户', avatarUrl: '/static/avatar-demo.png' } };
}
