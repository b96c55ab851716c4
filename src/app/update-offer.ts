import type { DeviceFacts, Platform } from '@/platform/port';
import { isWebAddress } from './outside-address';

export interface UpdateAnswer {
  isUpdate?: unknown;
  note?: unknown;
  iOS?: unknown;
  Android?: unknown;
}

/** The update service's answer of status 200: only `isUpdate` true shows the prompt. */
export async function offerUpdate(platform: Platform, facts: DeviceFacts, body: string): Promise<void> {
  let answer: UpdateAnswer;
  try {
    answer = JSON.parse(body) as UpdateAnswer;
  } catch {
    return;
  }
  if (!answer || typeof answer !== 'object' || answer.isUpdate !== true) return;
  const address = facts.system === 'iOS' ? answer.iOS : answer.Android;
  const note = typeof answer.note === 'string' && answer.note !== '' ? answer.note : '是否选择更新';
  const { confirm } = await platform.feedback.modal({ title: '更新提示', content: note });
  // Only web addresses leave the app for the system browser.
  if (confirm && typeof address === 'string' && isWebAddress(address)) platform.device.openBrowser(address);
}
