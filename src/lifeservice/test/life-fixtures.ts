/** Sample life orders and a signed-in member for the life screens' tests. */
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, type ScriptEntry } from '@/test/service-script';

export const PHONE = '13800138000';
export const HOTLINE = '400-800-1234';

export const lifeOrder = (id: number, state: number, refund: number, extra: object = {}) => ({
  SHOrderID: `o-${id}`,
  OrderNumber: `SH${id}`,
  Barcode: '12345678901231',
  OrderState: state,
  IsRefound: refund,
  BusinessName: `店${id}`,
  Image: `/p/${id}.png`,
  Title: `套餐${id}`,
  Number: 2,
  SellingPrice: '88',
  ShoppingID: `g-${id}`,
  SubmissionTimeTxt: '2024-05-01 10:00:00',
  PayTimeTxt: '2024-05-01 10:01:00',
  WriteTimeTxt: '',
  CancelTimeTxt: '',
  CreateTimeTxt: '',
  ReturnTimeTxt: '',
  ...extra,
});

export const listAnswer = (rows: object[]) => ({ json: { success: true, msg: '', rows, result: 'https://img.example' } });
export const refused = (msg: string) => ({ success: false, msg });
export const DONE = { success: true, msg: '' };

export const SHOP_USER = { id: 1001, mobile: PHONE, credit2: '5.00', avatar: 'https://a.example/me.png', realname: '陈演示' };
export const MEMBER = { MemberID: 'm-1', MemberPhone: PHONE, MemberName: '演示', HeadImage: 'https://a.example/head.png' };

/** Opens `start` with the member signed in and the service scripted by "key:PostType". */
export function openLife(start: string, table: Record<string, ScriptEntry | object> = {}, store: Record<string, unknown> = {}): Promise<MountedApp> {
  return mountApp({
    start,
    before(ctx) {
      ctx.config = { ...ctx.config, serviceHotline: HOTLINE, webBuildUrl: 'https://web.example' };
      const p = ctx.platform as MountedApp['platform'];
      p.storage.write('MemberID', 'm-1');
      p.storage.write('ShopUserID', '1001');
      for (const [k, v] of Object.entries(store)) p.storage.write(k, v);
      scriptService(p, {
        'loginurl:getMemberBySession': { success: true, row: MEMBER },
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: SHOP_USER } },
        ...table,
      });
    },
  });
}

export const NO_SHOP_USER = { 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } } };
