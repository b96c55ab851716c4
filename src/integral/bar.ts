import { ENTRY_PATH } from '@/app/routes';

const IGL = '/pages/mobile.integral';

/** The points zone's screens that other screens open by path. */
export const PointsPaths = {
  shopHome: `/${ENTRY_PATH}`,
  home: `${IGL}/iglhome/iglhome`,
  goodsDetail: `${IGL}/iglgoodsview/iglgoodsview`,
  orders: `${IGL}/iglorder/iglorder`,
  lottery: `${IGL}/igllottery/igllottery`,
  account: `${IGL}/iglperson/iglperson`,
  withdrawal: `${IGL}/iglcashwithdrawal/iglcashwithdrawal`,
  dreamFund: `${IGL}/igldreamgold/igldreamgold`,
} as const;

export type PointsBarPlace = 'home' | 'orders' | 'lottery' | 'account';

export interface PointsBarEntry {
  text: string;
  /** The app's icon-font glyph. */
  glyph: string;
  path: string;
  place: PointsBarPlace | null;
}

/** Every entry restarts the stack, the drawing screen's own one included: it starts afresh. */
export const POINTS_BAR: readonly PointsBarEntry[] = [
  { text: '商城', glyph: 'icon-fangchan', path: PointsPaths.shopHome, place: null },
  { text: '专区', glyph: 'icon-tuikuanguanli', path: PointsPaths.home, place: 'home' },
  { text: '订单', glyph: 'icon-qiangdan2', path: PointsPaths.orders, place: 'orders' },
  { text: '开奖', glyph: 'icon-tejiashangpinguanli', path: PointsPaths.lottery, place: 'lottery' },
  { text: '积分', glyph: 'icon-jiangjinbi', path: PointsPaths.account, place: 'account' },
];
