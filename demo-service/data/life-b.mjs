/**
 * Sample life voucher orders of the demo member (named by the phone number), bought from the
 * offers of data/life-a.mjs, one or more in every state.
 */
import { lifeGoods } from './life-a.mjs';

export const DEMO_PHONE = '13800138000';

/** A voucher code: 13 digits and the ITF-14 check digit. */
export function voucherCode(thirteen) {
  const digits = String(thirteen).padStart(13, '0').slice(-13);
  const sum = [...digits].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 3 : 1), 0);
  return digits + ((10 - (sum % 10)) % 10);
}

function bought(n, specId, count, [state, refund], times) {
  const goods = lifeGoods.find((g) => g.specs.some((s) => s.SpecsID === specId));
  const spec = goods.specs.find((s) => s.SpecsID === specId);
  return {
    SHOrderID: `sho-${String(n).padStart(4, '0')}`,
    OrderNumber: `SH2026120${n}1030${String(n).padStart(4, '0')}`,
    Barcode: voucherCode(`690123400${String(n).padStart(4, '0')}`),
    OrderState: state,
    IsRefound: refund,
    MemberPhone: DEMO_PHONE,
    BusinessName: goods.BusinessName,
    Image: spec.ImagesUrl,
    Title: `${goods.Title} ${spec.Title}`,
    Number: count,
    SellingPrice: (Math.round(spec.SellingPrice * count * 100) / 100).toFixed(2),
    ShoppingID: goods.ShoppingID,
    CategoryID: goods.CategoryID,
    SubmissionTimeTxt: times.made ?? '',
    PayTimeTxt: times.made ?? '',
    WriteTimeTxt: times.written ?? '',
    CancelTimeTxt: times.refunded ?? '',
    CreateTimeTxt: times.asked ?? '',
    ReturnTimeTxt: times.refunded ?? '',
  };
}

const food = lifeGoods.filter((g) => g.CategoryID === 1);
const fun = lifeGoods.filter((g) => g.CategoryID === 2);
const hotel = lifeGoods.filter((g) => g.CategoryID === 3);
const firstSpec = (list, i) => list[i % list.length].specs[0].SpecsID;

/** Newest first, as the service lists them. */
export const lifeOrders = [
  bought(1, firstSpec(food, 0), 2, [0, 0], { made: '2026-12-23 18:20:05' }),
  bought(2, firstSpec(fun, 0), 1, [1, 0], { made: '2026-12-21 20:02:11', written: '2026-12-21 21:15:40' }),
  bought(3, firstSpec(fun, 1), 2, [2, 1], { made: '2026-12-19 14:30:00', asked: '2026-12-20 09:12:33' }),
  bought(4, firstSpec(hotel, 0), 1, [3, 1], { made: '2026-12-15 10:05:48', asked: '2026-12-16 08:40:00', refunded: '2026-12-16 17:22:09' }),
  bought(5, firstSpec(food, 1), 3, [1, 0], { made: '2026-12-12 19:48:27', written: '2026-12-12 20:30:02' }),
  bought(6, firstSpec(food, 4), 1, [3, 0], { made: '2026-12-08 15:00:00' }),
];
