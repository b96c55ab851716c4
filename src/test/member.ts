/** The member the shop's screen tests sign in, as a finished sign-in leaves them. */
import type { FakePlatform } from '@/platform/fake';
import { scriptService, type ScriptEntry } from '@/test/service-script';

/** The service's answer to the session lookup of that member. */
export const MEMBER_ANSWER = { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000' } };
/** The shop's answer to the lookup of that member's shop user. */
export const SHOP_USER_ANSWER = { success: true, shopapi: { success: true, row: { id: 1001 } } };

/** Stores the member's and the shop user's ids and answers the session lookup; `script` answers the screen's own calls. */
export function signInShopMember(p: FakePlatform, script: Record<string, ScriptEntry | object> = {}): void {
  p.storage.write('MemberID', 'm-1');
  p.storage.write('ShopUserID', '1001');
  scriptService(p, { 'loginurl:getMemberBySession': MEMBER_ANSWER, ...script });
}
