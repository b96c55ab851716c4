import { ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { subscribeFire } from '@/app/fire';
import { getShopUsers, getUsers } from '@/app/member';
import { usePagedList } from '@/app/paged-list';
import { toText } from '@/app/values';
import { usePage } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import { askDelete, askReceipt, cancelReasonText, type OrderOpOutcome } from '@/orders/order-actions';
import { cancelGoodsOrder, deleteGoodsOrder, finishGoodsOrder, LIST_OPERATIONS, ZONE_SCREENS, type GoodsOrder, type ListAction, type Zone } from './goods-order';
import { toastWithoutIcon } from '@/platform/feedback';
import { Pages } from '@/app/page-list';

/**
 * A zone's order list: the member's orders under one state tab, fifty a page, with the actions
 * of each row. The line under the list never reads "正在加载数据".
 */
export function useGoodsOrderList(zone: Zone) {
  const ctx = useApp();
  const page = usePage();
  const screens = ZONE_SCREENS[zone];
  let memberId = '';
  const filter = ref('');
  const list = usePagedList<GoodsOrder>({
    endpoint: LIST_OPERATIONS[zone].endpoint,
    style: 'general',
    pageSize: '50',
    fields: (n, size) => [
      ['PostType', LIST_OPERATIONS[zone].postType],
      ['page', n],
      ['pagesize', size],
      ['MemberID', memberId],
      ['OrderState', filter.value],
    ],
    rows: (a) => a.rows as GoodsOrder[],
    rule: 'any-rows',
    loadingLine: false,
    // Without a member nothing is asked.
    asksWhen: () => memberId !== '',
  });

  // The cancel popup: its reason stays chosen for the next cancel on this screen.
  const cancelShown = ref(false);
  const reasonIndex = ref(0);
  const held = shallowRef<GoodsOrder | null>(null);
  const guard = createSubmitGuard();
  const { feedback } = ctx.platform;

  const toast = (title: string) => toastWithoutIcon(feedback, title);
  const refused = (o: OrderOpOutcome) => {
    if (o.kind === 'refused' && o.message) toast(o.message);
  };
  // A row leaves only while it is still shown.
  const remove = (order: GoodsOrder) => (list.rows.value = list.rows.value.filter((o) => o !== order));
  const go = (path: string, query: Record<string, string>) => void ctx.nav.push(routeUrl(path, query));
  const id = (order: GoodsOrder) => toText(order.GoodsOrderID);

  async function open(): Promise<void> {
    // The shop-user lookup is asked for its check of the member only.
    void getShopUsers(ctx);
    const member = await getUsers(ctx);
    if (!member) return;
    memberId = toText(member.MemberID);
    await list.reload();
  }

  function selectTab(value: unknown): Promise<unknown> {
    filter.value = toText(value);
    return memberId ? list.reload() : Promise.resolve();
  }

  async function confirmCancel(): Promise<void> {
    const order = held.value;
    if (!order) return;
    await guard.run(async () => {
      const outcome = await cancelGoodsOrder(ctx, order.GoodsOrderID, cancelReasonText(reasonIndex.value));
      if (outcome.kind !== 'done') return refused(outcome);
      toast('订单已取消');
      remove(order);
      cancelShown.value = false;
    });
  }

  async function deleteOrder(order: GoodsOrder): Promise<void> {
    if (!(await askDelete(ctx))) return;
    await guard.run(async () => {
      const outcome = await deleteGoodsOrder(ctx, order.GoodsOrderID);
      if (outcome.kind === 'done') remove(order);
      else refused(outcome);
    });
  }

  async function receive(order: GoodsOrder): Promise<void> {
    if (!(await askReceipt(ctx))) return;
    await guard.run(async () => {
      const outcome = await finishGoodsOrder(ctx, order.GoodsOrderID);
      if (outcome.kind !== 'done') return refused(outcome);
      toast('已收货，去评价吧？');
      remove(order);
    });
  }

  function evaluate(order: GoodsOrder): void {
    // Whatever the form sends back, the list starts again from its first page.
    subscribeFire(ctx, page, () => void list.reload());
    go(Pages.points.evaluate, { id: id(order) });
  }

  function act(action: ListAction, order: GoodsOrder): void {
    switch (action) {
      case 'evaluate':
        return evaluate(order);
      case 'pay':
        return go(ZONE_SCREENS.igl.cashier, { id: id(order) });
      case 'delete':
        return void deleteOrder(order);
      case 'cancel':
        held.value = order;
        cancelShown.value = true;
        return;
      case 'detail':
        return openDetail(order);
      case 'receive':
        return void receive(order);
      case 'logistics':
        return go(screens.logistics, { id: id(order) });
    }
  }

  function openDetail(order: GoodsOrder): void {
    go(screens.orderDetail, { GoodsOrderID: id(order) });
  }

  return {
    list,
    filter,
    cancelShown,
    reasonIndex,
    open,
    selectTab,
    act,
    openDetail,
    confirmCancel,
    closeCancel: () => void (cancelShown.value = false),
  };
}
