/**
 * Giving a direct referral part of what the member holds. The phone tests only that the count is
 * a number above zero; the service judges whether the member holds that many.
 */
import type { AppContext } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import { toText } from '@/app/values';

export function transferCountOk(text: unknown): boolean {
  const t = toText(text).trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) && n > 0;
}

export const TRANSFER_COUNT_REFUSAL = '转移数量必须大于0';

/**
 * Sends the transfer and shows the service's words whatever they say; `after` runs on every answer
 * (the referral list asks its first page again). No answer at all only hides the indicator.
 */
export async function runTransfer(ctx: AppContext, key: EndpointKey, fields: Array<[string, unknown]>, after: () => void): Promise<void> {
  const { feedback } = ctx.platform;
  feedback.showLoading('正在提交数据');
  const r = await ctx.service.call(key, fields).finally(() => feedback.hideLoading());
  if (r.kind === 'failure') return;
  void feedback.modal({ content: r.answer.msg, showCancel: false });
  after();
}

export function codeTransferFields(memberId: string, to: string, count: string): Array<[string, unknown]> {
  return [
    ['PostType', 'activationcodetransfer'],
    ['MemberTransferID', to],
    ['MemberID', memberId],
    ['ChangNumber', count],
  ];
}
