/**
 * Sample shop orders of demo-member-0001 (shop user 1001), one or more in every state, made
 * relative to the moment the server starts so that the unpaid ones are still inside their day.
 * Their goods are the shop home's catalogue.
 */
import { shopGoods } from './home.mjs';

export const DEMO_SHOP_USER = '1001';

export const address = {
  realname: '演示会员',
  mobile: '13800138000',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  address: '体育西路 100 号 8 楼',
};

/** Merchant phones; the names are the catalogue's. */
const PHONES = { 溪禾自营: '02088880001', 优选好店: '02088880002', 鲜丰果园: '' };

/** A line of a catalogue goods: `price` is the line's amount, the unit price times the quantity. */
function line(goodsid, optiontitle, total) {
  const g = shopGoods.find((x) => x.id === goodsid);
  return { goodsid, thumb: g.thumb, title: g.title, optiontitle, price: (Number(g.minprice) * total).toFixed(2), total, merchname: g.merchname };
}

/** Lines grouped by merchant, in the order first met. */
function groups(...lines) {
  const out = [];
  for (const { merchname, ...l } of lines) {
    let g = out.find((x) => x.merchname === merchname);
    if (!g) out.push((g = { merchname, mobile: PHONES[merchname] ?? '', goods: [] }));
    g.goods.push(l);
  }
  return out;
}

/** [hours before start, status, iscomment, merchant groups, freight] */
const SAMPLES = [
  [1, 0, 0, groups(line(1009, '标准装', 3), line(1002, '标准装', 1)), '8.00'],
  // Within the sample balance, so that it can be paid from it.
  [3, 0, 0, groups(line(1001, '标准装', 1)), '0.00'],
  [26, 1, 0, groups(line(1005, '标准装', 2)), '0.00'],
  [50, 2, 0, groups(line(1025, '薰衣草', 2)), '6.00'],
  [120, 3, 0, groups(line(1010, '标准装', 1)), '0.00'],
  [200, 3, 1, groups(line(1020, '白色', 2), line(1018, '蓝色', 1)), '0.00'],
  [300, 3, 2, groups(line(1008, '标准装', 1)), '10.00'],
  [30, -1, 0, groups(line(1007, '标准装', 1)), '0.00'],
];

/** The sample rows; `make` is the ops file's order builder, so samples and new orders agree. */
export function sampleOrders(now, make) {
  return SAMPLES.map(([hours, status, iscomment, groups, freight], i) =>
    make({
      ShopUserID: DEMO_SHOP_USER,
      id: 9001 + i,
      createdAt: now - hours * 3600 * 1000,
      status,
      iscomment,
      list: groups,
      dispatchprice: freight,
      address,
      remark: i === 0 ? '请尽快发货' : '',
    }),
  );
}

