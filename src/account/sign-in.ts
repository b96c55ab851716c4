import type { AppContext } from '@/app/context';
import { hasPhone, storeMemberIds } from '@/app/member';
import { type ServiceAnswer } from '@/app/service';
import { shopRow } from '@/app/answer-parts';
import { toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import type { WeChatProfile } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';
import { Pages } from '@/app/page-list';

/** A member without a shop account. */
export const NO_SHOP_USER = '-1';

/** The shop user's id of a two-level answer; "-1" when the answer carries none. */
export function shopUserIdOf(answer: ServiceAnswer): string {
  const id = toText(shopRow(answer)?.id);
  return id === '' ? NO_SHOP_USER : id;
}

/** The member an answer names; a success that names none signs nobody in. */
export function memberIdOf(answer: ServiceAnswer): string {
  return toText(answer.row?.MemberID);
}

export function signsIn(answer: ServiceAnswer): boolean {
  return answer.success && memberIdOf(answer) !== '';
}

/** Stores both ids of a completed sign-in, registration or binding and opens the shop home. */
export function completeSignIn(ctx: AppContext, answer: ServiceAnswer): void {
  storeMemberIds(ctx.platform.storage, memberIdOf(answer), shopUserIdOf(answer));
  void ctx.nav.restart(Pages.shop.home);
}

/** Account and password are sent as typed; the service decides what an account is. */
export async function passwordSignIn(ctx: AppContext, account: string, password: string): Promise<void> {
  if (account === '') return toastWithoutIcon(ctx.platform.feedback, '请输入登录账号', 1500);
  if (password === '') return toastWithoutIcon(ctx.platform.feedback, '请输入密码', 1500);
  const r = await ctx.service.call('loginurl', [
    ['MemberLoginNumber', account],
    ['MemberPwd', password],
    ['PostType', 'login'],
  ]);
  if (r.kind === 'failure') return;
  if (signsIn(r.answer)) completeSignIn(ctx, r.answer);
  else toastWithoutIcon(ctx.platform.feedback, r.answer.msg, 1500);
}

/** The WeChat values that registration and phone binding are opened with, in this order. */
export function weChatQuery(profile: WeChatProfile): Array<[string, string]> {
  return [
    ['nickName', profile.nickName],
    ['unionId', profile.unionId],
    ['headImgurl', profile.avatarUrl],
  ];
}

/** The shop user of the member's open id; without one the member is signed in with "-1". */
export async function shopUserByOpenId(ctx: AppContext, memberId: string, openid: string): Promise<void> {
  const r = await ctx.service.call('loginurl', [
    ['openid', openid],
    ['PostType', 'getUserByOpenIDB2B'],
  ]);
  if (r.kind === 'failure') return;
  storeMemberIds(ctx.platform.storage, memberId, r.answer.success ? shopUserIdOf(r.answer) : NO_SHOP_USER);
  void ctx.nav.restart(Pages.shop.home);
}

/**
 * WeChat sign-in on the phone, then on the service: an account the service refuses goes to
 * registration, a member without a phone number to the binding, any other to the shop home.
 * A cancel or refusal on the phone does nothing.
 */
export async function weChatSignIn(ctx: AppContext): Promise<void> {
  const { wechat, storage } = ctx.platform;
  if (!(await wechat.login())) return;
  const profile = await wechat.profile();
  if (!profile) return;
  const r = await ctx.service.call('loginurl', [
    ['nickName', profile.nickName],
    ['openId', profile.openId],
    ['unionId', profile.unionId],
    ['headImgurl', profile.avatarUrl],
    ['PostType', 'wxapplogin'],
  ]);
  if (r.kind === 'failure') return;
  const member = r.answer.row;
  if (!signsIn(r.answer) || !member) {
    void ctx.nav.restart(routeUrl(Pages.reg.appReg, weChatQuery(profile)));
    return;
  }
  const memberId = memberIdOf(r.answer);
  // Stored at once: the binding needs no shop user, and another member's shop user must not stay.
  storeMemberIds(storage, memberId);
  if (!hasPhone(member)) {
    void ctx.nav.restart(routeUrl(Pages.reg.bindPhone, weChatQuery(profile)));
    return;
  }
  await shopUserByOpenId(ctx, memberId, toText(member.OpenID));
}
