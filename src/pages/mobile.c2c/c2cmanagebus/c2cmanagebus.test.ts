// Covers both ways of taking up a business right: the application and the rush-buy screens.
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInMember } from '@/test/member';

const C2C = 'pages/mobile.c2c/';
const SHORT = '您还不是我们的会员，不享有此服务额，去激活成为会员吗？';

const WAYS = [
  { screen: 'c2cmanagebus/c2cmanagebus', key: 'c2ccore', postType: 'addusergoumaiyiyuan', landing: 'c2cmanagement/c2cmanagement', msgAs: 'content' },
  { screen: 'c2crushtobuy/c2crushtobuy', key: 'grabsheet', postType: 'sumbitrob', landing: 'c2cmysheet/c2cmysheet', msgAs: 'title' },
] as const;

async function open(screen: string, overrides: Record<string, ScriptEntry | object> = {}, active = true) {
  const p = createFakePlatform();
  signInMember(p, {
    'fixedarticles:regAgreement': { success: true, row: { ArticleID: 'x', ArticleContent: '<p>申请协议</p>' } },
  }, { success: true, row: { MemberID: 'm-1', IsChoiceProgramme: true, MemberIDNumber: '110101', IsKaiQiTuanDuiZiGe: active } });
  scriptService(p, overrides);
  const app = await mountApp({ start: `/${C2C}${screen}`, platform: p });
  await app.settle();
  const input = app.el().querySelector('[data-test=amount]') as HTMLInputElement;
  const type = async (v: string) => {
    input.value = v;
    input.dispatchEvent(new Event('input'));
    await app.settle();
  };
  const submit = async () => {
    (app.el().querySelector('[data-test=submit]') as HTMLElement).click();
    await app.settle();
  };
  const sent = (postType: string) => sentCalls(p).filter((c) => c.postType === postType);
  return { app, p, input, type, submit, sent };
}

describe.each(WAYS)('taking up a business right on $screen', (way) => {
  it('looks the member up, then shows the agreement asked with PostType first', async () => {
    const { app, p, input } = await open(way.screen);
    expect(sentCalls(p).map((c) => c.postType)).toEqual(['getMemberBySession', 'getMemberBySession', 'regAgreement']);
    expect(sentCalls(p).at(-1)!.fields).toEqual([['PostType', 'regAgreement'], ['ArticleID', '7005fe9c-a5b5-e811-9fc0-3497f685921c']]);
    expect(app.text()).toContain('申请协议');
    expect(input.placeholder).toBe('输入获得经营权申请保障金');
    expect(p.feedback.modals).toEqual([]);
  });

  it.each(['', '0', '-5', 'abc'])('an amount of "%s" sends nothing and shows nothing', async (v) => {
    const { p, type, submit, sent } = await open(way.screen);
    await type(v);
    await submit();
    expect(sent(way.postType)).toEqual([]);
    expect([p.feedback.modals, p.feedback.toasts, p.feedback.loadingHistory]).toEqual([[], [], []]);
  });

  it('a success sends the typed amount under the loading text and restarts at the landing', async () => {
    const { app, p, type, submit, sent } = await open(way.screen, { [`${way.key}:${way.postType}`]: { success: true, msg: 'ok' } });
    await type('500');
    await submit();
    expect(sent(way.postType).map((c) => [c.key, c.fields])).toEqual([
      [way.key, [['PostType', way.postType], ['MemberID', 'm-1'], ['GouMaiYiYuanJinE', 500]]],
    ]);
    expect(p.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(p.feedback.loading).toBeNull();
    expect(app.paths()).toEqual([C2C + way.landing]);
  });

  it(`a refusal shows the service's text as the modal's ${way.msgAs}; the amount stays`, async () => {
    const { app, p, input, type, submit } = await open(way.screen, { [`${way.key}:${way.postType}`]: { success: false, msg: '保障金须为100的整数倍' } });
    await type('150');
    await submit();
    const m = p.feedback.openModal()!;
    expect(m[way.msgAs]).toBe('保障金须为100的整数倍');
    expect([m.confirmText, m.cancelText, m.showCancel]).toEqual(['确定', '取消', undefined]);
    expect(p.feedback.loading).toBeNull();
    m.resolve(true);
    await app.settle();
    expect(input.value).toBe('150');
    expect(app.paths()).toEqual([C2C + way.screen]);
  });

  it('one request per tap while it is on its way; a failed request only hides the indicator', async () => {
    const d = deferred();
    const { app, p, type, submit, sent } = await open(way.screen, { [`${way.key}:${way.postType}`]: d.entry });
    await type('500');
    await submit();
    await submit();
    expect(sent(way.postType)).toHaveLength(1);
    d.release({ fail: 'network' });
    await app.settle();
    expect(p.feedback.loading).toBeNull();
    expect([p.feedback.modals, app.paths()]).toEqual([[], [C2C + way.screen]]);
  });

  it('an inactive member gets the activation prompt on every showing; its confirm pushes the activation choice', async () => {
    const { app, p } = await open(way.screen, {}, false);
    expect(p.feedback.modals.map((m) => [m.content, m.showCancel, m.title])).toEqual([[SHORT, false, undefined]]);
    p.feedback.openModal()!.resolve(true);
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/login/activationchose');
    app.ctx.nav.back();
    await app.settle();
    expect(p.feedback.modals.map((m) => m.content)).toEqual([SHORT, SHORT]);
  });
});
