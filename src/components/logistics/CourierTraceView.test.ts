import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import CourierTraceView from './CourierTraceView.vue';
import { activeIndex } from '@/logistics/trace';

const three = [{ remark: 'a', datetime: '1' }, { remark: 'b', datetime: '2' }, { remark: 'c', datetime: '3' }];

describe('the courier trace view', () => {
  it.each([
    // the shop: no heading, the first step current
    ['', three, 'first', false, 0],
    // the points and marketplace screens: a heading, the last step current
    ['物流信息', three, 'last', true, 2],
    // no steps: the heading stands alone
    ['物流信息', [], 'last', true, -1],
    ['', [], 'first', false, -1],
  ] as const)('heading %j over %j steps, current the %s', (heading, steps, which, headed, current) => {
    const w = mount(CourierTraceView, { props: { steps: [...steps], active: activeIndex(steps, which), heading } });
    expect(w.find('.courier-trace__heading').exists()).toBe(headed);
    if (headed) expect(w.find('.courier-trace__heading').text()).toBe(heading);
    const items = w.findAll('.van-step');
    expect(items).toHaveLength(steps.length);
    expect(items.findIndex((s) => s.classes('van-step--process'))).toBe(current);
  });
});
