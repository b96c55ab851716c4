/**
 * Every colour of the app, once, named for its role. The build writes each as a custom property
 * of the stylesheet (`MALL_SHOP_BAR` is `--mall-shop-bar`, `TEXT_2` is `--text-2`; see
 * scripts/theme-colours.ts), so a style writes `var(--mall-shop-bar)` and code that needs the
 * value itself (kit props, the route table's bars, the tab bar, the start page) imports it from
 * here. Lint refuses a colour written anywhere else: a new colour is a new line here.
 */

// The malls' own colours. The shop's red a shade darker where text sits on it or in it; its
// title-bar red as the service gives it.
export const MALL_SHOP = '#e00000';
export const MALL_SHOP_BAR = '#FF0000';
export const MALL_FRESH = '#16c309';
export const MALL_LIFE = '#E4370E';
export const MALL_MARKET = '#007AFF';
/** The marketplace's black: its bars and its buttons. */
export const MALL_MARKET_DARK = '#000000';
/** The life services' travel screens (tickets, hotels, entertainment) and their order bars. */
export const LIFE_TRAVEL = '#12bde2';
export const LIFE_TRAVEL_ORDERS = '#11d0f2';
/** The life-service home's categories. */
export const LIFE_CATEGORY_FOOD = '#ff6a3d';
export const LIFE_CATEGORY_FILM = '#7b61ff';
export const LIFE_CATEGORY_HOTEL = '#1976d2';
export const LIFE_CATEGORY_FUN = '#a05cf0';
export const LIFE_CATEGORY_TICKET = '#12bde2';
export const LIFE_CATEGORY_TRAVEL = '#27b067';
export const LIFE_CATEGORY_HAIR = '#e05599';
export const LIFE_CATEGORY_SPA = '#f0a020';

// What a colour says.
export const PRIMARY = '#056ed9';
export const DANGER = '#df0922';
export const WARNING = '#b34700';
export const LINK = '#007aff';
export const EMPHASIS = '#d32f2f';
export const POSITIVE = '#09bb07';
/** Prices and actions in the warm orange of the fresh-food and life screens. */
export const ACCENT = '#b35900';
/** The kit's "done" green of steps and progress. */
export const DONE = '#108907';
/** A shipment on its way, a WeChat action. */
export const WECHAT = '#1AAD19';
export const WECHAT_ACTION = '#07c160';
export const ALIPAY = '#007AFF';
export const WECHAT_PAY = '#09BB07';
export const BALANCE_PAY = '#DF5000';
/** Something still to happen: a counted-down offer, a badge that says "new". */
export const COUNTDOWN = '#00B26A';
export const BADGE_NEW = '#4cd964';
/** A notice's red (the tab bar's count, hot news). */
export const NOTICE = '#f43530';
export const HOT = '#ff5a00';
/** A stage's marks: stars on, stars off. */
export const STAR = '#FFCA3E';
export const STAR_LIST = '#fcc63f';
export const STAR_OFF = '#ECECEC';
/** An added-to-cart or member-upgrade flag in the warning orange the kit's screens used. */
export const FLAG_ORANGE = '#F0AD4E';
/** A sign-up's closed notice. */
export const CLOSED = '#e5484d';
/** A forum author's name. */
export const AUTHOR = '#576b95';
/** A QR code's and a barcode's modules: black on white whatever the theme, so scanners read them. */
export const CODE_DARK = '#000000';
export const CODE_LIGHT = '#FFFFFF';
/** A market team row's states. */
export const SETTLED = '#0000FF';
export const UNSETTLED = 'red';
export const TO_CONFIRM = 'green';

// Text: body, secondary, muted, and text on a coloured ground.
export const TEXT = '#333';
export const TEXT_2 = '#666';
export const TEXT_3 = '#707070';
export const TEXT_SOFT = '#555';
export const TEXT_STRONG = '#000000';
export const TEXT_DARK = '#2c2c2c';
export const TEXT_ON_COLOUR = '#ffffff';
/** Hints inside inputs and steppers at their end. */
export const TEXT_HINT = '#c8c9cc';
/** Glyphs beside text: arrows, search, location. */
export const ICON = '#999';
/** Empty states' and disabled glyphs. */
export const ICON_FAINT = '#ccc';

// Grounds: cards and bars, the page behind them, and lighter to darker greys between.
export const SURFACE = '#fff';
export const BG_PAGE = '#f4f4f4';
export const BG_SCREEN = '#fbf9fe';
export const BG_MUTED = '#f2f2f2';
export const BG_SOFT = '#f5f5f5';
export const BG_FAINT = '#fafafa';
export const BG_WELL = '#eee';
export const BG_BAR = '#f7f7f7';
export const BG_CHAT = '#f8f8f8';
export const BG_LIGHT = '#f0f0f0';
export const BG_COLUMN = '#f6f6f6';
export const BG_ONLINE = '#f1f1f1';
export const BG_STEPPER = '#f2f3f5';
export const BG_IDLE = '#e5e5e5';
export const BG_PLACEHOLDER = '#ddd';
export const BG_DISABLED = '#999';
export const BG_DARK = '#333';
export const BG_DARK_2 = '#444';
/** A used coupon's grey. */
export const BG_USED = '#707070';
/** A chosen option's pale red, a fresh-food tip's pale green, a notice's pale orange. */
export const BG_CHOSEN = '#fff0f0';
export const BG_FRESH_TIP = '#e8f5e9';
export const BG_NOTICE = '#fff7e6';
export const BG_MAP_TIP = '#eef0e6';
export const BG_MAP_CHOSEN = '#f0faf4';

// Lines: dividers and borders.
export const LINE = '#eee';
export const LINE_LIGHT = '#f2f2f2';
export const LINE_LIGHTER = '#f0f0f0';
export const LINE_STRONG = '#ddd';
export const LINE_INPUT = '#e5e5e5';
export const LINE_DASHED = '#ccc';
export const LINE_DARK = '#999';
export const LINE_ON_COLOUR = '#fff';
export const LINE_ADDRESS = '#f3b6b6';
export const LINE_TAB_BAR = 'rgba(0, 0, 0, 0.33)';

// Veils and shadows.
export const VEIL_LIGHT = 'rgba(255, 255, 255, 0.3)';
export const VEIL_LIGHT_2 = 'rgba(255, 255, 255, 0.4)';
export const VEIL_LIGHT_3 = 'rgba(255, 255, 255, 0.6)';
export const VEIL_LIGHT_4 = 'rgba(255, 255, 255, 0.7)';
export const VEIL_BUTTON = 'rgba(255, 255, 255, 0.9)';
export const VEIL_DARK = 'rgba(0, 0, 0, 0.4)';
export const VEIL_DARKER = 'rgba(0, 0, 0, 0.6)';
export const VEIL_DARK_SOFT = 'rgba(0, 0, 0, 0.3)';
export const VEIL_DARK_FAINT = 'rgba(0, 0, 0, 0.15)';
export const SHADOW_FAINT = 'rgba(0, 0, 0, 0.06)';
export const SHADOW_SOFT = 'rgba(0, 0, 0, 0.08)';
export const SHADOW = 'rgba(0, 0, 0, 0.15)';
export const SHADOW_MID = 'rgba(0, 0, 0, 0.2)';
export const SHADOW_STRONG = 'rgba(0, 0, 0, 0.25)';
export const SHADOW_DEEP = 'rgba(0, 0, 0, 0.3)';

// Bars the route table gives in their own colour: white bars with black titles, bars that an
// article recolours once it arrives, and screens of their own colour.
export const BAR_LIGHT = '#FFFFFF';
export const BAR_DARK = '#000000';
export const BAR_RECOLOURED = '#fff';
/** The points withdrawal, dream fund and live draw. */
export const POINTS_OWN_BAR = '#f00';
export const BEST_SELLERS = '#ff7e00';
export const BRAND_SHOP = '#E96900';
export const STORE_PLACEHOLDER = '#0FAEFF';
export const QR_CODE = '#fdb320';
export const MERCHANT_JOIN = '#ffac31';
export const LIFE_FOOD = '#FF4500';
export const LIFE_COOPERATION = '#ff9900';
export const CHECK_IN = '#046612';
export const GOLD_DRAW = '#ff3425';
export const ROULETTE = '#A83FDB';

// The warm glow headers and banners fade into.
export const HEADER_GLOW = '#ff6a3d';
export const DRAW_GLOW = '#ff7a45';
export const ZONE_GLOW = '#ff7e5f';
export const ZONE_HEAD = '#ff3b30';
export const ORDER_HEAD = '#ff4444';
export const CHECK_IN_GLOW = '#2e9e3e';
export const HOME_NEWS = '#1565c0';

// Games: the roulette's wedges, rim and pointer, the draws' coins and prizes.
export const ROULETTE_DEEP = '#6a1b9a';
export const ROULETTE_BUTTON = '#e6a23c';
export const WEDGE = '#fff3e0';
export const WEDGE_ALT = '#ffe0b2';
export const POINTER_IDLE = '#9e9e9e';
export const PRIZE_GOLD = '#ffd54f';
export const PRIZE_RED = '#c62828';
export const COIN = '#ffb300';
export const COIN_LIGHT = '#ffe082';
export const COIN_RIM = '#fff3c4';
export const DRAW_GROUND = '#fff5f3';
export const EXCHANGE_PRICE = '#b71c1c';

// Fresh-food coupons by kind.
export const COUPON_GOLD = '#f5b800';
export const COUPON_BLUE = '#1976d2';
export const COUPON_BROWN = '#bf360c';
export const COUPON_GREEN = '#0b7d05';
