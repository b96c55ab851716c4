// Colours one screen alone draws.

// The life-service home's categories.
export const LIFE_CATEGORY_FOOD = '#ff6a3d';
export const LIFE_CATEGORY_FILM = '#7b61ff';
export const LIFE_CATEGORY_HOTEL = '#1976d2';
export const LIFE_CATEGORY_FUN = '#a05cf0';
export const LIFE_CATEGORY_TICKET = '#12bde2';
export const LIFE_CATEGORY_TRAVEL = '#27b067';
export const LIFE_CATEGORY_HAIR = '#e05599';
export const LIFE_CATEGORY_SPA = '#f0a020';

// The warm glows headers and banners fade into, and banners of their own colour.
export const HEADER_GLOW = '#ff6a3d';
export const DRAW_GLOW = '#ff7a45';
export const ZONE_GLOW = '#ff7e5f';
export const ZONE_HEAD = '#ff3b30';
export const ORDER_HEAD = '#ff4444';
export const CHECK_IN_GLOW = '#2e9e3e';
export const HOME_FLASH_STRIP = '#1565c0';

// Games: the roulette's ground, button, wedges and pointer; the draws' prizes, coins and grounds.
export const ROULETTE_DEEP = '#6a1b9a';
export const ROULETTE_BUTTON = '#e6a23c';
export const ROULETTE_WEDGE = '#fff3e0';
export const ROULETTE_WEDGE_ALT = '#ffe0b2';
export const ROULETTE_POINTER_IDLE = '#9e9e9e';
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
