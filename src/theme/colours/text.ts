// Text: body, secondary, muted, and text on a coloured ground; glyphs beside text.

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
