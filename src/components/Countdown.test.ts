import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import Countdown from './Countdown.vue';
import { APP_KEY, createAppContext } from '@/app/context';
import { createFakePlatform } from '@/platform/fake';

function mountCountdown(props: Record<string, unknown>) {
  const p = createFakePlatform();
  const w = mount(Countdown, { props, global: { provide: { [APP_KEY as symbol]: createAppContext(p) } } });
  const shown = () => w.findAll('.m-countdown__box').map((b) => b.text());
  return { p, w, shown };
}

describe('Countdown', () => {
  it.each([
    ['days to seconds', { day: 1, hour: 2, minute: 3, second: 5 }, ['01', '02', '03', '05']],
    ['60 seconds carry into the minute', { day: 0, hour: 0, minute: 3, second: 60 }, ['00', '00', '04', '00']],
    ['values as text', { day: '0', hour: '1', minute: '0', second: '0' }, ['00', '01', '00', '00']],
    ['nothing left', {}, ['00', '00', '00', '00']],
  ])('starts from %s', (_name, props, expected) => {
    expect(mountCountdown(props).shown()).toEqual(expected);
  });

  it('counts down by one each second, across a day, and stops at zero', async () => {
    const { p, w, shown } = mountCountdown({ day: 1, hour: 0, minute: 0, second: 2 });
    p.clock.advance(1000);
    await w.vm.$nextTick();
    expect(shown()).toEqual(['01', '00', '00', '01']);
    p.clock.advance(2000);
    await w.vm.$nextTick();
    expect(shown()).toEqual(['00', '23', '59', '59']);
    p.clock.advance(86400 * 1000);
    await w.vm.$nextTick();
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(p.clock.pending).toBe(0);
  });

  it('starts again from new values and leaves no timer after unmount', async () => {
    const { p, w, shown } = mountCountdown({ minute: 1 });
    p.clock.advance(5000);
    await w.setProps({ minute: 0, second: 10 });
    expect(shown()).toEqual(['00', '00', '00', '10']);
    expect(p.clock.pending).toBe(1);
    w.unmount();
    expect(p.clock.pending).toBe(0);
  });
});
