// The other malls' own colours.

export const MALL_FRESH = '#16c309';
export const MALL_LIFE = '#E4370E';
/** The marketplace's blue: its chosen tabs, links and buttons. */
export const MALL_MARKET = '#007AFF';
/** The marketplace's black: its bars and its buttons. */
export const MALL_MARKET_DARK = '#000000';
/** The life services' travel screens (tickets, hotels, entertainment) and their order bars. */
export const LIFE_TRAVEL = '#12bde2';
export const LIFE_TRAVEL_ORDERS = '#11d0f2';
