/**
 * The head of the store screens (`StoreHeader`): the store, its rating, its orders this month and
 * the member's follow of it, with the follow toggle. The store page, the member specials and the
 * activity goods show it alike.
 */
import { isolated } from '@/app/bidi';
import { shallowRef, type Ref } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import type { Row, ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export interface StoreHeader {
  /** The `PickStore` row: here its `BusinessID`, `BusinessName` and `Logo`. */
  store: Row;
  /** 1 the member follows the store, 0 not. */
  total: string | number | null;
  score: string;
  count: string;
  /** The store's orders this month. */
  result: string;
}

/** `Label` is the score and the number of evaluations joined by "|". */
export function readStoreHeader(answer: ServiceAnswer): StoreHeader {
  const [score = '', count = ''] = answer.Label.split('|');
  return { store: answer.row ?? {}, total: answer.total, score, count, result: toText(answer.result) };
}

export type Rating = { kind: 'none' } | { kind: 'unrated'; text: '暂无评价' } | { kind: 'stars'; text: string };

/** Score 0: "暂无评价"; 1 to 5: that many stars, the count and "条"; any other score: nothing. */
export function ratingOf(score: string, count: string): Rating {
  const t = score.trim();
  if (!/^\d+$/.test(t)) return { kind: 'none' };
  const n = Number(t);
  if (n === 0) return { kind: 'unrated', text: '暂无评价' };
  if (n >= 1 && n <= 5) return { kind: 'stars', text: `${'★'.repeat(n)}${isolated(count)}条` };
  return { kind: 'none' };
}

/** "-关注" while followed, "+关注" while not, nothing for any other value. */
export function followLabel(total: unknown): '-关注' | '+关注' | null {
  const t = toText(total);
  if (t === '1') return '-关注';
  if (t === '0') return '+关注';
  return null;
}

export function storeDetailsUrl(businessId: unknown): string {
  return routeUrl(Pages.fresh.storeDetail, { BusinessID: toText(businessId) });
}

export interface StoreHead {
  readonly header: Ref<StoreHeader | null>;
  /** Keeps the member and the store for the head's requests. */
  start(memberId: string, businessId: string): void;
  /** `getlist`: the head; a refusal shows its `msg`. */
  load(): Promise<void>;
  /** `goguanzhu`: the service flips the follow; its `msg` is shown either way, then the head reloads. */
  goguanzhu(): Promise<void>;
  openDetails(): void;
}

export function createStoreHead(ctx: AppContext): StoreHead {
  const header = shallowRef<StoreHeader | null>(null);
  let memberId = '';
  let businessId = '';
  const following = createSubmitGuard();
  const toast = (title: string) => toastWithoutIcon(ctx.platform.feedback, title);

  async function load(): Promise<void> {
    const r = await ctx.service.call('pickstore', [
      ['PostType', 'getstorelist'],
      ['BusinessID', businessId],
      ['MemberID', memberId],
    ]);
    if (r.kind !== 'answer') return;
    if (r.answer.success) header.value = readStoreHeader(r.answer);
    else toast(r.answer.msg);
  }

  return {
    header,
    start(member, store) {
      memberId = member;
      businessId = store;
    },
    load,
    async goguanzhu() {
      await following.run(async () => {
        const r = await ctx.service.call('pickbaseset', [
          ['PostType', 'setfollowstore'],
          ['MemberID', memberId],
          ['BusinessID', businessId],
        ]);
        if (r.kind !== 'answer') return;
        toast(r.answer.msg);
        await load();
      });
    },
    openDetails() {
      if (header.value) void ctx.nav.push(storeDetailsUrl(header.value.store.BusinessID));
    },
  };
}
