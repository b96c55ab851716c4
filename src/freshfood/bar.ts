/** The screens that draw the fresh-food bar, each its own cell. */
export type FreshFoodBarPlace = 'home' | 'class' | 'order' | 'my';

export interface FreshFoodBarCell {
  text: string;
  /** The app's icon-font glyph. */
  glyph: string;
  path: string;
  place: FreshFoodBarPlace;
}

export const FRESH_FOOD_HOME = '/pages/freshfood/foodhome/foodhome';

export const FRESH_FOOD_BAR: readonly FreshFoodBarCell[] = [
  { text: '首页', glyph: 'icon-fangchan', path: FRESH_FOOD_HOME, place: 'home' },
  { text: '分类', glyph: 'icon-quanbu', path: '/pages/freshfood/foodclass/foodclass', place: 'class' },
  { text: '订单', glyph: 'icon-icon-', path: '/pages/freshfood/foodorder/foodorder', place: 'order' },
  { text: '我的', glyph: 'icon-nicheng2', path: '/pages/freshfood/foodmy/foodmy', place: 'my' },
];

/** Where a tap restarts the stack; null for the drawing screen's own cell, which does nothing. */
export function freshFoodBarTarget(cell: FreshFoodBarCell, current: FreshFoodBarPlace): string | null {
  return cell.place === current ? null : cell.path;
}
