import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '@/test/harness';
import type { FakePlatform, ScriptedAnswer } from '@/platform/fake';
import { describeRequest } from '@/test/service-script';
import { ROUTES } from './routes';

// The member passes every gate, so each screen goes on to ask what it shows.
const MEMBER = {
  success: true,
  row: { MemberID: 'm-1', MemberPhone: '13800138000', IsKaiQiTuanDuiZiGe: true, IsChoiceProgramme: true, MemberIDNumber: '1' },
  shopapi: { success: true, row: { id: 1001 } },
};

// Every level where another is awaited: texts for lists, records for lists, lists of nothing.
const ODD_SHAPES = {
  success: true,
  msg: '',
  row: { list: 'x', options: 'x', goods: 'x', address: 'x', shop: 'x' },
  rows: [{ a: 1 }, null, 'x'],
  result: {},
  total: [],
  Label: {},
  shopapi: { success: true, row: { list: [{ goods: 'x' }, null], options: 'x', goods: 'x' } },
};
// Records without their fields, in lists of both forms: a shop list's `row.list`, a list of groups.
const EMPTY_RECORDS = {
  success: true,
  row: { id: null, price: null, total: null, status: null },
  rows: [{ price: null, total: null }],
  shopapi: { success: true, row: { list: [{}], options: [{}], goods: [{}] } },
};
const EMPTY_GROUPS = {
  success: true,
  row: {},
  rows: [{ goods: [{}], list: [{}] }],
  shopapi: { success: true, row: [{ goods: [{}], list: [{}] }] },
};

const ANSWERS: Array<[string, ScriptedAnswer]> = [
  ['fields of other types', { json: ODD_SHAPES }],
  ['records without their fields', { json: EMPTY_RECORDS }],
  ['groups whose records have no fields', { json: EMPTY_GROUPS }],
  ['a refusal', { json: { success: false, msg: '拒绝', shopapi: { success: false, successmsg: '拒绝' } } }],
  ['a time-out', { fail: 'timeout' }],
  ['a page that is not JSON', { raw: '<html>502</html>' }],
];

const QUERY = 'id=1&goodid=1&BusinessID=b-1&ShoppingID=s-1&SpecsID=s-1&DianDuiDianGoodsOrderID=d-1&GoodsOrderID=g-1&item=%7B%7D';

describe('every screen against bad answers', () => {
  // The member lookups answer as a working service would, or as badly as the rest.
  const cases = ROUTES.flatMap((r) => [
    ...ANSWERS.map(([n, answer]) => [r.path, n, answer, { json: MEMBER }] as const),
    [r.path, 'every answer timed out, the member\'s too', { fail: 'timeout' }, { fail: 'timeout' }] as const,
  ]);
  it.each(cases)('%s, %s: opened, pulled down and scrolled to the bottom without an error, a stray word or an indicator left up', async (path, _n, answer, member) => {
    const said: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void said.push(String(args[0])));
    const warn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void said.push(String(args[0])));
    try {
      const app = await mountApp({
        start: `/${path}?${QUERY}`,
        before(ctx) {
          const p = ctx.platform as FakePlatform;
          p.storage.write('MemberID', 'm-1');
          p.storage.write('ShopUserID', '1001');
          p.http.respond((req) => (/^getmemberbysession$/i.test(describeRequest(req).postType) ? member : answer));
        },
      });
      await app.settle();
      // Then the moves every list answers: a pull-down and the bottom reached.
      app.ctx.nav.pullDown();
      app.ctx.nav.reachBottom();
      await app.settle();
      const text = app.wrapper.text();
      const indicators = [app.platform.feedback.loading, app.top().refreshing.value];
      app.wrapper.unmount();
      expect(indicators).toEqual([null, false]);
      expect(text.match(/NaN|undefined|\[object Object\]/)?.[0] ?? null).toBeNull();
      expect(said).toEqual([]);
    } finally {
      error.mockRestore();
      warn.mockRestore();
    }
  });
});
