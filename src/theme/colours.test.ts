import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { APP_KEY } from '@/app/context';
import { THEME_COLOURS as THEME, colourSheet, colouredPage, tokenName } from '../../scripts/theme-colours';

// The shop's red changed on its one line, as a designer would change it.
const NEW_RED = '#0a0b0c';
vi.mock('./colours/shop', async (original) => ({ ...(await original<typeof import('./colours/shop')>()), MALL_SHOP_BAR: '#0a0b0c' }));

const source = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

/** The built stylesheet's colour tokens and the given sheet in the page, as the app loads them. */
function withSheets(...sheets: string[]): void {
  for (const text of [colourSheet(THEME), ...sheets]) {
    const style = document.createElement('style');
    style.textContent = text;
    document.head.append(style);
  }
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the shop red changed on its one line', () => {
  it('reaches the route table, the default title bar and the tab bar', async () => {
    const { findRoute } = await import('@/app/routes');
    const { AppConfig } = await import('@/app/config');
    const { SHOP_TAB_BAR } = await import('@/app/tab-bar');
    expect(findRoute('pages/mobile.shop/b2chome/b2chome')?.barColor).toBe(NEW_RED);
    expect(findRoute('pages/mobile.integral/iglhome/iglhome')?.barColor).not.toBe(NEW_RED);
    expect(findRoute('pages/mobile.shop/b2cclassification/b2cclassification')?.barColor).toBe(NEW_RED);
    expect(AppConfig.titleBarDefault.background).toBe(NEW_RED);
    expect(SHOP_TAB_BAR.selectedColor).toBe(NEW_RED);
  });

  it("reaches a mall bar's chosen cell", async () => {
    const MallBar = (await import('@/components/MallBar.vue')).default;
    const cells = [{ text: '首页', icon: 'home-o', target: null, on: true }];
    const w = mount(MallBar, { props: { cells, testId: 'bar', cellAttr: 'cell' }, global: { provide: { [APP_KEY as symbol]: {} } } });
    expect((w.find('[cell]').element as HTMLElement).style.color).toBe(NEW_RED);
  });

  it("reaches the cart's checkboxes", async () => {
    withSheets();
    const CartLine = (await import('@/components/cart/CartLine.vue')).default;
    const line = { id: '1', goodsid: '2', optionid: '0', title: 'x', thumb: '', marketprice: '1', productprice: '2', total: 1, checked: true };
    const w = mount(CartLine, { props: { line: line as never, userid: '1' }, global: { stubs: { CartNumberBox: true } }, attachTo: document.body });
    const icon = w.find('[data-test="line-check"] .van-checkbox__icon i').element;
    expect(getComputedStyle(icon).backgroundColor).toBe(NEW_RED);
  });

  it("reaches the filter drawer's chosen item and buttons", () => {
    withSheets(source('../components/shop/goods-filter.css'));
    document.body.innerHTML = '<div class="filter__item--on"></div><div class="filter__actions"><button></button></div>';
    expect(getComputedStyle(document.querySelector('.filter__item--on')!).borderColor).toBe(NEW_RED);
    expect(getComputedStyle(document.querySelector('.filter__actions button')!).borderColor).toBe(NEW_RED);
  });

  it('reaches the start page before any script runs', () => {
    const page = colouredPage(source('../../index.html'), THEME);
    expect(page).toContain(`<meta name="theme-color" content="${NEW_RED}" />`);
    expect(page).toMatch(new RegExp(`#start-picture \\{[^}]*background: ${NEW_RED};`));
    expect(page).not.toContain('var(--');
  });
});

describe('the colour source', () => {
  it('writes every colour once as a token of its name', () => {
    const sheet = colourSheet({ MALL_SHOP: '#e00000', TEXT_2: '#666', VEIL: 'rgba(0, 0, 0, 0.4)' });
    expect(sheet).toBe(':root {\n  --mall-shop: #e00000;\n  --text-2: #666;\n  --veil: rgba(0, 0, 0, 0.4);\n}\n');
    expect(tokenName('LIFE_TRAVEL_ORDERS')).toBe('--life-travel-orders');
  });

  it('leaves a token the page names but the theme does not, for lint and review to see', () => {
    expect(colouredPage('<i style="color: var(--no-such); margin: var(--space-1)">', { MALL_SHOP: '#e00000' })).toBe('<i style="color: var(--no-such); margin: var(--space-1)">');
  });

  it('gives each token of the stylesheets a value', () => {
    const defined = new Set(Object.keys(THEME).map(tokenName));
    const spacing = /^--(space-\d|van-)/;
    const files = import.meta.glob(['/src/**/*.{vue,css}', '/index.html'], { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
    // The theme's other tokens (the safe-area insets) are declared in its stylesheet.
    for (const m of source('./tokens.css').matchAll(/^\s*(--[a-z0-9-]+):/gm)) defined.add(m[1]);
    const unknown = Object.entries(files).flatMap(([file, text]) =>
      [...text.matchAll(/var\((--[a-z0-9-]+)\)/g)].map((m) => m[1]).filter((t) => !defined.has(t) && !spacing.test(t) && !/^--(title-bar-height|tab-bar-height)/.test(t)).map((t) => `${file}: ${t}`),
    );
    expect(unknown).toEqual([]);
  });
});
