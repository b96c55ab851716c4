/**
 * The marketplace goods side: the specs of the goods sold by spec, the sample member's cart,
 * delivery addresses and further goods orders (the pay-details orders of market-m2 are listed too).
 */

/** Specs by goods id; the goods of market-m1 with `IsEnableGuiGe` true. */
export const goodsSpecs = {
  'c2c-goods-01': [
    ['5kg', 89],
    ['10kg', 169],
  ],
  'c2c-goods-03': [
    ['500g', 68],
    ['1kg', 128],
  ],
  'c2c-goods-05': [
    ['24盒', 72],
    ['48盒', 139],
  ],
  'c2c-goods-07': [
    ['白色', 199],
    ['黑色', 209],
  ],
};

/** The goods the service recommends. */
export const recommendedGoodsIds = ['c2c-goods-02', 'c2c-goods-04', 'c2c-goods-06', 'c2c-goods-08'];

/** The sample member's cart: [goods id, spec text or null, quantity]. */
export const cartLines = [['c2c-goods-02', null, 1]];

export const marketAddresses = [
  {
    MemberAddressID: 'c2c-address-01',
    MemberID: 'demo-member-0001',
    ShouHuoRenName: '张三',
    ShouHuoRenDianHua: '13800138000',
    ShouHuoDiZhiKey: '',
    ShouHuoDiZhiValue: '广东省 广州市 天河区',
    ShouHuoDiZhXiangXi: '体育西路100号3栋1单元',
    IsMoRenDiZhi: true,
  },
  {
    MemberAddressID: 'c2c-address-02',
    MemberID: 'demo-member-0001',
    ShouHuoRenName: '李四',
    ShouHuoRenDianHua: '13900139000',
    ShouHuoDiZhiKey: '',
    ShouHuoDiZhiValue: '湖南省 长沙市 岳麓区',
    ShouHuoDiZhXiangXi: '麓山南路8号',
    IsMoRenDiZhi: false,
  },
];

/** Further orders of the sample member: awaiting shipment, completed with a trace, awaiting evaluation. */
export const goodsOrders = [
  ['ddgo-m3-01', 'DD202612200101', 1, [['c2c-goods-04', 0, null]], 129, null, null],
  ['ddgo-m3-02', 'DD202612050102', 3, [['c2c-goods-05', 1, '24盒']], 144, '顺丰速运', 'SF1400012345678'],
  ['ddgo-m3-03', 'DD202611280103', 4, [['c2c-goods-08', 0, null]], 299, '中通快递', '自提'],
].map(([id, number, OrderState, lines, total, KuiDiDongSi, WuLiuDanBianHao], i) => ({
  DianDuiDianGoodsOrderID: id,
  DianDuiDianGoodsOrderNumber: number,
  MemberID: 'demo-member-0001',
  OrderState,
  CreateDate: `2026-12-${String(20 - i * 7).padStart(2, '0')}T10:30:00`,
  PayOrderDate: `2026-12-${String(20 - i * 7).padStart(2, '0')}T10:35:00`,
  DianDuiDianGoodsOrderZongJinE: total,
  DianDuiDianGoodsOrderZhiFuJinE: total,
  DianDuiDianGoodsOrderYunFei: 0,
  PayMoneyWay: 'app微信支付',
  KuiDiDongSi,
  WuLiuDanBianHao,
  NemberRemarks: null,
  prepay_id: null,
  // As the pay details' orders hold them: [goods, quantity - 1, spec].
  lines,
}));
