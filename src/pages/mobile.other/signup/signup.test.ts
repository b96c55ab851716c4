import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { tap } from '@/test/screen';

const LIST = 'pages/mobile.other/signup/signup';
const TEACHER = 'pages/mobile.other/signupdetail/signupdetail';
const FORM = 'pages/mobile.other/simnupsure/simnupsure';

function nothingSentOrStored(app: MountedApp): void {
  expect(app.platform.http.requests).toEqual([]);
  expect(app.platform.storage.data.size).toBe(0);
}

describe('course sign-up screens', () => {
  it('the course list shows its one course', async () => {
    const app = await mountApp({ start: '/' + LIST });
    expect(app.el().querySelector('[data-test="title"]')!.textContent).toBe('名师公开课堂开课啦'.repeat(12));
    expect(app.text()).toContain('火热报名中');
    expect(app.el().querySelector('[data-test="picture"]')!.getAttribute('src')).toBe('static/course/course.svg');
  });

  it.each([
    ['the picture', LIST, '[data-test="picture"]', TEACHER],
    ['the title', LIST, '[data-test="title"]', TEACHER],
    ['"立即报名" of the list', LIST, '[data-test="signup"]', FORM],
    ['"立即报名" of the teacher page', TEACHER, '[data-test="signup"]', FORM],
  ])('%s pushes its screen', async (_n, start, selector, target) => {
    const app = await mountApp({ start: '/' + start });
    await tap(app, selector);
    expect(app.paths()).toEqual([start, target]);
  });

  it('each "取消报名" puts a new course list on top', async () => {
    const app = await mountApp({ start: '/' + LIST });
    await tap(app, '[data-test="signup"]');
    await tap(app, '[data-test="cancel"]');
    await tap(app, '[data-test="signup"]');
    await tap(app, '[data-test="cancel"]');
    expect(app.paths()).toEqual([LIST, FORM, LIST, FORM, LIST]);
  });

  it('the form: typing, opening the course choice and the buttons without action send and store nothing', async () => {
    const app = await mountApp({ start: '/' + FORM });
    const placeholders = [...app.el().querySelectorAll('input')].map((i) => i.getAttribute('placeholder'));
    expect(placeholders).toEqual(['姓名不能为空', '电话不能为空', '身份证号码不能为空', '课程不能为空']);
    for (const input of app.el().querySelectorAll('input')) {
      input.value = '张三';
      input.dispatchEvent(new Event('input'));
    }
    await tap(app, '[data-test="choose"] .van-cell');
    expect(app.text()).toContain('标题文字');
    await tap(app, '[data-test="confirm"]');
    await app.ctx.nav.back();
    await app.settle();
    nothingSentOrStored(app);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('"咨询" does nothing', async () => {
    const app = await mountApp({ start: '/' + TEACHER });
    await tap(app, '[data-test="ask"]');
    expect(app.paths()).toEqual([TEACHER]);
    nothingSentOrStored(app);
  });
});
