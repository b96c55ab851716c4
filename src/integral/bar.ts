import { Pages } from '@/app/page-list';
import type { ZoneBarEntry } from '@/app/zone-bar';

export type PointsBarPlace = 'home' | 'orders' | 'lottery' | 'account';

/** Every entry restarts the stack, the drawing screen's own one included: it starts afresh. */
export const POINTS_BAR: readonly ZoneBarEntry<PointsBarPlace>[] = [
  { text: '商城', glyph: 'icon-fangchan', path: Pages.shop.home, place: null },
  { text: '专区', glyph: 'icon-tuikuanguanli', path: Pages.points.home, place: 'home' },
  { text: '订单', glyph: 'icon-qiangdan2', path: Pages.points.orders, place: 'orders' },
  { text: '开奖', glyph: 'icon-tejiashangpinguanli', path: Pages.points.lottery, place: 'lottery' },
  { text: '积分', glyph: 'icon-jiangjinbi', path: Pages.points.person, place: 'account' },
];
