/** The payment family: records, the table of kinds, the runner and the three paying screens. */
export type { WxAppPayOrder, AlipayOrderString } from './records';
export { WX_APP_PAY_ORDER_FIELDS, readWxAppPayOrder, readAlipayOrderString } from './records';
export { PAY_METHODS, payMethods, WAY_OF_METHOD, type PayMethod, type PayMethodValue, type PayWay } from './methods';
export { payProviders, loadPayProviders, type PayProvider } from './providers';
export {
  PAY_KINDS,
  PAY_KIND_NAMES,
  type PayKind,
  type PayKindRow,
  type PayWays,
  type PayOp,
  type FieldSource,
  type Landing,
  type BridgeResult,
} from './kinds';
export { runPayment, createPayment, leaveByBackKey, bridgeResult, opFields, type PaymentRequest, type PayOutcome, type PayStep, type Payment } from './runner';
export { usePayment, useCashier, useProviderPopup, useTwoButtonPopup } from './use-payment';
export { default as CashierForm } from './CashierForm.vue';
export { default as PayMethodGroup } from './PayMethodGroup.vue';
export { default as ProviderPopup } from './ProviderPopup.vue';
export { default as TwoButtonPopup } from './TwoButtonPopup.vue';
