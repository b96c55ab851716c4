import type { AppContext } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import type { Fields } from '@/platform/port';
import { shallowRef, type ShallowRef } from 'vue';
import { getUsers, type Member } from '@/app/member';
import { usePagedList, type PagedList } from '@/app/paged-list';
import type { Row, ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/navigator/hooks';

export interface MemberListOptions<T> {
  endpoint: EndpointKey;
  postType: string;
  /**
   * Further fields, sent between `page` and `PostType` (the maker commission records' `CommissionType`);
   * asked at send time, so they may follow the screen's query.
   */
  filters?(): Fields;
  /** Fields after `MemberID` (the marketplace referral search); asked at send time. */
  trailing?(): Fields;
  rows(answer: ServiceAnswer): T[];
  /** Runs with the answer of every first page that replaced the rows (a team's head counts). */
  onFirstPage?(answer: ServiceAnswer): void;
  /** Runs with the member the lookup gave, before the first page is asked. */
  onMember?(member: Member): void;
  /** Default "50". */
  pageSize?: string;
}

export const MEMBER_LIST_TEXTS = { contentrefresh: '正在加在数据' } as const;

/**
 * A list of the signed-in member's records, 50 a page (unless told) sent as `pagesize`, `page`, `PostType`,
 * `MemberID`: the member is looked up when the screen opens, then page 1 is loaded; pull-down
 * loads page 1 again, reaching the bottom the next page. Without a member nothing is asked.
 */
export interface MemberPagedList<T> {
  list: PagedList<T>;
  /** The member the last lookup gave. */
  member: Readonly<ShallowRef<Member | null>>;
  /** Looks the member up, then asks page 1; again on a later call (a screen that looks up on every showing). */
  open(): Promise<void>;
  /** Page 1 again for the member already looked up (after a change the list shows). */
  reload(): Promise<void>;
}

export function useMemberPagedList<T = Row>(ctx: AppContext, options: MemberListOptions<T>): MemberPagedList<T> {
  const page = usePage();
  let memberId = '';
  const member = shallowRef<Member | null>(null);
  let last: ServiceAnswer | null = null;
  const list = usePagedList<T>({
    endpoint: options.endpoint,
    style: 'general',
    pageSize: options.pageSize ?? '50',
    fields: (n, size) => [
      ['pagesize', size],
      ['page', n],
      ...(options.filters?.() ?? []),
      ['PostType', options.postType],
      ['MemberID', memberId],
      ...(options.trailing?.() ?? []),
    ],
    rows: options.rows,
    rule: 'full-page',
    texts: MEMBER_LIST_TEXTS,
    onAnswer: (a) => (last = a),
    hooks: false,
  });

  async function first(stop?: () => void): Promise<void> {
    const outcome = stop ? await list.refresh(stop) : await list.reload();
    if (outcome === 'applied' && last) options.onFirstPage?.(last);
  }

  onPullDownRefresh(() => {
    const stop = () => stopPullDownRefresh(page);
    if (memberId) void first(stop);
    else stop();
  });
  onReachBottom(() => {
    if (memberId) void list.more();
  });

  return {
    list,
    member,
    async open() {
      const m = await getUsers(ctx);
      if (!m) return;
      memberId = toText(m.MemberID);
      member.value = m;
      options.onMember?.(m);
      await first();
    },
    reload: () => first(),
  };
}
