/** The store's order list: the tabs by state, the cards, and the one action each card offers. */
import { computed, ref } from 'vue';
import { useApp } from '@/app/context';
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { getUsers } from '@/app/member';
import { usePagedList } from '@/app/paged-list';
import { createSubmitGuard } from '@/app/busy';
import { toText } from '@/app/values';
import type { Row } from '@/app/service';
import type { ClickItemEvent } from '@/components/types';
import { STORE_ORDER_PAGE_SIZE, confirmAction, orderStateOf, sendStoreOrderAction, tabOfCurrent, toStoreOrderCard, type StoreOrderCard } from './store-orders';
import { toastWithoutIcon } from '@/platform/feedback';


/**
 * Control starts in the load hook, which picks the tab, looks up the member and asks for page 1.
 * Pulling down, reaching the bottom and tapping a tab then go through the same paged list.
 */
export function useStoreOrders() {
  const ctx = useApp();
  const page = usePage();

  // Sent as `BusinessID` with the list and with each action, so it must be filled before the first
  // request.
  let MemberPickTypeID = '';
  const current = ref(0);
  const OrderState = ref('');
  const images = ref('');
  const guard = createSubmitGuard();

  const list = usePagedList<Row>({
    endpoint: 'pickstore',
    style: 'general',
    pageSize: STORE_ORDER_PAGE_SIZE,
    // Built per request from the current state, so a tab change needs only a new `OrderState` and
    // a fresh page 1.
    fields: (n, size) => [
      ['PostType', 'getgoodsorderlist'],
      ['page', n],
      ['pagesize', size],
      ['BusinessID', MemberPickTypeID],
      ['OrderState', OrderState.value],
    ],
    rows: (a) => a.rows,
    rule: 'full-page',
    loadingLine: false,
    // Pictures follow the service's base address once a page has come.
    onAnswer: (a) => a.success && (images.value = ctx.endpoints.baseurl),
    hooks: false,
  });
  // Turns true only once the member is found; until then no handler asks for a page.
  let signedIn = false;

  const cards = computed<StoreOrderCard[]>(() => list.rows.value.map((o) => toStoreOrderCard(o, images.value)));

  function firstPage(stop?: () => void): Promise<unknown> {
    return stop ? list.refresh(stop) : list.reload();
  }

  // The tab is set before the wait for the member, so a tab tapped meanwhile is kept and the first
  // page asks for its state.
  onLoad(async (query) => {
    const tab = tabOfCurrent(query.current);
    current.value = tab.index;
    OrderState.value = tab.OrderState;
    const member = await getUsers(ctx);
    if (!member) return;
    MemberPickTypeID = toText(member.MemberPickTypeID);
    signedIn = true;
    await firstPage();
  });
  // Without a member no request runs to end the pull-down, so it is stopped here.
  onPullDownRefresh(() => {
    const stop = () => stopPullDownRefresh(page);
    if (signedIn) void firstPage(stop);
    else stop();
  });
  onReachBottom(() => {
    if (signedIn) void list.more();
  });

  function onClickItem(e: ClickItemEvent): void {
    current.value = e.index;
    OrderState.value = orderStateOf(e.value);
    if (signedIn) void firstPage();
  }

  function godaohang(card: StoreOrderCard): void {
    if (card.delivery) ctx.platform.location.openPlace(card.delivery.place);
  }

  // The guard spans the question as well as the request. A failed outcome ends silently here; any
  // other shows the service's message, but only `done` removes the card.
  function act(card: StoreOrderCard): void {
    const action = card.action;
    if (!action) return;
    void guard.run(async () => {
      if (!(await confirmAction(ctx, action))) return;
      const outcome = await sendStoreOrderAction(ctx, action, MemberPickTypeID, card.SHOrderID);
      if (outcome.kind === 'failed') return;
      toastWithoutIcon(ctx.platform.feedback, outcome.msg, 1500);
      // The card goes at once, whichever tab is shown; nothing is reloaded.
      if (outcome.kind === 'done') list.rows.value = list.rows.value.filter((o) => toText(o.SHOrderID) !== card.SHOrderID);
    });
  }

  return { current, list, cards, onClickItem, godaohang, act };
}
