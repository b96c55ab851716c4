/*
 * Checks how pageOf cuts a list by the page and size in the query, and what it falls back to when
 * they are missing or unusable. The rows are the numbers 1 to 25, so a row's value is also its
 * position.
 */
import { describe, expect, it } from 'vitest';
import { pageOf } from './paging.mjs';

const ROWS = Array.from({ length: 25 }, (_, i) => i + 1);
const q = (fields) => new URLSearchParams(fields);

describe('a page of a demo list', () => {
  // The last array holds the first row, the last row and the count: page 3 of 10 gives 21 to 25,
  // five rows.
  it.each([
    ['the first page of the list’s own size without fields', {}, 10, [1, 10, 10]],
    ['page and size as asked', { page: '2', pagesize: '10' }, 30, [11, 20, 10]],
    ['the last, short page', { page: '3', pagesize: '10' }, 10, [21, 25, 5]],
    ['page 0 as the first', { page: '0', pagesize: '5' }, 10, [1, 5, 5]],
    ['a negative page as the first', { page: '-2', pagesize: '5' }, 10, [1, 5, 5]],
    ['an unreadable size as the list’s own', { page: '1', pagesize: 'many' }, 20, [1, 20, 20]],
    ['size 0 as the list’s own', { page: '1', pagesize: '0' }, 20, [1, 20, 20]],
    ['a negative size as the list’s own', { page: '2', pagesize: '-5' }, 20, [21, 25, 5]],
  ])('gives %s', (_n, fields, size, [first, last, length]) => {
    const page = pageOf(ROWS, q(fields), size);
    expect([page[0], page[page.length - 1], page.length]).toEqual([first, last, length]);
  });

  it('gives nothing past the end', () => {
    expect(pageOf(ROWS, q({ page: '4', pagesize: '10' }))).toEqual([]);
  });
});
