/** The screens that draw the fresh-food bar, each its own cell. */
import { Pages } from '@/app/page-list';
export type FreshFoodBarPlace = 'home' | 'class' | 'order' | 'my';

export interface FreshFoodBarCell {
  text: string;
  /** The app's icon-font glyph. */
  glyph: string;
  path: string;
  place: FreshFoodBarPlace;
}

export const FRESH_FOOD_BAR: readonly FreshFoodBarCell[] = [
  { text: '首页', glyph: 'icon-fangchan', path: Pages.fresh.home, place: 'home' },
  { text: '分类', glyph: 'icon-quanbu', path: Pages.fresh.classes, place: 'class' },
  { text: '订单', glyph: 'icon-icon-', path: Pages.fresh.orders, place: 'order' },
  { text: '我的', glyph: 'icon-nicheng2', path: Pages.fresh.my, place: 'my' },
];

/** Where a tap restarts the stack; null for the drawing screen's own cell, which does nothing. */
export function freshFoodBarTarget(cell: FreshFoodBarCell, current: FreshFoodBarPlace): string | null {
  return cell.place === current ? null : cell.path;
}
