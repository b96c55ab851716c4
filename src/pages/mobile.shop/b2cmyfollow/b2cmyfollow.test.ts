/*
 * Mounts the followed-merchants screen with two scripted merchants and checks their logos, the
 * three ways out of a row and the effect of manage mode. `open` prepares the signed-in member and
 * the list, and `tap` clicks the nth element with a given `data-test` mark.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cmyfollow/b2cmyfollow';
/**
 * The `&` in the first name tests URL encoding, and the second merchant's empty logo brings up the
 * app picture.
 */
const ROWS = [
  { merchid: 21, merchname: '甲&乙店', logo: '/l.png', tel: '020-1234' },
  { merchid: 22, merchname: '丙店', logo: '', tel: '' },
];

async function open(): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      signInMember(ctx.platform as MountedApp['platform'], {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'shopcollection:getshopcollectionlist': { success: true, result: 'http://img', shopapi: { success: true, row: { list: ROWS } } },
      });
    },
  });
}

const tap = (app: MountedApp, test: string, i = 0) => (app.el().querySelectorAll(`[data-test="${test}"]`)[i] as HTMLElement).click();

describe('follows', () => {
  it('shows each merchant with its logo, or the app picture when it has none', async () => {
    const app = await open();
    expect(app.el().querySelector('.list-bar__title')!.textContent).toBe('我的关注');
    expect([...app.el().querySelectorAll('[data-test="follow-logo"]')].map((i) => i.getAttribute('src'))).toEqual(['http://img/l.png', 'static/ppsj.png']);
    expect(app.text()).toContain('甲&乙店');
  });

  // The name must be encoded: a raw `&` would end the `name` parameter early, so it has to appear
  // as `%26`. The contact icon passes the phone number and neither name nor id.
  it.each([
    ['the logo', 'follow-logo', '/pages/mobile.shop/b2cshopview/b2cshopview?name=%E7%94%B2%26%E4%B9%99%E5%BA%97&id=21'],
    ['the arrow', 'row-arrow', '/pages/mobile.shop/b2cshopview/b2cshopview?name=%E7%94%B2%26%E4%B9%99%E5%BA%97&id=21'],
    ['the contact icon', 'follow-contact', '/pages/mobile.shop/b2conlineservice/b2conlineservice?tel=020-1234'],
  ])('%s opens its screen', async (_, test, url) => {
    const app = await open();
    tap(app, test);
    await app.settle();
    expect(app.ctx.nav.top.value!.url).toBe(url);
  });

  it('in manage mode the arrow gives way to the delete icon while the logo still opens the shop', async () => {
    const app = await open();
    tap(app, 'list-mode');
    await app.settle();
    expect(app.el().querySelector('[data-test="row-arrow"]')).toBeNull();
    tap(app, 'follow-logo', 1);
    await app.settle();
    // Index 1 is the second merchant, whose logo is the fallback picture, so that picture has to
    // be clickable too. The query is compared in decoded form.
    expect(app.ctx.nav.top.value!.query).toEqual({ name: '丙店', id: '22' });
  });
});
