import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';

const PATH = '/pages/mobile.public/wxloginbinding/wxloginbinding';
const TO_AUTHORISATION = 'http://localhost/publicapi/login.ashx?PostType=wxloginbinding';
const withCode = (code: string) => `http://h5.example/#${PATH}?code=${code}&state=S`;

/** Each opening comes back from the authorisation with a new code, as after a page load. */
async function openWith(app: MountedApp, address: string): Promise<void> {
  app.platform.device.address = address;
  await app.ctx.nav.restart(PATH);
  await app.settle();
}

async function mounted(stored: Record<string, string>, answers: Array<object>) {
  const app = await mountApp({
    before: (ctx) => {
      for (const [k, v] of Object.entries(stored)) ctx.platform.storage.write(k, v);
    },
  });
  let i = 0;
  scriptService(app.platform, { 'loginurl:setlocalopenid': () => ({ json: answers[Math.min(i++, answers.length - 1)] }) });
  return app;
}

const refused = { success: false, msg: 'code无效' };

describe('keeping the browser open id', () => {
  it('without a code starts the authorisation and sends nothing', async () => {
    const app = await mounted({}, []);
    await openWith(app, `http://h5.example/#${PATH}`);
    expect(app.platform.device.address).toBe(TO_AUTHORISATION);
    expect(app.platform.http.requests).toEqual([]);
  });

  it.each([
    ['stores the open id when none is kept', {}, 'o-first'],
    ['keeps an open id stored earlier', { openid: 'o-earlier' }, 'o-earlier'],
  ])('%s, then restarts at the sign-in screen', async (_n, stored, kept) => {
    const app = await mounted(stored, [{ success: true, result: 'o-first' }]);
    await openWith(app, withCode('C-1'));
    expect(sentCalls(app.platform).map((c) => [c.key, c.fields])).toEqual([
      ['loginurl', [['code', 'C-1'], ['PostType', 'setlocalopenid']]],
    ]);
    expect(app.platform.storage.data.get('openid')).toBe(kept);
    expect(app.paths()).toEqual(['pages/login/login']);
  });

  it('a refusal restarts the authorisation once; a refusal after that restart shows its text', async () => {
    const app = await mounted({}, [refused]);
    await openWith(app, withCode('C-1'));
    expect(app.platform.device.address).toBe(TO_AUTHORISATION);
    expect(app.platform.feedback.toasts).toEqual([]);

    await openWith(app, withCode('C-2'));
    expect(app.platform.device.address).toBe(withCode('C-2'));
    expect(app.platform.feedback.toasts).toEqual([{ title: 'code无效', icon: 'none', duration: 1500 }]);
    expect(app.paths()).toEqual([PATH.slice(1)]);

    // A later opening of the member's own gets its one restart again.
    await openWith(app, withCode('C-3'));
    expect(app.platform.device.address).toBe(TO_AUTHORISATION);
    expect(app.platform.storage.data.has('openid')).toBe(false);
  });

  it('a success after the restart clears the mark, so the next refusal restarts again', async () => {
    const app = await mounted({}, [refused, { success: true, result: 'o-first' }, refused]);
    await openWith(app, withCode('C-1'));
    await openWith(app, withCode('C-2'));
    expect(app.paths()).toEqual(['pages/login/login']);
    await openWith(app, withCode('C-3'));
    expect(app.platform.device.address).toBe(TO_AUTHORISATION);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('a request without an answer does nothing', async () => {
    const app = await mountApp();
    scriptService(app.platform, { 'loginurl:setlocalopenid': { fail: 'network' } });
    await openWith(app, withCode('C-1'));
    expect(app.platform.device.address).toBe(withCode('C-1'));
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.paths()).toEqual([PATH.slice(1)]);
  });
});
