/*
 * Checks the card built from a member row: the address in the code, the centre picture and the
 * number. BASE completes picture paths of the service, WEB starts the sign-up address.
 */
import { describe, expect, it } from 'vitest';
import { qrCardOf } from './qr-card';

const WEB = 'https://web.example/h5';
const BASE = 'https://svc.example';

describe('the referral card', () => {
  it('encodes the sign-up screen of the web build with the number in full', () => {
    expect(qrCardOf({ MemberID: 'm-1', MemberPhone: '13800138000' }, BASE, WEB)).toEqual({
      val: 'https://web.example/h5/#/pages/reg/reg1?MemberPhone=13800138000',
      icon: '',
      MemberPhone: '13800138000',
      MemberID: 'm-1',
    });
  });

  // Service paths get BASE in front; in other texts the backslashes are dropped, so 'a\b.png'
  // becomes 'ab.png'.
  it.each([
    ['a service upload', '/UploadFile/2024/a.png', 'https://svc.example/UploadFile/2024/a.png'],
    ['a service picture', '/images/a.png', 'https://svc.example/images/a.png'],
    ['an address with escaped slashes', 'https:\\/\\/wx.qlogo.cn\\/a\\/132', 'https://wx.qlogo.cn/a/132'],
    ['any other text', 'a\\b.png', 'ab.png'],
    ['none', undefined, ''],
  ])('centre picture from %s', (_n, WTouXiang, icon) => {
    expect(qrCardOf({ MemberID: 'm-1', MemberPhone: '1', WTouXiang }, BASE, WEB).icon).toBe(icon);
  });

  // toText turns all three into '', so neither "null" nor "undefined" can end up in the address as
  // a referrer.
  it.each([null, undefined, ''])('a member without a number (%j) gets an address with an empty number', (MemberPhone) => {
    const card = qrCardOf({ MemberID: 'm-1', MemberPhone }, BASE, WEB);
    expect([card.val, card.MemberPhone]).toEqual(['https://web.example/h5/#/pages/reg/reg1?MemberPhone=', '']);
  });
});
