/** The trade password: the service checks the SMS code and stores the password. */
import type { AppContext } from '@/app/context';
import { toastWithoutIcon } from '@/platform/feedback';

export interface TradePasswordForm {
  memberId: string;
  password: string;
  confirm: string;
  /** As typed; the phone keeps no code of its own to compare with. */
  code: string;
}

export async function changeTradePassword(ctx: AppContext, form: TradePasswordForm): Promise<boolean> {
  const { feedback } = ctx.platform;
  if (form.password !== form.confirm) {
    toastWithoutIcon(feedback, '两次密码不一致');
    return false;
  }
  const r = await ctx.service.call('loginurl', [
    ['MemberID', form.memberId],
    ['JiaoYiMiMa', form.password],
    ['PostType', 'updatepwdmember'],
    ['code', form.code],
  ]);
  if (r.kind === 'failure') return false;
  if (r.answer.success) feedback.toast({ title: '支付密码修改成功', duration: 5000 });
  else toastWithoutIcon(feedback, r.answer.msg);
  return r.answer.success;
}
