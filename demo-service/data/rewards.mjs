/** Sample rewards: the daily sign-in coins, the coins' cash value, the gold draw and its winners. */

/** Coins a daily sign-in gives. */
export const SIGN_IN_COINS = 100;
/** Coins that make one yuan of cash value. */
export const COINS_PER_YUAN = 100;
/** Coins one participation in the gold draw stakes. */
export const DRAW_STAKE = 100;

export const drawSummary = { ZhongMoney: '1888.00', cutoff: '21:00' };

export const winners = [
  { GoldDrawID: 'gd-0005', MemberName: '王**', MemberPhoneTxt: '139****2671', PrizeMoney: '88.00' },
  { GoldDrawID: 'gd-0004', MemberName: '李**', MemberPhoneTxt: '137****0913', PrizeMoney: '36.50' },
  { GoldDrawID: 'gd-0003', MemberName: '赵**', MemberPhoneTxt: '186****4420', PrizeMoney: '18.80' },
  { GoldDrawID: 'gd-0002', MemberName: '陈**', MemberPhoneTxt: '135****7786', PrizeMoney: '12.00' },
  { GoldDrawID: 'gd-0001', MemberName: '刘**', MemberPhoneTxt: '158****3305', PrizeMoney: '6.60' },
];
