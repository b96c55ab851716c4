/** The member lookup of the fresh-food screens that show nothing without a member with a phone. */
import type { AppContext } from '@/app/context';
import { hasPhone, lookUpMember, SessionExpiredPrompt, type Member } from '@/app/member';

/**
 * The member, or null once the sign-in screen is on its way: no member or no phone gives the
 * toast form of the expired sign-in; a failed lookup has already started it.
 */
export async function requireFreshMember(ctx: AppContext): Promise<Member | null> {
  const { member, failed } = await lookUpMember(ctx);
  if (failed) return null;
  if (!member || !hasPhone(member)) {
    SessionExpiredPrompt.toast(ctx);
    return null;
  }
  return member;
}
