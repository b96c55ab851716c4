/**
 * Sample data of the after-sale road: the courier companies, where each merchant takes goods
 * back, and two sample orders of demo-member-0001 (shop user 1001) with an after-sale under way.
 * Goods are the shop home's catalogue; merchants are named as in data/goods.mjs.
 */
import { shopGoods } from './home.mjs';
import { address, DEMO_SHOP_USER } from './orders.mjs';

export const couriers = [
  { com: '顺丰速运', no: 'shunfeng' },
  { com: '中通快递', no: 'zhongtong' },
  { com: '圆通速递', no: 'yuantong' },
  { com: '韵达快递', no: 'yunda' },
  { com: '申通快递', no: 'shentong' },
  { com: 'EMS', no: 'ems' },
  { com: '京东物流', no: 'jd' },
];

/** Where goods go back to, by merchant name. */
export const returnAddresses = {
  溪禾自营: { name: '溪禾售后部', mobile: '02088880001', province: '广东省', city: '广州市', area: '白云区', address: '太和镇物流园 3 号仓' },
  优选好店: { name: '王店长', mobile: '02088880002', province: '浙江省', city: '杭州市', area: '余杭区', address: '仓前街道良睦路 88 号' },
  鲜丰果园: { name: '陈经理', mobile: '02088880003', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南区 12 栋 1 楼' },
};

/** A line of a catalogue goods: `price` is the line's amount. */
function line(goodsid, optiontitle, total) {
  const g = shopGoods.find((x) => x.id === goodsid);
  return { goodsid, thumb: g.thumb, title: g.title, optiontitle, price: (Number(g.minprice) * total).toFixed(2), total };
}

const merchantOf = (goodsid) => shopGoods.find((x) => x.id === goodsid).merchname;

/**
 * [hours before start the order was made, order status, after-sale, goods id, option, quantity]
 * after-sale: { rtype, status, hours before start it was applied, reason, content, courier }
 */
const SAMPLES = [
  [40, 1, { rtype: 2, status: 3, applied: 20, reason: '大小、重量与商品描述不符', content: '尺码偏小，想换大一号。' }, 1012, '标准装', 1],
  [
    70,
    2,
    { rtype: 1, status: 4, applied: 30, reason: '质量问题', content: '收到时包装破损，内容物受潮。', courier: { express: 'zhongtong', expresscom: '中通快递', expresssn: '75312648900001' } },
    1030,
    '标准装',
    2,
  ],
];

/** The orders to add (as ops/orders.mjs makes them) with the after-sale record of each. */
export function sampleAfterSales(now) {
  return SAMPLES.map(([hours, status, sale, goodsid, option, total]) => ({
    order: {
      ShopUserID: DEMO_SHOP_USER,
      createdAt: now - hours * 3600 * 1000,
      status,
      list: [{ merchname: merchantOf(goodsid), mobile: '', goods: [line(goodsid, option, total)] }],
      dispatchprice: '0.00',
      address,
    },
    sale: { ...sale, appliedAt: now - sale.applied * 3600 * 1000 },
  }));
}
