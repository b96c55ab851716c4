import { describe, it, expect } from 'vitest';
import { centsPlain, centsText, compareVersions, money, sameValue, toCents, toNum } from './values';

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
    expect(toNum('2') + toNum('6')).toBe(8);
  });

  it.each([
    [1, '1', true],
    ['-1', -1, true],
    [0, '', false],
  ])('sameValue(%j, %j) is %j', (a, b, r) => expect(sameValue(a, b)).toBe(r));
});

describe('money in cents', () => {
  it.each([
    [0.1, 10],
    ['19.99', 1999],
    ['0.29', 29],
    [1.005, 101],
  ])('toCents(%j) is %j', (v, c) => expect(toCents(v)).toBe(c));

  it('sums without drift', () => {
    const sum = [0.1, 0.2, '0.3'].reduce<number>((s, v) => s + toCents(v), 0);
    expect(centsText(sum)).toBe('0.60');
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [-150, '-1.50'],
    [123456, '1234.56'],
  ])('centsText(%j) is %j', (c, t) => expect(centsText(c)).toBe(t));

  it('shows a service amount with two decimals', () => expect(money('12')).toBe('12.00'));

  it.each([
    [1100, '11'],
    [1250, '12.5'],
    [1005, '10.05'],
    [0, '0'],
    [-250, '-2.5'],
  ])('centsPlain(%j) is %j', (c, t) => expect(centsPlain(c)).toBe(t));
});

describe('versions', () => {
  it.each([
    ['1.1.10', '1.1.9', 1],
    ['5.0.1', '5.0.1', 0],
    ['5.0', '5.0.1', -1],
    ['10.0.0', '9.9.9', 1],
  ])('%s against %s is %d', (a, b, r) => expect(compareVersions(a, b)).toBe(r));
});
