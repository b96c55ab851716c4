/**
 * The shop cashier: the order's pay information, asked for the member's shop user, on the cashier
 * form of the order kind. Every way out lands at the personal centre, the back key included.
 */
import { computed, ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { getUsers, lookUpShopUserId } from '@/app/member';
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { shopRow, actionRefusalText } from '@/app/answer-parts';
import { money, toText } from '@/app/values';
import { onBackPress, onLoad } from '@/navigator/hooks';
import { toastWithoutIcon } from '@/platform/feedback';
import { useCashier } from './use-payment';

/** The pay information (`ordersn`, `money`, `credit.current`, `mcname`), or the shop level's refusal. */
export type OrderPay = { kind: 'info'; info: Row | null } | { kind: 'refused'; msg: string };

export function readOrderPay(answer: ServiceAnswer): OrderPay {
  const shop = answer.shopapi;
  return shop?.success ? { kind: 'info', info: shopRow(answer) } : { kind: 'refused', msg: actionRefusalText(answer) };
}

/** What the form shows of the pay information; the balance only when the record carries one. */
export function cashierFigures(info: Row | null): { orderNumber: string; amount: string; balance: unknown } {
  const credit = info?.credit;
  return { orderNumber: toText(info?.ordersn), amount: money(info?.money ?? 0), balance: isRow(credit) ? credit.current : undefined };
}

export function useShopCashier() {
  const ctx = useApp();
  const cashier = useCashier('order');
  const orderId = ref('');
  const shopUserId = ref('');
  const payInfo = shallowRef<Row | null>(null);
  const figures = computed(() => cashierFigures(payInfo.value));

  async function load(): Promise<void> {
    void getUsers(ctx);
    const id = await lookUpShopUserId(ctx);
    if (id === null) return;
    shopUserId.value = id;
    const r = await ctx.service.call('shoppingcart', [
      ['PostType', 'getorderpay'],
      ['ShopUserID', shopUserId.value],
      ['id', orderId.value],
    ]);
    if (r.kind === 'failure') return;
    const pay = readOrderPay(r.answer);
    if (pay.kind === 'info') payInfo.value = pay.info;
    else if (pay.msg) toastWithoutIcon(ctx.platform.feedback, pay.msg);
  }

  onLoad((query) => {
    orderId.value = query.id ?? '';
    void load();
  });

  onBackPress(() => {
    cashier.back();
    return true;
  });

  function gosureclick(): void {
    void cashier.gosureclick({
      record: payInfo.value,
      values: { id: orderId.value, ShopUserID: shopUserId.value, balance: figures.value.balance },
    });
  }

  return { cashier, figures, gosureclick };
}
