import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import MyControl from './MyControl.vue';

const values = [
  { state: '全部', statevalue: '-1' },
  { state: '待付款', statevalue: '0' },
  { state: '待发货', statevalue: '1' },
];

const colours = (w: ReturnType<typeof mount>) =>
  w.findAll('.my-control__label').map((l) => (l.element as HTMLElement).style.color || 'default');

describe('MyControl', () => {
  it('starts at current 2: item 2 red, tapping it emits nothing, tapping item 0 emits its value and 0', async () => {
    const w = mount(MyControl, { props: { current: 2, values, activeColor: '', styleType: 'button' } });
    expect(colours(w)).toEqual(['default', 'default', '#FF0000']);
    await w.findAll('.my-control__item')[2].trigger('click');
    expect(w.emitted('clickItem')).toBeUndefined();
    await w.findAll('.my-control__item')[0].trigger('click');
    expect(w.emitted('clickItem')).toEqual([[{ value: '-1', index: 0 }]]);
    expect(colours(w)).toEqual(['#FF0000', 'default', 'default']);
  });

  it('follows a change of current from the screen without an emission', async () => {
    const w = mount(MyControl, { props: { current: 0, values, activeColor: '' } });
    await w.setProps({ current: 1 });
    expect(colours(w)).toEqual(['default', '#FF0000', 'default']);
    expect(w.emitted('clickItem')).toBeUndefined();
    // A current given as text (from a query) counts as its number.
    await w.setProps({ current: '2' });
    expect(colours(w)).toEqual(['default', 'default', '#FF0000']);
  });

  it.each([
    ['text style takes activeColor, others black', { styleType: 'text', activeColor: '#00B26A' }, ['#00B26A', '#000000', '#000000']],
    ['text style with the default colour', { styleType: 'text' }, ['#000000', '#000000', '#000000']],
  ] as const)('%s', (_name, extra, expected) => {
    const w = mount(MyControl, { props: { current: 0, values, ...extra } });
    expect(colours(w)).toEqual(expected);
  });
});
