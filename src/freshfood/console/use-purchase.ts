/** The stock purchase screen: the goods to buy for the store, the purchase cart and the application. */
import { ref } from 'vue';
import { useApp } from '@/app/context';
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { getUsers } from '@/app/member';
import { usePagedList } from '@/app/paged-list';
import { createSubmitGuard } from '@/app/busy';
import { toNum, toText } from '@/app/values';
import type { PickGoods } from '@/freshfood/pick-goods';
import { PURCHASE_PAGE_SIZE, loadPurchaseCart, purchaseOps, quantityRefusal, type Buyer, type Outcome, type StoreCartLine } from './purchase';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';


export function usePurchase() {
  const ctx = useApp();
  const page = usePage();
  const { feedback } = ctx.platform;

  let buyer: Buyer | null = null;
  const rowscartlist = ref<StoreCartLine[]>([]);
  const numberValue = ref(0);
  const type = ref('');
  const typegwc = ref('');
  const choostitem = ref<PickGoods | null>(null);
  const txtsearch = ref('');
  const images = ref('');
  // One cart change at a time.
  const guard = createSubmitGuard();

  const goods = usePagedList<PickGoods>({
    endpoint: 'pickclass',
    style: 'general',
    pageSize: PURCHASE_PAGE_SIZE,
    fields: (n, size) => [
      ['PostType', 'getgoodscglist'],
      ['GoodsName', txtsearch.value],
      ['page', n],
      ['pagesize', size],
    ],
    rows: (a) => a.rows as PickGoods[],
    rule: 'full-page',
    loadingLine: false,
    texts: { contentrefresh: '正在加在数据' },
    onAnswer: () => (images.value = ctx.endpoints.baseurl),
    hooks: false,
  });

  const picture = (g: PickGoods | null | undefined) => `${images.value}/${toText(g?.GoodsImage)}`;

  async function getcartlist(): Promise<void> {
    if (!buyer) return;
    const lines = await loadPurchaseCart(ctx, buyer);
    if (!lines) return;
    rowscartlist.value = lines;
    if (lines.length === 0) type.value = '';
  }

  let shownOnce = false;
  onLoad(async () => {
    const member = await getUsers(ctx);
    if (!member) return;
    buyer = { MemberID: toText(member.MemberID), BusinessID: toText(member.MemberPickTypeID) };
    void goods.reload();
    void getcartlist();
  });
  // The cart lives on the service: it is read again whenever the screen comes back.
  onShow(() => {
    if (shownOnce) void getcartlist();
    shownOnce = true;
  });
  onPullDownRefresh(() => {
    const stop = () => stopPullDownRefresh(page);
    if (buyer) void goods.refresh(stop);
    else stop();
  });
  onReachBottom(() => {
    if (buyer) void goods.more();
  });

  /** A search starts again from the first page. */
  function gosearch(): void {
    if (buyer) void goods.reload();
  }

  function togglePopupGwc(g: PickGoods): void {
    choostitem.value = g;
    typegwc.value = 'bottom-sharegwc';
  }

  function togglePopup(): void {
    if (rowscartlist.value.length > 0) type.value = 'bottom-share';
  }

  function told(outcome: Outcome, done: () => void): void {
    if (outcome.kind === 'failed') return;
    feedback.toast(outcome.kind === 'done' ? { title: outcome.msg, icon: 'success' } : { title: outcome.msg, icon: 'none' });
    if (outcome.kind === 'done') done();
  }

  function gojoincart(): void {
    const b = buyer;
    const g = choostitem.value;
    const refusal = quantityRefusal(numberValue.value);
    if (refusal) {
      toastWithoutIcon(feedback, refusal, 4000);
      return;
    }
    if (!b || !g) return;
    void guard.run(async () => {
      told(await purchaseOps.add(ctx, b, toText(g.GoodsID), toNum(numberValue.value)), () => {
        numberValue.value = 0;
        void getcartlist();
      });
    });
  }

  function godelete(line: StoreCartLine): void {
    void guard.run(async () => told(await purchaseOps.remove(ctx, line), () => void getcartlist()));
  }

  function goclear(): void {
    const b = buyer;
    if (!b) return;
    void guard.run(async () =>
      told(await purchaseOps.clear(ctx, b), () => {
        void getcartlist();
        type.value = '';
      }),
    );
  }

  function golijishenqing(): void {
    const b = buyer;
    void guard.run(async () => {
      feedback.showLoading('数据提交中…');
      if (rowscartlist.value.length === 0 || !b) {
        feedback.hideLoading();
        toastWithoutIcon(feedback, '请选择商品', 4000);
        return;
      }
      const outcome = await purchaseOps.apply(ctx, b, rowscartlist.value.length);
      feedback.hideLoading();
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        toastWithoutIcon(feedback, '申请提交失败', 4000);
        return;
      }
      void getcartlist();
      const r = await feedback.modal({ title: '提示', content: outcome.msg, showCancel: false });
      if (r.confirm) void ctx.nav.push(Pages.fresh.purchaseOrders);
    });
  }

  return {
    rowscartlist,
    numberValue,
    type,
    typegwc,
    choostitem,
    txtsearch,
    goods,
    picture,
    gosearch,
    togglePopupGwc,
    togglePopup,
    gojoincart,
    godelete,
    goclear,
    golijishenqing,
  };
}
