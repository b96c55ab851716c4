import { describe, it, expect, afterEach } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import StandInSheet from './StandInSheet.vue';
import { createStandIns, type StandIns } from './standins';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

/** The sheet beside a button that stands for the screen's control which asked. */
function mountWith(standIns: StandIns) {
  const Host = defineComponent(() => () => [h('button', { id: 'asker' }, '支付'), h(StandInSheet, { standIns })]);
  wrapper = mount(Host, { attachTo: document.body });
  const asker = document.getElementById('asker') as HTMLButtonElement;
  asker.focus();
  return { asker, sheet: () => document.querySelector<HTMLElement>('[role="dialog"]') };
}

describe('StandInSheet', () => {
  it('takes focus when a question comes and gives it back to the asking control on each outcome', async () => {
    for (const button of ['standin-success', 'standin-fail', 'standin-cancel']) {
      const standIns = createStandIns();
      const { asker, sheet } = mountWith(standIns);
      const answer = standIns.ask({ title: '模拟支付', fields: [['金额', '1.00']] });
      await flushPromises();
      expect(document.activeElement).toBe(sheet());
      expect(sheet()?.getAttribute('aria-labelledby')).toBe('standin-title');
      await wrapper!.find(`[data-test="${button}"]`).trigger('click');
      await answer;
      await flushPromises();
      expect(sheet()).toBeNull();
      expect(document.activeElement).toBe(asker);
      wrapper!.unmount();
      wrapper = null;
      document.body.innerHTML = '';
    }
  });

  it('keeps focus in the sheet while questions queue, and gives it back after the last', async () => {
    const standIns = createStandIns();
    const { asker, sheet } = mountWith(standIns);
    const first = standIns.ask({ title: '模拟支付', fields: [] });
    const second = standIns.ask({ title: '模拟识别', fields: [], textInput: true });
    await flushPromises();
    await wrapper!.find('[data-test="standin-success"]').trigger('click');
    expect(await first).toEqual({ outcome: 'success', text: '' });
    await flushPromises();
    expect(document.getElementById('standin-title')?.textContent).toBe('模拟识别');
    expect(document.activeElement).toBe(sheet());
    await wrapper!.find('[data-test="standin-text"]').setValue('你好');
    await wrapper!.find('[data-test="standin-cancel"]').trigger('click');
    expect(await second).toEqual({ outcome: 'cancel', text: '你好' });
    await flushPromises();
    expect(document.activeElement).toBe(asker);
  });
});
