import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { createFakePlatform, type RecordedRequest, type ScriptedAnswer } from '@/platform/fake';
import { createEndpointTable } from './endpoints';
import { createServiceClient, type Row } from './service';
import { shopRows } from './answer-parts';
import { PagedList, shopOk, usePagedList, type PagedListOptions } from './paged-list';
import { mountApp } from '@/test/harness';
import type { RouteRecord } from './route-types';

const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i }));
const generalAnswer = (n: number): ScriptedAnswer => ({ json: { success: true, rows: rowsOf(n) } });
const shopAnswer = (n: number): ScriptedAnswer => ({ json: { success: true, shopapi: { success: true, row: { list: rowsOf(n) } } } });

const general: PagedListOptions = {
  endpoint: 'c2cmyteam',
  style: 'general',
  pageSize: '30',
  fields: (page, pageSize) => [['PostType', 'getlist'], ['MemberID', 'm1'], ['page', page], ['pagesize', pageSize]],
  rows: (a) => a.rows,
  rule: 'full-page',
};

const shop: PagedListOptions = {
  endpoint: 'shopsearch',
  style: 'shop',
  pageSize: '10',
  fields: (page, pageSize) => [['PostType', 'getlist'], ['amount', page], ['limit', pageSize]],
  rows: shopRows,
  rule: 'any-rows',
  ok: shopOk,
};

/** Answers are held until the test releases them, so their order can be chosen. */
function setup(options: PagedListOptions) {
  const p = createFakePlatform();
  const held: Array<{ req: RecordedRequest; answer(a: ScriptedAnswer): void }> = [];
  p.http.respond((req) => new Promise<ScriptedAnswer>((resolve) => held.push({ req, answer: resolve })));
  const service = createServiceClient(p.http, createEndpointTable('https://svc.example'), 60000);
  const list = new PagedList(service, options);
  const pageOf = (r: RecordedRequest) => r.fields.find(([k]) => k === 'page' || k === 'amount')?.[1];
  return {
    p,
    list,
    held,
    /** Answers the oldest unanswered request and lets the list take it. */
    async answer(a: ScriptedAnswer, index = 0) {
      const [h] = held.splice(index, 1);
      h.answer(a);
      await new Promise((r) => setTimeout(r, 0));
    },
    pagesAsked: () => p.http.requests.map(pageOf),
  };
}

describe('paged list: the line after an answer', () => {
  it.each([
    ['full-page, "30" and 30 rows', general, generalAnswer(30), 'more', '上拉加载更多'],
    ['full-page, "30" and 29 rows', general, generalAnswer(29), 'noMore', '没有更多数据'],
    ['any-rows, 1 row', shop, shopAnswer(1), 'more', '上拉加载更多'],
    ['any-rows, no rows', shop, shopAnswer(0), 'noMore', '没有更多数据'],
  ] as const)('%s', async (_n, options, answer, state, text) => {
    const t = setup(options);
    expect(t.list.state.value).toBe('noMore');
    const done = t.list.reload();
    expect(t.list.text.value).toBe('正在加载数据');
    await t.answer(answer);
    expect(await done).toBe('applied');
    expect(t.list.state.value).toBe(state);
    expect(t.list.text.value).toBe(text);
  });

  it('any-rows: a page of one row, then an empty page', async () => {
    const t = setup(shop);
    void t.list.reload();
    await t.answer(shopAnswer(1));
    void t.list.more();
    await t.answer(shopAnswer(0));
    expect(t.list.rows.value).toHaveLength(1);
    expect(t.list.text.value).toBe('没有更多数据');
  });

  it('a fixed line never changes', async () => {
    const t = setup({ ...general, fixedState: 'noMore' });
    void t.list.reload();
    expect(t.list.text.value).toBe('没有更多数据');
    await t.answer(generalAnswer(30));
    expect(t.list.text.value).toBe('没有更多数据');
    expect(t.list.rows.value).toHaveLength(30);
  });

  it('with emptyChangesNothing an empty page leaves rows, line and page number as they were', async () => {
    const t = setup({ ...general, pageSize: '2', emptyChangesNothing: true });
    void t.list.reload();
    await t.answer(generalAnswer(2));
    void t.list.more();
    await t.answer(generalAnswer(0));
    expect([t.list.rows.value.length, t.list.text.value]).toEqual([2, '上拉加载更多']);
    void t.list.more();
    await t.answer(generalAnswer(0));
    // The page that came back empty is asked again.
    expect(t.pagesAsked()).toEqual([1, 2, 2]);
  });

  it.each([
    ['a page', generalAnswer(30), '上拉加载更多'],
    ['a refusal', { json: { success: false } }, '上拉加载更多'],
    ['a transport failure', { fail: 'network' }, '上拉加载更多'],
  ] as const)('without the loading line, %s after reaching the bottom leaves "more" on it', async (_n, answer, text) => {
    const t = setup({ ...general, loadingLine: false });
    void t.list.reload();
    expect(t.list.text.value).toBe('没有更多数据');
    await t.answer(generalAnswer(30));
    void t.list.more();
    expect(t.list.text.value).toBe('上拉加载更多');
    await t.answer(answer as ScriptedAnswer);
    expect(t.list.text.value).toBe(text);
  });

  it('takes the screen\'s loading text', () => {
    const t = setup({ ...general, texts: { contentrefresh: '正在加在数据' } });
    void t.list.reload();
    expect(t.list.text.value).toBe('正在加在数据');
  });
});

describe('paged list: page numbers', () => {
  it.each([
    ['shop style asks amount 0, 1, 2', shop, shopAnswer(10), 'amount', [0, 1, 2]],
    ['general style asks page 1, 2, 3', general, generalAnswer(30), 'page', [1, 2, 3]],
  ] as const)('%s', async (_n, options, answer, name, pages) => {
    const t = setup(options);
    void t.list.reload();
    await t.answer(answer);
    void t.list.more();
    await t.answer(answer);
    void t.list.more();
    await t.answer(answer);
    expect(t.p.http.requests.map((r) => r.fields.find(([k]) => k === name)?.[1])).toEqual(pages);
    expect(t.list.rows.value).toHaveLength(3 * Number(options.pageSize));
  });

  it('sends the fields in the screen\'s order, page size as text and page number as a number', async () => {
    const t = setup(general);
    void t.list.reload();
    expect(t.p.http.requests[0].fields).toEqual([['PostType', 'getlist'], ['MemberID', 'm1'], ['page', 1], ['pagesize', '30']]);
  });

  it('reaching the bottom at "没有更多数据" still asks the next page', async () => {
    const t = setup(general);
    void t.list.reload();
    await t.answer(generalAnswer(3));
    expect(t.list.text.value).toBe('没有更多数据');
    const more = t.list.more();
    expect(t.pagesAsked()).toEqual([1, 2]);
    await t.answer(generalAnswer(0));
    expect(await more).toBe('applied');
  });

  it('pull-down goes back to the first page and replaces the rows', async () => {
    const t = setup(general);
    void t.list.reload();
    await t.answer(generalAnswer(30));
    void t.list.more();
    await t.answer(generalAnswer(30));
    void t.list.reload();
    await t.answer(generalAnswer(5));
    expect(t.pagesAsked()).toEqual([1, 2, 1]);
    expect(t.list.rows.value).toHaveLength(5);
    void t.list.more();
    expect(t.pagesAsked()).toEqual([1, 2, 1, 2]);
  });
});

describe('paged list: failed pages', () => {
  it.each([
    ['a refusal', { json: { success: false, msg: '失败' } }, 'refused'],
    ['a transport failure', { fail: 'network' }, 'failed'],
    ['an answer that is not JSON', { raw: '<html>' }, 'refused'],
  ] as const)('%s after pull-down keeps the rows and "正在加载数据"', async (_n, failure, outcome) => {
    const t = setup(general);
    void t.list.reload();
    await t.answer(generalAnswer(30));
    const again = t.list.reload();
    await t.answer(failure);
    expect(await again).toBe(outcome);
    expect(t.list.rows.value).toHaveLength(30);
    expect(t.list.text.value).toBe('正在加载数据');
    // The rows are still those of page 1, so the next page is 2.
    void t.list.more();
    expect(t.pagesAsked()).toEqual([1, 1, 2]);
  });

  it.each([
    ['a refusal', { json: { success: false } }],
    ['a transport failure', { fail: 'timeout' }],
  ] as const)('after %s the next reach of the bottom asks the same page', async (_n, failure) => {
    const t = setup(general);
    void t.list.reload();
    await t.answer(generalAnswer(30));
    void t.list.more();
    await t.answer(failure);
    void t.list.more();
    await t.answer(generalAnswer(30));
    expect(t.pagesAsked()).toEqual([1, 2, 2]);
    expect(t.list.rows.value).toHaveLength(60);
  });

  it.each([
    ['rows that are one record', general, { json: { success: true, rows: { id: 99 } } }, 0],
    ['rows that are a text', general, { json: { success: true, rows: 'none' } }, 0],
    ['rows that are null', general, { json: { success: true, rows: null } }, 0],
    ['rows with entries that are not records', general, { json: { success: true, rows: [{ id: 99 }, null, 3, 'x', [1]] } }, 1],
    ['a shop level whose list is a record', shop, { json: { success: true, shopapi: { success: true, row: { list: { id: 99 } } } } }, 0],
    ['a shop level without a row', shop, { json: { success: true, shopapi: { success: true } } }, 0],
  ] as const)('a next page with %s keeps the rows held and adds only records', async (_n, options, answer, added) => {
    const t = setup({ ...options, pageSize: '2', rule: 'full-page' });
    void t.list.reload();
    await t.answer(options === shop ? shopAnswer(2) : generalAnswer(2));
    const next = t.list.more();
    await t.answer(answer);
    expect(await next).toBe('applied');
    expect(t.list.rows.value).toHaveLength(2 + added);
    expect(t.list.text.value).toBe('没有更多数据');
  });

  it('a shop list reads the shop level: success without shopapi.success is a refusal', async () => {
    const t = setup(shop);
    void t.list.reload();
    await t.answer({ json: { success: true, shopapi: { success: false, row: { list: rowsOf(3) } } } });
    expect(t.list.rows.value).toEqual([]);
  });

  it('onAnswer sees refused answers too', async () => {
    const seen: unknown[] = [];
    const t = setup({ ...shop, onAnswer: (a) => seen.push(a.result) });
    void t.list.reload();
    await t.answer({ json: { success: false, result: 'https://img.example' } });
    expect(seen).toEqual(['https://img.example']);
  });
});

describe('paged list: answers out of order', () => {
  it('a page answered after a reload is dropped', async () => {
    const t = setup(general);
    void t.list.reload();
    await t.answer(generalAnswer(30));
    const old = t.list.more();
    const fresh = t.list.reload();
    await t.answer(generalAnswer(4), 1);
    await t.answer(generalAnswer(30));
    expect([await old, await fresh]).toEqual(['stale', 'applied']);
    expect(t.list.rows.value).toHaveLength(4);
    expect(t.list.state.value).toBe('noMore');
  });

  it('a second reach of the bottom while a page is on its way asks nothing', async () => {
    const t = setup(general);
    void t.list.reload();
    await t.answer(generalAnswer(30));
    void t.list.more();
    expect(await t.list.more()).toBe('ignored');
    expect(t.pagesAsked()).toEqual([1, 2]);
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const t = setup(general);
    const done = t.list.reload();
    t.list.dispose();
    await t.answer(generalAnswer(30));
    expect(await done).toBe('stale');
    expect(t.list.rows.value).toEqual([]);
  });
});

describe('usePagedList on a screen', () => {
  const ROUTE: RouteRecord = { path: 'list', tab: true, quit: true, titleStyle: 'white', pullDown: true, bar: 'standard', buttons: [] };

  it.each([
    ['an answer', generalAnswer(30)],
    ['a transport failure', { fail: 'network' }],
  ] as const)('pull-down reloads and the indicator stops after %s; reaching the bottom asks the next page', async (_n, reloadAnswer) => {
    const p = createFakePlatform();
    const answers: ScriptedAnswer[] = [generalAnswer(30), reloadAnswer, generalAnswer(30)];
    p.http.respond(() => answers.shift());
    const Screen = defineComponent({
      setup() {
        const list = usePagedList(general);
        void list.reload();
        return () => h('div', { class: 'line' }, list.text.value);
      },
    });
    const app = await mountApp({
      platform: p,
      start: '/list',
      routes: { findRoute: (path) => (path.replace(/^\//, '') === 'list' ? ROUTE : undefined), tabPaths: ['list'] },
      load: async () => Screen,
    });
    expect(app.text()).toBe('上拉加载更多');
    app.ctx.nav.pullDown();
    expect(app.top().refreshing.value).toBe(true);
    await app.settle();
    expect(app.top().refreshing.value).toBe(false);
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(p.http.requests.map((r) => r.fields[2][1])).toEqual([1, 1, 2]);
  });

  it('asks nothing on pull-down or at the bottom until its condition holds, and the indicator still stops', async () => {
    const p = createFakePlatform();
    p.http.respond(() => generalAnswer(30));
    let member = '';
    const Screen = defineComponent({
      setup() {
        usePagedList({ ...general, asksWhen: () => member !== '' });
        return () => h('div');
      },
    });
    const app = await mountApp({
      platform: p,
      start: '/list',
      routes: { findRoute: (path) => (path.replace(/^\//, '') === 'list' ? ROUTE : undefined), tabPaths: ['list'] },
      load: async () => Screen,
    });
    app.ctx.nav.pullDown();
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(app.top().refreshing.value).toBe(false);
    expect(p.http.requests).toHaveLength(0);
    member = 'm1';
    app.ctx.nav.pullDown();
    await app.settle();
    app.ctx.nav.reachBottom();
    await app.settle();
    expect(p.http.requests.map((r) => r.fields[2][1])).toEqual([1, 2]);
  });
});
