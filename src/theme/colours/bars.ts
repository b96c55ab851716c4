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
