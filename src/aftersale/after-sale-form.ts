import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { useApp } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { usePictureUploader } from '@/app/upload';
import { decimal, decimalMoney, money } from '@/app/values';
import type { OrderOpOutcome } from '@/orders/order-actions';
import type { ShopOrderGroup } from '@/orders/shop-order';
import { submitForm } from './submission';
import { toastWithoutIcon } from '@/platform/feedback';

/** The after-sale types in the order shown; the value travels as `rtype`. */
export const AFTER_SALE_TYPES: ReadonlyArray<{ label: string; rtype: string }> = [
  { label: '退款退货', rtype: '1' },
  { label: '换货', rtype: '2' },
  { label: '退款(仅退款不退货)', rtype: '0' },
];

export const REFUND_REASONS: readonly string[] = [
  '7天无理由退换货',
  '不想要了',
  '卖家缺货',
  '拍错了/订单信息错误',
  '退运费',
  '大小、重量与商品描述不符',
  '生成日期、保质期与商品描述不符',
  '商品变质、发霉、有异物',
  '质量问题',
  '买家发错货',
  '其他',
];

/**
 * What the member asks back: every line's amount, each to the cent, added exactly. The service
 * checks it against its own record of the order.
 */
export function refundAmount(groups: readonly ShopOrderGroup[]): string {
  return decimalMoney(groups.flatMap((g) => g.goods ?? []).reduce((sum, line) => sum + decimal(money(line.price)), 0n));
}

/** The application as the service takes it. */
export interface Application {
  shopUserId: string;
  /** The shop order's `id`; the points zone sends its order's `GoodsOrderID`. */
  orderId: string;
  /** Two decimals; empty when no amount is known (an order that did not load, a points order). */
  price: string;
  rtype: string;
  reason: string;
  content: string;
  images: string;
}

export function applicationFields(a: Application): Fields {
  return [
    ['PostType', 'orderlistreturnmoney'],
    ['ShopUserID', a.shopUserId],
    ['id', a.orderId],
    ['price', a.price],
    ['rtype', Number(a.rtype)],
    ['reason', a.reason],
    ['content', a.content],
    ['images', a.images],
  ];
}

/** Files the application; only the shop level says whether it was taken. */
export async function sendApplication(ctx: AppContext, a: Application): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('shoporder', applicationFields(a));
  if (r.kind === 'failure') return { kind: 'failed' };
  const shop = r.answer.shopapi;
  return shop?.success ? { kind: 'done' } : { kind: 'refused', message: shop?.successmsg || shop?.errormsg || '' };
}

export interface AfterSaleTarget {
  shopUserId: string;
  orderId: string;
  price: string;
}

/**
 * The after-sale form of a shop or points order: type, reason, description and pictures. The
 * screen says which order and amount it is for at the moment of submission.
 */
export function useAfterSaleForm(target: () => AfterSaleTarget) {
  const ctx = useApp();
  const rtype = ref(AFTER_SALE_TYPES[0].rtype);
  const reason = ref('');
  const content = ref('');
  // The add box stays after the ninth picture: no cap.
  const pictures = usePictureUploader();
  const guard = createSubmitGuard();

  async function chooseReason(): Promise<void> {
    const i = await ctx.platform.feedback.actionSheet([...REFUND_REASONS]);
    if (i !== null && REFUND_REASONS[i] !== undefined) reason.value = REFUND_REASONS[i];
  }

  async function submit(): Promise<void> {
    if (!reason.value) {
      toastWithoutIcon(ctx.platform.feedback, '请选择退款原因', 1500);
      return;
    }
    await submitForm(
      ctx,
      guard,
      () =>
        sendApplication(ctx, {
          ...target(),
          rtype: rtype.value,
          reason: reason.value,
          content: content.value,
          images: pictures.join('|'),
        }),
      { text: '您的申请已提交，请耐心等待商家处理', then: () => ctx.nav.back(1) },
    );
  }

  return { rtype, reason, content, pictures, busy: guard.busy, chooseReason, submit };
}

export type AfterSaleFormState = ReturnType<typeof useAfterSaleForm>;
