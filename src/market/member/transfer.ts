/**
 * Giving a direct referral part of what the member holds: activation codes or crystals. Both are
 * one screen (the referral list, the popup, the transfer); a kind says only what differs. The
 * phone tests only that the count is a number above zero; the service judges whether the member
 * holds that many.
 */
import type { AppContext } from '@/app/context';
import { withLoading } from '@/app/busy';
import type { EndpointKey } from '@/app/endpoints';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';

export interface TransferKind {
  endpoint: EndpointKey;
  postType: string;
  /** The service's words after a transfer: a modal, or a toast with the tick on success. */
  answerAs: 'modal' | 'toast';
  /** The row's first line. */
  rowName(row: Row): string;
  /** The count input's keyboard. */
  keyboard: 'numeric' | 'text';
}

export const CODE_TRANSFER: TransferKind = {
  endpoint: 'c2cteamseeds',
  postType: 'activationcodetransfer',
  answerAs: 'modal',
  rowName: (row) => toText(row.MemberName),
  keyboard: 'numeric',
};

export const CRYSTAL_TRANSFER: TransferKind = {
  endpoint: 'c2cmycrystal',
  postType: 'crystaltransfer',
  answerAs: 'toast',
  rowName: (row) => `${toText(row.MemberName)}_${toText(row.MemberPhone)}`,
  keyboard: 'text',
};

/** A count passes when it reads as a finite number above 0; a fraction travels as typed. */
export function transferCountOk(text: unknown): boolean {
  const t = toText(text).trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) && n > 0;
}

export const TRANSFER_COUNT_REFUSAL = '转移数量必须大于0';

export function transferFields(kind: TransferKind, memberId: string, to: string, count: string): Array<[string, unknown]> {
  return [
    ['PostType', kind.postType],
    ['MemberTransferID', to],
    ['MemberID', memberId],
    ['ChangNumber', count],
  ];
}

/**
 * Sends the transfer and shows the service's words whatever they say; `after` runs on every answer
 * (the referral list asks its first page again). The indicator goes on every outcome; no answer
 * at all shows nothing more.
 */
export async function runTransfer(ctx: AppContext, kind: TransferKind, fields: Array<[string, unknown]>, after: () => void): Promise<void> {
  const { feedback } = ctx.platform;
  const r = await withLoading(feedback, '正在提交数据', () => ctx.service.call(kind.endpoint, fields));
  if (r.kind === 'failure') return;
  const { success, msg } = r.answer;
  if (kind.answerAs === 'modal') void feedback.modal({ content: msg, showCancel: false });
  else feedback.toast({ title: msg, icon: success ? 'success' : 'none' });
  after();
}
