/**
 * The web build's WeChat sign-in and referral landings. They act once when their screen opens:
 * they read the page's own address for the authorisation code and leave the app by setting the
 * browser's address to the service's web authorisation.
 */
import type { AppContext } from '@/app/context';
import { readStoredId, StorageKeys, storeMemberIds } from '@/app/member';
import type { ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import { encodeFields } from '@/platform/query';
import { decodeOnce } from '@/navigator/url';
import type { Fields } from '@/platform/port';
import { memberIdOf, NO_SHOP_USER, shopUserIdOf, signsIn } from './sign-in';
import { toastWithoutIcon } from '@/platform/feedback';
import { Pages } from '@/app/page-list';

/** What the service's web authorisation is asked to do; it decides where the browser comes back. */
export type AuthorisationKind = 'wxshouquan' | 'wxlogin' | 'wxloginbinding';

/**
 * Whether the binding screen's last opening already restarted the authorisation after a refusal.
 * The restart reloads the whole page, so the mark has to outlive the screen.
 */
export const BINDING_RETRY_KEY = 'wxloginbinding:retried';

export function authorisationStart(loginurl: string, kind: AuthorisationKind): string {
  return `${loginurl}?${encodeFields([['PostType', kind]])}`;
}

export function startAuthorisation(ctx: AppContext, kind: AuthorisationKind): void {
  ctx.platform.device.setPageAddress(authorisationStart(ctx.endpoints.loginurl, kind));
}

/**
 * The code is the value of the address's first query parameter, whatever its name: the service
 * may put it before the "#" or in the screen's own query. Null when there is none, or it is empty.
 */
export function authorisationCode(address: string): string | null {
  const q = address.indexOf('?');
  if (q < 0) return null;
  const first = address.slice(q + 1).split(/[&#]/)[0];
  const eq = first.indexOf('=');
  if (eq < 0) return null;
  const code = decodeOnce(first.slice(eq + 1));
  return code === '' ? null : code;
}

/** A transport failure gives null: these screens show nothing for it. */
async function send(ctx: AppContext, fields: Fields): Promise<ServiceAnswer | null> {
  const r = await ctx.service.call('loginurl', fields);
  return r.kind === 'answer' ? r.answer : null;
}

async function keepReferrer(ctx: AppContext, fields: Fields): Promise<void> {
  const a = await send(ctx, fields);
  if (!a) return;
  if (!a.success) return toastWithoutIcon(ctx.platform.feedback, a.msg, 1500);
  ctx.platform.storage.write(StorageKeys.MemberFID, toText(a.row?.MemberID));
  startAuthorisation(ctx, 'wxshouquan');
}

/** The landing by referral code: an absent code is the default one, an empty one is sent empty. */
export function referralByCode(ctx: AppContext, code: string | undefined): Promise<void> {
  return keepReferrer(ctx, [
    ['MemberTuiJianMa', code ?? ctx.config.defaultReferralCode],
    ['PostType', 'GetMemberIDByTuiJianMa'],
  ]);
}

/** The landing of the promotion QR codes, by the promoting member's phone number. */
export async function referralByPhone(ctx: AppContext, phone: string | undefined): Promise<void> {
  if (!phone) return toastWithoutIcon(ctx.platform.feedback, '手机号未传', 4000);
  return keepReferrer(ctx, [
    ['MemberPhone', phone],
    ['PostType', 'GetMemberIDByMobile'],
  ]);
}

function shopUserByOpenId(ctx: AppContext, openid: string): Promise<ServiceAnswer | null> {
  return send(ctx, [
    ['openid', openid],
    ['PostType', 'getUserByOpenIDB2B'],
  ]);
}

/** Web sign-in into the shop, for a visitor whose referrer a landing has stored. */
export async function webSignInShop(ctx: AppContext): Promise<void> {
  const { storage } = ctx.platform;
  const code = authorisationCode(ctx.platform.device.pageAddress());
  if (code === null) return startAuthorisation(ctx, 'wxlogin');
  const referrer = await readStoredId(storage, StorageKeys.MemberFID);
  if (referrer === null) return toastWithoutIcon(ctx.platform.feedback, '上级ID未缓存成功', 1500);
  const a = await send(ctx, [
    ['Code', code],
    ['PostType', 'getWxBaseInfo'],
    ['MemberFID', referrer],
  ]);
  if (!a) return;
  if (!signsIn(a)) return toastWithoutIcon(ctx.platform.feedback, a.msg, 1500);
  const memberId = memberIdOf(a);
  storeMemberIds(storage, memberId);
  const shop = await shopUserByOpenId(ctx, toText(a.row?.OpenID));
  if (!shop) return;
  if (!shop.success) {
    storeMemberIds(storage, memberId, NO_SHOP_USER);
    void ctx.nav.restart(Pages.login.login);
    return;
  }
  storeMemberIds(storage, memberId, shopUserIdOf(shop));
  // Only an absent or empty number counts as none here: the text "null" is a number.
  const phone = shop.row?.MemberPhone;
  const phoneless = phone === undefined || phone === null || toText(phone) === '';
  void ctx.nav.restart(phoneless ? Pages.login.login : Pages.shop.home);
}

/** Web sign-in into the fresh-food mall: a clean start under the default referrer. */
export async function webSignInFreshFood(ctx: AppContext): Promise<void> {
  const { storage } = ctx.platform;
  const code = authorisationCode(ctx.platform.device.pageAddress());
  if (code === null) return startAuthorisation(ctx, 'wxlogin');
  storage.clear();
  const a = await send(ctx, [
    ['code', code],
    ['PostType', 'getWxBaseInfo'],
    ['MemberFID', ctx.config.defaultReferrerId],
  ]);
  if (!a) return;
  if (!signsIn(a)) return toastWithoutIcon(ctx.platform.feedback, a.msg, 1500);
  const memberId = memberIdOf(a);
  const openId = toText(a.row?.OpenID);
  storeMemberIds(storage, memberId);
  storage.write(StorageKeys.OpenID, openId);
  storage.write(StorageKeys.UnionID, toText(a.row?.UnionID));
  const shop = await shopUserByOpenId(ctx, openId);
  if (!shop) return;
  storeMemberIds(storage, memberId, shop.success ? shopUserIdOf(shop) : NO_SHOP_USER);
  void ctx.nav.restart(Pages.fresh.home);
}

/**
 * Keeps the browser's open id; the first one kept stays. A refusal restarts the authorisation
 * once; when the opening after that restart is refused too, its text is shown instead, so a
 * service that keeps refusing cannot send the browser round for ever.
 */
export async function keepOpenId(ctx: AppContext): Promise<void> {
  const { storage } = ctx.platform;
  const code = authorisationCode(ctx.platform.device.pageAddress());
  if (code === null) return startAuthorisation(ctx, 'wxloginbinding');
  const a = await send(ctx, [
    ['code', code],
    ['PostType', 'setlocalopenid'],
  ]);
  if (!a) return;
  const retried = storage.readSync(BINDING_RETRY_KEY) === true;
  if (a.success) {
    if (retried) storage.write(BINDING_RETRY_KEY, false);
    if (storage.readSync(StorageKeys.openid) === undefined) storage.write(StorageKeys.openid, toText(a.result));
    void ctx.nav.restart(Pages.login.login);
    return;
  }
  if (retried) {
    storage.write(BINDING_RETRY_KEY, false);
    return toastWithoutIcon(ctx.platform.feedback, a.msg, 1500);
  }
  storage.write(BINDING_RETRY_KEY, true);
  startAuthorisation(ctx, 'wxloginbinding');
}
