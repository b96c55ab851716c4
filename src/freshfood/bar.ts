/** The screens that draw the fresh-food bar, each its own cell. */
import { Pages } from '@/app/page-list';
import type { ZoneBarEntry } from '@/app/zone-bar';
export type FreshFoodBarPlace = 'home' | 'class' | 'order' | 'my';

export const FRESH_FOOD_BAR: readonly ZoneBarEntry<FreshFoodBarPlace>[] = [
  { text: '首页', glyph: 'icon-fangchan', path: Pages.fresh.home, place: 'home' },
  { text: '分类', glyph: 'icon-quanbu', path: Pages.fresh.classes, place: 'class' },
  { text: '订单', glyph: 'icon-icon-', path: Pages.fresh.orders, place: 'order' },
  { text: '我的', glyph: 'icon-nicheng2', path: Pages.fresh.my, place: 'my' },
];
