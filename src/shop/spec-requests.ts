import type { Fields } from '@/platform/port';

/**
 * The option popup's goods requests, its head and its options: apart from the popup, which needs
 * Vue, as start-up builds them too.
 */
export function goodsAskFields(postType: 'getgoodsdetail' | 'getgoodspicker', goodsId: string | number): Fields {
  return [
    ['PostType', postType],
    ['ShopUserID', ''],
    ['id', goodsId],
  ];
}
