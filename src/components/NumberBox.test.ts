import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import NumberBox from './NumberBox.vue';
import NumberBoxEdit from './NumberBoxEdit.vue';

type Props = Record<string, unknown>;

// Mounted like a screen's v-model, so each emission reaches the bound value at once.
function bound(component: typeof NumberBox | typeof NumberBoxEdit, props: Props) {
  const w = mount(component, {
    props: { ...props, 'onUpdate:modelValue': (v: number) => w.setProps({ modelValue: v }) },
  });
  return w;
}

describe.each([
  ['NumberBox', NumberBox],
  ['NumberBoxEdit', NumberBoxEdit],
] as const)('%s buttons', (_name, component) => {
  it.each([
    ['"-" at the lower bound', { modelValue: 1, min: 1 }, 'minus', 1, true],
    ['"+" at the upper bound', { modelValue: 5, min: 1, max: 5 }, 'plus', 5, true],
    ['"+" below the upper bound', { modelValue: 4, min: 1, max: 5 }, 'plus', 5, false],
    ['"-" above the lower bound', { modelValue: 3, min: 1 }, 'minus', 2, false],
    ['"-" when disabled', { modelValue: 3, min: 1, disabled: true }, 'minus', 3, true],
    ['"+" when disabled', { modelValue: 3, min: 1, disabled: true }, 'plus', 3, true],
    ['a value given as text', { modelValue: '2', min: 1 }, 'plus', 3, false],
  ])('%s', async (_case, props: Props, button, expected, greyed) => {
    const w = bound(component, props);
    const el = w.find(`.number-box__${button}`);
    expect(el.classes('is-off')).toBe(greyed);
    await el.trigger('click');
    expect(Number(w.props('modelValue'))).toBe(expected);
    if (greyed) expect(w.emitted('update:modelValue')).toBeUndefined();
  });
});

describe('NumberBox', () => {
  it('starts at 1 by default and cannot be typed into', () => {
    const w = mount(NumberBox);
    expect(w.find('.number-box__value').text()).toBe('1');
    expect(w.find('input').exists()).toBe(false);
    expect(w.find('.number-box__minus').classes('is-off')).toBe(true);
  });
});

describe('NumberBoxEdit typing', () => {
  it.each([
    ['a number within bounds', { min: 0 }, '7', 7, '7'],
    ['above the upper bound', { min: 0, max: 5 }, '9', 5, '5'],
    ['below the lower bound', { min: 2 }, '1', 2, '2'],
    ['letters and signs dropped', { min: 0 }, '1a2.5', 125, '125'],
    ['a cleared field gives the lower bound', { min: 0 }, '', 0, '0'],
  ])('%s', async (_case, props: Props, typed, value, shownAfterBlur) => {
    const w = bound(NumberBoxEdit, { modelValue: 3, ...props });
    const input = w.find('input');
    await input.setValue(typed);
    expect(w.props('modelValue')).toBe(value);
    await input.trigger('blur');
    expect((input.element as HTMLInputElement).value).toBe(shownAfterBlur);
  });

  it('keeps a cleared field empty while typing and shows a value the screen sets later', async () => {
    const w = bound(NumberBoxEdit, { modelValue: 4 });
    const input = w.find('input');
    await input.setValue('');
    expect((input.element as HTMLInputElement).value).toBe('');
    await w.setProps({ modelValue: 0 });
    await input.setValue('6');
    await w.setProps({ modelValue: 0 });
    expect((input.element as HTMLInputElement).value).toBe('0');
  });
});
