import type { AppContext } from '@/app/context';
import { withLoading } from '@/app/busy';
import type { Fields } from '@/platform/port';
import { completeSignIn, signsIn } from './sign-in';
import { toastWithoutIcon } from '@/platform/feedback';

/** The WeChat values registration and phone binding were opened with. */
export interface WeChatIdentity {
  nickName: string;
  unionId: string;
  headImgurl: string;
}

export function readWeChatIdentity(query: Record<string, string>): WeChatIdentity {
  return { nickName: query.nickName ?? '', unionId: query.unionId ?? '', headImgurl: query.headImgurl ?? '' };
}

export interface AccountForm {
  MemberPhone: string;
  code: string;
  MemberPwd: string;
  CifMemberPwd: string;
}

export interface RegistrationForm extends AccountForm {
  MemberTuiJianMa: string;
  MemberName: string;
}

export interface FormRefusal {
  title: string;
  duration: number;
}

/**
 * The first check the form fails, in the order the member sees them; null when it may be sent.
 * `agreed` is only given by registration; the binding has no agreement. The code, the name and
 * the referrer are the service's to judge.
 */
export function firstRefusal(form: AccountForm, agreed?: boolean): FormRefusal | null {
  if (agreed === false) return { title: '请认真阅读注册协议以后勾选', duration: 3000 };
  if (form.MemberPhone.length < 11) return { title: '手机号长度没有11个字符', duration: 1000 };
  if (form.MemberPwd.length < 6) return { title: '密码最短为 6 个字符', duration: 1000 };
  if (form.MemberPwd !== form.CifMemberPwd) return { title: '两次密码不一致', duration: 1500 };
  return null;
}

function weChatFields(wx: WeChatIdentity): Fields {
  return [
    ['PostType', 'appregister'],
    ['IsYouHuo', 'false'],
    ['UnionID', wx.unionId],
    ['WTouXiang', wx.headImgurl],
    ['MemberNiCheng', wx.nickName],
  ];
}

export function registrationFields(form: RegistrationForm, wx: WeChatIdentity): Fields {
  return [
    ['MemberPhone', form.MemberPhone],
    ['code', form.code],
    ['MemberPwd', form.MemberPwd],
    ['CifMemberPwd', form.CifMemberPwd],
    ['MemberTuiJianMa', form.MemberTuiJianMa],
    ['MemberName', form.MemberName],
    ...weChatFields(wx),
  ];
}

export function bindingFields(form: AccountForm, wx: WeChatIdentity): Fields {
  return [
    ['MemberPhone', form.MemberPhone],
    ['code', form.code],
    ['MemberPwd', form.MemberPwd],
    ['CifMemberPwd', form.CifMemberPwd],
    ...weChatFields(wx),
  ];
}

/** Sends a registration or binding; on success the member is signed in at the shop home. */
export async function submitAccount(ctx: AppContext, fields: Fields): Promise<void> {
  const { feedback } = ctx.platform;
  const r = await withLoading(feedback, '正在提交数据', () => ctx.service.call('loginurl', fields));
  if (r.kind === 'failure') return;
  if (signsIn(r.answer)) completeSignIn(ctx, r.answer);
  else toastWithoutIcon(feedback, r.answer.msg, 3000);
}

/** The checks, then the request; the caller's guard keeps it to one per tap. */
export async function register(ctx: AppContext, form: AccountForm, agreed: boolean | undefined, fields: () => Fields): Promise<void> {
  const refusal = firstRefusal(form, agreed);
  if (refusal) {
    toastWithoutIcon(ctx.platform.feedback, refusal.title, refusal.duration);
    return;
  }
  await submitAccount(ctx, fields());
}
