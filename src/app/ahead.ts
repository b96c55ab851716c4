import type { Fields, HttpOutcome, PageSent } from '@/platform/port';
import { withQuery } from '@/platform/query';
import type { AppContext } from './context';
import type { EndpointKey } from './endpoints';

export type AheadCalls = ReadonlyArray<readonly [EndpointKey, Fields]>;
/** What of a call must be the same, as a replacer of its JSON: all of it unless one is given. */
export type AheadMatch = (name: string, value: unknown) => unknown;

/**
 * Sends these calls at once and keeps their outcomes: the service's first later call with the same
 * key and fields takes its kept one, in a task of its own as an answer from the network would come,
 * and sends nothing. `match` gives what of the fields must be the same: all of them, unless the
 * caller says otherwise (a nonce). Unhooking the service's `ahead` forgets those not taken.
 */
export function sendAhead(ctx: AppContext, calls: AheadCalls, match?: AheadMatch): void {
  // Keyed by JSON arrays: no key is one of an object's own names.
  const kept: Record<string, Array<Promise<HttpOutcome>> | undefined> = {};
  const keyOf = (key: EndpointKey, fields: Fields) => JSON.stringify([key, fields], match);
  for (const [key, fields] of calls) (kept[keyOf(key, fields)] ??= []).push(ctx.platform.http.get(ctx.endpoints[key], fields, ctx.config.networkTimeoutMs));
  ctx.service.ahead = (key, fields) => later(kept[keyOf(key, fields)]?.shift());
}

const later = (outcome: Promise<HttpOutcome> | undefined) => outcome?.then((o) => new Promise<HttpOutcome>((resolve) => setTimeout(resolve, 0, o)));

/**
 * Takes over the calls the page sent before the app ran (the first screen's, by address): the
 * service's first later call to the same address takes one, as `sendAhead`'s are taken. Once the
 * screen has opened, those it has not taken are forgotten.
 */
export function takeAhead(ctx: AppContext, sent: PageSent, opened: Promise<unknown>): void {
  ctx.service.ahead = (key, fields) => later(sent[withQuery(ctx.endpoints[key], fields)]?.shift());
  void opened.finally(() => (ctx.service.ahead = undefined));
}

/**
 * Start-up's form, for the first screen: its calls follow the update check's request, which waits
 * for the device's facts, and are not sent at all when the screen has opened first; once it has
 * opened, those it has not taken are forgotten.
 */
export function sendAheadOfScreen(ctx: AppContext, calls: AheadCalls, opened: Promise<unknown>, match?: AheadMatch): void {
  let open = false;
  void opened.finally(() => {
    open = true;
    ctx.service.ahead = undefined;
  });
  void ctx.platform.device.facts().then(
    () => void (open || sendAhead(ctx, calls, match)),
    () => undefined,
  );
}
