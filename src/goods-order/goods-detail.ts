import { isolated } from '@/app/bidi';
import { computed, reactive, ref, shallowRef } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { getShopUsers, getUsers, readStoredId, SessionExpiredPrompt, StorageKeys } from '@/app/member';
import type { Row, ServiceAnswer } from '@/app/service';
import { toNum, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { createShareSheet, type ShareContent } from '@/shop/share';
import { ZONE_SCREENS } from './goods-order';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

/** The `row` of `getgoodsdetail`, shared by the points and the maker goods. */
export interface ZoneGoodsDetail extends Row {
  GoodsID?: string | number;
  GoodsName?: string;
  GoodsShortTitle?: string;
  SalePrice?: string | number;
  CostPrice?: string | number;
  SuoXuYueFei?: string | number;
  SellNumber?: string | number;
  GoodsPinPaiName?: string;
  citys?: string;
  Details?: string;
  GoodsImageTxt?: string;
}

/** One spec (stock line) of `getgoodspicker`. */
export interface ZoneGoodsSpec extends Row {
  GoodsGuiGeKuCunID?: string | number;
  GoodsGuiGeJson?: string;
  GuiGeSalePrice?: string | number;
  GuiGeStockNumber?: string | number;
}

/** "销量：" with the count, 0 when the count is empty. */
export function salesText(v: unknown): string {
  return `销量：${toText(v) === '' || toNum(v) === 0 ? 0 : isolated(toText(v))}`;
}

/** The "不配送区域" row only for an area text longer than 10 characters. */
export function showsAreas(citys: unknown): boolean {
  return typeof citys === 'string' && citys.length > 10;
}

/** Only specs in stock get a button. */
export function specsInStock(specs: readonly ZoneGoodsSpec[]): ZoneGoodsSpec[] {
  return specs.filter((s) => toNum(s.GuiGeStockNumber) > 0);
}

const detailFields = (id: string) => [
  ['PostType', 'getgoodsdetail'],
  ['id', id],
] as const;

/** Asks one goods request; a refusal's `msg` is shown when `tellRefusal`. */
async function ask(ctx: AppContext, fields: ReadonlyArray<readonly [string, unknown]>, tellRefusal: boolean): Promise<ServiceAnswer | null> {
  const r = await ctx.service.call('iglgoods', fields);
  if (r.kind === 'failure') return null;
  if (r.answer.success) return r.answer;
  if (tellRefusal && r.answer.msg) toastWithoutIcon(ctx.platform.feedback, r.answer.msg);
  return null;
}

export const PLEASE_CHOOSE = '请选择规格';

/**
 * The goods page, its spec list and the popup's heading, as both zones ask them at creation.
 * `page` asks the page's own detail.
 */
function useGoodsData(ctx: AppContext) {
  const goodsId = ref('');
  const detail = shallowRef<ZoneGoodsDetail | null>(null);
  const specs = shallowRef<ZoneGoodsSpec[]>([]);
  const hasSpecs = ref(false);
  const choiceText = ref(PLEASE_CHOOSE);
  const head = reactive({ price: '' as string | number, name: '', picture: '' });
  const quantity = ref(1);
  /** The spec list is on its way. */
  const specsLoading = ref(false);

  async function loadSpecs(): Promise<void> {
    specsLoading.value = true;
    const a = await ask(ctx, [['PostType', 'getgoodspicker'], ['id', goodsId.value]], true).finally(() => (specsLoading.value = false));
    if (!a) return;
    specs.value = a.rows as ZoneGoodsSpec[];
    hasSpecs.value = specs.value.length > 0;
    choiceText.value = hasSpecs.value ? PLEASE_CHOOSE : '';
  }

  async function loadHead(): Promise<void> {
    const a = await ask(ctx, detailFields(goodsId.value), true);
    if (!a?.row) return;
    head.name = toText(a.row.GoodsName);
    head.picture = toText(a.row.GoodsImageTxt);
    head.price = (a.row.SalePrice as string | number | undefined) ?? '';
  }

  /** true when the page came. */
  async function loadPage(): Promise<boolean> {
    const a = await ask(ctx, detailFields(goodsId.value), false);
    // Nothing is drawn until a row with its id has come.
    if (!a?.row || a.row.GoodsID === undefined || a.row.GoodsID === null) return false;
    quantity.value = 1;
    detail.value = a.row as ZoneGoodsDetail;
    return true;
  }

  return { goodsId, detail, specs, hasSpecs, choiceText, head, quantity, specsLoading, loadSpecs, loadHead, loadPage };
}

/** The points goods detail: specs and quantity in the buy popup, then the sign-in and stock tests. */
export function usePointsGoodsDetail(ctx: AppContext) {
  const data = useGoodsData(ctx);
  const { goodsId, specs, hasSpecs, choiceText, head, quantity } = data;
  const chosenId = ref<string | number>(0);
  const chosenIndex = ref(-1);
  const shopUserId = ref('');
  const popup = ref<'buy' | 'areas' | null>(null);
  const guard = createSubmitGuard();
  const inStock = computed(() => specsInStock(specs.value));

  function clearChoice(): void {
    chosenId.value = 0;
    chosenIndex.value = -1;
    choiceText.value = PLEASE_CHOOSE;
    hasSpecs.value = false;
  }

  function open(query: Record<string, string>): void {
    goodsId.value = toText(query.goodid);
    quantity.value = 1;
    clearChoice();
    void getShopUsers(ctx).then((user) => {
      if (!user) return;
      shopUserId.value = toText(user.id);
      void data.loadPage();
    });
    void data.loadSpecs();
    void data.loadHead();
  }

  function openBuy(): void {
    // The price is not reset: a spec chosen before keeps its price in the heading.
    clearChoice();
    popup.value = 'buy';
    void data.loadSpecs();
  }

  function choose(spec: ZoneGoodsSpec, index: number): void {
    chosenId.value = (spec.GoodsGuiGeKuCunID as string | number | undefined) ?? 0;
    chosenIndex.value = index;
    choiceText.value = `已选 ${isolated(toText(spec.GoodsGuiGeJson))}`;
    head.price = (spec.GuiGeSalePrice as string | number | undefined) ?? '';
  }

  async function buy(): Promise<void> {
    const { feedback } = ctx.platform;
    // Until the option list asked on opening has come, whether a spec is needed is not known.
    if (data.specsLoading.value) return;
    if (hasSpecs.value && chosenIndex.value < 0) {
      toastWithoutIcon(feedback, PLEASE_CHOOSE);
      return;
    }
    // The stored id is read beside the test, which goes by the id already held.
    void readStoredId(ctx.platform.storage, StorageKeys.ShopUserID).then((stored) => {
      if (stored === null) void SessionExpiredPrompt.modal(ctx);
      else shopUserId.value = stored;
    });
    if (!(toNum(shopUserId.value) > 0)) return;
    const optionid = hasSpecs.value ? chosenId.value : 0;
    const total = quantity.value;
    await guard.run(async () => {
      const r = await ctx.service.call('iglgoods', [
        ['PostType', 'hasstock'],
        ['id', goodsId.value],
        ['optionid', optionid],
        ['total', total],
      ]);
      if (r.kind === 'failure') return;
      if (!r.answer.success) {
        toastWithoutIcon(feedback, r.answer.msg, 1000);
        return;
      }
      popup.value = null;
      await ctx.nav.push(routeUrl(ZONE_SCREENS.igl.confirm, { id: goodsId.value, optionid, total }));
    });
  }

  return { ...data, chosenId, chosenIndex, inStock, shopUserId, popup, open, openBuy, choose, buy, openAreas: () => void (popup.value = 'areas'), closePopup: () => void (popup.value = null) };
}

/** The maker share: a link to this goods in the web build, naming the sharer. */
export function makerShareContent(detail: ZoneGoodsDetail | null, goodsId: string, memberId: string, webBuildUrl: string): ShareContent {
  return {
    title: toText(detail?.GoodsName),
    summary: detail ? `销售价格:${toText(detail.SalePrice)}元` : '',
    imageUrl: toText(detail?.GoodsImageTxt),
    href: `${webBuildUrl}/#${routeUrl(Pages.maker.shopDetail, [
      ['goodid', goodsId],
      ['memberfid', memberId],
    ])}`,
  };
}

/** The maker goods detail: the same page without specs, straight on to the confirmation, and a share. */
export function useMakerGoodsDetail(ctx: AppContext) {
  const data = useGoodsData(ctx);
  const memberId = ref('');
  const sheet = createShareSheet(ctx.platform);

  /** Before the page has come the channels are offered, but there is nothing to share. */
  async function share(): Promise<void> {
    if (data.detail.value || sheet.entries.value.length === 0) {
      await sheet.open(makerShareContent(data.detail.value, data.goodsId.value, memberId.value, ctx.config.webBuildUrl));
      return;
    }
    await ctx.platform.feedback.actionSheet(sheet.entries.value.map((e) => e.text));
  }

  function open(query: Record<string, string>): void {
    data.goodsId.value = toText(query.goodid);
    void getShopUsers(ctx);
    void getUsers(ctx).then((m) => m && (memberId.value = toText(m.MemberID)));
    // Their answers are not shown; only a refusal is told.
    void data.loadSpecs();
    void data.loadHead();
    void data.loadPage();
  }

  return {
    ...data,
    memberId,
    open,
    /** Pull-down: the page again; the indicator stops on every outcome. */
    refresh: (stop: () => void) => void data.loadPage().finally(stop),
    buyUrl: () => routeUrl(ZONE_SCREENS.mk.confirm, { id: data.goodsId.value, optionid: 0, total: 1 }),
    share,
  };
}
