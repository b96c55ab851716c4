/** Confirmation screens over a scripted shop user, cart, addresses and freight, for their tests. */
import { mountApp, type MountedApp } from '@/test/harness';
import { type ScriptEntry } from '@/test/service-script';
import { signInShopMember } from '@/test/member';

export const ORDER_SURE = 'pages/mobile.shop/b2cordersure/b2cordersure';
export const ORDER_BUY = 'pages/mobile.shop/b2corderbuy/b2corderbuy';

export const cartLine = (id: number, marketprice: string | number, total: number, selected = '1', extra: object = {}) => ({
  id,
  goodsid: id * 10,
  optionid: 0,
  title: `商品${id}`,
  thumb: `/t/${id}.png`,
  marketprice,
  productprice: '0',
  ggprice: marketprice,
  total,
  unit: '件',
  optiontitle: '',
  selected,
  ...extra,
});

export const shopAddress = (id: number, isdefault: number, extra: object = {}) => ({
  id,
  realname: `收货人${id}`,
  mobile: `1390000000${id}`,
  province: 'A省',
  city: 'B市',
  area: 'C区',
  address: `幸福路${id}号`,
  isdefault,
  ...extra,
});

export const goodsAnswer = (groups: Array<{ id: number; merchname: string; goods: object[] }>) => ({
  success: true,
  result: 'https://img.example',
  shopapi: { success: true, row: groups },
});
export const addressAnswer = (rows: object[] | undefined) => ({ success: true, shopapi: { success: true, row: rows } });
export const freightAnswer = (price: unknown, realprice: unknown) => ({ success: true, shopapi: { success: true, row: { price, realprice } } });

export async function openConfirmation(path: string, script: Record<string, ScriptEntry | object>, shopUser = true): Promise<MountedApp> {
  return mountApp({
    start: path === ORDER_BUY ? `/${path}?id=77` : `/${path}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': shopUser ? { success: true, shopapi: { success: true, row: { id: 1001 } } } : { success: true, shopapi: { success: false } },
        'shoppingcart:getshopcartdsettlement': { success: true, shopapi: { success: true, row: { id: 9001 }, successmsg: '' } },
        ...script,
      });
    },
  });
}
