import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { createPopupSlot, glyphSize } from './home-screen';

describe('the menu glyph size', () => {
  it.each<[unknown, string]>([
    [24, '24px'],
    ['30', '30px'],
    ['1.5em', '1.5em'],
    ['', ''],
    [undefined, '26px'],
    [null, '26px'],
  ])('%j is %s', (size, css) => expect(glyphSize(size)).toBe(css));
});

function fakeSpec() {
  const state = reactive({ shown: false });
  const opened: unknown[] = [];
  return {
    state,
    opened,
    open: (id: unknown) => {
      opened.push(id);
      state.shown = true;
    },
    hide: () => void (state.shown = false),
  };
}

describe('the home popup slot', () => {
  it('the option popup takes the slot, loads once asked, and frees it when it closes', async () => {
    const spec = fakeSpec();
    const slot = createPopupSlot(spec);
    expect([slot.type.value, slot.specUsed.value]).toEqual(['', false]);
    slot.openSpec('g-7');
    expect([slot.type.value, slot.specUsed.value, spec.opened]).toEqual(['bottom-share', true, ['g-7']]);
    await nextTick();
    spec.hide();
    await nextTick();
    expect(slot.type.value).toBe('');
  });

  it('the notice picture takes the slot from an open option popup, which closing does not free', async () => {
    const spec = fakeSpec();
    const slot = createPopupSlot(spec);
    slot.openSpec('g-1');
    await nextTick();
    slot.showNotice();
    await nextTick();
    expect([slot.type.value, spec.state.shown]).toEqual(['middle-img', false]);
    slot.free();
    expect(slot.type.value).toBe('');
  });
});
