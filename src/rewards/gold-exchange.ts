import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { getShopUsers, getUsers } from '@/app/member';
import { money, toText } from '@/app/values';
import { applyKind, BANK_CHECKS, createWithdrawalForm, type WithdrawalCheck } from '@/withdrawal/form';
import { sumCoin } from './coins';

/** The cash value of the member's coins, with two decimals; null when the service does not say. */
export async function askCoinValue(ctx: AppContext, memberId: string): Promise<string | null> {
  const a = await ctx.service.ask('shopcoinapi', [
    ['PostType', 'getcoinlist'],
    ['MemberID', memberId],
  ]);
  return a.success ? money(a.result) : null;
}

const MIN_TEXT = { kind: 'min', min: 10, text: '最小提现金额为10元' } as const;

/** In order; WeChat leaves the coin value to the service. */
export const GOLD_CHECKS: Record<'balance' | 'bank' | 'wx', readonly WithdrawalCheck[]> = {
  balance: [
    { kind: 'amount', text: '请输入转移金额' },
    { kind: 'min', min: 10, text: '最小转移金额为10元' },
    { kind: 'limit', text: '转移超限' },
  ],
  bank: [...BANK_CHECKS, MIN_TEXT, { kind: 'limit', text: '提现金额超限' }],
  wx: [{ kind: 'amount' }, MIN_TEXT],
};

/** The gold-coin exchange: the shop withdrawal form with the coins' cash value as its limit. */
export function useGoldExchange(ctx: AppContext) {
  const totalCoins = ref(0);
  const MkBonus = ref('0');
  const form = createWithdrawalForm(ctx, {
    destinations: ['balance', 'bank', 'wx'],
    checks: GOLD_CHECKS,
    limit: () => MkBonus.value,
    ...applyKind(ctx, 'goldcoin', { mkBonus: () => MkBonus.value }),
  });

  /** Coins, coin value, the card and holder from the member (replacing what was typed), banks. */
  async function memberStep(): Promise<void> {
    const member = await getUsers(ctx);
    if (!member) return;
    totalCoins.value = sumCoin(member);
    void askCoinValue(ctx, toText(member.MemberID)).then((v) => v !== null && (MkBonus.value = v));
    form.preset(member);
    void form.loadBanks();
  }

  return {
    form,
    totalCoins,
    MkBonus,
    memberStep,
    open(): void {
      void getShopUsers(ctx).then((user) => user && (form.state.ShopUserID = toText(user.id)));
      void memberStep();
    },
  };
}
