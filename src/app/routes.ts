/*
 * Joins the page list with small tables of per-screen looks into one route record per path.
 * buildRoutes walks the folders row by row, takes path, title and pull-down from the row, and
 * looks up colour, bar form, buttons and search input by address. An address that no table names
 * gets its folder's colour, a standard bar, a white title and no buttons. The table is built once,
 * while the module loads, so the tables have to stand above ROUTES. findRoute then answers from a
 * map over those same records.
 */
import { TAB_PATHS } from './tab-bar.ts';
import type { BarButton, BarForm, BarSearchInput, RouteRecord } from './route-types';
import { P, PAGE_LIST, Pages, type PageFolder } from './page-list.ts';
import { BAR_RECOLOURED, BEST_SELLERS, BRAND_SHOP, CHECK_IN, GOLD_DRAW, LIFE_COOPERATION, LIFE_FOOD, MERCHANT_JOIN, POINTS_OWN_BAR, QR_CODE, STORE_PLACEHOLDER } from '../theme/colours/bars.ts';
import { LIFE_TRAVEL, LIFE_TRAVEL_ORDERS, MALL_LIFE } from '../theme/colours/malls.ts';

export type { PageFolder } from './page-list.ts';

/** Colours that differ from the folder's; null: the route gives none and the bar takes the default. */
const COLOURS: ReadonlyArray<readonly [colour: string | null, paths: readonly string[]]> = [
  [
    null,
    [
      Pages.shop.cart,
      Pages.shop.collection,
      Pages.shop.follow,
      Pages.shop.browseHistory,
      Pages.shop.lifeEntertainmentDetail,
      Pages.fresh.orders,
      Pages.fresh.activity,
      Pages.fresh.daySpecials,
      Pages.fresh.my,
      Pages.fresh.qrCode,
      Pages.market.sharedRes,
      Pages.market.myShop,
      Pages.market.mySource,
      Pages.market.sharWallet,
      Pages.login.login,
      Pages.login.wxCallback,
      Pages.login.wxAuthorise,
      Pages.reg.reg1,
    ],
  ],
  [
    MALL_LIFE,
    [
      Pages.shop.lifeFoodDetail,
      Pages.shop.lifeSpec,
      Pages.shop.lifeFoodList,
      Pages.shop.lifeOrders,
      Pages.shop.lifeCentre,
      Pages.shop.lifeOrderDetail,
      Pages.shop.lifeRecommend,
      Pages.shop.lifeReturn,
      Pages.shop.lifeEvaluateList,
      Pages.shop.lifeAllGoods,
      Pages.shop.lifeOrderSure,
      Pages.shop.lifeEvaluate,
    ],
  ],
  [
    LIFE_TRAVEL,
    [
      Pages.shop.lifeHome,
      Pages.shop.lifeHotel,
      Pages.shop.lifePlaneTicket,
      Pages.shop.lifeTravel,
      Pages.shop.lifeEntertainment,
    ],
  ],
  [
    LIFE_TRAVEL_ORDERS,
    [
      Pages.shop.lifeEntertainmentOrders,
      Pages.shop.lifeEntertainmentCentre,
      Pages.shop.lifeHotelOrders,
      Pages.shop.lifeHotelCentre,
    ],
  ],
  [
    BAR_RECOLOURED,
    [Pages.shop.activityShop, Pages.market.appRecharge, Pages.points.home],
  ],
  [
    POINTS_OWN_BAR,
    [
      Pages.points.cashWithdrawal,
      Pages.points.dreamGold,
      Pages.points.lottery,
    ],
  ],
  [BEST_SELLERS, [Pages.shop.bestSellers]],
  [BRAND_SHOP, [Pages.shop.brandShop]],
  [STORE_PLACEHOLDER, [Pages.shop.placeholderDetail]],
  [QR_CODE, [Pages.shop.qrCode]],
  [MERCHANT_JOIN, [Pages.shop.merchantJoin]],
  [LIFE_FOOD, [Pages.shop.lifeFood]],
  [LIFE_COOPERATION, [Pages.shop.lifeCooperation]],
  [CHECK_IN, [Pages.shop.checkIn]],
  [GOLD_DRAW, [Pages.shop.goldDraw]],
];

/**
 * Screens whose bar is not the standard one. An address belongs in one group only, because byPath
 * keeps the last group that names it.
 */
const BAR_FORMS: ReadonlyArray<readonly [form: BarForm, paths: readonly string[]]> = [
  [
    'transparent',
    [
      Pages.market.browseList,
      Pages.shop.personCentre,
      Pages.shop.recommendation,
      Pages.shop.publicTop,
      Pages.shop.brandShop,
      Pages.shop.goodsDetail,
      Pages.shop.lifeHome,
      Pages.shop.merchantJoin,
      Pages.shop.typeSellers,
      Pages.shop.lifePlaneTicket,
      Pages.shop.lifeTravel,
      Pages.shop.activityShop,
      Pages.maker.shopDetail,
      Pages.fresh.classList,
    ],
  ],
  [
    'none',
    [
      Pages.fresh.home,
      Pages.shop.qrCode,
      Pages.fresh.classes,
      Pages.fresh.orders,
      Pages.fresh.activity,
      Pages.fresh.daySpecials,
      Pages.fresh.my,
      Pages.fresh.qrCode,
      Pages.reg.reg1,
    ],
  ],
  [
    'custom',
    [
      Pages.login.login,
      Pages.login.wxCallback,
      Pages.shop.cart,
      Pages.shop.collection,
      Pages.shop.follow,
      Pages.shop.browseHistory,
      Pages.login.wxAuthorise,
    ],
  ],
];

/**
 * Holds addresses with the leading "/", as the other look tables do; an entry without it would
 * match nothing and the title would stay white.
 */
const BLACK_TITLE = new Set([Pages.reg.reg, Pages.reg.appReg, Pages.reg.bindPhone, Pages.pwd.recovery, Pages.reg.agreement]);

const text = (t: string): BarButton => ({ kind: 'text', text: t });
/**
 * The parameter admits four names only, so a mistyped glyph in BUTTONS fails to compile.
 */
const glyph = (g: 'messages' | 'share' | 'settings' | 'add'): BarButton => ({ kind: 'glyph', glyph: g });

/** Index order matters: screens tell their buttons apart by index. */
const BUTTONS: Readonly<Record<string, readonly BarButton[]>> = {
  [Pages.shop.home]: [{ kind: 'favorite' }, glyph('messages')],
  [Pages.shop.goodsDetail]: [glyph('share'), glyph('messages')],
  [Pages.shop.personCentre]: [glyph('settings')],
  [Pages.shop.activityShop]: [glyph('share')],
  [Pages.shop.lifeHome]: [glyph('share')],
  [Pages.shop.lifePlaneTicket]: [glyph('share')],
  [Pages.shop.lifeTravel]: [glyph('share')],
  [Pages.maker.shopDetail]: [glyph('share')],
  [Pages.shop.search]: [text('搜索')],
  [Pages.market.search]: [text('搜索')],
  [Pages.fresh.search]: [text('搜索')],
  [Pages.market.browseList]: [text('搜索')],
  [Pages.shop.addressList]: [glyph('add')],
  [Pages.shop.addressChooser]: [glyph('add')],
  [Pages.shop.addressEditor]: [text('保存')],
  [Pages.market.address]: [glyph('add')],
  [Pages.market.upAddress]: [text('保存')],
  [Pages.fresh.addressList]: [glyph('add')],
  [Pages.fresh.addressChooser]: [glyph('add')],
  [Pages.fresh.addressEditor]: [text('保存')],
  [Pages.shop.myForum]: [glyph('add')],
  [Pages.shop.forumEditor]: [text('发布')],
  [Pages.market.myCentre]: [glyph('settings')],
  [Pages.market.crystalRecords]: [text('转移')],
  [Pages.market.teamSeeds]: [text('转移')],
  [Pages.market.crystalBuy]: [text('说明')],
  [Pages.market.commissionWithdrawal]: [text('说明')],
  [Pages.market.releaseDiscount]: [text('提现记录')],
  [Pages.shop.memberCentre]: [text('提现记录')],
  [Pages.shop.cashWithdrawalRecords]: [text('说明')],
  [Pages.maker.withdrawal]: [text('提现记录')],
  [Pages.fresh.withdrawal]: [text('说明')],
  [Pages.fresh.coupons]: [text('领用说明')],
};

/**
 * One object shared by three screens; buildRoutes copies it into each route, so a change to one
 * record cannot reach the others.
 */
const SEARCH_SCREEN: BarSearchInput = { placeholder: '请输入搜索关键字', autoFocus: true, disabled: false };

/**
 * Addresses not listed get no `search` property at all. The four inputs that can be typed in also
 * need their "搜索" button in BUTTONS; nothing here ties the two tables together.
 */
const SEARCH: Readonly<Record<string, BarSearchInput>> = {
  // The home's input is only a door to the search screen.
  [Pages.shop.home]: { placeholder: '输入搜索关键字', autoFocus: false, disabled: true },
  [Pages.shop.search]: SEARCH_SCREEN,
  [Pages.market.search]: SEARCH_SCREEN,
  [Pages.fresh.search]: SEARCH_SCREEN,
  [Pages.market.browseList]: { placeholder: '输入搜索关键字', autoFocus: false, disabled: false },
};

const KEYBOARD_RESIZE = new Set([Pages.shop.onlineService]);

export { ENTRY_PATH } from './entry.ts';

export { TAB_PATHS };

/**
 * Turns groups of value and paths into a lookup from path to value: ['#f00', ['/a', '/b']] becomes
 * '/a' → '#f00' and '/b' → '#f00'.
 */
function byPath<T>(groups: ReadonlyArray<readonly [T, readonly string[]]>): Map<string, T> {
  const map = new Map<string, T>();
  for (const [value, paths] of groups) for (const p of paths) map.set(p, value);
  return map;
}

/** One record per path, in the order of its first appearance. */
export function buildRoutes(folders: readonly PageFolder[]): RouteRecord[] {
  const colours = byPath(COLOURS);
  const forms = byPath(BAR_FORMS);
  // Tab paths carry no leading "/", so they are compared with `path` and not with `at`.
  const tabs = new Set(TAB_PATHS);
  // Spans all folders, so a path repeated under a later folder is caught too.
  const seen = new Set<string>();
  const routes: RouteRecord[] = [];
  for (const [prefix, folderColour, rows] of folders) {
    for (const [sub, title, pull] of rows) {
      // The prefix brings its own closing slash: 'pages/a/' and 'x' give 'pages/a/x'.
      const path = prefix + sub;
      // The tables below name routes by their address.
      const at = `/${path}`;
      // The first row wins as a whole: a later row for the same path changes neither title, colour
      // nor pull-down.
      if (seen.has(path)) continue;
      seen.add(path);
      // Asks `has` first because null is a real entry. The cart is listed with null, so it ends
      // with undefined; a plain `get(at) ?? folderColour` would hand it the folder's colour again.
      // The folder's own colour may be undefined as well.
      const colour = colours.has(at) ? (colours.get(at) ?? undefined) : folderColour;
      const tab = tabs.has(path);
      // `quit` follows `tab`, so exactly the tab screens quit on back. The button list is a new
      // array per route, but the button objects in it are still those of BUTTONS.
      const route: RouteRecord = {
        path,
        tab,
        quit: tab,
        barColor: colour,
        titleStyle: BLACK_TITLE.has(at) ? 'black' : 'white',
        pullDown: pull === P,
        bar: forms.get(at) ?? 'standard',
        buttons: [...(BUTTONS[at] ?? [])],
      };
      // A null title in the page list means the route has no title property, which differs from an
      // empty title.
      if (title !== null) route.title = title;
      if (SEARCH[at]) route.search = { ...SEARCH[at] };
      if (KEYBOARD_RESIZE.has(at)) route.keyboardResize = true;
      routes.push(route);
    }
  }
  return routes;
}

/**
 * Keeps page-list order, so the first row of the list is also the first route.
 */
export const ROUTES: readonly RouteRecord[] = buildRoutes(PAGE_LIST);

/**
 * Keys have no leading "/". No record is lost here, since buildRoutes has already dropped repeated
 * paths.
 */
export const ROUTE_BY_PATH: ReadonlyMap<string, RouteRecord> = new Map(ROUTES.map((r) => [r.path, r]));

/** Navigation names paths with a leading "/", the page list without. */
export function findRoute(path: string): RouteRecord | undefined {
  // Takes off one leading slash at most; the rest must match exactly, so a path with a query
  // string finds nothing and gives undefined.
  return ROUTE_BY_PATH.get(path.replace(/^\//, ''));
}
