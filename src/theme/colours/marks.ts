// Marks of a kind: payment providers, stars, badges, codes, states.

/** A shipment on its way, a WeChat action. */
export const WECHAT = '#1AAD19';
export const WECHAT_ACTION = '#07c160';
export const ALIPAY = '#007AFF';
export const WECHAT_PAY = '#09BB07';
export const BALANCE_PAY = '#DF5000';
/** Something still to happen: a counted-down offer, a badge that says "new". */
export const COUNTDOWN = '#00B26A';
export const BADGE_NEW = '#4cd964';
/** A stage's marks: stars on, stars off. */
export const STAR = '#FFCA3E';
export const STAR_LIST = '#fcc63f';
export const STAR_OFF = '#ECECEC';
/** An added-to-cart or member-upgrade flag in the warning orange the kit's screens used. */
export const FLAG_ORANGE = '#F0AD4E';
/** A QR code's and a barcode's modules: black on white whatever the theme, so scanners read them. */
export const CODE_DARK = '#000000';
export const CODE_LIGHT = '#FFFFFF';
/** A market team row's states. */
export const SETTLED = '#0000FF';
export const UNSETTLED = 'red';
export const TO_CONFIRM = 'green';
