import { isolated } from '@/app/bidi';
import type { AppContext } from '@/app/context';
import { isRow, type Row } from '@/app/service';
import { formatSeconds } from '@/app/format';
import { toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { stateOf } from '@/orders/shop-order';
import type { ProgressStep } from '@/components/types';
import { Pages } from '@/app/page-list';

/** The after-sale record of one order, as `orderlistreturninfo` gives it. */
export interface ShopReturn extends Row {
  /** 0 applied, 3 accepted (the courier number can be entered), 4 waiting for the merchant's receipt. */
  status?: number | string;
  /** 0 refund only, 1 return and refund, 2 exchange. */
  rtype?: number | string;
  orderprice?: number | string;
  reason?: string;
  content?: string;
  refundno?: string;
  /** Seconds since 1970-01-01 UTC. */
  createtime?: number | string;
  merchid?: number | string;
  refundaddress?: ReturnAddress | null;
}

export interface ReturnAddress extends Row {
  name?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}

export interface ReturnInfo {
  record: ShopReturn;
  /** The order: its `id` and its amount `price`. */
  order: Row;
}

export type ProgressAction = 'courier' | 'withdraw';

export interface ProgressState {
  headline: string;
  steps: ProgressStep[];
  active: number;
  action: ProgressAction | null;
}

const steps = (...titles: string[]): ProgressStep[] => titles.map((title) => ({ title }));

const STATES: Record<string, ProgressState> = {
  '0': { headline: '您已成功发起退款申请，请耐心等待商家处理', steps: steps('买家已申请', '待商家受理'), active: 1, action: null },
  '3': { headline: '商家已经通过售后申请', steps: steps('买家已申请', '商家已受理'), active: 1, action: 'courier' },
  '4': { headline: '待商家收货确认退款', steps: steps('买家已申请', '商家已受理', '待商家确认'), active: 2, action: 'withdraw' },
};

/** The state of a record as shown; null for a state without texts (no headline, steps or button). */
export function progressOf(record: Row): ProgressState | null {
  return STATES[String(stateOf(record.status))] ?? null;
}

export const ACTION_TEXT: Record<ProgressAction, string> = { courier: '填写快递单号', withdraw: '取消申请' };

const TYPE_TEXT: Record<string, string> = { '1': '退货退款', '2': '换货', '0': '退款' };

/** The text after "处理方式："; empty for any other type. */
export function returnTypeText(rtype: unknown): string {
  return TYPE_TEXT[String(stateOf(rtype))] ?? '';
}

export type ProgressKind = 'return' | 'exchange';

export interface ProgressTexts {
  heading: string;
  lines: readonly string[];
  addressHeading: string;
}

/** The two progress screens differ only in these texts. */
export const PROGRESS_TEXTS: Record<ProgressKind, ProgressTexts> = {
  return: {
    heading: '退款退货申请流程：',
    lines: [
      '1、发起退款退货申请',
      '2、退货需将退货商品邮寄至商家指定地址，并在系统内输入快递单号',
      '3、商家收货后确认无误',
      '4、退款到您的账户',
      '5、如果余额购买，受理成功后退回到余额',
      '6、其他支付，3个工作日原路返回',
    ],
    addressHeading: '退货地址',
  },
  exchange: {
    heading: '换货申请流程：',
    lines: [
      '1、发起退款退货申请',
      '2、换货商品邮寄至商家指定地址',
      '3、并在系统内输入快递单号',
      '4、把换货姓名，地址，联系方式放入包裹中一起邮寄',
      '5、厂家收到货会即时更换您需要的型号等',
    ],
    addressHeading: '换货包裹寄送地址',
  },
};

/** The lines of the address box; null when the record names no address. */
export function addressLines(record: ShopReturn): Array<{ label: string; value: string }> | null {
  const a = record.refundaddress;
  if (!isRow(a)) return null;
  return [
    { label: '厂家姓名：', value: toText(a.name) },
    { label: '厂家电话：', value: toText(a.mobile) },
    { label: '厂家所在：', value: [a.province, a.city, a.area].map((v) => isolated(toText(v))).join('') },
    { label: '详细地址：', value: toText(a.address) },
  ];
}

/** The label rows under the amount, in order. */
export function recordRows(info: ReturnInfo, shopName: string): Array<{ label: string; value: string }> {
  const r = info.record;
  return [
    { label: '处理方式：', value: returnTypeText(r.rtype) },
    { label: '店铺名称：', value: shopName },
    { label: '退款原因：', value: toText(r.reason) },
    { label: '订单金额：', value: `¥${toText(info.order.price)}` },
    { label: '退款说明：', value: toText(r.content) },
    { label: '退款单号：', value: toText(r.refundno) },
    { label: '申请时间：', value: formatSeconds(r.createtime) },
  ];
}

export type ReturnInfoOutcome = { kind: 'record'; info: ReturnInfo } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The order's after-sale record. */
export async function askReturnInfo(ctx: AppContext, shopUserId: string, orderId: string): Promise<ReturnInfoOutcome> {
  const r = await ctx.service.call('shoporder', [
    ['PostType', 'orderlistreturninfo'],
    ['ShopUserID', shopUserId],
    ['id', orderId],
  ]);
  if (r.kind === 'failure') return { kind: 'failed' };
  const row = r.answer.shopapi?.success ? r.answer.shopapi.row : null;
  if (!isRow(row) || !isRow(row.return)) return { kind: 'refused', message: r.answer.msg };
  return { kind: 'record', info: { record: row.return as ShopReturn, order: isRow(row.order) ? row.order : {} } };
}

/** The merchant's name, from the first of its goods ('' when it has none); null when the answer says no. */
export async function askShopName(ctx: AppContext, merchid: unknown): Promise<string | null> {
  const r = await ctx.service.call('shopsearch', [
    ['amount', 0],
    ['limit', 1],
    ['order', 'merchid'],
    ['by', 'asc'],
    ['merchid', toText(merchid)],
    ['PostType', 'getbusinessgoodslist'],
  ]);
  if (r.kind === 'failure' || !r.answer.shopapi?.success) return null;
  const row = r.answer.shopapi.row;
  const first = isRow(row) && Array.isArray(row.list) ? row.list[0] : undefined;
  return isRow(first) ? toText(first.merchname) : '';
}

export const ProgressScreens = {
  courier: (orderId: unknown) => routeUrl(Pages.shop.setOrderNumber, { ordernumberid: toText(orderId) }),
  shop: (name: string, merchid: unknown) => routeUrl(Pages.shop.shopView, { name, id: toText(merchid) }),
  service: () => routeUrl(Pages.shop.onlineService, { tel: '' }),
  /** The refund list opens the return screen for an exchange too. */
  progress: (orderId: unknown) => routeUrl(Pages.shop.returnDetail, { orderid: toText(orderId) }),
};
