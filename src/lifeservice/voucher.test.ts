import { describe, expect, it } from 'vitest';
import { maskShopPhone, voucherSubtotal } from './voucher';

describe('voucher subtotal', () => {
  it.each([
    [50, 0, 5, 1, '45.00'],
    [50, 0, 5, 2, '95.00'],
    [50, 0.8, 5, 1, '35.00'],
    ['50', '0.8', '5', '2', '75.00'],
    [12.5, 0, 0, 3, '37.50'],
    [10, -1, 0, 1, '10.00'],
    [10, 0.5, 20, 1, '-15.00'],
    [19.9, 0.85, 0, 3, '50.75'],
    [0.1, 0, 0, 3, '0.30'],
    [0.03, 0.7, 0, 5, '0.11'],
    [50, 0, 5, '3', '145.00'],
    // Multiplied and less the cash before the one rounding: 0.375 − 0.004 is 0.371.
    [0.125, 0, 0.004, 3, '0.37'],
    [1e21, 0, 0, 1, '1000000000000000000000.00'],
  ])('price %j, discount %j, cash %j, count %j: %s', (price, discount, cash, count, want) => {
    expect(voucherSubtotal(price, discount, cash, count)).toBe(want);
  });

  it.each(['', 'abc', '2.5', -1, 1.5])('a count of %j is not worked out', (count) => {
    expect(voucherSubtotal(50, 0, 0, count)).toBeNull();
  });
});

describe('shop phone mask', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['+86 13800138000', '+86 138****8000'],
    [13800138000, '138****8000'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (mobile, want) => {
    expect(maskShopPhone(mobile)).toBe(want);
  });
});
