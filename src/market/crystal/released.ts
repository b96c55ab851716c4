/** The released-amount withdrawal: its figures and its form, bank only. */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { useApp } from '@/app/context';
import { getShopUsers, getUsers } from '@/app/member';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, onNavigationBarButtonTap } from '@/navigator/hooks';
import { applyKind, BANK_CHECKS, createWithdrawalForm } from '@/withdrawal/form';
import { Pages } from '@/app/page-list';

/** `SumComMoney` is shown as "已释放额", `AvailableLimit` as "当前余额"; both as the service gives them. */
export interface ReleasedFigures {
  SumComMoney: unknown;
  AvailableLimit: unknown;
}

/** The figures of `getmkperson` on `datacenter`; null for a refusal, an answer without a row, or no answer. */
export async function askReleasedFigures(ctx: AppContext, memberId: string): Promise<ReleasedFigures | null> {
  const a = await ctx.service.ask('datacenter', [
    ['PostType', 'getmkperson'],
    ['MemberID', memberId],
  ]);
  if (!a.success || !a.row) return null;
  const row: Row = a.row;
  return { SumComMoney: row.SumComMoney ?? 0, AvailableLimit: row.AvailableLimit ?? 0 };
}

/** The screen's form and figures; neither the balance nor the minimum is tested here: the service decides. */
export function useReleasedWithdrawal() {
  const ctx = useApp();
  const released = reactive<ReleasedFigures>({ SumComMoney: 0, AvailableLimit: 0 });
  const form = createWithdrawalForm(ctx, {
    destinations: ['bank'],
    checks: { bank: BANK_CHECKS },
    busyText: '数据提交中',
    ...applyKind(ctx, 'data'),
  });

  onLoad(() => {
    void getShopUsers(ctx).then((user) => user && (form.state.ShopUserID = toText(user.id)));
    void getUsers(ctx).then(async (member) => {
      if (!member) return;
      form.preset(member);
      void form.loadBanks('B2cMinDrawalMoney');
      const figures = await askReleasedFigures(ctx, toText(member.MemberID));
      if (figures) Object.assign(released, figures);
    });
  });
  onNavigationBarButtonTap(() => void ctx.nav.push(Pages.market.releasedRecords));

  return { form, released };
}
