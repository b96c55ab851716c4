/** The coupon screens: the claiming centre and the member's received coupons. */
import { ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard, withLoading } from '@/app/busy';
import { getUsers, lookUpMember } from '@/app/member';
import { Pages } from '@/app/page-list';
import { toText } from '@/app/values';
import { onLoad, onNavigationBarButtonTap, onShow } from '@/navigator/hooks';
import type { Banner } from '@/shop/banner';
import {
  claimFields,
  COUPON_BANNER_POSITION,
  couponCard,
  dayText,
  NO_VOUCHERS,
  offeredToday,
  openVoucher,
  receivedCoupon,
  voucherCounts,
  type CouponCard,
  type ReceivedCoupon,
  type VoucherButton,
  type VoucherCounts,
} from './coupons';
import { loadFreshBanners, openBannerGoods } from './fresh-banners';
import { toastWithoutIcon } from '@/platform/feedback';

/** The coupons offered today under the coupon banner; a claim per tap. */
export function useCouponCentre() {
  const ctx = useApp();
  const { feedback } = ctx.platform;

  const weekday = ref('');
  const listrow = shallowRef<CouponCard[]>([]);
  const banner = shallowRef<Banner[]>([]);
  const images = ref('');
  // One claim per tap while its request is on its way.
  const claiming = createSubmitGuard();

  async function getlist(): Promise<void> {
    const r = await ctx.service.call('pickbaseset', [['PostType', 'getcouponlist']]);
    if (r.kind === 'failure') return;
    if (r.answer.success) {
      images.value = ctx.endpoints.baseurl;
      listrow.value = offeredToday(r.answer.rows, weekday.value).map(couponCard);
    } else toastWithoutIcon(feedback, r.answer.msg, 1500);
  }

  async function getbaner(): Promise<void> {
    const a = await loadFreshBanners(ctx, COUPON_BANNER_POSITION);
    images.value = ctx.endpoints.baseurl;
    if (a.success) banner.value = a.rows as Banner[];
  }

  async function golingqu(card: CouponCard, index: number): Promise<void> {
    await claiming.run(async () => {
      const member = await getUsers(ctx);
      if (!member) return;
      const r = await withLoading(feedback, '正在领取中', ctx.service.call('pickbaseset', claimFields(toText(member.MemberID), card, index)));
      if (r.kind === 'answer') toastWithoutIcon(feedback, r.answer.msg, 4000);
    });
  }

  /** The circular buttons: a member without an id counts as not signed in; a lost lookup has prompted already. */
  async function whenSignedIn(refusal: string, path: string): Promise<void> {
    const { member, failed } = await lookUpMember(ctx);
    if (failed) return;
    if (!member || toText(member.MemberID) === '') toastWithoutIcon(feedback, refusal, 4000);
    else void ctx.nav.push(path);
  }
  const goduihuan = () => whenSignedIn('您还未登录，请登录后再兑换', Pages.fresh.myCoupons);
  const goshengji = () => whenSignedIn('您还未登录，请登录后再升级', Pages.fresh.membership);

  onLoad(() => {
    weekday.value = dayText(ctx.platform.clock.now());
    void getlist();
    void getbaner();
  });

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) void ctx.nav.push(Pages.fresh.couponRules);
  });

  return { weekday, listrow, banner, images, golingqu, goduihuan, goshengji, openBanner: (b: Banner) => openBannerGoods(ctx, b) };
}

/** The member's received coupons and the counts of the three voucher buttons. */
export function useReceivedCoupons() {
  const ctx = useApp();
  const counts = ref<VoucherCounts>({ ...NO_VOUCHERS });
  const listrow = shallowRef<ReceivedCoupon[]>([]);
  const images = ref('');

  async function getlist(memberId: string): Promise<void> {
    const r = await ctx.service.call('pickbaseset', [
      ['PostType', 'getcouponreceivelist'],
      ['MemberID', memberId],
    ]);
    if (r.kind === 'failure' || !r.answer.success) return;
    counts.value = voucherCounts(r.answer);
    images.value = ctx.endpoints.baseurl;
    listrow.value = r.answer.rows.map(receivedCoupon);
  }

  const go = (b: VoucherButton) => openVoucher(ctx, b, counts.value[b.key]);

  // Coming back from a voucher shows the counts anew.
  onShow(async () => {
    const member = await getUsers(ctx);
    if (member) void getlist(toText(member.MemberID));
  });

  return { counts, listrow, images, go };
}
