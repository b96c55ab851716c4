import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { getShopUsers, getUsers } from '@/app/member';
import { createSubmitGuard, withLoading } from '@/app/busy';
import { toNum, toText } from '@/app/values';
import { sumCoin } from './coins';
import { toastWithoutIcon } from '@/platform/feedback';

/** The coins received today: the first row's `CoinNumber`; null leaves what the screen shows. */
export async function askTodayCoins(ctx: AppContext, memberId: string): Promise<number | null> {
  const a = await ctx.service.ask('userrecharge', [
    ['MemberID', memberId],
    ['PostType', 'getcoinlist'],
  ]);
  if (!a.success || a.rows.length === 0) return null;
  return toNum(a.rows[0].CoinNumber);
}

/** The daily sign-in screen's state: today's coins, the coins held and the member who signs in. */
export function useDailySignIn(ctx: AppContext) {
  const todayCoins = ref(0);
  const totalCoins = ref(0);
  const member = { MemberID: '', MemberName: '', MemberPhone: '' };
  const guard = createSubmitGuard();

  /** Looks the member up, keeps what the sign-in sends, then asks today's coins. */
  async function memberStep(): Promise<void> {
    const m = await getUsers(ctx);
    if (!m) return;
    member.MemberID = toText(m.MemberID);
    member.MemberName = toText(m.MemberName);
    member.MemberPhone = toText(m.MemberPhone);
    totalCoins.value = sumCoin(m);
    const today = await askTodayCoins(ctx, member.MemberID);
    if (today !== null) todayCoins.value = today;
  }

  return {
    todayCoins,
    totalCoins,
    memberStep,
    /** The shop user is looked up as well; nothing on the screen uses it. */
    open(): void {
      void memberStep();
      void getShopUsers(ctx);
    },
    /** The tap on "開". One request at a time; the indicator goes on every outcome. */
    async signIn(): Promise<void> {
      await guard.run(async () => {
        const r = await withLoading(ctx.platform.feedback, '努力签到中…', () =>
          ctx.service.call('userrecharge', [
            ['MemberID', member.MemberID],
            ['MemberName', member.MemberName],
            ['MemberPhone', member.MemberPhone],
            ['PostType', 'setcoin'],
          ]),
        );
        if (r.kind === 'failure') return;
        toastWithoutIcon(ctx.platform.feedback, r.answer.msg, 1500);
        if (r.answer.success) void memberStep();
      });
    },
  };
}
