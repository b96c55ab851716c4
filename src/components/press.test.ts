import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, ref } from 'vue';
import Popup from './Popup.vue';
import { buttonName } from '@/navigator/glyphs';

/** A clickable text, a row with its own role, and a row holding an input, each counting taps. */
const Taps = defineComponent({
  setup() {
    const taps = ref<string[]>([]);
    return { taps };
  },
  template: `
    <div>
      <span v-press data-test="text" @click="taps.push('text')">店铺看看</span>
      <div v-press role="link" tabindex="-1" data-test="own" @click="taps.push('own')">全部</div>
      <div v-press data-test="row" @click="taps.push('row')"><input data-test="field" /></div>
    </div>`,
});

const key = (el: Element, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

describe('v-press', () => {
  it('makes a tappable text a button with a tab stop, keeping a role and tab order of its own', () => {
    const w = mount(Taps);
    const text = w.find('[data-test="text"]').element as HTMLElement;
    expect([text.getAttribute('role'), text.tabIndex]).toEqual(['button', 0]);
    const own = w.find('[data-test="own"]').element as HTMLElement;
    expect([own.getAttribute('role'), own.tabIndex]).toEqual(['link', -1]);
  });

  it.each([
    ['Enter', ['text']],
    [' ', ['text']],
    ['Tab', []],
    ['a', []],
  ])('the key %j taps it %j', (k, taps) => {
    const w = mount(Taps);
    key(w.find('[data-test="text"]').element, k);
    expect(w.vm.taps).toEqual(taps);
  });

  it('leaves keys typed in a control inside it to that control', () => {
    const w = mount(Taps);
    const typed = key(w.find('[data-test="field"]').element, ' ');
    expect(w.vm.taps).toEqual([]);
    expect(typed).toBe(true);
  });

  it('stops answering keys once unmounted', () => {
    const w = mount(Taps);
    const el = w.find('[data-test="text"]').element;
    w.unmount();
    key(el, 'Enter');
    expect(w.vm.taps).toEqual([]);
  });
});

describe('focus around a popup', () => {
  it('gives focus back to the control that opened it, and names the popup', async () => {
    const w = mount(
      defineComponent({
        components: { Popup },
        setup: () => ({ open: ref(false) }),
        template: `<div><button data-test="opener" @click="open = true">规格</button>
          <Popup :show="open" position="bottom" label="规格" @hide-popup="open = false"><button data-test="inside" @click="open = false">确定</button></Popup></div>`,
      }),
      { attachTo: document.body },
    );
    const opener = w.find('[data-test="opener"]').element as HTMLElement;
    opener.focus();
    await w.find('[data-test="opener"]').trigger('click');
    const dialog = document.querySelector('.m-popup')!;
    expect(dialog.getAttribute('aria-label')).toBe('规格');
    (document.querySelector('[data-test="inside"]') as HTMLElement).focus();
    (document.querySelector('[data-test="inside"]') as HTMLElement).click();
    await w.vm.$nextTick();
    expect(document.activeElement).toBe(opener);
  });
});

describe('title-bar glyph names', () => {
  it.each([
    [{ kind: 'favorite' } as const, '收藏'],
    [{ kind: 'glyph', glyph: 'messages' } as const, '消息'],
    [{ kind: 'glyph', glyph: 'share' } as const, '分享'],
    [{ kind: 'glyph', glyph: 'settings' } as const, '设置'],
    [{ kind: 'glyph', glyph: 'add' } as const, '添加'],
    [{ kind: 'text', text: '搜索' } as const, undefined],
  ])('%j is called %j', (b, name) => {
    expect(buttonName(b)).toBe(name);
  });
});
