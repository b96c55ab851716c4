import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';

async function open(hasLogin: boolean, forcedLogin: boolean) {
  const app = await mountApp({
    before: (ctx) => Object.assign(ctx.store, { hasLogin, forcedLogin }),
  });
  await app.ctx.nav.push('/pages/mobile.other/signup/signup');
  await app.ctx.nav.push('/pages/user/user');
  await app.settle();
  return app;
}

const buttons = (app: Awaited<ReturnType<typeof open>>) => [...app.el().querySelectorAll('.user-template button')].map((b) => b.textContent!.trim());

describe('sign-in template screen', () => {
  it.each([
    [false, ['登录']],
    [true, ['退出登录']],
  ])('hasLogin %s shows only %j', async (hasLogin, shown) => {
    expect(buttons(await open(hasLogin, false))).toEqual(shown);
  });

  it('"登录" pushes the sign-in screen', async () => {
    const app = await open(false, false);
    (app.el().querySelector('[data-test="login"]') as HTMLElement).click();
    await app.settle();
    expect(app.paths()).toEqual(['pages/mobile.other/signup/signup', 'pages/user/user', 'pages/login/login']);
  });

  it.each([
    [false, ['pages/mobile.other/signup/signup', 'pages/user/user'], ['登录']],
    [true, ['pages/login/login'], null],
  ])('"退出登录" signs the store out; forcedLogin %s', async (forcedLogin, paths, shown) => {
    const app = await open(true, forcedLogin);
    (app.el().querySelector('[data-test="logout"]') as HTMLElement).click();
    await app.settle();
    expect(app.ctx.store.hasLogin).toBe(false);
    expect(app.paths()).toEqual(paths);
    if (shown) expect(buttons(app)).toEqual(shown);
  });
});
