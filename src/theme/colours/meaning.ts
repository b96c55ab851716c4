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
/** A notice's red (the tab bar's count, hot news). */
export const NOTICE = '#f43530';
export const HOT = '#ff5a00';
/** A sign-up's closed notice. */
export const CLOSED = '#e5484d';
/** A forum author's name. */
export const AUTHOR = '#576b95';
