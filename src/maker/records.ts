import { isolated } from '@/app/bidi';
import type { Row } from '@/app/service';
import { formatDateTime } from '@/app/format';
import { toText } from '@/app/values';
import { toTeamMember, type TeamMember } from '@/account/wallet/network';

/** The maker team's summary over its member list. */
export interface MakerTeamSummary {
  TeamNumber: string | number;
  SealNumber: string | number;
  SealPrice: string | number;
  /** "是" (green), "否" (red), or null: nothing is shown. */
  allotted: '是' | '否' | null;
}

export const EMPTY_TEAM_SUMMARY: Readonly<MakerTeamSummary> = Object.freeze({ TeamNumber: 0, SealNumber: 0, SealPrice: 0, allotted: '否' });

/** "是" for 1 or true, "否" for 0, false or the empty text (number or text alike); nothing otherwise. */
export function allottedText(isfp: unknown): MakerTeamSummary['allotted'] {
  if (isfp === true || toText(isfp) === '1') return '是';
  if (isfp === false || toText(isfp) === '0' || isfp === '') return '否';
  return null;
}

/** The summary of a first page, figures as the service gives them; 0 where the answer lacks one. */
export function makerTeamSummary(row: Row | null): MakerTeamSummary {
  return {
    TeamNumber: toText(row?.TeamNumber) || 0,
    SealNumber: toText(row?.SealNumber) || 0,
    SealPrice: toText(row?.SealPrice) || 0,
    allotted: allottedText(row?.isfp),
  };
}

/** A team member as the shop team shows one, with the maker sales as the service gives them. */
export function toMakerTeamMember(row: Row): TeamMember {
  return { ...toTeamMember(row), sales: toText(row.AchievementMoney) };
}

/** The commission records by the centre's `type`: what is asked and the screen's title. */
const COMMISSION_RECORDS: Readonly<Record<string, { CommissionType: number; title: string }>> = {
  '1': { CommissionType: 4, title: '团队奖励记录' },
  '3': { CommissionType: 12, title: '个人分享记录' },
  '4': { CommissionType: 3, title: '获得分红记录' },
};

/** Any other `type` asks `CommissionType` 0 and keeps the route's title (null). */
export function commissionRecordKind(type: unknown): { CommissionType: number; title: string | null } {
  return COMMISSION_RECORDS[toText(type)] ?? { CommissionType: 0, title: null };
}

/** One row of the commission records or the performance record, ready to draw. */
export interface MakerRecordLine {
  HeadImg: string;
  /** "yyyy-MM-dd". */
  CreateDate: string;
  /** The two lines under the date. */
  lines: [string, string];
  /** The label at the right and its figure in red. */
  label: string;
  figure: string;
}

const day = (v: unknown) => formatDateTime(v, 'yyyy-MM-dd');

export function toCommissionRecord(row: Row): MakerRecordLine {
  return {
    HeadImg: toText(row.HeadImg),
    CreateDate: day(row.CreateDate),
    lines: [`订单号-${isolated(toText(row.out_trade_no))}`, `转入商城-${isolated(toText(row.ToBalanceMoney))}`],
    label: '佣金',
    figure: toText(row.ComMoney),
  };
}

export function toPerformanceRecord(row: Row): MakerRecordLine {
  return {
    HeadImg: toText(row.HeadImg),
    CreateDate: day(row.CreateDate),
    lines: [`订单号-${isolated(toText(row.out_trade_no))}`, `买入人-${isolated(toText(row.MemberName))}`],
    label: '业绩',
    figure: toText(row.AchievementMoney),
  };
}
