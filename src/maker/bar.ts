import { Pages } from '@/app/page-list';
import type { ZoneBarEntry } from '@/app/zone-bar';

/** The screens that draw the maker bar, each its own entry. */
export type MakerBarPlace = 'home' | 'team' | 'centre';

/** The shop home's entry stands for no maker screen. */
export const MAKER_BAR: readonly ZoneBarEntry<MakerBarPlace>[] = [
  { text: '溪禾商城', glyph: 'icon-fangchan', path: Pages.shop.home, place: null },
  { text: '创客主页', glyph: 'icon-jieriliwu', path: Pages.maker.home, place: 'home' },
  { text: '销售业绩', glyph: 'icon-tuandui2', path: Pages.maker.team, place: 'team' },
  { text: '个人中心', glyph: 'icon-nicheng2', path: Pages.maker.centre, place: 'centre' },
];
