import type { Plugin } from 'vite';
import * as THEME from '../src/theme/colours.ts';

export type Colours = Readonly<Record<string, string>>;

const SHEET_ID = 'virtual:theme-colours.css';
const RESOLVED = `\0${SHEET_ID}`;
const IN_PAGE = /var\(--([a-z0-9-]+)\)/g;

/** The custom property a colour of src/theme/colours.ts is: `TEXT_2` is `--text-2`. */
export function tokenName(name: string): string {
  return `--${name.toLowerCase().replace(/_/g, '-')}`;
}

/** The stylesheet's colour tokens, one custom property each. */
export function colourSheet(colours: Colours = THEME): string {
  const lines = Object.entries(colours).map(([name, value]) => `  ${tokenName(name)}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/**
 * The page with each colour token it names (`var(--mall-shop-bar)`) written as its value: the start
 * picture and the theme colour are drawn before any stylesheet defines the tokens.
 */
export function colouredPage(html: string, colours: Colours = THEME): string {
  const byToken = new Map(Object.entries(colours).map(([name, value]) => [tokenName(name), value]));
  return html.replace(IN_PAGE, (whole, token: string) => byToken.get(`--${token}`) ?? whole);
}

/**
 * The colours of src/theme/colours.ts as the stylesheet's tokens (`import 'virtual:theme-colours.css'`)
 * and in the page before any script runs (its start picture and theme colour).
 */
export function themeColours(colours: Colours = THEME): Plugin {
  return {
    name: 'theme-colours',
    enforce: 'pre',
    resolveId(id) {
      return id === SHEET_ID ? RESOLVED : undefined;
    },
    load(id) {
      return id === RESOLVED ? colourSheet(colours) : undefined;
    },
    transformIndexHtml: { order: 'pre', handler: (html) => colouredPage(html, colours) },
  };
}
