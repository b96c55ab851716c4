import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import { sendAhead, sendAheadOfScreen, takeAhead } from './ahead';
import { createAppContext } from './context';
import { anyNonce } from './member';

const MENU: [name: string, value: unknown][] = [['PostType', 'getfirstmenu']];
const BANNER: [name: string, value: unknown][] = [
  ['PostType', 'getbanner'],
  ['S_EQUAL_@GuangGaoWeiZhi', 0],
];

function ahead(answer: (n: number) => ScriptedAnswer = (n) => ({ json: { success: true, msg: `answer ${n}` } })) {
  const p = createFakePlatform();
  p.http.respond(() => answer(p.http.requests.length));
  const ctx = createAppContext(p);
  sendAhead(ctx, [
    ['shopapibase', MENU],
    ['c2coperationsharing', BANNER],
    ['shopapibase', MENU],
  ]);
  return { p, c: ctx.service };
}
const sent = (p: ReturnType<typeof createFakePlatform>) => p.http.requests.map((r) => r.fields[0][1]);

describe('calls sent ahead', () => {
  it('go out at once in order; each is taken once by the first call with the same key and fields', async () => {
    const { p, c } = ahead();
    expect(sent(p)).toEqual(['getfirstmenu', 'getbanner', 'getfirstmenu']);
    expect((await c.ask('c2coperationsharing', BANNER)).msg).toBe('answer 2');
    expect((await c.ask('shopapibase', MENU)).msg).toBe('answer 1');
    expect((await c.ask('shopapibase', MENU)).msg).toBe('answer 3');
    expect(p.http.requests).toHaveLength(3);
    // All taken: the same call goes out again.
    expect((await c.ask('shopapibase', MENU)).msg).toBe('answer 4');
  });

  it.each([
    ['another key', 'fixedarticles' as const, MENU],
    ['other fields', 'c2coperationsharing' as const, [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 1]] as [string, unknown][]],
    ['the same fields in another order', 'c2coperationsharing' as const, [...BANNER].reverse()],
  ])('a call with %s sends its own', async (_n, key, fields) => {
    const { p, c } = ahead();
    await c.call(key, fields);
    expect(p.http.requests).toHaveLength(4);
  });

  it('once unhooked, those not taken are forgotten: the call then sends its own', async () => {
    const { p, c } = ahead();
    await c.call('c2coperationsharing', BANNER);
    c.ahead = undefined;
    expect((await c.ask('shopapibase', MENU)).msg).toBe('answer 4');
    expect(p.http.requests).toHaveLength(4);
  });

  it('a kept answer reaches its caller in a later task, not in the same one', async () => {
    const { c } = ahead();
    const order: string[] = [];
    const answer = c.ask('shopapibase', MENU).then(() => order.push('answer'));
    setTimeout(() => order.push('task'));
    await answer;
    expect(order).toEqual(['task', 'answer']);
  });

  it.each([
    ['network', { fail: 'network' } as ScriptedAnswer],
    ['timeout', { fail: 'timeout' } as ScriptedAnswer],
  ])('a kept transport failure (%s) reaches the call that takes it', async (reason, answer) => {
    const { p, c } = ahead(() => answer);
    expect(await c.call('c2coperationsharing', BANNER)).toEqual({ kind: 'failure', reason });
    expect(p.http.requests).toHaveLength(3);
  });
});

describe('a nonce', () => {
  const lookup = (memberId: string, at: number): [string, unknown][] => [
    ['MemberID', memberId],
    ['PostType', 'getMemberBySession'],
    ['noncestr', at],
  ];

  function aheadLookup(match?: typeof anyNonce) {
    const p = createFakePlatform();
    p.http.respond(() => ({ json: { success: true, msg: `answer ${p.http.requests.length}` } }));
    const ctx = createAppContext(p);
    sendAhead(ctx, [['loginurl', lookup('m-1', 1000)]], match);
    return { p, c: ctx.service };
  }

  it('matched as any nonce, a later lookup with another noncestr takes the kept one; the request sent carries its own time', async () => {
    const { p, c } = aheadLookup(anyNonce);
    expect((await c.ask('loginurl', lookup('m-1', 1250))).msg).toBe('answer 1');
    expect(p.http.requests.map((r) => r.fields)).toEqual([lookup('m-1', 1000)]);
  });

  it.each([
    ['another noncestr, matched exactly', undefined, lookup('m-1', 1250)],
    ['another member', anyNonce, lookup('m-2', 1000)],
    ['no noncestr', anyNonce, lookup('m-1', 1000).slice(0, 2)],
    ['its noncestr elsewhere', anyNonce, [lookup('m-1', 1000)[2], ...lookup('m-1', 1000).slice(0, 2)]],
  ])('a lookup with %s sends its own', async (_n, match, fields) => {
    const { p, c } = aheadLookup(match);
    await c.call('loginurl', fields);
    expect(p.http.requests).toHaveLength(2);
  });
});

describe('calls sent ahead of the first screen', () => {
  function start() {
    const p = createFakePlatform();
    p.http.respond(() => ({ json: { success: true } }));
    const ctx = createAppContext(p);
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { p, ctx, opened, open };
  }
  const CALLS = [
    ['shopapibase', MENU],
    ['c2coperationsharing', BANNER],
  ] as const;

  it('go out in order once the device facts are in; once the screen has opened, those not taken are forgotten', async () => {
    const { p, ctx, opened, open } = start();
    sendAheadOfScreen(ctx, CALLS, opened);
    expect(p.http.requests).toHaveLength(0);
    await flushPromises();
    expect(p.http.requests.map((r) => r.fields)).toEqual(CALLS.map(([, fields]) => fields));
    await ctx.service.call('shopapibase', MENU);
    expect(p.http.requests).toHaveLength(2);
    open();
    await flushPromises();
    await ctx.service.call('c2coperationsharing', BANNER);
    expect(p.http.requests).toHaveLength(3);
    expect(ctx.service.ahead).toBeUndefined();
  });

  it('send nothing when the screen has opened first', async () => {
    const { p, ctx, opened, open } = start();
    open();
    await opened;
    sendAheadOfScreen(ctx, CALLS, opened);
    await flushPromises();
    expect(p.http.requests).toHaveLength(0);
    expect(ctx.service.ahead).toBeUndefined();
  });
});

describe('calls the page sent before the app', () => {
  function fromPage(answer: (n: number) => ScriptedAnswer = (n) => ({ json: { success: true, msg: `answer ${n}` } })) {
    const p = createFakePlatform();
    p.http.respond(() => answer(p.http.requests.length));
    const ctx = createAppContext(p);
    p.http.sendFromPage([
      [ctx.endpoints.shopapibase, MENU],
      [ctx.endpoints.c2coperationsharing, BANNER],
      [ctx.endpoints.shopapibase, MENU],
    ]);
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    takeAhead(ctx, p.http.sentByPage()!, opened);
    return { p, c: ctx.service, open };
  }

  it('are taken once each by the first call to the same address, in a later task; then the call goes out again', async () => {
    const { p, c } = fromPage();
    const order: string[] = [];
    const banner = c.ask('c2coperationsharing', BANNER).then((a) => (order.push('answer'), a));
    setTimeout(() => order.push('task'));
    expect((await banner).msg).toBe('answer 2');
    expect(order).toEqual(['task', 'answer']);
    expect((await c.ask('shopapibase', MENU)).msg).toBe('answer 1');
    expect((await c.ask('shopapibase', MENU)).msg).toBe('answer 3');
    expect(p.http.requests).toHaveLength(3);
    expect((await c.ask('shopapibase', MENU)).msg).toBe('answer 4');
  });

  it.each([
    ['another key', 'fixedarticles' as const, MENU],
    ['the same fields in another order', 'c2coperationsharing' as const, [...BANNER].reverse()],
  ])('a call with %s sends its own', async (_n, key, fields) => {
    const { p, c } = fromPage();
    await c.call(key, fields);
    expect(p.http.requests).toHaveLength(4);
  });

  it('once the screen has opened, those not taken are forgotten', async () => {
    const { p, c, open } = fromPage();
    await c.call('shopapibase', MENU);
    open();
    await flushPromises();
    expect(c.ahead).toBeUndefined();
    await c.call('c2coperationsharing', BANNER);
    expect(p.http.requests).toHaveLength(4);
  });

  it.each([
    ['a lost call', { fail: 'network' } as ScriptedAnswer, { kind: 'failure', reason: 'network' }],
    ['a time-out', { fail: 'timeout' } as ScriptedAnswer, { kind: 'failure', reason: 'timeout' }],
    ['a refusal out of 2xx', { status: 500, json: { success: true, msg: 'x' } } as ScriptedAnswer, { kind: 'answer', answer: expect.objectContaining({ success: false, msg: '' }) }],
    ['a body of the wrong shape', { raw: '[1,2]' } as ScriptedAnswer, { kind: 'answer', answer: expect.objectContaining({ success: false, rows: [] }) }],
  ])('%s reaches the call that takes it as its own would', async (_n, answer, outcome) => {
    const { p, c } = fromPage(() => answer);
    expect(await c.call('c2coperationsharing', BANNER)).toEqual(outcome);
    expect(p.http.requests).toHaveLength(3);
  });
});
