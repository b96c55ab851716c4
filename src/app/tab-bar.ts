import { MALL_SHOP_BAR } from '../theme/colours/shop.ts';
import { TEXT_DARK, TEXT_ON_COLOUR } from '../theme/colours/text.ts';

/** The five shop tabs, in order. */
export interface TabItem {
  text: string;
  path: string;
  /** The app's own tab pictures, drawn as SVG paths (viewBox 0 0 24 24). */
  icon: string;
}

// The tab paths stand here as well as in the page list (a test holds them equal): the page list
// would carry every screen's path and title into the entry script.

export const SHOP_TAB_BAR = {
  color: TEXT_DARK,
  selectedColor: MALL_SHOP_BAR,
  backgroundColor: TEXT_ON_COLOUR,
  heightPx: 50,
  items: [
    { text: '主页', path: 'pages/mobile.shop/b2chome/b2chome', icon: 'M3 11 12 3l9 8v10h-6v-6H9v6H3z' },
    {
      text: '全部分类',
      path: 'pages/mobile.shop/b2cclassification/b2cclassification',
      icon: 'M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z',
    },
    { text: '消息', path: 'pages/mobile.shop/b2cnews/b2cnews', icon: 'M3 4h18v13H8l-5 4z' },
    {
      text: '购物车',
      path: 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart',
      icon: 'M2 3h3l2.5 12h11L21 6H6.2M9 20a1.5 1.5 0 1 0 0-.1M17 20a1.5 1.5 0 1 0 0-.1',
    },
    {
      text: '个人中心',
      path: 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter',
      icon: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3 21c0-4.5 4-7 9-7s9 2.5 9 7z',
    },
  ] as TabItem[],
};

/** The tab screens' paths, in tab order. */
export const TAB_PATHS: readonly string[] = SHOP_TAB_BAR.items.map((item) => item.path);
