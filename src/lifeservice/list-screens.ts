/** The paged goods lists of the life mall: hotel results, a business category, a family's recommendations. */
import { useApp } from '@/app/context';
import type { Row } from '@/app/service';
import { onLoad } from '@/navigator/hooks';
import { lifeDetailUrl, scoreLine } from './goods';
import { listFields, useLifeList } from './goods-list';
import { readLifePosition } from './position';
import { createLifeSearch } from './search';

export interface LifeListKind {
  postType: 'getshshoppinglist' | 'getfoodlist' | 'getshshoppingrecommendlist';
  /** The field that narrows the list and where its value comes from: the query, or a fixed family. */
  key: { name: 'CategoryID' | 'SHBusinessCategoryID'; fromQuery: boolean; fixed?: number };
  /** Whether the search box starts with the query's `Title`. */
  titleFromQuery: boolean;
  voiceText: string;
  placeholder: string;
  /** The recommendations print one fixed rating on every row. */
  fixedRating?: string;
}

export const HOTEL_RESULTS: LifeListKind = {
  postType: 'getshshoppinglist',
  key: { name: 'CategoryID', fromQuery: false, fixed: 3 },
  titleFromQuery: true,
  voiceText: '语音下单',
  placeholder: '输入关键字查询',
};

export const CATEGORY_LIST: LifeListKind = {
  postType: 'getfoodlist',
  key: { name: 'SHBusinessCategoryID', fromQuery: true },
  titleFromQuery: false,
  voiceText: '语音查找',
  placeholder: '输入美食名称查询',
};

export const RECOMMENDATIONS: LifeListKind = {
  postType: 'getshshoppingrecommendlist',
  key: { name: 'CategoryID', fromQuery: true },
  titleFromQuery: false,
  voiceText: '语音查找',
  placeholder: '输入关键字查询',
  fixedRating: '★★★★★152条',
};

export function useLifeListScreen(kind: LifeListKind) {
  const ctx = useApp();
  let keyValue: unknown = kind.key.fixed ?? '';
  const position = { longitude: 0, latitude: 0 };
  const search = createLifeSearch(ctx.platform, () => void life.list.reload());
  const life = useLifeList({
    fields: (p, size) =>
      listFields(kind.postType, p, size, [
        ['Title', search.text.value],
        ['longitude', position.longitude],
        ['latitude', position.latitude],
        [kind.key.name, keyValue],
      ]),
  });

  onLoad((query) => {
    if (kind.key.fromQuery) keyValue = query[kind.key.name] ?? '';
    if (kind.titleFromQuery) search.text.value = query.Title ?? '';
    const stored = readLifePosition(ctx.platform);
    position.longitude = stored.longitude;
    position.latitude = stored.latitude;
    void life.list.reload();
  });

  return {
    search,
    list: life.list,
    imageBase: life.imageBase,
    rating: (row: Row) => kind.fixedRating ?? scoreLine(row.Score, row.ScoreSum),
    open: (row: Row) => void ctx.nav.push(lifeDetailUrl(row)),
  };
}
