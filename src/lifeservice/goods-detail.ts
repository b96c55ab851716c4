/** The life goods detail screen and its evaluation list. */
import { ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { getShopUsers } from '@/app/member';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, usePage } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import { usePagedList } from '@/app/paged-list';
import { lifeDetailUrl } from './goods';
import { listFields, useLifeList, LIFE_PAGE_SIZE } from './goods-list';
import { askSpecDetail, readEvaluations, readGoodsDetail, type LifeEvaluation, type LifeGoodsDetail, type LifeSpec, type SpecDetail } from './detail';
import { readLifePosition } from './position';
import { Pages } from '@/app/page-list';

export function useLifeGoodsDetail() {
  const ctx = useApp();
  const page = usePage();
  const query = { ShoppingID: '', CategoryID: '', Title: '' };
  const position = { longitude: 0, latitude: 0 };
  const imageBase = ref('');
  const detail = shallowRef<LifeGoodsDetail>(readGoodsDetail(null));

  const recommended = useLifeList({
    fields: (p, size) =>
      listFields('getshshoppingrecommendlist', p, size, [
        ['Title', ''],
        ['longitude', position.longitude],
        ['latitude', position.latitude],
        ['CategoryID', query.CategoryID],
      ]),
  });

  onLoad((q) => {
    query.ShoppingID = q.ShoppingID ?? '';
    query.CategoryID = q.CategoryID ?? '';
    query.Title = q.Title ?? '';
    page.title.value = query.Title;
    const stored = readLifePosition(ctx.platform);
    position.longitude = stored.longitude;
    position.latitude = stored.latitude;
    void ctx.service.call('shfood', [['PostType', 'getfooddetail'], ['ShoppingID', query.ShoppingID]]).then((r) => {
      if (r.kind !== 'answer') return;
      imageBase.value = toText(r.answer.result);
      if (r.answer.success) detail.value = readGoodsDetail(r.answer);
    });
    void recommended.list.reload();
  });

  return {
    detail,
    imageBase,
    list: recommended.list,
    openSpec: (spec: LifeSpec) => void ctx.nav.push(routeUrl(Pages.shop.lifeSpec, [['Title', query.Title], ['SpecsID', spec.SpecsID]])),
    /** "预定": the shop user is looked up first; the confirmation does its own lookups. */
    async book(spec: LifeSpec): Promise<void> {
      await getShopUsers(ctx);
      void ctx.nav.push(routeUrl(Pages.shop.lifeOrderSure, { SpecsID: spec.SpecsID }));
    },
    openEvaluations: () => void ctx.nav.push(routeUrl(Pages.shop.lifeEvaluateList, { ShoppingID: query.ShoppingID })),
    openGoods: (row: Row) => void ctx.nav.push(lifeDetailUrl(row)),
  };
}

/** All evaluations of a goods, page by page. */
export function useLifeEvaluations() {
  let shoppingId = '';
  const list = usePagedList<LifeEvaluation>({
    endpoint: 'shfood',
    style: 'general',
    pageSize: LIFE_PAGE_SIZE,
    rule: 'any-rows',
    fields: (p, size) => [['PostType', 'getfoodevaluatelist'], ['ShoppingID', shoppingId], ['page', p], ['pagesize', size]],
    rows: (a) => readEvaluations(a.rows),
  });
  onLoad((q) => {
    shoppingId = q.ShoppingID ?? '';
    void list.reload();
  });
  return list;
}

/** The spec detail: nothing is drawn until a successful answer is in. */
export function useLifeSpecDetail() {
  const ctx = useApp();
  const page = usePage();
  const spec = shallowRef<SpecDetail | null>(null);
  let specsId = '';
  onLoad((q) => {
    specsId = q.SpecsID ?? '';
    page.title.value = q.Title ?? '';
    void askSpecDetail(ctx.service, specsId).then((d) => (spec.value = d ?? spec.value));
  });
  return {
    spec,
    /** "确认订购": after the shop-user lookup, whatever it gives. */
    async order(): Promise<void> {
      await getShopUsers(ctx);
      void ctx.nav.push(routeUrl(Pages.shop.lifeOrderSure, { SpecsID: specsId }));
    },
  };
}
