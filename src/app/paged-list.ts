import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { Fields } from '@/platform/port';
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { useApp } from './context';
import type { EndpointKey } from './endpoints';
import type { Row, ServiceAnswer, ServiceClient } from './service';

/** The state of the load-more line under a paged list. */
export type LoadMoreState = 'more' | 'loading' | 'noMore';

/** The three texts of the load-more line, named as the control takes them. */
export interface LoadMoreTexts {
  contentdown: string;
  contentrefresh: string;
  contentnomore: string;
}

export const LOAD_MORE_TEXTS: Readonly<LoadMoreTexts> = Object.freeze({
  contentdown: '上拉加载更多',
  contentrefresh: '正在加载数据',
  contentnomore: '没有更多数据',
});

export function loadMoreText(state: LoadMoreState, texts: LoadMoreTexts = LOAD_MORE_TEXTS): string {
  if (state === 'more') return texts.contentdown;
  if (state === 'loading') return texts.contentrefresh;
  return texts.contentnomore;
}

/** shop: `amount` from 0 with `limit`; general: `page` from 1 with `pagesize`. */
export type PagingStyle = 'shop' | 'general';

/**
 * full-page: "more" when the page brought as many rows as the page size (compared as numbers);
 * any-rows: "more" when the page brought at least one row.
 */
export type MoreRule = 'full-page' | 'any-rows';

/**
 * What became of one page request:
 * applied — rows taken; refused — an answer without success; failed — no answer (transport);
 * stale — a later request (or the screen's end) overtook it; ignored — not sent, a page was still on its way;
 * empty — a page without rows on a list that `emptyChangesNothing` keeps as it was.
 */
export type PageOutcome = 'applied' | 'refused' | 'failed' | 'stale' | 'ignored' | 'empty';

export interface PagedListOptions<T = Row> {
  endpoint: EndpointKey;
  style: PagingStyle;
  /** Held as text, as the service is sent it ("30"). */
  pageSize: string;
  /** The request fields for a page, in the operation's own order; called at send time. */
  fields(page: number, pageSize: string): Fields;
  /** The page's rows out of the answer (`answer.rows`, `shopRows(answer)`, shaped rows ...). */
  rows(answer: ServiceAnswer): T[];
  rule: MoreRule;
  /** Whether the answer carries the page; default `answer.success`. */
  ok?(answer: ServiceAnswer): boolean;
  /** Runs on every current answer, successful or not, before its rows are taken (e.g. a picture base). */
  onAnswer?(answer: ServiceAnswer): void;
  /** Lists whose line never changes, such as the address lists that always read "没有更多数据". */
  fixedState?: LoadMoreState;
  /** Some screens spell the loading text "正在加在数据". */
  texts?: Partial<LoadMoreTexts>;
  /**
   * A page without rows leaves the rows, the line and the page number as they were before it was
   * asked (the store owner's evaluations).
   */
  emptyChangesNothing?: boolean;
  /**
   * Default true: the line reads "loading" while a page is on its way. False: the line keeps what
   * it read until an answer changes it, and a refused or unanswered page leaves it as it was.
   */
  loadingLine?: boolean;
}

/** The shop engine's level decides on most shop-style lists. */
export function shopOk(answer: ServiceAnswer): boolean {
  return answer.shopapi?.success === true;
}

function answerOk(answer: ServiceAnswer): boolean {
  return answer.success;
}

/**
 * One paged list: its rows, its load-more line and its page number.
 *
 * Only the newest request may write the list: a reload overtakes a page still on its way, and
 * its late answer is dropped, so an older page never lands on top of a reload. A page that
 * fails (refused or unanswered) leaves the rows and the page number as they were, so the next
 * reach of the bottom asks that same page again.
 */
export class PagedList<T = Row> {
  readonly rows = ref([]) as Ref<T[]>;
  readonly state: Ref<LoadMoreState>;
  readonly contentText: Readonly<LoadMoreTexts>;
  readonly text: ComputedRef<string>;

  private readonly first: number;
  /** The page number of the last page the rows hold; `first - 1` before any. */
  private held: number;
  private latest = 0;
  private inFlight = false;
  private disposed = false;
  private stops: Array<() => void> = [];

  constructor(
    private readonly service: ServiceClient,
    private readonly options: PagedListOptions<T>,
  ) {
    this.first = options.style === 'shop' ? 0 : 1;
    this.held = this.first - 1;
    this.state = ref<LoadMoreState>(options.fixedState ?? 'noMore');
    this.contentText = Object.freeze({ ...LOAD_MORE_TEXTS, ...options.texts });
    this.text = computed(() => loadMoreText(this.state.value, this.contentText));
  }

  /** First page, replacing the rows: the first load, pull-down, and after a delete, revoke, comment or sort. */
  reload(): Promise<PageOutcome> {
    return this.load(this.first, false);
  }

  /**
   * Reaching the bottom: the line reads "more" and the next page is asked, whatever the line read
   * before. While a page is on its way nothing is sent: it would ask that same page twice.
   */
  more(): Promise<PageOutcome> {
    if (this.inFlight || this.disposed) return Promise.resolve('ignored');
    this.setState('more');
    return this.load(this.held + 1, true);
  }

  /**
   * A reload for pull-down: `stop` (the indicator's) runs when the list's current request is
   * settled by an answer or a failure, even when a newer request took this one's place.
   */
  refresh(stop: () => void): Promise<PageOutcome> {
    this.stops.push(stop);
    return this.reload();
  }

  /** The screen has gone: answers still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
    this.stops = [];
  }

  private setState(s: LoadMoreState): void {
    if (this.options.fixedState === undefined) this.state.value = s;
  }

  private async load(page: number, append: boolean): Promise<PageOutcome> {
    if (this.disposed) return 'stale';
    const { endpoint, pageSize } = this.options;
    const fields = this.options.fields(page, pageSize);
    const id = ++this.latest;
    this.inFlight = true;
    const before = this.state.value;
    if (this.options.loadingLine !== false) this.setState('loading');
    const outcome = await this.service.call(endpoint, fields);
    if (id !== this.latest || this.disposed) return 'stale';
    this.inFlight = false;
    for (const stop of this.stops.splice(0)) stop();
    // A failed page leaves "loading" on the line until the next page request.
    if (outcome.kind === 'failure') return 'failed';
    const answer = outcome.answer;
    this.options.onAnswer?.(answer);
    if (!(this.options.ok ?? answerOk)(answer)) return 'refused';
    const got = this.options.rows(answer);
    if (got.length === 0 && this.options.emptyChangesNothing) {
      this.setState(before);
      return 'empty';
    }
    this.rows.value = append ? [...this.rows.value, ...got] : got;
    this.held = page;
    const more = this.options.rule === 'full-page' ? got.length === Number(pageSize) : got.length > 0;
    this.setState(more ? 'more' : 'noMore');
    return 'applied';
  }
}

export interface UsePagedListOptions<T = Row> extends PagedListOptions<T> {
  /** Default true: pull-down reloads (and stops the indicator), reaching the bottom asks the next page. */
  hooks?: boolean;
  /**
   * With the hooks: they ask only while this holds (a member's list before its member is known);
   * a pull-down without it only stops the indicator.
   */
  asksWhen?(): boolean;
}

/** A paged list owned by the current screen; its late answers die with the screen. */
export function usePagedList<T = Row>(options: UsePagedListOptions<T>): PagedList<T> {
  const { service } = useApp();
  const page = usePage();
  const list = new PagedList<T>(service, options);
  page.own(() => list.dispose());
  if (options.hooks !== false) {
    const asks = options.asksWhen ?? (() => true);
    onPullDownRefresh(() => {
      const stop = () => stopPullDownRefresh(page);
      if (asks()) void list.refresh(stop);
      else stop();
    });
    onReachBottom(() => {
      if (asks()) void list.more();
    });
  }
  return list;
}
