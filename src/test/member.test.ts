import { describe, expect, it } from 'vitest';
import type { SentCall } from './service-script';
import { pagesByNumber } from './member';

const asking = (page: unknown) => ({ get: (name: string) => (name === 'page' ? page : undefined) }) as SentCall;
const answer = (entry: ReturnType<typeof pagesByNumber>, page: unknown) => (entry as (c: SentCall) => unknown)(asking(page));

describe('pages by number', () => {
  const rows = [{ id: 1 }];

  it.each<[string, Parameters<typeof pagesByNumber>[1], unknown, object]>([
    ['a listed page as its rows', {}, 1, { success: true, rows }],
    ['a page number sent as text', {}, '1', { success: true, rows }],
    ['a listed empty page as no rows, not a refusal', {}, 2, { success: true, rows: [] }],
    ['a page not listed as a refusal', {}, 3, { success: false, msg: '' }],
    ['a page not listed as the pages it is told to give', { otherPages: [] }, 3, { success: true, rows: [] }],
    ['a listed page in its own answer', { answer: (r) => ({ success: true, rows: r, result: '' }) }, 1, { success: true, rows, result: '' }],
  ])('answers %s', (_n, options, page, json) => {
    expect(answer(pagesByNumber({ 1: rows, 2: [] }, options), page)).toEqual({ json });
  });
});
