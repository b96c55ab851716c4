import type { Platform } from '@/platform/port';
import { isWebAddress } from './outside-address';

export interface UpdateAnswer {
  isUpdate?: unknown;
  note?: unknown;
  iOS?: unknown;
  Android?: unknown;
}

/**
 * Asks the app-update service once at launch. Only status 200 with `isUpdate` true shows the
 * prompt; anything else, failures included, changes nothing.
 */
export async function appUpdateCheck(platform: Platform, updateServiceUrl: string, timeoutMs: number): Promise<void> {
  const facts = await platform.device.facts();
  const outcome = await platform.http.get(
    `${updateServiceUrl}/update`,
    [
      ['appid', facts.appid],
      ['version', facts.version],
      ['imei', facts.imei],
    ],
    timeoutMs,
  );
  if (outcome.kind !== 'answer' || outcome.status !== 200) return;
  let answer: UpdateAnswer;
  try {
    answer = JSON.parse(outcome.body) as UpdateAnswer;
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
