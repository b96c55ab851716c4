import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';
import { pagesByNumber } from '@/test/member';

const ACCOUNT = '/pages/mobile.integral/iglperson/iglperson';
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ GoodsID: from + i, GoodsName: `好物${from + i}`, GoodsClassName: '家居', GoodsImageTxt: '/g.png', SalePrice: 59, CostPrice: 79 }));
const paged = (pages: Record<number, object[]>) => pagesByNumber(pages, { otherPages: [] });

const open = (script: Record<string, ScriptEntry | object> = {}) => openZoneScreen(ACCOUNT, { 'iglgoods:getiglhomegoods': paged({ 1: goods(2) }), ...script }, { below: false });
const header = (app: MountedApp) => shown(app.el().querySelector('[data-test="points-header"]'));
const line = (app: MountedApp) => shown(app.el().querySelector('.load-more'));

describe('the points account', () => {
  it('shows the member\'s points and the phone in full, and the day\'s goods', async () => {
    const app = await open();
    expect(header(app)).toBe('当前积分累计积分52013800138000' + '1314');
    expect(app.el().querySelector('.points-header__avatar')!.getAttribute('src')).toBe('/head.png');
    expect(fieldsOf(app, 'getiglhomegoods')).toEqual([['iglgoods', [['pagesize', '30'], ['page', 1], ['PostType', 'getiglhomegoods'], ['order', 'SalePrice desc,SellNumber desc']]]]);
    expect(shown(app.el().querySelector('[data-test="points-goods"]'))).toBe('家居好物1￥59￥79');
    expect(app.el().querySelector('[data-points-bar="积分"]')!.className).toContain('mall-bar__cell--on');
  });

  it('asks the goods without waiting for the member, and keeps 0 points without one', async () => {
    const pending = deferred();
    const app = await open({ 'loginurl:getMemberBySession': pending.entry });
    expect(calls(app, 'getiglhomegoods')).toHaveLength(1);
    expect(header(app)).toBe('当前积分累计积分00');
    pending.release({ json: { success: false, msg: '' } });
    await app.settle();
    expect(header(app)).toBe('当前积分累计积分00');
  });

  it('a short page still reads "more"; an empty one "没有更多数据", and the next page is asked anyway', async () => {
    const app = await open({ 'iglgoods:getiglhomegoods': paged({ 1: goods(3), 2: [] }) });
    expect(line(app)).toBe('上拉加载更多');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(line(app)).toBe('没有更多数据');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(calls(app, 'getiglhomegoods').map((c) => c.get('page'))).toEqual([1, 2, 3]);
  });

  it('pull-down replaces the pages by page 1 and does not read the member again', async () => {
    const app = await open({ 'iglgoods:getiglhomegoods': paged({ 1: goods(2), 2: goods(2, 3) }) });
    app.ctx.nav.reachBottom();
    await app.settle();
    const lookups = calls(app, 'getMemberBySession').length;
    app.ctx.nav.pullDown();
    await app.settle();
    expect(app.el().querySelectorAll('[data-test="points-goods"]')).toHaveLength(2);
    expect(calls(app, 'getMemberBySession')).toHaveLength(lookups);
  });

  it.each([
    ['withdraw', 'pages/mobile.integral/iglcashwithdrawal/iglcashwithdrawal'],
    ['to-balance', 'pages/mobile.integral/iglcashwithdrawal/iglcashwithdrawal'],
    ['dream', 'pages/mobile.integral/igldreamgold/igldreamgold'],
  ])('"%s" opens its screen without query', async (test, path) => {
    const app = await open();
    await click(app, `[data-test="${test}"]`);
    expect(app.paths()).toEqual([ACCOUNT.slice(1), path]);
    expect(app.top().query).toEqual({});
  });

  it('a card opens the goods detail', async () => {
    const app = await open();
    await click(app, '[data-test="caption"]', 1);
    expect(app.top().query).toEqual({ goodid: '2' });
  });
});
