import type { AppContext } from '@/app/context';
import { withLoading } from '@/app/busy';
import { toastWithoutIcon } from '@/platform/feedback';
import { Pages } from '@/app/page-list';

export interface RecoveryForm {
  MemberPhone: string;
  code: string;
  MemberPwd: string;
  CifMemberPwd: string;
}

/**
 * A new password for the owner of the number. Only the two passwords are compared here: the
 * service checks the code and judges the rest; a refusal shows its text.
 */
export async function resetPassword(ctx: AppContext, form: RecoveryForm): Promise<void> {
  const { feedback } = ctx.platform;
  if (form.MemberPwd !== form.CifMemberPwd) {
    toastWithoutIcon(feedback, '两次密码不一致', 1500);
    return;
  }
  const r = await withLoading(feedback, '正在提交数据', () =>
    ctx.service.call('loginurl', [
      ['MemberPhone', form.MemberPhone],
      ['MemberPwd', form.MemberPwd],
      ['PostType', 'updatepwd'],
      ['code', form.code],
    ]),
  );
  if (r.kind === 'failure') return;
  if (r.answer.success) void ctx.nav.push(Pages.login.login);
  else if (r.answer.msg) toastWithoutIcon(feedback, r.answer.msg, 1500);
}
