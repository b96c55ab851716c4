import { describe, it, expect } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createFakePlatform } from '@/platform/fake';
import { createEndpointTable } from '@/app/endpoints';
import { createServiceClient, type Row } from '@/app/service';
import { PagedList, type LoadMoreState } from '@/app/paged-list';
import PagedListView from './PagedListView.vue';

const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `r${i}` }));

/** A list of pages of `size` rows whose answers carry `pages` in turn. */
function listOf(pages: number[], size = 2) {
  const p = createFakePlatform();
  const left = [...pages];
  p.http.respond(() => ({ json: { success: true, rows: rowsOf(left.shift() ?? 0) } }));
  const service = createServiceClient(p.http, createEndpointTable('https://svc.example'), 60000);
  return new PagedList(service, {
    endpoint: 'c2cmyteam',
    style: 'general',
    pageSize: String(size),
    fields: (page) => [['page', page]],
    rows: (a) => a.rows,
    rule: 'full-page',
    texts: { contentrefresh: '正在加在数据' },
  });
}

function view(list: PagedList, withEmpty: boolean, extra: { rows?: Row[]; status?: LoadMoreState } = {}) {
  return mount(
    defineComponent({
      setup: () => () =>
        h(PagedListView<Row>, { list, class: 'records', listClass: 'records__rows', ...extra }, {
          head: () => h('header', 'head'),
          row: ({ row, index }: { row: Row; index: number }) => h('li', `${index}:${String(row.name)}`),
          ...(withEmpty ? { empty: () => h('p', { class: 'none' }, '暂无记录') } : {}),
        }),
    }),
  );
}

const settle = () => new Promise((r) => setTimeout(r, 0)).then(nextTick);

describe('paged-list view', () => {
  it('draws the head, the rows in order and the line under them, with the screen classes', async () => {
    const list = listOf([2, 1]);
    const w = view(list, false);
    void list.reload();
    await nextTick();
    expect(w.find('.load-more').text()).toBe('正在加在数据');
    await settle();
    expect(w.find('.records > header').text()).toBe('head');
    expect(w.findAll('ul.records__rows > li').map((li) => li.text())).toEqual(['0:r0', '1:r1']);
    expect(w.find('.load-more').text()).toBe('上拉加载更多');
    await list.more();
    await settle();
    expect(w.findAll('li').map((li) => li.text())).toEqual(['0:r0', '1:r1', '2:r0']);
    expect(w.find('.records').element.lastElementChild?.textContent).toBe('没有更多数据');
  });

  it.each([
    ['with an empty state', true, 1],
    ['without one', false, 0],
  ])('an empty list %s', async (_, withEmpty, shown) => {
    const list = listOf([0, 1]);
    const w = view(list, withEmpty);
    await list.reload();
    await settle();
    expect(w.findAll('.none')).toHaveLength(shown);
    expect(w.findAll('ul')).toHaveLength(1 - shown);
    expect(w.find('.load-more').text()).toBe('没有更多数据');
    await list.reload();
    await settle();
    expect(w.findAll('.none')).toHaveLength(0);
    expect(w.findAll('li').map((li) => li.text())).toEqual(['0:r0']);
  });

  it('draws the rows and the line state the screen gives in place of the list\'s own', async () => {
    const list = listOf([2]);
    await list.reload();
    await settle();
    const w = view(list, true, { rows: [{ name: 'shaped' }], status: 'noMore' });
    expect(w.findAll('li').map((li) => li.text())).toEqual(['0:shaped']);
    expect(w.find('.load-more').text()).toBe('没有更多数据');
    expect(list.state.value).toBe('more');
  });
});
