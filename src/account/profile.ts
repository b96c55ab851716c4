import type { AppContext } from '@/app/context';
import type { ShopUser } from '@/app/member';
import { formatDateTime } from '@/app/format';
import { toText } from '@/app/values';
import type { Fields } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';

/** The default avatar of the web build, for a shop user without one. */
export function defaultAvatar(webBuildUrl: string): string {
  return `${webBuildUrl}/b2cimg/graykxsc.png`;
}

/** The shop user's avatar, or the default one when it has none. */
export function avatarOrDefault(avatar: unknown, webBuildUrl: string): string {
  return toText(avatar) || defaultAvatar(webBuildUrl);
}

/** The phone's local date, "yyyy-MM-dd". */
export function todayText(now: number): string {
  return formatDateTime(now, 'yyyy-MM-dd');
}

/** What the profile screen edits. */
export interface ProfileForm {
  ShopUserID: string;
  nickname: string;
  mobile: string;
  realname: string;
  weixin: string;
  /** The birth date, as the service gives it or as the date picker reports it. */
  date: string;
  /** The city picker's label of the place. */
  ShouHuoDiZhiValue: string;
  /** The picture shown; never sent. */
  avatar: string;
}

/** The form before the shop user is known: today's date and nothing else. */
export function emptyProfile(now: number): ProfileForm {
  return { ShopUserID: '', nickname: '', mobile: '', realname: '', weixin: '', date: todayText(now), ShouHuoDiZhiValue: '', avatar: '' };
}

/** Every field from the shop user, replacing whatever was typed or picked meanwhile. */
export function profileOf(user: ShopUser, webBuildUrl: string): ProfileForm {
  return {
    ShopUserID: toText(user.id),
    nickname: toText(user.nickname),
    mobile: toText(user.mobile),
    realname: toText(user.realname),
    weixin: toText(user.weixin),
    date: toText(user.birthday),
    ShouHuoDiZhiValue: toText(user.city),
    avatar: avatarOrDefault(user.avatar, webBuildUrl),
  };
}

/** `avatar` is the pictures uploaded during this visit, joined by "|"; empty when none was. */
export function profileFields(form: ProfileForm, avatar: string): Fields {
  return [
    ['PostType', 'userupdateuserinfo'],
    ['ShopUserID', form.ShopUserID],
    ['mobile', form.mobile],
    ['realname', form.realname],
    ['weixin', form.weixin],
    ['birth', form.date],
    ['city', form.ShouHuoDiZhiValue],
    ['nickname', form.nickname],
    ['avatar', avatar],
  ];
}

/** Stores the profile as it stands; the screen stays with its values whatever the answer. */
export async function storeProfile(ctx: AppContext, form: ProfileForm, avatar: string): Promise<void> {
  const r = await ctx.service.call('shopuserinfo', profileFields(form, avatar));
  if (r.kind === 'failure') return;
  const { msg } = r.answer;
  if (r.answer.success) ctx.platform.feedback.toast({ title: msg, icon: 'success', duration: 2000 });
  else toastWithoutIcon(ctx.platform.feedback, msg);
}
