import { computed, reactive, ref, shallowRef } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard, withLoading } from '@/app/busy';
import { subscribeFire } from '@/app/fire';
import { getShopUsers, getUsers } from '@/app/member';
import { isRow, type Row } from '@/app/service';
import { decimal, decimalPlain, decimalProduct, toNum, toText } from '@/app/values';
import type { PageInstance } from '@/navigator/page';
import { routeUrl } from '@/navigator/url';
import { toShopAddress } from '@/address/shop-address';
import { canOrderTo, defaultAddresses, takeAddress, type TakenAddress } from '@/ordersure/confirmation';
import { submitError } from '@/payment/submit-error';
import { ZONE_SCREENS, type Zone } from './goods-order';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

/** The goods line of `goodsbuyconfirm`. */
export interface BuyLine extends Row {
  GoodsImageTxt?: string;
  GoodsName?: string;
  GoodsGuiGeJson?: string;
  SalePrice?: string | number;
  SuoXuYueFei?: string | number;
}

/** A price line shows only for a price that is not 0 or empty. */
export function hasAmount(v: unknown): boolean {
  return toText(v) !== '' && toNum(v) !== 0;
}

/** `total` × the unit price, multiplied exactly, rounded once to the cent and shown without fixed decimals. */
export function goodsAmount(total: unknown, price: unknown): string {
  return decimalPlain(decimalProduct(Math.round(toNum(total)), price));
}

/** The goods amount and the freight, added exactly and rounded once. */
export function payableAmount(total: unknown, price: unknown, freight: unknown): string {
  return decimalPlain(decimalProduct(Math.round(toNum(total)), price) + decimal(freight));
}

/** The last default address of the list wins. */
export function lastDefault(rows: readonly Row[]): TakenAddress | null {
  const defaults = rows.filter((r) => toNum(r.isdefault) === 1);
  const last = defaults.at(-1);
  return last ? takeAddress(toShopAddress(last)) : null;
}

const SUBMITTING = '正在提交数据';

/** A buy confirmation of either zone: the address, the goods line and the new order. */
export function useBuyConfirm(ctx: AppContext, page: PageInstance, zone: Zone) {
  const { feedback } = ctx.platform;
  const query = reactive({ id: '', optionid: '0', total: '1' });
  const line = shallowRef<BuyLine | null>(null);
  const address = shallowRef<TakenAddress | null>(null);
  const memberId = ref('');
  const remark = ref('');
  /** The maker screen's own quantity. */
  const quantity = ref(1);
  const guard = createSubmitGuard();

  const showsSpec = computed(() => query.optionid !== '0');

  async function loadAddress(shopUserId: string): Promise<void> {
    const r = await ctx.service.call('shopuserinfo', [
      ['PostType', 'usergetaddresslist'],
      ['ShopUserID', shopUserId],
    ]);
    if (r.kind === 'failure' || !r.answer.shopapi?.success) return;
    if (defaultAddresses(r.answer) === null) {
      toastWithoutIcon(feedback, '请先完善收获地址信息');
      return;
    }
    const rows = r.answer.shopapi.row;
    address.value = lastDefault(Array.isArray(rows) ? rows.filter(isRow) : []);
  }

  async function loadLine(): Promise<void> {
    const r = await ctx.service.call('iglgoods', [
      ['PostType', 'goodsbuyconfirm'],
      ['id', query.id],
      ['GoodsGuiGeKuCunID', query.optionid],
    ]);
    if (r.kind === 'failure') return;
    if (r.answer.success) line.value = (r.answer.row ?? {}) as BuyLine;
    else toastWithoutIcon(feedback, r.answer.msg, 3000);
  }

  function open(q: Record<string, string>): void {
    query.id = toText(q.id);
    query.optionid = toText(q.optionid) || '0';
    query.total = toText(q.total) || '1';
    quantity.value = 1;
    void getShopUsers(ctx).then((user) => {
      if (user) void loadAddress(toText(user.id));
    });
    void getUsers(ctx).then((member) => {
      if (member) memberId.value = toText(member.MemberID);
    });
    void loadLine();
  }

  function chooseAddress(): void {
    subscribeFire(ctx, page, (value) => {
      if (isRow(value)) address.value = takeAddress(toShopAddress(value));
    });
    void ctx.nav.push(Pages.shop.addressChooser);
  }

  const addAddress = () => void ctx.nav.push(Pages.shop.addressList);

  async function submit(): Promise<void> {
    const a = address.value;
    if (!canOrderTo(a)) {
      toastWithoutIcon(feedback, '请先完善收货地址');
      return;
    }
    await guard.run(async () => {
      const r = await withLoading(feedback, SUBMITTING, () =>
        ctx.service.call(zone === 'igl' ? 'iglgoods' : 'mkcenter', [
          ['PostType', 'sumbitorder'],
          ['MemberID', memberId.value],
          ['NemberRemarks', zone === 'igl' ? remark.value : ''],
          ['ShouHuoRenName', a.name],
          ['ShouHuoRenDianHua', a.phone],
          ['ShouHuoRenDiZhi', a.region + a.detail],
          ['goodsid', query.id],
          ['total', zone === 'igl' ? query.total : quantity.value],
          ['optionid', query.optionid],
        ]),
      );
      if (r.kind === 'failure') return;
      if (!r.answer.success) {
        toastWithoutIcon(feedback, r.answer.msg, 3000);
        return;
      }
      const id = toText(r.answer.row?.GoodsOrderID);
      if (id === '') submitError(ctx);
      else await ctx.nav.push(routeUrl(ZONE_SCREENS[zone].cashier, { id }));
    });
  }

  return { query, line, address, remark, quantity, showsSpec, open, chooseAddress, addAddress, submit };
}

export type BuyConfirm = ReturnType<typeof useBuyConfirm>;
