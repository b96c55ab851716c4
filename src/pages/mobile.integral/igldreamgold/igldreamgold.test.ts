import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';
import { drawState } from '@/integral/dream';
import { pagesByNumber } from '@/test/member';

const FUND = '/pages/mobile.integral/igldreamgold/igldreamgold';
const ITEMS = [
  { IglDreamGoldID: 'd1', title: '手机', Describe: '100积分一次', ShowImagesTxt: '/p.png', PartakeIgl: 100, Phase: 12 },
  { IglDreamGoldID: 'd2', title: '耳机', Describe: '20积分一次', ShowImagesTxt: '/e.png', PartakeIgl: '20.5', Phase: 3 },
];
const record = (n: number, more: object = {}) => ({ IglDreamGoldRecordID: `r${n}`, DreamGoldRecordNumber: `No${n}`, MemberPhoneTxt: '138****8000', HeadImage: '/h.png', IsOpen: false, IsPrize: false, ...more });
const paged = (pages: Record<number, object[]>) => pagesByNumber(pages, { otherPages: [] });

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(FUND, { 'igldream:getigldream': { success: true, rows: ITEMS }, 'igldream:getrecordlist': paged({ 1: [record(1), record(2, { IsOpen: true, IsPrize: true })] }), 'igldream:joindream': { success: true }, ...script });

const header = (app: MountedApp) => shown(app.el().querySelector('[data-test="points-header"]'));
async function join(app: MountedApp, index: number, yes: boolean): Promise<void> {
  await click(app, '[data-test="join"]', index);
  app.platform.feedback.openModal()!.resolve(yes);
  await app.settle();
}

describe('the draw state of a record', () => {
  it.each([
    [true, true, '已开奖(中奖)', 'red'],
    [true, false, '已开奖(未中奖)', 'green'],
    ['true', 0, '已开奖(未中奖)', 'green'],
    [false, true, '等待开奖', 'blue'],
    [undefined, undefined, '等待开奖', 'blue'],
  ])('IsOpen %s, IsPrize %s: %s in %s', (IsOpen, IsPrize, text, colour) => {
    expect(drawState({ IsOpen, IsPrize })).toEqual({ text, colour });
  });
});

describe('the dream fund', () => {
  it('after the member shows the figures, then asks the items and the first records', async () => {
    const app = await open();
    expect(header(app)).toBe('当前积分累计积分520138001380001314');
    expect(fieldsOf(app, 'getigldream')).toEqual([['igldream', [['PostType', 'getigldream']]]]);
    expect(fieldsOf(app, 'getrecordlist')).toEqual([['igldream', [['PostType', 'getrecordlist'], ['page', 1], ['pagesize', 50], ['MemberID', 'm-1']]]]);
    expect(shown(app.el().querySelector('[data-test="dream-item"]'))).toBe('100积分100积分一次立即参与');
    expect([...app.el().querySelectorAll('[data-test="dream-record"]')].map(shown)).toEqual(['参与人:138****8000抽奖号:No1状态等待开奖', '参与人:138****8000抽奖号:No2状态已开奖(中奖)']);
  });

  it('joins after the question, lowers the shown points by the item\'s points and loads the lists again', async () => {
    const app = await open();
    await join(app, 1, false);
    expect(calls(app, 'joindream')).toEqual([]);
    await join(app, 1, true);
    expect(fieldsOf(app, 'joindream')).toEqual([['igldream', [['PostType', 'joindream'], ['IglDreamGoldID', 'd2'], ['MemberID', 'm-1']]]]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '操作成功！', icon: 'none', duration: 2000 }]);
    expect(shown(app.el().querySelector('[data-test="current"]'))).toBe('499.5');
    expect(shown(app.el().querySelector('[data-test="cumulative"]'))).toBe('1314');
    expect(calls(app, 'getigldream')).toHaveLength(2);
    expect(calls(app, 'getrecordlist').map((c) => c.get('page'))).toEqual([1, 1]);
    await join(app, 0, true);
    expect(shown(app.el().querySelector('[data-test="current"]'))).toBe('399.5');
  });

  it('a refused join tells the service\'s text for 3000 ms and changes nothing', async () => {
    const app = await open({ 'igldream:joindream': { success: false, msg: '积分不足' } });
    await join(app, 0, true);
    expect(app.platform.feedback.toasts).toEqual([{ title: '积分不足', icon: 'none', duration: 3000 }]);
    expect(shown(app.el().querySelector('[data-test="current"]'))).toBe('520');
    expect(calls(app, 'getigldream')).toHaveLength(1);
  });

  it('pages the records: any rows read "more", an empty page "没有更多数据"; the items are not asked again', async () => {
    const app = await open({ 'igldream:getrecordlist': paged({ 1: [record(1)], 2: [record(2)] }) });
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(shown(app.el().querySelector('.load-more'))).toBe('上拉加载更多');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(shown(app.el().querySelector('.load-more'))).toBe('没有更多数据');
    expect(app.el().querySelectorAll('[data-test="dream-record"]')).toHaveLength(2);
    expect(calls(app, 'getigldream')).toHaveLength(1);
  });

  it('pull-down asks the records from page 1 and the items, not the member', async () => {
    const app = await open();
    const lookups = calls(app, 'getMemberBySession').length;
    app.ctx.nav.pullDown();
    await app.settle();
    expect(calls(app, 'getrecordlist').map((c) => c.get('page'))).toEqual([1, 1]);
    expect(calls(app, 'getigldream')).toHaveLength(2);
    expect(calls(app, 'getMemberBySession')).toHaveLength(lookups);
    expect(app.top().refreshing.value).toBe(false);
  });

  it('without a member loads nothing until a pull-down, which asks with an empty member id', async () => {
    const app = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(header(app)).toBe('当前积分累计积分00');
    expect(calls(app, 'getrecordlist')).toEqual([]);
    app.ctx.nav.pullDown();
    await app.settle();
    expect(calls(app, 'getrecordlist')[0].get('MemberID')).toBe('');
  });
});
