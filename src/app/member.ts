import type { AppContext } from './context';
import type { StoragePort } from '@/platform/port';
import { isRow, type Row } from './service';
import { toText } from './values';
import { Pages } from '@/app/page-list';

/** The storage keys of the member's ids. */
export const StorageKeys = {
  MemberID: 'MemberID',
  ShopUserID: 'ShopUserID',
  MemberFID: 'MemberFID',
  OpenID: 'OpenID',
  UnionID: 'UnionID',
  openid: 'openid',
} as const;

/** The member record as the service sends it; each mall reads its own fields. */
export interface Member extends Row {
  MemberID: string;
  MemberPhone?: string | null;
  MemberName?: string;
  MemberNiCheng?: string;
  WTouXiang?: string;
  HeadImage?: string;
  OpenID?: string;
  UnionID?: string;
}

export interface ShopUser extends Row {
  id: string | number;
  credit1?: string | number;
  credit2?: string | number;
  credit2_back?: string | number;
  mobile?: string;
  avatar?: string;
  nickname?: string;
  realname?: string;
}

/** No phone is bound when `MemberPhone` is absent, empty or the text "null". */
export function hasPhone(member: Row | null | undefined): boolean {
  const phone = member?.MemberPhone;
  if (phone === null || phone === undefined) return false;
  const t = toText(phone).trim();
  return t !== '' && t !== 'null';
}

/**
 * Stores the signed-in member's ids. When another member's id is stored and this step stores no
 * shop user, the shop user becomes "-1": the shop never acts on the previous member's account.
 */
export function storeMemberIds(storage: StoragePort, memberId: string, shopUserId?: string | number): void {
  const previous = storage.readSync(StorageKeys.MemberID);
  storage.write(StorageKeys.MemberID, memberId);
  if (shopUserId !== undefined) storage.write(StorageKeys.ShopUserID, toText(shopUserId));
  else if (previous !== undefined && toText(previous) !== memberId) storage.write(StorageKeys.ShopUserID, '-1');
}

/** A direct read: null when the key was never written (nobody is signed in). */
export async function readStoredId(storage: StoragePort, key: string): Promise<string | null> {
  try {
    return toText(await storage.read(key));
  } catch {
    return null;
  }
}

/** The lookup's form of a read: an empty text when there is none. */
export function storedIdOrEmpty(storage: StoragePort, key: string): string {
  return toText(storage.readSync(key));
}

/** The avatar address: service uploads follow the base address; WeChat addresses lose their backslashes. */
export function avatarAddress(wTouXiang: unknown, baseurl: string): string {
  const t = toText(wTouXiang);
  if (!t) return '';
  const second = t.split('/')[1];
  if (second === 'UploadFile' || second === 'images') return baseurl + t;
  return t.replace(/\\/g, '');
}

function restartAtLogin(ctx: AppContext): void {
  void ctx.nav.restart(Pages.login.login);
}

/** The three forms of the expired-session prompt. */
export const SessionExpiredPrompt = {
  /** "登录已过期" with "登录" and cancel; cancel stays. */
  async modal(ctx: AppContext): Promise<void> {
    const r = await ctx.platform.feedback.modal({ content: '登录已过期', confirmText: '登录', showCancel: true });
    if (r.confirm) restartAtLogin(ctx);
  },
  /** The toast, then straight to the sign-in screen. */
  toast(ctx: AppContext): void {
    ctx.platform.feedback.toast({ title: '登录已过期' });
    restartAtLogin(ctx);
  },
  /** The entry gates' form. */
  async notSignedIn(ctx: AppContext): Promise<void> {
    const r = await ctx.platform.feedback.modal({ content: '您未登录，请先登录后操作', confirmText: '登录', showCancel: true });
    if (r.confirm) restartAtLogin(ctx);
  },
};

/** The lookup of the stored member, with the clock time as its nonce. */
export function memberQuery(ctx: AppContext): ReadonlyArray<readonly [string, unknown]> {
  return [
    ['MemberID', storedIdOrEmpty(ctx.platform.storage, StorageKeys.MemberID)],
    ['PostType', 'getMemberBySession'],
    ['noncestr', ctx.platform.clock.now()],
  ];
}

/** How a call sent ahead is matched when it carries a nonce: a `noncestr` field of any value. */
export function anyNonce(_name: string, value: unknown): unknown {
  return Array.isArray(value) && value[0] === 'noncestr' ? [value[0]] : value;
}

/** The member of the stored id; null when the service does not answer with success. */
export async function getUsers(ctx: AppContext): Promise<Member | null> {
  return (await lookUpMember(ctx)).member;
}

/**
 * `getUsers` that also tells a transport failure apart: the sign-in restart is then under way,
 * so the caller must not move on as if nobody were signed in.
 */
export async function lookUpMember(ctx: AppContext): Promise<{ member: Member | null; failed: boolean }> {
  const r = await ctx.service.call('loginurl', memberQuery(ctx));
  if (r.kind === 'failure') {
    SessionExpiredPrompt.toast(ctx);
    return { member: null, failed: true };
  }
  return { member: r.answer.success && r.answer.row ? (r.answer.row as Member) : null, failed: false };
}

/**
 * The shop user's id for a screen that acts for it: null when there is none (the expired-session
 * prompt has been shown).
 */
export async function lookUpShopUserId(ctx: AppContext): Promise<string | null> {
  const user = await getShopUsers(ctx);
  if (!user) {
    SessionExpiredPrompt.toast(ctx);
    return null;
  }
  return toText(user.id);
}

/** The member and the stored shop user an order screen speaks for. */
export interface OrderIds {
  memberId: string;
  shopUserId: string;
}

/**
 * The member with a phone number, or null once the sign-in screen is on its way: no member or no
 * phone gives the toast form of the expired sign-in; a failed lookup has already started it.
 */
export async function requireMemberWithPhone(ctx: AppContext): Promise<Member | null> {
  const { member, failed } = await lookUpMember(ctx);
  if (failed) return null;
  if (!member || !hasPhone(member)) {
    SessionExpiredPrompt.toast(ctx);
    return null;
  }
  return member;
}

/**
 * The member, then the stored shop user: the opening of every screen on one shop order. null
 * when there is nobody to send for (the sign-in restart is under way, or no shop user is
 * stored).
 */
export async function lookUpOrderIds(ctx: AppContext): Promise<OrderIds | null> {
  const { member, failed } = await lookUpMember(ctx);
  if (failed) return null;
  if (!member) {
    SessionExpiredPrompt.toast(ctx);
    return null;
  }
  const shopUserId = await readStoredId(ctx.platform.storage, StorageKeys.ShopUserID);
  if (shopUserId === null) return null;
  return { memberId: toText(member.MemberID), shopUserId };
}

/**
 * The shop user of the stored id. The member check runs beside it, unawaited: a member without a
 * phone number is sent to the sign-in screen whatever the shop user query gives.
 */
export async function getShopUsers(ctx: AppContext): Promise<ShopUser | null> {
  void ctx.service.call('loginurl', memberQuery(ctx)).then((r) => {
    if (r.kind === 'answer' && r.answer.success && !hasPhone(r.answer.row)) SessionExpiredPrompt.toast(ctx);
  });
  const r = await ctx.service.call('shopuserinfo', [
    ['ShopUserID', storedIdOrEmpty(ctx.platform.storage, StorageKeys.ShopUserID)],
    ['PostType', 'getmemberbysession'],
    ['noncestr', ctx.platform.clock.now()],
  ]);
  if (r.kind === 'failure') return null;
  const shop = r.answer.shopapi;
  return shop && shop.success && isRow(shop.row) ? (shop.row as ShopUser) : null;
}

/**
 * The marketplace gate's own member query: silent on every failure, it gives the answer's row or
 * null and leaves the decision to the gate.
 */
export async function queryMemberRaw(ctx: AppContext, memberId: string): Promise<Member | null> {
  const r = await ctx.service.call('loginurl', [
    ['MemberID', memberId],
    ['PostType', 'getMemberBySession'],
    ['noncestr', ctx.platform.clock.now()],
  ]);
  return r.kind === 'answer' && r.answer.success && r.answer.row ? (r.answer.row as Member) : null;
}

/** Signing out: the whole store is cleared, then the sign-in screen is the only one. */
export function signOut(ctx: AppContext): void {
  ctx.platform.storage.clear();
  restartAtLogin(ctx);
}
