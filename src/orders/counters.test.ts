import { describe, it, expect } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { scriptService, sentCalls } from '@/test/service-script';
import { countOrders, loadOrderCounts } from './counters';

describe('countOrders', () => {
  it.each([
    ['one of each state', [{ status: 0 }, { status: 1 }, { status: 2 }, { status: 3, iscomment: 0 }, { status: 3, iscomment: 2 }, { status: -1 }], [1, 1, 1, 1]],
    ['states as texts', [{ status: '0' }, { status: '0' }, { status: '2' }, { status: '3', iscomment: '1' }], [2, 0, 1, 1]],
    ['done orders by evaluation', [{ status: 3, iscomment: 0 }, { status: 3, iscomment: 1 }, { status: 3, iscomment: 2 }, { status: 3, iscomment: 3 }, { status: 3 }], [0, 0, 0, 3]],
    ['closed and unknown states', [{ status: -1 }, { status: '-1' }, { status: 4 }, { status: '' }, {}], [0, 0, 0, 0]],
    ['no orders', [], [0, 0, 0, 0]],
  ])('%s', (_name, rows, [dfk, dfh, dsh, dpj]) => {
    expect(countOrders(rows)).toEqual({ dfk, dfh, dsh, dpj });
  });
});

describe('loadOrderCounts', () => {
  function setup(answer: object) {
    const p = createFakePlatform();
    scriptService(p, { 'shoporder:getorderlist': answer });
    return { p, ctx: createAppContext(p) };
  }

  it('asks every state of the shop user in one page', async () => {
    const { p, ctx } = setup({ success: true, shopapi: { success: true, row: { list: [{ status: 1 }] } } });
    expect(await loadOrderCounts(ctx, '1001')).toEqual({ dfk: 0, dfh: 1, dsh: 0, dpj: 0 });
    expect(sentCalls(p)[0].fields).toEqual([
      ['PostType', 'getorderlist'],
      ['amount', 0],
      ['limit', 100000],
      ['ShopUserID', '1001'],
      ['status', ''],
    ]);
  });

  it.each([
    ['a refused shop level', { json: { success: true, shopapi: { success: false, row: null } } }],
    ['no network', { fail: 'network' }],
  ])('gives nothing for %s', async (_n, answer) => {
    const { ctx } = setup(answer);
    expect(await loadOrderCounts(ctx, '1001')).toBeNull();
  });
});
