import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TransferPopup from './TransferPopup.vue';

const RLO = '\u202e';

describe('the transfer popup’s sentence around a member’s name', () => {
  it.each([
    ['an ordinary name', '张三', '转到＜张三＞'],
    ['a name with a right-to-left override', `${RLO}三张`, `转到＜\u2068${RLO}三张\u2069＞`],
  ])('%s: the caption and the popup’s label keep "＞" after the name', async (_n, name, sentence) => {
    const w = mount(TransferPopup, { props: { show: true, name }, attachTo: document.body });
    await w.vm.$nextTick();
    const caption = document.querySelector('[data-test="caption"]');
    expect(caption?.textContent).toBe(sentence);
    expect(document.querySelector(`[aria-label="${sentence}"]`)).not.toBeNull();
    w.unmount();
  });
});
