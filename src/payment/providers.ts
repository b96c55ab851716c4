import type { PaymentPort, PayProviderId } from '@/platform/port';

/** One entry of the provider popup. */
export interface PayProvider {
  readonly name: string;
  readonly id: PayProviderId;
  readonly icon: string;
}

const KNOWN: Readonly<Record<PayProviderId, PayProvider>> = Object.freeze({
  alipay: { name: '支付宝', id: 'alipay', icon: 'icon-umidd17' },
  wxpay: { name: '微信', id: 'wxpay', icon: 'icon-guanlianweixinhao' },
});

/** The popup's entries from the bridge's list, in the bridge's order; other providers are dropped. */
export function payProviders(ids: readonly string[]): PayProvider[] {
  return ids.filter((id): id is PayProviderId => id === 'alipay' || id === 'wxpay').map((id) => KNOWN[id]);
}

/** The installed providers; none when the bridge cannot tell. */
export async function loadPayProviders(payment: PaymentPort): Promise<PayProvider[]> {
  try {
    const ids = await payment.providers();
    return Array.isArray(ids) ? payProviders(ids) : [];
  } catch {
    return [];
  }
}
