/** Address screens over a scripted shop user and address list, for the screens' tests. */
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, type SentCall } from '@/test/service-script';

/** `rows` null: the service sends no list at all. */
export async function openAddresses(path: string, rows: object[] | null, more: Record<string, object> = {}): Promise<MountedApp> {
  let list = rows ? structuredClone(rows) : null;
  return mountApp({
    start: `/${path}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      p.storage.write('MemberID', 'm-1');
      p.storage.write('ShopUserID', '1001');
      scriptService(p, {
        'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000' } },
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'shopuserinfo:usergetaddresslist': () => ({ json: { success: true, shopapi: { success: true, row: list } } }),
        'shopuserinfo:setdefaultadrress': (c: SentCall) => {
          list = (list ?? []).map((r) => ({ ...r, isdefault: String((r as { id: number }).id) === String(c.get('id')) ? 1 : 0 }));
          return { json: { success: true, msg: '' } };
        },
        ...more,
      });
    },
  });
}

