/**
 * The marketplace's own record lists (buy-side resources, grab sheets, the wallet): one member's
 * rows in tabs by a filter, paged with `page` and `pagesize`, and deleted at once without asking.
 */
import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { useApp } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import { getUsers } from '@/app/member';
import { usePagedList, type PagedList } from '@/app/paged-list';
import { toText } from '@/app/values';
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import type { Fields } from '@/platform/port';
import { type Row } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { toastWithoutIcon } from '@/platform/feedback';
import { TradeScreens } from './paths';

export const MARKET_LIST_TEXTS = { contentrefresh: '正在加在数据' } as const;

export interface MarketRecordListOptions {
  endpoint: EndpointKey;
  postType: string;
  pageSize: string;
  /** The filter of the first tab, as the screen holds it at creation (false, 0). */
  initial: unknown;
  /** The fields after `MemberID`, in the operation's order. */
  filters(filter: unknown): Fields;
  /** Reload on every showing once the member is known (the wallet). */
  reloadOnShow?: boolean;
}

export interface MarketRecordList {
  list: PagedList<Row>;
  memberId: () => string;
  filter: () => unknown;
  /** A tab: the filter becomes the tab's value, page 1, replace. */
  select(value: unknown): void;
  /** Page 1 of the current tab again. */
  reload(): void;
}

/** The screen's list; it loads once the member lookup gives a member, and never without one. */
export function useMarketRecordList(options: MarketRecordListOptions): MarketRecordList {
  const ctx = useApp();
  const page = usePage();
  const memberId = ref('');
  const filter = ref<unknown>(options.initial);
  const list = usePagedList<Row>({
    endpoint: options.endpoint,
    style: 'general',
    pageSize: options.pageSize,
    rule: 'full-page',
    texts: MARKET_LIST_TEXTS,
    rows: (a) => a.rows,
    hooks: false,
    fields: (p, size) => [
      ['pagesize', size],
      ['page', p],
      ['PostType', options.postType],
      ['MemberID', memberId.value],
      ...options.filters(filter.value),
    ],
  });
  const reload = () => {
    if (memberId.value) void list.reload();
  };

  onLoad(async () => {
    const member = await getUsers(ctx);
    if (!member) return;
    memberId.value = toText(member.MemberID);
    reload();
  });
  if (options.reloadOnShow) onShow(reload);
  // Without a member nothing is asked, whatever the member does.
  onPullDownRefresh(() => {
    if (memberId.value) void list.refresh(() => stopPullDownRefresh(page));
    else stopPullDownRefresh(page);
  });
  onReachBottom(() => {
    if (memberId.value) void list.more();
  });

  return {
    list,
    memberId: () => memberId.value,
    filter: () => filter.value,
    select(value) {
      filter.value = value;
      reload();
    },
    reload,
  };
}

/**
 * Deletes one row at once. A success shows the service's words and reloads page 1 of the same
 * tab; a refusal shows them without an icon and the list stays.
 */
export async function deleteMarketRecord(
  ctx: AppContext,
  endpoint: EndpointKey,
  postType: string,
  idField: string,
  id: unknown,
): Promise<boolean> {
  const answer = await ctx.service.ask(endpoint, [
    ['PostType', postType],
    [idField, id],
  ]);
  const done = actionDone(answer);
  if (done) ctx.platform.feedback.toast({ title: answer.msg });
  else toastWithoutIcon(ctx.platform.feedback, actionRefusalText(answer));
  return done;
}

/**
 * A buy-side resource row's buttons (the member's resources and grab sheets alike): it opens its
 * resource, and it is deleted on the buy-side endpoint, the list then back at page 1.
 */
export function resourceRowActions(ctx: AppContext, records: MarketRecordList) {
  return {
    open(row: Row): void {
      void ctx.nav.push(TradeScreens.sourceDetail(row.UserGouMaiYiYuanID));
    },
    async remove(row: Row): Promise<void> {
      if (await deleteMarketRecord(ctx, 'c2cmanagement', 'delresourcesmodel', 'UserGouMaiYiYuanID', row.UserGouMaiYiYuanID)) records.reload();
    },
  };
}
