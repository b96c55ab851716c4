import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import LoadMore from './LoadMore.vue';

describe('load-more line', () => {
  it.each([
    ['more', undefined, '上拉加载更多'],
    ['loading', undefined, '正在加载数据'],
    ['noMore', undefined, '没有更多数据'],
    ['loading', { contentdown: '上拉加载更多', contentrefresh: '正在加在数据', contentnomore: '没有更多数据' }, '正在加在数据'],
  ] as const)('shows the text of "%s"', (status, contentText, text) => {
    expect(mount(LoadMore, { props: { status, contentText } }).text()).toBe(text);
  });
});
