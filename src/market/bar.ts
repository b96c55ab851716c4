import { Pages } from '@/app/page-list';
import type { ZoneBarEntry } from '@/app/zone-bar';

/** The four screens that draw the marketplace bar, each its own entry. */
export type MarketBarPlace = 'home' | 'management' | 'wallet' | 'mycenter';

export const MARKET_BAR: readonly ZoneBarEntry<MarketBarPlace>[] = [
  { text: '首页', glyph: 'icon-gongxiangdian', path: Pages.market.home, place: 'home' },
  { text: '经营权', glyph: 'icon-qiangdan2', path: Pages.market.management, place: 'management' },
  { text: '钱包', glyph: 'icon-jiangjinbi', path: Pages.market.wallet, place: 'wallet' },
  { text: '个人中心', glyph: 'icon-wodexinxi1', path: Pages.market.myCentre, place: 'mycenter' },
];
