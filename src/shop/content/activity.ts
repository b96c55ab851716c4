/** The activity shop: the current activity's colour and pictures, and the goods in it. */
import { ref } from 'vue';
import { usePagedList, shopOk } from '@/app/paged-list';
import { plainColour } from '@/app/style-text';
import { type ServiceClient } from '@/app/service';
import { pictureBase, shopRows } from '@/app/answer-parts';
import { toText } from '@/app/values';
import type { ShopGoods } from '@/shop/goods';
import type { ShareContent } from '@/shop/share';
import { Pages } from '@/app/page-list';

export interface Activity {
  /** A plain colour; empty when the service's text is none, and the screen keeps its own colours. */
  colour: string;
  headerPicture: string;
  carousel: string[];
}

/** The current activity; null unless a success. */
export async function askActivity(service: ServiceClient): Promise<Activity | null> {
  const a = await service.ask('fixedarticles', [['PostType', 'getactivitylist']]);
  if (!a.success) return null;
  return {
    colour: plainColour(a.row?.ArticleAuthor),
    headerPicture: toText(a.row?.ThumbnailTxt),
    carousel: a.rows.map((r) => toText(r.ThumbnailTxt)),
  };
}

/** The goods of the activity, thirty a page from 0; the picture base follows every answer. */
export function useActivityGoods() {
  const imgpath = ref('');
  const list = usePagedList<ShopGoods>({
    endpoint: 'shopsearch',
    style: 'shop',
    pageSize: '30',
    fields: (amount, limit) => [
      ['amount', amount],
      ['limit', limit],
      ['order', ''],
      ['by', ''],
      ['keywords', ''],
      ['PostType', 'getgoodactivitylist'],
    ],
    rows: (a) => shopRows(a) as ShopGoods[],
    rule: 'any-rows',
    ok: shopOk,
    onAnswer: (a) => (imgpath.value = pictureBase(a, imgpath.value)),
  });
  return { list, imgpath };
}

/** The activity's share: its header picture and a link to the web build's shop home. */
export function activityShareContent(headerPicture: string, webBuildUrl: string): ShareContent {
  return {
    title: '活动折扣中',
    summary: '全场爆减',
    imageUrl: headerPicture,
    href: `${webBuildUrl}/h5/#${Pages.shop.home}`,
  };
}
