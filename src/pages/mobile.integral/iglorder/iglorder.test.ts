import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry, SentCall } from '@/test/service-script';
import { calls, click, fieldsOf, isOpen, openZoneScreen, shown } from '@/test/goods-order';

const LIST = '/pages/mobile.integral/iglorder/iglorder?current=2';
const line = (name: string, more: object = {}) => ({ GoodsImageExt: `/${name}.png`, GoodsName: name, GoodsGuiGeJson: null, OrderPrice: 10, OrderNumber: 2, ...more });
const order = (id: string, state: number, more: object = {}) => ({
  GoodsOrderID: id,
  GoodsOrderNumber: `NO-${id}`,
  OrderState: state,
  statusstr: ['待付款', '待发货', '待收货', '待评价'][state] ?? '已完成',
  status: 0,
  IsShouHuo: false,
  IsStop: false,
  GoodsOrderYunFei: 0,
  list: [line(`g${id}`)],
  ...more,
});
const ORDERS = [order('a', 0), order('b', 2), order('c', 3, { IsShouHuo: true })];

/** Pages by filter and number; anything else is an empty page. */
const byPage = (pages: Record<string, object[]>) => (c: SentCall) => ({ json: { success: true, rows: pages[`${c.get('OrderState')}:${c.get('page')}`] ?? [] } });

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(LIST, { 'iglorder:getiglorder': byPage({ ':1': ORDERS }), ...script }, { below: false });

const rows = (app: MountedApp) => [...app.el().querySelectorAll('[data-test="goods-order"]')];
const rowNumbers = (app: MountedApp) => rows(app).map((r) => r.querySelector('.goods-order-card__head span')!.textContent);
const lineText = (app: MountedApp) => shown(app.el().querySelector('.load-more'));
const button = (app: MountedApp, row: number, text: string) => [...rows(app)[row].querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement;
async function press(app: MountedApp, row: number, text: string): Promise<void> {
  button(app, row, text).click();
  await app.settle();
}
async function answerModal(app: MountedApp, yes: boolean): Promise<void> {
  app.platform.feedback.openModal()!.resolve(yes);
  await app.settle();
}

describe('the points order list, loading', () => {
  it('opens on "全部" whatever `current` says, and asks the member\'s first page', async () => {
    const app = await open();
    expect(fieldsOf(app, 'getiglorder')).toEqual([['iglorder', [['PostType', 'getiglorder'], ['page', 1], ['pagesize', '50'], ['MemberID', 'm-1'], ['OrderState', '']]]]);
    expect(calls(app, 'getmemberbysession')).toHaveLength(1);
    expect(rowNumbers(app)).toEqual(['NO-a', 'NO-b', 'NO-c']);
    expect(app.el().querySelector('[data-points-bar="订单"]')!.className).toContain('mall-bar__cell--on');
  });

  it('draws each line with its strip and the freight note under each', async () => {
    const app = await open({
      'iglorder:getiglorder': byPage({ ':1': [order('d', 1, { GoodsOrderYunFei: 6, statusstr: '待发货', list: [line('茶', { GoodsGuiGeJson: '250g' }), line('蜜', { GoodsGuiGeJson: '', OrderPrice: 9.9, OrderNumber: 3 })] })] }),
    });
    expect(shown(rows(app)[0])).toBe('NO-d待发货茶250g¥20×2共2件商品小计：¥20(含运费：¥6)蜜¥29.7×3共3件商品小计：¥29.7(含运费：¥6)查看详情');
  });

  it('shows "没有更多数据" before the first answer, keeps the line while pages load, and asks further pages past the end', async () => {
    let release: (() => void) | undefined;
    const app = await open({
      'iglorder:getiglorder': (c: SentCall) =>
        c.get('page') === 1 ? { json: { success: true, rows: [] } } : new Promise((r) => (release = () => r({ json: { success: true, rows: [order('z', 1)] } }))),
    });
    expect(lineText(app)).toBe('没有更多数据');
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(lineText(app)).toBe('上拉加载更多');
    release!();
    await app.settle();
    expect(rowNumbers(app)).toEqual(['NO-z']);
    expect(calls(app, 'getiglorder').map((c) => c.get('page'))).toEqual([1, 2]);
  });

  it('a tab asks its state from page 1; tapping the tab already chosen asks nothing', async () => {
    const app = await open({ 'iglorder:getiglorder': byPage({ ':1': ORDERS, '2:1': [order('b', 2)] }) });
    await click(app, '.my-control__item', 3);
    expect(rowNumbers(app)).toEqual(['NO-b']);
    await click(app, '.my-control__item', 3);
    expect(calls(app, 'getiglorder').map((c) => [c.get('OrderState'), c.get('page')])).toEqual([['', 1], ['2', 1]]);
  });

  it('pull-down replaces by page 1 of the current tab', async () => {
    const app = await open({ 'iglorder:getiglorder': byPage({ ':1': ORDERS, ':2': [order('e', 4)] }) });
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(rows(app)).toHaveLength(4);
    app.ctx.nav.pullDown();
    await app.settle();
    expect(rowNumbers(app)).toEqual(['NO-a', 'NO-b', 'NO-c']);
    expect(app.top().refreshing.value).toBe(false);
  });

  it('a refused page leaves the rows and shows nothing', async () => {
    const app = await open({ 'iglorder:getiglorder': (c: SentCall) => ({ json: c.get('page') === 1 ? { success: true, rows: ORDERS } : { success: false, msg: '错误' } }) });
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(rows(app)).toHaveLength(3);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('without a member asks no list', async () => {
    const app = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(calls(app, 'getiglorder')).toEqual([]);
    expect(lineText(app)).toBe('没有更多数据');
  });
});

describe('the points order list, actions', () => {
  it.each([
    ['立即付款', 0, 'pages/mobile.integral/iglcashier/iglcashier', { id: 'a' }],
    ['查看物流', 1, 'pages/mobile.integral/igllogistics/igllogistics', { id: 'b' }],
  ])('"%s" opens its screen', async (text, row, path, query) => {
    const app = await open();
    await press(app, row, text);
    expect(app.paths().at(-1)).toBe(path);
    expect(app.top().query).toEqual(query);
  });

  it('a tap on a line opens the order detail', async () => {
    const app = await open();
    await click(app, '[data-test="open"]', 1);
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglorderdetail/iglorderdetail');
    expect(app.top().query).toEqual({ GoodsOrderID: 'b' });
  });

  it('cancels with the chosen reason\'s text, and the next cancel starts with that reason', async () => {
    const app = await open({ 'iglorder:getiglorder': byPage({ ':1': [order('a', 0), order('f', 0)] }), 'iglorder:cancelorder': { success: true, msg: '' } });
    await press(app, 0, '取消订单');
    expect(isOpen(app, '.cancel-order')).toBe(true);
    await click(app, '.cancel-order__reason', 2);
    await click(app, '.cancel-order__confirm');
    expect(fieldsOf(app, 'cancelorder')).toEqual([['iglorder', [['PostType', 'cancelorder'], ['id', 'a'], ['remark', '卖家缺货']]]]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '订单已取消', icon: 'none' }]);
    expect(rowNumbers(app)).toEqual(['NO-f']);
    expect(isOpen(app, '.cancel-order')).toBe(false);
    await press(app, 0, '取消订单');
    expect(app.el().querySelector('.cancel-order__reason.is-checked')!.textContent).toContain('卖家缺货');
  });

  it.each([false, true])('a cancel the shop level refuses (success %s) tells its text and the popup stays', async (success) => {
    const app = await open({ 'iglorder:cancelorder': { success, msg: '', shopapi: { success: false, row: null, successmsg: '订单已支付', errormsg: '' } } });
    await press(app, 0, '取消订单');
    await click(app, '.cancel-order__confirm');
    expect(app.platform.feedback.toasts).toEqual([{ title: '订单已支付', icon: 'none' }]);
    expect(isOpen(app, '.cancel-order')).toBe(true);
    expect(rows(app)).toHaveLength(3);
    await click(app, '.cancel-order__keep');
    expect(isOpen(app, '.cancel-order')).toBe(false);
  });

  it('deletes after the question, silently; a refusal tells its msg', async () => {
    let ok = true;
    const app = await open({
      'iglorder:getiglorder': byPage({ ':1': [order('a', 0), order('f', 0)] }),
      'iglorder:orderlistdelete': () => ({ json: ok ? { success: true } : { success: false, msg: '不能删除' } }),
    });
    await press(app, 0, '删除订单');
    expect(app.platform.feedback.openModal()).toMatchObject({ title: '提示', content: '确定删除该订单吗？' });
    await answerModal(app, false);
    expect(calls(app, 'orderlistdelete')).toEqual([]);
    await press(app, 0, '删除订单');
    await answerModal(app, true);
    expect(fieldsOf(app, 'orderlistdelete')).toEqual([['iglorder', [['PostType', 'orderlistdelete'], ['id', 'a']]]]);
    expect(rowNumbers(app)).toEqual(['NO-f']);
    expect(app.platform.feedback.toasts).toEqual([]);
    ok = false;
    await press(app, 0, '删除订单');
    await answerModal(app, true);
    expect(app.platform.feedback.toasts).toEqual([{ title: '不能删除', icon: 'none' }]);
    expect(rowNumbers(app)).toEqual(['NO-f']);
  });

  it('confirms a receipt on the shop level and the row leaves; a refusal keeps it', async () => {
    let ok = false;
    const app = await open({
      'iglorder:orderlistfinish': () => ({ json: { success: true, shopapi: { success: ok, row: null, successmsg: ok ? '' : '请稍后再试', errormsg: '' } } }),
    });
    await press(app, 1, '确认收货');
    expect(app.platform.feedback.openModal()).toMatchObject({ title: '提示', content: '亲，您的货确定收到了吗？' });
    await answerModal(app, true);
    expect(app.platform.feedback.toasts).toEqual([{ title: '请稍后再试', icon: 'none' }]);
    expect(rows(app)).toHaveLength(3);
    ok = true;
    await press(app, 1, '确认收货');
    await answerModal(app, true);
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '已收货，去评价吧？', icon: 'none' });
    expect(rowNumbers(app)).toEqual(['NO-a', 'NO-c']);
  });

  it('"评价" opens the form and the list starts again from page 1 when it tells back', async () => {
    const app = await open({ 'iglorder:getiglorder': byPage({ ':1': ORDERS, ':2': [order('e', 4)] }) });
    app.ctx.nav.reachBottom();
    await app.settle();
    await press(app, 2, '评价');
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglevaluate/iglevaluate');
    expect(app.top().query).toEqual({ id: 'c' });
    app.ctx.eventHub.emit('fire', 'c');
    await app.ctx.nav.back(1);
    await app.settle();
    expect(rowNumbers(app)).toEqual(['NO-a', 'NO-b', 'NO-c']);
    expect(calls(app, 'getiglorder').map((c) => c.get('page'))).toEqual([1, 2, 1]);
    app.ctx.eventHub.emit('fire', 'c');
    await app.settle();
    expect(calls(app, 'getiglorder')).toHaveLength(3);
  });
});
