import { computed, ref } from 'vue';
import { useApp } from '@/app/context';
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { lookUpShopUserId } from '@/app/member';
import { subscribeFire } from '@/app/fire';
import { createSubmitGuard } from '@/app/busy';
import { toText } from '@/app/values';
import type { ProgressStep } from '@/components/types';
import { askWithdrawRefund, showDetailRefusal, withdrawRefund } from '@/orders/detail';
import { showRefusal } from '@/orders/order-actions';
import {
  addressLines,
  askReturnInfo,
  askShopName,
  progressOf,
  ProgressScreens,
  recordRows,
  type ProgressAction,
  type ReturnInfo,
} from './return-progress';

/**
 * The progress of an order's after-sale record: loaded at opening, on pull-down and after the
 * courier number has been entered; showing the screen again reloads nothing.
 */
export function useReturnProgress() {
  const ctx = useApp();
  const page = usePage();

  const info = ref<ReturnInfo | null>(null);
  const shopName = ref('');
  const steps = ref<ProgressStep[]>([]);
  const active = ref(0);
  const state = computed(() => (info.value ? progressOf(info.value.record) : null));
  const address = computed(() => (info.value ? addressLines(info.value.record) : null));
  const rows = computed(() => (info.value ? recordRows(info.value, shopName.value) : []));
  // Withdrawal: a second tap while the first is on its way is ignored.
  const guard = createSubmitGuard();

  let orderId = '';
  let shopUserId = '';
  let sent = 0;

  onLoad((query) => {
    orderId = toText(query.orderid);
    void lookUpAndLoad();
  });

  onPullDownRefresh(() => {
    steps.value = [];
    void lookUpAndLoad().finally(() => stopPullDownRefresh(page));
  });

  async function lookUpAndLoad(): Promise<void> {
    const userId = await lookUpShopUserId(ctx);
    if (userId === null) return;
    shopUserId = userId;
    await load();
  }

  async function load(): Promise<void> {
    const id = ++sent;
    const outcome = await askReturnInfo(ctx, shopUserId, orderId);
    // Only the newest answer is shown.
    if (id !== sent) return;
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'refused') return showDetailRefusal(ctx, outcome.message);
    info.value = outcome.info;
    const shown = progressOf(outcome.info.record);
    // The steps are set, not added: a reload never shows a step twice.
    steps.value = shown ? shown.steps : [];
    if (shown) active.value = shown.active;
    const name = await askShopName(ctx, outcome.info.record.merchid);
    if (id === sent && name !== null) shopName.value = name;
  }

  /** The order the record belongs to. */
  const recordOrderId = () => toText(info.value?.order.id) || orderId;

  function act(action: ProgressAction): void {
    if (action === 'courier') {
      subscribeFire(ctx, page, () => {
        steps.value = [];
        void load();
      });
      void ctx.nav.push(ProgressScreens.courier(recordOrderId()));
      return;
    }
    void guard.run(async () => {
      if (!(await askWithdrawRefund(ctx))) return;
      const outcome = await withdrawRefund(ctx, shopUserId, recordOrderId());
      if (outcome.kind === 'done') await ctx.nav.back(1);
      // A refusal keeps the screen, so the member sees the record it did not withdraw.
      else showRefusal(ctx, outcome);
    });
  }

  function openShop(): void {
    void ctx.nav.push(ProgressScreens.shop(shopName.value, info.value?.record.merchid));
  }

  function openService(): void {
    void ctx.nav.push(ProgressScreens.service());
  }

  return { info, shopName, steps, active, state, address, rows, act, openShop, openService };
}
