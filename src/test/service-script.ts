import { endpointKeyOf, type EndpointKey } from '@/app/endpoints';
import type { FakePlatform, RecordedRequest, ScriptedAnswer } from '@/platform/fake';

export interface SentCall {
  key: EndpointKey | null;
  postType: string;
  fields: Array<[string, unknown]>;
  /** Field names in the order sent. */
  names: string[];
  get(name: string): unknown;
}

export function describeRequest(r: RecordedRequest): SentCall {
  const pt = r.fields.find(([k]) => k === 'PostType');
  return {
    key: endpointKeyOf(r.url),
    postType: pt ? String(pt[1]) : '',
    fields: r.fields,
    names: r.fields.map(([k]) => k),
    get: (name) => r.fields.find(([k]) => k === name)?.[1],
  };
}

export type ScriptEntry = ScriptedAnswer | ((call: SentCall) => ScriptedAnswer | Promise<ScriptedAnswer> | undefined);

/**
 * Scripts the fake service by "key:PostType" (or "key" for calls without a PostType).
 * A plain object answer is sent as JSON.
 */
export function scriptService(p: FakePlatform, table: Record<string, ScriptEntry | object>): void {
  p.http.respond((req) => {
    const call = describeRequest(req);
    const entry = table[`${call.key}:${call.postType}`] ?? table[String(call.key)];
    if (entry === undefined) return undefined;
    if (typeof entry === 'function') return (entry as (c: SentCall) => ScriptedAnswer | undefined)(call);
    if ('json' in entry || 'raw' in entry || 'fail' in entry) return entry as ScriptedAnswer;
    return { json: entry };
  });
}

/** The calls sent so far, decoded. */
export function sentCalls(p: FakePlatform): SentCall[] {
  return p.http.requests.map(describeRequest);
}

/** A request that stays unanswered until the test releases it. */
export function deferred(): { entry: () => Promise<ScriptedAnswer>; release(a: ScriptedAnswer): void } {
  let resolve!: (a: ScriptedAnswer) => void;
  const promise = new Promise<ScriptedAnswer>((r) => (resolve = r));
  return { entry: () => promise, release: (a) => resolve(a) };
}
