/** The sort of one request of the home, taken from the order counter when it is sent. */
export interface HomeOrder {
  order: '' | 'minprice' | 'salesreal' | 'title';
  /** `by` of the three strips. */
  stripBy: '' | 'desc';
  /** `by` of the goods list: always the service's direction. */
  listBy: '';
}

/**
 * Each pull-down and each reach of the bottom raises the counter, so the strips and every appended
 * page come in another order than the one before.
 */
export function homeOrder(jishu: number): HomeOrder {
  if (jishu % 2 === 0) return { order: 'minprice', stripBy: '', listBy: '' };
  if (jishu % 3 === 0) return { order: 'salesreal', stripBy: '', listBy: '' };
  if (jishu % 5 === 0) return { order: 'title', stripBy: '', listBy: '' };
  return { order: '', stripBy: 'desc', listBy: '' };
}
