/** The member the screen tests sign in, as a finished sign-in leaves them, and its paged records. */
import type { FakePlatform } from '@/platform/fake';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, type ScriptEntry, type SentCall } from '@/test/service-script';

/** The service's answer to the session lookup of that member. */
export const MEMBER_ANSWER = { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000' } };
/** The shop's answer to the lookup of that member's shop user. */
export const SHOP_USER_ANSWER = { success: true, shopapi: { success: true, row: { id: 1001 } } };
/** The session lookup's answer of a member with only its id. */
export const BARE_MEMBER_ANSWER = { success: true, row: { MemberID: 'm-1' } };

type Script = Record<string, ScriptEntry | object>;

/**
 * Stores the member's id and answers the session lookup with `member` (a member with a phone
 * unless given); `script` answers the screen's own calls, and may answer the lookup itself.
 */
export function signInMember(p: FakePlatform, script: Script = {}, member: ScriptEntry | object = MEMBER_ANSWER): void {
  p.storage.write('MemberID', 'm-1');
  scriptService(p, { 'loginurl:getMemberBySession': member, ...script });
}

/** `signInMember` with the member's shop user's id stored too. */
export function signInShopMember(p: FakePlatform, script: Script = {}, member: ScriptEntry | object = MEMBER_ANSWER): void {
  p.storage.write('ShopUserID', '1001');
  signInMember(p, script, member);
}

export interface PageOptions<T> {
  /** A listed page's answer; its rows as `rows` unless given. */
  answer?: (page: T) => object;
  /** What a page not listed holds; refused unless given (`[]`: no rows). */
  otherPages?: T;
}

/** Answers a paged operation by the number in its `page` field, as `options` say. */
export function pagesByNumber<T = object[]>(pages: Record<number, T>, options: PageOptions<T> = {}): ScriptEntry {
  const answer = options.answer ?? ((rows: T) => ({ success: true, rows }));
  return (c: SentCall) => {
    const page = pages[Number(c.get('page'))] ?? options.otherPages;
    return { json: page !== undefined ? answer(page) : { success: false, msg: '' } };
  };
}

export interface MemberRecordsOptions<T> extends PageOptions<T> {
  /** The session lookup's answer; a member with only its id unless given. */
  member?: ScriptEntry | object;
  /** The screen's other calls. */
  script?: Script;
}

/**
 * Opens a screen of the signed-in member's paged records, its `operation` ("key:PostType")
 * answered page by page as `pagesByNumber` does.
 */
export function openMemberRecords<T = object[]>(
  path: string,
  operation: string,
  pages: Record<number, T>,
  options: MemberRecordsOptions<T> = {},
): Promise<MountedApp> {
  return mountApp({
    start: `/${path}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInMember(p, { [operation]: pagesByNumber(pages, options), ...options.script }, options.member ?? BARE_MEMBER_ANSWER);
    },
  });
}
