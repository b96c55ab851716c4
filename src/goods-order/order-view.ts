import { ref, shallowRef } from 'vue';
import type { AppContext } from '@/app/context';
import { getUsers } from '@/app/member';
import { activeIndex, askCourierTrace, type TraceStep } from '@/logistics/trace';
import { askRecommendations, type PointsGoods } from '@/integral/goods';
import { askGoodsOrder, orderState, withFormattedDates, type GoodsOrder } from './goods-order';

/**
 * One order after it was bought, as the detail and logistics screens show it: asked once, after
 * the member lookup (the member id itself is not sent). Recommendations come beside the order.
 */
export function useOrderView(ctx: AppContext, options: { recommend: boolean; trace: boolean; formatDates: boolean }) {
  const order = shallowRef<GoodsOrder | null>(null);
  const goods = shallowRef<PointsGoods[]>([]);
  const steps = ref<TraceStep[]>([]);
  const active = ref(0);
  /** The trace answer came with a trace (the maker screen draws the block only then). */
  const hasTrace = ref(false);

  async function recommend(): Promise<boolean> {
    const rows = await askRecommendations(ctx);
    if (!rows) return false;
    goods.value = rows;
    return true;
  }

  async function trace(o: GoodsOrder): Promise<void> {
    // Nothing is shipped before state 2.
    if (orderState(o) <= 1) return;
    const t = await askCourierTrace(ctx, o.KuiDiDongSi, o.WuLiuDanBianHao);
    hasTrace.value = t.hasTrace;
    steps.value = t.steps;
    active.value = activeIndex(t.steps, 'last');
  }

  async function open(goodsOrderId: string): Promise<void> {
    const member = await getUsers(ctx);
    if (!member) return;
    if (options.recommend) void recommend();
    const o = await askGoodsOrder(ctx, goodsOrderId);
    if (!o) return;
    order.value = options.formatDates ? withFormattedDates(o) : o;
    if (options.trace) await trace(o);
  }

  return { order, goods, steps, active, hasTrace, open, recommend };
}
