/** Fresh-food screens over a scripted member and service, for the screens' tests. */
import { FakeClock } from '@/platform/fake';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { currentYear } from '@/freshfood/member-cart';
import { signInMember } from '@/test/member';

/** The year the fake clock reads. */
export const THIS_YEAR = currentYear(new FakeClock());

export const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000', MemberName: '陈演示', HuiYuanYear: String(THIS_YEAR), Balance: '100' };

/** `member` null: the lookup answers without a member. */
export async function openFresh(
  start: string,
  table: Record<string, ScriptEntry | object>,
  member: object | null = MEMBER,
  prepare?: (p: MountedApp['platform']) => void,
): Promise<MountedApp> {
  return mountApp({
    start,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      prepare?.(p);
      signInMember(p, table, member ? { success: true, row: member } : { success: false, msg: '' });
    },
  });
}

export function callsOf(a: MountedApp, postType: string): SentCall[] {
  return sentCalls(a.platform).filter((c) => c.postType === postType);
}

export function toastsOf(a: MountedApp): Array<[string, string | undefined, number | undefined]> {
  return a.platform.feedback.toasts.map((t) => [t.title, t.icon, t.duration]);
}

export { tap } from './screen';

/** Popups are teleported to the body; their text is read there. */
export function bodyText(selector: string): string {
  return [...document.body.querySelectorAll(selector)].map((e) => e.textContent ?? '').join('|');
}
