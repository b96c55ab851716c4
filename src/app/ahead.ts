import type { Fields, HttpOutcome } from '@/platform/port';
import type { AppContext } from './context';
import type { EndpointKey } from './endpoints';

/**
 * Sends these calls at once and keeps their outcomes: the service's first later call with the same
 * key and fields takes its kept one, in a task of its own as an answer from the network would come,
 * and sends nothing. Gives the function that forgets those not taken.
 */
export function sendAhead(ctx: AppContext, calls: ReadonlyArray<readonly [EndpointKey, Fields]>): () => void {
  const kept = new Map<string, Array<Promise<HttpOutcome>>>();
  const keyOf = (key: EndpointKey, fields: Fields) => JSON.stringify([key, fields]);
  for (const [key, fields] of calls) {
    const k = keyOf(key, fields);
    kept.set(k, [...(kept.get(k) ?? []), ctx.platform.http.get(ctx.endpoints[key], fields, ctx.config.networkTimeoutMs)]);
  }
  const { service } = ctx;
  const take = (key: EndpointKey, fields: Fields) =>
    kept
      .get(keyOf(key, fields))
      ?.shift()
      ?.then((o) => new Promise<HttpOutcome>((resolve) => setTimeout(() => resolve(o))));
  service.ahead = take;
  return () => {
    kept.clear();
    if (service.ahead === take) service.ahead = undefined;
  };
}
