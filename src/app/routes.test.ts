import { describe, it, expect } from 'vitest';
import type { RouteRecord } from './route-types';
import { buildRoutes, ENTRY_PATH, findRoute, ROUTE_BY_PATH, ROUTES, TAB_PATHS } from './routes';
import { P, PAGE_LIST } from './page-list';

const count = (pred: (r: RouteRecord) => boolean) => ROUTES.filter(pred).length;

// What the page list alone decides is counted from it, so a new row moves no number here; the
// looks the route table gives over it are counted as they are.
const ROWS = PAGE_LIST.flatMap(([prefix, colour, rows]) => rows.map(([sub, title, pull]) => ({ path: prefix + sub, colour, title, pull })));
const FOLDER_COLOUR = new Map(ROWS.map((r) => [r.path, r.colour]));

/*
 * Colours chosen where nothing but the totals decides which screen takes which:
 * - no colour on the fresh-food order list, today's specials and today's activities (with the
 *   personal centre and the promotion QR screen, which have no bar); the fresh-food home and
 *   class screen keep the mall green;
 * - no colour on the life placeholder "服务详情" and on pages/user/user;
 * - "#fff" on the activity shop, which like the points home recolours its bar once its article arrives;
 * - "#f00" on the points withdrawal, the dream fund and the live draw.
 * The pre-charge conversion screen reloads its amounts on pull-down, so its route turns pull-down
 * on: one more route with pull-down than the plain route list counts.
 */
describe('route table', () => {
  it.each<[string, number, number]>([
    ['routes', ROUTES.length, new Set(ROWS.map((r) => r.path)).size],
    ['distinct paths', new Set(ROUTES.map((r) => r.path)).size, ROUTES.length],
    ['without title', count((r) => r.title === undefined), ROWS.filter((r) => r.title === null).length],
    ['without colour', count((r) => r.barColor === undefined), ROWS.filter((r) => r.colour === undefined).length + 18],
    ['black title text', count((r) => r.titleStyle === 'black'), 5],
    ['pull-down on', count((r) => r.pullDown), ROWS.filter((r) => r.pull === P).length],
    ['standard bar', count((r) => r.bar === 'standard'), ROUTES.length - 14 - 9 - 7],
    ['standard bar with buttons', count((r) => r.bar === 'standard' && r.buttons.length > 0), 25],
    ['standard bar with search', count((r) => r.bar === 'standard' && r.search !== undefined), 4],
    ['transparent bar', count((r) => r.bar === 'transparent'), 14],
    ['transparent bar with buttons', count((r) => r.bar === 'transparent' && r.buttons.length > 0), 8],
    ['transparent bar with search', count((r) => r.bar === 'transparent' && r.search !== undefined), 1],
    ['no system bar', count((r) => r.bar === 'none'), 9],
    ['custom bar', count((r) => r.bar === 'custom'), 7],
    ['with buttons', count((r) => r.buttons.length > 0), 33],
    ['with search input', count((r) => r.search !== undefined), 5],
    ['tab screens', count((r) => r.tab), 5],
    ['keyboard resize', count((r) => r.keyboardResize === true), 1],
  ])('%s: %i', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('holds the title-bar colours other than the folders’ in their numbers', () => {
    const byColour = new Map<string, number>();
    for (const r of ROUTES) {
      if (r.barColor === FOLDER_COLOUR.get(r.path)) continue;
      byColour.set(r.barColor ?? 'none', (byColour.get(r.barColor ?? 'none') ?? 0) + 1);
    }
    expect(Object.fromEntries(byColour)).toEqual({
      '#E4370E': 12,
      '#12bde2': 5,
      '#11d0f2': 4,
      '#fff': 3,
      '#f00': 3,
      none: 18,
      '#ff7e00': 1,
      '#E96900': 1,
      '#0FAEFF': 1,
      '#fdb320': 1,
      '#ffac31': 1,
      '#FF4500': 1,
      '#ff9900': 1,
      '#046612': 1,
      '#ff3425': 1,
    });
  });

  it('keeps the folders in page-list order with their sizes', () => {
    const folders: [string, number][] = [];
    for (const r of ROUTES) {
      const folder = r.path.split('/').slice(0, 2).join('/');
      const last = folders[folders.length - 1];
      if (last && last[0] === folder) last[1]++;
      else folders.push([folder, 1]);
    }
    expect(folders.map(([f]) => f)).toEqual([
      'pages/mobile.shop',
      'pages/freshfood',
      'pages/mobile.c2c',
      'pages/login',
      'pages/reg',
      'pages/pwd',
      'pages/user',
      'pages/mobile.public',
      'pages/mobile.other',
      'pages/mobile.integral',
      'pages/mobile.maker',
    ]);
    expect(folders).toEqual(PAGE_LIST.map(([prefix, , rows]) => [prefix.slice(0, -1), rows.length]));
  });

  it('starts with the entry screen, the first tab', () => {
    expect(ROUTES[0].path).toBe(ENTRY_PATH);
    expect(TAB_PATHS[0]).toBe(ENTRY_PATH);
  });

  it('marks exactly the tab screens as tabs that quit on back', () => {
    expect(ROUTES.filter((r) => r.tab).map((r) => r.path).sort()).toEqual([...TAB_PATHS].sort());
    for (const r of ROUTES) expect(r.quit).toBe(r.tab);
  });

  it('gives the shop home the favorite button first and a disabled search door', () => {
    const home = findRoute(ENTRY_PATH)!;
    expect(home.buttons).toEqual([{ kind: 'favorite' }, { kind: 'glyph', glyph: 'messages' }]);
    expect(home.search).toEqual({ placeholder: '输入搜索关键字', autoFocus: false, disabled: true });
  });

  it.each([
    ['pages/mobile.shop/b2callshopping/detail/detail', { placeholder: '请输入搜索关键字', autoFocus: true, disabled: false }],
    ['pages/mobile.c2c/c2cshopping/detail/detail', { placeholder: '请输入搜索关键字', autoFocus: true, disabled: false }],
    ['pages/freshfood/detail/detail', { placeholder: '请输入搜索关键字', autoFocus: true, disabled: false }],
    ['pages/mobile.c2c/c2chome/c2chome', { placeholder: '输入搜索关键字', autoFocus: false, disabled: false }],
  ])('search input of %s', (path, search) => {
    const r = findRoute(path)!;
    expect(r.search).toEqual(search);
    expect(r.buttons).toEqual([{ kind: 'text', text: '搜索' }]);
  });

  it.each<[string, Partial<RouteRecord>]>([
    ['pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail', {
      bar: 'transparent',
      buttons: [{ kind: 'glyph', glyph: 'share' }, { kind: 'glyph', glyph: 'messages' }],
    }],
    ['pages/mobile.shop/b2cpersoncenter/b2cpersoncenter', { bar: 'transparent', tab: true, buttons: [{ kind: 'glyph', glyph: 'settings' }] }],
    ['pages/mobile.shop/b2cbangdingphone/b2cbangdingphone', { pullDown: false, title: '绑定手机号' }],
    ['pages/mobile.shop/b2conlineservice/b2conlineservice', { keyboardResize: true }],
    ['pages/mobile.shop/b2cshoppingcart/b2cshoppingcart', { bar: 'custom', tab: true, pullDown: true }],
    ['pages/reg/regs', { titleStyle: 'black', barColor: '#FFFFFF', title: '注册协议' }],
    ['pages/freshfood/coupon/coupon', { barColor: '#16c309', buttons: [{ kind: 'text', text: '领用说明' }] }],
    ['pages/mobile.c2c/c2capprecharge/c2capprecharge', { barColor: '#fff', pullDown: true }],
    ['pages/mobile.shop/b2clifeservice/b2chotel/b2chotelorder', { barColor: '#11d0f2' }],
    ['pages/mobile.maker/makerhome/makerhome', { barColor: '#E4370E', title: '欣悦购物惊喜连连', pullDown: true }],
  ])('%s', (path, expected) => {
    expect(findRoute(path)).toMatchObject(expected);
  });

  it('finds routes with or without the leading slash', () => {
    const r = ROUTE_BY_PATH.get('pages/mobile.shop/b2cnews/b2cnews');
    expect(r).toBeDefined();
    expect(findRoute('/pages/mobile.shop/b2cnews/b2cnews')).toBe(r);
    expect(findRoute('pages/mobile.shop/b2cnews/b2cnews')).toBe(r);
    expect(findRoute('/pages/mobile.shop/nothing/nothing')).toBeUndefined();
  });

  it('yields one route for a path listed twice, at its first place', () => {
    const routes = buildRoutes([
      ['pages/a/', '#000000', [['x', 'X'], ['y', 'Y', 'P']]],
      ['pages/a/', undefined, [['x', 'again']]],
    ]);
    expect(routes.map((r) => [r.path, r.title, r.barColor])).toEqual([
      ['pages/a/x', 'X', '#000000'],
      ['pages/a/y', 'Y', '#000000'],
    ]);
  });
});
