/** The merchant settle-in application: seven texts, tested for emptiness only, sent as typed. */
import { reactive } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { getShopUsers } from '@/app/member';
import { toText } from '@/app/values';
import { onLoad } from '@/navigator/hooks';
import type { Fields } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';

export interface SettleInForm {
  realname: string;
  mobile: string;
  merchname: string;
  uname: string;
  upass: string;
  salecate: string;
  desc: string;
}

/** Tested in this order, which is not the order on the screen; the first empty one is named. */
export const SETTLE_IN_CHECKS: ReadonlyArray<readonly [keyof SettleInForm, string]> = [
  ['realname', '对不起，用户真实名字不能为空！'],
  ['mobile', '对不起，手机号不能为空！'],
  ['merchname', '对不起，商户名称不能为空！'],
  ['uname', '对不起，登录用户名不能为空！'],
  ['upass', '对不起，登录密码不能为空！'],
  ['salecate', '对不起，主营项目不能为空！'],
  ['desc', '对不起，商家描述不能为空！'],
];

/** The toast of the first empty field; a blank counts as filled. */
export function firstMissing(form: SettleInForm): string | null {
  return SETTLE_IN_CHECKS.find(([k]) => form[k] === '')?.[1] ?? null;
}

export function applicationFields(shopUserId: string, f: SettleInForm): Fields {
  return [
    ['ShopUserID', shopUserId],
    ['realname', f.realname],
    ['mobile', f.mobile],
    ['merchname', f.merchname],
    ['uname', f.uname],
    ['upass', f.upass],
    ['salecate', f.salecate],
    ['desc', f.desc],
    ['PostType', 'businessapply'],
  ];
}

export function useSettleInForm() {
  const ctx = useApp();
  const form = reactive<SettleInForm>({ realname: '', mobile: '', merchname: '', uname: '', upass: '', salecate: '', desc: '' });
  const guard = createSubmitGuard();
  let shopUserId = '';

  onLoad(async () => {
    const user = await getShopUsers(ctx);
    if (user) shopUserId = toText(user.id);
  });

  /** The form keeps its values whatever the answer; pressing again sends again. */
  function gosure(): void {
    const missing = firstMissing(form);
    if (missing) {
      toastWithoutIcon(ctx.platform.feedback, missing);
      return;
    }
    void guard.run(async () => {
      const r = await ctx.service.call('businessinfo', applicationFields(shopUserId, form));
      if (r.kind !== 'answer') return;
      ctx.platform.feedback.toast({ title: r.answer.msg, icon: r.answer.success ? 'success' : 'none' });
    });
  }

  return { form, gosure, headerPicture: `${ctx.endpoints.baseurl}/h5/b2cimg/regbg.png` };
}
