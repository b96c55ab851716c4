import { computed, ref, shallowRef, watch, type Ref } from 'vue';
import { useApp } from '@/app/context';
import { usePageOrNull } from '@/navigator/hooks';
import type { PayProviderId } from '@/platform/port';
import { PAY_KINDS, type PayKind } from './kinds';
import { payMethods, WAY_OF_METHOD, type PayMethodValue } from './methods';
import { loadPayProviders, type PayProvider } from './providers';
import { createPayment, leaveByBackKey, type Payment, type PaymentRequest } from './runner';

/** The screen's payments of one kind, one at a time. */
export function usePayment(kind: PayKind): Payment {
  return createPayment(useApp(), kind);
}

/** The back key closes an open popup first, and the popup goes with its screen. */
function asOverlay(show: Ref<boolean>): void {
  const page = usePageOrNull();
  if (!page) return;
  let release: (() => void) | null = null;
  watch(show, (open) => {
    release?.();
    release = open ? page.registerOverlay(() => (show.value = false)) : null;
  });
}

function shapeOf<S extends 'A' | 'B' | 'C'>(kind: PayKind, shape: S) {
  const screen = PAY_KINDS[kind].screen;
  if (screen.shape !== shape) throw new Error(`${kind} is paid on a screen of shape ${screen.shape}`);
  return screen as Extract<typeof screen, { shape: S }>;
}

/** Shape A, the cashier form: the radio group of pay methods and its confirm button. */
export function useCashier(kind: PayKind) {
  const ctx = useApp();
  const screen = shapeOf(kind, 'A');
  const methods = payMethods(screen.methods);
  const chosenIndex = ref(0);
  const chosenValue = ref<PayMethodValue>(methods[0].value);
  const showBalance = computed(() => chosenValue.value === 'YE');
  const payment = createPayment(ctx, kind);

  function radioChange(value: string): void {
    const i = methods.findIndex((m) => m.value === value);
    if (i < 0) return;
    chosenIndex.value = i;
    chosenValue.value = methods[i].value;
  }

  return {
    methods,
    confirmText: screen.confirmText,
    chosenIndex,
    chosenValue,
    showBalance,
    busy: payment.busy,
    radioChange,
    /** "确认支付": the chosen method's way. */
    gosureclick: (request: PaymentRequest) => payment.pay(WAY_OF_METHOD[chosenValue.value], request),
    /** The kind's back-key landing; false when it has none. */
    back: (request?: PaymentRequest) => leaveByBackKey(ctx, kind, request),
  };
}

/** Shape B, the popup of the installed providers, read once per screen. */
export function useProviderPopup(kind: PayKind) {
  const ctx = useApp();
  shapeOf(kind, 'B');
  const show = ref(false);
  const providers = shallowRef<PayProvider[]>([]);
  void loadPayProviders(ctx.platform.payment).then((list) => (providers.value = list));
  asOverlay(show);
  const payment = createPayment(ctx, kind);
  return {
    show,
    providers,
    busy: payment.busy,
    open: () => void (show.value = true),
    close: () => void (show.value = false),
    /** The popup stays open while the payment runs. */
    requestPaymentChose: (provider: PayProvider, request: PaymentRequest) => payment.pay(provider.id, request),
  };
}

/** Shape C, the popup of the two fixed entries "微信" and "支付宝". */
export function useTwoButtonPopup(kind: PayKind) {
  const ctx = useApp();
  const screen = shapeOf(kind, 'C');
  const show = ref(false);
  asOverlay(show);
  const payment = createPayment(ctx, kind);
  return {
    show,
    title: screen.title,
    cancelText: screen.cancelText,
    busy: payment.busy,
    open: () => void (show.value = true),
    close: () => void (show.value = false),
    gozhifutype: (provider: PayProviderId, request: PaymentRequest) => payment.pay(provider, request),
  };
}
