/**
 * The three crystal screens as composables: the records (count and movements), the purchase
 * (terms, quote, payment) and the purchase records (re-payment and deletion). Screens are their
 * templates over these.
 */
import { reactive, ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { getUsers } from '@/app/member';
import { useMemberPagedList } from '@/app/member-list';
import { toText } from '@/app/values';
import { onLoad, onNavigationBarButtonTap, onShow } from '@/navigator/hooks';
import type { PayProviderId } from '@/platform/port';
import { useTwoButtonPopup } from '@/payment';
import { Pages } from '@/app/page-list';
import {
  askPurchaseTerms,
  deleteCrystalPurchase,
  EMPTY_TERMS,
  purchaseQuote,
  toMovementRow,
  toPurchaseRow,
  type CrystalPurchase,
  type PurchaseQuote,
  type PurchaseTerms,
} from './records';
import { toastWithoutIcon } from '@/platform/feedback';

/** "水晶记录": the member's count and movements, asked afresh each time the screen is shown. */
export function useCrystalRecords() {
  const ctx = useApp();
  const count = ref('');
  const { list, open } = useMemberPagedList(ctx, {
    endpoint: 'c2cmycrystal',
    postType: 'getmycrystallist',
    pageSize: '20',
    rows: (a) => a.rows.map(toMovementRow),
    onMember: (m) => (count.value = toText(m.MemberShuiJinShu)),
  });
  // Shown again after a transfer or a purchase: count and list are asked afresh.
  onShow(() => void open());
  onNavigationBarButtonTap(() => void ctx.nav.push(Pages.market.crystalTransfer));
  return { count, list };
}

/** "水晶购买": the terms of the member, the quote of a typed quantity, and its payment. */
export function useCrystalPurchase() {
  const ctx = useApp();
  const memberId = ref('');
  const terms = reactive<PurchaseTerms>({ ...EMPTY_TERMS });
  const typed = ref('');
  const quote = ref<PurchaseQuote | null>(null);
  const popup = useTwoButtonPopup('crystal');

  onLoad(() => {
    void getUsers(ctx).then(async (member) => {
      if (!member) return;
      memberId.value = toText(member.MemberID);
      const row = await askPurchaseTerms(ctx, memberId.value);
      if (row) Object.assign(terms, row);
    });
  });
  onNavigationBarButtonTap(() => void ctx.nav.push(Pages.market.crystalExplain));

  return {
    terms,
    typed,
    quote,
    popup,
    togglePopup(): void {
      const q = purchaseQuote(typed.value, terms.CrystalPrice, terms.CrystalDiscount);
      if (!q) {
        toastWithoutIcon(ctx.platform.feedback, '请正确输入购买数量');
        return;
      }
      quote.value = q;
      popup.open();
    },
    /** Each tap makes a purchase record of its own; the popup stays open while it is paid. */
    gozhifutype(provider: PayProviderId): void {
      void popup.gozhifutype(provider, { values: { MemberID: memberId.value, PurchaseNumber: quote.value?.quantity ?? '' } });
    },
  };
}

/** "购买记录": the member's purchases, paid again or deleted. */
export function useCrystalPurchaseRecords() {
  const ctx = useApp();
  const { feedback } = ctx.platform;
  const { list, open } = useMemberPagedList<CrystalPurchase>(ctx, {
    endpoint: 'c2ccrystalpay',
    postType: 'getcrystalpaylist',
    rows: (a) => a.rows.map(toPurchaseRow),
  });
  const popup = useTwoButtonPopup('crystal');
  const chosen = shallowRef<CrystalPurchase | null>(null);

  onLoad(() => void open());

  return {
    list,
    popup,
    /** No question first; a refusal leaves the list and the line at "loading". */
    async del(row: CrystalPurchase): Promise<void> {
      list.state.value = 'loading';
      const outcome = await deleteCrystalPurchase(ctx, row.CrystalPurchaseID);
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'done') {
        feedback.toast({ title: outcome.msg, icon: 'success' });
        void list.reload();
      } else toastWithoutIcon(feedback, outcome.msg);
    },
    togglePopup(row: CrystalPurchase): void {
      chosen.value = row;
      popup.open();
    },
    closePopup(): void {
      popup.close();
      chosen.value = null;
    },
    /** Paying again makes no new record: the paid state shows only once the reloaded list says so. */
    pay(provider: PayProviderId): void {
      if (!chosen.value) return;
      void popup.gozhifutype(provider, { record: chosen.value, repay: true, reload: () => void list.reload() });
    },
  };
}
