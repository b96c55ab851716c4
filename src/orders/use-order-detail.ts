import { computed, ref } from 'vue';
import { useApp } from '@/app/context';
import { usePage, onLoad, onShow } from '@/navigator/hooks';
import { lookUpOrderIds } from '@/app/member';
import { subscribeFire } from '@/app/fire';
import { toText } from '@/app/values';
import { buttonsFor } from './order-states';
import { OrderScreens, orderGroups, type ShopOrder, type ShopOrderGroup } from './shop-order';
import { createOrderFlows, showRefusal } from './order-actions';
import { useOrderRecommendations } from './recommendations';
import {
  addressLines,
  afterSaleEntry,
  askOrderDetail,
  askWithdrawRefund,
  contactPhone,
  detailHeader,
  DETAIL_BUTTONS,
  DetailScreens,
  hoursLeftToPay,
  infoRows,
  showDetailRefusal,
  withdrawRefund,
  type DetailAction,
} from './detail';

/**
 * The shop order detail: the order of the opening's `id`, asked again on every showing, its
 * actions and the recommendations under it. Answers that come after the screen has closed change
 * nothing; only the newest detail answer is shown.
 */
export function useShopOrderDetail() {
  const ctx = useApp();
  const page = usePage();

  let orderId = '';
  let memberId = '';
  let shopUserId = '';
  const order = ref<ShopOrder | null>(null);
  const imageBase = ref('');
  const contactType = ref(0);
  const contactLabel = ref('');
  const hoursLeft = ref(24);
  const cancelShown = ref(false);
  const chosenReason = ref(0);
  // Cancel, receipt and withdrawal: a second tap while one is on its way is ignored.
  const flows = createOrderFlows(ctx, () => shopUserId);
  const recommendations = useOrderRecommendations().list;
  let recommendationsAsked = false;

  const ready = computed(() => Array.isArray(order.value?.goodslist));
  const groups = computed(() => (order.value ? orderGroups(order.value, 'goodslist') : []));
  const header = computed(() => (order.value ? detailHeader(order.value) : null));
  const address = computed(() => (order.value ? addressLines(order.value) : null));
  const afterSale = computed(() => (order.value ? afterSaleEntry(order.value) : null));
  const rows = computed(() => (order.value ? infoRows(order.value) : []));
  const buttons = computed(() => (order.value ? buttonsFor(DETAIL_BUTTONS, order.value) : []));

  onLoad((query) => {
    orderId = toText(query.id);
  });

  // Back from the cashier, the after-sale screens, the parcel or an evaluation: the order as it is now.
  onShow(() => void load());

  let sent = 0;

  async function load(): Promise<void> {
    const ids = await lookUpOrderIds(ctx);
    if (!ids) return;
    memberId = ids.memberId;
    shopUserId = ids.shopUserId;
    void loadOrder();
    // Asked again on a later showing, the held pages would come twice; pull-down renews them.
    if (!recommendationsAsked) {
      recommendationsAsked = true;
      void recommendations.reload();
    }
  }

  async function loadOrder(): Promise<void> {
    const id = ++sent;
    const outcome = await askOrderDetail(ctx, shopUserId, orderId, memberId);
    if (id !== sent) return;
    if (outcome.kind === 'refused') return showDetailRefusal(ctx, outcome.message);
    if (outcome.kind !== 'order') return;
    const d = outcome.detail;
    order.value = d.order;
    imageBase.value = d.imageBase;
    contactType.value = d.contactType;
    contactLabel.value = d.contactPhone;
    hoursLeft.value = hoursLeftToPay(d.order.createtime, ctx.platform.clock.now());
  }

  function phoneOf(group: ShopOrderGroup): string {
    return contactPhone(contactType.value, contactLabel.value, group);
  }

  function go(url: string): void {
    void ctx.nav.push(url);
  }

  function copyNumber(): void {
    void ctx.platform.device.setClipboard(toText(order.value?.ordersn));
  }

  const reload = () => void loadOrder();

  function act(action: DetailAction): void {
    const id = order.value?.id;
    switch (action) {
      case 'pay':
        return go(OrderScreens.cashier(id));
      case 'logistics':
        return go(OrderScreens.logistics(id));
      case 'progress':
        return go(DetailScreens.refundProgress(id));
      case 'evaluate':
        subscribeFire(ctx, page, reload);
        return go(OrderScreens.evaluate(id));
      case 'cancel':
        cancelShown.value = true;
        return;
      case 'receive':
        void flows.receive(id, reload);
        return;
      case 'withdraw':
        void flows.guard.run(async () => {
          if (!(await askWithdrawRefund(ctx))) return;
          const outcome = await withdrawRefund(ctx, shopUserId, id);
          if (outcome.kind !== 'done') return showRefusal(ctx, outcome);
          reload();
        });
        return;
    }
  }

  function confirmCancel(): void {
    cancelShown.value = false;
    void flows.cancel(order.value?.id, chosenReason.value, reload);
  }

  return {
    order,
    ready,
    groups,
    header,
    address,
    afterSale,
    rows,
    buttons,
    imageBase,
    hoursLeft,
    cancelShown,
    chosenReason,
    recommendations,
    phoneOf,
    go,
    copyNumber,
    act,
    confirmCancel,
    call: (phone: string) => void ctx.platform.device.call(phone),
  };
}
