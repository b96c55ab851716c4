/** A confirmation screen's state and steps; the two screens differ in the lines and in `cartid`. */
import { reactive } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard, withLoading } from '@/app/busy';
import { subscribeFire } from '@/app/fire';
import { lookUpShopUserId } from '@/app/member';
import { isRow } from '@/app/service';
import { shopRow, actionRefusalText } from '@/app/answer-parts';
import { decimalMoney, toText, type Decimal } from '@/app/values';
import { onLoad, usePage } from '@/navigator/hooks';
import { OrderScreens } from '@/orders/shop-order';
import { submitError } from '@/payment/submit-error';
import { toShopAddress } from '@/address/shop-address';
import type { CartGroup } from '@/cart/cart';
import { canOrderTo, defaultAddresses, freightOf, keptGoods, subtotalValue, takeAddress, type LinesKept, type TakenAddress } from './confirmation';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export type ConfirmationKind = 'cart' | 'buy';

export interface ConfirmationState {
  shopUserId: string;
  groups: CartGroup[];
  subtotal: Decimal;
  pieces: number;
  address: TakenAddress | null;
  /** Empty until the first freight answer. */
  freight: string;
  payable: string;
  remark: string;
  /** The buy-now line; empty on the cart-line confirmation. */
  cartId: string;
}

const KEPT: Record<ConfirmationKind, LinesKept> = { cart: 'picked', buy: 'all' };

export function useConfirmation(kind: ConfirmationKind) {
  const ctx = useApp();
  const page = usePage();
  const { feedback } = ctx.platform;
  const state = reactive<ConfirmationState>({
    shopUserId: '',
    groups: [],
    subtotal: 0n,
    pieces: 0,
    address: null,
    freight: '',
    payable: '',
    remark: '',
    cartId: '',
  });
  // One order per tap while the request is on its way.
  const submitting = createSubmitGuard();

  /** `cartid` travels only on the buy-now confirmation, in the place each operation gives it. */
  const cartField = (): Array<[string, unknown]> => (kind === 'buy' ? [['cartid', state.cartId]] : []);

  async function loadGoods(): Promise<void> {
    const r = await ctx.service.call('shoppingcart', [['PostType', 'getshoppingcartlist'], ['amount', 0], ['limit', 10000], ...cartField(), ['ShopUserID', state.shopUserId]]);
    if (r.kind === 'failure') return;
    if (!r.answer.shopapi?.success) {
      toastWithoutIcon(feedback, actionRefusalText(r.answer));
      return;
    }
    const goods = keptGoods(r.answer, KEPT[kind]);
    state.groups = goods.groups;
    state.subtotal = goods.subtotal;
    state.pieces = goods.pieces;
  }

  async function askFreight(addressid: string | number): Promise<void> {
    const r = await ctx.service.call('shoppingcart', [['PostType', 'ordercreatecaculate'], ['ShopUserID', state.shopUserId], ['addressid', addressid], ...cartField()]);
    if (r.kind === 'failure' || !r.answer.shopapi?.success) return;
    const row = shopRow(r.answer);
    if (!row) return;
    const f = freightOf(row);
    state.freight = f.freight;
    state.payable = f.payable;
  }

  function take(address: TakenAddress): void {
    state.address = address;
    void askFreight(address.addressid);
  }

  async function loadAddresses(): Promise<void> {
    const r = await ctx.service.call('shopuserinfo', [['PostType', 'usergetaddresslist'], ['ShopUserID', state.shopUserId]]);
    if (r.kind === 'failure' || !r.answer.shopapi?.success) return;
    const defaults = defaultAddresses(r.answer);
    if (defaults === null) {
      toastWithoutIcon(feedback, '请先完善收获地址信息');
      return;
    }
    for (const a of defaults) take(takeAddress(a));
  }

  onLoad(async (query) => {
    if (kind === 'buy') state.cartId = query.id ?? '';
    const userId = await lookUpShopUserId(ctx);
    if (userId === null) return;
    state.shopUserId = userId;
    // Both at once; each answer is taken as it comes.
    if (kind === 'cart') {
      void loadGoods();
      void loadAddresses();
    } else {
      void loadAddresses();
      void loadGoods();
    }
  });

  function chooseAddress(): void {
    subscribeFire(ctx, page, (value) => {
      if (isRow(value)) take(takeAddress(toShopAddress(value)));
    });
    void ctx.nav.push(Pages.shop.addressChooser);
  }

  function addAddress(): void {
    void ctx.nav.push(Pages.shop.addressList);
  }

  async function submit(): Promise<void> {
    await submitting.run(async () => {
      const address = state.address;
      if (!canOrderTo(address)) {
        toastWithoutIcon(feedback, '请先完善收货地址');
        return;
      }
      const r = await withLoading(feedback, '正在提交数据', () =>
        ctx.service.call('shoppingcart', [
          ['PostType', 'getshopcartdsettlement'],
          ['ShopUserID', state.shopUserId],
          ['remark', state.remark],
          ['invoicename', '个人'],
          ['addressid', address.addressid],
          ['real_price', subtotalValue(state.subtotal)],
          ...cartField(),
        ]),
      );
      if (r.kind === 'failure') return;
      const shop = r.answer.shopapi;
      if (!shop?.success) {
        toastWithoutIcon(feedback, actionRefusalText(r.answer), 3000);
        return;
      }
      // An order made without its id cannot be paid: as everywhere in the payment family.
      const id = toText(shopRow(r.answer)?.id);
      if (id === '') submitError(ctx);
      else await ctx.nav.push(OrderScreens.cashier(id));
    });
  }

  return {
    state,
    subtotalText: () => decimalMoney(state.subtotal),
    chooseAddress,
    addAddress,
    submit,
    submitting: submitting.busy,
  };
}
