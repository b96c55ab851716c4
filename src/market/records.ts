/**
 * The peer marketplace's shared records. Each area keeps its own logic in
 * its folder (trade/, goods/, member/, crystal/); what several of them read lives here.
 */
import type { Row } from '@/app/service';

/** The member fields the marketplace reads beside the shell's `Member`. */
export interface MarketMember extends Row {
  MemberID?: string;
  /** An operating plan has been chosen; only true passes. */
  IsChoiceProgramme?: boolean | null;
  /** The ID-card number; null or absent fails, any text (the empty one too) passes. */
  MemberIDNumber?: string | null;
  /** Activated: true, 1 or "1" (see `isActivated`). */
  IsKaiQiTuanDuiZiGe?: boolean | number | string | null;
  /** Team reward balance, offered for sale as "团队奖励". */
  C2CJianJinYuE?: number | string | null;
  /** What the member may spend on marketplace goods. */
  C2CLeiJiDaKuan?: number | string | null;
}

/** One goods of the marketplace catalogue (list rows and the `getgoodsbyid` row). */
export interface MarketGoods extends Row {
  GoodsID: string;
  GoodsName: string;
  /** A full picture address, used as it comes. */
  GoodsImageTxt: string;
  GoodsClassName: string;
  SalePrice: number | string;
  CostPrice: number | string;
  SellNumber?: number | string;
  SuoXuYueFei?: number | string;
  IsEnableGuiGe?: boolean;
  /** Description as HTML. */
  Details?: string;
  CreateDate?: string;
}

/** The buy-side record: a business right taken up by application or rush-buying. */
export interface UserGouMaiYiYuan extends Row {
  UserGouMaiYiYuanID: string;
  UserGouMaiYiYuanNumber: string;
  MemberName?: string;
  HeadImage?: string;
  GouMaiYiYuanJinE: number | string;
  ChaiFenJinE: number | string;
  IsPiPeiChengGong: boolean;
  IsMobileDel?: boolean;
  /** Rush state: 0 running, 1 won, 2 lost. */
  RobState?: number | string;
  CreateDate?: string;
  PiPeiChengGongShiJian?: string | null;
  DaKuanWanChengShiJian?: string | null;
  DongJieBenginDate?: string | null;
  DongJieEndDate?: string | null;
  mDianDuiDianPiPeiJiLu?: Row[];
}

/** The sell-side record: an amount offered for sale, with the platform fee to pay for it. */
export interface UserMaiChuYiYuan extends Row {
  UserMaiChuYiYuanID: string;
  UserMaiChuYiYuanNumber: string;
  MaiChuYiYuanJinE: number | string;
  PaiTaiZongGongShouQuJinE: number | string;
  IsPay: boolean;
  IsPiPeiChengGong: boolean;
  IsMobileDel?: boolean;
  ChaiFenJinE: number | string;
  CreateDate?: string;
  PiPeiChengGongShiJian?: string | null;
  HeadImage?: string;
  MemberName?: string;
  mDianDuiDianPiPeiJiLu?: Row[];
}

