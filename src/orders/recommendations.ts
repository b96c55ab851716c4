import { ref } from 'vue';
import { usePagedList, shopOk } from '@/app/paged-list';
import { shopRows } from '@/app/answer-parts';
import { toText } from '@/app/values';
import type { ShopGoods } from '@/shop/goods';
import { RECOMMENDATION_PAGE, recommendationFields } from './detail';

/**
 * "你可能喜欢的" under an order (its detail and its parcel): the newest goods, fifty a page.
 * `hooks: false` for a screen that asks one page only (no pull-down, nothing on reaching the bottom).
 */
export function useOrderRecommendations(options: { hooks?: boolean } = {}) {
  const imageBase = ref('');
  const list = usePagedList<ShopGoods>({
    endpoint: 'shopsearch',
    style: 'shop',
    pageSize: RECOMMENDATION_PAGE,
    fields: recommendationFields,
    rows: (a) => shopRows(a) as ShopGoods[],
    rule: 'any-rows',
    ok: shopOk,
    hooks: options.hooks,
    onAnswer: (a) => {
      if (shopOk(a)) imageBase.value = toText(a.result);
    },
  });
  return { list, imageBase };
}
