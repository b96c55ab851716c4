import type { AppContext } from '@/app/context';
import { avatarAddress, type Member } from '@/app/member';
import type { Row } from '@/app/service';
import { decimal, decimalMoney, toText } from '@/app/values';
import { defaultAvatar } from '@/account/profile';
import { Pages } from '@/app/page-list';

/** The member's maker figures (`getmkperson`'s row); shown as the service gives them. */
export interface MakerPerson extends Row {
  TeamBase?: string | number;
  TeamAward?: string | number;
  PersonalSharing?: string | number;
  GetDividends?: string | number;
  AvailableLimit?: string | number;
  AchievementMoney?: string | number;
}

/** The member's maker figures (the centre and the withdrawal limit); null for a refusal or no answer. */
export async function askMakerFigures(ctx: AppContext, memberId: string): Promise<MakerPerson | null> {
  const r = await ctx.service.call('mkcenter', [
    ['PostType', 'getmkperson'],
    ['MemberID', memberId],
  ]);
  return r.kind === 'answer' && r.answer.success && r.answer.row ? (r.answer.row as MakerPerson) : null;
}

/**
 * Team reward, personal sharing and dividends together, summed exactly and shown with two
 * decimals. A figure the answer lacks counts as 0.
 */
export function cashIncome(person: MakerPerson | null): string {
  if (!person) return decimalMoney(0n);
  return decimalMoney(decimal(person.TeamAward) + decimal(person.PersonalSharing) + decimal(person.GetDividends));
}

export interface MakerCentreHeader {
  /** Name, "-" and the phone number in full; empty before the member is known. */
  who: string;
  avatar: string;
  BonusBase: string | number;
}

export const EMPTY_HEADER: Readonly<MakerCentreHeader> = Object.freeze({ who: '', avatar: '', BonusBase: 0 });

/** The header of the maker centre; a member without an avatar path shows the default avatar. */
export function makerCentreHeader(member: Member, baseurl: string, webBuildUrl: string): MakerCentreHeader {
  return {
    who: `${toText(member.MemberName)}-${toText(member.MemberPhone)}`,
    avatar: avatarAddress(member.WTouXiang, baseurl) || defaultAvatar(webBuildUrl),
    BonusBase: toText(member.BonusBase) || 0,
  };
}

export interface MakerCentreRow {
  text: string;
  /** The figure shown at the right, in red; null for none. */
  figure: keyof MakerPerson | null;
  /** A fixed text at the right in place of a figure. */
  note?: string;
  /** Pushed on a tap; null for the customer-service call. */
  target: string | null;
}

export const MAKER_CENTRE_ROWS: readonly MakerCentreRow[] = [
  { text: '可提利润', figure: 'AvailableLimit', target: Pages.maker.withdrawal },
  { text: '消费订单', figure: null, target: Pages.maker.orders },
  { text: '团队奖励', figure: 'TeamAward', target: `${Pages.maker.statistics}?type=1` },
  { text: '个人分享', figure: 'PersonalSharing', target: `${Pages.maker.statistics}?type=3` },
  { text: '获得分红', figure: 'GetDividends', target: `${Pages.maker.statistics}?type=4` },
  { text: '个人业绩', figure: 'AchievementMoney', target: Pages.maker.performance },
  { text: '联系客服', figure: null, note: '点击拨打客服电话', target: null },
];
