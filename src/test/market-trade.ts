/** The trade screens over a scripted member, for their tests. */
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { mountApp, type MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { calls } from './screen';
import { signInMember } from '@/test/member';

export const MEMBER = { MemberID: 'm-1', MemberName: '张三', MemberPhone: '13800138000', IsKaiQiTuanDuiZiGe: true };

export function tradePlatform(script: Record<string, ScriptEntry | object> = {}): FakePlatform {
  const p = createFakePlatform();
  signInMember(p, script, { success: true, row: MEMBER });
  return p;
}

/** Opens `url` as the only screen (the trade screens are reached by restarts), or pushed over `below`. */
export async function openTrade(url: string, script: Record<string, ScriptEntry | object> = {}, options: { platform?: FakePlatform; below?: string } = {}): Promise<MountedApp> {
  const platform = options.platform ?? tradePlatform(script);
  const app = await mountApp({ platform });
  if (options.below) {
    await app.ctx.nav.restart(options.below);
    await app.ctx.nav.push(url);
  } else await app.ctx.nav.restart(url);
  await app.settle();
  return app;
}

export { calls };
export { tap as click } from './screen';
export const fieldsOf = (app: MountedApp, postType: string) => calls(app, postType).map((c) => [c.key, c.fields]);
export const shown = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');
export const all = (app: MountedApp, selector: string) => [...app.el().querySelectorAll(selector)] as HTMLElement[];
export async function reachBottom(app: MountedApp): Promise<void> {
  app.ctx.nav.reachBottom();
  await app.settle();
}
export async function pullDown(app: MountedApp): Promise<void> {
  app.ctx.nav.pullDown();
  await app.settle();
}
