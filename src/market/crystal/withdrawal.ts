/** The crystal commission's own withdrawal requests, on `c2ccrystalpay`. */
import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { withdrawalOutcome, type Destination, type WithdrawalOutcome, type WithdrawalValues } from '@/withdrawal/apply';

/** WeChat change sends the amount alone; a bank card the card, bank and holder as well. */
export function crystalWithdrawalFields(destination: Destination, v: WithdrawalValues): Fields {
  if (destination === 'bank') {
    return [
      ['PostType', 'applyc2ccommissionwithdrawaltobank'],
      ['MemberID', v.MemberID],
      ['ArrivalMoney', v.ArrivalMoney],
      ['enc_bank_no', v.enc_bank_no],
      ['bank_code', v.bank_code],
      ['enc_true_name', v.holder],
    ];
  }
  return [
    ['PostType', 'applyc2ccommissionwithdrawal'],
    ['MemberID', v.MemberID],
    ['ArrivalMoney', v.ArrivalMoney],
  ];
}

export async function sendCrystalWithdrawal(ctx: AppContext, destination: Destination, v: WithdrawalValues): Promise<WithdrawalOutcome> {
  return withdrawalOutcome(await ctx.service.call('c2ccrystalpay', crystalWithdrawalFields(destination, v)));
}
