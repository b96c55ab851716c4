import { describe, it, expect } from 'vitest';
import { findRoute as lookUp, TAB_PATHS } from './route-source';
import { ENTRY_PATH, findRoute, TAB_PATHS as TABLE_TABS } from './routes';
import { Pages } from './page-list';

describe('route lookup at start-up', () => {
  it.each([
    ['the entry screen', ENTRY_PATH],
    ['the goods detail', Pages.shop.goodsDetail.slice(1)],
    ['the cart', Pages.shop.cart.slice(1)],
  ])('has %s at once, the same record the table holds', (_n, path) => {
    const first = lookUp('/' + path);
    expect(first).not.toBeInstanceOf(Promise);
    expect(first).toEqual(findRoute(path));
  });

  it.each([
    ['another screen', '/pages/mobile.shop/b2cpersoncenter/b2cpersoncenter'],
    ['the sign-in screen', Pages.login.login],
    ['another screen without "/"', 'pages/freshfood/foodhome/foodhome'],
    ['an unknown path', '/pages/none/none'],
  ])('answers %s from the table', async (_n, path) => {
    const found = lookUp(path);
    expect(found).toBeInstanceOf(Promise);
    expect(await found).toBe(findRoute(path));
  });

  it('names the home of the page list as its entry', () => {
    expect('/' + ENTRY_PATH).toBe(Pages.shop.home);
  });

  it('knows the tab screens without the table, as the page list names them', () => {
    expect(TAB_PATHS).toEqual(TABLE_TABS);
    const { home, classification, news, cart, personCentre } = Pages.shop;
    expect(TAB_PATHS.map((p) => '/' + p)).toEqual([home, classification, news, cart, personCentre]);
  });
});
