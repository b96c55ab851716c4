/** `MerchantApplication`: what a would-be merchant sends with `addshmerchant`. */
import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';

export type MerchantTextField =
  | 'BusinessName'
  | 'Project'
  | 'Describe'
  | 'Address'
  | 'AddressAttribute'
  | 'PersonInCharge'
  | 'PersonInChargePhone'
  | 'Phone'
  | 'LandingMachine'
  | 'LoginAccount'
  | 'LoginPwd';

export interface MerchantEntry {
  field: MerchantTextField;
  label: string;
  hint: string;
  /** The message when it is left empty; absent when it may stay empty. */
  missing?: string;
}

const entry = (field: MerchantTextField, label: string, hint: string, missing?: string): MerchantEntry => ({ field, label, hint, missing });

/** The entries above the licence picture, in the form's order. */
export const UPPER_ENTRIES: readonly MerchantEntry[] = [entry('BusinessName', '商户名称', '例如某某KTV/某某餐馆等', '对不起，商户名称不能为空！')];

/** Between the family radios and the licence picture. */
export const MIDDLE_ENTRIES: readonly MerchantEntry[] = [
  entry('Project', '营业参数', '列如食品/炒菜/房间/KTV/游戏等'),
  entry('Describe', '简单介绍', '简单介绍下商户'),
  entry('Address', '详细地址', '用于定位', '对不起，详细地址不能为空！'),
  entry('AddressAttribute', '地址参数', '例如北京路/上海路等', '对不起，地址参数不能为空！'),
];

/** Under the licence picture. */
export const LOWER_ENTRIES: readonly MerchantEntry[] = [
  entry('PersonInCharge', '负责人', '您的称呼', '对不起，负责人不能为空！'),
  entry('PersonInChargePhone', '负责人电话', '负责人联系方式', '对不起，负责人电话必须填写！'),
  entry('Phone', '营业电话', '营业专用电话', '对不起，营业电话必须填写！'),
  entry('LandingMachine', '营业座机', '营业专用电话座机'),
  entry('LoginAccount', '账号', '您的后台登录账号', '对不起，登录账号必须填写！'),
  entry('LoginPwd', '密码', '您的后台登录密码', '对不起，登录密码不能为空！'),
];

export const FAMILY_CHOICES = [
  { label: '美食', value: '1' },
  { label: '娱乐', value: '2' },
  { label: '酒店', value: '3' },
] as const;

/** The required entries in the order they are checked, which is not the form's order. */
const CHECK_ORDER: readonly MerchantTextField[] = ['BusinessName', 'PersonInCharge', 'PersonInChargePhone', 'Phone', 'Address', 'AddressAttribute', 'LoginAccount', 'LoginPwd'];

const ENTRIES = [...UPPER_ENTRIES, ...MIDDLE_ENTRIES, ...LOWER_ENTRIES];

export type MerchantForm = Record<MerchantTextField, string> & { CategoryID: string };

export function emptyMerchantForm(): MerchantForm {
  return { ...(Object.fromEntries(ENTRIES.map((e) => [e.field, ''])) as Record<MerchantTextField, string>), CategoryID: '1' };
}

/** The message of the first required entry left empty; a blank counts as filled in. */
export function firstMissingEntry(form: MerchantForm): string | null {
  const field = CHECK_ORDER.find((f) => form[f] === '');
  return field ? ENTRIES.find((e) => e.field === field)!.missing! : null;
}

/** The request in the service's order; the licence is the one uploaded address or the empty text. */
export function merchantFields(form: MerchantForm, licence: string): Fields {
  return [
    ['Project', form.Project],
    ['AddressAttribute', form.AddressAttribute],
    ['BusinessName', form.BusinessName],
    ['PersonInCharge', form.PersonInCharge],
    ['PersonInChargePhone', form.PersonInChargePhone],
    ['Phone', form.Phone],
    ['LoginAccount', form.LoginAccount],
    ['LoginPwd', form.LoginPwd],
    ['LandingMachine', form.LandingMachine],
    ['LicenseImg', licence],
    ['Address', form.Address],
    ['Describe', form.Describe],
    ['CategoryID', form.CategoryID],
    ['PostType', 'addshmerchant'],
  ];
}

/**
 * Checks, then sends. Either answer is shown with the service's text (a taken application with the
 * success icon); the form stays as filled in.
 */
export async function applyAsMerchant(ctx: AppContext, form: MerchantForm, licence: string): Promise<void> {
  const missing = firstMissingEntry(form);
  if (missing) {
    toastWithoutIcon(ctx.platform.feedback, missing);
    return;
  }
  const r = await ctx.service.call('shmerchant', merchantFields(form, licence));
  if (r.kind === 'failure') return;
  ctx.platform.feedback.toast(r.answer.success ? { title: r.answer.msg, icon: 'success' } : { title: r.answer.msg, icon: 'none' });
}
