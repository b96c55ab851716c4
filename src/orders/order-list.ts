import { ref, watch } from 'vue';
import { usePagedList, shopOk, type LoadMoreState } from '@/app/paged-list';
import { shopRows } from '@/app/answer-parts';
import { toText } from '@/app/values';
import type { ShopOrder } from './shop-order';

/**
 * The shop user's orders under one state filter, fifty a page. Pull-down and reaching the bottom
 * are wired to the screen. The line under the list never reads "正在加载数据": while a page is on
 * its way it keeps what it read before.
 */
export function useShopOrderList(shopUserId: () => string) {
  const filter = ref('');
  const imageBase = ref('');
  const list = usePagedList<ShopOrder>({
    endpoint: 'shoporder',
    style: 'shop',
    pageSize: '50',
    fields: (page, size) => [
      ['PostType', 'getorderlist'],
      ['amount', page],
      ['limit', size],
      ['ShopUserID', shopUserId()],
      ['status', filter.value],
    ],
    rows: (answer) => shopRows(answer) as ShopOrder[],
    rule: 'any-rows',
    ok: shopOk,
    onAnswer: (answer) => {
      if (shopOk(answer)) imageBase.value = toText(answer.result);
    },
  });

  const line = ref<LoadMoreState>(list.state.value);
  watch(
    list.state,
    (s) => {
      if (s !== 'loading') line.value = s;
    },
    { flush: 'sync' },
  );

  return {
    list,
    filter,
    imageBase,
    line,
    /** A tab: its filter, from the first page. */
    select(value: string) {
      filter.value = value;
      return list.reload();
    },
    /** An order the service has cancelled, received or deleted leaves the list at once. */
    remove(order: ShopOrder) {
      list.rows.value = list.rows.value.filter((o) => o !== order);
    },
    /** After an evaluation: empty, then the first page again. */
    restart() {
      list.rows.value = [];
      return list.reload();
    },
  };
}
