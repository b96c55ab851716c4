import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, sentCalls, type SentCall } from '@/test/service-script';
import type { ScriptedAnswer } from '@/platform/fake';
import { DONE, lifeOrder, listAnswer, NO_SHOP_USER, openLife, PHONE, refused } from '@/lifeservice/test/life-fixtures';

const FOOD = 'pages/mobile.shop/b2clifeservice/b2clifeorder/b2clifeorder';
const FUN = 'pages/mobile.shop/b2clifeservice/b2centertainment/b2centertainmentorder';
const HOTEL = 'pages/mobile.shop/b2clifeservice/b2chotel/b2chotelorder';
const EVALUATE = 'pages/mobile.shop/b2clifeservice/b2cshevaluate/b2cshevaluate';

type ListEntry = (call: SentCall) => ScriptedAnswer | Promise<ScriptedAnswer> | undefined;

function open(current: number | string, rows: ListEntry | object[] = [], more: Record<string, object> = {}, path = FOOD): Promise<MountedApp> {
  return openLife(`/${path}?current=${current}`, { 'shorder:getshorderlist': typeof rows === 'function' ? rows : listAnswer(rows), ...more });
}

const listCalls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getshorderlist');
const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('.life-order-card')];
const tabs = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('.my-control__item')];
const activeTab = (a: MountedApp) => a.el().querySelector('.my-control__item.is-active')?.textContent?.trim();
const button = (a: MountedApp, text: string, card = 0) =>
  [...cards(a)[card].querySelectorAll<HTMLElement>('.order-buttons__button')].find((b) => b.textContent?.trim() === text);
const line = (a: MountedApp) => a.el().querySelector('.load-more')?.textContent?.trim();
const page = (n: number) => (c: SentCall) => c.get('page') === n;

describe('opening', () => {
  it.each([
    [-1, '全部', ''],
    [0, '可使用', '0'],
    [1, '待评价', '1'],
    [2, '退款/售后', '2'],
  ])('current %i selects "%s" and asks OrderState %j with the shop user\'s phone', async (current, label, filter) => {
    const a = await open(current);
    expect(activeTab(a)).toBe(label);
    expect(listCalls(a).map((c) => [c.key, c.fields])).toEqual([
      [
        'shorder',
        [
          ['page', 1],
          ['pagesize', '30'],
          ['OrderState', filter],
          ['MemberPhone', PHONE],
          ['PostType', 'getshorderlist'],
        ],
      ],
    ]);
  });

  it('without a shop user asks nothing and shows "没有更多数据"; a pull-down then asks with an empty phone', async () => {
    const a = await open(-1, [], NO_SHOP_USER);
    expect(listCalls(a)).toEqual([]);
    expect(line(a)).toBe('没有更多数据');
    expect(a.platform.feedback.toasts).toEqual([]);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(listCalls(a)[0].get('MemberPhone')).toBe('');
  });

  it('an empty first page leaves only the line, reading "没有更多数据"', async () => {
    const a = await open(-1, []);
    expect(cards(a)).toHaveLength(0);
    expect(line(a)).toBe('没有更多数据');
  });
});

describe('cards by family', () => {
  const rows = [lifeOrder(1, 3, 1), lifeOrder(2, 2, 1), lifeOrder(3, 0, 1)];
  it.each([
    [FOOD, ['商家已退款', '待商家退款', ''], '#E4370E', '美食'],
    [FUN, ['交易关闭', '待商家退款', '买家已支付'], '#11d0f2', '娱乐'],
    [HOTEL, ['交易关闭', '待商家退款', '买家已支付'], '#11d0f2', '酒店'],
  ])('%s names the states %j under a %s bar with "订单" current', async (path, states, colour, family) => {
    const a = await open(-1, rows, {}, path);
    expect(cards(a).map((c) => c.querySelector('.life-order-card__state')!.textContent!.trim())).toEqual(states);
    expect(a.top().barColor.value).toBe(colour);
    const bar = [...a.el().querySelectorAll<HTMLElement>('[data-life-bar]')];
    expect(bar.map((b) => b.dataset.lifeBar)).toEqual(['商城', family, '订单', '我的']);
    expect(a.el().querySelector('.mall-bar__cell--on')?.textContent?.trim()).toBe('订单');
  });

  it('shows the number, merchant, picture, title, count and total, and the buttons the state allows', async () => {
    const a = await open(-1, [lifeOrder(1, 1, 0), lifeOrder(2, 3, 1), lifeOrder(3, 2, 1)]);
    const text = cards(a)[0].textContent!.replace(/\s+/g, ' ');
    for (const part of ['SH1', '待评价', '店1', '套餐1', '共2份 总价：¥88']) expect(text).toContain(part);
    expect(cards(a)[0].querySelector('img')!.getAttribute('src')).toBe('https://img.example/p/1.png');
    const buttons = (i: number) => [...cards(a)[i].querySelectorAll('.order-buttons__button')].map((b) => b.textContent!.trim());
    expect([buttons(0), buttons(1), buttons(2)]).toEqual([['评价', '删除订单'], ['删除订单'], []]);
  });

  it.each([
    ['the merchant', '.order-merchant'],
    ['the picture', '.life-order-card__picture'],
    ['the title', '.life-order-card__title'],
  ])('%s opens the detail with the order id', async (_n, selector) => {
    const a = await open(-1, [lifeOrder(7, 0, 0)]);
    cards(a)[0].querySelector<HTMLElement>(selector)!.click();
    await a.settle();
    expect(a.paths()).toEqual([FOOD, 'pages/mobile.shop/b2clifeservice/b2clifeorderdetail/b2clifeorderdetail']);
    expect(a.top().query).toEqual({ SHOrderID: 'o-7' });
  });
});

describe('tabs and paging', () => {
  it('the selected tab sends nothing; another reloads from page 1 with its filter', async () => {
    const a = await open(2, [lifeOrder(1, 2, 1)]);
    tabs(a)[3].click();
    await a.settle();
    expect(listCalls(a)).toHaveLength(1);
    tabs(a)[1].click();
    await a.settle();
    expect(listCalls(a).map((c) => [c.get('page'), c.get('OrderState')])).toEqual([
      [1, '2'],
      [1, '0'],
    ]);
    expect(activeTab(a)).toBe('可使用');
  });

  it('any rows set "more"; the next empty page sets "noMore"; every reach of the bottom asks the page after', async () => {
    const a = await open(-1, (c) => listAnswer(page(1)(c) ? [lifeOrder(1, 0, 0)] : page(2)(c) ? [lifeOrder(2, 0, 0)] : []));
    expect(line(a)).toBe('上拉加载更多');
    for (let i = 0; i < 3; i++) {
      a.ctx.nav.reachBottom();
      await a.settle();
    }
    expect(listCalls(a).map((c) => c.get('page'))).toEqual([1, 2, 3, 4]);
    expect(cards(a)).toHaveLength(2);
    expect(line(a)).toBe('没有更多数据');
    a.ctx.nav.pullDown();
    await a.settle();
    expect(listCalls(a).at(-1)!.get('page')).toBe(1);
    expect(cards(a)).toHaveLength(1);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('the line never reads "正在加载数据" while a page is on its way', async () => {
    const slow = deferred();
    const a = await open(-1, (c) => (page(1)(c) ? listAnswer([lifeOrder(1, 0, 0)]) : slow.entry()));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(line(a)).toBe('上拉加载更多');
    slow.release(listAnswer([]));
    await a.settle();
    expect(line(a)).toBe('没有更多数据');
  });

  it('a refused page keeps rows and line; a failed page is asked again, not skipped', async () => {
    let second = 0;
    const a = await open(-1, (c) => (page(1)(c) ? listAnswer([lifeOrder(1, 0, 0)]) : ++second === 1 ? { json: refused('') } : listAnswer([lifeOrder(2, 0, 0)])));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(1);
    expect(line(a)).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(listCalls(a).map((c) => c.get('page'))).toEqual([1, 2, 2]);
    expect(cards(a)).toHaveLength(2);
  });

  it('pictures keep the image base of the first page', async () => {
    const a = await open(-1, (c) => (page(1)(c) ? listAnswer([lifeOrder(1, 0, 0)]) : { json: { success: true, rows: [lifeOrder(2, 0, 0)], result: '' } }));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a).map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(['https://img.example/p/1.png', 'https://img.example/p/2.png']);
  });
});

describe('deleting', () => {
  it('asks, sends the id, and takes the card out without a reload', async () => {
    const a = await open(-1, [lifeOrder(1, 1, 0), lifeOrder(2, 3, 0)], { 'shorder:shorderlistdelete': DONE });
    button(a, '删除订单', 1)!.click();
    await a.settle();
    expect(a.platform.feedback.openModal()).toMatchObject({ title: '提示', content: '确定删除该订单吗？', confirmText: '确定', cancelText: '取消' });
    a.platform.feedback.openModal()!.resolve(true);
    await a.settle();
    expect(sentCalls(a.platform).find((c) => c.postType === 'shorderlistdelete')!.fields).toEqual([
      ['PostType', 'shorderlistdelete'],
      ['SHOrderID', 'o-2'],
    ]);
    expect(cards(a).map((c) => c.querySelector('.life-order-card__sn')!.textContent)).toEqual(['SH1']);
    expect(listCalls(a)).toHaveLength(1);
    expect(line(a)).toBe('上拉加载更多');
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it('"取消" sends nothing; a refusal shows its text and keeps the card', async () => {
    const a = await open(-1, [lifeOrder(1, 3, 0)], { 'shorder:shorderlistdelete': refused('订单不可删除') });
    button(a, '删除订单')!.click();
    await a.settle();
    a.platform.feedback.openModal()!.resolve(false);
    await a.settle();
    expect(sentCalls(a.platform).some((c) => c.postType === 'shorderlistdelete')).toBe(false);
    button(a, '删除订单')!.click();
    await a.settle();
    a.platform.feedback.openModal()!.resolve(true);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '订单不可删除', icon: 'none' }]);
    expect(cards(a)).toHaveLength(1);
  });
});

describe('evaluating', () => {
  it('pushes the form with the goods and the order; its "fire" reloads page 1 and replaces the rows', async () => {
    let reloads = 0;
    const a = await open(-1, (c) => (page(1)(c) ? listAnswer([lifeOrder(1, 1, 0, { Title: `第${++reloads}次` })]) : listAnswer([lifeOrder(2, 0, 0)])));
    a.ctx.nav.reachBottom();
    await a.settle();
    button(a, '评价')!.click();
    await a.settle();
    expect(a.paths()).toEqual([FOOD, EVALUATE]);
    expect(a.top().query).toEqual({ ShoppingID: 'g-1', SHOrderID: 'o-1' });
    a.ctx.eventHub.emit('fire', '');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(listCalls(a).map((c) => c.get('page'))).toEqual([1, 2, 1]);
    expect(cards(a).map((c) => c.querySelector('.life-order-card__title')!.textContent)).toEqual(['第2次']);
    // The listener went with the first "fire".
    a.ctx.eventHub.emit('fire', '');
    await a.settle();
    expect(listCalls(a)).toHaveLength(3);
  });

  it('leaving the form by the back key reloads nothing and keeps the subscription', async () => {
    const a = await open(-1, [lifeOrder(1, 1, 0)]);
    button(a, '评价')!.click();
    await a.settle();
    await a.ctx.nav.backKey();
    await a.settle();
    expect(a.paths()).toEqual([FOOD]);
    expect(listCalls(a)).toHaveLength(1);
    a.ctx.eventHub.emit('fire', '');
    await a.settle();
    expect(listCalls(a)).toHaveLength(2);
  });
});
