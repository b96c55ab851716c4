import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { completeSignIn, signsIn } from './sign-in';
import { toastWithoutIcon } from '@/platform/feedback';

/** What the member types on the phone-binding screen. */
export interface PhoneBindingForm {
  MemberName: string;
  MemberPhone: string;
  code: string;
  MemberPwd: string;
  MemberPwdCif: string;
}

/**
 * The first check the form fails, in the order the member sees them; null when it may be sent.
 * The number's form and the code are the service's to judge: only their presence and length are tested.
 */
export function bindingRefusal(form: PhoneBindingForm): string | null {
  if (form.MemberName === '') return '请输入真实姓名';
  if (form.MemberPhone.length < 11) return '手机号长度没有11个字符';
  if (form.MemberPwd.length < 6) return '密码长度不能少于6位';
  if (form.MemberPwd !== form.MemberPwdCif) return '两次密码不一致';
  if (form.code === '') return '请输入短信验证码';
  return null;
}

/** `openid` is the screen's query value; absent, it travels empty. */
export function bindingFields(form: PhoneBindingForm, openid: string | undefined): Fields {
  return [
    ['MemberPhone', form.MemberPhone],
    ['code', form.code],
    ['MemberPwd', form.MemberPwd],
    ['CifMemberPwd', form.MemberPwdCif],
    ['MemberName', form.MemberName],
    ['PostType', 'bandphone'],
    ['openid', openid],
  ];
}

/** "立即绑定": the checks, then the binding; a bound member is signed in at the shop home. */
export async function bindPhone(ctx: AppContext, form: PhoneBindingForm, openid: string | undefined): Promise<void> {
  const refusal = bindingRefusal(form);
  if (refusal) return toastWithoutIcon(ctx.platform.feedback, refusal, 1000);
  const r = await ctx.service.call('loginurl', bindingFields(form, openid));
  if (r.kind === 'failure') return;
  if (signsIn(r.answer)) completeSignIn(ctx, r.answer);
  else toastWithoutIcon(ctx.platform.feedback, r.answer.msg, 3000);
}
