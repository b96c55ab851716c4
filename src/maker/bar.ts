import { Pages } from '@/app/page-list';

/** The screens that draw the maker bar, each its own entry. */
export type MakerBarPlace = 'home' | 'team' | 'centre';

export interface MakerBarEntry {
  text: string;
  /** The app's icon-font glyph. */
  glyph: string;
  path: string;
  /** The screen whose own entry this is; null for the shop home. */
  place: MakerBarPlace | null;
}

export const MAKER_BAR: readonly MakerBarEntry[] = [
  { text: '溪禾商城', glyph: 'icon-fangchan', path: Pages.shop.home, place: null },
  { text: '创客主页', glyph: 'icon-jieriliwu', path: Pages.maker.home, place: 'home' },
  { text: '销售业绩', glyph: 'icon-tuandui2', path: Pages.maker.team, place: 'team' },
  { text: '个人中心', glyph: 'icon-nicheng2', path: Pages.maker.centre, place: 'centre' },
];

/** Where a tap on an entry restarts the stack; null for the drawing screen's own entry, which is inert. */
export function makerBarTarget(entry: MakerBarEntry, current: MakerBarPlace): string | null {
  return entry.place === current ? null : entry.path;
}
