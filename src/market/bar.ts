import { Pages } from '@/app/page-list';

/** The four screens that draw the marketplace bar, each its own entry. */
export type MarketBarPlace = 'home' | 'management' | 'wallet' | 'mycenter';

export interface MarketBarEntry {
  text: string;
  /** The app's icon-font glyph. */
  glyph: string;
  path: string;
  place: MarketBarPlace;
}

export const MARKET_BAR: readonly MarketBarEntry[] = [
  { text: '首页', glyph: 'icon-gongxiangdian', path: Pages.market.home, place: 'home' },
  { text: '经营权', glyph: 'icon-qiangdan2', path: Pages.market.management, place: 'management' },
  { text: '钱包', glyph: 'icon-jiangjinbi', path: Pages.market.wallet, place: 'wallet' },
  { text: '个人中心', glyph: 'icon-wodexinxi1', path: Pages.market.myCentre, place: 'mycenter' },
];

/** Where a tap restarts the stack; null for the drawing screen's own entry, which does nothing. */
export function marketBarTarget(entry: MarketBarEntry, current: MarketBarPlace): string | null {
  return entry.place === current ? null : entry.path;
}
