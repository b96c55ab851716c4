/**
 * The web build's sign-in: the WeChat web authorisation (answered by sending the browser back to
 * the web build with a code), the referrer lookups, the web sign-in and the kept open id.
 */
import { referralCodes, returnScreens, webVisitor } from '../data/websignin.mjs';

export function setup(state) {
  state.websignin = { codes: new Map(), nextCode: 1, nextMember: 1 };
}

const refuse = (msg) => ({ success: false, msg });

/** The page the browser left for the authorisation; the address of the fragment is never sent. */
function webBuildOf(req) {
  try {
    const from = new URL(req.headers.referer);
    return from.origin + from.pathname;
  } catch {
    return '/';
  }
}

/** A code stands for the visitor's WeChat account once, like WeChat's own. */
function authorise(kind) {
  return (_query, state, req) => {
    const code = `demo-web-code-${String(state.websignin.nextCode++).padStart(4, '0')}`;
    state.websignin.codes.set(code, webVisitor.OpenID);
    return { redirect: `${webBuildOf(req)}#/${returnScreens[kind]}?code=${code}&state=demo` };
  };
}

function takeCode(state, code) {
  const openId = state.websignin.codes.get(code ?? '');
  state.websignin.codes.delete(code ?? '');
  return openId ?? null;
}

export default {
  'login:wxshouquan': authorise('wxshouquan'),
  'login:wxlogin': authorise('wxlogin'),
  'login:wxloginbinding': authorise('wxloginbinding'),

  'login:GetMemberIDByTuiJianMa': (query) => {
    const found = referralCodes.find((r) => r.MemberTuiJianMa === (query.get('MemberTuiJianMa') ?? ''));
    return found ? { success: true, msg: '', row: { MemberID: found.MemberID } } : refuse('推荐码不存在');
  },

  'login:GetMemberIDByMobile': (query, state) => {
    const phone = query.get('MemberPhone') ?? '';
    const m = phone && state.members.find((x) => x.MemberPhone === phone);
    return m ? { success: true, msg: '', row: { MemberID: m.MemberID } } : refuse('该手机号未注册');
  },

  /** The shop's screen spells the code "Code", the fresh-food one "code". */
  'login:getWxBaseInfo': (query, state) => {
    const openId = takeCode(state, query.get('Code') ?? query.get('code'));
    if (!openId) return refuse('授权已失效，请重新进入');
    let m = state.members.find((x) => x.OpenID === openId);
    if (!m) {
      m = {
        MemberID: `demo-member-w${String(state.websignin.nextMember++).padStart(3, '0')}`,
        MemberName: '',
        MemberNiCheng: webVisitor.MemberNiCheng,
        MemberPhone: null,
        WTouXiang: '',
        OpenID: openId,
        UnionID: webVisitor.UnionID,
        MemberFID: query.get('MemberFID') ?? '',
        ShopUserID: -1,
      };
      state.members.push(m);
    }
    return { success: true, msg: '', row: m };
  },

  'login:setlocalopenid': (query, state) => {
    const openId = takeCode(state, query.get('code'));
    return openId ? { success: true, msg: '', result: openId } : refuse('授权已失效，请重新进入');
  },
};
