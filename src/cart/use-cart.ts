/**
 * The cart tab's state and actions. Every change goes to the service at once and the screen
 * rebuilds its copy from the next cart answer.
 */
import { reactive, ref } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { lookUpShopUserId } from '@/app/member';
import { shopOk, usePagedList } from '@/app/paged-list';
import { shopRows, actionRefusalText } from '@/app/answer-parts';
import { decimal, toText } from '@/app/values';
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import { createSpecPopup } from '@/shop/spec';
import {
  cartTitle,
  flipGroup,
  flipLine,
  lineCount,
  pickedIds,
  readCart,
  selectAllRequests,
  workOutTotals,
  hasOptionText,
  type CartGroup,
  type CartLineView,
  type CheckRequest,
} from './cart';
import { Pages } from '@/app/page-list';
import { goodsDetailUrl } from '@/shop/goods-detail';
import { toastWithoutIcon } from '@/platform/feedback';

export interface CartState {
  groups: CartGroup[];
  count: number;
  /** The selected total as shown, rounded to the cent. */
  totalText: string;
  allChecked: boolean;
  empty: boolean;
  managing: boolean;
  shopUserId: string;
  /** Goes up at every applied load, so the lines' steppers start again from the service's numbers. */
  generation: number;
}

export function useCart() {
  const ctx = useApp();
  const page = usePage();
  const { feedback } = ctx.platform;
  const state = reactive<CartState>({
    groups: [],
    count: 0,
    totalText: '0.00',
    allChecked: false,
    empty: false,
    managing: false,
    shopUserId: '',
    generation: 0,
  });
  const title = ref(cartTitle(0));
  const recommendBase = ref('');
  const recommendations = usePagedList({
    endpoint: 'shopsearch',
    style: 'shop',
    pageSize: '10',
    fields: (index, size) => [
      ['amount', index],
      ['limit', size],
      ['keywords', ''],
      ['value', 'ishot'],
      ['PostType', 'getdayrecommendlist'],
    ],
    rows: shopRows,
    rule: 'any-rows',
    ok: shopOk,
    onAnswer: (a) => {
      if (shopOk(a)) recommendBase.value = toText(a.result);
    },
    hooks: false,
  });
  const spec = createSpecPopup(ctx, { cartLine: true, resetOnClose: true, signInCheck: 'none', headOnOpen: true });
  const editing = ref<CartLineView | null>(null);
  const deleting = createSubmitGuard();

  let sent = 0;
  let applied = 0;

  function retotal(): void {
    const t = workOutTotals(state.groups);
    state.totalText = t.text;
    state.allChecked = t.allChecked;
  }

  /** Loads the whole cart; an empty cart also fetches hot goods (the next page when asked). */
  async function load(nextRecommendations = false): Promise<void> {
    const id = ++sent;
    const r = await ctx.service.call('shoppingcart', [
      ['PostType', 'getshoppingcartlist'],
      ['amount', 0],
      ['limit', 10000],
      ['ShopUserID', state.shopUserId],
    ]);
    // The pull-down indicator never stays on, whatever came back.
    stopPullDownRefresh(page);
    if (r.kind === 'failure' || !r.answer.success) return;
    // Several reloads may be on their way; an older answer never replaces a newer one.
    if (id < applied) return;
    applied = id;
    state.groups = readCart(r.answer).groups;
    state.count = lineCount(state.groups);
    state.generation++;
    retotal();
    title.value = cartTitle(state.count);
    page.title.value = title.value;
    state.empty = state.count === 0;
    if (state.empty) void (nextRecommendations ? recommendations.more() : recommendations.reload());
  }

  /** One request per line, all sent at once; one reload after the last answer when any was taken. */
  async function sendChecks(requests: CheckRequest[]): Promise<void> {
    if (requests.length === 0) return;
    const outcomes = await Promise.all(
      requests.map((q) =>
        ctx.service.call('shoppingcart', [
          ['PostType', 'getshoppingcartcheck'],
          ['select', q.select],
          ['id', q.id],
          ['ShopUserID', state.shopUserId],
        ]),
      ),
    );
    if (outcomes.some((o) => o.kind === 'answer' && o.answer.success)) await load();
  }

  function tapGroup(group: CartGroup): Promise<void> {
    const requests = flipGroup(group);
    retotal();
    return sendChecks(requests);
  }

  function tapLine(group: CartGroup, line: CartLineView): Promise<void> {
    const request = flipLine(group, line);
    retotal();
    return sendChecks([request]);
  }

  function tapAll(): Promise<void> {
    const requests = selectAllRequests(state.groups, state.allChecked);
    state.allChecked = !state.allChecked;
    return sendChecks(requests);
  }

  function toggleMode(): void {
    state.managing = !state.managing;
  }

  async function remove(): Promise<void> {
    await deleting.run(async () => {
      const r = await ctx.service.call('shoppingcart', [
        ['PostType', 'getshoppingcartdel'],
        ['ids', pickedIds(state.groups).join('|')],
        ['ShopUserID', state.shopUserId],
      ]);
      if (r.kind === 'failure') return;
      const shop = r.answer.shopapi;
      if (shop?.success) {
        feedback.toast({ title: shop.successmsg, icon: 'success' });
        await load();
      } else {
        toastWithoutIcon(feedback, actionRefusalText(r.answer));
      }
    });
  }

  function settle(): void {
    if (decimal(state.totalText) > 0n) void ctx.nav.push(Pages.shop.orderSure);
    else toastWithoutIcon(feedback, '请选择结算的商品');
  }

  function openOption(line: CartLineView): void {
    if (!hasOptionText(line)) return;
    editing.value = line;
    spec.openLine(line.id, line.goodsid);
  }

  /**
   * "确定": the line shows the choice at once; after the service's answer, taken or refused, the
   * cart is loaded again so the total and the option shown are the service's.
   */
  async function confirmOption(): Promise<void> {
    const line = editing.value;
    if (!line) return;
    const outcome = await spec.confirmLine(line.total, (shown) => {
      line.optiontitle = shown.optionText;
      line.marketprice = shown.price;
      line.thumb = shown.picture;
      line.optionid = shown.optionId;
    });
    if (outcome !== 'not-sent') await load();
  }

  const go = {
    home: () => void ctx.nav.restart(Pages.shop.home),
    shop: (g: CartGroup) => void ctx.nav.push(routeUrl(Pages.shop.shopView, { name: g.merchname, id: toText(g.id) })),
    goods: (goodid: unknown) => void ctx.nav.push(goodsDetailUrl(goodid)),
  };

  async function start(): Promise<void> {
    const userId = await lookUpShopUserId(ctx);
    if (userId === null) return;
    state.shopUserId = userId;
    await load();
  }

  onShow(() => {
    if (state.shopUserId && state.count === 0) void load();
  });
  onPullDownRefresh(() => void load());
  onReachBottom(() => {
    if (state.shopUserId && state.count === 0) void load(true);
  });

  return {
    state,
    title,
    recommendations,
    recommendBase,
    spec,
    start,
    load,
    tapGroup,
    tapLine,
    tapAll,
    toggleMode,
    remove,
    settle,
    openOption,
    confirmOption,
    go,
  };
}
