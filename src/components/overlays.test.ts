import { describe, it, expect } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { useFocusReturn } from './overlay';
import Popup from './Popup.vue';
import Drawer from './Drawer.vue';
import Picker from './Picker.vue';
import CityPicker from './CityPicker.vue';
import { fakePage } from './test-page';

const rows = [
  { label: '顺丰速运', value: 'SF' },
  { label: '中通快递', value: 'ZTO' },
  { label: '圆通速递', value: 'YTO' },
];

describe('Popup', () => {
  it.each([
    ['insert', 1],
    ['fixed', 0],
  ] as const)('a tap beside a %s popup reports hidePopup %i times', async (mode, times) => {
    const w = mount(Popup, { props: { show: true, mode, position: 'bottom' }, slots: { default: '<p class="inside">x</p>' } });
    await nextTick();
    expect(w.find('.inside').exists()).toBe(true);
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('hidePopup')?.length ?? 0).toBe(times);
  });

  it('takes the back key while a closable popup is shown, and leaves it while hidden or fixed', async () => {
    const s = fakePage();
    const w = mount(Popup, { props: { show: false }, global: { provide: s.provide } });
    expect(s.page.overlays).toHaveLength(0);
    await w.setProps({ show: true });
    expect(s.back()).toBe(true);
    expect(w.emitted('hidePopup')).toHaveLength(1);
    await w.setProps({ show: false });
    await w.setProps({ show: true, mode: 'fixed' });
    expect(s.page.overlays).toHaveLength(0);
    await w.setProps({ mode: 'insert' });
    expect(s.page.overlays).toHaveLength(1);
    w.unmount();
    expect(s.page.overlays).toHaveLength(0);
  });
});

describe('Drawer', () => {
  it('reports close on a tap beside it and on the back key', async () => {
    const s = fakePage();
    const w = mount(Drawer, { props: { visible: true }, global: { provide: s.provide } });
    await nextTick();
    await w.find('.van-overlay').trigger('click');
    expect(s.back()).toBe(true);
    expect(w.emitted('close')).toHaveLength(2);
  });
});

describe('Picker', () => {
  async function open(props: Record<string, unknown> = {}) {
    const s = fakePage();
    const w = mount(Picker, { props: { pickerValueArray: rows, ...props }, global: { provide: s.provide } });
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    return { s, w };
  }

  it('confirms the first row when nothing is moved', async () => {
    const { w } = await open();
    await w.find('.van-picker__confirm').trigger('click');
    expect(w.emitted('onConfirm')).toEqual([[{ label: '顺丰速运', value: ['SF'] }]]);
    expect((w.find('.van-popup').element as HTMLElement).style.display).toBe('none');
  });

  it('confirms the row the member moved to', async () => {
    const { w } = await open();
    await w.findAll('.van-picker-column__item')[2].trigger('click');
    await w.find('.van-picker__confirm').trigger('click');
    expect(w.emitted('onConfirm')).toEqual([[{ label: '圆通速递', value: ['YTO'] }]]);
  });

  it('cancel reports onCancel and no choice; the next opening starts at the first row again', async () => {
    const { w } = await open();
    await w.findAll('.van-picker-column__item')[1].trigger('click');
    await w.find('.van-picker__cancel').trigger('click');
    expect(w.emitted('onCancel')).toHaveLength(1);
    expect(w.emitted('onConfirm')).toBeUndefined();
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    await w.find('.van-picker__confirm').trigger('click');
    expect(w.emitted('onConfirm')).toEqual([[{ label: '顺丰速运', value: ['SF'] }]]);
  });

  it('the back key closes an open picker and only then reaches the screen', async () => {
    const { s, w } = await open();
    expect(s.back()).toBe(true);
    await flushPromises();
    expect(w.emitted('onConfirm')).toBeUndefined();
    expect(w.emitted('update:visible')).toEqual([[true], [false]]);
    expect(s.back()).toBe(false);
  });

  it('opens from its visible prop too', async () => {
    const s = fakePage();
    const w = mount(Picker, { props: { pickerValueArray: rows, visible: false }, global: { provide: s.provide } });
    await w.setProps({ visible: true });
    expect(s.page.overlays).toHaveLength(1);
  });
});

describe('CityPicker', () => {
  it('starts at the given indices and confirms province, city and district as one text', async () => {
    const s = fakePage();
    const w = mount(CityPicker, { props: { pickerValueDefault: [0, 0, 1] }, global: { provide: s.provide } });
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    await w.find('.van-picker__confirm').trigger('click');
    const [[chosen]] = w.emitted('onConfirm') as [[{ label: string; value: string[] }]];
    expect(chosen.label).toBe('北京市 北京市 西城区');
    expect(chosen.value).toEqual(['110000', '110100', '110102']);
  });

  it('the back key closes it without a choice', async () => {
    const s = fakePage();
    const w = mount(CityPicker, { props: { visible: true }, global: { provide: s.provide } });
    await flushPromises();
    expect(s.back()).toBe(true);
    expect(w.emitted('onCancel')).toHaveLength(1);
    expect(w.emitted('onConfirm')).toBeUndefined();
    expect(s.page.overlays).toHaveLength(0);
  });
});

describe('useFocusReturn', () => {
  const Overlay = defineComponent({
    props: { open: Boolean },
    setup(props) {
      useFocusReturn(() => props.open);
      return () => h('div', { tabindex: -1, id: 'inside' });
    },
  });

  it.each([
    ['created closed and then opened', false],
    ['created already open, as one whose code loads when first asked for', true],
  ])('gives the focus back to the control that had it, when %s', async (_, openAtFirst) => {
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    const w = mount(Overlay, { props: { open: openAtFirst }, attachTo: document.body });
    if (!openAtFirst) await w.setProps({ open: true });
    (document.getElementById('inside') as HTMLElement).focus();
    await w.setProps({ open: false });
    expect(document.activeElement).toBe(button);
    w.unmount();
    button.remove();
  });
});
