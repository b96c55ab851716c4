import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { getShopUsers, getUsers } from '@/app/member';
import { createSubmitGuard } from '@/app/busy';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { sumCoin } from './coins';
import { toastWithoutIcon } from '@/platform/feedback';

/** A winners row as the service formats it for showing. */
export interface Winner {
  GoldDrawID: string;
  MemberName: string;
  MemberPhoneTxt: string;
  PrizeMoney: string;
}

/** The winners line turns every 3000 ms (the carousel pauses it while the screen is hidden). */
export const TICKER_MS = 3000;

function winner(r: Row): Winner {
  return {
    GoldDrawID: toText(r.GoldDrawID),
    MemberName: toText(r.MemberName),
    MemberPhoneTxt: toText(r.MemberPhoneTxt),
    PrizeMoney: toText(r.PrizeMoney),
  };
}

/**
 * The gold draw: the service holds the draw; the screen shows the coins, the amount that can be
 * won, the cut-off and a ticker of winners, and sends one participation per tap.
 */
export function useGoldDraw(ctx: AppContext) {
  const totalCoins = ref(0);
  const ZhongMoney = ref<string | number>(0);
  const cutoff = ref('21:00');
  const winners = ref<Winner[]>([]);
  let MemberID = '';
  const guard = createSubmitGuard();

  async function askWinners(): Promise<void> {
    const a = await ctx.service.ask('golddraw', [['PostType', 'getlist']]);
    if (a.success) winners.value = a.rows.map(winner);
  }

  async function askSummary(): Promise<void> {
    const a = await ctx.service.ask('golddraw', [['PostType', 'getdrawsummoney']]);
    if (!a.success) return;
    ZhongMoney.value = (a.row?.ZhongMoney as string | number | undefined) ?? 0;
    if (a.result !== null) cutoff.value = toText(a.result);
  }

  async function memberStep(keepId: boolean): Promise<void> {
    const m = await getUsers(ctx);
    if (!m) return;
    if (keepId) MemberID = toText(m.MemberID);
    totalCoins.value = sumCoin(m);
    void askWinners();
    void askSummary();
  }

  return {
    totalCoins,
    ZhongMoney,
    cutoff,
    winners,
    open(): void {
      void getShopUsers(ctx);
      void memberStep(true);
    },
    /** One participation per tap; a tap while one is out is ignored. */
    async participate(): Promise<void> {
      await guard.run(async () => {
        const r = await ctx.service.call('golddraw', [
          ['PostType', 'addgolddraw'],
          ['MemberID', MemberID],
        ]);
        if (r.kind === 'failure') return;
        toastWithoutIcon(ctx.platform.feedback, r.answer.msg, 1500);
        if (r.answer.success) void memberStep(false);
      });
    },
  };
}
