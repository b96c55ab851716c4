import type { Member } from '@/app/member';
import { avatarAddress } from '@/app/member';
import { toText } from '@/app/values';
import { Pages } from '@/app/page-list';

/** What the referral card draws: the code's text, its centre picture and the number under it. */
export interface QrCard {
  val: string;
  /** Empty: no centre picture. */
  icon: string;
  MemberPhone: string;
  MemberID: string;
}

/**
 * The web build's sign-up screen with the member's number as the referrer, the number appended
 * as it is: the sign-up screen looks the referrer up by it.
 */
export function referralAddress(webBuildUrl: string, phone: string): string {
  return `${webBuildUrl}/#${Pages.reg.reg1}?MemberPhone=${phone}`;
}

export function qrCardOf(member: Member, baseurl: string, webBuildUrl: string): QrCard {
  const phone = toText(member.MemberPhone);
  return {
    val: referralAddress(webBuildUrl, phone),
    icon: avatarAddress(member.WTouXiang, baseurl),
    MemberPhone: phone,
    MemberID: toText(member.MemberID),
  };
}
