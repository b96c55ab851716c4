/*
 * Runs the ways of signing in or changing a password against scripted service answers, in an app
 * mounted on a fake platform. Each case scripts the answer first, sends the request from the top
 * page's context, lets the app settle, and then reads what the platform recorded. Bad answers must
 * leave storage, page and toasts untouched. A success that lacks a member id must show its text
 * but still sign nobody in.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp } from '@/test/harness';
import { pageContext } from '@/app/page-context';
import type { AppContext } from '@/app/context';
import type { ScriptedAnswer } from '@/platform/fake';
import { scriptService } from '@/test/service-script';
import { bindPhone } from './phone-binding';
import { resetPassword } from './recovery';
import { submitAccount } from './registration';
import { passwordSignIn } from './sign-in';

const Host = defineComponent({ render: () => h('div') });
/**
 * Written without a leading slash because app.paths() reports it so; the mount calls add the
 * slash.
 */
const START = 'pages/login/login';

// Each road of signing in or changing a password, as its screen sends it.
const ROADS: Array<[string, (ctx: AppContext) => Promise<void>]> = [
  ['password sign-in', (ctx) => passwordSignIn(ctx, '13800138000', 'secret1')],
  ['registration', (ctx) => submitAccount(ctx, [['PostType', 'register'], ['MemberPhone', '13800138000']])],
  ['phone binding', (ctx) => bindPhone(ctx, { MemberName: '陈', MemberPhone: '13800138000', code: '1234', MemberPwd: 'secret1', MemberPwdCif: 'secret1' }, 'o-1')],
  ['password recovery', (ctx) => resetPassword(ctx, { MemberPhone: '13800138000', code: '1234', MemberPwd: 'secret1', CifMemberPwd: 'secret1' })],
];

/**
 * The last answer carries a successful body with a member id under status 502, so it checks that
 * the status outweighs the body.
 */
const BAD: Array<[string, ScriptedAnswer]> = [
  ['no network', { fail: 'network' }],
  ['a time-out', { fail: 'timeout' }],
  ['a page that is not JSON', { raw: '<html>502</html>' }],
  ['an error status', { json: { success: true, row: { MemberID: 'm-1' } }, status: 502 }],
];

describe('signing in and changing a password on a bad answer', () => {
  // Crosses each road with each bad answer: four roads by four answers give sixteen cases.
  it.each(ROADS.flatMap(([road, send]) => BAD.map(([n, answer]) => [`${road}, ${n}`, send, answer] as const)))(
    '%s: nothing stored, no move, no empty toast, the indicator down',
    async (_n, send, answer) => {
      const app = await mountApp({ start: `/${START}`, load: () => Promise.resolve(Host) });
      scriptService(app.platform, { loginurl: answer });
      await send(pageContext(app.ctx, app.top()));
      // Settling comes before the checks, so that a late move or toast would be caught.
      await app.settle();
      expect(app.platform.storage.data.size).toBe(0);
      expect(app.paths()).toEqual([START]);
      expect(app.platform.feedback.toasts).toEqual([]);
      expect(app.platform.feedback.loading).toBeNull();
    },
  );

  // The slice goes by position and leaves out password recovery, the fourth road; reordering ROADS
  // changes what is tested here.
  it.each(ROADS.slice(0, 3))('%s answered as a success without a member id signs nobody in and shows the text', async (_n, send) => {
    const app = await mountApp({ start: `/${START}`, load: () => Promise.resolve(Host) });
    scriptService(app.platform, { loginurl: { success: true, msg: '操作成功', row: { MemberName: '陈' } } });
    await send(pageContext(app.ctx, app.top()));
    await app.settle();
    expect(app.platform.storage.data.size).toBe(0);
    expect(app.paths()).toEqual([START]);
    expect(app.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['操作成功', 'none']]);
  });
});
