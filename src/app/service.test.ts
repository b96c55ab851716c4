/*
 * Drives the service client through a scripted HTTP port and checks what a caller gets for each
 * kind of outcome: a good body, a malformed one, an error status, a transport failure and a fault
 * on the phone. Most cases go through `client`, which ties one fixed answer to a fresh platform,
 * then through `call`, which keeps failures apart from answers, or `ask`, which turns them into
 * refusals. The last groups cover the helpers that read a parsed answer and the `ahead` hook that
 * stands in for sending.
 */
import { describe, it, expect } from 'vitest';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import type { HttpPort } from '@/platform/port';
import { createEndpointTable } from './endpoints';
import { createServiceClient, parseAnswer, type ServiceAnswer } from './service';
import { isRefusalCode, pictureBase, shopRows } from './answer-parts';

/**
 * Each use builds its own platform, so the request counts below concern one test alone. The answer
 * is the same whatever is requested.
 */
function client(answer: ScriptedAnswer) {
  const p = createFakePlatform();
  p.http.respond(() => answer);
  return { p, c: createServiceClient(p.http, createEndpointTable('https://svc.example'), 60000) };
}

describe('service client', () => {
  it('sends one GET to the key with the fields in order', async () => {
    const { p, c } = client({ json: { success: true } });
    await c.call('loginurl', [
      ['MemberID', 'm-1'],
      ['PostType', 'getMemberBySession'],
      ['noncestr', 1767225600000],
    ]);
    expect(p.http.requests).toHaveLength(1);
    // The fields are a list of pairs, so their order and number are compared too, and `noncestr`
    // must reach the port still a number.
    expect(p.http.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://svc.example/publicapi/login.ashx',
      fields: [
        ['MemberID', 'm-1'],
        ['PostType', 'getMemberBySession'],
        ['noncestr', 1767225600000],
      ],
    });
  });

  // Each expected part names just the fields its case is about; `toMatchObject` ignores the
  // others. Fields are read one by one, so a bad `row` or `msg` does not spoil a good `success`.
  // Under status 500 a refusal keeps its text, while a success is replaced by an empty refusal.
  const malformed: Array<[string, ScriptedAnswer, Partial<ServiceAnswer>]> = [
    ['not JSON', { raw: 'Object reference not set' }, { success: false, msg: '' }],
    ['an HTML error page', { raw: '<html><body>500</body></html>', status: 500 }, { success: false, msg: '' }],
    ['a JSON list', { json: [1, 2] }, { success: false }],
    ['no success', { json: { msg: 'x', rows: [{ a: 1 }] } }, { success: false, msg: 'x' }],
    ['success as text', { json: { success: 'true' } }, { success: false }],
    ['null row and rows', { json: { success: true, row: null, rows: null } }, { success: true, row: null, rows: [] }],
    ['a list in row', { json: { success: true, row: [{ a: 1 }, 3] } }, { row: null, rowList: [{ a: 1 }] }],
    ['one object in rows', { json: { success: true, rows: { Title: 'x' } } }, { rows: [], rowsRecord: { Title: 'x' } }],
    ['rows with junk', { json: { success: true, rows: [{ a: 1 }, 3, null, 'x'] } }, { rows: [{ a: 1 }] }],
    ['numbers as text kept as text', { json: { success: true, total: '12', result: 3 } }, { total: '12', result: 3 }],
    ['msg of a wrong type', { json: { success: false, msg: { a: 1 } } }, { msg: '' }],
    ['a doubly encoded answer', { raw: JSON.stringify(JSON.stringify({ success: true, msg: 'ok' })) }, { success: true, msg: 'ok' }],
    ['a refusal with a status 500 keeps its text', { json: { success: false, msg: '服务繁忙' }, status: 500 }, { success: false, msg: '服务繁忙' }],
    ['a success under status 500 is not trusted', { json: { success: true }, status: 500 }, { success: false }],
  ];
  it.each(malformed)('reads %s without throwing', async (_n, answer, expected) => {
    const { c } = client(answer);
    const r = await c.call('shopsearch', [['PostType', 'x']]);
    // Checked before the `if`, which narrows the type: a failure outcome fails here instead of
    // skipping the comparison.
    expect(r.kind).toBe('answer');
    if (r.kind === 'answer') expect(r.answer).toMatchObject(expected);
  });

  // Twelve rows, more than the 3, 4, 5 or 10 asked for below, so a list left uncut shows.
  const many = Array.from({ length: 12 }, (_, i) => ({ id: i }));
  const first = (n: number) => many.slice(0, n);
  // The count is read with `Number`, so '10' cuts like 10. An empty page size gives 0 and an
  // absent one NaN; both fall back to Infinity and cut nothing. Where the list sits in `row.list`,
  // the fields beside it stay: three rows remain, with `total` still 12.
  it.each([
    ['a page size as a number (the news banner)', [['pagesize', 5]], { rows: many }, { rows: first(5) }],
    ['a page size as text', [['page', 1], ['pagesize', '10']], { rows: many }, { rows: first(10) }],
    ['a shop limit, the list in row.list', [['amount', 0], ['limit', 3]], { rows: [], shopapi: { success: true, row: { list: many, total: 12 } } }, { shopapi: { row: { list: first(3), total: 12 } } }],
    ['a shop limit, row itself the list', [['limit', '4']], { shopapi: { success: true, row: many } }, { shopapi: { row: first(4) } }],
    ['fewer rows than asked', [['pagesize', 30]], { rows: first(2) }, { rows: first(2) }],
    ['no count asked', [['page', 1]], { rows: many }, { rows: many }],
    ['an empty page size', [['pagesize', '']], { rows: many }, { rows: many }],
  ] as const)('holds at most the rows asked for: %s', async (_n, fields, json, expected) => {
    const { c } = client({ json: { success: true, ...json } });
    expect(await c.ask('shopsearch', fields as never)).toMatchObject(expected);
  });

  it.each([
    ['network', { fail: 'network' } as ScriptedAnswer],
    ['timeout', { fail: 'timeout' } as ScriptedAnswer],
  ])('tells a transport failure (%s) apart from an answer', async (reason, answer) => {
    const { c } = client(answer);
    expect(await c.call('loginurl', [])).toEqual({ kind: 'failure', reason });
    // `ask` drops the reason, so a caller that must tell a time-out from a refusal has to use
    // `call`.
    expect((await c.ask('loginurl', [])).success).toBe(false);
  });

  // A throw before any promise exists and a rejected promise are both caught in `call` and become
  // the reason `fault`; the third case arrives with that reason already. All three then reach
  // `tellFault`.
  it.each([
    ['throws while it makes the request', () => { throw new URIError('URI malformed'); }],
    ['rejects', () => Promise.reject(new TypeError('x is not a function'))],
    ['tells a fault of the phone', () => Promise.resolve({ kind: 'failure', reason: 'fault' } as const)],
  ] as const)('a fault on the phone is never a network failure: the port %s, the member is told', async (_n, get) => {
    const told: string[] = [];
    const http = { get, upload: get } as unknown as HttpPort;
    const c = createServiceClient(http, createEndpointTable('https://svc.example'), 60000, () => told.push('fault'));
    // The text ends in half a surrogate pair, which `encodeURIComponent` refuses with a URIError.
    expect(await c.call('shoppingcart', [['ordersn', 'SN001\ud83d']])).toEqual({ kind: 'failure', reason: 'fault' });
    expect((await c.ask('shoppingcart', [])).success).toBe(false);
    // Told once per request: one entry from `call`, one from `ask`, which goes through `call`.
    expect(told).toEqual(['fault', 'fault']);
  });

  it('a network failure or a time-out is not told as a fault', async () => {
    for (const fail of ['network', 'timeout'] as const) {
      const p = createFakePlatform();
      p.http.respond(() => ({ fail }));
      const told: string[] = [];
      await createServiceClient(p.http, createEndpointTable('https://svc.example'), 60000, () => told.push('fault')).call('loginurl', []);
      // The callback stays silent for these two reasons, although the caller still gets a failure.
      expect(told).toEqual([]);
    }
  });

  it('reads the shop level and its rows in both list forms', async () => {
    // Rows are counted from `row.list` or from `row` itself; a null `row` or a `list` that is no
    // array gives none, without a throw.
    const cases: Array<[unknown, number]> = [
      [{ list: [{ id: 1 }, { id: 2 }] }, 2],
      [[{ id: 1 }], 1],
      [null, 0],
      [{ list: 'x' }, 0],
    ];
    for (const [row, n] of cases) {
      const { c } = client({ json: { success: true, shopapi: { success: true, row, errormsg: null } } });
      const a = await c.ask('shoporder', []);
      expect(a.shopapi?.success).toBe(true);
      expect(a.shopapi?.errormsg).toBe('');
      expect(shopRows(a)).toHaveLength(n);
    }
  });

  // `success` is true in each case, so the verdict rests on `Code` alone. Parsing makes the number
  // 1111 the text '1111' and a missing code '', so both forms of a code read alike.
  it.each([
    ['1111', true],
    [1111, true],
    ['0', false],
    [undefined, false],
  ])('Code %s is a refusal code: %s', async (code, refused) => {
    const { c } = client({ json: { success: true, Code: code } });
    expect(isRefusalCode(await c.ask('c2cuserinfo', []))).toBe(refused);
  });
});

describe('the picture base of an answer', () => {
  // A base is taken whether or not the answer is a success. An empty text, or an object, which
  // parsing turns into null, leaves the held base in force.
  it.each([
    ['a base', { success: true, result: 'https://img.example' }, 'https://img.example'],
    ['a refusal that brings one', { success: false, result: 'https://other.example' }, 'https://other.example'],
    ['no base', { success: true }, 'https://held.example'],
    ['an empty base', { success: false, result: '' }, 'https://held.example'],
    ['a base of another type', { success: true, result: { url: 'x' } }, 'https://held.example'],
  ])('%s gives %j', (_n, body, base) => {
    expect(pictureBase(parseAnswer(JSON.stringify(body)), 'https://held.example')).toBe(base);
  });

  it('a page that is not JSON keeps the held base', () => {
    expect(pictureBase(parseAnswer('<html>'), 'https://held.example')).toBe('https://held.example');
  });
});

describe('an outcome on its way', () => {
  it('is taken in place of sending, and only where the hook gives one', async () => {
    const { p, c } = client({ json: { success: true, msg: 'sent' } });
    // Set after the client was made: `call` looks the hook up at each request. Undefined for
    // another key lets the request go out as usual, and the kept body is parsed like one just
    // received.
    c.ahead = (key) => (key === 'shopapibase' ? Promise.resolve({ kind: 'answer', status: 200, body: '{"success":true,"msg":"kept"}' }) : undefined);
    expect((await c.ask('shopapibase', [])).msg).toBe('kept');
    expect(p.http.requests).toHaveLength(0);
    expect((await c.ask('shopsearch', [])).msg).toBe('sent');
    expect(p.http.requests).toHaveLength(1);
  });
});
