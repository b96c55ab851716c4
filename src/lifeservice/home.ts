/** The food and entertainment homes: position line, icon grid, top picks and the nearest goods. */
import { ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import type { Row } from '@/app/service';
import type { Fields } from '@/platform/port';
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import { type LifeCategoryId } from './family';
import { lifeDetailUrl } from './goods';
import { listFields, useLifeList } from './goods-list';
import { addressOf, chooseLifePlace, fixLifePosition, readLifePosition } from './position';
import { createLifeSearch } from './search';
import { Pages } from '@/app/page-list';

export interface LifeHomeKind {
  CategoryID: Extract<LifeCategoryId, 1 | 2>;
  iconPostType: 'geticon' | 'getentertainmenticon';
  /** The entertainment home sends `CategoryID` before the position. */
  categoryFirst: boolean;
  pullDownIcons: boolean;
  /** The entertainment home keeps the stored address when a place is chosen. */
  keepAddress: boolean;
}

export const FOOD_HOME: LifeHomeKind = { CategoryID: 1, iconPostType: 'geticon', categoryFirst: false, pullDownIcons: true, keepAddress: false };
export const ENTERTAINMENT_HOME: LifeHomeKind = {
  CategoryID: 2,
  iconPostType: 'getentertainmenticon',
  categoryFirst: true,
  pullDownIcons: false,
  keepAddress: true,
};

export const NO_POSITION_TEXT = '定位';

export function useLifeHome(kind: LifeHomeKind) {
  const ctx = useApp();
  const page = usePage();
  const position = { longitude: 0, latitude: 0 };
  const positionText = ref(NO_POSITION_TEXT);
  const icons = shallowRef<Row[]>([]);
  const picks = shallowRef<Row[]>([]);

  /** Position and family in the screen's order. */
  const where = (): Fields => {
    const pos: Fields = [
      ['longitude', position.longitude],
      ['latitude', position.latitude],
    ];
    const cat: Fields = [['CategoryID', kind.CategoryID]];
    return kind.categoryFirst ? [...cat, ...pos] : [...pos, ...cat];
  };

  const search = createLifeSearch(ctx.platform, () => void nearest.list.reload());
  const nearest = useLifeList({
    hooks: false,
    fields: (p, size) => listFields('getshshoppinglist', p, size, [['Title', search.text.value], ...where()]),
  });

  async function loadIcons(): Promise<void> {
    const r = await ctx.service.call('shfood', [['PostType', kind.iconPostType]]);
    if (r.kind === 'answer' && r.answer.success) icons.value = r.answer.rows;
  }

  async function loadPicks(): Promise<void> {
    const r = await ctx.service.call('shfood', listFields('getshshoppinghonelist', 1, '3', where()));
    if (r.kind === 'answer' && r.answer.success) picks.value = r.answer.rows;
  }

  function loadGoods(): void {
    void loadPicks();
    void nearest.list.reload();
  }

  onLoad(() => {
    const stored = readLifePosition(ctx.platform);
    position.longitude = stored.longitude;
    position.latitude = stored.latitude;
    positionText.value = stored.address ?? NO_POSITION_TEXT;
    void loadIcons();
    void fixLifePosition(ctx.platform).then((at) => {
      if (!at || page.state === 'unloaded') return;
      Object.assign(position, at);
      void addressOf(ctx.platform, at).then((address) => {
        if (address !== null) positionText.value = address;
      });
      loadGoods();
    });
  });

  onPullDownRefresh(() => {
    if (kind.pullDownIcons) void loadIcons();
    void loadPicks();
    void nearest.list.refresh(() => stopPullDownRefresh(page));
  });
  onReachBottom(() => void nearest.list.more());

  async function choosePlace(): Promise<void> {
    const place = await chooseLifePlace(ctx.platform, kind.keepAddress);
    if (!place) return;
    positionText.value = place.address;
    position.longitude = place.longitude;
    position.latitude = place.latitude;
    loadGoods();
  }

  return {
    positionText,
    icons,
    picks,
    list: nearest.list,
    imageBase: nearest.imageBase,
    search,
    choosePlace,
    openGoods: (row: Row) => void ctx.nav.push(lifeDetailUrl(row)),
    openCategory: (cell: Row) => void ctx.nav.push(routeUrl(Pages.shop.lifeFoodList, { SHBusinessCategoryID: String(cell.SHBusinessCategoryID ?? '') })),
    openMore: () => void ctx.nav.push(routeUrl(Pages.shop.lifeRecommend, { CategoryID: kind.CategoryID })),
  };
}
