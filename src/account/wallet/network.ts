import { isolated } from '@/app/bidi';
import type { Row } from '@/app/service';
import { toNum, toText } from '@/app/values';

/** One commission earned, as the commission list shows it. */
export interface CommissionLine {
  /** The first two characters of the payer's name, for the circle. */
  initials: string;
  PayName: string;
  CreateTimeTxt: string;
  /** As the service gives it. */
  ComMoney: string;
}

export function toCommissionLine(row: Row): CommissionLine {
  const name = toText(row.PayName);
  return {
    initials: Array.from(name).slice(0, 2).join(''),
    PayName: name,
    CreateTimeTxt: toText(row.CreateTimeTxt),
    ComMoney: toText(row.ComMoney),
  };
}

/** One member of the team, as the team list shows it. */
export interface TeamMember {
  HeadImage: string;
  /** Name, "-" and the number, "未绑定" in place of a missing number. */
  who: string;
  /** "未分配" in place of a missing area. */
  area: string;
  /** The sales as given, or 0 when not above 0. */
  sales: string | number;
}

const missing = (v: unknown) => toText(v) === '';

export function toTeamMember(row: Row): TeamMember {
  return {
    HeadImage: toText(row.HeadImage),
    who: `${isolated(toText(row.MemberName))}-${missing(row.MemberPhone) ? '未绑定' : isolated(toText(row.MemberPhone))}`,
    area: missing(row.AgentProvince) ? '未分配' : toText(row.AgentProvince),
    sales: toNum(row.SalesPerformance) > 0 ? toText(row.SalesPerformance) : 0,
  };
}

/** The team's head counts of a first page; 0 where the answer lacks one. */
export function teamHead(row: Row | null): { total: string | number; direct: string | number } {
  return { total: toText(row?.TeamNumber) || 0, direct: toText(row?.ZtNumber) || 0 };
}
