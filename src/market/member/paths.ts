/** The member centre's own screens. */
import { routeUrl } from '@/navigator/url';

const C2C = '/pages/mobile.c2c/';

export const MemberScreens = {
  settings: `${C2C}c2csetting/c2csetting`,
  address: `${C2C}c2csetting/address/address`,
  upAddress: `${C2C}c2csetting/upaddress/upaddress`,
  evaluate: `${C2C}c2csetting/evaluate/evaluate`,
  help: `${C2C}c2csetting/hope/hope`,
  giftList: '/pages/login/giftchose',
  giftView: (id: unknown) => routeUrl('/pages/login/giftchoseview', { GoodsID: String(id ?? '') }),
  giftConfirm: (id: unknown) => routeUrl('/pages/login/activationconfirm', { GoodsID: String(id ?? '') }),
  teamTransfer: `${C2C}c2cteamtransfer/c2cteamtransfer`,
} as const;
