import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';

const HOME = '/pages/mobile.c2c/c2coperationsharing/c2coperationsharing';
const PLAN = '/pages/mobile.c2c/ChoiceProgramme/ChoiceProgramme';

async function openPlan(overrides: Record<string, ScriptEntry | object> = {}, memberId: string | null = 'm-1') {
  const p = createFakePlatform();
  scriptService(p, { 'fixedarticles:regAgreement': { success: true, row: { ArticleID: 'a', ArticleContent: '<p>方案说明</p><script>x()</script>' } } });
  scriptService(p, overrides);
  if (memberId !== null) p.storage.write('MemberID', memberId);
  const app = await mountApp({ start: PLAN, platform: p });
  await app.settle();
  const tap = async (sel: string) => {
    (app.el().querySelector(sel) as HTMLElement).click();
    await app.settle();
  };
  return { app, p, tap };
}

describe('the plan choice', () => {
  it('shows the plan article, sent with its id first, through the sanitiser', async () => {
    const { app, p } = await openPlan();
    expect(sentCalls(p).map((c) => c.fields)).toEqual([[['ArticleID', '09f19dab-8daf-e911-b1a9-9a921025232e'], ['PostType', 'regAgreement']]]);
    expect(app.text()).toContain('方案说明');
    expect(app.el().innerHTML).not.toContain('<script');
  });

  it.each([
    ['[data-test=plan-a]', 1],
    ['[data-test=plan-b]', 2],
  ])('%s asks to confirm, then records ChoiceType %i and restarts at the home', async (sel, type) => {
    const { app, p, tap } = await openPlan({ 'loginurl:ChoiceProgramme': { success: true, msg: '' } });
    await tap(sel);
    const m = p.feedback.openModal()!;
    expect([m.title, m.content, m.showCancel]).toEqual(['提示', '您确定选择您中意的运营方案吗？操作后不可更换', undefined]);
    m.resolve(true);
    await app.settle();
    expect(sentCalls(p).find((c) => c.postType === 'ChoiceProgramme')!.fields).toEqual([['MemberID', 'm-1'], ['PostType', 'ChoiceProgramme'], ['ChoiceType', type]]);
    expect(app.paths()).toEqual([HOME.slice(1)]);
  });

  it('cancel sends nothing; a refusal shows its text without icon and stays', async () => {
    const { app, p, tap } = await openPlan({ 'loginurl:ChoiceProgramme': { success: false, msg: '您已选择过运营方案' } });
    await tap('[data-test=plan-a]');
    p.feedback.openModal()!.resolve(false);
    await app.settle();
    expect(sentCalls(p).filter((c) => c.postType === 'ChoiceProgramme')).toEqual([]);
    await tap('[data-test=plan-b]');
    p.feedback.openModal()!.resolve(true);
    await app.settle();
    expect(p.feedback.lastToast()).toMatchObject({ title: '您已选择过运营方案', icon: 'none' });
    expect(app.paths()).toEqual([PLAN.slice(1)]);
  });

  it('a second confirm while the choice is on its way sends nothing more', async () => {
    const d = deferred();
    const { app, p, tap } = await openPlan({ 'loginurl:ChoiceProgramme': d.entry });
    p.feedback.autoAnswer = true;
    await tap('[data-test=plan-a]');
    await tap('[data-test=plan-a]');
    expect(sentCalls(p).filter((c) => c.postType === 'ChoiceProgramme')).toHaveLength(1);
    d.release({ json: { success: true } });
    await app.settle();
    expect(app.paths()).toEqual([HOME.slice(1)]);
  });

  it('without a stored member: "登录已过期" and the sign-in screen', async () => {
    const { app, p, tap } = await openPlan({}, null);
    await tap('[data-test=plan-a]');
    expect(p.feedback.modals).toEqual([]);
    expect(p.feedback.lastToast()?.title).toBe('登录已过期');
    expect(app.paths()).toEqual(['pages/login/login']);
  });
});
