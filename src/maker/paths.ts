import { MAKER_HOME_PATH } from '@/shop/maker-gate';
import { ENTRY_PATH } from '@/app/routes';

const MAKER = '/pages/mobile.maker';

/** The maker zone's screens, as the stack is given them. */
export const MakerPaths = {
  shopHome: `/${ENTRY_PATH}`,
  home: MAKER_HOME_PATH,
  centre: `${MAKER}/makercenter/makercenter`,
  team: `${MAKER}/makerteam/makerteam`,
  statistics: `${MAKER}/makerstatistics/makerstatistics`,
  performance: `${MAKER}/makerperformance/makerperformance`,
  goodsDetail: `${MAKER}/makershopdetail/makershopdetail`,
  sureOrder: `${MAKER}/makersureorder/makersureorder`,
  orders: `${MAKER}/makerorder/makerorder`,
  withdrawal: `${MAKER}/makerwithdrawal/makerwithdrawal`,
} as const;
