/*
 * Opens a placeholder screen and follows its button; the home path alone remains afterwards, so
 * the stack was replaced rather than added to.
 */
import { expect, it } from 'vitest';
import { mountApp } from '@/test/harness';

it('says the merchant is preparing and "去首页看看" restarts at the shop home', async () => {
  const a = await mountApp({ start: '/pages/mobile.shop/b2cdeliciousdetail/b2cdeliciousdetail?detail=x' });
  expect(a.text()).toContain('商家正在筹备中');
  a.el().querySelector<HTMLElement>('[data-test="home"]')!.click();
  await a.settle();
  expect(a.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
});
