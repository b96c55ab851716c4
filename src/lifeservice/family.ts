import { routeUrl } from '@/navigator/url';
import { toNum } from '@/app/values';
import { Pages } from '@/app/page-list';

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
    home: Pages.shop.lifeFood,
    orders: Pages.shop.lifeOrders,
    centre: Pages.shop.lifeCentre,
    label: '美食',
    glyph: 'icon-food',
  },
  {
    CategoryID: 2,
    menuValue: 'yule1',
    home: Pages.shop.lifeEntertainment,
    orders: Pages.shop.lifeEntertainmentOrders,
    centre: Pages.shop.lifeEntertainmentCentre,
    label: '娱乐',
    glyph: 'icon-yule1',
  },
  {
    CategoryID: 3,
    menuValue: 'jiudian',
    home: Pages.shop.lifeHotel,
    orders: Pages.shop.lifeHotelOrders,
    centre: Pages.shop.lifeHotelCentre,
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
    entry('商城', 'icon-fangchan', Pages.shop.home, false),
    entry(family.label, family.glyph, family.home, place === 'home'),
    entry('订单', 'icon-icon-', lifeOrdersUrl(family), place === 'orders'),
    entry('我的', 'icon-nicheng2', family.centre, place === 'centre'),
  ];
}
