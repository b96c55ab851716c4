import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SegmentedControlTop from './SegmentedControlTop.vue';

const VALUES = [
  { statetop: '首页', statevaluetop: 0 },
  { statetop: '特约品牌', statevaluetop: 12 },
  { statetop: '家居', statevaluetop: 13 },
];

const marked = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="top-item"]').map((b) => b.classes().includes('segmented-top__item--current'));

describe('SegmentedControlTop', () => {
  it('marks the first item when no current is given; a tap on it emits nothing', async () => {
    const w = mount(SegmentedControlTop, { props: { values: VALUES } });
    expect(marked(w)).toEqual([true, false, false]);
    await w.findAll('button')[0].trigger('click');
    expect(w.emitted('clickItem')).toBeUndefined();
  });

  it('a tap on another item marks it and emits its value and label; then the first item emits too', async () => {
    const w = mount(SegmentedControlTop, { props: { values: VALUES } });
    await w.findAll('button')[2].trigger('click');
    await w.findAll('button')[2].trigger('click');
    await w.findAll('button')[0].trigger('click');
    expect(w.emitted('clickItem')).toEqual([[[13, '家居']], [[0, '首页']]]);
    expect(marked(w)).toEqual([true, false, false]);
  });

  it('follows the host\'s current without emitting', async () => {
    const w = mount(SegmentedControlTop, { props: { values: VALUES, currenttop: 1 } });
    expect(marked(w)).toEqual([false, true, false]);
    await w.setProps({ currenttop: 2 });
    expect(marked(w)).toEqual([false, false, true]);
    expect(w.emitted('clickItem')).toBeUndefined();
  });
});
