/** The web build's WeChat authorisation and referral lookups. */

/** Referral codes of the sample members (the shell's members carry none). */
export const referralCodes = [{ MemberTuiJianMa: 'TJ0001', MemberID: 'demo-member-0001' }];

/**
 * The WeChat account that the demo's web authorisation signs in as: a visitor the service does
 * not know yet, so the first web sign-in makes a member of it, without a phone and a shop user.
 */
export const webVisitor = { OpenID: 'o-demo-web-0001', UnionID: 'u-demo-web-0001', MemberNiCheng: '网页访客' };

/** The screen each authorisation sends the browser back to, with the code first in its query. */
export const returnScreens = {
  wxshouquan: 'pages/login/wxshouquan',
  wxlogin: 'pages/login/wxcallback',
  wxloginbinding: 'pages/mobile.public/wxloginbinding/wxloginbinding',
};
