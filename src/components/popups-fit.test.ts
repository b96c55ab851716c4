import { describe, it, expect, afterEach } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import TransferPopup from './market/member/TransferPopup.vue';
import VersionPrompt from './shop/VersionPrompt.vue';
import GoodsAreasPopup from './shop/GoodsAreasPopup.vue';
import AgreementPopup from './freshfood/AgreementPopup.vue';
import GoodsFilterDrawer from './shop/GoodsFilterDrawer.vue';
import TwoButtonPopup from '@/payment/TwoButtonPopup.vue';
import StandInSheet from '@/platform/StandInSheet.vue';
import { createStandIns } from '@/platform/standins';

// A service text no window holds: a hundred thousand characters without a break.
const LONG = 'W'.repeat(100_000);

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

/** Each popup that prints a service text, with that text given (or its slot holding it), and the buttons that must stay. */
const POPUPS: [string, Component, () => Record<string, unknown>, string[], Record<string, string>?][] = [
  ['the transfer popup', TransferPopup, () => ({ show: true, name: LONG }), ['[data-test="cancel"]', '[data-test="transfer"]']],
  ['the version prompt', VersionPrompt, () => ({ show: true, version: LONG }), ['[data-test="version-update"]', '[data-test="version-later"]']],
  ['the areas popup', GoodsAreasPopup, () => ({ show: true, areas: LONG }), ['[data-test="areas-ok"]']],
  ['the agreement', AgreementPopup, () => ({ show: true, html: `<p>${LONG}</p>` }), ['[data-test="agreement-details"]', '[data-test="agreement-agree"]']],
  ['the two-button pay popup', TwoButtonPopup, () => ({ show: true, title: LONG, cancelText: '取消' }), ['[data-provider="wxpay"]', '.pay-popup-cancel']],
  [
    'the stand-in sheet',
    StandInSheet,
    () => {
      const standIns = createStandIns();
      void standIns.ask({ title: '模拟支付', fields: [['sign', LONG]] });
      return { standIns };
    },
    ['[data-test="standin-success"]', '[data-test="standin-cancel"]'],
  ],
  [
    "the goods lists' filter drawer",
    GoodsFilterDrawer,
    () => ({ visible: true, minprice: '', maxprice: '' }),
    ['[data-test="filter-cancel"]', '[data-test="filter-ok"]'],
    { default: `<p class="filter__label">${LONG}</p>` },
  ],
];

describe('a popup that prints a huge service text', () => {
  it.each(POPUPS)('%s holds the text in the part that scrolls, and its buttons outside it', async (_n, component, props, buttons, slots) => {
    wrapper = mount(component, { props: props(), slots, attachTo: document.body });
    await flushPromises();
    const scroll = [...document.querySelectorAll('.m-popup__scroll')].find((e) => e.textContent?.includes(LONG));
    expect(scroll, 'a scrolling part holds the text').toBeDefined();
    // The box is the column that fits the window: the popup itself, its one child, or a sheet bounded by its mask.
    const box = scroll!.closest('.m-popup__box');
    expect(box).not.toBeNull();
    expect(box!.matches('.van-popup') || box!.parentElement!.matches('.van-popup, .standin')).toBe(true);
    for (const selector of buttons) {
      const button = document.querySelector(selector);
      expect(button, selector).not.toBeNull();
      expect(box!.contains(button), selector).toBe(true);
      expect(button!.closest('.m-popup__scroll'), selector).toBeNull();
    }
  });
});
