/*
 * Checks the life-service home page and the entertainment placeholder, which work from fixed
 * content. Tests tap cells, merchants or the title-bar button, let the app settle, then read the
 * page stack, the toasts or the share requests. The empty request list is part of the contract for
 * the home page.
 */
import { expect, it } from 'vitest';
import { mountApp } from '@/test/harness';

const HOME = '/pages/mobile.shop/b2clifeservice/b2clifeservice';

it.each([
  [0, 'meishi'],
  [4, 'jipiao'],
  [7, 'spa'],
])('category %i opens the shop placeholder with detail=%s', async (i, word) => {
  const a = await mountApp({ start: HOME });
  // Cells are picked by position, so the index has to match the display order: 0 is 美食, 4 is
  // 机票/火车票 and 7 is SPA. Reordering the cells breaks the pairing with the detail word.
  a.el().querySelectorAll<HTMLElement>('.life-home__cell')[i].click();
  await a.settle();
  expect(a.paths()).toEqual(['pages/mobile.shop/b2clifeservice/b2clifeservice', 'pages/mobile.shop/b2cdeliciousdetail/b2cdeliciousdetail']);
  expect(a.top().query).toEqual({ detail: word });
});

it('shows eight categories and four merchants that are not open yet, and sends nothing', async () => {
  const a = await mountApp({ start: HOME });
  const names = [...a.el().querySelectorAll('.life-home__cell')].map((e) => e.textContent?.trim());
  expect(names).toEqual(['美食', '电影', '酒店', '娱乐', '机票/火车票', '旅游/门票', '美发/美甲', 'SPA']);
  expect(a.text()).toContain('商家推荐');
  const rows = a.el().querySelectorAll<HTMLElement>('[data-test="merchant"]');
  expect(rows).toHaveLength(4);
  rows[2].click();
  await a.settle();
  // The whole list is compared, so one tap must give exactly one toast.
  expect(a.platform.feedback.toasts).toEqual([{ title: '商家还未正式运营，请您耐心等待', icon: 'none' }]);
  expect(a.platform.http.requests).toEqual([]);
});

it('shares "溪禾娱乐城" through the title-bar button', async () => {
  const a = await mountApp({ start: HOME });
  a.ctx.nav.barButton(0);
  await a.settle();
  // The share waits for the action sheet's answer; index 0 takes the first entry, which must lead
  // to the WXSceneSession scene.
  a.platform.feedback.actionSheets[0].resolve(0);
  await a.settle();
  expect(a.platform.share.requests[0]).toMatchObject({
    provider: 'weixin',
    scene: 'WXSceneSession',
    title: '溪禾娱乐城',
    summary: '娱乐建设，为您提供更优质的服务',
  });
});

it('the placeholder leads back to the shop home', async () => {
  const a = await mountApp({ start: '/pages/mobile.shop/b2clifeservice/b2centertainmentdetail/b2centertainmentdetail' });
  expect(a.text()).toContain('商家正在筹备中');
  a.el().querySelector<HTMLElement>('[data-test="home"]')!.click();
  await a.settle();
  // A single path proves that the stack was replaced: had the shop home been pushed, the
  // placeholder would still be listed below it.
  expect(a.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
});
