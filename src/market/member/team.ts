/**
 * The member centre's record lists (team, bonuses, activation codes, direct referrals): one
 * member's rows, paged with `pagesize` and `page`, dates formatted as each list shows them.
 */
import { ref, shallowRef, type ShallowRef } from 'vue';
import { useApp } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import { formatDateTime, type DatePattern } from '@/app/format';
import { getUsers } from '@/app/member';
import { usePagedList, type PagedList } from '@/app/paged-list';
import type { Row, ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, onShow, usePage } from '@/navigator/hooks';
import type { MarketMember } from '@/market/records';

export const TEAM_LIST_TEXTS = { contentrefresh: '正在加在数据' } as const;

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

export function useTeamList(options: TeamListOptions): { list: PagedList<Row>; member: Readonly<ShallowRef<MarketMember | null>>; reload(): void } {
  const ctx = useApp();
  const page = usePage();
  const memberId = ref('');
  const member = shallowRef<MarketMember | null>(null);
  // The page of the newest request: only its answer reaches `onAnswer`.
  let asked = 0;
  const list = usePagedList<Row>({
    endpoint: options.endpoint,
    style: 'general',
    pageSize: options.pageSize,
    rule: 'full-page',
    texts: TEAM_LIST_TEXTS,
    rows: (a) => a.rows.map((r) => formatDates(r, options.dates)),
    onAnswer: (a) => {
      if (asked === 1 && a.success) options.onFirstPage?.(a);
    },
    fields: (p, size) => ((asked = p), [['pagesize', size], ['page', p], ['PostType', options.postType], ['MemberID', memberId.value], ...(options.extra?.() ?? [])]),
  });

  async function lookUp(): Promise<void> {
    const m = (await getUsers(ctx)) as MarketMember | null;
    if (!m || page.state === 'unloaded') return;
    memberId.value = toText(m.MemberID);
    member.value = m;
    void list.reload();
  }
  if (options.lookUpOnShow) onShow(() => void lookUp());
  else onLoad(() => void lookUp());

  return { list, member, reload: () => void list.reload() };
}

/** The colour of a bonus settlement state; null draws no state text. */
export function settlementColour(state: unknown): string | null {
  const COLOURS: Record<string, string> = { 已结算: '#0000FF', 待结算: 'red', 待确认: 'green' };
  return COLOURS[toText(state)] ?? null;
}

export function settlementTime(row: Row): string {
  return toText(row.YongJinJieSuanState) === '已结算' ? toText(row.JieSuanDateTime) : '未生成';
}
