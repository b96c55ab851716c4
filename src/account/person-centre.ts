import type { Row } from '@/app/service';
import { toNum, toText } from '@/app/values';

/** The rank label of a member and, for the two agent ranks, its province as a second label. */
export interface MemberRank {
  label: string;
  /** null: no second label; agents show their province even when it is empty. */
  second: string | null;
}

const LABELS: Readonly<Record<number, string>> = { 1: '普通会员', 2: '普通会员', 3: '普通代理', 4: '市级代理', 5: '省级代理' };

export function memberRank(member: Row): MemberRank {
  const raw = member.MemberIdentity;
  const identity = raw === null || raw === undefined || toText(raw).trim() === '' ? NaN : toNum(raw);
  const label = LABELS[identity] ?? '';
  return { label, second: identity === 4 || identity === 5 ? toText(member.AgentProvince) : null };
}

/**
 * The member's own number: the first run of eleven digits becomes its first three, "****" and its
 * last four; whatever stands around the run stays, and a text without such a run is shown as it is.
 */
export function maskMemberPhone(phone: unknown): string {
  return toText(phone).replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}

/** The header picture: the member's avatar path without its backslashes. */
export function headImage(member: Row): string {
  return toText(member.WTouXiang).replace(/\\/g, '');
}
