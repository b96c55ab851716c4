import { describe, it, expect } from 'vitest';
import { checkIdentity, checkPhone, formatDateTime, formatLocation, formatSeconds, maskPhone } from './format';

// Expected texts are local time; build the instants locally so the table holds in any zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const FULL = 'yyyy-MM-dd hh:mm:ss';

describe('formatDateTime', () => {
  it.each([
    ['service text', '2026-12-31 08:05:09', FULL, '2026-12-31 08:05:09'],
    ['slashes', '2026/12/31 08:05:09', FULL, '2026-12-31 08:05:09'],
    ['single-digit parts', '2026/1/5 8:05:09', FULL, '2026-01-05 08:05:09'],
    ['ISO with T', '2026-12-31T08:05:09', FULL, '2026-12-31 08:05:09'],
    ['fraction of a second', '2026-12-31T08:05:09.1234567', FULL, '2026-12-31 08:05:09'],
    ['without seconds', '2026-12-31 08:05', FULL, '2026-12-31 08:05:00'],
    ['date alone', '2026-12-31', FULL, '2026-12-31 00:00:00'],
    ['midnight', '2027-01-01 00:00:00', FULL, '2027-01-01 00:00:00'],
    ['evening hours run to 23', '2026-06-30 23:59:59', FULL, '2026-06-30 23:59:59'],
    ['date pattern', '2026-12-31 23:05:09', 'yyyy-MM-dd', '2026-12-31'],
    ['milliseconds', at(2026, 3, 4, 23, 7, 8), FULL, '2026-03-04 23:07:08'],
    ['Date', new Date(at(2026, 3, 4, 5, 6, 7)), FULL, '2026-03-04 05:06:07'],
    ['.NET JSON', `/Date(${at(2026, 12, 31, 8, 5, 9)})/`, FULL, '2026-12-31 08:05:09'],
    ['.NET JSON with offset', `/Date(${at(2026, 12, 31, 0, 0, 0)}+0800)/`, 'yyyy-MM-dd', '2026-12-31'],
  ])('%s', (_name, value, pattern, expected) => {
    expect(formatDateTime(value, pattern)).toBe(expected);
  });

  it('reads a zoned ISO text as that instant', () => {
    const expected = formatDateTime(Date.UTC(2026, 11, 31, 8, 5, 9), FULL);
    expect(formatDateTime('2026-12-31T08:05:09Z', FULL)).toBe(expected);
    expect(formatDateTime('2026-12-31T16:05:09+08:00', FULL)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
    ['word', 'tomorrow'],
    ['month 13', '2026-13-01 00:00:00'],
    ['30 February', '2026-02-30'],
    ['hour 24', '2026-12-31 24:00:00'],
    ['NaN', NaN],
    ['invalid Date', new Date('x')],
    ['object', { time: 1 }],
  ])('gives "" for %s', (_name, value) => {
    expect(formatDateTime(value, FULL)).toBe('');
  });
});

describe('formatSeconds', () => {
  it.each([
    [at(2026, 1, 2, 3, 4, 5) / 1000, '2026-01-02 03:04:05'],
    [String(at(2026, 11, 12, 13, 14, 15) / 1000), '2026-11-12 13:14:15'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%s → %s', (value, expected) => {
    expect(formatSeconds(value)).toBe(expected);
  });
});

describe('checkPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    [13812345678, false],
  ])('%s → %s', (text, ok) => {
    expect(checkPhone(text)).toBe(ok);
  });
});

describe('checkIdentity', () => {
  it.each([
    ['valid with X check character', '11010519491231002X', true],
    ['lower-case x', '11010519491231002x', true],
    ['valid digit check', '440304199001011233', true],
    ['leap day', '110105200002290013', true],
    ['wrong check digit', '440304199001011234', false],
    ['X where a digit belongs', '44030419900101123X', false],
    ['17 characters', '44030419900101123', false],
    ['19 characters', '4403041990010112330', false],
    ['15-digit old form', '440304900101123', false],
    ['month 13', '440304199013011232', false],
    ['29 February of a common year', '110105200102290013', false],
    ['letters inside', '4403041990O1011233', false],
    ['not a text', Number('440304199001011233'), false],
  ])('%s', (_name, text, ok) => {
    expect(checkIdentity(text)).toBe(ok);
  });

  it('a bad date with a matching check character still fails', () => {
    // Check character computed for this body, so only the date is wrong.
    const body = '44030419901301123';
    const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    const sum = [...body].reduce((s, c, i) => s + Number(c) * w[i], 0);
    expect(checkIdentity(body + '10X98765432'[sum % 11])).toBe(false);
  });
});

describe('maskPhone and formatLocation', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['', ''],
    [null, ''],
    ['12345', '12345'],
  ])('maskPhone(%s) → %s', (phone, expected) => {
    expect(maskPhone(phone)).toBe(expected);
  });

  it('fixes the decimals of a position and leaves unreadable parts empty', () => {
    expect(formatLocation(113.3245678912, '23.1')).toEqual({ longitude: '113.324568', latitude: '23.100000' });
    expect(formatLocation('x', null, 2)).toEqual({ longitude: '', latitude: '' });
  });
});
