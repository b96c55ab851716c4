import type { Plugin } from 'vite';
import * as shop from '../src/theme/colours/shop.ts';
import * as malls from '../src/theme/colours/malls.ts';
import * as text from '../src/theme/colours/text.ts';
import * as meaning from '../src/theme/colours/meaning.ts';
import * as marks from '../src/theme/colours/marks.ts';
import * as grounds from '../src/theme/colours/grounds.ts';
import * as bars from '../src/theme/colours/bars.ts';
import * as screens from '../src/theme/colours/screens.ts';

export type Colours = Readonly<Record<string, string>>;

/**
 * Every colour of the app, once, named for its role, in the groups of src/theme/colours/. The
 * stylesheet takes each as a custom property (`MALL_SHOP_BAR` is `--mall-shop-bar`, `TEXT_2` is
 * `--text-2`), so a style writes `var(--mall-shop-bar)`; code that needs the value itself (kit
 * props, the route table's bars, the tab bar) imports it from its group. Groups, not one module:
 * a chunk carries only the groups its code names, and the entry script only what the shell draws.
 */
export const THEME_COLOURS: Colours = joined({ shop, malls, text, meaning, marks, grounds, bars, screens });

function joined(groups: Record<string, Colours>): Colours {
  const all: Record<string, string> = {};
  for (const [group, colours] of Object.entries(groups)) {
    for (const [name, value] of Object.entries(colours)) {
      if (name in all) throw new Error(`theme-colours: ${name} of colours/${group}.ts is defined twice`);
      all[name] = value;
    }
  }
  return all;
}

const SHEET_ID = 'virtual:theme-colours.css';
const RESOLVED = `\0${SHEET_ID}`;
const IN_PAGE = /var\(--([a-z0-9-]+)\)/g;

/** The custom property a colour of src/theme/colours.ts is: `TEXT_2` is `--text-2`. */
export function tokenName(name: string): string {
  return `--${name.toLowerCase().replace(/_/g, '-')}`;
}

/** The stylesheet's colour tokens, one custom property each. */
export function colourSheet(colours: Colours = THEME_COLOURS): string {
  const lines = Object.entries(colours).map(([name, value]) => `  ${tokenName(name)}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/**
 * The page with each colour token it names (`var(--mall-shop-bar)`) written as its value: the start
 * picture and the theme colour are drawn before any stylesheet defines the tokens.
 */
export function colouredPage(html: string, colours: Colours = THEME_COLOURS): string {
  const byToken = new Map(Object.entries(colours).map(([name, value]) => [tokenName(name), value]));
  return html.replace(IN_PAGE, (whole, token: string) => byToken.get(`--${token}`) ?? whole);
}

/**
 * The colours of src/theme/colours.ts as the stylesheet's tokens (`import 'virtual:theme-colours.css'`)
 * and in the page before any script runs (its start picture and theme colour).
 */
export function themeColours(colours: Colours = THEME_COLOURS): Plugin {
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
