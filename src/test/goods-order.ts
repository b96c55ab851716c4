/** The points and maker screens over a scripted member and shop user, for their tests. */
import { defineComponent, h } from 'vue';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { loadScreen } from '@/app/screens';
import { mountApp, type MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { calls } from './screen';
import { Pages } from '@/app/page-list';
import { signInShopMember } from '@/test/member';

export const MEMBER = {
  MemberID: 'm-1',
  MemberName: '张三',
  MemberPhone: '13800138000',
  HeadImage: '/head.png',
  IglComMoney: 520,
  IglCumulativeMoney: 1314,
  YinHangKaHao: '6222000011112222',
};

export const SHOP_USER = { id: 1001, mobile: '13800138000' };

/** The lookups answer with `MEMBER` and `SHOP_USER` unless the script says otherwise. */
export function zonePlatform(script: Record<string, ScriptEntry | object> = {}): FakePlatform {
  const p = createFakePlatform();
  signInShopMember(
    p,
    { 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: SHOP_USER, successmsg: '', errormsg: '' } }, ...script },
    { success: true, row: MEMBER },
  );
  return p;
}

const START = Pages.shop.home;
const Below = defineComponent({ render: () => h('div', { class: 'below' }) });

/**
 * Opens `path` pushed over a blank first screen (`below` false: as the only screen). The shop
 * home underneath is never drawn: every other screen is real.
 */
export async function openZoneScreen(path: string, script: Record<string, ScriptEntry | object> = {}, options: { platform?: FakePlatform; below?: boolean } = {}): Promise<MountedApp> {
  const platform = options.platform ?? zonePlatform(script);
  const app = await mountApp({
    platform,
    load: async (route) => {
      if (route === START.slice(1)) return Below;
      return loadScreen(route);
    },
  });
  if (options.below === false) await app.ctx.nav.restart(path);
  else {
    await app.ctx.nav.restart(START);
    await app.ctx.nav.push(path);
  }
  await app.settle();
  return app;
}

export { calls };
export { tap as click } from './screen';
export const fieldsOf = (app: MountedApp, postType: string) => calls(app, postType).map((c) => [c.key, c.fields]);
export const shown = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');

/** A popup's content is open: drawn and not hidden by its popup. */
export function isOpen(app: MountedApp, selector: string): boolean {
  const el = app.el().querySelector(selector);
  if (!el) return false;
  const popup = el.closest('.van-popup') as HTMLElement | null;
  return !popup || popup.style.display !== 'none';
}
