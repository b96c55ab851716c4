import type { PayProviderId } from '@/platform/port';
import { ALIPAY, BALANCE_PAY, WECHAT_PAY } from '@/theme/colours/marks';

export type PayMethodValue = 'WX' | 'ZFB' | 'YE';

/** One choice of a cashier form. `icon` names the glyph of the app's icon font. */
export interface PayMethod {
  readonly value: PayMethodValue;
  readonly name: string;
  readonly icon: string;
  readonly color: string;
}

export const PAY_METHODS: readonly PayMethod[] = Object.freeze([
  { value: 'WX', name: '微信支付', icon: 'icon-guanlianweixinhao', color: WECHAT_PAY },
  { value: 'ZFB', name: '支付宝支付', icon: 'icon-zhifubao1', color: ALIPAY },
  { value: 'YE', name: '余额支付', icon: 'icon-qianbao', color: BALANCE_PAY },
]);

/** The items of a form, in the family's order. */
export function payMethods(values: readonly PayMethodValue[]): PayMethod[] {
  return PAY_METHODS.filter((m) => values.includes(m.value));
}

export type PayWay = PayProviderId | 'balance';

/** What "确认支付" does with the chosen value. */
export const WAY_OF_METHOD: Readonly<Record<PayMethodValue, PayWay>> = Object.freeze({ WX: 'wxpay', ZFB: 'alipay', YE: 'balance' });
