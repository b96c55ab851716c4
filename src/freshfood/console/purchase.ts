/**
 * Stock purchasing: the store's purchase cart (kept on the service per member and store), the
 * application made from it, and the store's applications.
 */
import type { AppContext } from '@/app/context';
import { isRow, type Row } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { sameValue, toNum, toText } from '@/app/values';
import { goodsOf, type PickGoods } from '@/freshfood/pick-goods';

export const PURCHASE_PAGE_SIZE = '30';

/** Who buys for which store. */
export interface Buyer {
  MemberID: string;
  BusinessID: string;
}

/** A line of the purchase cart, or of a purchase order. */
export interface StoreCartLine {
  GoodsCartID: string;
  GoodsCarNumber: string;
  goods: PickGoods;
}

export function toStoreCartLine(row: Row): StoreCartLine {
  return { GoodsCartID: toText(row.GoodsCartID), GoodsCarNumber: toText(row.GoodsCarNumber), goods: goodsOf(row) ?? {} };
}

export type Outcome = { kind: 'done'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed' };

async function send(ctx: AppContext, postType: string, fields: ReadonlyArray<readonly [string, unknown]>): Promise<Outcome> {
  const r = await ctx.service.call('pickstoregoodscart', [['PostType', postType], ...fields]);
  if (r.kind === 'failure') return { kind: 'failed' };
  return actionDone(r.answer) ? { kind: 'done', msg: r.answer.msg } : { kind: 'refused', msg: actionRefusalText(r.answer) };
}

/** The cart's lines; an empty array for a cart without lines; null when the answer changes nothing. */
export async function loadPurchaseCart(ctx: AppContext, buyer: Buyer): Promise<StoreCartLine[] | null> {
  const a = await ctx.service.ask('pickstoregoodscart', [
    ['PostType', 'getstoregoodscartlist'],
    ['MemberID', buyer.MemberID],
    ['BusinessID', buyer.BusinessID],
  ]);
  return a.success ? a.rows.map(toStoreCartLine) : null;
}

export const QUANTITY_REFUSAL = '数量必须大于0';

/** The stock shown is not compared: the service decides. */
export function quantityRefusal(quantity: unknown): string | null {
  return toNum(quantity) > 0 ? null : QUANTITY_REFUSAL;
}

export const purchaseOps = {
  add: (ctx: AppContext, b: Buyer, goodsId: string, quantity: number) =>
    send(ctx, 'addstoregoodscart', [
      ['MemberID', b.MemberID],
      ['BusinessID', b.BusinessID],
      ['GoodsID', goodsId],
      ['GoodsCarNumber', quantity],
    ]),
  remove: (ctx: AppContext, line: StoreCartLine) => send(ctx, 'delstoregoodscart', [['id', line.GoodsCartID]]),
  clear: (ctx: AppContext, b: Buyer) =>
    send(ctx, 'delallstoregoodscart', [
      ['MemberID', b.MemberID],
      ['BusinessID', b.BusinessID],
    ]),
  /** The service makes the application from the cart; the phone names only how many lines it holds. */
  apply: (ctx: AppContext, b: Buyer, lineCount: number) =>
    send(ctx, 'addpickstoreorder', [
      ['MemberID', b.MemberID],
      ['BusinessID', b.BusinessID],
      ['ApplyNumber', lineCount],
    ]),
  /** The order row names its own applicant and store. */
  revoke: (ctx: AppContext, order: StorePurchaseOrder) =>
    send(ctx, 'revokegoodsorder', [
      ['MemberID', order.MemberID],
      ['BusinessID', order.BusinessID],
      ['OrderNumber', order.OrderNumber],
    ]),
};

/** One application of the store. */
export interface StorePurchaseOrder {
  OrderNumber: string;
  MemberID: string;
  BusinessID: string;
  /** "待配送" while pending, "已完成" once completed, else nothing. */
  stateText: string;
  pending: boolean;
  ApplyNumber: string;
  CreateDateTxt: string;
  store: { BusinessName: string; Logo: string; AddressAttribute: string; Address: string; PersonInCharge: string; Phone: string };
}

export function toPurchaseOrder(row: Row): StorePurchaseOrder {
  const s: Row = isRow(row.PickStore) ? row.PickStore : {};
  const pending = sameValue(row.IsApprova, 0);
  return {
    OrderNumber: toText(row.OrderNumber),
    MemberID: toText(row.MemberID),
    BusinessID: toText(row.BusinessID),
    stateText: pending ? '待配送' : sameValue(row.IsApprova, 1) ? '已完成' : '',
    pending,
    ApplyNumber: toText(row.ApplyNumber),
    CreateDateTxt: toText(row.CreateDateTxt),
    store: {
      BusinessName: toText(s.BusinessName),
      Logo: toText(s.Logo),
      AddressAttribute: toText(s.AddressAttribute),
      Address: toText(s.Address),
      PersonInCharge: toText(s.PersonInCharge),
      Phone: toText(s.Phone),
    },
  };
}

/** The lines of one application; null when the answer is not a success. */
export async function loadPurchaseDetail(ctx: AppContext, b: Buyer, orderNumber: string): Promise<StoreCartLine[] | null> {
  const a = await ctx.service.ask('pickstoregoodscart', [
    ['PostType', 'getgoodssorderdetail'],
    ['MemberID', b.MemberID],
    ['BusinessID', b.BusinessID],
    ['OrderNumber', orderNumber],
  ]);
  return a.success ? a.rows.map(toStoreCartLine) : null;
}
