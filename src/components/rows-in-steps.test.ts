import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { groupsUpTo, useRowsInSteps } from './rows-in-steps';

describe('rows drawn in steps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host(total: number) {
    const count = ref(total);
    let limit!: { value: number };
    const w = mount(
      defineComponent({
        setup() {
          limit = useRowsInSteps(() => count.value, 100);
          return () => h('i');
        },
      }),
    );
    return { w, count, limit: () => limit.value };
  }

  it('draws an ordinary list at once', async () => {
    const c = host(60);
    expect(c.limit()).toBe(100);
    await vi.runAllTimersAsync();
    expect(c.limit()).toBe(100);
  });

  it('adds a step at each turn until every row is in, then stops', async () => {
    const c = host(250);
    const seen = [c.limit()];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersToNextTimerAsync();
      seen.push(c.limit());
    }
    expect(seen).toEqual([100, 200, 300, 300, 300]);
  });

  it('goes on when the list grows, and stops with its screen', async () => {
    const c = host(50);
    c.count.value = 320;
    await nextTick();
    await vi.advanceTimersToNextTimerAsync();
    expect(c.limit()).toBe(200);
    c.w.unmount();
    await vi.runAllTimersAsync();
    expect(c.limit()).toBe(200);
  });

  it.each([
    [0, []],
    [2, [['a', [1, 2]]]],
    [4, [['a', [1, 2, 3]], ['b', [4]]]],
    [10, [['a', [1, 2, 3]], ['b', [4, 5]], ['c', []]]],
  ])('takes the first %i rows of groups in order', (limit, expected) => {
    const groups: Array<[string, number[]]> = [
      ['a', [1, 2, 3]],
      ['b', [4, 5]],
      ['c', []],
    ];
    expect(groupsUpTo(groups, (g) => g[1], limit).map((x) => [x.group[0], x.rows])).toEqual(expected);
  });
});
