// Grounds: cards and bars, the page behind them, and lighter to darker greys between; lines,
// veils and shadows.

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

// Veils over pictures and screens, and shadows.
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
