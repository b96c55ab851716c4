import type { Platform } from '@/platform/port';

/**
 * Asks the app-update service once at launch. Only status 200 with `isUpdate` true shows the
 * prompt; anything else, failures included, changes nothing. The answer's reading and the prompt
 * load with a status 200 only: the entry carries the request.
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
  const { offerUpdate } = await import('./update-offer');
  await offerUpdate(platform, facts, outcome.body);
}
