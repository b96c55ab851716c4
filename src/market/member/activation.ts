/**
 * Activation by code and profile completion. The service decides activation from the member id
 * alone; profile completion runs the service's duplicate and Chinese-character checks in turn.
 */
import type { AppContext } from '@/app/context';
import { checkIdentity } from '@/app/format';
import { isRefusalCode } from '@/app/answer-parts';
import { hasIdNumber, isActivated } from '@/market/gate';
import { type MarketMember } from '@/market/records';
import { toastWithoutIcon } from '@/platform/feedback';
import { Pages } from '@/app/page-list';

/** The pushes the activation choice makes on creation; the centre goes on top of completion. */
export function choiceArrivalPushes(m: MarketMember): string[] {
  const out: string[] = [];
  if (!hasIdNumber(m)) out.push(Pages.login.userInformation);
  if (isActivated(m)) out.push(Pages.market.myCentre);
  return out;
}

export async function activateByCode(ctx: AppContext, memberId: string): Promise<void> {
  const r = await ctx.service.call('loginurl', [
    ['PostType', 'MemberJiHuoMaBianHaoJiHuo'],
    ['MemberID', memberId],
  ]);
  if (r.kind === 'failure') return;
  if (r.answer.success) void ctx.nav.restart(Pages.market.home);
  else toastWithoutIcon(ctx.platform.feedback, r.answer.msg);
}

export const openGiftList = (ctx: AppContext) => void ctx.nav.push(Pages.login.giftList);

export interface CompletionForm {
  MemberIDNumber: string;
  MemberNiCheng: string;
  MemberName: string;
  WeiXinHao: string;
  ZhiFuBaoZhangHao: string;
  KaiHuHang: string;
  YinHangKaHao: string;
}

type Check =
  | { kind: 'duplicate'; field: keyof CompletionForm; refusal: string }
  | { kind: 'chinese'; field: keyof CompletionForm; refusal: string };

/** The service checks in the order they run; the first refusal ends the chain. */
const CHECKS: readonly Check[] = [
  { kind: 'duplicate', field: 'MemberIDNumber', refusal: '身份证号已被使用' },
  { kind: 'chinese', field: 'WeiXinHao', refusal: '微信中不能包含中文' },
  { kind: 'duplicate', field: 'WeiXinHao', refusal: '微信号已被使用' },
  { kind: 'chinese', field: 'ZhiFuBaoZhangHao', refusal: '支付宝账号不能包含中文' },
  { kind: 'duplicate', field: 'ZhiFuBaoZhangHao', refusal: '支付宝账号已被使用' },
  { kind: 'chinese', field: 'YinHangKaHao', refusal: '银行卡号中不能包含中文' },
  { kind: 'duplicate', field: 'YinHangKaHao', refusal: '银行卡号已被使用' },
];

function checkFields(check: Check, form: CompletionForm, memberId: string): Array<[string, unknown]> {
  const value = form[check.field];
  if (check.kind === 'chinese') return [['MemberPhone', value], ['PostType', 'YanZhengShiFouYouZhongWen']];
  // The bank account's duplicate check names the member before the value.
  if (check.field === 'YinHangKaHao') return [['FiledName', check.field], ['MemberID', memberId], ['FiledValue', value], ['PostType', 'YanZhengChaChong']];
  return [['FiledName', check.field], ['FiledValue', value], ['MemberID', memberId], ['PostType', 'YanZhengChaChong']];
}

/** "立即绑定": the checks, then the save; where the member goes next. */
export async function sumbitband(ctx: AppContext, form: CompletionForm, memberId: string): Promise<void> {
  const refuse = (title: string) => toastWithoutIcon(ctx.platform.feedback, title);
  if (!checkIdentity(form.MemberIDNumber)) return refuse('身份证号格式不正确');
  for (const check of CHECKS) {
    const r = await ctx.service.call('loginurl', checkFields(check, form, memberId));
    if (r.kind === 'failure') return;
    // A duplicate check passes on success; a Chinese-character check refuses on it.
    if (r.answer.success === (check.kind === 'chinese')) return refuse(check.refusal);
  }
  const r = await ctx.service.call('loginurl', [
    ['MemberIDNumber', form.MemberIDNumber],
    ['MemberNiCheng', form.MemberNiCheng],
    ['MemberName', form.MemberName],
    ['WeiXinHao', form.WeiXinHao],
    ['ZhiFuBaoZhangHao', form.ZhiFuBaoZhangHao],
    ['YinHangKaHao', form.YinHangKaHao],
    ['KaiHuHang', form.KaiHuHang],
    ['MemberID', memberId],
    ['PostType', 'idcardverifys'],
  ]);
  if (r.kind === 'failure') return;
  if (!r.answer.success || isRefusalCode(r.answer)) return refuse(r.answer.msg);
  if (isActivated((r.answer.row ?? {}) as MarketMember)) void ctx.nav.restart(Pages.market.myCentre);
  else void ctx.nav.push(Pages.login.activationChoice);
}
