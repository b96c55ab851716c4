/**
 * The checkout's money: packing, the distance-based delivery fee with its reduction, and the
 * total. Everything is worked out in exact decimals and rounded once, where it is shown;
 * distances are kilometres as they come, a fraction of a kilometre charged in proportion.
 */
import { isolated } from '@/app/bidi';
import { decimal, decimalMoney, decimalPlain, decimalProduct, differenceText, toNum, toText, type Decimal } from '@/app/values';

/** The store's settings, the cart answer's `Label`: four numbers joined by "|" in this order. */
export interface StoreSettings {
  /** Packing fee of an order, yuan. */
  Packing: string;
  /** Delivery fee per kilometre, yuan. */
  DeliveryFee: string;
  /** Delivery radius, kilometres. */
  Kilometre: string;
  /** From this goods sum on, the first kilometre is free. */
  ReductionDeliveryFee: string;
}

export const NO_SETTINGS: StoreSettings = Object.freeze({ Packing: '0', DeliveryFee: '0', Kilometre: '0', ReductionDeliveryFee: '0' });

export function readSettings(label: string): StoreSettings {
  const [Packing = '0', DeliveryFee = '0', Kilometre = '0', ReductionDeliveryFee = '0'] = label.split('|');
  return { Packing, DeliveryFee, Kilometre, ReductionDeliveryFee };
}

/** What delivery to an address comes to. */
export interface DeliveryFees {
  /** `sjpsf`: the fee to pay, two decimals, or "0" when the first kilometre covers the distance. */
  sjpsf: string;
  /** `showjianmianpeisongfei`: the waived amount shown, the per-kilometre fee as the store gives it, or "0". */
  waived: string;
  /** `sumfee`: the total, two decimals. */
  sumfee: string;
}

/**
 * `goods` is the goods sum at the member's own prices, exact; `distance` the address's
 * kilometres. Fees and totals are worked out exactly and rounded once, to the text shown.
 */
export function deliveryFees(s: StoreSettings, goods: Decimal, distance: unknown): DeliveryFees {
  const packing = decimal(s.Packing);
  const d = toNum(distance);
  const fee = (km: unknown) => decimalProduct(s.DeliveryFee, km);
  if (goods >= decimal(s.ReductionDeliveryFee)) {
    if (d >= 1) {
      const charged = fee(differenceText(distance, 1));
      return { sjpsf: decimalMoney(charged), waived: s.DeliveryFee, sumfee: decimalMoney(charged + packing + goods) };
    }
    return { sjpsf: '0', waived: '0', sumfee: decimalMoney(packing + goods) };
  }
  const charged = fee(distance);
  return { sjpsf: decimalMoney(charged), waived: s.DeliveryFee, sumfee: decimalMoney(charged + packing + goods) };
}

/** Pick-up pays the goods and the packing. */
export function pickUpTotal(s: StoreSettings, goods: Decimal): string {
  return decimalMoney(decimal(s.Packing) + goods);
}

/** What is still missing to the reduction threshold (negative once reached). */
export function missingToReduction(s: StoreSettings, goods: Decimal): Decimal {
  return decimal(s.ReductionDeliveryFee) - goods;
}

/** The delivery mode's notices; at most one of the two shows. */
export function reductionNotice(s: StoreSettings, goods: Decimal, missing: Decimal, waived: string): string {
  const threshold = decimal(s.ReductionDeliveryFee);
  if (threshold > goods) return `再买${decimalPlain(missing)}元可减免配送费`;
  if (toNum(waived) > 0) return `已为您减免${isolated(toText(waived))}元配送费`;
  return '';
}

/** The fee row shows a fee left to pay, judged on the member-price sum for members and non-members alike. */
export function feeRowShown(s: StoreSettings, sjpsf: string, memberSum: Decimal): boolean {
  return decimal(sjpsf) > 0n && memberSum < decimal(s.ReductionDeliveryFee);
}
