/** The sort bars of the goods lists: `order` names the column, `by` the direction. */
export interface GoodsSort {
  order: '' | 'salesreal' | 'marketprice';
  by: '' | 'asc' | 'desc';
}

/** "综合": the service's own order. */
export const DEFAULT_SORT: Readonly<GoodsSort> = Object.freeze({ order: '', by: '' });

/** Odd taps sort down, even taps up: the first tap shows the most first. */
const flip = (counter: number): GoodsSort['by'] => (counter % 2 === 1 ? 'desc' : 'asc');

/** "销量" after its counter went up: best sellers first on the first tap, then each tap flips. */
export function salesSort(counter: number): GoodsSort {
  return { order: 'salesreal', by: flip(counter) };
}

/** The all-goods list's "价格" after its counter went up: dearest first on the first tap. */
export function priceSort(counter: number): GoodsSort {
  return { order: 'marketprice', by: flip(counter) };
}

/** The category list's price arrows. */
export function priceArrow(direction: 'up' | 'down'): GoodsSort {
  return { order: 'marketprice', by: direction === 'up' ? 'asc' : 'desc' };
}
