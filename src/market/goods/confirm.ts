/**
 * The goods-order confirmation: the whole cart to the default address. The service builds the
 * order from the cart it holds; the phone sends the member, the address, the remark and the sum.
 */
import { reactive, shallowRef } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard, withLoading } from '@/app/busy';
import { toText, type Decimal } from '@/app/values';
import { getDefaultMarketAddress } from '@/address/market-address';
import { amountText, cartTotals, GoodsScreens, type DianDuiDianGoodsCart } from './records';
import { toastWithoutIcon } from '@/platform/feedback';
import { submitError } from '@/payment/submit-error';

/**
 * The caller sets state.MemberID first, as nothing here fills it and each request sends it as it
 * stands. loadCart and loadAddress then fill the sum and the address that sureorder sends, so both
 * belong before it.
 */
export function createOrderConfirm(ctx: AppContext) {
  const { feedback } = ctx.platform;
  const lines = shallowRef<DianDuiDianGoodsCart[]>([]);
  const state = reactive({
    MemberID: '',
    /** Goods amount, exact; shown and sent as its plain sum, rounded once. */
    amount: 0n as Decimal,
    number: 0,
    numberValue: 0,
    HasAddress: false,
    MemberAddressID: '',
    ShouHuoRenName: '',
    ShouHuoRenDianHua: '',
    ShouHuoDiZhiValue: '',
    ShouHuoDiZhXiangXi: '',
    remark: '',
  });
  const guard = createSubmitGuard();
  // Gives back undefined at once without waiting for the modal, which lets callers return it
  // directly from a Promise<void> function.
  const refusedModal = (msg: string) => void feedback.modal({ content: msg, showCancel: false });

  async function loadCart(): Promise<void> {
    const r = await ctx.service.call('c2cshopping', [
      ['PostType', 'getc2ccartlist'],
      ['MemberID', state.MemberID],
    ]);
    // A failed call shows nothing and leaves the earlier lines and sums in place.
    if (r.kind === 'failure') return;
    if (!r.answer.success) return refusedModal(r.answer.msg);
    lines.value = r.answer.rows as DianDuiDianGoodsCart[];
    // Lines and totals come from the same answer, so they agree: one line of 2 at 12 gives an
    // amount of 24 and 2 pieces.
    const totals = cartTotals(lines.value);
    state.amount = totals.amount;
    state.number = totals.pieces;
    state.numberValue = totals.pieces;
  }

  async function loadAddress(): Promise<void> {
    const d = await getDefaultMarketAddress(ctx, state.MemberID);
    if (d.kind === 'none') toastWithoutIcon(feedback, '请先完善收获地址信息');
    // Any other outcome ends here silently, with the address fields unchanged.
    if (d.kind !== 'address') return;
    const a = d.address;
    state.HasAddress = true;
    state.MemberAddressID = toText(a.MemberAddressID);
    state.ShouHuoRenName = toText(a.ShouHuoRenName);
    state.ShouHuoRenDianHua = toText(a.ShouHuoRenDianHua);
    state.ShouHuoDiZhiValue = toText(a.ShouHuoDiZhiValue);
    state.ShouHuoDiZhXiangXi = toText(a.ShouHuoDiZhXiangXi);
  }

  async function sureorder(): Promise<void> {
    // These three fields decide whether an order may be sent; HasAddress is not consulted. They
    // start empty, so a tap before the address has loaded is turned away too.
    if (state.MemberAddressID === '' || state.ShouHuoRenName === '' || state.ShouHuoDiZhXiangXi === '') {
      toastWithoutIcon(feedback, '请先完善收货地址');
      return;
    }
    // The move to the payment screen is awaited inside the guarded run, so the run lasts until
    // that navigation has finished and not just until the answer arrives.
    await guard.run(async () => {
      const r = await withLoading(feedback, '正在提交数据', () =>
        ctx.service.call('c2cshopping', [
          ['PostType', 'sumbitc2cgoodscart'],
          ['MemberID', state.MemberID],
          ['NemberRemarks', state.remark],
          ['MemberAddressID', state.MemberAddressID],
          ['DianDuiDianGoodsOrderGoodsJinE', amountText(state.amount)],
        ]),
      );
      if (r.kind === 'failure') return;
      if (!r.answer.success) return refusedModal(r.answer.msg);
      // An order made without its key cannot be shown or paid.
      const id = toText(r.answer.row?.DianDuiDianGoodsOrderID);
      // toText runs on a possibly missing row, and an empty key takes the error path instead of
      // opening payment details for no order.
      if (id === '') submitError(ctx);
      else await ctx.nav.restart(GoodsScreens.payDetails(id));
    });
  }

  // The amount is a function so that each call formats the current sum, including after a later
  // loadCart.
  return { state, lines, guard, loadCart, loadAddress, sureorder, amount: () => amountText(state.amount) };
}
