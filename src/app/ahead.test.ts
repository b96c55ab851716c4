import { describe, expect, it } from 'vitest';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import { sendAhead } from './ahead';
import { createAppContext } from './context';

const MENU: [name: string, value: unknown][] = [['PostType', 'getfirstmenu']];
const BANNER: [name: string, value: unknown][] = [
  ['PostType', 'getbanner'],
  ['S_EQUAL_@GuangGaoWeiZhi', 0],
];

function ahead(answer: (n: number) => ScriptedAnswer = (n) => ({ json: { success: true, msg: `answer ${n}` } })) {
  const p = createFakePlatform();
  p.http.respond(() => answer(p.http.requests.length));
  const ctx = createAppContext(p);
  const forget = sendAhead(ctx, [
    ['shopapibase', MENU],
    ['c2coperationsharing', BANNER],
    ['shopapibase', MENU],
  ]);
  return { p, c: ctx.service, forget };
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

  it('those not taken are forgotten: the call then sends its own', async () => {
    const { p, c, forget } = ahead();
    await c.call('c2coperationsharing', BANNER);
    forget();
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
