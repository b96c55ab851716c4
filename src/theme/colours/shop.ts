// The shop's red, a shade darker where text sits on it or in it, and its title-bar red as the
// service gives it: the shell draws them before any screen (title bar, tab bar, start page).

export const MALL_SHOP = '#e00000';
export const MALL_SHOP_BAR = '#FF0000';
