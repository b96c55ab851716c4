import { describe, expect, it } from 'vitest';
import { homeOrder } from './rotation';

describe('the order rotation of the home', () => {
  // n: [order, by of the strips]; the goods list's `by` is always empty.
  const table: Array<[number, string, string]> = [
    [1, '', 'desc'],
    [2, 'minprice', ''],
    [3, 'salesreal', ''],
    [4, 'minprice', ''],
    [5, 'title', ''],
    [6, 'minprice', ''],
    [7, '', 'desc'],
    [9, 'salesreal', ''],
    [10, 'minprice', ''],
    [11, '', 'desc'],
    [13, '', 'desc'],
    [15, 'salesreal', ''],
    [25, 'title', ''],
    [30, 'minprice', ''],
  ];
  it.each(table)('counter %i gives order %j and strip by %j', (n, order, by) => {
    expect(homeOrder(n)).toEqual({ order, stripBy: by, listBy: '' });
  });
});
