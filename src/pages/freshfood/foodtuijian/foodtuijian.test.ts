import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';

const PATH = 'pages/freshfood/foodtuijian/foodtuijian';
const goods = (id: string | number, more: object = {}) => ({ GoodsID: id, GoodsName: `鲜品${id}`, GoodsImage: `/up/${id}.png`, SalePrice: '9.9', ...more });

/** The strip asks page 0 with pagesize 4; the list pages by `page`. */
function picks(strip: object, pages: Record<number, object>): ScriptEntry {
  return (c: SentCall) => ({ json: c.get('pagesize') === 4 ? strip : (pages[Number(c.get('page'))] ?? { success: true, rows: [] }) });
}

async function open(entry: ScriptEntry): Promise<MountedApp> {
  return mountApp({ start: `/${PATH}`, before: (ctx) => scriptService(ctx.platform as MountedApp['platform'], { 'pickstoregoodscart:getdayrecommendlist': entry }) });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="goods"]')];
const line = (a: MountedApp) => flat(a.el().querySelector('.load-more'));
const asked = (a: MountedApp) => sentCalls(a.platform).map((c) => c.fields);

describe("today's picks", () => {
  it('asks the strip of 4 from page 0, then the list from page 1 by 30, and shows both', async () => {
    const a = await open(picks({ success: true, rows: [goods(1), goods(2)] }, { 1: { success: true, rows: [goods(3), goods(4), goods(5)] } }));
    expect(asked(a)).toEqual([
      [
        ['page', 0],
        ['pagesize', 4],
        ['PostType', 'getdayrecommendlist'],
      ],
      [
        ['page', 1],
        ['pagesize', '30'],
        ['PostType', 'getdayrecommendlist'],
      ],
    ]);
    const base = a.ctx.endpoints.baseurl;
    // The base and the path are joined as they come.
    expect([...a.el().querySelectorAll('[data-test="strip"]')].map((i) => i.getAttribute('src'))).toEqual([`${base}/up/1.png`, `${base}/up/2.png`]);
    expect(rows(a).map((r) => flat(r))).toEqual(['鲜品3¥9.9', '鲜品4¥9.9', '鲜品5¥9.9']);
    expect(line(a)).toBe('上拉加载更多');
  });

  it('a page of one row leaves "上拉加载更多"; an empty page shows "没有更多数据" and the next page is still asked', async () => {
    const a = await open(picks({ success: true, rows: [] }, { 1: { success: true, rows: [goods(1)] } }));
    expect(line(a)).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(line(a)).toBe('没有更多数据');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(sentCalls(a.platform).map((c) => c.get('page'))).toEqual([0, 1, 2, 3]);
    expect(rows(a)).toHaveLength(1);
  });

  it('pull-down asks page 1 again and replaces the rows without asking the strip', async () => {
    const a = await open(picks({ success: true, rows: [goods(1)] }, { 1: { success: true, rows: [goods(3)] }, 2: { success: true, rows: [goods(4)] } }));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(rows(a)).toHaveLength(2);
    a.top().refreshing.value = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(rows(a).map(flat)).toEqual(['鲜品3¥9.9']);
    expect(sentCalls(a.platform).filter((c) => c.get('pagesize') === 4)).toHaveLength(1);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('a refused page keeps the rows and the line at "正在加载数据"', async () => {
    const a = await open(picks({ success: false }, { 1: { success: true, rows: [goods(1)] }, 2: { success: false, msg: 'x' } }));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(rows(a)).toHaveLength(1);
    expect(line(a)).toBe('正在加载数据');
    expect(a.el().querySelectorAll('[data-test="strip"]')).toHaveLength(0);
  });

  it.each([
    ['a row with a goods id', goods(7), ['pages/freshfood/fooddanyedetail/fooddanyedetail']],
    ['a row with an empty id', goods('', { GoodsName: '无编号' }), []],
    ['a row without an id', { GoodsName: '无编号', GoodsImage: 'x.png' }, []],
  ])('%s: picture, name and strip open %j', async (_n, row, pushed) => {
    const a = await open(picks({ success: true, rows: [row] }, { 1: { success: true, rows: [row] } }));
    for (const el of [rows(a)[0].querySelector<HTMLElement>('img')!, rows(a)[0].querySelector<HTMLElement>('.picks__name')!, a.el().querySelector<HTMLElement>('[data-test="strip"]')!]) {
      el.click();
      await a.settle();
      expect(a.paths().slice(1)).toEqual(pushed);
      if (pushed.length) {
        expect(a.top().query).toEqual({ GoodsID: '7' });
        await a.ctx.nav.back(1);
        await a.settle();
      }
    }
    // The new-goods icon does nothing.
    rows(a)[0].querySelector<HTMLElement>('.picks__new')!.click();
    await a.settle();
    expect(a.paths()).toEqual([PATH]);
  });
});
