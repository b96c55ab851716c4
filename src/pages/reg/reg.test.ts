import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';
import { routeUrl } from '@/navigator/url';
import { scriptService, sentCalls } from '@/test/service-script';

const START = 'http://h5.example/#/pages/reg/reg';
const TO_AUTHORISATION = 'http://localhost/publicapi/login.ashx?PostType=wxshouquan';

async function open(path: string, query: Array<[string, string]>, answer: object | { fail: 'network' }) {
  const app = await mountApp({
    before: (ctx) => {
      ctx.config = { ...ctx.config, defaultReferralCode: 'TJ-DEFAULT' };
      ctx.platform.storage.write('MemberFID', 'm-earlier');
    },
  });
  app.platform.device.address = START;
  scriptService(app.platform, { loginurl: answer });
  await app.ctx.nav.restart(routeUrl(path, query));
  await app.settle();
  return app;
}

const found = { success: true, row: { MemberID: 'm-referrer' } };

describe('referral landings', () => {
  it.each([
    ['reg without MemberTuiJianMa sends the default code', '/pages/reg/reg', [], [['MemberTuiJianMa', 'TJ-DEFAULT'], ['PostType', 'GetMemberIDByTuiJianMa']]],
    ['reg with an empty MemberTuiJianMa sends it empty', '/pages/reg/reg', [['MemberTuiJianMa', '']], [['MemberTuiJianMa', ''], ['PostType', 'GetMemberIDByTuiJianMa']]],
    ['reg sends the code as it came', '/pages/reg/reg', [['MemberTuiJianMa', 'A&B 1']], [['MemberTuiJianMa', 'A&B 1'], ['PostType', 'GetMemberIDByTuiJianMa']]],
    ['reg1 sends the phone number', '/pages/reg/reg1', [['MemberPhone', '13800138000']], [['MemberPhone', '13800138000'], ['PostType', 'GetMemberIDByMobile']]],
  ] as Array<[string, string, Array<[string, string]>, Array<[string, string]>]>)('%s; a found referrer is kept and the authorisation starts', async (_n, path, query, fields) => {
    const app = await open(path, query, found);
    expect(sentCalls(app.platform).map((c) => [c.key, c.fields])).toEqual([['loginurl', fields]]);
    expect(app.platform.storage.data.get('MemberFID')).toBe('m-referrer');
    expect(app.platform.device.address).toBe(TO_AUTHORISATION);
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.el().querySelector('.web-signin')!.innerHTML).toBe('');
  });

  it.each([
    ['reg', '/pages/reg/reg', [['MemberTuiJianMa', 'nobody']]],
    ['reg1', '/pages/reg/reg1', [['MemberPhone', '13900000000']]],
  ] as Array<[string, string, Array<[string, string]>]>)('%s: a refusal shows its text and goes nowhere', async (_n, path, query) => {
    const app = await open(path, query, { success: false, msg: '推荐人不存在' });
    expect(app.platform.feedback.toasts).toEqual([{ title: '推荐人不存在', icon: 'none', duration: 1500 }]);
    expect(app.platform.storage.data.get('MemberFID')).toBe('m-earlier');
    expect(app.platform.device.address).toBe(START);
    expect(app.paths()).toEqual([path.slice(1)]);
  });

  it('a request without an answer shows nothing and goes nowhere', async () => {
    const app = await open('/pages/reg/reg1', [['MemberPhone', '13800138000']], { fail: 'network' });
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.platform.device.address).toBe(START);
  });

  it.each([
    ['absent', []],
    ['empty', [['MemberPhone', '']]],
  ] as Array<[string, Array<[string, string]>]>)('reg1 with MemberPhone %s: "手机号未传" for 4000 ms and nothing sent', async (_n, query) => {
    const app = await open('/pages/reg/reg1', query, found);
    expect(app.platform.feedback.toasts).toEqual([{ title: '手机号未传', icon: 'none', duration: 4000 }]);
    expect(app.platform.http.requests).toEqual([]);
    expect(app.platform.device.address).toBe(START);
    expect(app.paths()).toEqual(['pages/reg/reg1']);
  });
});
