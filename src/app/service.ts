import type { FailureReason, Fields, HttpOutcome, HttpPort } from '@/platform/port';
import type { EndpointKey, EndpointTable } from './endpoints';

export type Row = Record<string, unknown>;

/** The shop engine's own level of an answer. */
export interface ShopLevel {
  success: boolean;
  /** The record; for list operations an object whose `list` holds the rows, for a few the list itself. */
  row: unknown;
  successmsg: string;
  errormsg: string;
}

/**
 * Both envelopes, read as untrusted data: every field has its type whatever came, and an
 * answer of the wrong shape is a refusal without a text.
 */
export interface ServiceAnswer {
  success: boolean;
  msg: string;
  row: Row | null;
  rows: Row[];
  result: string | number | null;
  total: string | number | null;
  Code: string;
  Label: string;
  columns: Row | null;
  /** The shop engine's level; null when the answer has none. */
  shopapi: ShopLevel | null;
  /** The shop levels of an answer that brings several lists at once (`shopapi` is then a list). */
  shopapiParts?: ShopLevel[];
  /** The records of an answer whose `shopapi` is itself the list of them (the courier companies). */
  shopapiRows?: Row[];
  /** `row` when the service sends it as a list (the shop home's second menu row). */
  rowList?: Row[];
  /** `rows` when the service sends it as one object (the life goods and spec details). */
  rowsRecord?: Row;
}

export type ShopAnswer = ServiceAnswer;

export type CallOutcome =
  | { kind: 'answer'; answer: ServiceAnswer }
  | { kind: 'failure'; reason: FailureReason };

/** What the member is told when a request could not be made on the phone itself. */
export const LOCAL_FAULT_TEXT = '请求未能发出，请稍后重试';

export function isRow(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text field of an untrusted answer: a text, or a finite number as text; anything else is empty. */
export function answerText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function scalar(v: unknown): string | number | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

export const REFUSAL: Readonly<ServiceAnswer> = Object.freeze({
  success: false,
  msg: '',
  row: null,
  rows: [],
  result: null,
  total: null,
  Code: '',
  Label: '',
  columns: null,
  shopapi: null,
});

function refusal(): ServiceAnswer {
  return { ...REFUSAL, rows: [] };
}

export function parseAnswer(body: string): ServiceAnswer {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return refusal();
  }
  // Some handlers wrap the JSON in a string once more.
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return refusal();
    }
  }
  if (!isRow(data)) return refusal();
  const level = (v: Row): ShopLevel => ({
    success: v.success === true,
    row: v.row ?? null,
    successmsg: answerText(v.successmsg),
    errormsg: answerText(v.errormsg),
  });
  const shop = isRow(data.shopapi) ? level(data.shopapi) : null;
  // Each part keeps its place: a malformed one reads as a refusal.
  const parts = Array.isArray(data.shopapi)
    ? { shopapiParts: data.shopapi.map((v) => level(isRow(v) ? v : {})), shopapiRows: data.shopapi.filter(isRow) }
    : {};
  return {
    success: data.success === true,
    msg: answerText(data.msg),
    row: isRow(data.row) ? data.row : null,
    rows: Array.isArray(data.rows) ? data.rows.filter(isRow) : [],
    result: scalar(data.result),
    total: scalar(data.total),
    Code: answerText(data.Code),
    Label: answerText(data.Label),
    columns: isRow(data.columns) ? data.columns : null,
    shopapi: shop,
    ...parts,
    ...(Array.isArray(data.row) ? { rowList: data.row.filter(isRow) } : {}),
    ...(isRow(data.rows) ? { rowsRecord: data.rows } : {}),
  };
}

/**
 * A list answer holds at most the rows its request asked for (`limit` in the shop engine's
 * families, `pagesize` in the others), however many the service sent.
 */
function atMost(answer: ServiceAnswer, fields: Fields): ServiceAnswer {
  const n = Number(fields.find(([name]) => name === 'limit' || name === 'pagesize')?.[1]) || Infinity;
  const shop = answer.shopapi;
  const row = shop?.row;
  const cut = <V>(list: V[]) => list.slice(0, n);
  answer.rows = cut(answer.rows);
  if (shop) shop.row = Array.isArray(row) ? cut(row) : isRow(row) && Array.isArray(row.list) ? { ...row, list: cut(row.list) } : row;
  return answer;
}

export interface ServiceClient {
  readonly endpoints: EndpointTable;
  /** One GET to the key's path with the fields in order; never rejects. */
  call(key: EndpointKey, fields: Fields): Promise<CallOutcome>;
  /** The same, giving a refusal without text for a transport failure. */
  ask(key: EndpointKey, fields: Fields): Promise<ServiceAnswer>;
  /** Start-up's: an outcome already on its way for this call, which it takes in place of sending its own. */
  ahead?: (key: EndpointKey, fields: Fields) => Promise<HttpOutcome> | undefined;
}

/**
 * `tellFault` tells the member of a local fault: a caller treats every failure alike, mostly by
 * clearing its indicator, so without it such a request would end in silence.
 */
export function createServiceClient(http: HttpPort, endpoints: EndpointTable, timeoutMs: number, tellFault: () => void = () => undefined): ServiceClient {
  async function call(key: EndpointKey, fields: Fields): Promise<CallOutcome> {
    let outcome: HttpOutcome;
    try {
      outcome = await (client.ahead?.(key, fields) ?? http.get(endpoints[key], fields, timeoutMs));
    } catch {
      // A throw on the phone, not the network. Addresses carry passwords and ID numbers: nothing
      // of the request is logged.
      outcome = { kind: 'failure', reason: 'fault' };
    }
    if (outcome.kind === 'failure') {
      if (outcome.reason === 'fault') tellFault();
      return outcome;
    }
    if (outcome.status < 200 || outcome.status >= 300) {
      const parsed = parseAnswer(outcome.body);
      return { kind: 'answer', answer: parsed.success ? refusal() : parsed };
    }
    return { kind: 'answer', answer: atMost(parseAnswer(outcome.body), fields) };
  }
  const client: ServiceClient = {
    endpoints,
    call,
    async ask(key, fields) {
      const r = await call(key, fields);
      return r.kind === 'answer' ? r.answer : refusal();
    },
  };
  return client;
}
