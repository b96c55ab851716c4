/*
 * Pins the coupon helpers that depend on the local day or on text from the service.
 */
import { describe, it, expect } from 'vitest';
import { dayText, offeredToday, plainBorder } from './coupons';

describe('the day text', () => {
  // The dates run from 3 to 9 January at 00:05 local time, so a reading in another zone could land
  // on the previous day.
  it('names each local day, Sunday first', () => {
    // 2027-01-03 is a Sunday.
    const days = Array.from({ length: 7 }, (_, i) => dayText(new Date(2027, 0, 3 + i, 0, 5).getTime()));
    expect(days).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
  });
});

describe('the day rule', () => {
  // `i` keeps each row's place: index 8, `' 1'`, counts as 1 after trimming, while 2, null and
  // undefined are never kept.
  const rows = [1, '1', 0, '0', '', 2, null, undefined, ' 1'].map((IsSubject, i) => ({ i, IsSubject }));
  it.each([
    ['周五', [0, 1, 2, 3, 4, 8]],
    ['周四', [0, 1, 8]],
  ])('on %s keeps %j', (day, kept) => {
    expect(offeredToday(rows, day).map((r) => r.i)).toEqual(kept);
  });
});

describe('a card border from the service', () => {
  // One unknown part empties the whole value.
  it.each([
    ['1px solid #ff6600', '1px solid #ff6600'],
    ['4rpx dashed red', '2px dashed red'],
    ['2 dotted rgb(1,2,3)', '2px dotted rgb(1,2,3)'],
    ['1px solid url(javascript:x)', ''],
    ['expression(alert(1))', ''],
    ['', ''],
    ['1px solid red; color: blue', ''],
  ])('%j becomes %j', (value, border) => {
    expect(plainBorder(value)).toBe(border);
  });
});
