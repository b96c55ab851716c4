/** Address screens over a scripted shop user and address list, for the screens' tests. */
import { mountApp, type MountedApp } from '@/test/harness';
import { type SentCall } from '@/test/service-script';
import { signInShopMember, SHOP_USER_ANSWER } from '@/test/member';

/** `rows` null: the service sends no list at all. */
export async function openAddresses(path: string, rows: object[] | null, more: Record<string, object> = {}): Promise<MountedApp> {
  let list = rows ? structuredClone(rows) : null;
  return mountApp({
    start: `/${path}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': SHOP_USER_ANSWER,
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

