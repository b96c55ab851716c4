import { describe, expect, it } from 'vitest';
import { decimal } from '@/app/values';
import { deliveryFees, feeRowShown, missingToReduction, pickUpTotal, readSettings, reductionNotice } from './checkout-fees';

// Packing 1, 2 per kilometre, a radius of 5 km, the first kilometre free from a goods sum of 30.
const S = readSettings('1|2|5|30');

/** G is the sum at the member's own prices; the member-price sum decides the fee row. */
describe('delivery to an address', () => {
  it.each([
    ['exactly 1 km, G ≥ R', 30, 30, 1, { sjpsf: '0.00', waived: '2', sumfee: '31.00' }, '已为您减免2元配送费', false],
    ['0.5 km, G ≥ R', 30, 30, '0.5', { sjpsf: '0', waived: '0', sumfee: '31.00' }, '', false],
    ['2.5 km, G ≥ R', 30, 30, 2.5, { sjpsf: '3.00', waived: '2', sumfee: '34.00' }, '已为您减免2元配送费', false],
    ['a member 2.5 km away, G < R', 20, 20, '2.5', { sjpsf: '5.00', waived: '2', sumfee: '26.00' }, '再买10元可减免配送费', true],
    ['a non-member whose retail sum reaches R, 3 km', 30, 25, 3, { sjpsf: '4.00', waived: '2', sumfee: '35.00' }, '已为您减免2元配送费', true],
    ['a fraction of a kilometre charged in proportion', 12.5, 12.5, 2.37, { sjpsf: '4.74', waived: '2', sumfee: '18.24' }, '再买17.5元可减免配送费', true],
  ])('%s', (_name, sum, memberSum, distance, fees, notice, feeRow) => {
    const goods = decimal(sum);
    const f = deliveryFees(S, goods, distance);
    expect(f).toEqual(fees);
    expect(reductionNotice(S, goods, missingToReduction(S, goods), f.waived)).toBe(notice);
    expect(feeRowShown(S, f.sjpsf, decimal(memberSum))).toBe(feeRow);
  });

  it('adds up exactly, without drift, and rounds once', () => {
    expect(deliveryFees(readSettings('0.1|0.7|5|100'), decimal(0.2), 3).sumfee).toBe('2.40');
    // 0.15 km beyond the first at 10 cents is 1.5 cents, which rounds up.
    expect(deliveryFees(readSettings('0|0.1|5|0'), 0n, 1.15).sjpsf).toBe('0.02');
    // Half a cent of fee and half a cent of goods make a cent, not two.
    expect(deliveryFees(readSettings('0|0.1|5|100'), decimal(0.005), 0.05).sumfee).toBe('0.01');
  });
});

describe('the settings and pick-up', () => {
  it('reads the four settings in their order, missing ones as 0', () => {
    expect(readSettings('1.5|2|3|39')).toEqual({ Packing: '1.5', DeliveryFee: '2', Kilometre: '3', ReductionDeliveryFee: '39' });
    expect(readSettings('')).toEqual({ Packing: '', DeliveryFee: '0', Kilometre: '0', ReductionDeliveryFee: '0' });
  });

  it('pick-up pays the packing and the goods with two decimals', () => {
    expect(pickUpTotal(S, decimal(23.5))).toBe('24.50');
  });
});
