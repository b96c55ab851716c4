/**
 * The shop member centre: the marketplace entry gate, the help articles, the app download
 * addresses, profile editing and the balance top-up's prepays (sample orders; nothing is charged
 * and the balance does not change).
 */
import { c2cReferralCodes, c2cReferrers, helpArticles } from '../data/member.mjs';
import { appVersion } from '../data/home.mjs';
import { alipayOrderText, wxAppPayOrder } from './payment.mjs';

/**
 * Copied because updaterecommend writes to it; the imported sample referrers stay as they are for
 * the next server.
 */
export function setup(state) {
  state.c2cReferrers = { ...c2cReferrers };
}

const refuse = (msg) => ({ success: false, msg });
/**
 * The text 'null' counts as no phone too, just like an empty or missing value.
 */
const hasPhone = (m) => m.MemberPhone !== null && m.MemberPhone !== undefined && m.MemberPhone !== '' && m.MemberPhone !== 'null';
const memberOf = (state, query) => (state.members ?? []).find((m) => m.MemberID === (query.get('MemberID') ?? '')) ?? null;
/**
 * The query gives text, so the id is turned into text before the strict comparison; a numeric 1001
 * then matches '1001'.
 */
const shopUserOf = (state, query) => (state.shopUsers ?? []).find((u) => String(u.id) === (query.get('ShopUserID') ?? '')) ?? null;

/**
 * Kept in the module and not in the state, so servers in one process share it. It keeps top-up
 * numbers made in the same millisecond apart.
 */
let topUps = 0;

/** The top-up's own checks; the refusal to give, or null. */
function topUpRefusal(state, query) {
  if (!shopUserOf(state, query)) return '用户不存在';
  const money = Number(query.get('money'));
  if (!Number.isFinite(money) || money <= 0) return '充值金额必须大于0';
  // Tests the text as sent, because Number accepts forms that are not plain amounts: '1e3' is
  // refused here, as is '0.001', while '0.01' passes.
  if (!/^\d+(\.\d{1,2})?$/.test(query.get('money') ?? '')) return '充值金额最多两位小数';
  return null;
}
const topUpNumber = () => `RC${Date.now()}${String(++topUps).padStart(3, '0')}`;

export default {
  'login:canjoinc2c': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    if (!hasPhone(m)) return refuse('请先绑定手机号');
    return { success: true, msg: '' };
  },

  'login:hasrecommend': (query, state) => {
    const code = state.c2cReferrers[query.get('MemberID') ?? ''];
    return code ? { success: true, msg: '', result: code } : refuse('未填写推荐人');
  },

  // A code or another member's phone number; once recorded it cannot be changed.
  'login:updaterecommend': (query, state) => {
    const m = memberOf(state, query);
    if (!m) return refuse('会员不存在');
    // Comes before the code is looked at, so a member with a referrer gets this answer whether the
    // new code is known or not.
    if (state.c2cReferrers[m.MemberID]) return refuse('推荐人已填写，不可更改');
    const code = query.get('MemberTuiJianMa') ?? '';
    // The member's own phone number does not count. hasPhone keeps an empty code from matching a
    // member without a phone.
    const known = c2cReferralCodes.includes(code) || (state.members ?? []).some((x) => x !== m && hasPhone(x) && x.MemberPhone === code);
    if (!known) return refuse('推荐码不存在');
    state.c2cReferrers[m.MemberID] = code;
    return { success: true, msg: '提交成功' };
  },

  'fixedarticles:getb2chelp': () => ({ success: true, msg: '', rows: helpArticles }),

  'thirdpartyapi:getappversion': (_query, state) => ({ success: true, msg: '', row: state.appVersion ?? appVersion }),

  'shopuserinfo:userupdateuserinfo': (query, state) => {
    const user = shopUserOf(state, query);
    if (!user) return refuse('用户不存在');
    if (!(query.get('nickname') ?? '').trim()) return refuse('昵称不能为空');
    // A field missing from the request is stored as empty text, so the form has to send them all.
    // The mobile number is not among them and stays as it was.
    Object.assign(user, {
      realname: query.get('realname') ?? '',
      weixin: query.get('weixin') ?? '',
      birthday: query.get('birth') ?? '',
      city: query.get('city') ?? '',
      nickname: query.get('nickname'),
    });
    // The first picture of the visit becomes the avatar.
    const avatar = (query.get('avatar') ?? '').split('|')[0];
    // Pictures arrive joined by |, so '1.png|2.png' yields '1.png'. With none sent, the current
    // avatar is kept.
    if (avatar) user.avatar = avatar;
    return { success: true, msg: '修改成功' };
  },

  'shopunifiedorder:sumbitrcpayapp': (query, state) => {
    const refusal = topUpRefusal(state, query);
    if (refusal) return refuse(refusal);
    const row = wxAppPayOrder(topUpNumber());
    // The prepay id is given twice, inside the row and as the result.
    return { success: true, msg: '', row, result: row.prepayid };
  },

  'alipaytrade:alipayrctradeapppay': (query, state) => {
    const refusal = topUpRefusal(state, query);
    if (refusal) return refuse(refusal);
    return { success: true, msg: '', row: { Body: alipayOrderText(topUpNumber(), query.get('money'), '澜川溪禾商城_账号充值') } };
  },
};
