/**
 * The marketplace trade's sample matches and goods orders: the sample member 'demo-member-0001'
 * buys from and sells to the counterpart 'c2c-member-0004', in every state a match can be in.
 */

const PROOF = '/static/demo/market/proof-';

/** The counterpart's payee accounts, shown to the buyer while a match is unpaid. */
export const counterpart = {
  MemberID: 'c2c-member-0004',
  MemberName: '李卖家',
  MemberPhone: '13800138004',
  ZhiFuBaoZhangHao: 'lmj@example.com',
  YinHangKaHao: '6222 0210 0101 2345',
  KaiHuHang: '工商银行杭州西湖支行',
  WeiXinHao: 'lmj_c2c',
};

export const demoMember = { MemberID: 'demo-member-0001', MemberName: 'demo0001', MemberPhone: '13800138000' };

/** Further sell-side records of the sample member: one whose fee is unpaid, one matched. */
export const moreSellSideRecords = [
  {
    UserMaiChuYiYuanID: 'mczy-0002',
    UserMaiChuYiYuanNumber: 'MC202612120002',
    MemberID: 'demo-member-0001',
    MemberName: 'demo0001',
    HeadImage: '',
    MaiChuYiYuanJinE: 500,
    PaiTaiZongGongShouQuJinE: 10,
    IsPay: false,
    IsPiPeiChengGong: false,
    IsMobileDel: false,
    ChaiFenJinE: 0,
    CreateDate: '2026-12-12T15:20:00',
    PiPeiChengGongShiJian: null,
  },
  {
    UserMaiChuYiYuanID: 'mczy-0003',
    UserMaiChuYiYuanNumber: 'MC202612080003',
    MemberID: 'demo-member-0001',
    MemberName: 'demo0001',
    HeadImage: '',
    MaiChuYiYuanJinE: 600,
    PaiTaiZongGongShouQuJinE: 12,
    IsPay: true,
    IsPiPeiChengGong: true,
    IsMobileDel: false,
    ChaiFenJinE: 600,
    CreateDate: '2026-12-08T09:10:00',
    PiPeiChengGongShiJian: '2026-12-08T16:00:00',
  },
];

/** A rush-bought record still grabbing, and one that lost. */
export const moreGrabSheets = [
  {
    UserGouMaiYiYuanID: 'gmzy-0003',
    UserGouMaiYiYuanNumber: 'GM202612140003',
    MemberID: 'demo-member-0001',
    MemberName: 'demo0001',
    HeadImage: '',
    GouMaiYiYuanJinE: 3000,
    ChaiFenJinE: 0,
    IsPiPeiChengGong: false,
    IsMobileDel: false,
    RobState: 0,
    IsRob: true,
    CreateDate: '2026-12-14T10:00:05',
    PiPeiChengGongShiJian: null,
    DaKuanWanChengShiJian: null,
    DongJieBenginDate: null,
    DongJieEndDate: null,
  },
  {
    UserGouMaiYiYuanID: 'gmzy-0004',
    UserGouMaiYiYuanNumber: 'GM202612130004',
    MemberID: 'demo-member-0001',
    MemberName: 'demo0001',
    HeadImage: '',
    GouMaiYiYuanJinE: 1500,
    ChaiFenJinE: 0,
    IsPiPeiChengGong: false,
    IsMobileDel: false,
    RobState: 2,
    IsRob: true,
    CreateDate: '2026-12-13T10:00:02',
    PiPeiChengGongShiJian: null,
    DaKuanWanChengShiJian: null,
    DongJieBenginDate: null,
    DongJieEndDate: null,
  },
];

/** Matches: the sample member buys in the first three and sells in the last two. */
export const matches = [
  {
    DianDuiDianPiPeiJiLuID: 'pp-0001',
    DianDuiDianPiPeiJiLuNumber: 'PP202612020001',
    PiPeiChenGongJinE: 800,
    UserGouMaiYiYuanID: 'gmzy-0001',
    UserMaiChuYiYuanID: 'mczy-9001',
    buyer: 'demo-member-0001',
    seller: 'c2c-member-0004',
    IsDaKuan: false,
    IsShouKuan: false,
    DaKuanShiJian: null,
    ShouKuanShiJian: null,
    ImageVoucher: '',
  },
  {
    DianDuiDianPiPeiJiLuID: 'pp-0002',
    DianDuiDianPiPeiJiLuNumber: 'PP202612030002',
    PiPeiChenGongJinE: 400,
    UserGouMaiYiYuanID: 'gmzy-0001',
    UserMaiChuYiYuanID: 'mczy-9002',
    buyer: 'demo-member-0001',
    seller: 'c2c-member-0004',
    IsDaKuan: true,
    IsShouKuan: false,
    DaKuanShiJian: '2026-12-03T18:12:00',
    ShouKuanShiJian: null,
    ImageVoucher: `${PROOF}1.svg`,
  },
  {
    DianDuiDianPiPeiJiLuID: 'pp-0003',
    DianDuiDianPiPeiJiLuNumber: 'PP202612050003',
    PiPeiChenGongJinE: 1000,
    UserGouMaiYiYuanID: 'gmzy-0002',
    UserMaiChuYiYuanID: 'mczy-9003',
    buyer: 'demo-member-0001',
    seller: 'c2c-member-0004',
    IsDaKuan: true,
    IsShouKuan: true,
    DaKuanShiJian: '2026-12-05T20:00:00',
    ShouKuanShiJian: '2026-12-06T08:45:00',
    ImageVoucher: `${PROOF}1.svg|${PROOF}2.svg`,
  },
  {
    DianDuiDianPiPeiJiLuID: 'pp-0004',
    DianDuiDianPiPeiJiLuNumber: 'PP202612100004',
    PiPeiChenGongJinE: 300,
    UserGouMaiYiYuanID: 'gmzy-9004',
    UserMaiChuYiYuanID: 'mczy-0001',
    buyer: 'c2c-member-0004',
    seller: 'demo-member-0001',
    IsDaKuan: true,
    IsShouKuan: false,
    DaKuanShiJian: '2026-12-10T21:30:00',
    ShouKuanShiJian: null,
    ImageVoucher: `${PROOF}2.svg`,
  },
  {
    DianDuiDianPiPeiJiLuID: 'pp-0005',
    DianDuiDianPiPeiJiLuNumber: 'PP202612080005',
    PiPeiChenGongJinE: 600,
    UserGouMaiYiYuanID: 'gmzy-9005',
    UserMaiChuYiYuanID: 'mczy-0003',
    buyer: 'c2c-member-0004',
    seller: 'demo-member-0001',
    IsDaKuan: false,
    IsShouKuan: false,
    DaKuanShiJian: null,
    ShouKuanShiJian: null,
    ImageVoucher: '',
  },
];

/** Leaders shown beside each side of a match. */
export const leaders = {
  'demo-member-0001': { name: '王领导', phone: '13900139001' },
  'c2c-member-0004': { name: '赵领导', phone: '13900139004' },
};

/** A goods order of the sample member waiting for payment, and one on its way. */
export const payOrders = [
  {
    DianDuiDianGoodsOrderID: 'ddgo-0001',
    DianDuiDianGoodsOrderNumber: 'DD202612150001',
    MemberID: 'demo-member-0001',
    OrderState: 0,
    DianDuiDianGoodsOrderZhiFuJinE: 371,
    DianDuiDianGoodsOrderYunFei: 10,
    PayMoneyWay: null,
    CreateDate: '2026-12-15T09:00:00',
    PayOrderDate: null,
    WuLiuDanBianHao: null,
    NemberRemarks: '工作日送货',
    prepay_id: 'wx-demo-stored-0001',
    lines: [
      ['c2c-goods-02', 1, '250g'],
      ['c2c-goods-06', 0, null],
    ],
  },
  {
    DianDuiDianGoodsOrderID: 'ddgo-0002',
    DianDuiDianGoodsOrderNumber: 'DD202612110002',
    MemberID: 'demo-member-0001',
    OrderState: 2,
    DianDuiDianGoodsOrderZhiFuJinE: 89,
    DianDuiDianGoodsOrderYunFei: 0,
    PayMoneyWay: 'app支付宝支付',
    CreateDate: '2026-12-11T09:00:00',
    PayOrderDate: '2026-12-11T09:02:00',
    WuLiuDanBianHao: 'SF1234567890',
    NemberRemarks: null,
    prepay_id: null,
    lines: [['c2c-goods-01', 0, '5kg']],
  },
];
