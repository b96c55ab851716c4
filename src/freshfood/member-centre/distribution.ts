/** Distribution: the commission gate, the managed stores, the team and the commission rows. */
import type { AppContext } from '@/app/context';
import { isRow, type Row } from '@/app/service';
import { toCents, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { isAnnualMember } from '@/freshfood/member-cart';
import { Pages } from '@/app/page-list';

/** Commission is withdrawn from 100 up. */
export const WITHDRAWAL_MINIMUM_CENTS = 10000;
export const WITHDRAWAL_GATE_TEXT = '对不起，提现佣金不能少于100，不足以提现';

export function withdrawalAllowed(balance: unknown): boolean {
  return toCents(balance) >= WITHDRAWAL_MINIMUM_CENTS;
}

/** A store an area manager manages. */
export interface ManagedStore {
  BusinessID: string;
  BusinessName: string;
  /** The picture address: the base followed directly by the path. */
  picture: string;
}

export function toManagedStore(row: Row, baseurl: string): ManagedStore {
  return { BusinessID: toText(row.BusinessID), BusinessName: toText(row.BusinessName), picture: baseurl + toText(row.BusinessImg) };
}

/** Every store of one answer (the list is not paged); null when the answer is not a success. */
export async function loadManagedStores(ctx: AppContext, memberId: string): Promise<ManagedStore[] | null> {
  const a = await ctx.service.ask('pickstore', [
    ['pagesize', ''],
    ['page', ''],
    ['PostType', 'getmanagestorelist'],
    ['MemberID', memberId],
  ]);
  return a.success ? a.rows.map((r) => toManagedStore(r, ctx.endpoints.baseurl)) : null;
}

export function managedStoreStatisticsUrl(store: ManagedStore): string {
  return routeUrl(Pages.fresh.managerStatistics, [
    ['BusinessID', store.BusinessID],
    ['BusinessName', store.BusinessName],
  ]);
}

/** One member of the team. */
export interface TeamMember {
  MemberName: string;
  /** null: the member has no phone ("未绑定"). */
  MemberPhone: string | null;
  /** Empty: no avatar. */
  avatar: string;
  annual: boolean;
}

export function toTeamMember(row: Row, year: number): TeamMember {
  const phone = row.MemberPhone;
  return {
    MemberName: toText(row.MemberName),
    MemberPhone: phone === null || phone === undefined ? null : toText(phone),
    avatar: toText(row.WTouXiang).replace(/\\/g, ''),
    annual: isAnnualMember(row.HuiYuanYear, year),
  };
}

/** One commission row. */
export interface CommissionRow {
  Source: string;
  CreateDateTxt: string;
  MemberNiCheng: string;
  Price: string;
}

export function toCommissionRow(row: Row): CommissionRow {
  return {
    Source: toText(row.Source),
    CreateDateTxt: toText(row.CreateDateTxt),
    MemberNiCheng: isRow(row.pmember) ? toText(row.pmember.MemberNiCheng) : '',
    Price: toText(row.Price),
  };
}

export const DISTRIBUTION_SCREENS = {
  gotixian: Pages.fresh.withdrawal,
  goewm: Pages.fresh.qrCode,
  goMyTeam: Pages.fresh.team,
  godistributionorder: Pages.fresh.distributionOrders,
  goTeamTotalBonus: Pages.fresh.withdrawalRecords,
} as const;
