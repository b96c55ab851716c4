/**
 * Fresh-food sample data of the member carts, the delivery addresses and the orders. Stores,
 * goods and stock lines are those of data/freshfood-a.mjs.
 */
export const DEMO_MEMBER = 'demo-member-0001';

/**
 * Each store's settings, the `Label` of the checkout's cart answer:
 * packing fee | delivery fee per km | delivery radius in km | goods sum from which the first km is free.
 */
export const storeSettings = {
  'pick-store-0001': '2|1.5|5|39',
  'pick-store-0002': '1|2|3|50',
  'pick-store-0003': '3|2.5|6|80',
  'pick-store-0004': '1.5|1|8|100',
};

/** Orders this month before the demo's own, by store. */
export const monthOrdersBefore = { 'pick-store-0001': 126, 'pick-store-0002': 58, 'pick-store-0003': 33, 'pick-store-0004': 12 };

/** Cart lines the demo member starts with: [store, goods, quantity]. */
export const cartLines = {
  [DEMO_MEMBER]: [
    ['pick-store-0001', 'pick-goods-0004', 2],
    ['pick-store-0001', 'pick-goods-0002', 3],
  ],
};

/** The demo member's fresh-food addresses, around central Guangzhou. */
export const freshAddresses = {
  [DEMO_MEMBER]: [
    {
      MemberAddressID: 'fresh-address-0001',
      ShouHuoRenName: '陈演示',
      ShouHuoRenDianHua: '13800138000',
      ShouHuoDiZhiValue: '广东省 广州市 天河区',
      ShouHuoDiZhXiangXi: '3栋1单元802室',
      locationAddress: '天河城南门',
      longitude: 113.327,
      latitude: 23.133,
      IsMoRenDiZhi: 1,
    },
    {
      MemberAddressID: 'fresh-address-0002',
      ShouHuoRenName: '陈演示',
      ShouHuoRenDianHua: '13800138000',
      ShouHuoDiZhiValue: '广东省 广州市 天河区',
      ShouHuoDiZhXiangXi: '花城汇北区B座12楼',
      locationAddress: '珠江新城花城广场',
      longitude: 113.324,
      latitude: 23.119,
      IsMoRenDiZhi: 0,
    },
    {
      MemberAddressID: 'fresh-address-0003',
      ShouHuoRenName: '李阿姨',
      ShouHuoRenDianHua: '13900139000',
      ShouHuoDiZhiValue: '广东省 广州市 白云区',
      ShouHuoDiZhXiangXi: '同和街云景花园6栋',
      locationAddress: '白云山南门',
      longitude: 113.3,
      latitude: 23.18,
      IsMoRenDiZhi: 0,
    },
  ],
};

/**
 * The demo member's orders, made when the server starts so they fall in this month:
 * [number, store, address, mode (0 delivery, 1 pick-up), state, [goods, quantity]..., note].
 */
export const sampleOrders = [
  ['0001', 'pick-store-0001', 'fresh-address-0001', 0, 4, [['pick-goods-0001', 1], ['pick-goods-0006', 2]], ''],
  ['0002', 'pick-store-0001', 'fresh-address-0002', 0, 0, [['pick-goods-0004', 3]], '放门卫处'],
  ['0003', 'pick-store-0002', '', 1, 1, [['pick-goods-0010', 2], ['pick-goods-0012', 1]], ''],
  ['0004', 'pick-store-0001', 'fresh-address-0001', 0, 2, [['pick-goods-0014', 1], ['pick-goods-0002', 4]], ''],
  ['0005', 'pick-store-0003', '', 1, 5, [['pick-goods-0013', 2]], '中午自取'],
  ['0006', 'pick-store-0004', '', 1, 2, [['pick-goods-0015', 1]], ''],
];
