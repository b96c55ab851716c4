import type { AppContext } from '@/app/context';
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import type { TraceStep } from '@/components/types';

export type { TraceStep };

/** Which step carries the current mark: the shop marks the first as sent, the other malls the last. */
export type ActiveStep = 'first' | 'last';

export function activeIndex(steps: readonly TraceStep[], which: ActiveStep): number {
  return which === 'first' ? 0 : Math.max(0, steps.length - 1);
}

function step(remark: unknown, datetime: unknown): TraceStep {
  return { remark: toText(remark), datetime: toText(datetime) };
}

/** The shop's parcel: courier company, tracking number (empty until handed over) and its steps. */
export interface ShopExpress {
  company: string;
  number: string;
  steps: TraceStep[];
}

/** The tracking answer of a shop order; null when the service did not give it. */
export function readShopExpress(answer: ServiceAnswer): ShopExpress | null {
  const shop = answer.shopapi;
  if (!shop?.success || !isRow(shop.row)) return null;
  const order = isRow(shop.row.order) ? shop.row.order : {};
  const list = Array.isArray(shop.row.expresslist) ? shop.row.expresslist.filter(isRow) : [];
  return {
    company: toText(order.expresscom),
    number: toText(order.expresssn),
    // Kept in the service's order.
    steps: list.map((s: Row) => step(s.step, s.time)),
  };
}

export async function askShopExpress(ctx: AppContext, shopUserId: string, orderId: string): Promise<ShopExpress | null> {
  const r = await ctx.service.call('shoporder', [
    ['PostType', 'orderlistexpress'],
    ['ShopUserID', shopUserId],
    ['id', orderId],
  ]);
  return r.kind === 'failure' ? null : readShopExpress(r.answer);
}

/**
 * The courier's trace of a shipment, as the marketplace, points and maker screens ask it.
 * `hasTrace` is false when the answer came without a trace (a success without `row` included).
 */
export interface CourierTrace {
  hasTrace: boolean;
  steps: TraceStep[];
}

export function readCourierTrace(answer: ServiceAnswer): CourierTrace {
  if (!answer.success || !answer.row) return { hasTrace: false, steps: [] };
  const result = answer.row.result;
  const list = isRow(result) && Array.isArray(result.list) ? result.list.filter(isRow) : [];
  return { hasTrace: true, steps: list.map((s: Row) => step(s.remark, s.datetime)) };
}

/** `com` is the courier as the order holds it, `no` the tracking number. */
export async function askCourierTrace(ctx: AppContext, com: unknown, no: unknown): Promise<CourierTrace> {
  const r = await ctx.service.call('thirdpartyapi', [
    ['PostType', 'getlogistics'],
    ['com', toText(com)],
    ['no', toText(no)],
  ]);
  return r.kind === 'failure' ? { hasTrace: false, steps: [] } : readCourierTrace(r.answer);
}
