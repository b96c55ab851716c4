/**
 * Today's picks (fresh-food goods the service recommends for the day) and the sample lists of
 * today's specials and today's activities (shop goods under fixed sample texts).
 */
import { ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { shopOk, usePagedList } from '@/app/paged-list';
import { type Row } from '@/app/service';
import { pictureBase, shopRows } from '@/app/answer-parts';
import { toNum, toText } from '@/app/values';
import { onLoad } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import type { ShopGoods } from '@/shop/goods';
import type { PickGoods } from './pick-goods';
import { Pages } from '@/app/page-list';
import { goodsDetailUrl } from '@/shop/goods-detail';
import { DailyRecommend } from '@/shop/content/recommendation';

/** On today's picks the picture base and the path are put together as they come, without a "/". */
export function picksPicture(images: string, goods: PickGoods): string {
  return images + toText(goods.GoodsImage);
}

/** `useTodaysPicks`: the strip of four and the list paged from 1 by 30. */
export function useTodaysPicks() {
  const ctx = useApp();
  const rowslisttjs = shallowRef<PickGoods[]>([]);
  const images = ref('');

  const list = usePagedList<PickGoods>({
    endpoint: 'pickstoregoodscart',
    style: 'general',
    pageSize: '30',
    rule: 'any-rows',
    fields: (page, size) => [
      ['page', page],
      ['pagesize', size],
      ['PostType', 'getdayrecommendlist'],
    ],
    rows: (a) => a.rows as PickGoods[],
    onAnswer: () => (images.value = ctx.endpoints.baseurl),
  });

  async function getlistimg(): Promise<void> {
    const a = await ctx.service.ask('pickstoregoodscart', [
      ['page', 0],
      ['pagesize', 4],
      ['PostType', 'getdayrecommendlist'],
    ]);
    if (!a.success) return;
    images.value = ctx.endpoints.baseurl;
    rowslisttjs.value = a.rows as PickGoods[];
  }

  /** A goods without an id leads nowhere. */
  function goshoppingdetail(goods: PickGoods): void {
    const id = toText(goods.GoodsID);
    if (id !== '') void ctx.nav.push(routeUrl(Pages.fresh.singleGoods, { GoodsID: id }));
  }

  onLoad(() => {
    void getlistimg();
    void list.reload();
  });

  return { rowslisttjs, images, list, goshoppingdetail };
}

/** The header text of the two sample lists. */
export type SampleList = '今日特价' | '全场活动价';

/** The struck price: the former price when above 0, else the price itself. */
export function struckPrice(goods: ShopGoods): string {
  return `¥${toNum(goods.productprice) > 0 ? toText(goods.productprice) : toText(goods.minprice)}`;
}

/** `useSampleGoodsList`: today's specials and today's activities, paged from 0 by 10. */
export function useSampleGoodsList() {
  const ctx = useApp();
  const rowslistimg = shallowRef<ShopGoods[]>([]);
  const imgpath = ref('');
  const mname = ref('');

  const list = usePagedList<ShopGoods>({
    endpoint: 'shopsearch',
    style: 'shop',
    pageSize: '10',
    rule: 'any-rows',
    fields: DailyRecommend.list(() => mname.value),
    rows: (a) => shopRows(a) as ShopGoods[],
    ok: shopOk,
    onAnswer: (a) => (imgpath.value = pictureBase(a, imgpath.value)),
  });

  async function getlistimg(): Promise<void> {
    const a = await ctx.service.ask('shopsearch', DailyRecommend.strip());
    if (shopOk(a)) rowslistimg.value = shopRows(a) as ShopGoods[];
  }

  /** The search icon: the words typed, from the first page. */
  function goSearch(): void {
    void list.reload();
  }

  function goshoppingdetail(goods: Row): void {
    void ctx.nav.push(goodsDetailUrl(goods.id));
  }

  onLoad(() => {
    void list.reload();
    void getlistimg();
  });

  return { rowslistimg, imgpath, mname, list, goSearch, goshoppingdetail };
}
