/*
 * Fixes how service values, which come as numbers or texts, become numbers, cents and exact
 * decimals. Amounts are read from their decimal digits, multiplied and summed as whole units, and
 * rounded when they are shown. Many cases are picked because binary arithmetic would give another
 * result.
 */
import { describe, it, expect } from 'vitest';
import {
  centsPlain,
  centsText,
  compareVersions,
  decimal,
  decimalMoney,
  decimalPlain,
  decimalProduct,
  decimalText,
  differenceText,
  money,
  productCents,
  productText,
  sameValue,
  toCents,
  toNum,
} from './values';

describe('values from the service', () => {
  it.each([
    [2, 2],
    ['6', 6],
    [' 6.5 ', 6.5],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
  ])('toNum(%j) is %j', (v, n) => expect(toNum(v)).toBe(n));

  it('adds numbers that arrive as text as numbers', () => {
    // Joined as texts, '2' and '6' would give '26'.
    expect(toNum('2') + toNum('6')).toBe(8);
  });

  // Both sides are compared as texts, so 1 equals '1', while 0 becomes '0' and differs from the
  // empty text.
  it.each([
    [1, '1', true],
    ['-1', -1, true],
    [0, '', false],
  ])('sameValue(%j, %j) is %j', (a, b, r) => expect(sameValue(a, b)).toBe(r));
});

describe('money in cents', () => {
  // 1.005 is split into '1' and '005'; the third decimal, 5, rounds 100 cents up to 101.
  it.each([
    [0.1, 10],
    ['19.99', 1999],
    ['0.29', 29],
    [1.005, 101],
  ])('toCents(%j) is %j', (v, c) => expect(toCents(v)).toBe(c));

  it('sums without drift', () => {
    // 10 + 20 + 30 whole cents give 60, where the same sum in binary fractions would drift.
    const sum = [0.1, 0.2, '0.3'].reduce<number>((s, v) => s + toCents(v), 0);
    expect(centsText(sum)).toBe('0.60');
  });

  // The sign is taken off first: rounding -1.5 down directly would put -2 before the point.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [-150, '-1.50'],
    [123456, '1234.56'],
  ])('centsText(%j) is %j', (c, t) => expect(centsText(c)).toBe(t));

  it('shows a service amount with two decimals', () => expect(money('12')).toBe('12.00'));

  // Trailing zeros go, and the point with them when nothing follows: 1250 is '12.50', then '12.5'.
  // The zero inside '10.05' stays.
  it.each([
    [1100, '11'],
    [1250, '12.5'],
    [1005, '10.05'],
    [0, '0'],
    [-250, '-2.5'],
  ])('centsPlain(%j) is %j', (c, t) => expect(centsPlain(c)).toBe(t));
});

// Products and differences worked out on the phone: none may carry a binary artefact.
describe('exact products and differences', () => {
  it.each([
    ['3 × 0.1', [3, 0.1], '0.3', 30],
    ['3 × 10 × 0.9', ['3', 10, 0.9], '27', 2700],
    ['a fraction of a quantity', ['1.5', '10', '0.9'], '13.5', 1350],
    ['an exact half cent goes up', [1, 0.125], '0.125', 13],
    ['1.005 is its decimal text', [1.005], '1.005', 101],
    ['3 cents × 0.7 × 5 is 10.5 cents', [0.03, 0.7, 5], '0.105', 11],
    ['a unit price with many decimals keeps every digit', [3, '0.123456'], '0.370368', 37],
    ['text and number alike', ['19.9', '0.85', 3], '50.745', 5075],
    ['not a number is 0', ['abc', 3], '0', 0],
    ['a negative factor', [-0.5, 0.7], '-0.35', -35],
  ])('%s', (_name, factors, text, cents) => {
    expect(productText(...factors)).toBe(text);
    // The text keeps the exact product and the cents round it: 0.03 × 0.7 × 5 is 0.105, so 10.5
    // cents become 11. Negative halves move away from zero.
    expect(productCents(...factors)).toBe(cents);
  });

  it.each([
    [2.3, 1, '1.3'],
    [1.15, 1, '0.15'],
    ['0.5', 1, '-0.5'],
    [1, 1, '0'],
  ])('%j − %j is %j', (a, b, t) => expect(differenceText(a, b)).toBe(t));

  it('a fee per kilometre times the distance beyond the first', () => {
    // 1.15 − 1 is exactly '0.15', times 0.1 is 0.015, so 1.5 cents round to 2. A binary difference
    // just under 0.15 would give 1.
    expect(productCents(0.1, differenceText(1.15, 1))).toBe(2);
  });
});

// Price × count summed exactly and rounded once, where it is shown.
describe('exact sums of price × count', () => {
  // Nothing is rounded while adding. Two lines of 0.005 make 0.01; rounded one by one they would
  // make 0.02. Starting at 0n gives an empty list a proper zero.
  const sum = (lines: Array<[unknown, unknown]>) => lines.reduce((t, [price, count]) => t + decimalProduct(price, count), 0n);
  it.each([
    ['a half cent a piece', [['0.125', 3]], '0.38', '0.375', '0.38'],
    ['a price below the cent', [[0.005, 7]], '0.04', '0.035', '0.04'],
    ['a price with ten decimals', [['0.1234567891', 100]], '12.35', '12.34567891', '12.35'],
    ['sums that drift in binary', [[0.1, 1], [0.2, 1]], '0.30', '0.3', '0.3'],
    ['half cents that make one cent together', [[0.005, 1], ['0.005', 1]], '0.01', '0.01', '0.01'],
    ['a price too large for binary cents', [[1e21, 1]], '1000000000000000000000.00', '1000000000000000000000', '1000000000000000000000'],
    ['the same price as text', [['1e21', 2]], '2000000000000000000000.00', '2000000000000000000000', '2000000000000000000000'],
    ['a large price with cents', [['999999999999999999999.92', 1]], '999999999999999999999.92', '999999999999999999999.92', '999999999999999999999.92'],
    ['a tiny price in exponent form', [[1e-7, 100_000]], '0.01', '0.01', '0.01'],
    ['a negative price rounds away from zero', [[-0.125, 3]], '-0.38', '-0.375', '-0.38'],
    ['nothing that is a number', [['abc', 3], [null, 2], [{}, 1]], '0.00', '0', '0'],
    ['no lines', [], '0.00', '0', '0'],
  ])('%s', (_n, lines, shown, unrounded, plain) => {
    const total = sum(lines as Array<[unknown, unknown]>);
    // One total shown three ways: two decimals, every digit, and rounded to the cent without
    // padding.
    expect([decimalMoney(total), decimalText(total), decimalPlain(total)]).toEqual([shown, unrounded, plain]);
  });

  // '1e400' is not finite as a number and counts as 0. '1e-999999999' is finite but far below the
  // last kept place, so it returns 0 before any zeros are padded in.
  it.each([
    [1e21, '1000000000000000000000.00'],
    ['12', '12.00'],
    ['1e400', '0.00'],
    ['1e-999999999', '0.00'],
    [' 0.125 ', '0.13'],
  ])('money(%j) is %j', (v, t) => expect(money(v)).toBe(t));

  it('a value in exponent form keeps its own digits', () => {
    // Nine zeros are put before the digits 15, which fits within the twelve places kept.
    expect(decimalText(decimal(1.5e-10))).toBe('0.00000000015');
    expect(decimalText(decimal('2.5E3'))).toBe('2500');
  });
});

describe('versions', () => {
  // A missing segment counts as 0, so '5.0' is older than '5.0.1'. Segments compare as numbers,
  // since as text '10' would sort before '9'.
  it.each([
    ['1.1.10', '1.1.9', 1],
    ['5.0.1', '5.0.1', 0],
    ['5.0', '5.0.1', -1],
    ['10.0.0', '9.9.9', 1],
  ])('%s against %s is %d', (a, b, r) => expect(compareVersions(a, b)).toBe(r));
});
