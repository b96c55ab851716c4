/** A title-bar button: a text, a glyph of the title-bar icon font, or the system "favorite" button. */
export type BarButton =
  | { kind: 'text'; text: string }
  | { kind: 'glyph'; glyph: 'messages' | 'share' | 'settings' | 'add' }
  | { kind: 'favorite' };

export interface BarSearchInput {
  placeholder: string;
  autoFocus: boolean;
  disabled: boolean;
}

/**
 * standard: the plain bar; transparent: drawn over the screen's top with white title text;
 * none: no system bar; custom: the screen draws its own bar. Buttons and a search input
 * may go with the standard and the transparent forms.
 */
export type BarForm = 'standard' | 'transparent' | 'none' | 'custom';

export interface RouteRecord {
  /** Without the leading "/": pages/mobile.shop/b2chome/b2chome */
  path: string;
  tab: boolean;
  /** The back key leaves the app instead of going back (the tab screens). */
  quit: boolean;
  title?: string;
  /** Absent: the default "#FF0000". */
  barColor?: string;
  titleStyle: 'white' | 'black';
  pullDown: boolean;
  bar: BarForm;
  buttons: BarButton[];
  search?: BarSearchInput;
  /** Resize on keyboard and hide its accessory bar (the service robot). */
  keyboardResize?: boolean;
}
