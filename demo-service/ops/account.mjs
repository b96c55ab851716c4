/** Sign-in, WeChat sign-in, SMS codes, registration, phone binding, password reset, the agreement. */
import { articles, credentials, DEMO_SMS_CODE, SMS_PURPOSES } from '../data/account.mjs';

const refuse = (msg) => ({ success: false, msg });
const PHONE = /^1[3-9]\d{9}$/;

/**
 * The shell's setup owns the member list and may run after this file's, so the sign-in data is
 * joined to it on first use.
 */
function accounts(state) {
  if (!state.account) {
    state.account = { passwords: new Map(), codes: new Map(), nextShopUser: 2001, nextMember: 1 };
    for (const c of credentials) {
      state.account.passwords.set(c.MemberID, c.password);
      const m = state.members.find((x) => x.MemberID === c.MemberID);
      if (m) Object.assign(m, { OpenID: c.OpenID, UnionID: c.UnionID });
    }
  }
  return state.account;
}

const hasPhone = (m) => m.MemberPhone !== null && m.MemberPhone !== undefined && m.MemberPhone !== '' && m.MemberPhone !== 'null';
const shopUserOf = (state, m) => state.shopUsers.find((u) => String(u.id) === String(m.ShopUserID)) ?? null;

function bothLevels(state, m, msg) {
  const user = shopUserOf(state, m);
  return {
    success: true,
    msg,
    row: m,
    shopapi: user ? { success: true, row: user, successmsg: '', errormsg: '' } : { success: false, row: null, successmsg: '', errormsg: '用户不存在' },
  };
}

/** A code is good once, for the number and the purpose it was sent for. */
function takeCode(state, phone, purpose, code) {
  const key = `${phone}|${purpose}`;
  if (!code || accounts(state).codes.get(key) !== code) return false;
  accounts(state).codes.delete(key);
  return true;
}

function ensureShopUser(state, m) {
  if (shopUserOf(state, m)) return;
  const id = accounts(state).nextShopUser++;
  state.shopUsers.push({ id, mobile: m.MemberPhone, nickname: m.MemberNiCheng ?? '', realname: m.MemberName ?? '', avatar: m.WTouXiang ?? '', credit1: '0.00', credit2: '0.00', credit2_back: '0.00' });
  m.ShopUserID = id;
}

/** Checks shared by registration, binding and the member centre's binding; null when they pass. */
function formRefusal(state, query, purpose) {
  const phone = query.get('MemberPhone') ?? '';
  if (!PHONE.test(phone)) return '手机号格式不正确';
  const pwd = query.get('MemberPwd') ?? '';
  if (pwd.length < 6) return '密码最短为 6 个字符';
  if (pwd !== (query.get('CifMemberPwd') ?? '')) return '两次密码不一致';
  if (!takeCode(state, phone, purpose, query.get('code'))) return '验证码错误或已过期';
  return null;
}

function phoneTaken(state, phone, except) {
  return state.members.some((m) => m !== except && m.MemberPhone === phone);
}

export default {
  'login:login': (query, state) => {
    const account = query.get('MemberLoginNumber') ?? '';
    const pwd = query.get('MemberPwd') ?? '';
    const { passwords } = accounts(state);
    const m = state.members.find((x) => hasPhone(x) && x.MemberPhone === account);
    if (!m || !passwords.get(m.MemberID) || passwords.get(m.MemberID) !== pwd) return refuse('账号或密码错误');
    return bothLevels(state, m, '登录成功');
  },

  'login:wxapplogin': (query, state) => {
    accounts(state);
    const unionId = query.get('unionId') ?? '';
    const openId = query.get('openId') ?? '';
    const m = state.members.find((x) => (unionId && x.UnionID === unionId) || (openId && x.OpenID === openId));
    if (!m) return refuse('该微信尚未注册');
    if (openId && !m.OpenID) m.OpenID = openId;
    return { success: true, msg: '', row: m };
  },

  'login:getUserByOpenIDB2B': (query, state) => {
    accounts(state);
    const m = state.members.find((x) => x.OpenID && x.OpenID === query.get('openid'));
    const user = m && shopUserOf(state, m);
    // Both levels, as the sign-in answers fill them: the member in row, the shop user in shopapi.row.
    if (!user) return refuse('用户不存在');
    return { success: true, msg: '', row: m, shopapi: { success: true, row: user, successmsg: '', errormsg: '' } };
  },

  'login:getVerificationCode': (query, state) => {
    const phone = query.get('MemberPhone') ?? '';
    const purpose = query.get('VerificationCodeType') ?? '';
    if (!SMS_PURPOSES.includes(purpose)) return refuse('验证码类型错误');
    if (!PHONE.test(phone)) return refuse('手机号格式不正确');
    if (purpose === '忘记密码' && !state.members.some((m) => m.MemberPhone === phone)) return refuse('该手机号未注册');
    accounts(state).codes.set(`${phone}|${purpose}`, DEMO_SMS_CODE);
    return { success: true, msg: `验证码已发送（演示：${DEMO_SMS_CODE}）` };
  },

  /** Registration, or the binding of a known WeChat member that has no phone yet. */
  'login:appregister': (query, state) => {
    const { passwords } = accounts(state);
    const refusal = formRefusal(state, query, '注册');
    if (refusal) return refuse(refusal);
    const phone = query.get('MemberPhone');
    const unionId = query.get('UnionID') ?? '';
    let m = unionId ? state.members.find((x) => x.UnionID === unionId) : undefined;
    if (phoneTaken(state, phone, m)) return refuse('该手机号已注册');
    if (m && hasPhone(m)) return refuse('该微信已绑定手机号');
    if (!m) {
      m = {
        MemberID: `demo-member-r${String(accounts(state).nextMember++).padStart(3, '0')}`,
        MemberName: query.get('MemberName') ?? '',
        MemberNiCheng: query.get('MemberNiCheng') ?? '',
        MemberPhone: null,
        WTouXiang: query.get('WTouXiang') ?? '',
        UnionID: unionId,
        MemberTuiJianMa: query.get('MemberTuiJianMa') ?? '',
        ShopUserID: -1,
      };
      state.members.push(m);
    }
    m.MemberPhone = phone;
    passwords.set(m.MemberID, query.get('MemberPwd'));
    ensureShopUser(state, m);
    return bothLevels(state, m, '注册成功');
  },

  /** The member centre's binding, by the member's open id. */
  'login:bandphone': (query, state) => {
    const { passwords } = accounts(state);
    const m = state.members.find((x) => x.OpenID && x.OpenID === query.get('openid'));
    if (!m) return refuse('会员不存在');
    if (!(query.get('MemberName') ?? '')) return refuse('请输入真实姓名');
    const refusal = formRefusal(state, query, '绑定');
    if (refusal) return refuse(refusal);
    const phone = query.get('MemberPhone');
    if (phoneTaken(state, phone, m)) return refuse('该手机号已注册');
    Object.assign(m, { MemberPhone: phone, MemberName: query.get('MemberName') });
    passwords.set(m.MemberID, query.get('MemberPwd'));
    ensureShopUser(state, m);
    return bothLevels(state, m, '绑定成功');
  },

  'login:updatepwd': (query, state) => {
    const { passwords } = accounts(state);
    const phone = query.get('MemberPhone') ?? '';
    const m = state.members.find((x) => x.MemberPhone === phone);
    if (!m) return refuse('该手机号未注册');
    const pwd = query.get('MemberPwd') ?? '';
    if (pwd.length < 6) return refuse('密码最短为 6 个字符');
    if (!takeCode(state, phone, '忘记密码', query.get('code'))) return refuse('验证码错误或已过期');
    passwords.set(m.MemberID, pwd);
    return { success: true, msg: '修改成功' };
  },

  // Other domains add their articles (the news) to `state.articles`.
  'fixedarticles:regAgreement': (query, state) => {
    const id = query.get('ArticleID');
    const a = articles.find((x) => x.ArticleID === id) ?? (state.articles ?? []).find((x) => x.ArticleID === id);
    return a ? { success: true, msg: '', row: a } : refuse('文章不存在');
  },
};
