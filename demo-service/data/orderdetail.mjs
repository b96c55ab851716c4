/**
 * What the order detail and the parcel screen add to the sample orders: how the seller is
 * contacted, and the courier traces of the shipped samples (ids as in data/orders.mjs: 9004 is
 * shipped, 9005 to 9007 are done).
 */

/** 2: each merchant group is called on its own phone; 1 would call `label`, the referrer's phone. */
export const contact = { type: 2, label: '' };

/** Steps newest first, as couriers report them; hours are counted after the order was shipped. */
export const traces = {
  9004: {
    expresscom: '顺丰速运',
    expresssn: 'SF1402775390514',
    steps: [
      [30, '快件已到达【广州天河集散中心】，正在派送途中'],
      [20, '快件已从【杭州转运中心】发出，下一站【广州天河集散中心】'],
      [6, '快件已到达【杭州转运中心】'],
      [1, '顺丰速运已收取快件'],
    ],
  },
  9005: {
    expresscom: '中通快递',
    expresssn: '75312648901235',
    steps: [
      [46, '已签收，签收人：本人，感谢使用中通快递'],
      [40, '【广州天河体育西营业点】派件员正在为您派件'],
      [22, '快件已到达【广州转运中心】'],
      [2, '中通快递已揽收'],
    ],
  },
  // Handed over, but the courier has reported nothing yet.
  9006: { expresscom: '韵达快递', expresssn: '4312905678123', steps: [] },
};
