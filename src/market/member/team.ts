/**
 * The member centre's record lists (team, bonuses, activation codes, direct referrals): one
 * member's rows, paged with `pagesize` and `page`, dates formatted as each list shows them.
 */
import type { ShallowRef } from 'vue';
import { useApp } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import { formatDateTime, type DatePattern } from '@/app/format';
import { useMemberPagedList } from '@/app/member-list';
import type { PagedList } from '@/app/paged-list';
import type { Row, ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, onShow } from '@/navigator/hooks';
import type { MarketMember } from '@/market/records';
import { SETTLED, TO_CONFIRM, UNSETTLED } from '@/theme/colours/marks';

export interface TeamListOptions {
  endpoint: EndpointKey;
  postType: string;
  pageSize: string;
  /** Date fields and the pattern each is shown in. */
  dates: Readonly<Record<string, DatePattern>>;
  /** Fields after `MemberID` (the referral search). */
  extra?: () => Array<[string, unknown]>;
  /** Look the member up on every showing (the codes screen) rather than once at creation. */
  lookUpOnShow?: boolean;
  /** A first-page answer with success (the team totals of `row`). */
  onFirstPage?: (answer: ServiceAnswer) => void;
}

export function formatDates(row: Row, dates: Readonly<Record<string, DatePattern>>): Row {
  const out = { ...row };
  for (const [field, pattern] of Object.entries(dates)) out[field] = formatDateTime(row[field], pattern);
  return out;
}

/** The member's records list of every mall, with this centre's dates and its moment of lookup. */
export function useTeamList(options: TeamListOptions): { list: PagedList<Row>; member: Readonly<ShallowRef<MarketMember | null>>; reload(): void } {
  const { list, member, open, reload } = useMemberPagedList<Row>(useApp(), {
    endpoint: options.endpoint,
    postType: options.postType,
    pageSize: options.pageSize,
    rows: (a) => a.rows.map((r) => formatDates(r, options.dates)),
    trailing: options.extra,
    onFirstPage: options.onFirstPage,
  });
  if (options.lookUpOnShow) onShow(() => void open());
  else onLoad(() => void open());
  return { list, member: member as Readonly<ShallowRef<MarketMember | null>>, reload: () => void reload() };
}

/** The colour of a bonus settlement state; null draws no state text. */
export function settlementColour(state: unknown): string | null {
  const COLOURS: Record<string, string> = { 已结算: SETTLED, 待结算: UNSETTLED, 待确认: TO_CONFIRM };
  return COLOURS[toText(state)] ?? null;
}

export function settlementTime(row: Row): string {
  return toText(row.YongJinJieSuanState) === '已结算' ? toText(row.JieSuanDateTime) : '未生成';
}
