/** The statistics request of both statistics screens: the totals with the first page, the ranking paged. */
import { computed, shallowRef } from 'vue';
import { usePagedList } from '@/app/paged-list';
import type { Row, ServiceAnswer } from '@/app/service';
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { periodBlocks, STATISTICS_PAGE_SIZE, toRankRow, type RankRow } from './statistics';

export function useStoreStatistics(screen: 'owner' | 'manager', ids: () => { BusinessID: string; MemberID: string } | null) {
  const page = usePage();
  const totals = shallowRef<Row | null>(null);
  let last: ServiceAnswer | null = null;
  // A row left out for its phone still counts towards a full page.
  const list = usePagedList<RankRow | null>({
    endpoint: 'pickstore',
    style: 'general',
    pageSize: STATISTICS_PAGE_SIZE,
    fields: (n, size) => [
      ['PostType', 'getstoresta'],
      ['page', n],
      ['pagesize', size],
      ['BusinessID', ids()?.BusinessID ?? ''],
      ['MemberID', ids()?.MemberID ?? ''],
    ],
    rows: (a) => a.rows.map((r) => toRankRow(r, screen)),
    rule: 'full-page',
    loadingLine: false,
    onAnswer: (a) => (last = a),
    hooks: false,
  });

  /** Page 1, replacing the ranking; its totals replace the blocks' figures. */
  async function load(stop?: () => void): Promise<void> {
    const outcome = stop ? await list.refresh(stop) : await list.reload();
    if (outcome === 'applied' && last) totals.value = last.row ?? {};
  }

  onPullDownRefresh(() => {
    const stop = () => stopPullDownRefresh(page);
    if (ids()) void load(stop);
    else stop();
  });
  onReachBottom(() => {
    if (ids()) void list.more();
  });

  return {
    list,
    totals,
    blocks: computed(() => periodBlocks(totals.value, screen)),
    ranking: computed(() => list.rows.value.filter((r): r is RankRow => r !== null)),
    load,
  };
}
