/**
 * The data steps of the shop goods detail, for a screen that shows them in a layout of its own:
 * the goods load with its recommendations, the evaluations, the favourite and follow toggles, the
 * links and the option popup's opening loads.
 */
import { computed, ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { getUsers, storedIdOrEmpty, StorageKeys } from '@/app/member';
import { type Row } from '@/app/service';
import { pictureBase, shopRow, shopRows } from '@/app/answer-parts';
import { toText } from '@/app/values';
import { stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import { everyEvaluationFields, evaluationRows, type ShopEvaluation } from './evaluation';
import type { ShopGoods } from './goods';
import { carouselPictures, flashSaleCountdown, freightText, goodsDetailFields, merchantLogo, merchantName, startQuantity, type CountdownParts } from './goods-detail';
import { createSpecPopup, type SpecPopupOptions } from './spec';
import { Pages } from '@/app/page-list';
import { goodsDetailUrl } from '@/shop/goods-detail';

/** The detail keeps its choice and quantity when the popup closes; both buttons check the member. */
export const DETAIL_SPEC: Readonly<SpecPopupOptions> = Object.freeze({ resetOnClose: false, signInCheck: 'add-and-buy', headOnOpen: false });

export function useShopGoodsDetailData() {
  const ctx = useApp();
  const page = usePage();
  const { storage, clock } = ctx.platform;
  const spec = createSpecPopup(ctx, { ...DETAIL_SPEC });

  const goodid = ref('');
  /** The viewer; empty until the lookup answers. */
  const memberid = ref('');
  let shopUserId = '';

  const goods = shallowRef<Row | null>(null);
  const imgpath = ref('');
  const imgresult = ref('');
  const merchname = ref('');
  const content = ref('');
  const carousel = ref<string[]>([]);
  const freight = ref('');
  const countdown = ref<CountdownParts | null>(null);
  const others = ref<ShopGoods[]>([]);
  const evaluations = ref<ShopEvaluation[]>([]);
  const countss = ref('');
  // Until their answers settle the screen keeps room for the option row and the evaluation, so nothing moves as they arrive.
  const optionsPending = ref(true);
  const evaluationsPending = ref(true);
  const g = computed<Row>(() => goods.value ?? {});

  // One favourite or follow per tap, until its reload has answered.
  const favouriteGuard = createSubmitGuard();
  const followGuard = createSubmitGuard();

  /** The open steps before any request: the choice reset, the ids, the referrer and the viewer. */
  function open(query: Record<string, string>): void {
    spec.resetChoice();
    spec.state.quantity = 1;
    spec.state.options = [];
    goodid.value = query.goodid ?? '';
    spec.state.goodsId = goodid.value;
    if (query.memberfid) storage.write(StorageKeys.MemberFID, query.memberfid);
    shopUserId = storedIdOrEmpty(storage, StorageKeys.ShopUserID);
    void getUsers(ctx).then((m) => {
      if (m) memberid.value = toText(m.MemberID);
    });
  }

  async function loadOthers(cate: unknown): Promise<void> {
    const a = await ctx.service.ask('shopsearch', [
      ['amount', 0],
      ['limit', 3],
      ['cate', cate],
      ['PostType', 'getgoodslistbygoodscate'],
    ]);
    if (a.shopapi?.success) others.value = shopRows(a) as ShopGoods[];
  }

  /** `getlist`: the goods, then three of its category; the pull-down indicator stops either way. */
  async function loadGoods(): Promise<void> {
    const r = await ctx.service.call('shopsearch', goodsDetailFields(goodid.value, shopUserId));
    stopPullDownRefresh(page);
    if (r.kind === 'failure') return;
    const a = r.answer;
    imgpath.value = pictureBase(a, imgpath.value);
    const row = shopRow(a);
    if (!a.shopapi?.success || !row) return;
    spec.state.quantity = startQuantity(row.minbuy);
    imgresult.value = merchantLogo(imgpath.value, row.shop);
    merchname.value = merchantName(row.shop);
    content.value = toText(row.content);
    carousel.value = carouselPictures(imgpath.value, row.thumb_url);
    freight.value = freightText(row.dispatchprice);
    countdown.value = flashSaleCountdown(row.istime, row.timeend, clock.now());
    goods.value = row;
    void loadOthers(row.tcates);
  }

  async function loadEvaluations(): Promise<void> {
    const rows = evaluationRows(await ctx.service.ask('businessinfo', everyEvaluationFields(goodid.value)));
    evaluations.value = rows ?? [];
    countss.value = rows ? `(${rows.length})` : '';
    evaluationsPending.value = false;
  }

  async function getoptionlist(): Promise<void> {
    await spec.loadOptions(goodid.value);
    optionsPending.value = false;
  }

  function toggle(guard: ReturnType<typeof createSubmitGuard>, id: unknown, postType: string): Promise<unknown> {
    return guard.run(async () => {
      const a = await ctx.service.ask('shopcollection', [
        ['id', id],
        ['ShopUserID', shopUserId],
        ['PostType', postType],
      ]);
      if (a.shopapi?.success) await loadGoods();
    });
  }

  return {
    spec,
    goodid,
    memberid,
    goods,
    g,
    imgpath,
    imgresult,
    merchname,
    content,
    carousel,
    freight,
    countdown,
    others,
    evaluations,
    countss,
    optionsPending,
    evaluationsPending,
    open,
    loadGoods,
    loadEvaluations,
    getoptionlist,
    getGoodsView: () => spec.loadHead(goodid.value),
    goshoucang: () => toggle(favouriteGuard, goodid.value, 'getgoodscollectionadd'),
    goguanzhu: () => toggle(followGuard, g.value.merchid, 'getshopcollectionadd'),
    togglePopup: () => spec.open(goodid.value),
    goshopping: () =>
      void ctx.nav.push(
        routeUrl(Pages.shop.shopView, [
          ['name', merchname.value],
          ['id', toText(g.value.merchid)],
        ]),
      ),
    goevaluate: () => void ctx.nav.push(routeUrl(Pages.shop.evaluateList, { id: toText(g.value.id) })),
    goseeall: () => void ctx.nav.push(Pages.shop.brandShop),
    goshoppingdetail: (row: ShopGoods) => void ctx.nav.push(goodsDetailUrl(row.id)),
  };
}
