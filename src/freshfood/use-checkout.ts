/**
 * The checkout of one store's cart: delivery or pick-up, the address within the store's radius,
 * the fees and the total, and the payment of the fresh-food kind.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { subscribeFire } from '@/app/fire';
import { isRow, type Row } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, usePage } from '@/navigator/hooks';
import { useCashier } from '@/payment';
import { deliveryFees, feeRowShown, missingToReduction, NO_SETTINGS, pickUpTotal, readSettings, reductionNotice, type StoreSettings } from './checkout-fees';
import { chooserUrl } from './fresh-address';
import { requireMemberWithPhone } from '@/app/member';
import { cartSums, isAnnualMember, priceOf, currentYear, toCartLine, type MemberCartLine } from './member-cart';
import { storePlace, type PickStore } from './pick-store';
import { toastWithoutIcon } from '@/platform/feedback';

/** `OrderState`: the fulfilment mode, sent as the order's `OrderType`. */
export type FulfilmentMode = '0' | '1';

export const MODE_ITEMS = [
  { state: '店员配送', statevalue: '0' },
  { state: '到店自取', statevalue: '1' },
] as const;

export function useCheckout() {
  const ctx = useApp();
  const page = usePage();
  const { feedback, location } = ctx.platform;
  const cashier = useCashier('zh');
  const year = currentYear(ctx.platform.clock);

  const businessId = ref('');
  const member = reactive({ MemberID: '', MemberPhone: '', HuiYuanYear: '' as unknown, Balance: '0' });
  const annual = computed(() => isAnnualMember(member.HuiYuanYear, year));
  const mode = ref<FulfilmentMode>('0');
  const lines = shallowRef<MemberCartLine[]>([]);
  const settings = shallowRef<StoreSettings>(NO_SETTINGS);
  const sums = computed(() => cartSums(lines.value));
  /** G: the goods at the member's own prices. */
  const goods = computed(() => (annual.value ? sums.value.minhyprice : sums.value.minlsprice));
  // What is missing to the threshold, worked out once when a cart with lines arrives.
  const missing = reactive({ hy: 0n, ls: 0n });
  const address = reactive({ HasAddress: false, addressid: '', realname: '', mobile: '', ShouHuoDiZhiValue: '', address: '', DistanceTxt: 0 as unknown });
  const fees = reactive({ sjpsf: '0', waived: '0', sumfee: '0' });
  const store = shallowRef<PickStore | null>(null);
  const Describe = ref('');
  const reservedPhone = ref('');

  const notice = computed(() => reductionNotice(settings.value, goods.value, annual.value ? missing.hy : missing.ls, fees.waived));
  const feeRow = computed(() => feeRowShown(settings.value, fees.sjpsf, sums.value.minhyprice));
  const needsAddress = computed(() => mode.value === '0' && !address.HasAddress);

  function deliveryTotal(): void {
    if (!address.HasAddress) {
      fees.sumfee = '0';
      return;
    }
    Object.assign(fees, deliveryFees(settings.value, goods.value, address.DistanceTxt));
  }

  async function loadCart(): Promise<void> {
    const r = await ctx.service.call('pickmembergoodscart', [
      ['PostType', 'getmembergoodscartbaselist'],
      ['MemberID', member.MemberID],
      ['BusinessID', businessId.value],
    ]);
    if (r.kind !== 'answer') return;
    if (!r.answer.success) return toastWithoutIcon(feedback, r.answer.msg);
    lines.value = r.answer.rows.map(toCartLine);
    settings.value = readSettings(r.answer.Label);
    if (lines.value.length === 0) return;
    missing.hy = missingToReduction(settings.value, sums.value.minhyprice);
    missing.ls = missingToReduction(settings.value, sums.value.minlsprice);
  }

  async function loadStore(longitude: number, latitude: number): Promise<void> {
    const r = await ctx.service.call('pickmemberaddress', [
      ['PostType', 'getbusiness'],
      ['BusinessID', businessId.value],
      ['longitude', longitude],
      ['latitude', latitude],
    ]);
    if (r.kind !== 'answer') return;
    if (r.answer.success) store.value = (r.answer.rows[0] as PickStore | undefined) ?? null;
    else toastWithoutIcon(feedback, r.answer.msg);
  }

  onLoad(async (query) => {
    businessId.value = query.BusinessID ?? '';
    // The position and the member are asked side by side; the store waits for both.
    const position = location.position().catch(() => null);
    const found = await requireMemberWithPhone(ctx);
    if (!found) return;
    Object.assign(member, {
      MemberID: toText(found.MemberID),
      MemberPhone: toText(found.MemberPhone),
      HuiYuanYear: found.HuiYuanYear,
      Balance: toText(found.Balance) || '0',
    });
    reservedPhone.value = member.MemberPhone;
    void loadCart();
    const at = await position;
    void loadStore(at?.longitude ?? 0, at?.latitude ?? 0);
  });

  function take(value: unknown): void {
    if (!isRow(value)) return;
    const row: Row = value;
    Object.assign(address, {
      HasAddress: true,
      addressid: toText(row.MemberAddressID),
      realname: toText(row.ShouHuoRenName),
      mobile: toText(row.ShouHuoRenDianHua),
      ShouHuoDiZhiValue: toText(row.locationAddress),
      address: toText(row.ShouHuoDiZhXiangXi),
      DistanceTxt: row.DistanceTxt,
    });
    deliveryTotal();
  }

  return {
    cashier,
    businessId,
    member,
    annual,
    mode,
    lines,
    settings,
    sums,
    address,
    fees,
    store,
    Describe,
    reservedPhone,
    notice,
    feeRow,
    needsAddress,
    /** The unit price of a line at the member's prices. */
    unitPrice: (line: MemberCartLine) => priceOf(line.pickzhuyaogoodsobj, annual.value),
    switchMode(value: unknown): void {
      mode.value = toText(value) === '1' ? '1' : '0';
      if (mode.value === '1') fees.sumfee = pickUpTotal(settings.value, goods.value);
      else deliveryTotal();
    },
    openChooser(): void {
      subscribeFire(ctx, page, take);
      void ctx.nav.push(chooserUrl(store.value?.longitude, store.value?.latitude, settings.value.Kilometre));
    },
    openMap(): void {
      if (store.value) location.openPlace(storePlace(store.value));
    },
    /** "立即支付", by the chosen method. */
    pay() {
      return cashier.gosureclick({
        values: {
          MemberID: member.MemberID,
          MemberAddressID: address.addressid,
          BusinessID: businessId.value,
          OrderType: mode.value,
          Describe: Describe.value,
          sumfee: fees.sumfee,
          Balance: member.Balance,
        },
      });
    },
  };
}
