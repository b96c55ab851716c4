import { routeUrl } from '@/navigator/url';
import { toNum } from '@/app/values';

/** The folder every life screen lives in. */
export const LIFE_ROOT = '/pages/mobile.shop/b2clifeservice/';
const life = (sub: string): string => LIFE_ROOT + sub;

export const SHOP_HOME = '/pages/mobile.shop/b2chome/b2chome';

export type LifeCategoryId = 1 | 2 | 3;

/** One of the three voucher families, keyed by the service's `CategoryID`. */
export interface LifeFamily {
  CategoryID: LifeCategoryId;
  /** The shop home's first-menu `value` that opens the family home. */
  menuValue: string;
  home: string;
  orders: string;
  centre: string;
  /** Bar label and glyph of the app's icon font. */
  label: string;
  glyph: string;
}

export const LIFE_FAMILIES: readonly LifeFamily[] = [
  {
    CategoryID: 1,
    menuValue: 'meishi',
    home: life('b2cdeliciousfood/b2cdeliciousfood'),
    orders: life('b2clifeorder/b2clifeorder'),
    centre: life('b2clifemycenter/b2clifemycenter'),
    label: '美食',
    glyph: 'icon-food',
  },
  {
    CategoryID: 2,
    menuValue: 'yule1',
    home: life('b2centertainment/b2centertainment'),
    orders: life('b2centertainment/b2centertainmentorder'),
    centre: life('b2centertainment/b2centertainmentmycenter'),
    label: '娱乐',
    glyph: 'icon-yule1',
  },
  {
    CategoryID: 3,
    menuValue: 'jiudian',
    home: life('b2chotel/b2chotel'),
    orders: life('b2chotel/b2chotelorder'),
    centre: life('b2chotel/b2chotelmycenter'),
    label: '酒店',
    glyph: 'icon-jiudian2',
  },
];

/** The family of a `CategoryID` (number or text); undefined for anything else. */
export function lifeFamily(categoryId: unknown): LifeFamily | undefined {
  const id = toNum(categoryId);
  return LIFE_FAMILIES.find((f) => f.CategoryID === id);
}

/** A family's order list; `current` -1 shows all states. */
export function lifeOrdersUrl(family: LifeFamily, current: number | string = -1): string {
  return routeUrl(family.orders, { current });
}

/** Every voucher payment lands here, whatever the voucher's family. */
export const VOUCHER_LANDING = lifeOrdersUrl(LIFE_FAMILIES[0], -1);

/** Screens of the life mall outside the family table. */
export const LifeScreens = {
  detail: life('b2cdeliciousfood/b2cdeliciousfooddetail'),
  spec: life('b2cdeliciousfood/b2cspec'),
  categoryList: life('b2cdeliciousfood/b2cdeliciousfoodlist'),
  recommend: life('b2crecommend/b2crecommend'),
  hotelResults: life('b2clifeallshop/b2clifeallshop'),
  evaluations: life('b2cevaluatelist/b2cevaluatelist'),
  sureOrder: life('b2csureorder/b2csureorder'),
  orderDetail: life('b2clifeorderdetail/b2clifeorderdetail'),
  refund: life('b2clifereturn/b2clifereturn'),
  evaluate: life('b2cshevaluate/b2cshevaluate'),
  cooperation: life('b2clifecooperation/b2clifecooperation'),
  planeTicket: life('b2cplaneticket/b2cplaneticket'),
  travel: life('Travel/Travel'),
  lifeHome: life('b2clifeservice'),
  placeholder: life('b2centertainmentdetail/b2centertainmentdetail'),
  shopPlaceholder: '/pages/mobile.shop/b2cdeliciousdetail/b2cdeliciousdetail',
} as const;

/** Which bar entry is the screen on show. */
export type LifeBarPlace = 'home' | 'orders' | 'centre';

export interface LifeBarEntry {
  label: string;
  glyph: string;
  /** Where the entry restarts the stack; null for the entry of the screen on show. */
  target: string | null;
  active: boolean;
}

/** The four entries of a family's bottom bar. */
export function lifeBarEntries(family: LifeFamily, place: LifeBarPlace): LifeBarEntry[] {
  const entry = (label: string, glyph: string, url: string, here: boolean): LifeBarEntry => ({
    label,
    glyph,
    target: here ? null : url,
    active: here,
  });
  return [
    entry('商城', 'icon-fangchan', SHOP_HOME, false),
    entry(family.label, family.glyph, family.home, place === 'home'),
    entry('订单', 'icon-icon-', lifeOrdersUrl(family), place === 'orders'),
    entry('我的', 'icon-nicheng2', family.centre, place === 'centre'),
  ];
}
